import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { duplicateTypeNames } from './type-names.mjs';

/**
 * Names a screen may declare for itself although another file declares the
 * same name, each with the reason. A record the server sends is never listed
 * here: it is declared once under data/records/. A screen's own derived shape
 * takes a name of its own instead (`CommissionSplit`, `BankSegment`).
 */
const ALLOWED: Readonly<Record<string, string>> = {};

/** A source tree of the given files (path → text) in a fresh folder. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'type-names-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('type names', () => {
  it('names a type declared in two app files, whether exported, local or inside a function', () => {
    const root = tree({
      'data/records/leads.ts': 'export interface LeadRecord { id: string }\nexport type Row = { id: string };\n',
      'leads/record/types.ts': 'export type LeadRecord = { id: string; name?: string };\n',
      'desk/leads/card.ts': 'export function card() {\n  interface Row { id: string }\n  return {} as Row;\n}\n',
    });
    expect(duplicateTypeNames(root)).toEqual([
      { name: 'LeadRecord', files: ['data/records/leads.ts', 'leads/record/types.ts'] },
      { name: 'Row', files: ['data/records/leads.ts', 'desk/leads/card.ts'] },
    ]);
  });

  it('counts no import, re-export, test, test helper or augmentation of a platform type', () => {
    const root = tree({
      'data/records/leads.ts': 'export interface LeadRecord { id: string }\n',
      'leads/record/types.ts': "export type { LeadRecord } from '../../data/records/leads';\n",
      'desk/leads/card.ts': "import type { LeadRecord } from '../../data/records/leads';\nexport const x = (l: LeadRecord) => l.id;\n",
      'desk/leads/card.test.ts': 'interface LeadRecord { id: number }\n',
      'testing/fake-leads.ts': 'export interface LeadRecord { id: number }\n',
      'core/native.ts': 'declare global {\n  interface Window { app?: unknown }\n}\nexport {};\n',
      'core/native-bridge.ts': 'declare global {\n  interface Window { bridge?: unknown }\n}\nexport {};\n',
    });
    expect(duplicateTypeNames(root)).toEqual([]);
  });

  it('holds every type name of the app to one declaring file', () => {
    const twice = duplicateTypeNames(resolve(import.meta.dirname, '..')).filter(({ name }) => !(name in ALLOWED));
    expect(twice.map(({ name, files }) => `${name}: ${files.join(', ')}`)).toEqual([]);
  });
});
