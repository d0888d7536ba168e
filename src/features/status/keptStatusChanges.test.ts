/*
 * Exercises `KeptStatusChanges` together with the real status client, on a fake clock, a fake
 * preference store and a scripted network, from an unanswered send to delivery, refusal or
 * sign-out. `startApp` joins these parts as a running app would; a second call with the persisted
 * entries plays a restart. Tests turn the switches in `net.state`, then give an occasion (an
 * `online` event, `resumed`, the minute timer or a direct `deliver()`) and let the fake clock run,
 * since a switch alone starts no delivery. The recorded posts and `snapshot()` then show what was
 * sent and what stays kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals.ts';
import { createFakeAppLifecycle, type FakeAppLifecycle } from '@/platform/appLifecycle.fake.ts';
import { createFakePreferences, type FakePreferences } from '@/platform/preferences.fake.ts';
import type { PreferenceStore } from '@/platform/ports.ts';
import { LocalAuthService } from '@/service/authService.ts';
import { RequestCore } from '@/service/requestCore.ts';
import type { SentStatusChange } from '@/service/webAccess.ts';
import { scriptedFetch, type Script } from '@/testing/scriptedFetch.ts';
import { LoginWebApi } from '@/veriva/webApiLogin.ts';
import { DELIVERY_INTERVAL_MS, KeptStatusChanges } from './keptStatusChanges.ts';
import { statusApi } from './statusApi.ts';

const update = '/app/workerupdate';
const status = '/app/currentstatus';
/**
 * `fetch` rejects with a `TypeError` when the connection fails, so this script means that no HTTP
 * answer arrived at all.
 */
const dropped: Script = { error: new TypeError('Failed to fetch') };
const json = (record: object): Script => ({ status: 200, body: JSON.stringify(record) });

const working = { name: 'Ann Lee', s: 'w', oo: '0', a: 1 };
/** The state each action leads to, as the service then shows it. */
const after: Record<string, object> = { sb: { ...working, s: 'b' }, w: working, ew: { ...working, s: 'n' } };

const startBreak: SentStatusChange = { action: 'sb', oo: '0', t: '2026-12-19T10:02:31.500', uid: 'a1' };
const backToWork: SentStatusChange = { action: 'w', oo: '0', t: '2026-12-19T10:20:04.000', uid: 'b2' };

/**
 * The phone and the stand-in service: with no signal every connection drops; with it an update is taken and the
 * record shows the state of the last update taken. `hang` holds every answer back; `refuse` answers an update with
 * that status.
 */
function network() {
  // The script reads these switches at each request, so a test can change them between two
  // attempts; a request already told to hang is not affected by a later change.
  const state = { online: false, hang: false, refuse: undefined as number | undefined, record: working as object };
  const fake = scriptedFetch((path) => {
    if (!state.online) return dropped;
    if (state.hang) return 'hang';
    if (path === status) return json(state.record);
    // Reached by updates only, as the status path has returned above; a refused update leaves
    // `record` untouched.
    if (state.refuse !== undefined) return { status: state.refuse };
    const fields = Object.fromEntries(fake.posts.at(-1)!.fields);
    state.record = after[fields['action']!] ?? state.record;
    // `status: 1` goes into this answer but not into `state.record`, so a delivered record equal
    // to `after['sb']` has to come from the status fetch that follows.
    return json({ ...state.record, status: 1 });
  });
  return { state, ...fake };
}

let ports: FakePreferences;
let prefs: PreferenceStore;
let lifecycle: FakeAppLifecycle;
let device: EventTarget;
let net: ReturnType<typeof network>;
const stops: (() => void)[] = [];

/** The app as started: the status client and the kept changes over the phone's store, following every occasion. */
async function startApp(initial: Record<string, string> = { loginToken: 'tok' }) {
  // Each start opens a new store, while `lifecycle`, `device` and `net` last for the whole test. A
  // restart therefore has to stop the earlier instance first, or both would follow the same
  // events.
  ports = createFakePreferences({ initial });
  prefs = await ports.open();
  const core = new RequestCore(
    async () => prefs.getString('loginToken') ?? '',
    (path) => `https://halvane.test${path}`,
    net.send,
  );
  const webAccess = statusApi(core, prefs);
  const kept = new KeptStatusChanges({ prefs, webAccess, appLifecycle: lifecycle, network: device });
  stops.push(kept.start());
  const delivered: object[] = [];
  kept.onDelivered((record) => delivered.push(record));
  return { webAccess, kept, delivered };
}

/** Lets the sends under way and their fake-clock waits run to their end, without reaching the next minute. */
const settleSends = () => vi.advanceTimersByTimeAsync(30_000);

/**
 * The switch comes before the event because the event starts a delivery at once.
 */
const backOnline = async () => {
  net.state.online = true;
  device.dispatchEvent(new Event('online'));
  await settleSends();
};

/**
 * Leaves out `sess` and `__v`, which a kept change does not hold, so a post can be compared with a
 * `SentStatusChange`.
 */
