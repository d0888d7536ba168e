import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/MyApp.tsx';
import { pushOptions, serviceUrl } from './config.ts';
import { log } from '@/lib/logger.ts';
import { SIGN_IN, HOME } from './navigation/routeNames.ts';
import { setPlatform, setPreferences } from './platform/current.ts';
import { choosePlatform } from './platform/index.ts';
import { LocalAuthService } from '@/app/authService.ts';
import { StartupFailed } from '@/app/StartupFailed.tsx';
import { checkBiometrics, checkIsLogged } from '@/app/startup.ts';
import { AuthService } from './veriva/veriva.ts';
import { LoginWebApi } from './veriva/webApiLogin.ts';
import './theme/ionic.css';

/** Start-up, strictly in order; the app shows nothing until the session gate has chosen the first screen. */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const root = createRoot(document.getElementById('root')!);
  const platform = choosePlatform((message) => log.warn(message));
  setPlatform(platform);
  try {
    if (pushOptions) await platform.push.initialise(pushOptions);
    else log.debug('push service not configured: skipped');
    const appInfo = await platform.appInfo.getInfo();
    await checkBiometrics(platform.biometrics);
    const opening = platform.preferences.open();
    AuthService.provideStore(opening);
    const prefs = await opening;
    setPreferences(prefs);
    const initialRoute = checkIsLogged(prefs) ? HOME : SIGN_IN;
    root.render(
      <MyApp
        initialRoute={initialRoute}
        browserBack={appInfo.platform === 'web'}
        createAuthService={() =>
          new LocalAuthService(prefs, appInfo.version, new LoginWebApi(serviceUrl('/app/login')))
        }
      />,
    );
  } catch (error) {
    log.warn('start-up failed', error);
    root.render(<StartupFailed />);
  }
}

void main();
