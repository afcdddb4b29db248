/** Whether a detail view still shows a segment: its async loads paint only then. */
import { alive } from '../../core/nav/stack';

/** True while the view is open and its body shows segment `key`. */
export function ladSegShown(node: HTMLElement, key: string): boolean {
  return alive(node) && node.querySelector<HTMLElement>('.lad-pane')?.dataset['seg'] === key;
}
