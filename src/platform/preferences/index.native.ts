/*
 * Reads and writes preferences through AsyncStorage, fetching all requested keys in one batch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './types';

export type { PreferencesStore } from './types';

export const preferencesStore: PreferencesStore = {
  async readItems(keys) {
    const items = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      // Only null means nothing is stored, so an empty text still gets an entry.
      if (value !== null) items.set(key, value);
    }
    return items;
  },
  async writeItem(key, value) {
    await AsyncStorage.setItem(key, value);
  },
};
