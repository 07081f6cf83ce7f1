/** What the app needs of the device. Each service has a native form, a web form and a memory form. */

/** Key-value store of texts that outlives the process. */
export interface PreferenceStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Credential store: values are encrypted at rest and never written in the clear. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface DeviceInfo {
  /** Android release, such as "14". */
  release: string;
  /** SDK level, such as "34". */
  sdk: string;
  manufacturer: string;
  model: string;
}

export interface PackageInfo {
  version: string;
  build: string;
}

export interface AppControl {
  readonly isNative: boolean;
  /** Closes the app where the platform allows it; resolves false where it does not. */
  exit(): Promise<boolean>;
  /** Calls the handler on the hardware or browser back action; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
}

export type OrientationLock = 'portrait' | 'portrait-both' | 'any';

export interface ScreenOrientation {
  lock(kind: OrientationLock): Promise<void>;
}

/** Opens an address in another application (store, browser, dialer, mail). */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export interface InAppBrowser {
  open(url: string): Promise<void>;
}

export interface Autofill {
  /** Tells the platform that a credential form was submitted, so it may offer to save it. */
  commit(form: HTMLFormElement | null): void;
}

export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** Raised for anything that kept a reply from arriving: no connection, a cut, a time-out. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface Transport {
  post(url: string, headers: Record<string, string>, body: string, timeoutMs: number): Promise<HttpReply>;
  get(url: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpReply>;
}

/**
 * Push notifications. On the phone the service writes what the app reads into the
 * preference store: the registration token under "firebaseKey", and, for a tapped
 * notification, its shipment reference and mode under "pushMessageKey" and
 * "pushMessageModeKey". In a browser there is no push and nothing is written.
 */
export interface PushService {
  /**
   * Asks for the permission to notify, registers with the push service and listens;
   * `onOpened` runs after a tapped notification's keys are written.
   */
  start(onOpened: () => void): Promise<void>;
}

export interface Platform {
  preferences: PreferenceStore;
  secure: SecureStore;
  device: { info(): Promise<DeviceInfo> };
  packageInfo(): Promise<PackageInfo>;
  app: AppControl;
  orientation: ScreenOrientation;
  launcher: Launcher;
  browser: InAppBrowser;
  autofill: Autofill;
  transport: Transport;
  push: PushService;
}
