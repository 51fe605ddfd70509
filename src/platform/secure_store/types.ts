/** Storage for secrets (the session tokens): the Keychain on iOS, the Keystore-backed store on Android. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
