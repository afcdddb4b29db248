/**
 * Turning a picked file into the upload record: documents travel as base64
 * data URLs inside JSON, images shrunk first.
 */
import { readAsDataUrl } from '../files';
import { t } from '../i18n';
import { compressImageDataUrl } from './compress';
import { dataUrlMediaType, dataUrlSize, OCTET_STREAM } from './data-url';

/** The upload record of one document file. */
export interface UploadMeta {
  /** The picked file's name, or "document". */
  name: string;
  /** The whole file as a data URL. */
  dataUrl: string;
  /** Estimated byte size of the decoded content, at least 1. */
  size: number;
  mimeType: string;
  /** Set by the caller before the upload; left out of the request when empty. */
  docCategory?: string;
}

/** Callers refuse files above this size (10 MiB). */
export const MAX_UPLOAD_BYTES = 10_485_760;

/** The fixed text of a file the reader could not read. */
export const READ_FAIL_TEXT = 'File padh nahi paye';

/** The file's content as a data URL; a reader failure rejects with the fixed text. */
export async function readFileDataUrl(file: Blob): Promise<string> {
  try {
    return await readAsDataUrl(file);
  } catch {
    throw new Error(READ_FAIL_TEXT);
  }
}

/** Reads, shrinks (images) and measures a picked file. */
export async function prepareUpload(file: File | Blob): Promise<UploadMeta> {
  let dataUrl = await readFileDataUrl(file);
  if (!dataUrl.startsWith('data:')) throw new Error(t('file_read_fail'));
  const fileType = file.type || '';
  if (fileType.startsWith('image/')) dataUrl = await compressImageDataUrl(dataUrl);
  const name = 'name' in file && file.name ? file.name : 'document';
  return {
    name,
    dataUrl,
    size: dataUrlSize(dataUrl),
    mimeType: dataUrlMediaType(dataUrl) || fileType || OCTET_STREAM,
  };
}
