import { platform } from '../../platform/Platform';

/** The preference key the access token is kept under, in protected storage: it is a bearer secret. */
export const AUTH_TOKEN_KEY = 'key_auth_token';

/** The saved access token, kept in the platform's protected storage, never in plain preferences. */
export class AuthTokenStore {
  static load(): Promise<string | null> {
    return platform().secureStorage.get(AUTH_TOKEN_KEY);
  }

  static save(token: string): Promise<void> {
    return platform().secureStorage.set(AUTH_TOKEN_KEY, token);
  }

  static remove(): Promise<void> {
    return platform().secureStorage.remove(AUTH_TOKEN_KEY);
  }
}
