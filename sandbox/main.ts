/** `npm run sandbox`: one sandbox on port 7070 (or SANDBOX_PORT) until Ctrl-C. */
import { liveAuctionOf } from './live';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 7070);
const sandbox = await startSandbox({
  port,
  log: (line) => console.log(`[sandbox] ${line}`),
  tarsoTimeIntervalMs: 30_000,
});
liveAuctionOf(sandbox).area();
console.log(`platform sandbox at ${sandbox.origin}`);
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
