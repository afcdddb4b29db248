/**
 * The desk's file screens (documents, recycle bin, bulk import), each a lazy
 * chunk, and the hub entries that open them.
 */
import { registerEntries } from '../core/entries';
import { lazyScreen } from '../core/lazy';

const docsScreen = lazyScreen(() => import('./docs/screen'));
const binScreen = lazyScreen(() => import('./recycle/screen'));
const importScreen = lazyScreen(() => import('./import/screen'));

export const openDocsScreen = docsScreen.fn('openDocsScreen');
export const openRecycleBin = binScreen.fn('openRecycleBin');
export const openBulkImport = importScreen.fn('openBulkImport');

/** Fills the hub entries of the file screens (once, at start-up); the documents tile reuses `docs`. */
export function registerDeskFileEntries(): void {
  registerEntries({
    docs: () => openDocsScreen(),
    recycle: () => openRecycleBin(),
    import: () => openBulkImport(),
    'fab-import': () => openBulkImport(),
  });
}
