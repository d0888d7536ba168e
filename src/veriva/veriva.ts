import { ChangeNotifier } from './changeNotifier.ts';
import { writeConsoleLine } from './consoleLine.ts';
import { SignInError, type SignInFailure } from './signInError.ts';
import type { LoginWebApi } from './webApiLogin.ts';

/** What the session service needs of the app's key-value store. Writes never make the caller wait. */
export interface SessionStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
}

const tokenKey = 'loginToken';
const usernameKey = 'username';

const failureMessages: Record<SignInFailure, string> = {
  unreachable: 'Could not reach the Halvane service. Check your connection and try again.',
  rateLimited: 'Too many sign-in attempts. Try again in a few minutes.',
  failed: 'Sign-in failed. Please try again later.',
};

/** The session service: signs the worker in, keeps the session token and hands it to every request. */
export class AuthService extends ChangeNotifier {
  /** The token in memory: the stored one once loaded, a new one after sign-in, undefined after a failure or logout. */
  token: string | undefined = '';
  /** The last validation or failure text for the sign-in screen; "" when there is none. */
  message = '';
  readonly webApi: LoginWebApi;
  readonly #store: SessionStore;

  /** `store` is the opened store that keeps the session across restarts. */
  constructor(webApi: LoginWebApi, store: SessionStore) {
    super();
    writeConsoleLine('new AuthService');
    this.webApi = webApi;
    this.#store = store;
    void this.loadSaved();
  }

  /** The stored session token, read afresh from the store; "" when none is stored. */
  async getToken(): Promise<string> {
    return this.#store.getString(tokenKey) ?? '';
  }

  /** Signs in; completes with the new token, or undefined with `message` telling why not. Always completes. */
  async loginUser(username: string, password: string): Promise<string | undefined> {
    this.message = '';
    if (username === '') return this.#refuse('Enter your username');
    if (password === '') return this.#refuse('Enter your password');
    let token: string;
    try {
      token = await this.login({}, password, username);
    } catch (error) {
      this.token = undefined;
      return this.#refuse(failureMessages[error instanceof SignInError ? error.failure : 'failed']);
    }
    if (token === '') {
      this.token = undefined;
      return this.#refuse('Invalid username or password');
    }
    this.token = token;
    this.#store.setString(tokenKey, token);
    this.#store.setString(usernameKey, username);
    this.notifyListeners();
    return token;
  }

  /** Runs the sign-in request; completes with the service's token, "" when it refused. */
  async login(fields: Readonly<Record<string, string>>, password: string, username: string): Promise<string> {
    await this.webApi.doLogin(username, password, fields);
    const token = this.webApi.getToken();
    this.webApi.getLastAuth();
    return token;
  }

  /** Loads the stored token into `token`. */
  async loadSaved(): Promise<void> {
    this.token = await this.getToken();
    this.notifyListeners();
  }

  /** Forgets the session: the token, then everything in the store. Listeners are not told. */
  async logout(): Promise<void> {
    this.token = undefined;
    this.message = '';
    this.#store.remove(tokenKey);
    this.#store.clear();
  }

  #refuse(message: string): undefined {
    this.message = message;
    this.notifyListeners();
    return undefined;
  }
}
