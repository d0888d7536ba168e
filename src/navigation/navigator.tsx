import { createAnimation } from '@ionic/react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { HOME, type RouteName } from './routeNames.ts';
import type { RouteObserver } from './routeObserver.ts';
import { closeNewestSheet, useOpenSheets } from './backClosers.ts';
import { PageBoundary } from './PageBoundary.tsx';
import * as model from './stack.ts';

/** An unnamed page carries its own content. */
type PageContent = () => ReactNode;
type Route = model.StackRoute<PageContent>;

export interface Navigator {
  /** Opens a named route on top. */
  open(name: RouteName): void;
  /** Opens an unnamed page (a detail view) on top. */
  openPage(content: PageContent): void;
  /** Opens a named route directly above "home", removing whatever lay between. */
  openAboveHome(name: RouteName): void;
  /** Pops back to "home". */
  returnHome(): void;
  /** Replaces the whole stack with one named route (sign-in, sign-out). */
  replaceAll(name: RouteName): void;
  pop(): void;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);
const ObserverContext = createContext<RouteObserver | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the screen stack');
  return navigator;
}

/** The page route that shows the calling screen. */
export function useCurrentRoute(): model.StackRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useCurrentRoute outside a page');
  return route;
}

/** The one observer of the stack, which tells screens when they are covered and uncovered. */
export function useRouteObserver(): RouteObserver {
  const observer = useContext(ObserverContext);
  if (!observer) throw new Error('useRouteObserver outside the screen stack');
  return observer;
}

export type RouteTable = Readonly<Record<RouteName, () => ReactNode>>;

interface ScreenStackProps {
  initialRoute: RouteName;
  routes: RouteTable;
  observer: RouteObserver;
  /** In a browser its back button pops too; the native shells have their own back button instead. */
  browserBack?: boolean;
  /** App-wide pieces that navigate but show no page of their own. */
  children?: ReactNode;
}

let nextRouteId = 0;
const named = (name: RouteName): Route => ({ id: ++nextRouteId, name, page: undefined });

/** Renders the stack: every page stays mounted (so screens below keep their state); only the top one shows. */
export function ScreenStack({ initialRoute, routes, observer, browserBack = false, children }: ScreenStackProps) {
  const [stack, setStack] = useState<readonly Route[]>(() => [named(initialRoute)]);
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  const stackRef = useRef(stack);

  const apply = useCallback(
    (change: model.StackChange<PageContent>) => {
      if (change.stack === stackRef.current) return;
      const popped = change.events.filter((e) => e.kind === 'pop').map((e) => e.route);
      stackRef.current = change.stack;
      observer.notify(change.events);
      setStack(change.stack);
      if (popped.length > 0) setLeaving((current) => [...current, ...popped.slice(0, 1)]);
    },
    [observer],
  );

  const navigator = useMemo<Navigator>(
    () => ({
      open: (name) => apply(model.push(stackRef.current, named(name))),
      openPage: (content) => apply(model.push(stackRef.current, { id: ++nextRouteId, name: undefined, page: content })),
      openAboveHome: (name) => apply(model.pushAbove(stackRef.current, named(name), HOME)),
      returnHome: () => apply(model.popUntil(stackRef.current, HOME)),
      replaceAll: (name) => apply(model.replaceAll(stackRef.current, named(name))),
      pop: () => apply(model.pop(stackRef.current)),
    }),
    [apply],
  );

  const finishLeaving = useCallback((route: Route) => setLeaving((current) => current.filter((r) => r !== route)), []);

  useAndroidBackButton(navigator, stackRef);
  useBrowserBack(browserBack, navigator, stack.length);

  const topId = stack[stack.length - 1]?.id;
  const shown = [...stack, ...leaving.filter((r) => !stack.includes(r))];
  return (
    <ObserverContext.Provider value={observer}>
      <NavigatorContext.Provider value={navigator}>
        {shown.map((route) => (
          <RouteContext.Provider key={route.id} value={route}>
            <PageHost
              route={route}
              top={route.id === topId}
              animateIn={stack.length > 1 && route.id === topId}
              leaving={!stack.includes(route)}
              onLeft={finishLeaving}
            >
              <PageBoundary onBack={stack.indexOf(route) > 0 ? navigator.pop : undefined}>
                {route.page ? route.page() : route.name ? routes[route.name]() : null}
              </PageBoundary>
            </PageHost>
          </RouteContext.Provider>
        ))}
        {children}
      </NavigatorContext.Provider>
    </ObserverContext.Provider>
  );
}

