// What the screen folders keep in module state, held to the session-end registry: every
// module-level binding that can change or collection that can fill is either ended with the
// session by a named end registered there, or listed below with the reason it holds nothing
// of a session.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '../..');
const SCREEN_FOLDERS = ['hr', 'leads', 'loans', 'desk', 'team', 'admin'];

/** Module state that holds nothing of a session, by "file:name", with the reason. */
const NOT_SESSION_STATE: Readonly<Record<string, string>> = {
  'admin/dash-cards/screen.ts:dashEdits': 'a table of functions, never changed',
  'admin/finance/accounting.ts:zeroGst': 'the empty reply a missing GST read stands for, never changed',
  'desk/dash/pane.ts:loadSeq': "a load counter: a late answer of the last session's load is dropped by it",
  'desk/tasks/list.ts:loadSeq': "a load counter: a late answer of the last session's load is dropped by it",
  'desk/tasks/list.ts:latestTick': 'numbers of status taps in flight; each write settles on its own',
  'desk/tasks/list.ts:tickChain': 'status writes in flight, chained per task; each leaves when it settles',
  'desk/dialer/session.ts:pageDeps': "the page's wiring, replaced only by tests",
  'desk/dialer/session.ts:deps': "the page's wiring, replaced only by tests",
  'desk/dialer/session.ts:wired': 'the page-life listeners are registered once; they do nothing without a session',
  'desk/dialer/session.ts:cdTimer': 'a timer of the dialer session, stopped by its end',
  'desk/dialer/session.ts:demoTimer': 'a timer of the dialer session, stopped by its end',
  'desk/dialer/session.ts:graceTimer': 'a timer of the dialer session, stopped by its end',
  'hr/shell/prefetch-needs.ts:armed': 'the prefetch is armed once per page; it warms code, never data',
  'hr/shell/mode.ts:pageMode': "the page's mode, replaced only by tests",
  'hr/shell/mode.ts:mode': "the page's mode, replaced only by tests",
  'leads/calls/capture.ts:resumeWired': 'the return-to-app listener is wired once per page',
  'leads/calls/captured.ts:listeners': 'listeners of open screens and the running dialer, each removed by its owner',
  'leads/detail/screen.ts:built': 'keyed by screen nodes: goes with its node',
  'leads/documents/turns.ts:turns': 'keyed by screen objects: goes with its object',
  'leads/overview/activity.ts:loads': 'keyed by screen nodes: goes with its node',
  'leads/overview/schemes.ts:loaded': 'keyed by screen nodes: goes with its node',
  'leads/profile/segment.ts:openCards': 'keyed by screen nodes: goes with its node',
  'leads/record/save.ts:queues': 'saves in flight, chained per lead; each leaves when it settles',
  'leads/record/save.ts:writes': 'counts of finished saves per lead, compared only within one refresh',
  'loans/applications/reload.ts:reloader': 'set by the open list and cleared when it closes',
  'loans/applications/status-writer.ts:busy': 'status writes in flight; each leaves when it settles',
  'loans/applications/status-writer.ts:painter': "the detail screen's repaint function, the same for every user",
  'loans/loan-book/reload.ts:listReloader': 'set by the open list and cleared when it closes',
  'loans/loan-detail/repaint.ts:repainters': 'keyed by screen nodes: goes with its node',
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** A top-level declaration: `let x`, or a `const` of a collection or a literal that can be changed in place. */
const TOP_LET = /^(?:export )?let ([A-Za-z_$][\w$]*)/gm;
const TOP_CONST = /^(?:export )?const ([A-Za-z_$][\w$]*)\s*(?::[^=\n]+)?=\s*(new (?:Map|Set|WeakMap|WeakSet)\b|\[|\{|Object\.create\b)/gm;

/** Whether an upper-case table is changed in its file (a constant table is left alone). */
function mutated(name: string, text: string): boolean {
  const at = `\\b${name}`;
  return new RegExp(
    `${at}\\.(push|unshift|splice|pop|shift|set|add|delete|clear)\\(|${at}\\[[^\\]]+\\]\\s*=[^=]|${at}\\.length\\s*=[^=]`,
  ).test(text);
}

/** The module state of one file, by name. */
function moduleState(text: string): string[] {
  const names = [...text.matchAll(TOP_LET)].map((m) => m[1]!);
  for (const m of text.matchAll(TOP_CONST)) {
    const name = m[1]!;
    if (/^[A-Z0-9_]+$/.test(name) && !mutated(name, text)) continue;
    names.push(name);
  }
  return names;
}

/** The body of the named function declared in the file, or ''. */
function functionBody(text: string, name: string): string {
  const start = text.search(new RegExp(`function ${name}\\s*\\(`));
  if (start < 0) return '';
  const open = text.indexOf('{', text.indexOf(')', start));
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(open, i + 1);
  }
  return '';
}

/** The bodies of the named ends the file registers with the session-end registry. */
function registeredEnds(text: string): string[] {
  return [...text.matchAll(/onSessionEnd\(\s*'[^']+',\s*([A-Za-z_$][\w$]*)\s*\)/g)].map((m) => functionBody(text, m[1]!));
}

function scan(): { file: string; name: string; ended: boolean }[] {
  const found: { file: string; name: string; ended: boolean }[] = [];
  for (const path of SCREEN_FOLDERS.flatMap((folder) => sources(join(ROOT, folder)))) {
    const text = readFileSync(path, 'utf8');
    const file = relative(ROOT, path).split('\\').join('/');
    const ends = registeredEnds(text);
    for (const name of moduleState(text)) {
      const ended = ends.some((body) => new RegExp(`\\b${name.replace(/\$/g, '\\$')}\\b`).test(body));
      found.push({ file, name, ended });
    }
  }
  return found;
}

describe('module state of the screen folders', () => {
  const found = scan();

  it('finds the state it is meant to find', () => {
    // A scan that finds nothing would pass everything.
    const keys = found.map((f) => `${f.file}:${f.name}`);
    expect(keys).toEqual(
      expect.arrayContaining([
        'leads/new-lead/lookups.ts:terrNamesCache',
        'desk/dialer/session.ts:adSession',
        'desk/leads/selection.ts:leadSel',
        'loans/loan-book/list.ts:lnQ',
      ]),
    );
  });

  it('ends every piece of session state with the session, or names why it holds none', () => {
    const unowned = found.filter((f) => !f.ended && !Object.hasOwn(NOT_SESSION_STATE, `${f.file}:${f.name}`));
    expect(unowned.map((f) => `${f.file}:${f.name}`)).toEqual([]);
  });

  it('lists no state that is gone or that a registered end covers', () => {
    const byKey = new Map(found.map((f) => [`${f.file}:${f.name}`, f]));
    const stale = Object.keys(NOT_SESSION_STATE).filter((key) => !byKey.has(key) || byKey.get(key)!.ended);
    expect(stale).toEqual([]);
  });
});
