/** The markup of one employee card in the directory. */
import { cleanPhone } from '../../core/format';
import { html, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml, tintChip } from '../../core/kit';
import { empStatusView } from '../../core/tables';
import { extraOf, roleLine, textOf, type EmployeeRecord } from './model';
import '../screens.css';
import '../people.css';

/** Avatar, name with the login chip, designation · department, status, code and phone, and a chevron. */
export function empCardHtml(e: EmployeeRecord): Html {
  const name = textOf(e.name);
  const st = empStatusView(textOf(e.status));
  const code = textOf(extraOf(e).empCode);
  const phone = cleanPhone(textOf(e.phone));
  return html`<div class="emp-card tap" data-emp="${e.id}">${avatarHtml(name || textOf(e.email))}\
<div class="emp-main">\
<div class="emp-name">${name || '—'}${textOf(e.userId) ? html` <span class="emp-login">${t('usr_login')}</span>` : ''}</div>\
<div class="emp-role">${roleLine(e) || '—'}</div>\
<div class="emp-tags">${tintChip(st.label, st.color)}${code ? html`<span class="emp-tag">${code}</span>` : ''}${phone ? html`<span class="emp-tag">${phone}</span>` : ''}</div></div>\
<span class="emp-chev">${icon('chev', 18)}</span></div>`;
}
