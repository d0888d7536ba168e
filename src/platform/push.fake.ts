import type { PushMessage, PushMessaging } from './ports.ts';

type Listener<T> = (value: T) => void;

export interface FakePush extends PushMessaging {
  /** How many times permission was asked for. */
  readonly permissionRequests: number;
  /** The device's token; undefined plays a push service with none to give, an Error one that fails. */
  token: string | undefined | Error;
  /** The message that launched the app, if any. */
  initialMessage: PushMessage | undefined;
  /** Plays a message arriving while the app is in front. */
  receive(message: PushMessage): void;
  /** Plays the worker opening a message's notification while the app is in the background. */
  open(message: PushMessage): void;
  /** Plays the push service issuing a new token. */
  refreshToken(token: string): void;
  /** How many listeners of each kind are subscribed now. */
  readonly listeners: { received: number; opened: number; tokens: number };
}

export function createFakePush(): FakePush {
  const received = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const tokens = new Set<Listener<string>>();
  let permissionRequests = 0;
  const listen = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    const own: Listener<T> = (value) => listener(value);
    set.add(own);
    return () => void set.delete(own);
  };
  const tell = <T>(set: Set<Listener<T>>, value: T) => [...set].forEach((listener) => listener(value));

  const fake: FakePush = {
    get permissionRequests() {
      return permissionRequests;
    },
    token: undefined,
    initialMessage: undefined,
    get listeners() {
      return { received: received.size, opened: opened.size, tokens: tokens.size };
    },
    initialise: async () => undefined,
    requestPermission: async () => {
      permissionRequests += 1;
    },
    getToken: async () => {
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    onMessage: (listener) => listen(received, listener),
    onTokenRefresh: (listener) => listen(tokens, listener),
    getInitialMessage: async () => fake.initialMessage,
    onMessageOpened: (listener) => listen(opened, listener),
    receive: (message) => tell(received, message),
    open: (message) => tell(opened, message),
    refreshToken: (token) => tell(tokens, token),
  };
  return fake satisfies PushMessaging;
}
