/** A text file of a screen folder, split to one language by the build (scripts/lang-tables.ts). */
declare module '*?lang=hi' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
declare module '*?lang=en' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
