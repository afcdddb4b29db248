// The files below a folder whose names `accept` takes, in a stable order;
// a folder that does not exist holds none.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Every file below `dir` (depth first, names sorted) whose name `accept` takes. */
export function sourceFiles(dir, accept, out = []) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of names.sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) sourceFiles(full, accept, out);
    else if (accept(name)) out.push(full);
  }
  return out;
}
