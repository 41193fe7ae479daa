/*
 * Spawns the start script as a child process with its ports set to 0, and checks that it keeps
 * answering after its input ends and exits with 0 on SIGTERM. Both of the child's streams are
 * gathered into one `output.text`, which `printed` searches again at each chunk of stdout. The
 * addresses to fetch are known only from the printed lines, so the test reads them first, then
 * closes the input, makes its requests and sends the signal last.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { STDIN_CLOSED_LINE } from './startLines';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Resolves with the first match of `pattern` in what the child printed, or rejects when it ends first. */
function printed(child: ChildProcess, output: { text: string }, pattern: RegExp): Promise<RegExpMatchArray> {
  // The listener that fills `output.text` has to be on stdout before this one: listeners run in
  // the order they were added, so `look` then finds the newest chunk already appended.
  return new Promise((resolve, reject) => {
    const look = () => {
      const match = output.text.match(pattern);
      if (match === null) return;
      child.stdout?.off('data', look);
      child.off('exit', ended);
      resolve(match);
    };
    const ended = (code: number | null) =>
      reject(new Error(`ended (${code}) before ${pattern}:\n${output.text}`));
    child.stdout?.on('data', look);
    child.once('exit', ended);
    // The text may have arrived before this call, and then no further chunk need come to trigger
    // the search.
    look();
  });
}

describe('npm start without a terminal', () => {
  let child: ChildProcess | undefined;
  afterAll(() => {
    // `exitCode` is null while the child runs, so this ends a child that a failed test left
    // behind.
    if (child?.exitCode === null) child.kill('SIGKILL');
  });

  it('keeps serving once its input closes, and ends on SIGTERM', { timeout: 90_000 }, async () => {
    const output = { text: '' };
    // tsx as a loader, without its CLI's parent process that relays signals on a timer of its own
    child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts', '--dev'], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: '0', PORT: '0' },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    // Keeps a character whole when its bytes fall into two chunks, such as the three-byte `…`
    // looked for at the end.
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      output.text += chunk;
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output.text += chunk.toString();
    });

    const appUrl = (await printed(child, output, /App: +(\S+)/))[1] ?? '';
    const sandboxOrigin = (await printed(child, output, /Sandbox: +(\S+)/))[1] ?? '';
    await printed(child, output, /Ctrl-C stops both/);

    child.stdin?.end();
    await printed(child, output, new RegExp(STDIN_CLOSED_LINE.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));

    const app = await fetch(appUrl);
    expect(app.status).toBe(200);
    expect(await app.text()).toContain('<div id="root"');
    const sandbox = await fetch(`${sandboxOrigin}/`);
    expect(sandbox.status).toBeLessThan(500);
    expect(child.exitCode).toBeNull();

    const exit = new Promise<number | null>((resolve) => child?.once('exit', resolve));
    child.kill('SIGTERM');
    // 0 comes from the script's own stop; a process ended by the signal itself would give null
    // here.
    expect(await exit).toBe(0);
    expect(output.text).toContain('stopping…');
  });
});
