/**
 * The bridge to the native Android shell's plugins. The page also runs in a
 * plain browser, which has no bridge: every lookup here is guarded, answers
 * "not here" on any failure, and callers then do nothing or use a web means.
 *
 * The shell publishes one global object (its name is a build setting) with
 * `isPluginAvailable(name)` and the plugins by name under `Plugins`. The
 * plugin shapes below are the operations and replies the app relies on;
 * everything else about a plugin is the shell's business.
 */
import { BIOMETRIC_PLUGIN, NATIVE_BRIDGE_GLOBAL } from './settings';

/** Whether the native bridge exists and reports the plugin available; false on any failure. */
export function hasPlugin(name: string): boolean {
  try {
    const bridge = findBridge();
    return !!bridge && typeof bridge.isPluginAvailable === 'function' && bridge.isPluginAvailable(name) === true;
  } catch {
    return false;
  }
}

/** The plugin registered under the name; undefined without the bridge or on any failure. */
export function plug<K extends keyof PluginMap>(name: K): PluginMap[K] | undefined;
export function plug(name: string): object | undefined;
export function plug(name: string): object | undefined {
  try {
    const plugins = findBridge()?.Plugins;
    if (!plugins || !Object.hasOwn(plugins, name)) return undefined;
    const found: unknown = plugins[name];
    return found && typeof found === 'object' ? found : undefined;
  } catch {
    return undefined;
  }
}

/** The biometric plugin, registered under the name the build sets. */
export function biometricPlugin(): BiometricPlugin | undefined {
  // The shell registers this plugin under a configurable name, so the typed map cannot list it.
  return plug(BIOMETRIC_PLUGIN) as BiometricPlugin | undefined;
}

/** One light haptic impact when the shell offers haptics; never waits, never fails. */
export function haptic(): void {
  try {
    if (!hasPlugin('Haptics')) return;
    void Promise.resolve(plug('Haptics')?.impact({ style: 'LIGHT' })).catch(() => undefined);
  } catch {
    // A tick is decoration: nothing to report.
  }
}

/**
 * Listens to a plugin's event and answers the function that stops listening
 * (hand it to the owning overlay's `own`). Without the plugin it does nothing.
 */
export function onPluginEvent(name: string, event: string, handler: (payload: unknown) => void): () => void {
  let handle: ListenerHandle | null = null;
  let stopped = false;
  try {
    const plugin = plug(name) as { addListener?: AddListener } | undefined;
    if (!hasPlugin(name) || typeof plugin?.addListener !== 'function') return () => undefined;
    void Promise.resolve(plugin.addListener(event, handler))
      .then((h) => {
        handle = h ?? null;
        if (stopped) removeHandle(handle);
      })
      .catch(() => undefined);
  } catch {
    return () => undefined;
  }
  return () => {
    stopped = true;
    removeHandle(handle);
  };
}

function removeHandle(handle: ListenerHandle | null): void {
  try {
    void Promise.resolve(handle?.remove()).catch(() => undefined);
  } catch {
    // The listener may already be gone with the plugin.
  }
}

/** The shell's mark in the user agent: `KROTolvanApp/<packageId>/<versionCode>`. */
const SHELL_MARK = /KROTolvanApp\/([A-Za-z0-9_.]+)\/(\d+)/;

/**
 * The package id and version code of the native shell, read from the user
 * agent; null in a plain browser. `versionCode` is null when the digits are
 * too many to be a safe whole number.
 */
export function shellMarker(userAgent?: string): ShellMarker | null {
  let ua = userAgent;
  try {
    ua ??= globalThis.navigator?.userAgent ?? '';
  } catch {
    ua = '';
  }
  const m = SHELL_MARK.exec(ua);
  if (!m) return null;
  const code = Number(m[2]);
  return { packageId: m[1] ?? '', versionCode: Number.isSafeInteger(code) ? code : null };
}

// ---- Links that leave the app ------------------------------------------------

/** Schemes a link that leaves the app may use: dialling, messages, mail and web pages (maps and WhatsApp are web addresses). */
const EXTERNAL_SCHEMES = new Set(['tel:', 'sms:', 'mailto:', 'http:', 'https:']);

/** Hands an address to the phone or the browser; tests replace it. */
export type ExternalOpener = (url: string, kind: 'app' | 'web') => void;

const defaultOpener: ExternalOpener = (url, kind) => {
  // Dialler, messages and mail are handed over by navigating (the web view gives them to the phone);
  // web pages open in a new window that cannot reach back into this page.
  if (kind === 'app') globalThis.location.href = url;
  else globalThis.open?.(url, '_blank', 'noopener');
};

let opener: ExternalOpener = defaultOpener;

/** Replaces the opener (tests); no argument restores the page's own. */
export function setExternalOpener(next?: ExternalOpener): void {
  opener = next ?? defaultOpener;
}

/**
 * Opens a link that leaves the app: `tel:`, `sms:`, `mailto:` or an
 * `http:`/`https:` page (WhatsApp chats, maps, the web CRM). Any other
 * address (`javascript:`, `data:`, a relative path) is refused. True when it
 * was handed over.
 */
