/** The system file chooser, through a temporary hidden file input. */

/** What the chooser offers when the caller names no types: pictures and PDFs. */
export const PICK_DEFAULT_ACCEPT = 'image/*,.pdf';

/**
 * Opens the file chooser for the `accept` list and hands the one chosen file
 * to `onFile`. A cancel hands nothing over. The input leaves the page once a
 * file was chosen or the chooser was cancelled; an exception of `onFile` is
 * the caller's and is not swallowed here.
 */
export function ptPickFile(accept: string | null | undefined, onFile: (file: File) => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept || PICK_DEFAULT_ACCEPT;
  input.hidden = true;
  input.style.display = 'none';
  const done = (): void => input.remove();
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    done();
    if (file) onFile(file);
  });
  input.addEventListener('cancel', done);
  document.body.appendChild(input);
  input.click();
}
