/**
 * `.ci/run` on a machine without Chromium that cannot install it: the job ends before `npm ci` with
 * a reason and the summary line CI reads, instead of dying inside apt-get.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('../.ci/run', import.meta.url));
const dirs: string[] = [];
// splice(0) empties the list as it hands over the directories, so each is removed once and the
// next test starts with none.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Looks on the PATH of the test process itself. `command -v` is a shell builtin, hence the bash,
 * and it prints nothing for an unknown tool, which becomes an error here instead of a broken link
 * later.
 */
function which(tool: string): string {
  const found = spawnSync('bash', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error(`no ${tool} here`);
  return found;
}

/** A PATH of bash and dirname only, plus the given stand-in commands (name → script body). */
function machine(standIns: Record<string, string>): string {
  const bin = mkdtempSync(join(tmpdir(), 'ci-run-'));
  dirs.push(bin);
  // Links to the real tools let the script start, while an apt-get, sudo or npm of the host stays
  // out of reach of a PATH lookup.
  for (const tool of ['bash', 'dirname']) symlinkSync(which(tool), join(bin, tool));
  for (const [name, body] of Object.entries(standIns)) {
    writeFileSync(join(bin, name), `#!${which('bash')}\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  }
  return bin;
}

describe('.ci/run without a browser it can install', () => {
  it.each([
    ['no apt-get', { id: 'echo 1000' }, 'no apt-get to install it'],
    ['not root and no sudo', { id: 'echo 1000', 'apt-get': 'exit 0' }, 'not root and no sudo'],
    [
      'a sudo that asks for a password',
      { id: 'echo 1000', 'apt-get': 'exit 0', sudo: 'echo "a password is required" >&2; exit 1' },
      'not root and no sudo',
    ],
    [
      'root, but apt-get fails',
      { id: 'echo 0', 'apt-get': 'echo "E: Could not open lock file" >&2; exit 100' },
      'apt-get could not install',
    ],
  ])('%s: stops before npm ci, says why and prints its summary line', (_name, standIns, reason) => {
    const bin = machine(standIns);
    // The given env replaces the inherited one, so a CHROMIUM_PATH set on the host cannot leak in.
    // A run killed by the timeout has a null status and fails the check for 1.
    const run = spawnSync(join(bin, 'bash'), [script], {
      encoding: 'utf8',
      env: { PATH: bin, HOME: bin },
      timeout: 20_000,
    });
    // Without the trim, the final newline would leave an empty string as the last line.
    const lines = run.stdout.trim().split('\n');
    expect(run.status).toBe(1);
    expect(run.stdout).toContain(reason);
    expect(run.stdout).toContain('CHROMIUM_PATH');
    expect(run.stdout).not.toContain('== npm ci');
    expect(lines.at(-1)).toBe('0 passed, 0 failed');
  });
});
