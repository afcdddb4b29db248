import type { AdapterContext } from './context';
import type { LeadRow as Row } from './demo-store';
import { copyOnto, removeRow } from './demo-rules';
import { IVR_SECRETS, META_SECRETS, SMTP_SECRETS, maskedWrite, withoutUntypedSecrets } from './admin-secrets';
import type { Counted } from './list-reply';
import { isBlank, numberOr0 } from './values';

/** The KV key of the module switches. */
const FEATURE_FLAGS_PATH = '/kv/feature_flags';

/** One row of the notification preferences as the editor sends it. */
export interface NotifPrefInput {
  event: string;
  email?: unknown;
  sms?: unknown;
  wa?: unknown;
  inApp?: unknown;
}

export interface AuditParams {
  page?: number;
  pageSize?: number;
  action?: string | null;
  [key: string]: unknown;
}

/** A plain object, else the empty one: what the module switches read as. */
function flagsObject(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Record<string, unknown>) } : {};
}

/** The company profile, mail server and notification preferences. */
function companySettingsMethods(ctx: AdapterContext) {
  const record = (name: string): Row => ctx.db()[name];

  const rows = (name: string): Row[] => ctx.db()[name];

  function notifPrefsDemo(arr: readonly NotifPrefInput[] | null | undefined): Row[] {
    const db = ctx.db();
    const stored = db.notifPrefs as Row[];
    const next = (arr ?? []).map((pref, index) => ({
      id: stored.find((row) => row.event === pref.event)?.id ?? `demo-np-new-${index}-${ctx.seq()}`,
      event: pref.event,
      email: Boolean(pref.email),
      sms: Boolean(pref.sms),
      wa: Boolean(pref.wa),
      inApp: Boolean(pref.inApp),
    }));
    db.notifPrefs = next;
    return [...next];
  }

  return {
    async companyGet(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.getCompany();
      await ctx.demoWait('companyGet');
      return { ...record('company') };
    },

    async companyUpdate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.updateCompany(body);
      await ctx.demoWait('companyUpdate');
      return { ...Object.assign(record('company'), body) };
    },

    async smtpGet(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.getSmtp();
      await ctx.demoWait('smtpGet');
      return { ...record('smtp') };
    },

    /** Saves the mail server; the password goes out only when newly typed. */
    async smtpUpdate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.updateSmtp(withoutUntypedSecrets(body, SMTP_SECRETS));
      await ctx.demoWait('smtpUpdate');
      return maskedWrite(record('smtp'), body, SMTP_SECRETS);
    },

    async smtpTest(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.testSmtp();
      await ctx.demoWait('smtpTest');
      return { ok: true, message: 'Test email queued (demo)' };
    },

    async notifPrefsGet(): Promise<Row[]> {
      if (!ctx.isDemo()) return ctx.kro().settings.getNotifPrefs();
      await ctx.demoWait('notifPrefsGet');
      return [...rows('notifPrefs')];
    },

    /** Replaces the whole table; a known event keeps its id. */
    async notifPrefsUpdate(arr: NotifPrefInput[]): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.updateNotifPrefs(arr);
      await ctx.demoWait('notifPrefsUpdate');
      return notifPrefsDemo(arr);
    },
  };
}

/** Lead assignment rules. */
function assignRuleMethods(ctx: AdapterContext) {
  const rows = (name: string): Row[] => ctx.db()[name];

  return {
    /** The rules, highest priority first in the demo. */
    async assignRulesList(): Promise<Row[]> {
      if (!ctx.isDemo()) return ctx.kro().settings.getAssignmentRules();
      await ctx.demoWait('assignRulesList');
      return [...rows('assignRules')].sort((a, b) => numberOr0(b.priority) - numberOr0(a.priority));
    },

    async assignRuleCreate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.addRule(body);
      await ctx.demoWait('assignRuleCreate');
      const rule: Row = {
        id: `demo-ar-new-${ctx.seq()}`,
        whenJson: body.whenJson,
        assignTo: body.assignTo,
        priority: isBlank(body.priority) ? 0 : body.priority,
        enabled: body.enabled !== false,
        createdAt: ctx.nowIso(),
      };
      rows('assignRules').unshift(rule);
      return rule;
    },

    async assignRuleUpdate(id: string, body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.updateRule(id, body);
      await ctx.demoWait('assignRuleUpdate');
      return copyOnto(rows('assignRules'), id, body);
    },

    async assignRuleDelete(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.deleteRule(id);
      await ctx.demoWait('assignRuleDelete');
      return removeRow(ctx.db(), 'assignRules', id);
    },
  };
}

