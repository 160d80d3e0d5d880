/*
 * Keeps the signed-in state of the app in memory, mirrors it to two key-value stores, and ends
 * access after an hour without activity. Loading restores the stored values, then refreshes the
 * user over the network. Signing in, switching panel or institution and signing out change the
 * fields first or clear them through one shared path, then notify listeners. Storage and network
 * work overlaps with those changes, so a generation counter tells late work that the session it
 * began with is gone.
 */
import { ApiException } from '@/api/ApiException';
import { isJsonObject, type JsonObject } from '@/api/json';
import { TizanoApi } from '@/api/TizanoApi';
import { onResume } from '@/platform/lifecycle';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

import { isPanelKey, type PanelKey, panelLabels } from './panelLabels';
import { prefKeys, secureKeys } from './storageKeys';

const idleLimitMs = 3600 * 1000;

/**
 * An absent key reads as null, which is also what readOrNull gives for a failed read.
 */
type KeyValueStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** The device services the session persists through; tests hand in in-memory versions. */
export type SessionServices = {
  preferences: KeyValueStore;
  secureStore: KeyValueStore;
  onResume: (listener: () => void) => () => void;
};

/**
 * The preferences are wrapped to fit the get/set/remove shape; the secure store already has it.
 */
const deviceServices: SessionServices = {
  preferences: {
    get: (key) => preferences.getString(key),
    set: (key, value) => preferences.setString(key, value),
    remove: (key) => preferences.remove(key),
  },
  secureStore,
  onResume,
};

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/**
 * A store that fails to read counts as empty, so load still finishes and the app can start without
 * the value.
 */
async function readOrNull(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.get(key);
  } catch {
    return null;
  }
}

/**
 * Without the null check a missing name would show as the text "undefined" or "null".
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).trim();
}

/**
 * Who is using the app and where: institution, panel, access token, user record and the idle hour.
 * Listeners are notified on every change; the root gate picks the first page from this state.
 */
export class Session {
  host: string | null = null;
  institutionName: string | null = null;
  panel: PanelKey | null = null;
  token: string | null = null;
  user: JsonObject | null = null;
  /** Milliseconds since the epoch of the last successful request or sign-in. */
  lastActivity: number | null = null;
  /**
   * Becomes true once load has settled the stored state, in both of its outcomes, and always
   * before the notification that announces it.
   */
  loaded = false;
  /**
   * True when access was ended by endAccess; clearSession and openSession reset it, so a voluntary
   * sign-out is not reported as an ended one.
   */
  accessEnded = false;
  /**
   * Raised on each sign-in and each clearing. Async work remembers the value it started with and
   * compares it after waiting.
   */
  generation = 0;
  /** Bumped on every notification, so views can subscribe with useSyncExternalStore. */
  version = 0;

  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private observing = false;
  private stopObserving: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly services: SessionServices;

  constructor(services: SessionServices = deviceServices) {
    this.services = services;
  }

  /**
   * An arrow property keeps `this` bound and its identity fixed, so useSyncExternalStore can
   * receive it directly without resubscribing on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /**
   * The version rises before the listeners run, because useSyncExternalStore compares snapshots
   * when called. The copied list keeps a listener that unsubscribes from disturbing the pass.
   */
  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * With nombre 'Ana' and no apellido the joined text 'Ana ' trims to 'Ana'; with neither, the
   * panel label stands in.
   */
  get displayName(): string {
    const name = `${textForm(this.user?.nombre)} ${textForm(this.user?.apellido)}`.trim();
    return name === '' ? this.panelLabel : name;
  }

  get panelLabel(): string {
    return this.panel ? panelLabels[this.panel] : 'Perfil';
  }

  /**
   * Only the boolean true counts; 1 or 'true' does not.
   */
  get surveyPending(): boolean {
    return this.user?.evaluacion_pendiente === true;
  }

