import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

// The device side of saving and opening a text file: a file in the cache handed to the share
// sheet, and the system document picker. The web has its own module.

/** Writes the text to a file and offers it through the share sheet. */
export async function saveTextFile(name: string, text: string, mimeType: string): Promise<void> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, { mimeType, dialogTitle: name });
}

/** The text of a file the user picks, or null when they cancel. */
export async function pickTextFile(): Promise<string | null> {
  const picked = await getDocumentAsync({
    type: ['application/json', 'text/plain', '*/*'],
    copyToCacheDirectory: true,
  });
  if (picked.canceled || picked.assets.length === 0) return null;
  return new File(picked.assets[0].uri).text();
}
