import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WatchText } from './types';
import { watchText } from './watch_text';

/** The platform's key-value preference store (localStorage in a browser). */
export const preferences = {
  open: () => AsyncStorage.getAllKeys(),
  getBoolean: async (key: string): Promise<boolean | undefined> => {
    const raw = await AsyncStorage.getItem(key);
    return raw === null ? undefined : raw === 'true';
  },
  getText: async (key: string): Promise<string | undefined> => (await AsyncStorage.getItem(key)) ?? undefined,
  setText: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  watchText,
};

/** The part of the preference store that keeps one text under a key. */
export interface TextPreference {
  getText(key: string): Promise<string | undefined>;
  setText(key: string, value: string): Promise<void>;
  /** Hears the writes of other windows (browser tabs) to a key, where there can be any. */
  watchText?: WatchText;
}