  /**
   * Throws until both host and panel are set. The client takes the token of this moment, so a new
   * one is needed after sign-in.
   */
  api(): TizanoApi {
    if (!this.host) throw new ApiException(0, 'Falta la institución.');
    if (!isPanelKey(this.panel)) throw new ApiException(0, 'Falta el perfil.');
    return new TizanoApi({
      host: this.host,
      panel: this.panel,
      token: this.token,
      onActivity: this.noteActivity,
      onUnauthorized: this.endAccess,
    });
  }

  async load(): Promise<void> {
    const prefs = this.services.preferences;
    this.host = (await readOrNull(prefs, prefKeys.host)) || null;
    this.institutionName = await readOrNull(prefs, prefKeys.institutionName);
    const storedPanel = await readOrNull(prefs, prefKeys.panel);
    this.panel = isPanelKey(storedPanel) ? storedPanel : null;
    this.watchIdle();
    this.token = (await readOrNull(this.services.secureStore, secureKeys.accessToken)) || null;
    // A missing value gives Number(null), which is 0 and so becomes null, as do negative numbers
    // and unreadable text.
    const lastMs = Number(await readOrNull(prefs, prefKeys.lastActivityMs));
    this.lastActivity = Number.isFinite(lastMs) && lastMs > 0 ? lastMs : null;
    if (this.token && this.idleExceeded) {
      // Set before endAccess, whose notification runs synchronously and would otherwise show
      // listeners a session still loading.
      this.loaded = true;
      this.endAccess();
      return;
    }
    this.user = parseUser(await readOrNull(this.services.secureStore, secureKeys.accessUser));
    this.loaded = true;
    // The stored user is announced first, so views need not wait for the request that follows.
    this.notify();
    if (this.token && this.host && this.panel) await this.refreshUser();
    if (this.token) this.armIdle();
  }

  /**
   * Replaces the user with the institution's current record. An answer that arrives after the
   * generation moved is dropped, so it cannot revive a closed session. Failures other than an
   * ended session or a 401 keep the stored user.
   */
  private async refreshUser(): Promise<void> {
    const generation = this.generation;
    try {
      const answer = await this.api().getJson('me');
      if (generation !== this.generation || !isJsonObject(answer.user)) return;
      this.user = answer.user;
      await this.services.secureStore.set(secureKeys.accessUser, JSON.stringify(answer.user));
      this.notify();
    } catch (error) {
      if (
        generation === this.generation &&
        error instanceof ApiException &&
        (error.sessionEnded || error.statusCode === 401)
      ) {
        this.endAccess();
      }
    }
  }

  async openSession(token: string, user: JsonObject): Promise<void> {
    // Makes any purge or refresh still running stale. Token and user are set in memory before the
    // writes, so a stale purge can put them back.
    this.generation += 1;
    this.accessEnded = false;
    this.token = token;
    this.user = user;
    await this.services.secureStore.set(secureKeys.accessToken, token);
    await this.services.secureStore.set(secureKeys.accessUser, JSON.stringify(user));
    this.noteActivity();
    this.notify();
  }

  async saveInstitution(name: string, domain: string): Promise<void> {
    await this.clearSession();
    this.panel = null;
    this.host = TizanoApi.normalizeHost(domain);
    const trimmed = name.trim();
    // A blank name falls back to the normalized host.
    this.institutionName = trimmed === '' ? this.host : trimmed;
    const prefs = this.services.preferences;
    await prefs.set(prefKeys.host, this.host);
    await prefs.set(prefKeys.institutionName, this.institutionName);
    await prefs.remove(prefKeys.panel);
    this.notify();
  }

  async savePanel(key: PanelKey): Promise<void> {
    // Choosing the current panel again keeps the session and merely notifies.
    if (key !== this.panel) {
      await this.clearSession();
      this.panel = key;
      await this.services.preferences.set(prefKeys.panel, key);
    }
    this.notify();
  }

  async forgetPanel(): Promise<void> {
    await this.clearSession();
    this.panel = null;
    await this.services.preferences.remove(prefKeys.panel);
    this.notify();
  }

