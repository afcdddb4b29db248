/*
 * Pins down the markup builder: what gets escaped, what passes as markup, and which addresses and
 * colours are let through. Most cases compare the exact text produced, and some parse it back into
 * elements to show that the browser sees the original value and no extra tags. The thread through
 * them is that markup is recognised by its object and never by how its text looks.
 */
import { describe, expect, it } from 'vitest';
import { $, esc, h, html, isHtml, joinHtml, raw, safeColor, safeUrl, setHtml, type Html } from './html';

describe('esc', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [false, 'false'],
    [`<img src=x onerror="a('b')">&`, '&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;'],
    ['&amp;', '&amp;amp;'],
    ['नमस्ते ✓', 'नमस्ते ✓'],
  ])('esc(%j) → %j', (v, want) => {
    // Text that is already escaped is escaped again, so `&amp;` becomes `&amp;amp;`; `esc`
    // therefore has to run once per value. Zero and false are kept as text, and only null and
    // undefined give an empty string.
    expect(esc(v)).toBe(want);
  });
});

describe('html tag', () => {
  // The leading quote and bracket would close the `title` attribute and its tag if they went in
  // unescaped.
  const evil = `"><script>alert(1)</script>`;

  it('escapes every interpolation, in text and in quoted attributes', () => {
    const out = html`<div class="c" title="${evil}">${evil}</div>`;
    expect(String(out)).toBe(
      '<div class="c" title="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;</div>',
    );
    // Parsing undoes the escaping, so attribute and text must equal the input again and no script
    // element may exist.
    const el = h(out);
    expect(el?.getAttribute('title')).toBe(evil);
    expect(el?.textContent).toBe(evil);
    expect(el?.querySelector('script')).toBeNull();
  });

  it('passes markup we built through once, and escapes a plain string that only looks like it', () => {
    const inner = html`<b>${'a&b'}</b>`;
    expect(String(html`<p>${inner}</p>`)).toBe('<p><b>a&amp;b</b></p>');
    expect(String(html`<p>${raw('<i>x</i>')}</p>`)).toBe('<p><i>x</i></p>');
    expect(String(html`<p>${'<i>never built</i>'}</p>`)).toBe('<p>&lt;i&gt;never built&lt;/i&gt;</p>');
  });

  it('joins arrays of markup and drops null, undefined and false', () => {
    const items = ['x', '<y>'].map((s) => html`<li>${s}</li>`);
    expect(String(html`<ul>${items}</ul>`)).toBe('<ul><li>x</li><li>&lt;y&gt;</li></ul>');
    // Only null, undefined and false vanish. Zero prints as 0, so a count used as a condition in a
    // template would show up on the page.
    expect(String(html`${null}${undefined}${false}|${0}|${true}`)).toBe('|0|true');
    // A plain string smuggled into an array (by a cast) is still escaped.
    expect(String(html`${['<s>'] as unknown as Html[]}`)).toBe('&lt;s&gt;');
  });

  it('marks its results as markup', () => {
    expect(isHtml(html`<i></i>`)).toBe(true);
    expect(isHtml('<i data-never-built></i>')).toBe(false);
    // Identical text built before does not make an outside string markup.
    const built = html`<i data-x="1"></i>`;
    // Turning markup into a string loses the `HtmlText` instance that `isHtml` looks for, so the
    // same characters count as outside text and are escaped on the way back in.
    expect(isHtml(String(built))).toBe(false);
    expect(String(html`${String(built)}`)).toBe('&lt;i data-x=&quot;1&quot;&gt;&lt;/i&gt;');
    expect(String(joinHtml([html`<a></a>`, html`<b></b>`], ' | '))).toBe('<a></a> | <b></b>');
    expect(String(joinHtml([html`<a></a>`, html`<b></b>`], '<hr>'))).toBe('<a></a>&lt;hr&gt;<b></b>');
  });
});

describe('h, setHtml and $', () => {
  it('h trims, drops leading text and answers the first element or null', () => {
    // Trimming alone leaves "text" in front; it is skipped because `h` takes the first element
    // child, not the first node.
    expect(h(raw('  text <span id="s">1</span><i></i> '))?.id).toBe('s');
    expect(h(raw('only text'))).toBeNull();
    expect(h(raw(''))).toBeNull();
  });

  it('setHtml replaces content and $ finds inside an element or the page', () => {
    const box = document.createElement('div');
    document.body.append(box);
    setHtml(box, html`<p class="q">${'<b>'}</p>`);
    expect($('.q', box)?.textContent).toBe('<b>');
    // Without a second argument the search covers the document, which is why the box had to be
    // attached first.
    expect($('.q')).toBe(box.firstElementChild);
    expect($('.none', box)).toBeNull();
    box.remove();
  });
});

describe('safeUrl and safeColor', () => {
  it.each([
    ['https://x.example/a?b=1', {}, 'https://x.example/a?b=1'],
    ['  http://x.example ', {}, 'http://x.example'],
    ['javascript:alert(1)', {}, ''],
    [' JavaScript:alert(1)', {}, ''],
    ['data:text/html,<script>', { images: true }, ''],
    ['data:image/png;base64,AAAA', {}, ''],
    ['data:image/png;base64,AAAA', { images: true }, 'data:image/png;base64,AAAA'],
    ['http://x.example/a.png', { images: true }, ''],
    ['https://x.example/a.png', { images: true }, 'https://x.example/a.png'],
    ['/relative/path', {}, ''],
    ['//evil.example', {}, ''],
    [42, {}, ''],
    [null, {}, ''],
  ])('safeUrl(%j, %j) → %j', (url, opts, want) => {
    expect(safeUrl(url, opts)).toBe(want);
  });

  it.each([
    ['#1A2b3C', '#1A2b3C'],
    ['red', '#000000'],
    ['#fff', '#000000'],
    ['#123456;background:url(x)', '#000000'],
    [undefined, '#000000'],
  ])('safeColor(%j) → %j', (c, want) => {
    // The pattern is anchored at both ends, so a valid code followed by more CSS falls back as a
    // whole instead of being cut short.
    expect(safeColor(c, '#000000')).toBe(want);
  });

  it.each([
    ['#abc', '#aabbcc'],
    ['#AABBCC', '#AABBCC'],
    ['#ab', '#000000'],
    ['red', '#000000'],
    ['#abc;x', '#000000'],
  ])('safeColor(%j, widen) → %j', (c, want) => {
    // Each digit is doubled on its own: a, b, c become aa, bb, cc. Six-digit codes come back
    // unchanged, case included.
    expect(safeColor(c, '#000000', { widen: true })).toBe(want);
  });
});
