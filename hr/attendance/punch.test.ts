/*
 * Tests the punch from the request body up to the whole sheet, with a fake native bridge standing
 * in for the GPS and camera and spies for the two API calls. A test first sets up the device,
 * because opening the sheet starts the location fix immediately, and then waits for the submit
 * button. Check-in needs a selfie and takes one by itself when a camera plugin is present;
 * check-out needs neither selfie nor fix. The spies record the bodies in `sent`, so a refusal can
 * be proved by an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { installNavigation, navDepth } from '../../core/nav/stack';
import { ApiError } from '../../public/api-client/errors';
import { api } from '../../data/api';
import { installFakeBridge, type FakeBridge, type FakeHandler } from '../../testing/fake-bridge';
import { setHrMode } from '../shell';
import { attPunchFlow, buildPunchRequest, punchLogLine, type PunchKind } from './punch';

// Passes the picture through unchanged, so the selfie in the request can be compared with the
// constant below.
vi.mock('../../core/documents/compress', () => ({ compressImageDataUrl: async (d: string) => d }));

/**
 * Carries the same base64 text and format that the fake camera returns; change both together.
 */
const SELFIE = 'data:image/jpeg;base64,U0VMRklF';
const fix = (accuracy?: number) => ({ coords: { latitude: 26.91241, longitude: 75.78733, accuracy } });

let bridge: FakeBridge | null = null;
let sent: { kind: PunchKind; body: unknown }[];

/**
 * Leaving an option out leaves the plugin out of the bridge. Without `geo` the flow goes on
 * without a fix, and without `camera` no selfie is taken automatically.
 */
function device(opts: { geo?: FakeHandler; camera?: boolean }): void {
  const plugins: Record<string, Record<string, FakeHandler>> = {};
  if (opts.geo) plugins.Geolocation = { getCurrentPosition: opts.geo };
  if (opts.camera) plugins.Camera = { getPhoto: async () => ({ base64String: 'U0VMRklF', format: 'jpeg' }) };
  bridge = installFakeBridge(plugins);
}
const sheet = () => document.querySelector<HTMLElement>('.sheet');
/**
 * Looks the button up afresh on each call, because a render replaces the sheet's content and an
 * element kept from before would be stale.
 */
const btn = (name: string) => sheet()?.querySelector<HTMLButtonElement>(`[data-pf="${name}"]`) ?? null;
const toastText = () => document.getElementById('toast')?.textContent ?? '';
/** A tap that reaches the button even while it is disabled (a stale tap). */
function tap(name: string): void {
  const b = btn(name)!;
  b.disabled = false;
  b.click();
}
/**
 * The submit button exists only in the confirm phase, so its presence means the location step is
 * over. It may still be disabled while the selfie is missing.
 */
const ready = () => vi.waitFor(() => expect(btn('submit')).not.toBeNull());

installNavigation();

useScreenRig();
beforeEach(() => {
  // With demo mode off, the automatic selfie depends on the camera plugin alone.
  setHrMode({ isDemo: () => false });
  sent = [];
  // The comma expression records the body and then answers with an empty object, which the flow
  // treats as success.
  vi.spyOn(api, 'attCheckIn').mockImplementation(async (body) => (sent.push({ kind: 'in', body }), {}));
  vi.spyOn(api, 'attCheckOut').mockImplementation(async (body) => (sent.push({ kind: 'out', body }), {}));
});
// The bridge, the mode and a stubbed `navigator` are shared by the whole module's tests, so a
// leftover would change the next test's device.
afterEach(() => {
  bridge?.uninstall();
  bridge = null;
  setHrMode();
  vi.unstubAllGlobals();
});

describe('the request body', () => {
  // The position goes out unrounded while the accuracy becomes a whole number, 11.6 to 12. A value
  // that is missing leaves its key out, down to an empty body.
  it.each([
    [
      'accuracy rounded',
      { lat: 26.91241, lng: 75.78733, accuracy: 11.6 },
      SELFIE,
      { lat: 26.91241, lng: 75.78733, accuracy: 12, selfie: SELFIE },
    ],
    ['no accuracy', { lat: 1.5, lng: 2.5, accuracy: null }, '', { lat: 1.5, lng: 2.5 }],
    ['no fix', null, SELFIE, { selfie: SELFIE }],
    ['nothing at all', null, '', {}],
  ])('%s', (_name, geo, selfie, want) => {
    expect(buildPunchRequest(geo, selfie)).toEqual(want);
  });

  it('logs the position and the selfie length, never the selfie', () => {
    const line = punchLogLine('in', { lat: 1, lng: 2, accuracy: 3, selfie: SELFIE });
    // The selfie counts with its data URL prefix, here 31 characters.
    expect(line).toBe(`[attendance] check-in POST body → lat=1 lng=2 accuracy=3 selfie=${SELFIE.length} chars`);
    expect(line).not.toContain('U0VMRklF');
    expect(punchLogLine('out', {})).toBe('[attendance] check-out POST body → lat=- lng=- accuracy=- selfie=none');
  });
});

