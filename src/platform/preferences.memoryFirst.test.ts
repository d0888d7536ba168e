/*
 * Runs the memory-first store over in-memory fakes and follows a value from setter to storage and
 * back through a new store. The two stores and the error spy are shared variables replaced before
 * each test, so entries can be planted in them before opening and inspected afterwards. Tests
 * about timing put a held backend in between and let its writes through by hand, which makes the
 * gap between memory and storage observable. Reading storage is only meaningful once the store's
 * write queue has been flushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend, type MemoryBackend } from './preferences.fake.ts';
import { createMemoryFirstStore, securePreferenceKeys, type PreferenceBackend } from './preferences.memoryFirst.ts';
import { createFakeSecureStore, type FakeSecureStore } from './secureStore.fake.ts';

/** Lets pending promise callbacks run, without any timer. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A backend whose writes wait until the test lets the oldest one through, or fails it. */
function heldBackend(inner: PreferenceBackend) {
  // An entry is added when a write starts, not when it finishes. Values appear in encoded form, so
  // a text keeps its JSON quotes: `set last_status "first"`.
  const calls: string[] = [];
  const waiting: { release(): void; fail(error: Error): void }[] = [];
  const hold =
    <A extends unknown[]>(name: string, write: (...args: A) => Promise<void>) =>
    (...args: A) =>
      new Promise<void>((resolve, reject) => {
        calls.push([name, ...args].join(' '));
        // Releasing runs the real write and passes its result on; failing rejects without touching
        // the inner backend, so nothing is stored.
        waiting.push({ release: () => void write(...args).then(resolve, reject), fail: reject });
      });
  // The first settle is needed because the store starts its writes from a promise callback, so
  // right after a setter nothing is waiting yet. The second lets the store react to the outcome
  // and start its following write before the test looks.
  const next = async (failure?: Error) => {
    await settle();
    const write = waiting.shift();
    // Makes a test that expects more writes than the store started fail here.
    if (!write) throw new Error('no write is waiting');
    if (failure) write.fail(failure);
    else write.release();
    await settle();
  };
  const backend: PreferenceBackend = {
    // Loading is not held, otherwise opening the store would wait for a release.
    loadAll: () => inner.loadAll(),
    set: hold('set', inner.set),
    remove: hold('remove', inner.remove),
    clear: hold('clear', inner.clear),
  };
  return { backend, calls, next };
}

let backend: MemoryBackend;
let secureStore: FakeSecureStore;
let onError: ReturnType<typeof vi.fn<(message: string) => void>>;

beforeEach(() => {
  backend = createMemoryBackend();
  secureStore = createFakeSecureStore();
  onError = vi.fn<(message: string) => void>();
});

/**
 * Each call builds a new port and so loads again from the same stores, which is how a restart is
 * played. The secure store is not held, even when a held backend is passed.
 */
const open = (over: PreferenceBackend = backend) =>
  createMemoryFirstStore(over, secureStore, securePreferenceKeys, onError).open();

describe('opening', () => {
  it('loads every plain key from the backend and the token from the secure store only', async () => {
    backend.entries.set('username', '"ann"');
    backend.entries.set('bio_enabled', 'true');
    // A secure key found among the plain entries is filtered out while loading.
    backend.entries.set('loginToken', '"stale-plain-copy"');
    secureStore.entries.set('loginToken', '"tok-1"');

    const prefs = await open();

    expect(prefs.getString('username')).toBe('ann');
    expect(prefs.getBool('bio_enabled')).toBe(true);
    expect(prefs.getString('loginToken')).toBe('tok-1');
  });

  it('hands every caller the same store', async () => {
    const port = createMemoryFirstStore(backend, secureStore, securePreferenceKeys, onError);
    // The port keeps the promise of its first opening, so both calls resolve to one object with
    // one memory.
    expect(await port.open()).toBe(await port.open());
  });

  // The first case makes JSON.parse throw; the other three parse, but to something that is neither
  // text nor boolean. Decoding gives undefined for both kinds.
  it.each([
    ['not JSON', '{oops'],
    ['a number', '42'],
    ['an object', '{"a":1}'],
    ['null', 'null'],
  ])('skips and reports a stored value that is %s', async (_, encoded) => {
    backend.entries.set('broken', encoded);
    backend.entries.set('username', '"ann"');

    const prefs = await open();

    expect(prefs.has('broken')).toBe(false);
    expect(prefs.getString('username')).toBe('ann');
    expect(onError).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('"broken"'));
  });

  it('opens without the token when the secure store cannot be read, and says so', async () => {
    // Replaces the method on this test's own fake, so the next test starts with a working one.
    secureStore.get = () => Promise.reject(new Error('keystore locked'));
    backend.entries.set('username', '"ann"');

    const prefs = await open();

    expect(prefs.has('loginToken')).toBe(false);
    expect(prefs.getString('username')).toBe('ann');
    // Once for each secure key, naming it.
    expect(onError.mock.calls).toEqual(
      securePreferenceKeys.map((key) => [expect.stringMatching(new RegExp(`"${key}".*keystore locked`))]),
    );
  });
});

