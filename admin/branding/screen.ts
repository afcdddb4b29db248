/**
 * The white-label editor: brand name, three brand colours, a custom domain,
 * the switch that hides the platform's own branding, and the logo and
 * favicon. A picked image is shrunk and re-encoded on the phone (PNG to keep
 * transparency, JPEG when the PNG is too long) and sent with the next save
 * only; a successful save re-themes the running app at once.
 */
import { api } from '../../data/api';
import { applyBranding, brandImageSrc, DEFAULT_BRAND } from '../../core/branding';
import { readFileDataUrl } from '../../core/documents';
import { fitWithin } from '../../core/documents/data-url';
import { decodeImage, encodeJpeg, encodePng } from '../../core/files';
import {
  bindFormFields,
  errBanner,
  formScreenShell,
  fsField,
  readFormFields,
  setBusy,
  showBanner,
  type FieldSpec,
  type FormValues,
} from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { toast } from '../../core/kit';
import { messageOf } from '../../core/kit/errors';
import { alive } from '../../core/nav/stack';
import { recordOrEmpty } from '../../core/reply';
import { haptic } from '../../core/native';
import { S, type BrandingRecord } from '../../core/state';
import { isRecord, wireText as text } from '../../core/util';
import { paintLoadFailure } from '../load-failure';
import { settingsFailure } from '../settings/form';
import { ADMIN_MARKETING_TEXTS } from '../../core/i18n/texts/admin-marketing';
import '../screens.css';

addTexts(ADMIN_MARKETING_TEXTS);

/** The default accent and success colours (the primary's default is the app's own brand colour). */
export const DEFAULT_ACCENT = '#F5A623';
export const DEFAULT_SUCCESS = '#00C47A';
/** JPEG quality of an image whose PNG is too long. */
export const BRAND_JPEG_QUALITY = 0.8;

export type BrandAssetKey = 'logo' | 'favicon';

/** Per image: its record field, longest side and largest data URL (characters). */
export const BRAND_ASSETS: Readonly<Record<BrandAssetKey, { field: 'logoDataUrl' | 'faviconDataUrl'; maxDim: number; maxChars: number }>> =
  {
    logo: { field: 'logoDataUrl', maxDim: 512, maxChars: 1_150_000 },
    favicon: { field: 'faviconDataUrl', maxDim: 128, maxChars: 280_000 },
  };

const COLOR_FIELDS = [
  ['primaryColor', 'brd_primary', DEFAULT_BRAND],
  ['accentColor', 'brd_accent', DEFAULT_ACCENT],
  ['successColor', 'brd_success', DEFAULT_SUCCESS],
] as const;
const HEX6 = /^#[0-9a-fA-F]{6}$/;
const RETRY_ID = 'brd';

/**
 * The image re-encoded to fit within `maxDim` on each side (never enlarged):
 * PNG, else JPEG when the PNG is longer than `maxChars`. Rejects with the
 * read-failure text when it does not decode, and with the too-large text when
 * even the JPEG is too long or drawing fails.
 */
export async function shrinkBrandImage(dataUrl: string, maxDim: number, maxChars: number): Promise<string> {
  let img: HTMLImageElement;
  try {
    img = await decodeImage(dataUrl);
  } catch {
    throw new Error(t('file_read_fail'));
  }
  let out: string;
  try {
    const { width, height } = fitWithin(img.naturalWidth || img.width, img.naturalHeight || img.height, maxDim);
    out = encodePng(img, width, height);
    if (out.length > maxChars) out = encodeJpeg(img, width, height, BRAND_JPEG_QUALITY);
  } catch {
    throw new Error(t('brd_img_big'));
  }
  if (out.length > maxChars) throw new Error(t('brd_img_big'));
  return out;
}

function previewHtml(src: string): Html {
  return src ? html`<img src="${src}" alt="">` : icon('img', 20);
}

/** One image row: a 42-pixel preview (or a placeholder with "not set"), and the Upload button with its picker. */
export function brdAssetRow(key: BrandAssetKey, label: string, current: unknown): Html {
  const src = brandImageSrc(current);
  return html`<div class="brd-row" data-brd="${key}">\
<span class="brd-prev">${previewHtml(src)}</span>\
<div class="brd-main">\
<div class="brd-l">${label}</div>\
<div class="brd-st">${src ? '' : t('brd_none')}</div></div>\
<button type="button" class="fs-btn fs-btn--sec brd-up">${icon('upload', 16)} ${t('brd_upload')}</button>\
<input type="file" accept="image/*" class="brd-file" hidden></div>`;
}

/** The first colour (primary, accent, success) that is not "#RRGGBB", as the error line shows it; null when all pass. */
export function brandColorProblem(v: FormValues): string | null {
  for (const [key, label] of COLOR_FIELDS) if (!HEX6.test(text(v[key]))) return `${t(label)} — #RRGGBB`;
  return null;
}

