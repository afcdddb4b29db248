/**
 * The search field of a list overlay with its clear button: typing searches
 * once the typing pauses, the clear button empties the field and searches at
 * once. Both hand over the trimmed text.
 */
import { debounce, type Debounced } from './timing';

export interface SearchBox {
  /** Drops a pending search (the overlay closed). */
  cancel(): void;
}

/**
 * Binds `input` and `clear`: `onSearch(q)` runs `ms` after the last key with
 * the trimmed text (the clear button shows while the field holds text), and
 * `onClear()` runs at once when the clear button empties the field.
 */
export function bindSearchBox(
  input: HTMLInputElement,
  clear: HTMLElement,
  ms: number,
  onSearch: (q: string) => void,
  onClear: () => void,
): SearchBox {
  const search: Debounced<[]> = debounce(() => {
    clear.hidden = input.value.trim() === '';
    onSearch(input.value.trim());
  }, ms);
  input.addEventListener('input', () => search());
  clear.addEventListener('click', () => {
    search.cancel();
    input.value = '';
    clear.hidden = true;
    onClear();
  });
  return { cancel: () => search.cancel() };
}
