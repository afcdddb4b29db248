/**
 * A stand-in for core's overlay stack in unit tests of screens: overlays and
 * sheets are appended to the page, `navBack` removes the top one and runs
 * what was registered for its close. Use it from a mock factory:
 *
 *   vi.mock('../../core/navigation', async () => (await import('../../testing/fake-nav')).fakeNavModule());
 */
import { setHtml, type Html } from '../core/html';

interface Entry {
  node: HTMLElement;
  back: HTMLElement | null;
  disposers: (() => void)[];
}

const stack: Entry[] = [];

function closeTop(): void {
  const entry = stack.pop();
  if (!entry) return;
  entry.node.remove();
  entry.back?.remove();
  for (const dispose of entry.disposers.splice(0)) dispose();
}

/** The open entries' nodes, bottom first. */
export function navNodes(): HTMLElement[] {
  return stack.map((e) => e.node);
}

/** The top entry's node; throws when nothing is open. */
export function navTop(): HTMLElement {
  const top = stack.at(-1);
  if (!top) throw new Error('nothing open');
  return top.node;
}

/** Empties the stack (call in afterEach). */
export function resetFakeNav(): void {
  while (stack.length) closeTop();
}

/** The members of core/navigation that screens use. */
export function fakeNavModule() {
  return {
    openOverlay(node: HTMLElement): void {
      document.body.append(node);
      stack.push({ node, back: null, disposers: [] });
    },
    openSheet(markup: Html, onMount?: (sheet: HTMLElement) => void): HTMLElement {
      const back = document.createElement('div');
      back.className = 'sheet-back';
      const sheet = document.createElement('div');
      sheet.className = 'sheet';
      setHtml(sheet, markup);
      document.body.append(back, sheet);
      stack.push({ node: sheet, back, disposers: [] });
      onMount?.(sheet);
      return sheet;
    },
    navBack: closeTop,
    alive: (node: Node | null | undefined) => Boolean(node?.isConnected),
    onClose(node: Node, dispose: () => void): boolean {
      const entry = [...stack].reverse().find((e) => e.node === node || e.node.contains(node));
      if (!entry) return false;
      entry.disposers.push(dispose);
      return true;
    },
    afterClose: (ms: number) => new Promise<void>((resolve) => globalThis.setTimeout(resolve, ms)),
    async closeThen(ms: number, next: () => void): Promise<void> {
      closeTop();
      await new Promise<void>((resolve) => globalThis.setTimeout(resolve, ms));
      next();
    },
    navDepth: () => stack.length,
    renderTab: () => undefined,
  };
}