export function openExternal(url: string): boolean {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return false;
  }
  if (!EXTERNAL_SCHEMES.has(scheme)) return false;
  try {
    opener(url, scheme === 'http:' || scheme === 'https:' ? 'web' : 'app');
    return true;
  } catch {
    return false;
  }
}

// ---- Geolocation and camera -------------------------------------------------

/** The shell's geolocation plugin, when it reports it available. */
export function geolocationPlugin(): GeolocationPlugin | undefined {
  return hasPlugin('Geolocation') ? plug('Geolocation') : undefined;
}

/** The shell's camera plugin, when it reports it available. */
export function cameraPlugin(): CameraPlugin | undefined {
  return hasPlugin('Camera') ? plug('Camera') : undefined;
}

/** The web view's own geolocation; undefined when it offers none or on any failure. */
export function webGeolocation(): Geolocation | undefined {
  try {
    const geo = globalThis.navigator?.geolocation;
    return geo && typeof geo.getCurrentPosition === 'function' ? geo : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One position fix from the web view's geolocation, as a promise. Rejects
 * with the platform's error (its `code`: 1 denied, 2 unavailable, 3 timeout)
 * or with what the call itself threw.
 */
export function webPosition(geo: Geolocation, options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(resolve, reject, options);
  });
}

/** A camera reply's format enters a data URL only as a plain image subtype (letters); anything else is taken as JPEG. */
const PHOTO_FORMAT = /^[a-z]{1,16}$/i;

/**
 * Takes one photo through the camera plugin and answers it as a data URL:
 * "data:image/" + the format the plugin reports ("jpeg" when none) +
 * ";base64," + the payload; the empty text when the reply holds no payload.
 * Rejects when the plugin is missing, the user cancelled or the camera failed.
 */
export async function nativePhoto(options: CameraOptions): Promise<string> {
  const camera = cameraPlugin();
  if (!camera) throw new Error('no camera');
  const photo = await camera.getPhoto(options);
  const payload = photo && typeof photo.base64String === 'string' ? photo.base64String : '';
  if (!payload) return '';
  const format = typeof photo.format === 'string' && PHOTO_FORMAT.test(photo.format) ? photo.format.toLowerCase() : 'jpeg';
  return `data:image/${format};base64,${payload}`;
}

function findBridge(): NativeBridge | undefined {
  const found: unknown = (globalThis as Record<string, unknown>)[NATIVE_BRIDGE_GLOBAL];
  // The global is the shell's own object; only its two members are read, each checked before use.
  return found && typeof found === 'object' ? found : undefined;
}

// ---- Types -----------------------------------------------------------------

/** What the shell publishes. */
export interface NativeBridge {
  isPluginAvailable?(name: string): boolean;
  Plugins?: Record<string, unknown>;
}

export interface ShellMarker {
  packageId: string;
  versionCode: number | null;
}

/** A registered listener; `remove` stops it. */
export interface ListenerHandle {
  remove(): unknown;
}

type AddListener = (event: string, handler: (payload: unknown) => void) => ListenerHandle | Promise<ListenerHandle>;

/** Plugins by the names the shell registers them under. */
export interface PluginMap {
  Share: SharePlugin;
  Haptics: HapticsPlugin;
  Network: NetworkPlugin;
  App: AppPlugin;
  CallLog: CallLogPlugin;
  Camera: CameraPlugin;
  Contacts: ContactsPlugin;
  Geolocation: GeolocationPlugin;
}

