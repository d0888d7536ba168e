/*
 * Renders a real ScreenStack in the browser, with one plain screen per route name, and checks when
 * useRouteAware reports a screen as entered or left. Screens append to the shared `events` log and
 * publish their navigator in a module variable, so a test can navigate from outside React. A test
 * calls showHome first: it mounts the stack and waits for home's entry, which also means
 * `navigator` is set.
 */
import { IonApp, IonButton, IonModal, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { RouteObserver } from './routeObserver.ts';
import { ScreenStack, useNavigator, type Navigator, type RouteTable } from './navigator.tsx';
import { ROUTE_NAMES, type RouteName } from './routeNames.ts';
import { usePresentAlert } from '@/ui/usePresentAlert.tsx';
import { useRouteAware } from './routeAware.ts';

beforeAll(() => setupIonicReact({ mode: 'md' }));

let events: string[];
let navigator: Navigator;

beforeEach(() => {
  events = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * The hook enters through a zero timeout too. This one is queued after it, so an entry pending
 * from the preceding navigation has run by the time the promise resolves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const eventsOf = (name: RouteName) => events.filter((event) => event.startsWith(`${name} `));

function Dialogs() {
  const [modalOpen, setModalOpen] = useState(false);
  const presentAlert = usePresentAlert();
  return (
    <>
      <IonButton onClick={() => setModalOpen(true)}>Open sheet</IonButton>
      <IonButton onClick={() => void presentAlert('Biometrics unavailable', 'Biometrics')}>Show alert</IonButton>
      <IonModal isOpen={modalOpen} onDidDismiss={() => setModalOpen(false)}>
        <IonButton onClick={() => setModalOpen(false)}>Close sheet</IonButton>
      </IonModal>
    </>
  );
}

function Screen({ name }: { name: RouteName }) {
  const stackNavigator = useNavigator();
  // Declared before useRouteAware, so this effect runs before the one that subscribes; whoever
  // sees an "entered" event can already use `navigator`.
  useEffect(() => {
    navigator = stackNavigator;
  }, [stackNavigator]);
  useRouteAware({
    onEnterScreen: () => events.push(`${name} entered`),
    onLeaveScreen: () => events.push(`${name} left`),
  });
  return name === 'home' ? <Dialogs /> : <p>{name}</p>;
}

let routeObserver = new RouteObserver();

/**
 * Object.fromEntries loses the key names, hence the cast. Building from ROUTE_NAMES gives every
 * name a screen.
 */
const routes = Object.fromEntries(ROUTE_NAMES.map((name) => [name, () => <Screen name={name} />])) as RouteTable;

async function showHome() {
  // A fresh observer keeps subscribers of an earlier test out, and the module variable lets a test
  // spy on the very instance the stack uses.
  routeObserver = new RouteObserver();
  const screen = await render(
    <IonApp>
      <ScreenStack initialRoute="home" routes={routes} observer={routeObserver} />
    </IonApp>,
  );
  await vi.waitFor(() => expect(events).toEqual(['home entered']));
  return screen;
}

describe('route-aware screens', () => {
  it('a page pushed over the screen leaves it once; its pop enters it once, one turn later', async () => {
    await showHome();

    navigator.open('tacho');
    // No waiting here: covering calls leave synchronously, while an entry needs a timer.
    expect(eventsOf('home')).toEqual(['home entered', 'home left']);
    await vi.waitFor(() => expect(eventsOf('tacho')).toEqual(['tacho entered']));

    navigator.pop();
    // The observer tells the uncovered home first, but home only schedules its entry, so tacho's
    // leave is still the last event at this point.
    expect(events.at(-1)).toBe('tacho left');
    await nextTurn();
    expect(eventsOf('home')).toEqual(['home entered', 'home left', 'home entered']);
    // Once the page is gone its effect cleanup has called leave a second time; that adds no event
    // because the screen was already marked as left.
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('tacho'));
    expect(eventsOf('tacho')).toEqual(['tacho entered', 'tacho left']);
  });

  it('a sheet or an alert over the screen changes nothing', async () => {
    const screen = await showHome();

    await userEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    await userEvent.click(page.getByRole('button', { name: 'Close sheet' }));
    await userEvent.click(screen.getByRole('button', { name: 'Show alert' }));
    await expect.element(page.getByRole('alertdialog', { name: 'Biometrics' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();

    expect(events).toEqual(['home entered']);
  });

  // Each row gives the steps taken after home's entry and home's full log after disposal. When
  // covered, home has already left, so disposal adds nothing; after tacho and pop it has entered
  // twice and must leave twice.
  it.each<[string, (RouteName | 'pop')[], string[]]>([
    ['entered', [], ['home entered', 'home left']],
    ['covered', ['tacho'], ['home entered', 'home left']],
    ['uncovered again', ['tacho', 'pop'], ['home entered', 'home left', 'home entered', 'home left']],
  ])('a screen disposed while %s leaves only if it was entered', async (_, steps, expected) => {
    await showHome();
    for (const step of steps) {
      if (step === 'pop') navigator.pop();
      else navigator.open(step);
      // Gives home's entry after a pop time to run. Without it the replacement would cancel the
      // waiting entry, and the last "entered" and "left" would be missing.
      await nextTurn();
    }

    navigator.replaceAll('wtd');
    await vi.waitFor(() => expect(eventsOf('wtd')).toEqual(['wtd entered']));

    expect(eventsOf('home')).toEqual(expected);
  });

  it('a screen gone before its first frame never subscribes and never enters', async () => {
    await showHome();
    // Spying starts after home has subscribed, so that call is not counted.
    const subscribe = vi.spyOn(routeObserver, 'subscribe');

    navigator.open('tacho');
    // Runs in the same turn as the open, before tacho's effect could subscribe it.
    navigator.replaceAll('wtd');
    await vi.waitFor(() => expect(eventsOf('wtd')).toEqual(['wtd entered']));

    expect(subscribe.mock.calls.map(([route]) => route.name)).toEqual(['wtd']);
    expect(eventsOf('tacho')).toEqual([]);
  });
});
