/**
 * `npm start`: the platform sandbox (port 7070 or SANDBOX_PORT) and the Vite dev server pointed at
 * it (port 5173 or PORT, else the next free one). Prints the address to open, the test accounts and,
 * while it runs, every SMS code the sandbox sends and every request it cannot answer; Ctrl-C stops both.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startPartnerBidding } from '../sandbox/features/auction-search';
import { liveAuctionOf } from '../sandbox/live';
import { startSandbox } from '../sandbox/server';

const root = fileURLToPath(new URL('..', import.meta.url));

function say(line = ''): void {
  process.stdout.write(`${line}\n`);
}

function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  const port = Number(text === undefined || text === '' ? fallback : text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad ${name} "${text}"`);
  return port;
}

/** The sandbox lines a person at the terminal needs: codes sent, requests without an answer, errors. */
function isConsoleLine(line: string): boolean {
  return line.startsWith('短信验证码') || line.endsWith('(404)') || line.startsWith('sandbox error');
}

async function main(): Promise<void> {
  const port = portSetting('SANDBOX_PORT', 7070);
  const appPort = portSetting('PORT', 5173);

  const sandbox = await startSandbox({
    port,
    tarsoTimeIntervalMs: 30_000,
    log: (line) => {
      if (isConsoleLine(line)) say(`  [sandbox] ${line}`);
    },
  });
  // partner cars listed in the alliance search get a bid now and then
  startPartnerBidding(sandbox);
  process.env.VITE_SANDBOX_ORIGIN = sandbox.origin;
  // the dev app's WeChat stand-in notifies the sandbox of its payments, as WeChat's server would
  process.env.VITE_SANDBOX_CONTROL_TOKEN = sandbox.controlToken;
  // the live demo runs from now on, so the hall has a live round whenever someone looks
  liveAuctionOf(sandbox).area();
  // the push stand-in takes the sandbox's queued pushes (chat messages, notices)
  process.env.VITE_SANDBOX_PUSH_FEED ??= '1';

  let vite: Awaited<ReturnType<typeof createServer>>;
  try {
    vite = await createServer({
      root,
      configFile: `${root}/vite.config.ts`,
      // a taken port moves on to the next free one; the real address is printed below
      server: { port: appPort, strictPort: false },
    });
    await vite.listen();
  } catch (error) {
    await sandbox.stop();
    throw error;
  }

  const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
  // CORS answers the app's addresses only
  for (const url of [...(vite.resolvedUrls?.local ?? []), ...(vite.resolvedUrls?.network ?? []), appUrl])
    sandbox.allowOrigin(url);
  const appPortNow = new URL(appUrl).port;
  sandbox.allowOrigin(`http://127.0.0.1:${appPortNow}`);
  sandbox.allowOrigin(`http://localhost:${appPortNow}`);
  say();
  say(`  App:      ${appUrl}  (open at phone size, e.g. 375 × 812 in the browser's device mode)`);
  say(`  Sandbox:  ${sandbox.origin}`);
  say();
  say('  Test accounts (phone / SMS code / password / name):');
  for (const account of sandbox.accounts()) {
    say(`    ${account.phone}  ${account.smsCode}  ${account.password || '-'}  ${account.name}`);
  }
  say('  Any other number gets a new code at each send; it is printed here as [sandbox] 短信验证码 ….');
  say();
  say('  Live demo: "实时竞拍演示场" starts a minute after this start; a new round of it starts');
  say('  every 90 s, so one is always live and the next is minutes away: on 首页 tap it in the 事故车');
  say('  block, then a car, then 出价.');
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
