import AsyncStorage from '@react-native-async-storage/async-storage';

/** The platform's key-value preference store. */
export const preferences = {
  open: () => AsyncStorage.getAllKeys(),
  getBoolean: async (key: string): Promise<boolean | undefined> => {
    const raw = await AsyncStorage.getItem(key);
    return raw === null ? undefined : raw === 'true';
  },
};
