/**
 * Opening a stored document. The view address comes from the server, so it
 * goes through the view plan first: web addresses and our own object URLs
 * open in a new window without a reference back to the app; a data URL opens
 * inline only as an image or PDF and is otherwise handed over as a download,
 * never rendered as a page of the app's origin.
 */
import { createObjectUrl, isOwnObjectUrl } from '../files';
import { t } from '../i18n';
import { errMsg } from '../kit/errors';
import { toast } from '../kit/toast';
import { adapterPort } from '../port';
import { dataUrlToBlob, OCTET_STREAM } from './data-url';
import { viewPlan } from './view-plan';

/** File name of a document offered as a download. */
const DOWNLOAD_NAME = 'document';

/** Thrown for an address that is never opened; it carries no text, so the user sees the generic one. */
class RefusedAddress extends Error {
  constructor() {
    super('');
  }
}

function openInNewWindow(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

function offerDownload(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.download = DOWNLOAD_NAME;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
}

/** Opens a stored document for viewing; answers once the view was requested. */
export async function viewDoc(id: string | number): Promise<void> {
  try {
    const docViewUrl = adapterPort().docViewUrl;
    if (!docViewUrl) throw new Error('docViewUrl is not connected');
    const reply = (await docViewUrl(id)) as { url?: unknown } | null | undefined;
    const plan = viewPlan(reply?.url, isOwnObjectUrl);
    switch (plan.kind) {
      case 'none':
        toast(t('doc_demo'));
        return;
      case 'refuse':
        throw new RefusedAddress();
      case 'open':
        openInNewWindow(plan.url);
        return;
      case 'blob': {
        const decoded = dataUrlToBlob(plan.dataUrl);
        const blob = plan.inline ? decoded : new Blob([decoded], { type: OCTET_STREAM });
        const url = createObjectUrl(blob);
        if (plan.inline) openInNewWindow(url);
        else offerDownload(url);
        return;
      }
    }
  } catch (e) {
    toast(t('ef_preview') + errMsg(e instanceof RefusedAddress ? undefined : e));
  }
}
