/**
 * The accessibility audit of the browser walks: axe-core's rules run inside
 * the page as it stands. Findings of impact serious or critical fail; the
 * rest are listed. A status chip whose text falls short of contrast on its
 * own tint is accepted and listed with its figures: the chip's colour is the
 * status's, which the status tables fix, and it is drawn as data.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, Result, RunOptions } from 'axe-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The rules checked: all of axe's, except one. */
export const AXE_OPTIONS: RunOptions = {
  resultTypes: ['violations'],
  rules: {
    // The page keeps `maximum-scale=1, user-scalable=no`: the phone web view it is built for needs the fixed
    // scale (no double-tap zoom over the tab bar and sheets), so this is the one accepted finding.
    'meta-viewport': { enabled: false },
  },
};

/** One finding: rule, impact, where in the walk, and the element. */
export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly where: string;
  readonly target: string;
  readonly summary: string;
}

export interface AuditLog {
  /** Serious and critical findings: each one fails. */
  readonly failing: Finding[];
  /** Moderate and minor findings, and the accepted status-chip contrasts: listed, not failed. */
  readonly listed: Finding[];
}

export function newAuditLog(): AuditLog {
  return { failing: [], listed: [] };
}

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Whether the finding's element is a tinted chip: the kit's `.chip`, its data colour inline. */
function isStatusChip(node: Result['nodes'][number]): boolean {
  return /^<span class="chip" style="color:#[0-9a-f]{6};background:#[0-9a-f]{6}1A"/i.test(node.html);
}

/** The contrast figures axe measured for a node, as "2.1:1 (#079455 on #e6f4ee)". */
function contrastFigures(node: Result['nodes'][number]): string {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as
    { contrastRatio?: number; fgColor?: string; bgColor?: string; expectedContrastRatio?: string } | undefined;
  if (!data?.contrastRatio) return '';
  return `${data.contrastRatio}:1, needs ${data.expectedContrastRatio ?? '4.5:1'} (${data.fgColor} on ${data.bgColor})`;
}

/** Waits for every finite animation (fades, slides) to end, so colours and positions are the settled ones. */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Runs axe over the page as it stands and files its findings under `where`. */
export async function audit(page: Page, where: string, log: AuditLog): Promise<void> {
  await settleAnimations(page);
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(
    (options) => (window as unknown as { axe: { run(ctx: Document, o: unknown): Promise<AxeResults> } }).axe.run(document, options),
    AXE_OPTIONS,
  );
  for (const v of results.violations) {
    for (const node of v.nodes) {
      const impact = node.impact ?? v.impact ?? 'minor';
      const chip = v.id === 'color-contrast' && isStatusChip(node);
      const finding: Finding = {
        rule: v.id,
        impact: chip ? `${impact}, accepted: status colour` : impact,
        where,
        target: node.target.join(' '),
        summary: v.id === 'color-contrast' ? contrastFigures(node) : v.help,
      };
      if (FAILING_IMPACTS.has(impact) && !chip) log.failing.push(finding);
      else log.listed.push(finding);
    }
  }
}

/** One line per finding, for the test's output and its failure message. */
export function describeFindings(findings: readonly Finding[]): string[] {
  return findings.map((f) => `${f.impact} · ${f.rule} · ${f.where} · ${f.target}${f.summary ? ` · ${f.summary}` : ''}`);
}
