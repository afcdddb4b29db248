/**
 * One employee's detail overlay: who they are, quick Call and WhatsApp, and
 * the info card, with "Reports to" named from the app state's employee map.
 * The listed record paints at once; the map and the full record follow.
 */
import { cleanPhone, fmtDay, fmtINRfull, trim1 } from '../../core/format';
import { h, html, safeColor, setHtml } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { overlayHead } from '../../core/forms/screen-head';
import { avatarHtml, infRow, toast } from '../../core/kit';
import { openExternal } from '../../core/native';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { whatsAppChatUrl } from '../../core/share';
import { empStatusView, MUTED_COLOR } from '../../core/tables';
import { isBlank, isRecord } from '../../core/util';
import { api } from '../../data/api';
import { openEmpForm } from './form';
import { addToEmployeeMap, employeeMap } from './manager-map';
import { extraOf, parentIdOf, phoneShown, roleLine, salarySet, textOf, type EmployeeRecord } from './model';
import { HR_PEOPLE_TEXTS } from '../../core/i18n/texts/hr-people';
import { inkStyle } from '../../core/kit/ink';
import '../screens.css';
import '../people.css';

addTexts(HR_PEOPLE_TEXTS);

/** The manager's name from the employee map, "—" when unknown. */
function managerName(e: EmployeeRecord): string {
  const pid = parentIdOf(e);
  const boss = pid && Object.hasOwn(employeeMap(), pid) ? employeeMap()[pid] : undefined;
  return textOf(boss?.name) || '—';
}

/** "5 March 2024" (en-IN), or "—". */
function joinedText(v: unknown): string {
  if (isBlank(v)) return '—';
  return fmtDay(String(v), { day: 'numeric', month: 'long', year: 'numeric' }, 'en-IN') || '—';
}

function infoRows(e: EmployeeRecord) {
  const extra = extraOf(e);
  const rows = [
    infRow(t('emp_code'), textOf(extra.empCode) || '—'),
    infRow('Phone', phoneShown(e.phone)),
    infRow('Email', textOf(e.email) || '—'),
    infRow(t('emp_desig'), textOf(e.designation) || '—'),
    infRow(t('emp_dept'), textOf(e.dept) || '—'),
    infRow(t('emp_reports_to'), managerName(e)),
  ];
  if (textOf(extra.territory)) rows.push(infRow('Territory', textOf(extra.territory)));
  if (!isBlank(extra.commissionPct)) rows.push(infRow(t('empf_comm'), `${trim1(Number(extra.commissionPct))}%`));
  rows.push(infRow(t('emp_salary'), salarySet(e.monthlySalary) ? fmtINRfull(Number(e.monthlySalary)) : '—'));
  rows.push(infRow(t('emp_joined'), joinedText(e.joinedAt)));
  return rows;
}

function bodyHtml(e: EmployeeRecord) {
  const name = textOf(e.name);
  const st = empStatusView(textOf(e.status));
  const c = safeColor(st.color, MUTED_COLOR);
  return html`<div class="emp-hero">${avatarHtml(name || textOf(e.email), 'lg')}\
<div class="emp-hero-n">${name || '—'}</div>\
<div class="emp-hero-s">${roleLine(e) || 'Employee'}</div>\
<span class="emp-badge" style="${inkStyle(c)};background:${c}1A">\
<i class="emp-dot" style="background:${c}"></i>${st.label}</span></div>
<div class="emp-acts">\
<button type="button" class="emp-act" data-act="call">${icon('phone', 18)}\
<span>Call</span></button>\
<button type="button" class="emp-act" data-act="wa">${icon('wa', 18)}\
<span>WhatsApp</span></button></div>
<div class="hr-card"><div class="hr-card-h">${t('emp_detail')}</div>${infoRows(e)}</div>`;
}

/** Dials the employee, or toasts that there is no number. */
function callEmployee(e: EmployeeRecord): void {
  const digits = cleanPhone(textOf(e.phone));
  if (!digits) toast(t('no_phone'));
  else openExternal(`tel:+91${digits}`);
}

/** Opens a WhatsApp chat with the employee, or toasts that there is no number. */
function chatEmployee(e: EmployeeRecord): void {
  const url = whatsAppChatUrl(textOf(e.phone));
  if (!url) toast(t('no_phone'));
  else openExternal(url);
}

/** Adds every employee of the unfiltered list to the map; a failure leaves the map as it was. */
async function fillEmployeeMap(): Promise<boolean> {
  try {
    const reply = await api.employeesList({});
    for (const e of (reply?.items ?? []) as EmployeeRecord[]) if (e && !isBlank(e.id)) addToEmployeeMap(String(e.id), e);
    return true;
  } catch {
    return false;
  }
}

/** Opens the detail overlay for a listed employee record. */
export function openEmployeeDetail(e: EmployeeRecord): HTMLElement {
  let cur = e;
  const edit = html`<button type="button" class="ov-act emp-edit" aria-label="${t('empf_edit')}">${icon('note', 21)}</button>`;
  const node = h(
    html`<div class="ov emp-det">${overlayHead(t('emp_detail'), edit)}<div class="ov-b"><div class="wrap emp-det-b"></div></div></div>`,
  ) as HTMLElement;
  const body = node.querySelector('.emp-det-b') as HTMLElement;
  const paint = () => {
    if (alive(node)) setHtml(body, bodyHtml(cur));
  };
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  node.querySelector('.emp-edit')?.addEventListener('click', () => void openEmpForm(cur, paint));
  body.addEventListener('click', (ev) => {
    const act = (ev.target as Element).closest?.('[data-act]')?.getAttribute('data-act');
    if (act === 'call') callEmployee(cur);
    else if (act === 'wa') chatEmployee(cur);
  });
  openOverlay(node);
  paint();
  void (async () => {
    const pid = parentIdOf(cur);
    const needMap = Object.keys(employeeMap()).length === 0 || (pid !== '' && !Object.hasOwn(employeeMap(), pid));
    if (needMap && (await fillEmployeeMap())) paint();
    try {
      const full: unknown = await api.employeeGet(String(cur.id));
      if (isRecord(full) && alive(node)) {
        cur = full as EmployeeRecord;
        paint();
      }
    } catch {
      /* the listed record stays */
    }
  })();
  return node;
}
