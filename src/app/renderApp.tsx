import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { prefetchStatus } from '@/features/status/index.ts';
import { HOME, type RouteName } from '@/navigation/routeNames.ts';
import { RouteObserver } from '@/navigation/routeObserver.ts';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';
import type { Services } from '@/service/services.tsx';
import { MyApp } from './MyApp.tsx';
import { createQueryClient } from './queryClient.ts';
import { StartupFailed, type StartupStep } from './StartupFailed.tsx';

/** How long the first frame may wait for the dashboard's record before it shows the spinner instead. */
const FIRST_RECORD_WAIT_MS = 150;

function firstAnswerOrTimeout(answer: Promise<void>): Promise<void> {
  return Promise.race([answer, new Promise<void>((resolve) => setTimeout(resolve, FIRST_RECORD_WAIT_MS))]);
}

let root: Root | undefined;

function rootIn(container: HTMLElement): Root {
  if (!root) {
    setupIonicReact({ mode: 'md' });
    root = createRoot(container);
  }
  return root;
}

export interface AppStart {
  initialRoute: RouteName;
  services: Services;
  /** The dashboard's first record, asked for during start-up: its answer is the dashboard's first load. */
  firstStatus?: Promise<StatusRecord>;
  /** Running in a browser: its back button pops a page, and the app keeps an offline copy of itself. */
  browserBack: boolean;
}

/** The screens, once start-up has chosen the first one. */
export async function renderApp(
  container: HTMLElement,
  { initialRoute, services, firstStatus, browserBack }: AppStart,
) {
  const queryClient = createQueryClient();
  // The dashboard's first record is usually on its way already; a quick answer is waited for, so the first frame
  // shows the content instead of a spinner and then the content.
  if (initialRoute === HOME) {
    const first = firstStatus ?? services.webAccess.currentStatus({ forceFetch: true });
    await firstAnswerOrTimeout(prefetchStatus(queryClient, () => first));
  }
  rootIn(container).render(
    <MyApp
      initialRoute={initialRoute}
      services={services}
      queryClient={queryClient}
      routeObserver={new RouteObserver()}
      browserBack={browserBack}
    />,
  );
}

export function renderStartupFailed(container: HTMLElement, step: StartupStep) {
  rootIn(container).render(<StartupFailed step={step} />);
}
