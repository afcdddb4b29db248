/**
 * The Actions segment of the lead detail: a column of rows that start the
 * work an agent does on a lead, with the appointments and the past field
 * visits placed among them. The CAM row appears only for a lead with a
 * sanctioned application (or one that has a loan), decided once when the
 * segment is built.
 */
import { openConfirm } from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { addTexts, t, type TKey } from '../../core/i18n';
import { LEAD_ACTION_TEXTS } from '../../core/i18n/texts/lead-actions';
import { LEAD_FILE_TEXTS } from '../../core/i18n/texts/lead-files';
import { icon, type IconName } from '../../core/icons';
import { errMsg, errStatus } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive, navBack, topEntry } from '../../core/nav/stack';
import { openEligibility } from '../../core/presenters';
import { S, type LoanAppRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { openTemplatePicker } from '../../team/index';
import { openAssignSheet } from '../assign/sheet';
import { openCamReport } from '../cam/screen';
import { ldPaintHeader } from '../detail/header';
import type { SegmentModule } from '../detail/segments';
import { ldLoadDocRequests, openDocReqSheet } from '../doc-requests/requests';
import { isLeadApp } from '../documents/segment';
import { openFIForm } from '../fi/form';
import { loadLeadActivities } from '../overview/activity';
import { ldPaintInfo } from '../overview/info';
import { ldStartLoanApp } from '../overview/segment';
import { leadsChanged } from '../record/save';
import type { LeadRecord } from '../record/types';
import { ldPaintAppts, openApptSheet } from './appointments';
import { ldLoadFiHist } from './fi-history';
import { openLogCallSheet } from './log-call';
import './actions.css';
import { dropLead } from '../../core/records';

addTexts(LEAD_ACTION_TEXTS);
addTexts(LEAD_FILE_TEXTS);

/** The CAM check reads this many of the lead's applications. */
export const CAM_CHECK_PAGE = 20;

type ActionId = 'el' | 'la' | 'appt' | 'fi' | 'dr' | 'wa' | 'call' | 'assign' | 'cam' | 'del';

/** One action row: an icon on a tint of the row colour, the title, the subtitle when given, a chevron. */
export function ldActRow(id: ActionId, icName: IconName, color: string, title: string, sub?: string, danger?: boolean): Html {
  return html`<button type="button" class="ac-row${danger ? ' danger' : ''}" data-act="${id}">\
<span class="ac-ic" style="background:${color}14;color:${color}">${icon(icName, 20)}</span>\
<span class="ac-main">\
<span class="ac-t">${title}</span>${sub ? html`<span class="ac-s">${sub}</span>` : ''}</span>\
<span class="ac-chev">${icon('chev', 16)}</span></button>`;
}

const row = (id: ActionId, icName: IconName, color: string, title: TKey, sub: TKey, danger?: boolean): Html =>
  ldActRow(id, icName, color, t(title), t(sub), danger);

function segmentHtml(): Html {
  return html`<div class="ac-rows">
${row('el', 'bank', '#059669', 'el_t', 'el_ac_s')}
${row('la', 'brief', '#16A34A', 'ac_la', 'ac_la_s')}
${row('appt', 'cal', '#2E6FE8', 'ac_appt', 'ac_appt_s')}
<div class="ld-card"><div class="ld-card-t">${t('ap_list')}</div><div id="ldd-appts"></div></div>
${row('fi', 'pin', '#7C3AED', 'pt_fi', 'ac_fi_s')}
<div id="ldd-fi-hist"></div>
${row('dr', 'send', '#0E7490', 'dr_new', 'ac_dr_s')}
${row('wa', 'wa', '#128C4B', 'mk_wa_t', 'mk_wa_s')}
${row('call', 'phone', '#059669', 'ac_call', 'ac_call_s')}
${row('assign', 'users', '#DC6803', 'pt_assign', 'ac_assign_s')}
<div id="ldd-cam-slot"></div>
${row('del', 'x', '#D92D20', 'ac_del', 'ac_del_s', true)}</div>`;
}

/** Builds the segment into the actions pane of the detail overlay `node`. */
export function ldRenderActions(lead: LeadRecord, node: HTMLElement): void {
  const pane = node.querySelector<HTMLElement>('#ldseg-actions');
  if (!pane) return;
  setHtml(pane, segmentHtml());
  const acts: Partial<Record<ActionId, () => void>> = {
    el: () => void openEligibility(lead),
    la: () => ldStartLoanApp(lead, node),
    appt: () =>
      openApptSheet(lead, () => {
        if (!alive(node)) return;
        ldPaintAppts(lead, node);
        reloadTimeline(lead, node);
      }),
    fi: () =>
      void openFIForm(lead, () => {
        if (!alive(node)) return;
        ldPaintHeader(lead, node);
        void ldLoadFiHist(lead, node);
        if (node.querySelector('#ldd-info')) ldPaintInfo(lead, node);
        reloadTimeline(lead, node);
      }),
    dr: () =>
      openDocReqSheet(lead, () => {
        if (alive(node) && node.querySelector('#ldd-dr-list')) void ldLoadDocRequests(lead, node);
      }),
    wa: () => void openTemplatePicker(lead, node),
    call: () => openLogCallSheet(lead, node),
    assign: () =>
      openAssignSheet(lead, () => {
        if (!alive(node)) return;
        ldPaintHeader(lead, node);
        if (node.querySelector('#ldd-info')) ldPaintInfo(lead, node);
      }),
    del: () => confirmDelete(lead, node),
  };
  bindRows(pane, acts);
  ldPaintAppts(lead, node);
  void ldLoadFiHist(lead, node);
  void offerCam(lead, node);
}

function bindRows(root: HTMLElement, acts: Partial<Record<ActionId, () => void>>): void {
  for (const btn of Array.from(root.querySelectorAll<HTMLElement>('[data-act]'))) {
    const act = acts[btn.dataset['act'] as ActionId];
    if (act) btn.addEventListener('click', act);
  }
}

function reloadTimeline(lead: LeadRecord, node: HTMLElement): void {
  if (node.querySelector('#ldd-acts')) void loadLeadActivities(lead, node);
}

/** The application the CAM row is offered for: the first of the lead's that is sanctioned or has a loan. */
export function camAppOf(items: unknown, leadId: string): LoanAppRecord | null {
  if (!Array.isArray(items)) return null;
  const found = items.find((a) => isLeadApp(a, leadId) && (a['status'] === 'Sanctioned' || !!a['loanId'] || !!a['loan']));
  return (found as LoanAppRecord | undefined) ?? null;
}

/** Looks for a qualifying application and, with the detail still open, inserts the CAM row; any failure leaves it out. */
export async function offerCam(lead: LeadRecord, node: HTMLElement): Promise<void> {
  let app: LoanAppRecord | null;
  try {
    const reply = await api.loanAppsList({ leadId: lead.id, pageSize: CAM_CHECK_PAGE });
    app = camAppOf(reply?.items, String(lead.id));
  } catch {
    app = null;
  }
  const slot = node.querySelector<HTMLElement>('#ldd-cam-slot');
  if (!slot || !alive(node)) return;
  // The slot tells whether the check has answered (the browser tests wait on it).
  slot.dataset['cam'] = app ? 'shown' : 'none';
  if (!app) return;
  setHtml(slot, row('cam', 'doc', '#7C3AED', 'pt_cam', 'ac_cam_s'));
  const chosen = app;
  bindRows(slot, {
    cam: () => {
      if (!isRecord(chosen['lead'])) chosen['lead'] = { id: lead.id, name: lead.name, phone: lead.phone };
      void openCamReport(chosen);
    },
  });
}

function confirmDelete(lead: LeadRecord, node: HTMLElement): void {
  openConfirm(t('dl_q'), t('g_yes_del'), async () => {
    try {
      await api.leadDelete(lead.id);
    } catch (e) {
      toast(errStatus(e) === 403 ? t('g_admin') : errMsg(e));
      return;
    }
    if (S.leads) S.leads = S.leads.filter((l) => String(l?.id) !== String(lead.id));
    dropLead(lead.id);
    leadsChanged();
    haptic();
    toast(t('dl_ok'));
    if (alive(node) && topEntry()?.node === node) navBack();
  });
}

/** What the segment offers the detail shell: the build, and the appointments repainted by a background refresh. */
export const ACTIONS_SEGMENT: SegmentModule = { build: ldRenderActions, refresh: ldPaintAppts };
