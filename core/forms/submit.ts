/**
 * The one submit step of every create form. A create whose 2xx reply was
 * lost on the way (the body cut after the status line, or a body that does
 * not parse) was stored by the server: it is a success the app could not
 * read. The form closes, its list reloads to show the record, and a short
 * note says that the reply was lost; the form never invites a second tap
 * that would store the record twice.
 */
import { isLostReply } from '../../public/api-client/errors';
import { t } from '../i18n';
import { toast } from '../kit/toast';

/** A create the server took: its reply, or null with `lost` when the reply never arrived whole. */
export interface CreateSaved<R> {
  saved: true;
  lost: boolean;
  reply: R | null;
}

/** A create the server refused or never got: the failure, for the form's error line. */
export interface CreateRefused {
  saved: false;
  error: unknown;
}

export type CreateOutcome<R> = CreateSaved<R> | CreateRefused;

/** Sends one create and tells a lost 2xx reply (saved) from a failure (not saved); never rejects. */
export async function submitCreate<R>(send: () => Promise<R>): Promise<CreateOutcome<R>> {
  try {
    return { saved: true, lost: false, reply: await send() };
  } catch (error) {
    if (isLostReply(error)) return { saved: true, lost: true, reply: null };
    return { saved: false, error };
  }
}

/** The toast of a saved create: `okText`, or the note that the server's reply was lost. */
export function savedToast(outcome: CreateSaved<unknown>, okText: string): void {
  toast(outcome.lost ? t('g_lost') : okText);
}
