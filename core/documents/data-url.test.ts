/*
 * Tables and decoding checks for the pure data URL helpers: fitting a size, estimating bytes,
 * reading the media type, building a blob, and choosing the size text and icon. Most cases compare
 * one input with one result; the blob cases read the content back asynchronously to compare the
 * decoded text.
 */
import { describe, expect, it } from 'vitest';
import { dataUrlMediaType, dataUrlSize, dataUrlToBlob, docIcFor, fitWithin, fmtBytes } from './data-url';

describe('fitWithin', () => {
  // 3000 × 3001 shows the rounding: the width step gives 3001 × 1200 / 3000 = 1200.4, rounded to
  // 1200, so the height step has nothing left to do. For 1201 × 10 the height of 9.99 rounds back
  // to 10.
  it.each([
    { w: 4000, h: 3000, want: { width: 1200, height: 900 } },
    { w: 1000, h: 3000, want: { width: 400, height: 1200 } },
    { w: 800, h: 600, want: { width: 800, height: 600 } },
    { w: 3000, h: 3001, want: { width: 1200, height: 1200 } },
    { w: 1201, h: 10, want: { width: 1200, height: 10 } },
  ])('$w × $h → $want.width × $want.height', ({ w, h, want }) => {
    expect(fitWithin(w, h)).toEqual(want);
  });
});

describe('dataUrlSize', () => {
  // The size is an estimate: "YQ==" decodes to one byte, but its four characters count as 3. An
  // empty payload gives 0, raised to 1.
  it.each([
    { url: 'data:application/pdf;base64,JVBERi0xLjQK', want: 9 },
    { url: 'data:text/plain;base64,YQ==', want: 3 },
    { url: 'data:text/plain;base64,', want: 1 },
  ])('$url → $want', ({ url, want }) => {
    expect(dataUrlSize(url)).toBe(want);
  });
});

describe('dataUrlMediaType', () => {
  // The type ends at the first ";" or, without one, at the comma. Text that does not start with
  // "data:" declares no type.
  it.each([
    { url: 'data:image/png;base64,AAAA', want: 'image/png' },
    { url: 'data:;base64,AAAA', want: '' },
    { url: 'data:text/html,<b>x</b>', want: 'text/html' },
    { url: 'nothing', want: '' },
  ])('$url → "$want"', ({ url, want }) => {
    expect(dataUrlMediaType(url)).toBe(want);
  });
});

/** jsdom's Blob has no text(): read it back through the file reader. */
function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the blob could not be read'));
    reader.readAsText(blob);
  });
}

describe('dataUrlToBlob', () => {
  it('decodes base64 with its media type, any letter case of the marker', async () => {
    const blob = dataUrlToBlob('data:application/pdf;BASE64,JVBERi0=');
    expect(blob.type).toBe('application/pdf');
    expect(await blobText(blob)).toBe('%PDF-');
  });

  it('decodes a percent-encoded payload as UTF-8, without a type as octet stream', async () => {
    // The three escaped bytes E0 A4 95 form one character in UTF-8. There is no ";base64" marker,
    // so the payload goes through percent-decoding.
    const blob = dataUrlToBlob('data:,%E0%A4%95%20x');
    expect(blob.type).toBe('application/octet-stream');
    expect(await blobText(blob)).toBe('क x');
  });
});

describe('fmtBytes', () => {
  // One byte below the MB limit still takes the KB branch, where 1023.999 rounds to 1024.
  // Undefined and "junk" both become NaN, which counts as 0.
  it.each([
    { b: 1_048_575, want: '1024 KB' },
    { b: 1_048_576, want: '1.0 MB' },
    { b: 2_621_440, want: '2.5 MB' },
    { b: 1023, want: '1023 B' },
    { b: 348_160, want: '340 KB' },
    { b: undefined, want: '0 B' },
    { b: 'junk', want: '0 B' },
  ])('$b → $want', ({ b, want }) => {
    expect(fmtBytes(b)).toBe(want);
  });
});

// A missing type falls to the page icon, as does every string not starting with "image/".
it.each([
  { mime: 'image/jpeg', want: 'img' },
  { mime: 'application/pdf', want: 'doc' },
  { mime: undefined, want: 'doc' },
])('docIcFor($mime) → $want', ({ mime, want }) => {
  expect(docIcFor(mime)).toBe(want);
});
