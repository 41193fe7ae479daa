/**
 * Where the browser tests find Chromium, and the note a run prints when they were skipped for want
 * of it. No side effects on import: the test reporter reads it in the main process.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/**
 * The terminal line of a run whose browser test files (`skippedFiles` of them) were skipped because
 * no Chromium was found; nothing when none were skipped or a browser is there.
 */
export function browserTestsSkippedNote(
  skippedFiles: number,
  chromium: string | undefined,
): string | undefined {
  if (skippedFiles === 0 || chromium) return undefined;
  return (
    `browser tests skipped (${skippedFiles} ${skippedFiles === 1 ? 'file' : 'files'}): no Chromium on PATH ` +
    `(${CHROMIUM_NAMES.join(', ')}) or in CHROMIUM_PATH. Install it (Debian: apt-get install chromium ` +
    'fonts-noto-cjk) or set CHROMIUM_PATH; E2E_REQUIRED=1 makes a missing browser a failure.'
  );
}
