/**
 * `npm start`: the platform sandbox (port 7070 or SANDBOX_PORT) and the app pointed at it (port 5173
 * or PORT, else the next free one), served as a production build so that the first screen draws at
 * once; `npm start -- --dev` serves it with the Vite dev server instead (edits reload). Prints the
 * address to open, the test accounts and, while it runs, every code the sandbox sends and every
 * request it cannot answer. Lines typed into its terminal choose how WeChat payments end ("wechat
 * cancel"); Ctrl-C stops both.
 */
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { build, createServer, preview } from 'vite';
import { liveAuctionOf } from '../sandbox/features/auction-room/live';
import { startPartnerBidding } from '../sandbox/features/auction-search';
import { startSandbox } from '../sandbox/server';
import { seedShowcase } from '../sandbox/showcase';
import { SANDBOX_MODE } from '../vite.config';
import {
  accountLines,
  COMMANDS_LINE,
  isConsoleLine,
  runStartCommand,
  STDIN_CLOSED_LINE,
  startBuildDir,
  tradePasswordLine,
} from './startLines';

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

interface AppServer {
  url: string;
  /** Every address it answers on. */
  urls: string[];
  close(): Promise<void>;
}

/** The dev server: modules served one by one, edits reload. */
async function devServer(appPort: number): Promise<AppServer> {
  const vite = await createServer({
    root,
    configFile: `${root}/vite.config.ts`,
    // a taken port moves on to the next free one; the real address is printed below
    server: { port: appPort, strictPort: false },
  });
  await vite.listen();
  return {
    url: vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`,
    urls: [...(vite.resolvedUrls?.local ?? []), ...(vite.resolvedUrls?.network ?? [])],
    close: () => vite.close(),
  };
}

/**
 * A bundled build of the app in the sandbox mode, served by Vite's preview server: pages load when
 * they open, as in production, while the stand-ins keep their link to the sandbox and the request
 * log prints.
 */
async function builtApp(appPort: number, sandboxPort: number): Promise<AppServer> {
  const configFile = `${root}/vite.config.ts`;
  // a folder of its own beside the sources, never inside the dependencies (gitignored)
  const outDir = startBuildDir(root, sandboxPort);
  say('  building the app…');
  await build({
    root,
    configFile,
    logLevel: 'error',
    mode: SANDBOX_MODE,
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const server = await preview({
    root,
    configFile,
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: false },
  });
  return {
    url: server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`,
    urls: [...(server.resolvedUrls?.local ?? []), ...(server.resolvedUrls?.network ?? [])],
    close: () => server.close(),
  };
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
  // wanted-parts requests, quote sheets and a chat, so that those tabs have rows
  seedShowcase(sandbox.state);
  // partner cars listed in the alliance search get a bid now and then
  startPartnerBidding(sandbox);
  process.env.VITE_SANDBOX_ORIGIN = sandbox.origin;
  // the dev app's WeChat stand-in notifies the sandbox of its payments, as WeChat's server would
  process.env.VITE_SANDBOX_CONTROL_TOKEN = sandbox.controlToken;
  // the live demo runs from now on, so the hall has a live round whenever someone looks
  liveAuctionOf(sandbox).area();
  // the push stand-in takes the sandbox's queued pushes (chat messages, notices)
  process.env.VITE_SANDBOX_PUSH_FEED ??= '1';

  const dev = process.argv.includes('--dev');
  let app: AppServer;
  // Vite ends the process when stdin ends (it takes that for its parent gone) and on SIGTERM: a
  // start in the background keeps serving, and the stop below closes both servers
  const viteStops: [NodeJS.EventEmitter, string][] = [
    [process.stdin, 'end'],
    [process, 'SIGTERM'],
  ];
  const before = viteStops.map(([emitter, event]) => new Set(emitter.listeners(event)));
  try {
    app = await (dev ? devServer(appPort) : builtApp(appPort, sandbox.port));
  } catch (error) {
    await sandbox.stop();
    throw error;
  } finally {
    viteStops.forEach(([emitter, event], i) => {
      for (const listener of emitter.listeners(event)) {
        if (!before[i]?.has(listener)) emitter.off(event, listener as () => void);
      }
    });
  }

  const appUrl = app.url;
  // CORS answers the app's addresses only
  for (const url of [...app.urls, appUrl]) sandbox.allowOrigin(url);
  const appPortNow = new URL(appUrl).port;
  sandbox.allowOrigin(`http://127.0.0.1:${appPortNow}`);
  sandbox.allowOrigin(`http://localhost:${appPortNow}`);
  say();
  say(`  App:      ${appUrl}  (open at phone size, e.g. 375 × 812 in the browser's device mode)`);
  say(`  Sandbox:  ${sandbox.origin}`);
  say();
  say('  Test accounts (phone / SMS code / password / name, then what each is for):');
  for (const line of accountLines(sandbox.accounts())) say(line);
  say(tradePasswordLine(sandbox.accounts(), sandbox.state));
  say('  Any other number gets a new code at each send; it is printed here as [sandbox] 短信验证码 ….');
  say('  Pick-up codes the app sends are printed here too, as [sandbox] 提车码 ….');
  say();
  say('  Live demo: "实时竞拍演示场" starts a minute after this start; a new round of it starts');
  say('  every 90 s, so one is always live and the next is minutes away: on 首页 tap it in the 事故车');
  say('  block, then a car, then 出价.');
  say();
  say(COMMANDS_LINE);
  say('  Ctrl-C stops both.');
  // not as a terminal: Ctrl-C stays the terminal's SIGINT, never a line editor's close
  createInterface({ input: process.stdin, terminal: false })
    .on('line', (line) => {
      const answer = runStartCommand(line, sandbox.state);
      if (answer !== '') say(answer);
    })
    .on('close', () => say(STDIN_CLOSED_LINE));

  let stopping = false;
  const stop = async () => {
    if (stopping) process.exit(1);
    stopping = true;
    say('\n  stopping…');
    await Promise.allSettled([app.close(), sandbox.stop()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  process.stderr.write(`start failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
