/**
 * The device facilities the app uses. Each port has a Capacitor adapter, a web adapter and an in-memory
 * fake; `platform/index.ts` picks one set at start-up and nothing else imports a plugin.
 */

/** Key-value settings: every key is loaded at open, reads are synchronous, writes never make the caller wait. */
export interface PreferenceStore {
  has(key: string): boolean;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** Applied in memory at once; persisted in the background (a failed write is logged, not thrown). */
  setString(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  /** Removes every key, the secure ones included. */
  clear(): void;
  /** Resolves once every write started so far has reached storage. */
  flushed(): Promise<void>;
}

export interface PreferencePort {
  /** Loads every key into memory; the session token comes from the secure store. */
  open(): Promise<PreferenceStore>;
}

/** Secrets at rest: on the web encrypted with a non-extractable key, on the devices in the system keystore. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface AppVersionInfo {
  /** The version name, e.g. "1.0.0". */
  version: string;
  /** The build number; on the web the version name again. */
  build: string;
  platform: DevicePlatform;
}

export interface AppInfo {
  getInfo(): Promise<AppVersionInfo>;
}

/** "strong" and "weak" are what newer Android versions report when they do not name the kind. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';

/** One biometric authentication: the reason shown in the prompt, and whether a device PIN may stand in for it. */
export interface BiometricRequest {
  reason: string;
  biometricOnly: boolean;
}

/** "failed": cancelled or not recognised; "error": the service could not check (unavailable, locked out, none enrolled). */
export type BiometricOutcome = 'passed' | 'failed' | 'error';

export interface Biometrics {
  enrolledKinds(): Promise<BiometricKind[]>;
  canCheckBiometrics(): Promise<boolean>;
  /** Never rejects: every way the prompt can end is an outcome. */
  authenticate(request: BiometricRequest): Promise<BiometricOutcome>;
}

/** Push-service options of one platform; deployment settings, never built in. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL?: string;
  storageBucket?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** One push message as the push service hands it over. */
export interface PushMessage {
  /** The push service's id of the message; the same message opened twice carries the same id. */
  messageId: string | undefined;
  /** The part the system shows; a message with data only has none. */
  notification: { title: string | undefined; body: string | undefined } | undefined;
  data: Readonly<Record<string, string>>;
}

/** Stops a subscription. */
export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Starts the push service (in the browser with the build's options); resolves when it is ready. */
  initialise(): Promise<void>;
  /** Asks the worker to allow alerts, badges and sounds; a refusal is not an error. */
  requestPermission(): Promise<void>;
  /** The device's current push token; undefined when the service has none to give. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Every new token the service issues for this device. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification the worker opened to start the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose notification the worker opened while the app was in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
}

/** The native host of the app (the Android activity), which may have been started for a particular screen. */
export interface HostChannel {
  /** The screen the host was started or resumed for, handed out once; undefined when there is none. Unchecked. */
  getTargetScreen(): Promise<unknown>;
}

export interface Platform {
  preferences: PreferencePort;
  secureStore: SecureStore;
  appInfo: AppInfo;
  biometrics: Biometrics;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  appLifecycle: AppLifecycle;
  hostChannel: HostChannel;
}

/** A notification channel (Android groups notifications by channel; other platforms ignore them). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) … 5 (max); 3 is the service's default. */
  importance?: 1 | 2 | 3 | 4 | 5;
  sound?: boolean;
  vibration?: boolean;
  lights?: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channelId?: string;
  /** Handed back to the tap handler when the worker taps the notification. */
  payload?: string;
  /** Presented (alert, sound, badge) while the app is in front; iOS alone can hold one back. */
  presentInForeground: boolean;
}

/** The device's local notifications: one service for the process. */
export interface LocalNotifications {
  /**
   * Sets up the service with its small icon and adds `onTap` as a handler of taps on the app's notifications. Like
   * the native service, every call adds one more handler for the life of the process: call it once.
   */
  init(options: { smallIcon: string; onTap: (payload: string | undefined) => void }): Promise<void>;
  /** Creates the channel unless it exists already. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
  /** Removes every notification of the app that is on show. */
  cancelAll(): Promise<void>;
}

/** "inactive": the app left the front (another app, the lock screen); "resumed": it is in front again. */
export type AppLifecycleState = 'inactive' | 'resumed';

export interface AppLifecycle {
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
