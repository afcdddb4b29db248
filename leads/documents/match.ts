/**
 * Which of a lead's documents satisfies a checklist item, and the item's
 * state. The match is loose on purpose: the names of the built-in sets and of
 * the tenant's product master need not agree letter for letter.
 */

/** A stored document as the checklist reads it. */
export interface MatchableDoc {
  id?: string | number;
  name?: string | null;
  docCategory?: string | null;
  status?: string | null;
}

/** Item states of the checklist. */
export type ChecklistState = 'pending' | 'done' | 'verified';

/** The item's core word: the item without its bracketed parts, cut at the first blank; the whole item when that leaves nothing. */
export function coreWord(item: string): string {
  const lower = item.toLowerCase();
  const core =
    lower
      .replace(/\([^)]*\)/g, '')
      .trim()
      .split(/\s+/)[0] ?? '';
  return core || lower;
}

/** The first document (in list order) that satisfies the item, by its category or its name; null when none does. */
export function ptMatchDoc<D extends MatchableDoc>(item: string, docs: readonly D[]): D | null {
  const wanted = String(item ?? '').toLowerCase();
  const core = coreWord(wanted);
  for (const doc of docs) {
    const cat = String(doc?.docCategory ?? '').toLowerCase();
    if (cat && (cat === wanted || wanted.includes(cat) || cat.includes(core))) return doc;
    if (
      core.length >= 3 &&
      String(doc?.name ?? '')
        .toLowerCase()
        .includes(core)
    )
      return doc;
  }
  return null;
}

/** The state of an item: pending without a match, verified for a verified match, done for any other. */
export function checklistState(match: MatchableDoc | null): ChecklistState {
  if (!match) return 'pending';
  return match.status === 'verified' ? 'verified' : 'done';
}
