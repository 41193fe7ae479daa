/**
 * Runs a command beside the benches' fixed CPU load (cores − 1 busy threads unless CPU_LOAD_THREADS
 * says otherwise), e.g. `npx tsx scripts/with-cpu-load.ts npm test`: the suite must pass on a busy
 * machine. Exits with the command's status.
 */
import { spawn } from 'node:child_process';
import { startCpuLoad } from '../bench/support/cpuLoad';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: tsx scripts/with-cpu-load.ts <command> [args…]');
  process.exit(2);
}
const threads = Number(process.env.CPU_LOAD_THREADS) || undefined;
const load = startCpuLoad(threads);
console.log(`== CPU load beside the command: ${load.threads} busy threads`);
const started = Date.now();
const child = spawn(command, args, { stdio: 'inherit' });
child.on('exit', async (code, signal) => {
  await load.stop();
  console.log(
    `== ${command} ${args.join(' ')}: ${signal ?? code} after ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  process.exit(code ?? 1);
});
