/*
 * Turns field specs into live DOM and checks what ends up on screen and in the controls. Most
 * cases go through `render`, which takes markup from `fsField` and then attaches listeners with
 * `bindFormFields`; `type` stands in for a keystroke or paste. The switch cases call `swch` and
 * `bindSwch` directly, since they test naming and binding apart from any field spec. Lookups start
 * from the root each test built, because rendered forms are left in the body.
 */
import { describe, expect, it } from 'vitest';
import { h, html } from '../html';
import type { FieldSpec } from './field-spec';
import { bindFormFields, controlIn, fsField } from './fields';
import { bindSwch, swch, swOn } from './switch';

function render(fields: FieldSpec[]): HTMLElement {
  const root = h(html`<div>${fields.map(fsField)}</div>`) as HTMLElement;
  document.body.append(root);
  // Binding comes after the markup is parsed, as it finds each control by its id inside `root`.
  bindFormFields(root, fields);
  return root;
}

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand to make
 * the typing filter run.
 */
function type(el: HTMLElement | null, text: string): void {
  const input = el as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('field markup', () => {
  // Only fields labelled through `labelHtml` can get a star; switches and checks write their label
  // themselves and ignore `required`.
  it('stars required selects, textareas and inputs, but not switches or checks', () => {
    const root = render([
      { key: 'a', label: 'Name', required: true },
      { key: 'b', label: 'Note', type: 'textarea', required: true },
      { key: 'c', label: 'Kind', type: 'select', required: true, options: ['x'] },
      { key: 'd', label: 'On', type: 'switch', required: true },
      { key: 'e', label: 'Days', type: 'checks', required: true, options: ['Mon'] },
    ]);
    const labels = Array.from(root.querySelectorAll('.fs-l, .fs-sw-l')).map((l) => l.textContent);
    expect(labels).toEqual(['Name *', 'Note *', 'Kind *', 'On', 'Days']);
  });

  it('selects the option whose value matches as text, else the first one', () => {
    const root = render([
      {
        key: 'n',
        label: 'N',
        type: 'select',
        value: 2,
        options: [
          { value: 1, label: 'One' },
          { value: 2, label: 'Two' },
        ],
      },
      { key: 'p', label: 'P', type: 'select', value: 'zz', placeholder: 'Pick…', options: ['a', 'b'] },
    ]);
    // Values are compared as text, so the number 2 matches the option written as "2".
    expect((controlIn(root, 'fs-n') as HTMLSelectElement).value).toBe('2');
    // "zz" matches no option, so none is marked and the browser falls back to the first, the
    // placeholder with its empty value.
    expect((controlIn(root, 'fs-p') as HTMLSelectElement).value).toBe('');
  });

  it('ticks the checks whose text is in the value; no options show a dash', () => {
    const root = render([
      { key: 'days', label: 'Days', type: 'checks', value: ['Tue'], options: ['Mon', 'Tue'] },
      { key: 'none', label: 'None', type: 'checks', value: 'Tue' },
    ]);
    const boxes = Array.from(root.querySelectorAll<HTMLInputElement>('#fs-days input'));
    // Each box's id is the group's id plus its index, so reordering the options changes the ids.
    expect(boxes.map((b) => [b.id, b.checked])).toEqual([
      ['fs-days-0', false],
      ['fs-days-1', true],
    ]);
    expect(controlIn(root, 'fs-none')?.textContent).toBe('—');
  });

  it('escapes labels, values and placeholders', () => {
    const root = render([{ key: 'x', label: '<img src=x onerror=alert(1)>', value: '"><script>alert(1)</script>', placeholder: '<b>' }]);
    expect(root.querySelector('img, script, b')).toBeNull();
    expect((controlIn(root, 'fs-x') as HTMLInputElement).value).toBe('"><script>alert(1)</script>');
  });
});

describe('typing filters and swatches', () => {
  // The first row leaves 13 digits once the letter is gone and is cut to ten. In "12.5.3" the
  // second point ends the number, giving 12.5 and not 12.53. The text row shows that other kinds
  // get no filter.
  it.each([
    { kind: 'tel', typed: '98a76543210999', want: '9876543210' },
    { kind: 'number', typed: '12.5.3', want: '12.5' },
    { kind: 'number', typed: 'x1,500', want: '1500' },
    { kind: 'text', typed: 'a.b.c', want: 'a.b.c' },
  ])('$kind "$typed" → "$want"', ({ kind, typed, want }) => {
    const root = render([{ key: 'f', label: 'F', type: kind }]);
    const el = controlIn(root, 'fs-f');
    type(el, typed);
    expect((el as HTMLInputElement).value).toBe(want);
  });

  it('a phone pasted with spaces or +91 keeps its ten digits: the field has no maxlength to cut the paste first', () => {
    const root = render([{ key: 'p', label: 'Phone', type: 'tel' }]);
    const el = controlIn(root, 'fs-p') as HTMLInputElement;
    // Checked on the attribute because a script-set value is not cut by maxlength. With a limit of
    // ten, a real paste of "98 7654 3210" would arrive as "98 7654 32", two digits short.
    expect(el.hasAttribute('maxlength')).toBe(false);
    for (const pasted of ['98 7654 3210', '+91 98765 43210', '098765-43210']) {
      type(el, pasted);
      expect(el.value).toBe('9876543210');
    }
  });

  it('a swatch tap marks it alone and writes its colour; unsafe palette colours are left out', () => {
    const root = render([{ key: 'c', label: 'Colour', type: 'color', value: '#ef4444', options: ['#EF4444', '#10B981', 'red;x:y'] }]);
    const swatches = Array.from(root.querySelectorAll<HTMLElement>('.fs-sws'));
    // Two entries, not three: "red;x:y" is dropped before rendering. The first is on although the
    // cases differ, as colours are compared in lower case.
    expect(swatches.map((s) => s.classList.contains('on'))).toEqual([true, false]);
    swatches[1]?.click();
    expect(swatches.map((s) => s.classList.contains('on'))).toEqual([false, true]);
    expect((controlIn(root, 'fs-c') as HTMLInputElement).value).toBe('#10B981');
  });
});

describe('switch', () => {
  it.each([
    ['Cross-sell', 'Cross-sell'],
    ['', null],
  ])('with the label %j is named %j', (label, name) => {
    // An empty label leaves the attribute out altogether, which lets binding fill in the row's
    // text later.
    expect(h(swch('s1', false, label))!.getAttribute('aria-label')).toBe(name);
  });

  it('without a label takes the text of its row once bound; a given name stays', () => {
    const root = h(
      html`<div><div class="fs-sw"><span class="fs-sw-l">Half day</span>${swch('s1', false)}</div><div class="fs-sw"><span class="fs-sw-l">Email</span>${swch('s2', false, 'Leave applied: Email')}</div></div>`,
    ) as HTMLElement;
    bindSwch(root);
    expect(root.querySelector('#s1')?.getAttribute('aria-label')).toBe('Half day');
    expect(root.querySelector('#s2')?.getAttribute('aria-label')).toBe('Leave applied: Email');
  });

  it('flips on tap, and binding twice adds no second handler', () => {
    const root = h(html`<div>${swch('s1', false)}</div>`) as HTMLElement;
    bindSwch(root);
    bindSwch(root);
    const sw = root.querySelector<HTMLButtonElement>('#s1');
    sw?.click();
    // A second handler would flip the switch back, leaving it off after one tap.
    expect(swOn(sw)).toBe(true);
    expect(sw?.getAttribute('aria-checked')).toBe('true');
    expect(sw?.type).toBe('button');
    expect(swOn(null)).toBe(false);
  });
});
