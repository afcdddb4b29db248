/**
 * The three-step upload of a file a page holds: ask for a signed object-store
 * address, send the bytes there, then register the document.
 */
import { apiErrorFromReply } from './errors';
import type { RouteMethods } from './route-table';
import type { DOCUMENT_ROUTES } from './routes-sales';

type DocumentSteps = Pick<RouteMethods<typeof DOCUMENT_ROUTES>, 'presign' | 'create'>;

/** What `presign` answers: where to send the bytes and the key they are stored under. */
export interface PresignReply {
  uploadUrl: string;
  key: string;
}

export function createUpload(documents: DocumentSteps) {
  /**
   * Uploads `file` for the lead and resolves with the registered document.
   * A refused object-store PUT rejects before anything is registered, so no
   * document ever points at a file that was not stored.
   */
  return async function upload<T = any>(leadId: string | number, file: File, docCategory?: string): Promise<T> {
    const { name, type: mimeType, size } = file;
    const target = await documents.presign<PresignReply>({ leadId, fileName: name, mimeType, size, docCategory });
    // The object store lies outside the API: a plain request, without the bearer token or a refresh.
    const res = await globalThis.fetch(target.uploadUrl, {
      method: 'PUT',
      headers: { 'Content-Type': mimeType },
      body: file,
    });
    if (res.status < 200 || res.status > 299) throw apiErrorFromReply(res.status, res.statusText, null);
    return documents.create<T>({ leadId, name, docCategory, s3Key: target.key, size, mimeType });
  };
}
