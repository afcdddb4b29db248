/**
 * The lead file's capture tools: a photo from the native camera or a picked
 * file, turned into an upload record tagged with a document category. The
 * Files segment, the checklist, the bank statements and the field
 * investigation upload through them.
 */
import { compressImageDataUrl, MAX_UPLOAD_BYTES, prepareUpload, ptPickFile, type UploadMeta } from '../../core/documents';
import { dataUrlMediaType, dataUrlSize } from '../../core/documents/data-url';
import { html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { errMsg } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { cameraPlugin, nativePhoto, type CameraOptions } from '../../core/native';
import { closeThen, openSheet } from '../../core/nav/stack';
import { LEAD_FILE_TEXTS } from '../../core/i18n/texts/lead-files';

addTexts(LEAD_FILE_TEXTS);

/** The chooser's option acts this long after its sheet started closing. */
export const CHOOSER_ACT_MS = 260;

/** The camera asks the user for camera or gallery, at quality 80, upright. */
export const DOC_CAMERA: CameraOptions = Object.freeze({
  resultType: 'base64',
  source: 'PROMPT',
  quality: 80,
  correctOrientation: true,
});

/** Why an upload record is refused before it is sent: the size limit. */
export class TooBigError extends Error {}

/** The upload record of a photo data URL: named by the epoch milliseconds, shrunk first. */
export async function photoMeta(dataUrl: string): Promise<UploadMeta> {
  const shrunk = await compressImageDataUrl(dataUrl);
  return {
    name: `photo-${Date.now()}.jpg`,
    dataUrl: shrunk,
    size: dataUrlSize(shrunk),
    mimeType: dataUrlMediaType(shrunk) || 'image/jpeg',
  };
}

/**
 * A photo from the native camera as an upload record; null when no photo
 * came back. A cancel or a refused permission rejects.
 */
export async function ptCameraMeta(): Promise<UploadMeta | null> {
  const dataUrl = await nativePhoto(DOC_CAMERA);
  return dataUrl ? photoMeta(dataUrl) : null;
}

/** True for a picked file the image pipeline re-encodes before it is measured. */
export function isImageFile(file: Blob): boolean {
  return (file.type || '').startsWith('image/');
}

/**
 * Prepares a picked file for the Files segment's upload. A file that is
 * not an image and is already over the limit is refused before it is read
 * (reading hundreds of megabytes would only end in the same refusal, or in
 * a crashed web view); an image is re-encoded first, then measured.
 */
export async function prepareLimited(file: File | Blob): Promise<UploadMeta> {
  if (!isImageFile(file) && file.size > MAX_UPLOAD_BYTES) throw new TooBigError(t('file_too_big2'));
  const meta = await prepareUpload(file);
  if (meta.size > MAX_UPLOAD_BYTES) throw new TooBigError(t('file_too_big2'));
  return meta;
}

/**
 * The upload chooser: with the native camera a sheet offers camera or file,
 * and the choice acts once the sheet has closed; in a browser the file path
 * starts at once.
 */
export function openUploadChooser(subtitle: string, onCamera: () => void, onFile: () => void): void {
  if (!cameraPlugin()) {
    onFile();
    return;
  }
  openSheet(
    html`<div class="up-sheet"><h3 class="sh-t">${t('up_t')}</h3>${subtitle ? html`<div class="up-sub">${subtitle}</div>` : ''}
<button type="button" class="fs-btn fs-btn--sec up-opt" data-up="cam">${t('up_cam')}</button>
<button type="button" class="fs-btn fs-btn--sec up-opt" data-up="file">${t('up_file')}</button></div>`,
    (sheet) => {
      let chosen = false;
      for (const btn of Array.from(sheet.querySelectorAll<HTMLElement>('[data-up]'))) {
        btn.addEventListener('click', () => {
          if (chosen) return;
          chosen = true;
          const act = btn.dataset['up'] === 'cam' ? onCamera : onFile;
          void closeThen(CHOOSER_ACT_MS, act);
        });
      }
    },
  );
}

/**
 * The camera-or-file chooser of the checklist and the statements: calls
 * `onMeta` with a prepared record carrying `category`. A camera photo is not
 * size-tested; a picked file over the limit is refused before it is read.
 */
export function ptPickDoc(category: string, accept: string | null | undefined, onMeta: (meta: UploadMeta) => void): void {
  openUploadChooser(
    '',
    () => {
      void ptCameraMeta()
        .then((meta) => {
          if (meta) onMeta({ ...meta, docCategory: category });
        })
        .catch(() => undefined);
    },
    () =>
      ptPickFile(accept, (file) => {
        if (file.size > MAX_UPLOAD_BYTES) {
          toast(t('file_too_big'));
          return;
        }
        prepareUpload(file).then(
          (meta) => onMeta({ ...meta, docCategory: category }),
          (e: unknown) => toast(errMsg(e)),
        );
      }),
  );
}
