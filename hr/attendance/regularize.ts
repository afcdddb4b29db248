/** The manager's sheet that fixes one team member's attendance for a day. */
import { html, setHtml } from '../../core/html';
import { t, type TKey } from '../../core/i18n';
import { avatarHtml } from '../../core/kit/avatar';
import { errMsg } from '../../core/kit/errors';
import { optCheckRow } from '../../core/kit/menu';
import { toast } from '../../core/kit/toast';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { api } from '../../data/api';
import './attendance.css';

/** The statuses a day can be set to, in display order; the first is selected at open. */
export const REG_STATUSES: readonly { status: string; label: TKey }[] = [
  { status: 'present', label: 'att_present' },
  { status: 'half-day', label: 'att_half' },
  { status: 'absent', label: 'att_absent' },
  { status: 'leave', label: 'appr_leave' },
];

/**
 * Opens the sheet for the user and date ("YYYY-MM-DD"); `onDone` runs after
 * a successful save, once the sheet has closed. Without a user id no sheet
 * opens. A second save is ignored while one runs.
 */
export function openRegularizeSheet(userId: unknown, name: unknown, dateStr: string, onDone?: () => void): HTMLElement | null {
  if (userId === undefined || userId === null || userId === '') {
    toast('—');
    return null;
  }
  const who = typeof name === 'string' && name ? name : '—';
  let selected = REG_STATUSES[0]!.status;
  let busy = false;
  const rows = () => REG_STATUSES.map((s, i) => optCheckRow(`reg-opt-${i}`, html`${t(s.label)}`, s.status === selected));
  const sheet = openSheet(
    html`<div class="sh-body">\
<h3 class="sh-t">${t('reg_t')}</h3>\
<div class="reg-who">${avatarHtml(who, 'sm')}\
<div>\
<div class="reg-name">${who}</div>\
<div class="reg-date">${dateStr}</div></div></div>\
<div class="reg-opts">${rows()}</div>\
<button type="button" class="btn reg-save" id="reg-save">${t('reg_save')}</button></div>`,
  );
  const opts = sheet.querySelector<HTMLElement>('.reg-opts')!;
  const paintOpts = (): void => {
    setHtml(opts, html`${rows()}`);
    REG_STATUSES.forEach((s, i) => {
      opts.querySelector(`#reg-opt-${i}`)?.addEventListener('click', () => {
        selected = s.status;
        paintOpts();
      });
    });
  };
  paintOpts();
  const save = sheet.querySelector<HTMLButtonElement>('#reg-save')!;
  const submit = async (): Promise<void> => {
    if (busy) return;
    busy = true;
    save.disabled = true;
    save.textContent = t('appr_busy');
    try {
      await api.attMark({ userId: String(userId), date: dateStr, status: selected });
    } catch (e) {
      busy = false;
      save.disabled = false;
      save.textContent = t('reg_save');
      toast(errMsg(e));
      return;
    }
    toast(t('att_marked_ok'));
    if (alive(sheet)) navBack();
    onDone?.();
  };
  save.addEventListener('click', () => void submit());
  return sheet;
}
