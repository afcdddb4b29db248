/**
 * Stand-in for the one-tap WhatsApp template sheet until the templates
 * screen lands: a lead without a phone gets the no-phone toast, any other
 * lead a WhatsApp chat with its number. The templates screen replaces this
 * module behind the same export of `team/index.ts`.
 */
import { addTexts, t } from '../../core/i18n';
import { LEAD_ACTION_TEXTS } from '../../core/i18n/texts/lead-actions';
import { toast } from '../../core/kit/toast';
import { openExternal } from '../../core/native';
import { whatsAppChatUrl } from '../../core/shell-hooks';

addTexts(LEAD_ACTION_TEXTS);

export function openTemplatePicker(lead: { phone?: string | number | null }, _node?: HTMLElement): void {
  const url = whatsAppChatUrl(lead?.phone);
  if (!url) {
    toast(t('wa_no_phone'));
    return;
  }
  openExternal(url);
}