describe('punching', () => {
  it('sends the fix and the automatic selfie, closes and reports with the pin', async () => {
    device({ geo: async () => fix(11.6), camera: true });
    const done = vi.fn();
    attPunchFlow('in', done);
    // Enabled means the fix has arrived and the selfie is stored; clicking earlier would do
    // nothing.
    await vi.waitFor(() => expect(btn('submit')?.disabled).toBe(false));
    // The chip shortens 26.91241 to 26.9124 for display, while the body checked below keeps all
    // five decimals. The first match is the coordinate chip, not the map button with the same
    // class.
    expect(sheet()!.querySelector('.pf-loc .att-loc')!.textContent).toBe('📍 26.9124, 75.7873 · ±12m');
    btn('submit')!.click();
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ kind: 'in', body: { lat: 26.91241, lng: 75.78733, accuracy: 12, selfie: SELFIE } }]);
    expect(toastText()).toBe('Punched in ✓ 📍');
    expect(bridge!.callsOf('Camera', 'getPhoto')).toHaveLength(1);
  });

  // The first case uses `tap` because the button is disabled without a selfie, and only a forced
  // click reaches the check inside the submit step.
  it.each<[string, () => void, () => void, string]>([
    ['check-in without a selfie', () => device({ geo: async () => fix(5) }), () => tap('submit'), 'A selfie is required to check in'],
    [
      'an offline device',
      () => {
        device({ geo: async () => fix(5), camera: true });
        vi.stubGlobal('navigator', { ...navigator, onLine: false });
      },
      () => btn('submit')!.click(),
      'Offline — punching needs internet',
    ],
  ])('refuses %s without a request', async (_name, arrange, act, message) => {
    arrange();
    attPunchFlow('in');
    await ready();
    // The offline case needs the selfie in place first, since the selfie is checked before the
    // network.
    if (_name === 'an offline device') await vi.waitFor(() => expect(btn('submit')?.disabled).toBe(false));
    act();
    expect(toastText()).toBe(message);
    expect(sent).toEqual([]);
    // The sheet is still open, so the user can put things right and try again.
    expect(navDepth()).toBe(1);
  });

  // A failed fetch gets the same text as being offline, while a server refusal shows the server's
  // own message.
  it.each<[string, unknown, string]>([
    ['a network failure', new TypeError('Failed to fetch'), 'Offline — punching needs internet'],
    ['a server refusal', new ApiError(400, 'BAD', 'Already punched in'), 'Already punched in'],
  ])('after %s the sheet stays open and can send again', async (_name, error, message) => {
    device({ geo: async () => fix(5), camera: true });
    vi.mocked(api.attCheckIn).mockRejectedValueOnce(error);
    attPunchFlow('in');
    await vi.waitFor(() => expect(btn('submit')?.disabled).toBe(false));
    btn('submit')!.click();
    await vi.waitFor(() => expect(toastText()).toBe(message));
    // The busy state has to be lifted after a failure, otherwise the button would stay disabled
    // and later taps would be ignored.
    expect(btn('submit')!.disabled).toBe(false);
    expect(navDepth()).toBe(1);
  });

  it('a double tap sends one request', async () => {
    device({ geo: async () => fix(5), camera: true });
    attPunchFlow('in');
    await vi.waitFor(() => expect(btn('submit')?.disabled).toBe(false));
    btn('submit')!.click();
    // The saving state is drawn within the click itself, before the request settles.
    expect(btn('submit')!.textContent).toContain('Saving…');
    // This hits the redrawn, disabled button by force, so it is the busy flag that stops the
    // second request.
    tap('submit');
    await vi.waitFor(() => expect(toastText()).toBe('Punched in ✓ 📍'));
    expect(api.attCheckIn).toHaveBeenCalledTimes(1);
  });

  it('denied, then "Punch without location": only the selfie travels and the toast has no pin', async () => {
    // A denial leads to the failure view with retry and skip, unlike a missing GPS, which goes
    // straight on to the confirm view.
    device({ geo: async () => Promise.reject(new Error('User denied Permission')), camera: true });
    attPunchFlow('in');
    await vi.waitFor(() => expect(btn('skip')).not.toBeNull());
    expect(sheet()!.querySelector('.pf-msg')!.textContent).toBe('Location permission needed — please enable it');
    // Skipping also starts the automatic selfie, which is why the submit button becomes enabled
    // without another tap.
    btn('skip')!.click();
    await vi.waitFor(() => expect(btn('submit')?.disabled).toBe(false));
    btn('submit')!.click();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.body).toEqual({ selfie: SELFIE });
    // The pin is added when the request holds a latitude, so a punch without a location has none.
    await vi.waitFor(() => expect(toastText()).toBe('Punched in ✓'));
  });

  it('a check-out without a fix or selfie posts an empty body, and no camera opens by itself', async () => {
    device({ camera: true });
    attPunchFlow('out');
    await ready();
    expect(toastText()).toBe('Camera/GPS unavailable — punching without them');
    expect(sheet()!.querySelector('.pf-noloc')).not.toBeNull();
    // No wait for an enabled button is needed: check-out doesn't depend on a selfie.
    btn('submit')!.click();
    await vi.waitFor(() => expect(sent).toEqual([{ kind: 'out', body: {} }]));
    // The camera is present here, so the absence of a call comes from the kind of punch and not
    // from the device.
    expect(bridge!.callsOf('Camera', 'getPhoto')).toHaveLength(0);
    await vi.waitFor(() => expect(toastText()).toBe('Punched out ✓'));
  });

  it('in a plain browser the chooser never opens by itself and Punch In stays disabled', async () => {
    device({ geo: async () => fix(5) });
    attPunchFlow('in');
    await ready();
    // The fix has arrived, but with no camera plugin the selfie waits for the user's own tap, and
    // check-in stays blocked until then.
    expect(btn('submit')!.disabled).toBe(true);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
