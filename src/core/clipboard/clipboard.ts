import { setStringAsync } from 'expo-clipboard';

/** Puts a text on the system clipboard (on the web, the browser's). */
export async function copyToClipboard(text: string): Promise<void> {
  await setStringAsync(text);
}
