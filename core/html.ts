/**
 * Safe markup building. Screens build their markup as text; every value put
 * into it goes through `esc` unless it is markup this app built itself
 * (`Html`). The `html` tagged template does that for each interpolation, so a
 * forgotten escape cannot happen. The only writes of parsed markup into the
 * page are inside `h` and `setHtml` below.
 */

const HTML_TEXT = Symbol('html');

/**
 * Markup that this app built itself and that may be inserted as markup. It is
 * a small object rather than a plain string so that the `html` template can
 * tell our markup from outside text at run time without remembering every
 * string it ever made; `String(x)` (or a template literal) gives its text.
 */
export interface Html {
  readonly [HTML_TEXT]: string;
  toString(): string;
}

/** A value interpolated by the `html` template: markup passes through, anything else is escaped. */
export type HtmlValue = Html | readonly Html[] | string | number | bigint | boolean | null | undefined;

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

class HtmlText implements Html {
  readonly [HTML_TEXT]: string;
  constructor(text: string) {
    this[HTML_TEXT] = text;
  }
  toString(): string {
    return this[HTML_TEXT];
  }
}

function mark(text: string): Html {
  return new HtmlText(text);
}

/** Whether a value is markup this app built (from `raw`, `html` or `joinHtml`). */
export function isHtml(v: unknown): v is Html {
  return v instanceof HtmlText;
}

/** The text of markup we built. */
export function htmlText(markup: Html): string {
  return markup[HTML_TEXT];
}

/** The value as text with the five markup characters replaced; no value gives ''. */
export function esc(v: unknown): string {
  if (v === null || v === undefined) return '';
  return String(v).replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** Marks text as markup we built ourselves. Never pass outside input here. */
export function raw(s: string): Html {
  return mark(s);
}

function renderValue(v: unknown): string {
  if (v === null || v === undefined || v === false) return '';
  if (Array.isArray(v)) return v.map(renderValue).join('');
  if (isHtml(v)) return htmlText(v);
  return esc(v);
}

/**
 * Tagged template that escapes every interpolated value, except `Html` values
 * and arrays of them, which are inserted as they are. null, undefined and
 * false give '' so that `${cond && html`…`}` reads naturally.
 */
export function html(strings: TemplateStringsArray, ...values: readonly HtmlValue[]): Html {
  let out = strings[0] ?? '';
  for (let i = 0; i < values.length; i++) {
    out += renderValue(values[i]) + (strings[i + 1] ?? '');
  }
  return mark(out);
}

/** Joins markup pieces with an optional separator (escaped unless it is markup). */
export function joinHtml(list: readonly Html[], sep: Html | string = ''): Html {
  return mark(list.map(htmlText).join(renderValue(sep)));
}

/** The first element of the markup (white space trimmed; text before it dropped), or null. */
export function h(markup: Html): HTMLElement | null {
  const tpl = document.createElement('template');
  tpl.innerHTML = htmlText(markup).trim();
  return tpl.content.firstElementChild as HTMLElement | null;
}

/** Replaces an element's content with markup we built. */
export function setHtml(el: Element, markup: Html): void {
  el.innerHTML = htmlText(markup);
}

/** Adds markup we built after an element's content. */
export function appendHtml(el: Element, markup: Html): void {
  el.insertAdjacentHTML('beforeend', htmlText(markup));
}

/** The first element matching the selector inside `within`, else inside the whole page. */
export function $(selector: string, within?: ParentNode): HTMLElement | null {
  return (within ?? document).querySelector<HTMLElement>(selector);
}

const SAFE_IMAGE_DATA = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * A URL from the server or the user, fit for `href`/`src`: only http: and
 * https: pass; anything else (javascript:, relative tricks, no value) gives ''.
 * For images only https: and data:image/ pass, so no picture loads in the
 * clear.
 */
export function safeUrl(url: unknown, opts?: { images?: boolean }): string {
  if (typeof url !== 'string') return '';
  const text = url.trim();
  if (!text) return '';
  if (opts?.images && SAFE_IMAGE_DATA.test(text)) return text;
  try {
    const parsed = new URL(text);
    if (parsed.protocol === 'https:') return text;
    return parsed.protocol === 'http:' && !opts?.images ? text : '';
  } catch {
    return '';
  }
}

const HEX_COLOR = /^#[0-9a-f]{6}$/i;
const SHORT_HEX_COLOR = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/**
 * A colour from outside, fit for a `style` attribute: only #RRGGBB passes,
 * else the fallback. With `widen`, a #RGB code (as a tenant's settings may
 * hold) passes too, widened to #RRGGBB, so alpha suffixes still append.
 */
export function safeColor(c: unknown, fallback: string, opts: { widen?: boolean } = {}): string {
  if (typeof c !== 'string') return fallback;
  const text = c.trim();
  if (HEX_COLOR.test(text)) return text;
  const short = opts.widen ? SHORT_HEX_COLOR.exec(text) : null;
  return short ? `#${short[1]!.repeat(2)}${short[2]!.repeat(2)}${short[3]!.repeat(2)}` : fallback;
}
