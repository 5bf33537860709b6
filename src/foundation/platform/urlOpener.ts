import * as Linking from 'expo-linking';
import { isHttpUrl } from './httpUrl';

/** Opens an http(s) address outside the app; false when refused or when it could not be opened. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