describe('writing', () => {
  it('is readable at once, before it reaches storage', async () => {
    const { backend: slow } = heldBackend(backend);
    const prefs = await open(slow);

    prefs.setString('username', 'ann');
    prefs.setBool('shift_view', true);

    expect(prefs.getString('username')).toBe('ann');
    expect(prefs.getBool('shift_view')).toBe(true);
    await settle();
    // The settle above has let the first write start, so the backend is empty because that write
    // is held, not because it has yet to begin.
    expect(backend.entries.size).toBe(0);
  });

  it('persists one write after another, in the order they were made', async () => {
    const { backend: slow, calls, next } = heldBackend(backend);
    const prefs = await open(slow);

    prefs.setString('last_status', 'first');
    prefs.setString('last_status', 'second');
    prefs.remove('username');
    await settle();
    // Three changes are queued, but each waits for the promise of the one before, so only the
    // first has reached the backend.
    expect(calls).toEqual(['set last_status "first"']);

    await next();
    expect(calls).toEqual(['set last_status "first"', 'set last_status "second"']);
    await next();
    await next();
    await prefs.flushed();
    expect(calls).toEqual(['set last_status "first"', 'set last_status "second"', 'remove username']);
    expect(backend.entries.get('last_status')).toBe('"second"');
  });

  it('reports a failed write without the value, keeps memory, and goes on with the next', async () => {
    const { backend: slow, next } = heldBackend(backend);
    const prefs = await open(slow);

    prefs.setString('last_status', 'secret-ish');
    prefs.setBool('shift_view', true);
    // The rejection is caught inside the queue and turned into a report, which leaves the queue
    // resolved and able to run the write of `shift_view`.
    await next(new Error('disk full'));
    await next();
    await prefs.flushed();

    expect(prefs.getString('last_status')).toBe('secret-ish');
    expect(backend.entries.get('shift_view')).toBe('true');
    // The whole message is `Preference write of "last_status" failed: disk full`: key and cause,
    // no value.
    expect(onError).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('"last_status"'));
    expect(onError.mock.calls[0]?.[0]).toContain('disk full');
    expect(onError.mock.calls[0]?.[0]).not.toContain('secret-ish');
  });

  it('keeps the token out of the plain backend', async () => {
    const prefs = await open();

    prefs.setString('loginToken', 'tok-2');
    await prefs.flushed();
    expect(secureStore.entries.get('loginToken')).toBe('"tok-2"');
    expect(backend.entries.has('loginToken')).toBe(false);

    prefs.remove('loginToken');
    await prefs.flushed();
    expect(secureStore.entries.has('loginToken')).toBe(false);
  });
});

describe('clearing', () => {
  it('empties memory at once and both stores once flushed; a later write survives', async () => {
    backend.entries.set('bio_enabled', 'false');
    secureStore.entries.set('loginToken', '"tok-3"');
    const { backend: slow, calls, next } = heldBackend(backend);
    const prefs = await open(slow);

    prefs.clear();
    prefs.setString('username', 'bob');

    expect(prefs.has('bio_enabled')).toBe(false);
    expect(prefs.has('loginToken')).toBe(false);
    expect(backend.entries.has('bio_enabled')).toBe(true);
    // Clearing queues two writes, one per store, ahead of the new username. Only the plain ones
    // are held, so two releases cover all three: the secure store is emptied during the first
    // release, after which the username write is waiting.
    await next();
    await next();
    await prefs.flushed();
    expect(calls).toEqual(['clear', 'set username "bob"']);
    expect([...backend.entries]).toEqual([['username', '"bob"']]);
    expect(secureStore.entries.size).toBe(0);
  });
});

describe('round trip through a reopen', () => {
  // The boolean-like text is stored as `"true"` with quotes and the boolean as `true` without,
  // which is what keeps them apart on reading.
  it.each([
    ['text', 'ann'],
    ['empty text', ''],
    ['text that reads like a boolean', 'true'],
    ['text with quotes and accents', 'Zoë "Z" O\'Neil'],
    ['true', true],
    ['false', false],
  ])('keeps %s with its type', async (_, value) => {
    const prefs = await open();
    if (typeof value === 'string') prefs.setString('k', value);
    else prefs.setBool('k', value);
    // The second store reads from the backend, not from the first one's memory, so the write has
    // to land first.
    await prefs.flushed();

    const reopened = await open();

    expect(typeof value === 'string' ? reopened.getString('k') : reopened.getBool('k')).toBe(value);
    // The getter of the other type gives undefined instead of converting, so a value answers to
    // one getter only.
    expect(typeof value === 'string' ? reopened.getBool('k') : reopened.getString('k')).toBeUndefined();
  });
});
