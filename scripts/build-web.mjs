// Web export that calls its own origin: the API base address setting is left empty.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const outDir = process.argv[2] ?? 'dist';
// A cache of its own: Metro's shared cache would keep build settings inlined by an earlier
// export, and clearing it would break another export running at the same time.
const cacheRoot = mkdtempSync(path.join(os.tmpdir(), 'kavendo-web-build-'));
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: {
    ...process.env,
    TMPDIR: cacheRoot,
    EXPO_PUBLIC_API_BASE_URL: '',
    EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL ?? '',
  },
});
rmSync(cacheRoot, { recursive: true, force: true });
process.exit(result.status ?? 1);
