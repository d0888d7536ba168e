import type { PreferenceStore } from '@/platform/ports.ts';
import { AuthService } from '@/veriva/veriva.ts';
import type { LoginWebApi } from '@/veriva/webApiLogin.ts';

/** The app's session service: the sign-in package's, with the app's store and version. */
export class LocalAuthService extends AuthService {
  constructor(
    readonly prefs: PreferenceStore,
    readonly appVersion: string,
    webApi: LoginWebApi,
  ) {
    super(webApi, prefs);
  }

  /** Sends the app's sign-in form: formData, __v (the app's version), un, pw, then the package's user and pass. */
  override login(fields: Readonly<Record<string, string>>, password: string, username: string): Promise<string> {
    const form = { ...fields, formData: '1', __v: this.appVersion, un: username, pw: password };
    return super.login(form, password, username);
  }
}
