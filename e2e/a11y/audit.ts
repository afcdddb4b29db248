/**
 * The accessibility audit of the browser walks: axe-core's rules run inside
 * the page as it stands. Findings of impact serious or critical fail, text
 * drawn in a colour of the data included; the rest are listed.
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
  /** Moderate and minor findings: listed, not failed. */
  readonly listed: Finding[];
}

export function newAuditLog(): AuditLog {
  return { failing: [], listed: [] };
}

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** The contrast figures axe measured for a node, as "2.1:1 (#079455 on #e6f4ee)". */
function contrastFigures(node: Result['nodes'][number]): string {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as
    { contrastRatio?: number; fgColor?: string; bgColor?: string; expectedContrastRatio?: string } | undefined;
  if (!data?.contrastRatio) return '';
  return `${data.contrastRatio}:1, needs ${data.expectedContrastRatio ?? '4.5:1'} (${data.fgColor} on ${data.bgColor})`;
}

/** The longest one round of settling waits for its animations, which a page that stalls must not make endless. */
const SETTLE_ROUND_MS = 3000;

/**
 * Waits until no finite animation (fade, slide) runs on what is on screen, so
 * colours and positions are the settled ones; a paint that starts the next
 * frame is waited for too. An animation in a pane off screen (its content
 * skipped, so it does not advance until the pane shows again) is not waited for.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async (roundMs) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const onScreen = (a: Animation) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return !target || target.checkVisibility({ visibilityProperty: true });
    };
    for (let round = 0; round < 20; round++) {
      const running = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity) && onScreen(a));
      if (!running.length) return;
      const ended = Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      await Promise.race([ended, new Promise((r) => setTimeout(r, roundMs))]);
      await frame();
    }
  }, SETTLE_ROUND_MS);
}

/** Starts counting the page's changes of markup (a late repaint brings new fade-ins with it). */
async function watchChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __auditChanges?: number; __auditObserver?: MutationObserver };
    w.__auditObserver?.disconnect();
    w.__auditChanges = 0;
    w.__auditObserver = new MutationObserver(() => (w.__auditChanges = (w.__auditChanges ?? 0) + 1));
    w.__auditObserver.observe(document.body, { childList: true, subtree: true });
  });
}

/** True when the markup changed since `watchChanges`. */
function changedSince(page: Page): Promise<boolean> {
  return page.evaluate(() => ((window as unknown as { __auditChanges?: number }).__auditChanges ?? 0) > 0);
}

/** Up to this many runs of axe while the page keeps repainting under it. */
const AUDIT_RUNS = 3;

/**
 * Runs axe over the page as it stands and files its findings under `where`.
 * A page that repainted while axe ran (a reply that came late brings new
 * cards, fading in) is audited again once it is still.
 */
export async function audit(page: Page, where: string, log: AuditLog): Promise<void> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(AXE_SOURCE);
  let results = await auditOnce(page);
  for (let run = 1; run < AUDIT_RUNS && results.changed; run++) results = await auditOnce(page);
  fileFindings(results.violations, where, log);
}

async function auditOnce(page: Page): Promise<{ violations: AxeResults['violations']; changed: boolean }> {
  await settleAnimations(page);
  await watchChanges(page);
  const results = await page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: unknown): Promise<AxeResults> } }).axe;
    return axe.run(document, options);
  }, AXE_OPTIONS);
  return { violations: results.violations, changed: await changedSince(page) };
}

function fileFindings(violations: AxeResults['violations'], where: string, log: AuditLog): void {
  for (const v of violations) {
    for (const node of v.nodes) {
      const impact = node.impact ?? v.impact ?? 'minor';
      const finding: Finding = {
        rule: v.id,
        impact,
        where,
        target: node.target.join(' '),
        summary: v.id === 'color-contrast' ? contrastFigures(node) : `${v.help}: ${node.html.slice(0, 160)}`,
      };
      if (FAILING_IMPACTS.has(impact)) log.failing.push(finding);
      else log.listed.push(finding);
    }
  }
}

/** One line per finding, for the test's output and its failure message. */
export function describeFindings(findings: readonly Finding[]): string[] {
  return findings.map((f) => `${f.impact} · ${f.rule} · ${f.where} · ${f.target}${f.summary ? ` · ${f.summary}` : ''}`);
}
