/**
 * The typing filter of an input: on every input the text is replaced by its
 * filtered form. A filtered field carries no `maxlength`: the browser would
 * cut a pasted text to that length before the filter drops its spaces and
 * dashes, so the filter itself applies the limit, after the cleaning.
 */
export function bindInputFilter(input: HTMLInputElement, filter: (text: string) => string, after?: () => void): void {
  input.addEventListener('input', () => {
    const next = filter(input.value);
    if (next !== input.value) input.value = next;
    after?.();
  });
}
