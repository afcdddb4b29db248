/**
 * The "money received" sheet that payins and commissions share: a required
 * transfer reference (UTR) and a received date that defaults to today's
 * local date; a cleared date is handed over as null, so no date is sent.
 */
import { ymd } from '../format';
import { t } from '../i18n';
import { openFormSheet } from './form-sheet';

export interface ReceiptSheetConfig {
  title: string;
  sub: string;
  /** The stored reference, prefilled. */
  utr: string;
  saveLabel: string;
  savedMsg: string;
  save(utr: string, receivedAt: string | null): unknown;
  after(): unknown;
}

export function openReceiptSheet(cfg: ReceiptSheetConfig): void {
  openFormSheet({
    title: cfg.title,
    sub: cfg.sub,
    fields: [
      { key: 'utr', label: t('pi_utr'), required: true, value: cfg.utr, placeholder: 'Bank UTR / reference' },
      { key: 'receivedAt', label: t('pi_recvat'), type: 'date', value: ymd(new Date(Date.now())) },
    ],
    saveLabel: cfg.saveLabel,
    savedMsg: cfg.savedMsg,
    onSave: (v) => cfg.save(String(v.utr ?? '').trim(), String(v.receivedAt ?? '').trim() || null),
    after: () => cfg.after(),
  });
}