/** The system share sheet; rejects with a message containing "cancel" when the user dismissed it. */
export interface SharePlugin {
  share(options: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<unknown>;
}

export interface HapticsPlugin {
  impact(options: { style: 'LIGHT' | 'MEDIUM' | 'HEAVY' }): Promise<void>;
}

export interface NetworkStatus {
  connected: boolean;
  connectionType?: string;
}

/** Network status, with the event "networkStatusChange" carrying a `NetworkStatus`. */
export interface NetworkPlugin {
  getStatus(): Promise<NetworkStatus>;
  addListener: AddListener;
}

/** App lifecycle: "appStateChange" with {isActive}, and "resume". */
export interface AppPlugin {
  addListener: AddListener;
}

export interface PermissionAnswer {
  granted: boolean;
}

export interface LastCall {
  found: boolean;
  /** Start of the call in epoch milliseconds. */
  date?: number;
  durationSec?: number;
  /** 1 incoming, 2 outgoing, 3 missed, 5 rejected. */
  type?: number;
}

/** Call log and dialer; emits "callEnded" while a call watch runs. */
export interface CallLogPlugin {
  checkPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  getLastCall(options: { number: string; sinceMs: number }): Promise<LastCall>;
  checkDialPermission(): Promise<PermissionAnswer>;
  requestDialPermission(): Promise<PermissionAnswer>;
  startCallWatch(): Promise<void>;
  stopCallWatch(): Promise<void>;
  /** Rejects with the code "NO_CALL_PERMISSION" when the dial permission is missing. */
  placeCall(options: { number: string }): Promise<void>;
  addListener: AddListener;
}

export interface CameraOptions {
  resultType: 'base64';
  /** CAMERA: the camera only; PROMPT: the user picks camera or gallery. */
  source: 'CAMERA' | 'PROMPT';
  direction?: 'FRONT' | 'REAR';
  quality: number;
  width?: number;
  correctOrientation: boolean;
}

export interface CameraPhoto {
  base64String?: string;
  /** Image format such as "jpeg"; missing means jpeg. */
  format?: string;
}

export interface CameraPlugin {
  getPhoto(options: CameraOptions): Promise<CameraPhoto>;
}

export interface PickedContact {
  name?: { display?: string; given?: string; family?: string };
  phones?: { number?: string }[];
  emails?: { address?: string }[];
}

export interface ContactsPlugin {
  requestPermissions(): Promise<{ contacts: string }>;
  /** Resolves with no contact when the user cancelled the pick. */
  pickContact(options: { projection: { name: boolean; phones: boolean; emails: boolean } }): Promise<{ contact?: PickedContact }>;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge?: number;
}

export interface Position {
  coords: { latitude: number; longitude: number; accuracy: number };
}

export interface GeolocationPlugin {
  /** Optional: not every shell asks for permission separately. */
  requestPermissions?(): Promise<{ location?: string; coarseLocation?: string }>;
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

export interface BiometricAuthOptions {
  reason: string;
  title: string;
  subtitle: string;
  cancelTitle: string;
  /** Whether the device's own screen-lock credential may stand in for a biometric. */
  allowDeviceCredential: boolean;
  /** Whether the user confirms after a passive match. */
  requireConfirmation: boolean;
}

/** Resolves when the user is authenticated; rejects on cancel, lock-out or error. */
export interface BiometricPlugin {
  isAvailable(): Promise<{ isAvailable: boolean }>;
  authenticate(options: BiometricAuthOptions): Promise<void>;
}

// ---- Call log, dialler, app lifecycle and contacts ----------------------------

/** Whether the shell offers its call-log plugin (never in a plain browser). */
export function hasCallLog(): boolean {
  return hasPlugin('CallLog') && !!plug('CallLog');
}

/** Whether the app may read the call log now; null when the check failed or the plugin is missing. */
export async function checkCallLogPermission(): Promise<boolean | null> {
  try {
    if (!hasCallLog()) return null;
    const answer = await plug('CallLog')!.checkPermission();
    return answer?.granted === true;
  } catch {
    return null;
  }
}

/**
 * Asks the user for call-log access through the system prompt: true when
 * granted, false when refused, null when the request itself failed (or the
 * plugin is missing), so a caller can tell a refusal from a failure.
 */
export async function requestCallLogPermission(): Promise<boolean | null> {
  try {
    if (!hasCallLog()) return null;
    const answer = await plug('CallLog')!.requestPermission();
    return answer?.granted === true;
  } catch {
    return null;
  }
}

/**
 * The newest call-log row for `number` that started at or after `sinceMs`;
 * null when there is none yet, without the plugin, or on any failure.
 */
export async function lastCallTo(number: string, sinceMs: number): Promise<LastCall | null> {
  try {
    if (!hasCallLog()) return null;
    const answer = await plug('CallLog')!.getLastCall({ number, sinceMs });
    return answer && answer.found === true ? answer : null;
  } catch {
    return null;
  }
}

/**
 * Calls `handler` on every return of the app to the foreground: the shell's
 * app-state change to active, its resume event, and the page becoming
 * visible again (the only signal in a plain browser). One return may fire
 * all three. Answers the function that stops listening.
 */
export function onAppReturn(handler: () => void): () => void {
  const stops = [
    onPluginEvent('App', 'appStateChange', (payload) => {
      if ((payload as { isActive?: unknown } | null)?.isActive === true) handler();
    }),
    onPluginEvent('App', 'resume', () => handler()),
  ];
  const onVisible = () => {
    if (globalThis.document?.visibilityState === 'visible') handler();
  };
  try {
    globalThis.document?.addEventListener('visibilitychange', onVisible);
    stops.push(() => globalThis.document?.removeEventListener('visibilitychange', onVisible));
  } catch {
    // No document (a worker): the shell's events still count.
  }
  return () => {
    for (const stop of stops) stop();
  };
}

/** Whether the shell offers its contacts picker. */
export function hasContacts(): boolean {
  return hasPlugin('Contacts') && !!plug('Contacts');
}

/** Asks for contacts access; true only when the answer is "granted". */
export async function contactsPermitted(): Promise<boolean> {
  try {
    if (!hasContacts()) return false;
    const answer = await plug('Contacts')!.requestPermissions();
    return answer?.contacts === 'granted';
  } catch {
    return false;
  }
}

/** Opens the contacts picker for name, phones and e-mails; null when cancelled, missing or failing. */
export async function pickContact(): Promise<PickedContact | null> {
  try {
    if (!hasContacts()) return null;
    const answer = await plug('Contacts')!.pickContact({ projection: { name: true, phones: true, emails: true } });
    return answer?.contact ?? null;
  } catch {
    return null;
  }
}
