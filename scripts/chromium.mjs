/*
 * Finds a Chromium executable for scripts that need one, and requireChromium ends the process with
 * code 1 when there is none.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Chromium from CHROMIUM_PATH or PATH; never downloaded. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path decides alone: if it does not exist the result is null, with no fallback to
  // PATH.
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

export function requireChromium() {
  const chromium = findChromium();
  if (!chromium) {
    console.error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return chromium;
}