const formOf = (post: { fields: [string, string][] }) => {
  const { action, oo, t, uid } = Object.fromEntries(post.fields);
  return { action, oo, t, uid };
};

beforeEach(() => {
  // Comes before any `startApp`, so that the interval set in `start()` belongs to the fake clock.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 19, 10, 2, 31, 500));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  globals.lastStatus = undefined;
  globals.lastUpdate = undefined;
  lifecycle = createFakeAppLifecycle();
  device = new EventTarget();
  net = network();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no stop runs twice. The stops run before
  // the real timers return, so `clearInterval` meets the clock that made the timer.
  for (const stop of stops.splice(0)) stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a change made with no signal', () => {
  it('is kept as first sent, and delivered once when the device is online again', async () => {
    const { webAccess, kept, delivered } = await startApp();
    const pressed = webAccess.updateStatus('sb', '0', () => {});
    // Each connection drops at once, so only the six waits between the seven attempts take time,
    // 3,391 ms together; 30 seconds covers them and stays short of the minute timer.
    await settleSends();
    const outcome = await pressed;
    const first = formOf(net.to(update)[0]!);
    expect(outcome.update_success).toBe(false);
    expect(outcome.unanswered).toEqual(first);

    kept.keep(outcome.unanswered!);
    expect(kept.snapshot()).toEqual([{ ...first, state: 'waiting' }]);
    const attemptsOffline = net.to(update).length;

    await backOnline();
    const sentOnline = net.to(update).slice(attemptsOffline);
    expect(sentOnline.map(formOf)).toEqual([first]);
    expect(kept.snapshot()).toEqual([]);
    expect(delivered).toEqual([after['sb']]);
    // An emptied list removes its key instead of storing `[]`.
    expect(prefs.has('kept_status_changes')).toBe(false);
  });

  it('is kept in the secure store, which no backup takes to another phone', async () => {
    const { kept } = await startApp();
    kept.keep(startBreak);
    await prefs.flushed();
    expect(ports.secureStore.entries.has('kept_status_changes')).toBe(true);
    expect(ports.backend.entries.has('kept_status_changes')).toBe(false);
  });

  it('outlives a restart, and the next minute delivers it', async () => {
    const before = await startApp();
    before.kept.keep(startBreak);
    await prefs.flushed();
    for (const stop of stops.splice(0)) stop();

    net.state.online = true;
    const { kept, delivered } = await startApp(ports.persisted() as Record<string, string>);
    expect(kept.snapshot()).toEqual([{ ...startBreak, state: 'waiting' }]);
    // The interval counts from `start()`, which sends nothing itself: at 59,999 ms there is no
    // post, and one more millisecond reaches the first tick.
    await vi.advanceTimersByTimeAsync(DELIVERY_INTERVAL_MS - 1);
    expect(net.posts).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await settleSends();
    expect(net.to(update).map(formOf)).toEqual([startBreak]);
    expect(kept.snapshot()).toEqual([]);
    expect(delivered).toHaveLength(1);
  });

  it('is delivered when the app comes back to the front, and not when it leaves it', async () => {
    const { kept } = await startApp();
    kept.keep(startBreak);
    net.state.online = true;
    lifecycle.emit('inactive');
    await settleSends();
    expect(net.posts).toEqual([]);

    lifecycle.emit('resumed');
    await settleSends();
    expect(net.to(update).map(formOf)).toEqual([startBreak]);
  });

  it('stays kept while there is still no answer, and goes with the next occasion', async () => {
    const { kept } = await startApp();
    kept.keep(startBreak);
    device.dispatchEvent(new Event('online'));
    await settleSends();
    expect(net.to(update)).toHaveLength(1);
    expect(kept.snapshot()).toEqual([{ ...startBreak, state: 'waiting' }]);

    net.state.online = true;
    // The clock already stands at 30 s, so this runs it to 90 s and passes the tick at 60 s, which
    // delivers the change. The next call ends at 120 s, where a second tick finds the list empty
    // and posts nothing.
    await vi.advanceTimersByTimeAsync(DELIVERY_INTERVAL_MS);
    await settleSends();
    expect(net.to(update).map(formOf)).toEqual([startBreak, startBreak]);
    expect(kept.snapshot()).toEqual([]);
  });
});

