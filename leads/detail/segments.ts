/**
 * The segments of the lead detail, in bar order, and what each one's module
 * offers the shell: a build, run the first time the segment is shown, and a
 * repaint of what a background refresh changes. A segment without a module
 * stays an empty pane.
 */
import type { TKey } from '../../core/i18n';
import type { LeadRecord } from '../record/types';

export const LD_SEGMENTS = ['overview', 'profile', 'people', 'files', 'actions'] as const;
export type LdSegment = (typeof LD_SEGMENTS)[number];

export const LD_SEGMENT_LABEL: Readonly<Record<LdSegment, TKey>> = Object.freeze({
  overview: 'seg_overview',
  profile: 'seg_profile',
  people: 'seg_people',
  files: 'seg_files',
  actions: 'seg_actions',
});

export interface SegmentModule {
  /** Builds the segment into its pane `ldseg-<key>` of the overlay `node`. */
  build(lead: LeadRecord, node: HTMLElement): void;
  /** Repaints what the background refresh changes; absent when the refresh repaints nothing there. */
  refresh?(lead: LeadRecord, node: HTMLElement): void;
}
