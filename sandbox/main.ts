/**
 * `npm run sandbox`: one sandbox on port 7070 (or SANDBOX_PORT) until Ctrl-C. CORS answers the app
 * origins in SANDBOX_APP_ORIGINS (comma-separated; default the Vite dev server on port 5173); the
 * control token for test controls is printed at start.
 */
import { liveAuctionOf } from './features/auction-room/live';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 7070);
const origins = (process.env.SANDBOX_APP_ORIGINS ?? 'http://localhost:5173,http://127.0.0.1:5173')
  .split(',')
  .map((o) => o.trim())
  .filter((o) => o !== '');
const sandbox = await startSandbox({
  port,
  origins,
  log: (line) => console.log(`[sandbox] ${line}`),
  tarsoTimeIntervalMs: 30_000,
});
liveAuctionOf(sandbox).area();
console.log(`platform sandbox at ${sandbox.origin} (CORS for ${origins.join(', ')})`);
console.log(`  control token: ${sandbox.controlToken}`);
for (const a of sandbox.accounts())
  console.log(`  ${a.name}: phone ${a.phone}, SMS code ${a.smsCode}, password ${a.password || '-'}`);

const stop = () => {
  sandbox.stop().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