/** The save body: the texts (empty ones as ""), the colours and the switch, plus each image picked during this visit. */
export function brandingBody(v: FormValues, picked: Partial<Record<BrandAssetKey, string>>): BrandingRecord {
  const body: BrandingRecord = {
    brandName: text(v.brandName),
    primaryColor: text(v.primaryColor),
    accentColor: text(v.accentColor),
    successColor: text(v.successColor),
    customDomain: text(v.customDomain),
    hideBranding: v.hideBranding === true,
  };
  for (const key of Object.keys(picked) as BrandAssetKey[]) {
    const url = picked[key];
    if (url) body[BRAND_ASSETS[key].field] = url;
  }
  return body;
}

function fieldsOf(r: Record<string, unknown>): { top: FieldSpec[]; bottom: FieldSpec[] } {
  const eg = t('eg');
  return {
    top: [
      { key: 'brandName', label: t('brd_name'), value: r.brandName, placeholder: `${eg} Sharma Loan Associates` },
      ...COLOR_FIELDS.map(([key, label, fallback]): FieldSpec => ({
        key,
        label: t(label),
        type: 'color',
        value: text(r[key]) || fallback,
      })),
    ],
    bottom: [
      { key: 'customDomain', label: t('brd_domain'), value: r.customDomain, placeholder: 'crm.youragency.in' },
      { key: 'hideBranding', label: t('brd_hide'), type: 'switch', value: r.hideBranding === true },
    ],
  };
}

export function openBrandingScreen(): void {
  const { node, body, showLoading } = formScreenShell(t('brd_t'));

  function render(record: Record<string, unknown>): void {
    const { top, bottom } = fieldsOf(record);
    const fields = [...top, ...bottom];
    const picked: Partial<Record<BrandAssetKey, string>> = {};
    setHtml(
      body,
      html`${errBanner()}\
<div class="fs-hint">${t('brd_hint')}</div>${top.map(fsField)}\
${brdAssetRow('logo', t('brd_logo'), record.logoDataUrl)}\
${brdAssetRow('favicon', t('brd_favicon'), record.faviconDataUrl)}\
${bottom.map(fsField)}\
<button type="button" class="fs-btn fs-btn--pri brd-save">${t('g_save')}</button>`,
    );
    bindFormFields(body, fields);

    for (const row of Array.from(body.querySelectorAll<HTMLElement>('[data-brd]'))) {
      const key = row.getAttribute('data-brd') as BrandAssetKey;
      const input = row.querySelector<HTMLInputElement>('.brd-file');
      if (!input) continue;
      row.querySelector('.brd-up')?.addEventListener('click', () => input.click());
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // Cleared at once, so the same file can be picked again.
        input.value = '';
        if (file) void pick(row, key, file);
      });
    }

    async function pick(row: HTMLElement, key: BrandAssetKey, file: File): Promise<void> {
      const { maxDim, maxChars } = BRAND_ASSETS[key];
      let url: string;
      try {
        url = await shrinkBrandImage(await readFileDataUrl(file), maxDim, maxChars);
      } catch (e) {
        toast(messageOf(e) || t('file_read_fail'));
        return;
      }
      if (!alive(node)) return;
      picked[key] = url;
      const prev = row.querySelector<HTMLElement>('.brd-prev');
      if (prev) setHtml(prev, previewHtml(brandImageSrc(url)));
      const status = row.querySelector<HTMLElement>('.brd-st');
      if (status) status.textContent = '';
    }

    const btn = body.querySelector('.brd-save') as HTMLButtonElement;
    btn.addEventListener('click', () => void save());
    async function save(): Promise<void> {
      if (btn.disabled) return;
      showBanner(body, null);
      const { values, bad, badField } = readFormFields(body, fields);
      const problem = bad ?? brandColorProblem(values);
      if (problem !== null) return showBanner(body, problem, badField);
      const sent = brandingBody(values, picked);
      setBusy(btn, true, t('g_save'));
      let reply: unknown;
      try {
        reply = await api.brandingUpdate(sent);
      } catch (e) {
        setBusy(btn, false, t('g_save'));
        showBanner(body, settingsFailure(e));
        return;
      }
      // An empty reply leaves the stored images as they were: lay the body over the current record.
      applyBranding(isRecord(reply) && Object.keys(reply).length ? reply : { ...(S.branding ?? {}), ...sent });
      haptic();
      toast(t('brd_saved'));
      setBusy(btn, false, t('g_save'));
    }
  }

  async function load(): Promise<void> {
    showLoading();
    let record: Record<string, unknown>;
    try {
      // None or null is a tenant with no branding yet; a reply of another shape is a failed read.
      record = recordOrEmpty(await api.brandingGet());
    } catch (e) {
      if (alive(node)) paintLoadFailure(body, e, RETRY_ID, load);
      return;
    }
    if (!alive(node)) return;
    render(record);
  }

  void load();
}
