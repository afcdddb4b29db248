/**
 * A small stand-in for the overlay stack, for screen tests under jsdom:
 * overlays and sheets are appended to the page, `navBack` removes the top one
 * and runs what it registered for its close. Use with
 * `vi.mock('…/core/navigation', () => import('…/testing/nav-stub'))`.
 */
import { setHtml, type Html } from '../core/html';

interface Entry {
  node: HTMLElement;
  closers: (() => void)[];
}

export const navStack: Entry[] = [];

export function openOverlay(node: HTMLElement): void {
  document.body.append(node);
  navStack.push({ node, closers: [] });
}

export function openSheet(markup: Html, onMount?: (sheet: HTMLElement) => void): HTMLElement {
  const sheet = document.createElement('div');
  sheet.className = 'sheet';
  setHtml(sheet, markup);
  document.body.append(sheet);
  navStack.push({ node: sheet, closers: [] });
  onMount?.(sheet);
  return sheet;
}

export function navBack(): void {
  const top = navStack.pop();
  if (!top) return;
  top.node.remove();
  top.closers.forEach((fn) => fn());
}

export function alive(node: Node | null | undefined): boolean {
  return Boolean(node?.isConnected);
}

export function onClose(node: Node, fn: () => void): boolean {
  const entry = navStack.find((e) => e.node === node || e.node.contains(node));
  entry?.closers.push(fn);
  return Boolean(entry);
}

/** The top sheet or overlay. */
export function topNode(): HTMLElement {
  const top = navStack.at(-1);
  if (!top) throw new Error('nothing open');
  return top.node;
}

/** Closes everything (between tests). */
export function resetNavStub(): void {
  while (navStack.length) navBack();
  document.body.replaceChildren();
}

export async function afterClose(): Promise<void> {}