/** Branding, the meta settings, the website and the IVR. */
function presenceSettingsMethods(ctx: AdapterContext) {
  const record = (name: string): Row => ctx.db()[name];

  function websiteDemo(body: Row | null | undefined): Row {
    const site = record('website');
    const now = ctx.nowIso();
    site.slug = String(!isBlank(body?.slug) ? body?.slug : (site.slug ?? ''));
    site.published = Boolean(body?.published);
    // Every save of a published site renews its publication time.
    site.publishedAt = site.published ? now : null;
    site.updatedAt = now;
    site.data = { ...(site.data ?? {}), ...(body?.data ?? {}) };
    return structuredClone(site);
  }

  return {
    /** The branding as the editor edits it. */
    async brandingGet(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.getBranding();
      await ctx.demoWait('brandingGet');
      return { ...record('brandingCfg') };
    },

    async brandingUpdate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.updateBranding(body);
      await ctx.demoWait('brandingUpdate');
      return { ...Object.assign(record('brandingCfg'), body) };
    },

    async metaGet(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.getMeta();
      await ctx.demoWait('metaGet');
      return { ...record('metaCfg') };
    },

    /** Saves the lead-ads link; the access token goes out only when newly typed. */
    async metaUpdate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.updateMeta(withoutUntypedSecrets(body, META_SECRETS));
      await ctx.demoWait('metaUpdate');
      return maskedWrite(record('metaCfg'), body, META_SECRETS);
    },

    async websiteGet(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/website');
      await ctx.demoWait('websiteGet');
      return structuredClone(record('website'));
    },

    /** Saves the mini-website; the page texts sent are laid over the stored ones. */
    async websiteSave(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.put('/website', body);
      await ctx.demoWait('websiteSave');
      return websiteDemo(body);
    },

    async ivrGet(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/settings/ivr');
      await ctx.demoWait('ivrGet');
      return { ...record('ivr') };
    },

    /** Saves the telephony link; its key and secret go out only when newly typed. */
    async ivrSave(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.put('/settings/ivr', withoutUntypedSecrets(body, IVR_SECRETS));
      await ctx.demoWait('ivrSave');
      return maskedWrite(record('ivr'), body, IVR_SECRETS);
    },
  };
}

/** The audit log and the feature switches. */
function auditFlagMethods(ctx: AdapterContext) {
  const record = (name: string): Row => ctx.db()[name];

  const rows = (name: string): Row[] => ctx.db()[name];

  return {
    /** Login and other account activity; the demo filters by action and ignores paging. */
    async auditLogList(p?: AuditParams | null): Promise<Counted<Row>> {
      if (!ctx.isDemo()) return ctx.kro().settings.auditLog(p ?? {});
      await ctx.demoWait('auditLogList');
      const items = rows('auditLog').filter((e) => isBlank(p?.action) || e.action === p?.action);
      return { items, total: items.length };
    },

    /** The module switches: an object of module key → false; anything else reads as none. */
    async featureFlagsGet(): Promise<Record<string, unknown>> {
      if (!ctx.isDemo()) {
        const reply: any = await ctx.kro().http.get(FEATURE_FLAGS_PATH);
        return flagsObject(reply?.value);
      }
      await ctx.demoWait('featureFlagsGet');
      return { ...record('featureFlags') };
    },

    /** Replaces the stored switches as a whole: the later of two saves wins. */
    async featureFlagsPut(flags?: Record<string, unknown> | null): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.put(FEATURE_FLAGS_PATH, flags ?? {});
      await ctx.demoWait('featureFlagsPut');
      ctx.db().featureFlags = { ...(flags ?? {}) };
      return { ok: true };
    },
  };
}

/**
 * Company, mail server, notification preferences, assignment rules, branding,
 * lead ads, mini-website, telephony, login activity and the module switches.
 * The three records with secrets are written through the masked-secret rules.
 */
export function adminSettingsMethods(ctx: AdapterContext) {
  return { ...companySettingsMethods(ctx), ...assignRuleMethods(ctx), ...presenceSettingsMethods(ctx), ...auditFlagMethods(ctx) };
}
