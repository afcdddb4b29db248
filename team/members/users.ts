/**
 * Platform users of the tenant: the invitation sheet and the management
 * sheet (role, status, profile details, removal).
 */
import { api } from '../../data/api';
import { cleanPhone } from '../../core/format';
import { errBanner, showBanner } from '../../core/forms';
import { filterTelText } from '../../core/forms/rules';
import { callHook } from '../../core/hooks';
import { html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { errMsg, tintChip, toast } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { afterClose, alive, navBack, openSheet } from '../../core/nav/stack';
import { S, type WireRecord } from '../../core/state';
import { userStatusView } from '../../core/tables';
import { quietly } from '../../core/util';
import { ROLE_COLOR, sameId, textOf, userRoleName } from './cards';
import {
  loadRolesCached,
  optionsHtml,
  roleOptions,
  userProfileCollect,
  userProfileFieldsHtml,
  userProfilePopulateManager,
} from './profile';
import { focusWhenOpen } from '../../core/forms/focus-later';

/** The name field gets the focus this long after the invitation opens (the keyboard rises with it). */
export const INVITE_FOCUS_MS = 300;
/** The 409 text of an invitation, in every language. */
export const USER_DUP_MSG = 'Is email se user pehle se hai.';

const EMAIL_RE = /^\S+@\S+\.\S+$/;

/** The first failing check of an invitation, in the order name, e-mail, role; else null. */
export function inviteCheck(v: { name: string; email: string; roleId: string }): string | null {
  // Nothing is trimmed here, so callers pass trimmed values: `field` turns a name of three spaces
  // into '', which fails this check.
  if (!v.name) return t('usr_name_req');
  if (!EMAIL_RE.test(v.email)) return t('usr_email_req');
  if (!v.roleId) return t('usr_role_req');
  return null;
}

/** The failure text of a user action: 403 the permission text, else `errMsg`. */
function userFailure(e: unknown): string {
  return errStatus(e) === 403 ? t('usr_403') : errMsg(e);
}

/**
 * The disabled flag doubles as the in-flight lock that `act` and `remove` test before starting.
 * The spinner overwrites the button's text, so the caller must know the label to hand back to
 * `unspin`.
 */
function spin(btn: HTMLButtonElement): void {
  btn.disabled = true;
  setHtml(btn, html`<span class="fs-spin"></span>`);
}

function unspin(btn: HTMLButtonElement, label: string): void {
  btn.disabled = false;
  btn.textContent = label;
}

/**
 * The lookup is confined to the given sheet because the invitation and management sheets both use
 * the id `usr-role`. A missing element reads as '', the same as an empty one.
 */
const field = (sheet: ParentNode, id: string) => (sheet.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`)?.value ?? '').trim();

/** Opens the invitation sheet; `onCreated` runs after a successful invitation. */
export function openInviteUser(onCreated?: () => unknown): void {
  // The role select is drawn with its placeholder alone, so the sheet can open at once; the roles
  // are filled in when they arrive.
  const markup = html`<h3 class="sh-t">${t('usr_new_t')}</h3><div class="sh-body fs-body">${errBanner()}
<div class="fs-f"><label class="fs-l" for="usr-name">${t('usr_name')} *</label><input class="fs-in" id="usr-name" type="text" autocomplete="off" placeholder="${t('eg')} Priya Sharma"></div>
<div class="fs-f">\
<label class="fs-l" for="usr-email">${t('usr_email')} *</label>\
<input class="fs-in" id="usr-email" type="email" inputmode="email" autocapitalize="off" spellcheck="false" autocomplete="off" placeholder="priya@company.in"></div>
<div class="fs-f">\
<label class="fs-l" for="usr-phone">${t('usr_phone')}</label>\
<input class="fs-in" id="usr-phone" type="tel" inputmode="numeric" autocomplete="off" placeholder="10-digit mobile"></div>
<div class="fs-f"><label class="fs-l" for="usr-role">${t('usr_role')} *</label><select class="fs-in" id="usr-role">${optionsHtml([], t('usr_pick_role'))}</select></div>
${userProfileFieldsHtml(null)}
<button type="button" class="fs-btn fs-btn--pri usr-send">${t('usr_send_invite')}</button></div>`;
  openSheet(markup, (sheet) => {
    const phone = sheet.querySelector('#usr-phone') as HTMLInputElement;
    // The value is written back only when the filter changed something, since assigning a
    // different value moves the caret to the end. An assignment from code fires no `input` event,
    // so this handler can't trigger itself.
    phone.addEventListener('input', () => {
      const next = filterTelText(phone.value);
      if (next !== phone.value) phone.value = next;
    });
    // A new user has no manager to preselect and no id yet, hence '' and undefined. The call isn't
    // awaited, so the form is usable in the meantime.
    void userProfilePopulateManager(sheet, '', undefined);
    // A failed load is swallowed: the select keeps just its placeholder and the rest of the form
    // goes on working.
    void loadRolesCached()
      .then((roles) => {
        const el = sheet.querySelector<HTMLSelectElement>('#usr-role');
        // The user may close the sheet before the roles arrive, so it must still be alive before
        // it is written to.
        if (el && alive(sheet)) setHtml(el, optionsHtml(roleOptions(roles, null), t('usr_pick_role')));
      })
      .catch(() => undefined);
    focusWhenOpen(sheet, () => sheet.querySelector<HTMLInputElement>('#usr-name'), INVITE_FOCUS_MS);

    const btn = sheet.querySelector('.usr-send') as HTMLButtonElement;
    const send = async () => {
      if (btn.disabled) return;
      showBanner(sheet, null);
      const v = { name: field(sheet, 'usr-name'), email: field(sheet, 'usr-email'), roleId: field(sheet, 'usr-role') };
      const bad = inviteCheck(v);
      // This returns before the button is disabled, so the user can correct the field and press
      // again.
      if (bad) return showBanner(sheet, bad);
      btn.disabled = true;
      setHtml(btn, html`<span class="fs-spin"></span> ${t('sending')}`);
      // The phone is filtered again at sending, which also covers a value that was set without an
      // `input` event. It is optional: with no digits left, the `phone` key is left out of the
      // body instead of being sent as ''.
      const digits = filterTelText(phone.value);
      const body = { ...v, ...(digits ? { phone: digits } : {}), extra: { ...userProfileCollect(sheet) } };
      try {
        // Only the request sits inside the try. Whatever happens in the steps after it can't be
        // reported as a failed invitation.
        await api.userInvite(body);
      } catch (e) {
        unspin(btn, t('usr_send_invite'));
        // The sheet stays open with everything typed, so after a duplicate e-mail only that field
        // needs changing.
        showBanner(sheet, errStatus(e) === 409 ? USER_DUP_MSG : userFailure(e));
        return;
      }
      // If the user closed the sheet during the request, another step back would close whatever
      // lies beneath it. The toast is shown either way.
      if (alive(sheet)) navBack();
      toast(t('usr_invited_ok'));
      await quietly(() => callHook('refreshUnread'));
      await quietly(() => onCreated?.());
    };
    btn.addEventListener('click', () => void send());
  });
}

/** The status buttons of a user's current status: [language key, status sent, danger]. */
export function statusButtons(status: unknown): readonly (readonly ['usr_deactivate' | 'usr_suspend' | 'usr_activate', string, boolean])[] {
  // The match is exact: anything other than 'ACTIVE', including a missing status, gets the single
  // activate button.
  return status === 'ACTIVE'
    ? [
        ['usr_deactivate', 'INACTIVE', false],
        ['usr_suspend', 'SUSPENDED', true],
      ]
    : [['usr_activate', 'ACTIVE', false]];
}

function manageHtml(u: WireRecord): Html {
  const role = userRoleName(u);
  const st = userStatusView(textOf(u.status));
  const sub = `${textOf(u.name) || textOf(u.email)} · ${textOf(u.email) || cleanPhone(textOf(u.phone))}`;
  // On the signed-in user's own record the Remove button is left out of the markup.
  const self = sameId(u.id, S.user?.id);
  // Until the roles load, the select holds just the user's current role, preselected. Pressing
  // Apply that early therefore finds the role unchanged and sends nothing.
  const ownRole = optionsHtml([{ value: textOf(u.roleId), label: role || t('usr_pick_role'), selected: true }]);
  return html`<h3 class="sh-t">${t('usr_edit_t')}</h3><div class="sh-sub">${sub}</div><div class="sh-body fs-body">${errBanner()}
<div class="tm-chips">${role ? tintChip(role, ROLE_COLOR) : ''}${tintChip(st.label, st.color)}</div>
<div class="fs-f">\
<label class="fs-l" for="usr-role">${t('usr_change_role')}</label>\
<div class="tm-row">\
<select class="fs-in" id="usr-role">${ownRole}</select>\
<button type="button" class="btn btn-sec btn-sm usr-apply">${t('rep_apply')}</button></div></div>
<div class="tm-row">${statusButtons(u.status).map(
    ([key, target, danger]) =>
      html`<button type="button" class="fs-btn ${danger ? 'fs-btn--danger' : 'fs-btn--sec'} usr-st" data-st="${target}" data-label="${key}">${t(key)}</button>`,
  )}</div>
<div class="tm-h">${t('usrf_more_h')}</div>${userProfileFieldsHtml(u.extra)}
<button type="button" class="fs-btn fs-btn--pri usr-save">${t('usrf_save_details')}</button>
${self ? '' : html`<button type="button" class="fs-btn fs-btn--danger usr-remove">${t('usr_remove')}</button>`}</div>`;
}

/** Opens the management sheet of user `u`; `onChanged` runs after every successful change. */
export function openUserManage(u: WireRecord, onChanged?: () => unknown): void {
  openSheet(manageHtml(u), (sheet) => {
    void userProfilePopulateManager(sheet, (u.extra as Record<string, unknown> | undefined)?.manager, u.id);
    void loadRolesCached()
      .then((roles) => {
        const el = sheet.querySelector<HTMLSelectElement>('#usr-role');
        // An empty role list is ignored here, unlike in the invitation, because replacing the
        // options would lose the current role already on show.
        if (el && alive(sheet) && roles.length) setHtml(el, optionsHtml(roleOptions(roles, u.roleId)));
      })
      .catch(() => undefined);

    /** Runs one action with its button spinning; success closes the sheet, toasts and runs `onChanged`. */
    const act = async (btn: HTMLButtonElement, label: string, run: () => Promise<unknown>, okMsg: string) => {
      if (btn.disabled) return;
      showBanner(sheet, null);
      spin(btn);
      try {
        // The sheet closes only once this resolves. Anything `run` throws, from the request or
        // from work after it, ends up in the banner with the button restored.
        await run();
      } catch (e) {
        unspin(btn, label);
        showBanner(sheet, userFailure(e));
        return;
      }
      if (alive(sheet)) navBack();
      toast(okMsg);
      await quietly(() => onChanged?.());
    };

    const apply = sheet.querySelector('.usr-apply') as HTMLButtonElement;
    apply.addEventListener('click', () => {
      const roleId = field(sheet, 'usr-role');
      // With no role or the same role chosen, Apply simply closes the sheet: no request, no toast
      // and no `onChanged`.
      if (!roleId || sameId(roleId, u.roleId)) {
        if (alive(sheet)) navBack();
        return;
      }
      void act(apply, t('rep_apply'), () => api.userSetRole(String(u.id), roleId), t('usr_role_changed'));
    });
    for (const btn of Array.from(sheet.querySelectorAll<HTMLButtonElement>('.usr-st'))) {
      btn.addEventListener('click', () => {
        // `data-label` carries the language key, not the text, so the label that `unspin` restores
        // is looked up on each click. The cast only satisfies the type; the key can be any of the
        // three from `statusButtons`.
        const label = t(btn.dataset.label as 'usr_activate');
        void act(btn, label, () => api.userSetStatus(String(u.id), String(btn.dataset.st)), t('usr_status_ok'));
      });
    }
    const save = sheet.querySelector('.usr-save') as HTMLButtonElement;
    save.addEventListener('click', () => {
      // The fields are read at the moment of the click, so edits made while the request runs are
      // not part of this save.
      const profile = userProfileCollect(sheet);
      void act(
        save,
        t('usrf_save_details'),
        async () => {
          await api.userUpdateProfile(String(u.id), { ...profile }, u);
          // The caller's record is updated in place, only after the server accepted and before
          // `onChanged` runs. Keys the form doesn't cover survive: `{x: 1, manager: '7'}` merged
          // with `{manager: '9'}` gives `{x: 1, manager: '9'}`. A value of `extra` that isn't an
          // object counts as empty.
          u.extra = { ...(u.extra && typeof u.extra === 'object' ? u.extra : {}), ...profile };
        },
        t('usrf_saved'),
      );
    });
    // The button is absent on one's own record, hence the optional call. The sheet is passed along
    // so that a successful removal can close it too.
    sheet.querySelector('.usr-remove')?.addEventListener('click', () => openRemoveConfirm(sheet, u, onChanged));
  });
}

/** The removal confirmation above the management sheet: Cancel closes only it. */
function openRemoveConfirm(manage: HTMLElement, u: WireRecord, onChanged?: () => unknown): void {
  const sub = `${textOf(u.name) || textOf(u.email)} — ${t('usr_remove_c')}`;
  openSheet(
    html`<div class="cf"><h3 class="sh-t cf-t">${t('usr_remove')}</h3><div class="sh-sub">${sub}</div>
<button type="button" class="fs-btn fs-btn--danger cf-yes">${t('usr_remove')}</button>
<button type="button" class="fs-btn fs-btn--plain cf-no">${t('lo_no')}</button></div>`,
    (confirm) => {
      const yes = confirm.querySelector('.cf-yes') as HTMLButtonElement;
      confirm.querySelector('.cf-no')?.addEventListener('click', () => {
        if (alive(confirm)) navBack();
      });
      const remove = async () => {
        if (yes.disabled) return;
        spin(yes);
        try {
          await api.userRemove(String(u.id));
        } catch (e) {
          // The confirmation has no banner, so a failure closes it and is told by toast, leaving
          // the management sheet open beneath. The spinner needs no undoing because its button
          // goes with the sheet.
          if (alive(confirm)) navBack();
          toast(userFailure(e));
          return;
        }
        // Two sheets are closed from the top down, with a wait between the two steps back. If the
        // confirmation is already gone, there is nothing to wait for.
        if (alive(confirm)) {
          navBack();
          await afterClose(0);
        }
        // Checked separately, because the management sheet may have been closed during the
        // request; a step back would then leave the screen below.
        if (alive(manage)) navBack();
        toast(t('usr_removed'));
        await quietly(() => onChanged?.());
      };
      yes.addEventListener('click', () => void remove());
    },
  );
}
