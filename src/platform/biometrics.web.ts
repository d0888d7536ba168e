import type { BiometricOutcome, Biometrics, PreferenceStore } from './ports.ts';
import { PREF_KEYS } from './prefKeys.ts';

/** What the adapter needs of the browser's Web Authentication API. */
export interface WebAuthn {
  /** A built-in authenticator that verifies the user (fingerprint, face, device unlock) is present. */
  platformAuthenticator(): Promise<boolean>;
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
}

function browserWebAuthn(): WebAuthn | undefined {
  if (typeof PublicKeyCredential === 'undefined' || typeof navigator === 'undefined') return undefined;
  return {
    platformAuthenticator: () => PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
    create: (options) => navigator.credentials.create(options),
    get: (options) => navigator.credentials.get(options),
  };
}

const CEREMONY_TIMEOUT_MS = 60_000;
/** Bit 2 of the authenticator data's flags byte: the authenticator verified the user, not only their presence. */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

const randomBytes = (length: number) => crypto.getRandomValues(new Uint8Array(length));

function toBase64Url(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  return ((new Uint8Array(authenticatorData)[FLAGS_OFFSET] ?? 0) & USER_VERIFIED) !== 0;
}

/** A cancelled, timed-out or refused ceremony is a failed check; anything else is the authenticator failing. */
function outcomeOf(error: unknown): BiometricOutcome {
  const name = error instanceof DOMException ? error.name : undefined;
  return name === 'NotAllowedError' || name === 'AbortError' ? 'failed' : 'error';
}

/**
 * The biometric lock in a browser: the device's platform authenticator with user verification required. Switching
 * the lock on makes a credential (its id kept in the preference store); every later check asks for that credential.
 * Nothing is sent anywhere: like the devices' biometric prompt, this only proves the worker is at the device.
 */
export function createWebBiometrics(
  webAuthn: WebAuthn | undefined = browserWebAuthn(),
  prefs: () => PreferenceStore,
): Biometrics {
  const available = async () => {
    try {
      return (await webAuthn?.platformAuthenticator()) ?? false;
    } catch {
      return false;
    }
  };

  async function register(api: WebAuthn, store: PreferenceStore): Promise<boolean> {
    const credential = await api.create({
      publicKey: {
        rp: { name: 'Halvane Worker' },
        user: { id: randomBytes(16), name: 'Halvane Worker', displayName: 'Halvane Worker' },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: CEREMONY_TIMEOUT_MS,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!userVerified(response.getAuthenticatorData())) return false;
    store.setString(PREF_KEYS.bio_credential, toBase64Url(credential.rawId));
    return true;
  }

  async function verify(api: WebAuthn, credentialId: string): Promise<boolean> {
    const credential = await api.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: CEREMONY_TIMEOUT_MS,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    return userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData);
  }

  return {
    // The browser does not say which kind of biometric its authenticator uses: an unnamed kind.
    enrolledKinds: async () => ((await available()) ? ['weak'] : []),
    canCheckBiometrics: available,
    authenticate: async () => {
      if (!webAuthn || !(await available())) return 'error';
      const store = prefs();
      const credentialId = store.getString(PREF_KEYS.bio_credential);
      try {
        const passed =
          credentialId === undefined ? await register(webAuthn, store) : await verify(webAuthn, credentialId);
        return passed ? 'passed' : 'failed';
      } catch (error) {
        return outcomeOf(error);
      }
    },
  } satisfies Biometrics;
}
