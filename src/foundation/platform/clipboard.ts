type ClipboardModule = typeof import('expo-clipboard');

let cached: ClipboardModule | null | undefined;

// Loaded on first use: a build without the native module must not fail at start-up.
function clipboardModule(): ClipboardModule | null {
  if (cached === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      cached = require('expo-clipboard') as ClipboardModule;
    } catch {
      cached = null;
    }
  }
  return cached;
}

/** Writes the text to the clipboard; false when this build or browser cannot. */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = clipboardModule();
  if (!clipboard) return false;
  try {
    return await clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
