import AsyncStorage from '@react-native-async-storage/async-storage';

// The device key-value store. It never throws: a failed read is an absent value and a failed
// write is dropped, so a storage hiccup cannot take a screen down.
export const Storage = {
  async setItem(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // nothing to do: the value is simply not kept
    }
  },
  async getItem(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // nothing to do
    }
  },
};
