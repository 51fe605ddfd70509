/** The phone's key-value preferences store: texts only, read in one go at start-up and written one key at a time. */
export interface PreferencesStore {
  /** The stored texts of the keys; a key with nothing stored is left out. */
  readItems(keys: readonly string[]): Promise<Map<string, string>>;
  writeItem(key: string, value: string): Promise<void>;
}
