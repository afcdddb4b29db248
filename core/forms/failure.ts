/** The text a form shows when its save or delete fails, chosen by the failure's status. */
import { t } from '../i18n';
import { errMsg, errStatus } from '../kit/errors';

/** 403 → the shared permission text; 409 → the form's duplicate text when it has one; else `errMsg`. */
export function formFailureText(e: unknown, dupMsg?: string): string {
  const status = errStatus(e);
  if (status === 403) return t('g_admin');
  if (status === 409 && dupMsg) return dupMsg;
  return errMsg(e);
}