interface PageHostProps {
  route: Route;
  top: boolean;
  animateIn: boolean;
  leaving: boolean;
  onLeft: (route: Route) => void;
  children: ReactNode;
}

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** Material page transition: the new page rises and fades in; a popped page sinks and fades out. */
function pageTransition(element: HTMLElement, direction: 'in' | 'out') {
  const entering = direction === 'in';
  const [hidden, shown] = [
    { transform: 'translateY(40px)', opacity: '0.01' },
    { transform: 'translateY(0px)', opacity: '1' },
  ];
  const [from, to] = entering ? [hidden, shown] : [shown, hidden];
  return createAnimation()
    .addElement(element)
    .duration(entering ? 280 : 200)
    .easing(entering ? 'cubic-bezier(0.36,0.66,0.04,1)' : 'cubic-bezier(0.47,0,0.745,0.715)')
    .fromTo('transform', from.transform, to.transform)
    .fromTo('opacity', from.opacity, to.opacity);
}

function PageHost({ route, top, animateIn, leaving, onLeft, children }: PageHostProps) {
  const ref = useRef<HTMLDivElement>(null);
  const animateInOnMount = useRef(animateIn);

  useEffect(() => {
    const element = ref.current;
    if (!element || !animateInOnMount.current || reducedMotion()) return;
    const animation = pageTransition(element, 'in');
    void animation.play();
    return () => animation.destroy();
  }, []);

  useEffect(() => {
    const element = ref.current;
    if (!leaving) return;
    const done = () => onLeft(route);
    if (!element || reducedMotion()) return done();
    const animation = pageTransition(element, 'out');
    void animation.play().then(done);
    return () => animation.destroy();
  }, [leaving, onLeft, route]);

  const visible = top || leaving;
  return (
    <div
      ref={ref}
      className={`ion-page${visible ? '' : ' ion-page-hidden'}`}
      aria-hidden={visible && !leaving ? undefined : true}
      inert={!top || leaving}
      style={leaving ? { zIndex: 101 } : undefined}
    >
      {children}
    </div>
  );
}

/** Android's back button pops the top page; at the root it falls through to the system (which leaves the app). */
function useAndroidBackButton(navigator: Navigator, stackRef: { readonly current: readonly Route[] }) {
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>
      ).detail;
      detail.register(10, (processNextHandler) =>
        stackRef.current.length > 1 ? navigator.pop() : processNextHandler(),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator, stackRef]);
}

const BACK_TRAP = 'halvane-back';

/**
 * While there is a page to go back to or a sheet to close, one history entry stands above the app's own, so the
 * browser's back button closes the sheet or pops a page instead of leaving the app.
 */
function useBrowserBack(enabled: boolean, navigator: Navigator, depth: number) {
  const sheets = useOpenSheets();
  useEffect(() => {
    if (!enabled) return;
    const trapped = window.history.state === BACK_TRAP;
    if ((depth > 1 || sheets > 0) && !trapped) window.history.pushState(BACK_TRAP, '');
    // A sheet closed by its own buttons on the first page: the entry it needed would cost an extra press.
    else if (depth === 1 && sheets === 0 && trapped) window.history.back();
  }, [enabled, depth, sheets]);

  useEffect(() => {
    if (!enabled) return;
    const onPopState = () => {
      if (!closeNewestSheet()) navigator.pop();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [enabled, navigator]);
}
