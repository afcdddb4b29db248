/**
 * Load turns: each list of a screen counts its loads, and a reply paints only
 * while its load is still the newest one, so a slow older reply (a realtime
 * refresh beside a reload, say) never paints over a newer one.
 */
const turns = new WeakMap<object, Map<string, number>>();

/** Starts a new load of list `key` on screen `owner` and answers a check that it is still the newest. */
export function newTurn(owner: object, key: string): () => boolean {
  let lists = turns.get(owner);
  if (!lists) {
    lists = new Map();
    turns.set(owner, lists);
  }
  const turn = (lists.get(key) ?? 0) + 1;
  lists.set(key, turn);
  const mine = lists;
  return () => mine.get(key) === turn;
}
