import AsyncStorage from '@react-native-async-storage/async-storage';

// Key-value storage seam: providers read and write their preferences only through here.
export const storage = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
