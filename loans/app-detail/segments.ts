/**
 * The segments of the loan-application detail, in bar order: each row names
 * its key, its label and the painter of its body. A segment joins the bar by
 * one row here; the detail opens on the first row when its active key is
 * missing.
 */
import type { TKey } from '../../core/i18n';
import type { LoanApp } from '../applications/record';
import { ladSegDocs } from '../app-docs/segment';
import { ladSegStage } from './stage';

/** The segment keys the detail knows, in bar order. */
export type LadSegKey = 'over' | 'stage' | 'cust' | 'bank' | 'docs';

/** Paints a segment's body: the detail view, the record and the body element. */
export type LadSegPainter = (node: HTMLElement, app: LoanApp, pane: HTMLElement) => void;

export interface LadSegment {
  readonly key: LadSegKey;
  readonly label: TKey;
  readonly paint: LadSegPainter;
}

export const LAD_SEGMENTS: readonly LadSegment[] = [
  { key: 'stage', label: 'lad_sg_stage', paint: ladSegStage },
  { key: 'docs', label: 'lad_sg_docs', paint: ladSegDocs },
];
