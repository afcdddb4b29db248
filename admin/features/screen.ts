/**
 * Feature toggles: switches of the web CRM's modules, stored in the tenant's
 * `feature_flags` blob. The phone's own screens do not read it.
 */
import { formScreenShell } from '../../core/forms';
import { swch } from '../../core/forms/switch';
import { html, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { toast } from '../../core/kit';
import { errMsg, errStatus } from '../../core/kit/errors';
import { alive } from '../../core/nav/stack';
import { haptic } from '../../core/native';
import { S } from '../../core/state';
import { featureFlagsOf, featureOn, featuresOnCount, M_FEAT_CATALOG, M_FEAT_KEYS, withFeature } from '../../core/tables';
import { api } from '../../data/api';
import { paintLoadFailure } from '../load-failure';
import { serialWrites } from '../serial-writes';
import '../screens.css';

const RETRY_ID = 'ft';
/** Placeholder cards while the switches load. */
const SKELETON_CARDS = 4;
/** Role names that may manage the modules; an empty name may too. The server still decides. */
const MANAGERS: ReadonlySet<string> = new Set(['', 'OWNER', 'ADMIN']);

/** Whether the signed-in user's role may switch modules (the screen only hides; the server decides). */
export function ftCanManage(): boolean {
  // The role may be a string or an object with a `name`. `Admin` becomes `ADMIN` and passes; no
  // user, no role or a null name becomes the empty string, which passes too.
  const role = S.user?.role;
  const name = typeof role === 'string' ? role : ((role as { name?: unknown } | null | undefined)?.name ?? '');
  return MANAGERS.has(String(name ?? '').toUpperCase());
}

/** A module's catalogue label, or its key. */
function featureLabel(key: string): string {
  for (const group of M_FEAT_CATALOG) for (const [k, label] of group.items) if (k === key) return label;
  return key;
}

/** Opens the Features screen. */
export function openFeaturesScreen(): void {
  // Returns before the read, so a role that may not manage causes no request.
  if (!ftCanManage()) {
    formScreenShell(t('ft_t'), {
      content: html`<div class="empty"><div class="empty-ic">${icon('lock', 30)}</div><div class="empty-t">${t('ft_t')}</div><div class="empty-s">${t('g_admin')}</div></div>`,
    });
    return;
  }
  const { node, body, showLoading } = formScreenShell(t('ft_t'), { skeletons: SKELETON_CARDS });
  const write = serialWrites();
  // The working copy shared by the load, the taps and the rollbacks. It already holds taps whose
  // write is still waiting.
  let flags: Record<string, unknown> = {};
  const inFlight = new Set<string>();

  const summary = (): string => `${featuresOnCount(flags)} / ${M_FEAT_KEYS.length} ${t('ft_on_lbl')}`;

  const load = async (): Promise<void> => {
    showLoading();
    let stored: unknown;
    try {
      stored = await api.featureFlagsGet();
    } catch (e) {
      if (!alive(node)) return;
      paintLoadFailure(body, e, RETRY_ID, () => load());
      return;
    }
    // The screen may have been closed during the read; nothing is painted then.
    if (!alive(node)) return;
    flags = { ...featureFlagsOf(stored) };
    setHtml(
      body,
      html`<p class="ft-hint">${t('ft_hint')}</p><div class="ft-sum">${summary()}</div>
${M_FEAT_CATALOG.map(
  (group) =>
    html`<div class="menu-sec">${t(group.g)}</div><div class="ft-card">${group.items.map(
      ([key, label]) =>
        html`<div class="fs-sw"><span class="fs-sw-l">${label}</span>${swch(`ft-${key}`, featureOn(flags, key), label)}</div>`,
    )}</div>`,
)}`,
    );
    const sum = body.querySelector('.ft-sum') as HTMLElement;
    for (const sw of Array.from(body.querySelectorAll<HTMLElement>('.swch[id^="ft-"]'))) {
      // The switch id carries the key: `ft-leads` gives `leads`.
      const key = sw.id.slice('ft-'.length);
      sw.addEventListener('click', () => void toggle(key, sw, sum));
    }
  };

  const paint = (sw: HTMLElement, on: boolean): void => {
    sw.classList.toggle('on', on);
    sw.setAttribute('aria-checked', on ? 'true' : 'false');
  };

  async function toggle(key: string, sw: HTMLElement, sum: HTMLElement): Promise<void> {
    if (inFlight.has(key)) return;
    inFlight.add(key);
    // Taken before the change, because a rollback must tell a key that was absent from one stored
    // with a value.
    const had = Object.hasOwn(flags, key);
    const previous = flags[key];
    const on = !featureOn(flags, key);
    flags = withFeature(flags, key, on);
    paint(sw, on);
    // The switch has already flipped; only the write waits its turn. `flags` is read when the
    // callback runs, so the request carries the state at that moment, including later taps and
    // earlier rollbacks.
    await write(async () => {
      try {
        await api.featureFlagsPut(flags);
      } catch (e) {
        // Undoes this key alone, on top of the current flags. Restoring a whole earlier copy would
        // also drop other switches tapped in the meantime. If `leads` was absent and its write
        // fails, it is deleted again rather than stored as `true`.
        const restored = { ...flags };
        if (had) restored[key] = previous;
        else delete restored[key];
        flags = restored;
        paint(sw, featureOn(flags, key));
        toast(errStatus(e) === 403 ? t('g_admin') : errMsg(e));
        return;
      } finally {
        // Runs on success and on the early return above, so the switch accepts taps again after
        // either outcome.
        inFlight.delete(key);
      }
      haptic();
      toast(`${featureLabel(key)} ${t(on ? 'ft_on_ok' : 'ft_off_ok')}`);
      sum.textContent = summary();
    });
  }

  void load();
}