describe('several kept changes', () => {
  it('go in the order they were made, each confirmed before the next is sent', async () => {
    const { kept, delivered } = await startApp();
    kept.keep(startBreak);
    kept.keep(backToWork);
    await backOnline();
    expect(net.posts.map((post) => [post.path, Object.fromEntries(post.fields)['uid']])).toEqual([
      [update, 'a1'],
      [status, undefined],
      [update, 'b2'],
      [status, undefined],
    ]);
    expect(delivered).toEqual([after['sb'], after['w']]);
    expect(kept.snapshot()).toEqual([]);
  });

  it('are sent by one delivery at a time, however many occasions come together', async () => {
    const { kept } = await startApp();
    kept.keep(startBreak);
    net.state.online = true;
    const screens = [kept.deliver(), kept.deliver()];
    device.dispatchEvent(new Event('online'));
    lifecycle.emit('resumed');
    // `deliver()` runs without a pause up to its first send, so the change is already marked
    // before any time passes. The three later occasions join that delivery and cause one more
    // pass, which finds nothing waiting.
    expect(kept.snapshot()).toEqual([{ ...startBreak, state: 'sending' }]);
    await settleSends();
    await Promise.all(screens);
    expect(net.to(update)).toHaveLength(1);
  });

  it('an occasion that comes while an attempt is still waiting for its answer is not lost', async () => {
    const { kept } = await startApp();
    kept.keep(startBreak);
    net.state.online = true;
    net.state.hang = true;
    const first = kept.deliver();
    // The first attempt goes out at 0 ms and hangs. The event at 1,000 ms only asks the running
    // delivery for another pass; when the attempt times out at 3,000 ms, that pass sends `a1`
    // again and gets its answer, without waiting for the minute timer.
    await vi.advanceTimersByTimeAsync(1_000);
    net.state.hang = false;
    device.dispatchEvent(new Event('online'));
    await settleSends();
    await first;
    expect(net.to(update).map((post) => [post.at - net.posts[0]!.at, formOf(post).uid])).toEqual([
      [0, 'a1'],
      [3_000, 'a1'],
    ]);
    expect(kept.snapshot()).toEqual([]);
  });

  it('a kept change the worker cancels is never sent; the one on its way cannot be cancelled', async () => {
    const { kept } = await startApp();
    kept.keep(startBreak);
    kept.keep(backToWork);
    kept.remove('b2');
    net.state.online = true;
    const delivery = kept.deliver();
    // The delivery has already marked `a1` as sending, so this removal is ignored, while `b2`
    // above was still waiting and could go.
    kept.remove('a1');
    expect(kept.snapshot()).toEqual([{ ...startBreak, state: 'sending' }]);
    await settleSends();
    await delivery;
    expect(net.to(update).map(formOf)).toEqual([startBreak]);
  });
});

describe('a kept change the service will not take', () => {
  it('is shown as failed, the next goes on, and nothing is sent again', async () => {
    const { kept, delivered } = await startApp();
    kept.keep(startBreak);
    net.state.refuse = 400;
    await backOnline();
    expect(kept.snapshot()).toEqual([{ ...startBreak, state: 'failed' }]);
    expect(delivered).toEqual([]);

    net.state.refuse = undefined;
    kept.keep(backToWork);
    // Only waiting changes are looked for, so the failed `a1`, though older, neither blocks `b2`
    // nor goes out again on these occasions.
    device.dispatchEvent(new Event('online'));
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(3 * DELIVERY_INTERVAL_MS);
    expect(net.to(update).map((post) => formOf(post).uid)).toEqual(['a1', 'b2']);
    expect(kept.snapshot()).toEqual([{ ...startBreak, state: 'failed' }]);

    kept.remove('a1');
    expect(kept.snapshot()).toEqual([]);
  });
});

describe('sign-out', () => {
  // A function, because `prefs` is assigned only when a test calls `startApp`.
  const signOut = () => new LocalAuthService(prefs, '1.0.0', new LoginWebApi('/app/login', vi.fn())).logout();

  it('drops the kept changes, which are then never sent', async () => {
    const { kept } = await startApp();
    kept.keep(startBreak);
    await signOut();
    await prefs.flushed();
    expect(kept.snapshot()).toEqual([]);
    expect(ports.persisted()).toEqual({});

    net.state.online = true;
    device.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(DELIVERY_INTERVAL_MS);
    expect(net.posts).toEqual([]);
  });

  it('during a delivery leaves nothing behind, whatever the answer', async () => {
    const { kept, delivered } = await startApp();
    kept.keep(startBreak);
    net.state.refuse = 400;
    net.state.online = true;
    const delivery = kept.deliver();
    // The store is emptied while `a1` is on its way. The delivery reads the list again after the
    // send and stops when the change is gone; working from the list it read before, it would write
    // `a1` back as failed after sign-out.
    await signOut();
    await settleSends();
    await delivery;
    await prefs.flushed();
    expect(kept.snapshot()).toEqual([]);
    expect(ports.persisted()).toEqual({});
    expect(delivered).toEqual([]);
  });
});

describe('the stored copy', () => {
  it.each([
    ['not JSON', '[{"action":'],
    ['no list', '{"action":"sb"}'],
    ['a change without its uid', '[{"action":"sb","oo":"0","t":"2026-12-19T10:02:31.500","state":"waiting"}]'],
    ['a change in no known state', JSON.stringify([{ ...startBreak, state: 'sent' }])],
  ])('that is %s counts as none', async (_, stored) => {
    // The session token stays in place, so the absence of posts comes from the empty list and not
    // from a missing sign-in.
    const { kept } = await startApp({ loginToken: 'tok', kept_status_changes: stored });
    expect(kept.snapshot()).toEqual([]);
    net.state.online = true;
    await kept.deliver();
    expect(net.posts).toEqual([]);
  });
});
