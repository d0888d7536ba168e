import { loginPath } from './contract/auth.ts';
import { demoPushPath } from './contract/push/demoPush.ts';
import { demoPushStream, pushOptions, serviceAddress, serviceUrl } from './config.ts';
import { createWebAccess } from './app/createWebAccess.ts';
import { checkBiometrics, checkIsLogged, initialisePush } from './app/startup.ts';
import type { StartupStep } from './app/StartupFailed.tsx';
import { KeptStatusChanges } from './features/status/keptStatusChanges.ts';
import { StatusNotification } from './features/status/statusNotification.ts';
import { log } from './lib/logger.ts';
import { SIGN_IN, HOME } from './navigation/routeNames.ts';
import { choosePlatform } from './platform/index.ts';
import { LocalAuthService } from './service/authService.ts';
import { RequestCore } from './service/requestCore.ts';
import { LoginWebApi } from './veriva/webApiLogin.ts';
import './theme/ionic.css';

/**
 * The screens' code (React, Ionic and the features): the built page preloads it beside this script, and it runs
 * while storage opens the session, which is mostly waiting.
 */
const screens = import('./app/renderApp.tsx');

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

/** Without the screens' code nothing of the app can show: a plain page says so and offers to load it again. */
function screensMissing(container: HTMLElement, error: unknown): void {
  log.warn('the screens could not be loaded', error);
  const message = document.createElement('p');
  message.textContent = 'Halvane Worker could not be loaded. Check the connection and try again.';
  const retry = document.createElement('button');
  retry.textContent = 'Retry';
  retry.addEventListener('click', () => window.location.reload());
  container.replaceChildren(message, retry);
}

/** Start-up in the order the session gate needs; the app shows nothing until the session gate has chosen the first screen. */
async function main(container: HTMLElement): Promise<void> {
  // The push stream asks for the session only once it runs, by when the session service exists.
  let authService: LocalAuthService | undefined;
  try {
    const platform = choosePlatform((message) => log.warn(message), {
      options: pushOptions,
      demo: demoPushStream
        ? { url: serviceUrl(demoPushPath), sessionToken: async () => (await authService?.getToken()) ?? '' }
        : undefined,
    });
    await initialisePush(platform.push);
    // The next three steps do not depend on each other: they run side by side, and the gate waits for all three.
    const opening = platform.preferences.open();
    const [appInfo, , prefs] = await Promise.all([
      startupStep('appInfo', platform.appInfo.getInfo()),
      startupStep('biometrics', checkBiometrics(platform.biometrics)),
      startupStep('storage', opening),
    ]);
    const initialRoute = checkIsLogged(prefs) ? HOME : SIGN_IN;
    const session = new LocalAuthService(prefs, appInfo.version, new LoginWebApi(serviceUrl(loginPath)));
    authService = session;
    const core = new RequestCore(() => session.getToken(), serviceAddress);
    const webAccess = createWebAccess(core, prefs);
    const keptStatusChanges = new KeptStatusChanges({
      prefs,
      webAccess,
      appLifecycle: platform.appLifecycle,
      network: window,
    });
    keptStatusChanges.start();
    const services = {
      webAccess,
      authService: session,
      platform,
      preferences: prefs,
      statusNotification: new StatusNotification(platform.localNotifications),
      keptStatusChanges,
    };
    // Asked for now, fetched afresh as the dashboard's first load is; the dashboard's own load joins it, and a
    // failure reaches the dashboard through that load.
    const firstStatus = initialRoute === HOME ? services.webAccess.currentStatus({ forceFetch: true }) : undefined;
    firstStatus?.catch(() => undefined);
    const { renderApp } = await screens;
    await renderApp(container, { initialRoute, services, firstStatus, browserBack: appInfo.platform === 'web' });
  } catch (error) {
    // Anything else that fails here is building the first screen from what the steps gave.
    const failed = error instanceof StartupStepFailed ? error.step : 'storage';
    log.warn(`start-up failed at ${failed}`, error);
    const { renderStartupFailed } = await screens;
    renderStartupFailed(container, failed);
  }
}

const container = document.getElementById('root')!;
main(container).catch((error: unknown) => screensMissing(container, error));
