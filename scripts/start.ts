/**
 * `npm start`: the platform sandbox (port 7070 or SANDBOX_PORT) and the Vite dev server pointed at
 * it. Prints the address to open and the test accounts; Ctrl-C stops both.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startSandbox } from '../sandbox/server';

const root = fileURLToPath(new URL('..', import.meta.url));

function say(line = ''): void {
  process.stdout.write(`${line}\n`);
}

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 7070);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad SANDBOX_PORT "${process.env.SANDBOX_PORT}"`);

  const sandbox = await startSandbox({ port, tarsoTimeIntervalMs: 30_000 });
  process.env.VITE_SANDBOX_ORIGIN = sandbox.origin;
  // the push stand-in takes the sandbox's queued pushes (chat messages, notices)
  process.env.VITE_SANDBOX_PUSH_FEED ??= '1';

  let vite: Awaited<ReturnType<typeof createServer>>;
  try {
    vite = await createServer({ root, configFile: `${root}/vite.config.ts` });
    await vite.listen();
  } catch (error) {
    await sandbox.stop();
    throw error;
  }

  const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
  say();
  say(`  App:      ${appUrl}  (open at phone size, e.g. 375 × 812 in the browser's device mode)`);
  say(`  Sandbox:  ${sandbox.origin}`);
  say();
  say('  Test accounts (phone / SMS code / name):');
  for (const account of sandbox.accounts()) {
    say(`    ${account.phone}  ${account.smsCode}  ${account.name}`);
  }
  say();
  say('  Ctrl-C stops both.');

  let stopping = false;
  const stop = async () => {
    if (stopping) process.exit(1);
    stopping = true;
    say('\n  stopping…');
    await Promise.allSettled([vite.close(), sandbox.stop()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  process.stderr.write(`start failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
