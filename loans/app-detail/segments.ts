/**
 * The segments of the loan-application detail, in bar order: each row names
 * its key, its label and the painter of its body. A segment joins the bar by
 * one row here; the detail opens on the first row when its active key is
 * missing.
 */
import type { TKey } from '../../core/i18n';
import type { LoanApp } from '../applications/record';
import { ladSegDocs } from '../app-docs/segment';
import { ladSegBank } from './bank';
import { ladSegCustomer } from './customer';
import { ladSegOverview } from './overview';
import { ladSegStage } from './stage';
import { addTexts } from '../../core/i18n';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';

addTexts(LOAN_APP_TEXTS);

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
  { key: 'over', label: 'lad_sg_over', paint: ladSegOverview },
  { key: 'stage', label: 'lad_sg_stage', paint: ladSegStage },
  { key: 'cust', label: 'lad_sg_cust', paint: ladSegCustomer },
  { key: 'bank', label: 'lad_sg_bank', paint: ladSegBank },
  { key: 'docs', label: 'lad_sg_docs', paint: ladSegDocs },
];
