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

/** Start-up, strictly in order; the app shows nothing until the session gate has chosen the first screen. */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const root = createRoot(document.getElementById('root')!);
  // Without push options the stand-in service's stream brings the messages, for the session signed in.
  const platform = choosePlatform((message) => log.warn(message), {
    options: pushOptions,
    demo: { url: serviceUrl('/app/demopush'), sessionToken: () => AuthService.getToken() },
  });
  setPlatform(platform);
  let step: StartupStep = 'push';
  try {
    if (pushOptions) await platform.push.initialise(pushOptions);
    else log.debug('push service not configured: skipped');
    step = 'appInfo';
    const appInfo = await platform.appInfo.getInfo();
    step = 'biometrics';
    await checkBiometrics(platform.biometrics);
    step = 'storage';
    const opening = platform.preferences.open();
    AuthService.provideStore(opening);
    const prefs = await opening;
    setPreferences(prefs);
    const initialRoute = checkIsLogged(prefs) ? HOME : SIGN_IN;
    const services = {
      webAccess: createWebAccess(),
      authService: new LocalAuthService(prefs, appInfo.version, new LoginWebApi(serviceUrl('/app/login'))),
      statusNotification: new StatusNotification(platform.localNotifications),
    };
    const queryClient = createQueryClient();
    // The dashboard's first record is asked for now, while the first frame renders, not after it has entered.
    if (initialRoute === HOME) void prefetchStatus(queryClient, services.webAccess);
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
    log.warn(`start-up failed at ${step}`, error);
    root.render(<StartupFailed step={step} />);
  }
}

void main();