  async forgetHost(): Promise<void> {
    await this.clearSession();
    this.host = null;
    this.institutionName = null;
    this.panel = null;
    const prefs = this.services.preferences;
    await prefs.remove(prefKeys.host);
    await prefs.remove(prefKeys.institutionName);
    await prefs.remove(prefKeys.panel);
    this.notify();
  }

  async logout(): Promise<void> {
    if (this.token) {
      try {
        // Must come before clearSession, since the client needs the token. If endAccess runs
        // meanwhile, the clearing below resets accessEnded.
        await this.api().postJson('logout', {});
      } catch {
        // Signing out never depends on the institution answering.
      }
    }
    await this.clearSession();
  }

  /**
   * Memory is cleared on return, but the deletion from the stores may still be running.
   */
  clearSession(): Promise<void> {
    this.accessEnded = false;
    this.forgetAccess();
    return Promise.resolve();
  }

  endAccess = (): void => {
    // Several requests refused together would each call this; after the first, the rest change and
    // notify nothing.
    if (this.accessEnded && !this.token) return;
    this.accessEnded = true;
    this.forgetAccess();
  };

  noteActivity = (): void => {
    // An answer arriving after sign-out must not record activity for a session that no longer
    // exists.
    if (!this.token) return;
    this.lastActivity = Date.now();
    this.services.preferences
      .set(prefKeys.lastActivityMs, String(this.lastActivity))
      .catch(() => undefined);
    this.armIdle();
  };

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Timers may not run while the app is suspended, so the idle hour is checked again on return.
    if (state === 'resumed' && this.idleExceeded) this.endAccess();
  }

  /** Stops the life-cycle observation and the idle timer (used when the app root goes away). */
  dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.observing = false;
    this.cancelIdle();
  }

  private get idleExceeded(): boolean {
    if (this.lastActivity === null || !this.token) return false;
    // Reaching the limit exactly counts: 3,600,000 ms after the last activity the session is over.
    return Date.now() - this.lastActivity >= idleLimitMs;
  }

  private watchIdle(): void {
    // Keeps a second load from adding another listener; dispose lowers the flag so observing can
    // start anew.
    if (this.observing) return;
    this.observing = true;
    this.stopObserving = this.services.onResume(() => this.didChangeAppLifecycleState('resumed'));
  }

  private cancelIdle(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  private armIdle(): void {
    this.cancelIdle();
    if (!this.token || this.lastActivity === null) return;
    // With activity 3,000,000 ms ago the timer gets the remaining 600,000 ms; an overdue session
    // gets 0.
    const remaining = Math.max(0, idleLimitMs - (Date.now() - this.lastActivity));
    this.idleTimer = setTimeout(this.endAccess, remaining);
  }

  private forgetAccess(): void {
    this.generation += 1;
    const generation = this.generation;
    this.token = null;
    this.user = null;
    this.lastActivity = null;
    this.cancelIdle();
    this.notify();
    // Not awaited, so listeners see the signed-out state without waiting for storage.
    void this.purgeAccess(generation);
  }

  private async purgeAccess(generation: number): Promise<void> {
    if (generation !== this.generation) return;
    const secure = this.services.secureStore;
    try {
      for (const key of Object.values(secureKeys)) await secure.remove(key);
      if (generation === this.generation) {
        const prefs = this.services.preferences;
        await prefs.remove(prefKeys.lastActivityMs);
        if (isPanelKey(this.panel)) await prefs.set(prefKeys.panel, this.panel);
        if (this.host) await prefs.set(prefKeys.host, this.host);
      }
      // A sign-in during the deletions may have had its new keys removed, so the current token and
      // user are written again.
      if (generation !== this.generation && this.token) {
        await secure.set(secureKeys.accessToken, this.token);
        await secure.set(secureKeys.accessUser, JSON.stringify(this.user ?? {}));
      }
    } catch {
      // A store that cannot be written leaves nothing more to do here.
    }
  }
}

/**
 * Broken JSON or a value that is not an object gives null instead of failing the load.
 */
function parseUser(text: string | null): JsonObject | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}
