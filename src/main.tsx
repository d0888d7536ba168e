import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { pushOptions, serviceUrl } from './config.ts';
import { createWebAccess } from './app/createWebAccess.ts';
import { MyApp } from './app/MyApp.tsx';
import { createQueryClient } from './app/queryClient.ts';
import { checkBiometrics, checkIsLogged } from './app/startup.ts';
import { StartupFailed, type StartupStep } from './app/StartupFailed.tsx';
import { prefetchStatus, StatusNotification } from './features/status/index.ts';
import { log } from './lib/logger.ts';
import { SIGN_IN, HOME } from './navigation/routeNames.ts';
import { RouteObserver } from './navigation/routeObserver.ts';
import { setPlatform, setPreferences } from './platform/current.ts';
import { choosePlatform } from './platform/index.ts';
import { LocalAuthService } from './service/authService.ts';
import { AuthService } from './veriva/veriva.ts';
import { LoginWebApi } from './veriva/webApiLogin.ts';
import './theme/ionic.css';

/** How long the first frame may wait for the dashboard's record before it shows the spinner instead. */
const FIRST_RECORD_WAIT_MS = 150;

class StartupStepFailed extends Error {
  constructor(
    readonly step: StartupStep,
    cause: unknown,
  ) {
    super(`start-up step ${step} failed`, { cause });
  }
}

function startupStep<T>(step: StartupStep, work: Promise<T>): Promise<T> {
  return work.catch((error: unknown) => Promise.reject(new StartupStepFailed(step, error)));
}

function firstAnswerOrTimeout(answer: Promise<void>): Promise<void> {
  return Promise.race([answer, new Promise<void>((resolve) => setTimeout(resolve, FIRST_RECORD_WAIT_MS))]);
}

/** Start-up in the order the session gate needs; the app shows nothing until the session gate has chosen the first screen. */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const root = createRoot(document.getElementById('root')!);
  try {
    // Without push options the stand-in service's stream brings the messages, for the session signed in.
    const platform = choosePlatform((message) => log.warn(message), {
      options: pushOptions,
      demo: { url: serviceUrl('/app/demopush'), sessionToken: () => AuthService.getToken() },
    });
    setPlatform(platform);
    if (pushOptions) await startupStep('push', platform.push.initialise(pushOptions));
    else log.debug('push service not configured: skipped');
    // The next three steps do not depend on each other: they run side by side, and the gate waits for all three.
    const opening = platform.preferences.open();
    AuthService.provideStore(opening);
    const [appInfo, , prefs] = await Promise.all([
      startupStep('appInfo', platform.appInfo.getInfo()),
      startupStep('biometrics', checkBiometrics(platform.biometrics)),
      startupStep('storage', opening),
    ]);
    setPreferences(prefs);
    const initialRoute = checkIsLogged(prefs) ? HOME : SIGN_IN;
    const services = {
      webAccess: createWebAccess(),
      authService: new LocalAuthService(prefs, appInfo.version, new LoginWebApi(serviceUrl('/app/login'))),
      statusNotification: new StatusNotification(platform.localNotifications),
    };
    const queryClient = createQueryClient();
    // The dashboard's first record is asked for now rather than after it has entered; a quick answer is waited
    // for, so the first frame already shows the content instead of a spinner and then the content.
    if (initialRoute === HOME) await firstAnswerOrTimeout(prefetchStatus(queryClient, services.webAccess));
    root.render(
      <MyApp
        initialRoute={initialRoute}
        services={services}
        queryClient={queryClient}
        routeObserver={new RouteObserver()}
        browserBack={appInfo.platform === 'web'}
      />,
    );
  } catch (error) {
    // Anything else that fails here is building the first screen from what the steps gave.
    const failed = error instanceof StartupStepFailed ? error.step : 'storage';
    log.warn(`start-up failed at ${failed}`, error);
    root.render(<StartupFailed step={failed} />);
  }
}

void main();
