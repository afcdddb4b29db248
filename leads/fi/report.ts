/**
 * Saving a field investigation: the photos become documents of the lead one
 * after another, the report goes to the lead's FI route with their ids, and
 * the verdict's side effects follow. Each photo keeps the id of the document
 * it became, so saving again after a failed report uploads only the photos
 * not yet stored.
 */
import type { UploadMeta } from '../../core/documents';
import { S } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { leadsChanged, saveLead } from '../record/save';
import type { LeadRecord } from '../record/types';

/** The category of every FI photo document. */
export const FI_CATEGORY = 'Field Investigation';
/** Composed remarks are cut to this many characters. */
export const FI_REMARKS_MAX = 2000;
/** The tag a negative report puts on the lead. */
export const FI_NEGATIVE_TAG = 'FI-Negative';

export type FiVerdict = 'positive' | 'negative';

/** One picked photo; `docId` is set once it is stored as a document of the lead. */
export interface FiPhoto {
  meta: UploadMeta;
  docId?: string;
}

export interface FiFormState {
  addressConfirmed: boolean;
  address: string;
  remarks: string;
  verdict: FiVerdict;
  fix: { lat: number; lng: number } | null;
  photos: FiPhoto[];
}

/** The report's remarks: "Address: …" and the typed remarks joined by " · ", cut at 2000; null when both are empty. */
export function fiRemarks(address: string, remarks: string): string | null {
  const parts = [address.trim() ? `Address: ${address.trim()}` : '', remarks.trim()].filter(Boolean);
  return parts.length ? parts.join(' · ').slice(0, FI_REMARKS_MAX) : null;
}

/** The upload record of photo `index` (from 0), named "FI-<n>-<ms>.jpg". */
export function fiPhotoMeta(meta: UploadMeta, index: number, nowMs: number): UploadMeta {
  return { ...meta, name: `FI-${index + 1}-${nowMs}.jpg`, docCategory: FI_CATEGORY };
}

/**
 * Uploads, in pick order, the photos without a document yet; a failed one is
 * skipped. Answers how many photos are still not stored.
 */
export async function uploadFiPhotos(leadId: string, photos: FiPhoto[]): Promise<number> {
  let failed = 0;
  for (const [index, photo] of photos.entries()) {
    if (photo.docId) continue;
    try {
      const doc = await api.docCreateBlob(leadId, fiPhotoMeta(photo.meta, index, Date.now()));
      const id = isRecord(doc) ? doc['id'] : undefined;
      if (id === undefined || id === null || id === '') failed += 1;
      else photo.docId = String(id);
    } catch {
      failed += 1;
    }
  }
  return failed;
}

/** The create body: every key present, empty ones as null. */
export function fiBody(state: FiFormState): Record<string, unknown> {
  const ids = state.photos.map((p) => p.docId).filter((id): id is string => !!id);
  return {
    addressConfirmed: state.addressConfirmed,
    verdict: state.verdict,
    remarks: fiRemarks(state.address, state.remarks),
    lat: state.fix ? state.fix.lat : null,
    lng: state.fix ? state.fix.lng : null,
    photos: ids.length ? ids : null,
  };
}

function tagsOf(lead: LeadRecord): string[] {
  const bag = isRecord(lead.customData) ? lead.customData : {};
  return Array.isArray(bag['tags']) ? (bag['tags'] as unknown[]).map(String) : [];
}

/**
 * The verdict's side effects, each optional (a failure never fails the
 * report): a positive report moves a "New" lead to "Contacted"; a negative one
 * adds the "FI-Negative" tag on the fresh record unless it is there already.
 */
export async function fiVerdictEffects(lead: LeadRecord, verdict: FiVerdict): Promise<void> {
  try {
    if (verdict === 'positive') {
      if (lead.status !== 'New') return;
      await api.leadStatus(lead.id, 'Contacted');
      lead.status = 'Contacted';
      const cached = S.leadById[lead.id];
      if (cached && cached !== lead) cached.status = 'Contacted';
      leadsChanged();
      return;
    }
    if (tagsOf(lead).includes(FI_NEGATIVE_TAG)) return;
    await saveLead(lead.id, (fresh) => {
      const tags = tagsOf(fresh);
      return tags.includes(FI_NEGATIVE_TAG) ? null : { customData: { tags: [...tags, FI_NEGATIVE_TAG] } };
    });
  } catch {
    // The report is saved; a side effect that fails is left for the agent to redo by hand.
  }
}

/**
 * Uploads the photos not yet stored and sends the report; rejects with the
 * report's error (the stored photos keep their ids for the next try). Answers
 * how many photos could not be saved.
 */
export async function saveFiReport(lead: LeadRecord, state: FiFormState): Promise<number> {
  const failed = await uploadFiPhotos(lead.id, state.photos);
  await api.fiCreate(lead.id, fiBody(state));
  await fiVerdictEffects(lead, state.verdict);
  return failed;
}
