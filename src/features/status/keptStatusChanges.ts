import { DecodeError, Fields, listOf } from '@/contract/decode.ts';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';
import { log } from '@/lib/logger.ts';
import type { AppLifecycle, PreferenceStore } from '@/platform/ports.ts';
import { PREF_KEYS } from '@/platform/prefKeys.ts';
import type { SentStatusChange, StatusDelivery, WebAccess } from '@/service/webAccess.ts';

/** How often the kept changes are tried while the app is open. */
export const DELIVERY_INTERVAL_MS = 60_000;

const KEY = PREF_KEYS.kept_status_changes;

/** A kept change as stored: waiting to be sent, or refused when it was sent, and never sent again. */
interface StoredChange extends SentStatusChange {
  readonly state: 'waiting' | 'failed';
}

/** A kept change as the screens show it; "sending" while it is on its way. */
export interface KeptStatusChange extends SentStatusChange {
  readonly state: 'waiting' | 'sending' | 'failed';
}

export interface KeptStatusChangesDeps {
  prefs: PreferenceStore;
  webAccess: Pick<WebAccess, 'deliverStatusChange'>;
  appLifecycle: AppLifecycle;
  /** Where the device says it is "online" again: the window. */
  network: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

function storedChange(map: Record<string, unknown>): StoredChange {
  const fields = new Fields(map, 'kept status change');
  const state = fields.text('state');
  if (state !== 'waiting' && state !== 'failed') return fields.fail('state', '"waiting" or "failed"');
  return { action: fields.text('action'), oo: fields.text('oo'), t: fields.text('t'), uid: fields.text('uid'), state };
}

/** The stored list, oldest first; a copy that no longer reads as one counts as none. */
function readStored(text: string | undefined): StoredChange[] {
  if (text === undefined) return [];
  try {
    return listOf(JSON.parse(text), 'the kept status changes', storedChange);
  } catch (error) {
    if (!(error instanceof DecodeError || error instanceof SyntaxError)) throw error;
    log.warn('The kept status changes could not be read and were dropped');
    return [];
  }
}

/**
 * Status changes that got no answer, kept on the phone in the preference store (so a restart keeps them and
 * sign-out, which clears the store, drops them) and sent again, each exactly as first sent, when the device is
 * online again, when the app comes back to the front and every minute while it is open. They go one at a time in
 * the order they were made, each confirmed before the next; one sending at a time, however many screens ask.
 */
export class KeptStatusChanges {
  readonly #deps: KeptStatusChangesDeps;
  readonly #listeners = new Set<() => void>();
  readonly #deliveredListeners = new Set<(record: StatusRecord) => void>();
  #sending: string | undefined;
  #delivering: Promise<void> | undefined;
  #askedAgain = false;
  #shown: { text: string | undefined; sending: string | undefined; changes: readonly KeptStatusChange[] } = {
    text: undefined,
    sending: undefined,
    changes: [],
  };

  constructor(deps: KeptStatusChangesDeps) {
    this.#deps = deps;
  }

  /** Tries the kept changes on every occasion from now on; the returned function stops that. */
  start(): () => void {
    const deliver = () => void this.deliver();
    const { network, appLifecycle } = this.#deps;
    network.addEventListener('online', deliver);
    const stopFollowing = appLifecycle.subscribe((state) => {
      if (state === 'resumed') deliver();
    });
    const timer = setInterval(deliver, DELIVERY_INTERVAL_MS);
    return () => {
      network.removeEventListener('online', deliver);
      stopFollowing();
      clearInterval(timer);
    };
  }

  /** Keeps a change that no attempt got an answer to, after those kept before it. */
  keep(change: SentStatusChange): void {
    const stored = this.#stored();
    if (stored.some((kept) => kept.uid === change.uid)) return;
    const { action, oo, t, uid } = change;
    this.#write([...stored, { action, oo, t, uid, state: 'waiting' }]);
  }

  /** Drops a kept change, waiting or refused; the one on its way cannot be called back. */
  remove(uid: string): void {
    if (uid === this.#sending) return;
    this.#write(this.#stored().filter((kept) => kept.uid !== uid));
  }

  /**
   * Sends the waiting changes in order until one gets no answer. Asked while a delivery is under way, joins it, and
   * it then runs once more: the occasion (the signal back, say) came after its last attempt began.
   */
  deliver(): Promise<void> {
    if (this.#delivering) {
      this.#askedAgain = true;
      return this.#delivering;
    }
    this.#delivering = this.#deliverWhileAsked().finally(() => (this.#delivering = undefined));
    return this.#delivering;
  }

  /** The kept changes, oldest first; the same list until one changes. */
  snapshot(): readonly KeptStatusChange[] {
    const text = this.#deps.prefs.getString(KEY);
    if (text !== this.#shown.text || this.#sending !== this.#shown.sending) {
      const sending = this.#sending;
      const changes = readStored(text).map((kept) =>
        kept.uid === sending ? { ...kept, state: 'sending' as const } : kept,
      );
      this.#shown = { text, sending, changes };
    }
    return this.#shown.changes;
  }

  /** Calls `listener` whenever the list changes. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Calls `listener` with the fresh record that confirmed each change delivered. */
  onDelivered(listener: (record: StatusRecord) => void): () => void {
    this.#deliveredListeners.add(listener);
    return () => this.#deliveredListeners.delete(listener);
  }

  async #deliverWhileAsked(): Promise<void> {
    do {
      this.#askedAgain = false;
      await this.#deliverInOrder();
    } while (this.#askedAgain);
  }

  async #deliverInOrder(): Promise<void> {
    for (;;) {
      const next = this.#stored().find((kept) => kept.state === 'waiting');
      if (!next) return;
      this.#setSending(next.uid);
      const delivery = await this.#send(next);
      this.#setSending(undefined);
      // Read again: the worker may have signed out meanwhile, which emptied the store.
      const stored = this.#stored();
      if (delivery.kind === 'unanswered' || !stored.some((kept) => kept.uid === next.uid)) return;
      if (delivery.kind === 'refused') {
        this.#write(stored.map((kept) => (kept.uid === next.uid ? { ...kept, state: 'failed' } : kept)));
        continue;
      }
      this.#write(stored.filter((kept) => kept.uid !== next.uid));
      for (const listener of [...this.#deliveredListeners]) listener(delivery.record);
    }
  }

  async #send(change: StoredChange): Promise<StatusDelivery> {
    try {
      return await this.#deps.webAccess.deliverStatusChange(change);
    } catch (error) {
      log.warn('A kept status change could not be sent', error);
      return { kind: 'unanswered' };
    }
  }

  #stored(): StoredChange[] {
    return readStored(this.#deps.prefs.getString(KEY));
  }

  #write(changes: readonly StoredChange[]): void {
    if (changes.length === 0) this.#deps.prefs.remove(KEY);
    else this.#deps.prefs.setString(KEY, JSON.stringify(changes));
    this.#changed();
  }

  #setSending(uid: string | undefined): void {
    this.#sending = uid;
    this.#changed();
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

declare module '@/service/services.tsx' {
  interface Services {
    /** The status changes kept on the phone until the service can be reached. */
    keptStatusChanges: KeptStatusChanges;
  }
}
