/**
 * A fixed CPU load beside the browser, as a busy phone has: `cores − 1` worker threads spinning until
 * stopped (a slow phone is never idle while a dealer uses it).
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const SPIN = `
const { parentPort } = require('node:worker_threads');
let on = true;
parentPort.on('message', () => { on = false; });
const spin = () => { const end = Date.now() + 50; while (Date.now() < end) {} if (on) setImmediate(spin); else process.exit(0); };
spin();
`;

export interface CpuLoad {
  threads: number;
  stop(): Promise<void>;
}

export function startCpuLoad(threads = Math.max(1, availableParallelism() - 1)): CpuLoad {
  const workers = Array.from({ length: threads }, () => new Worker(SPIN, { eval: true }));
  return {
    threads,
    stop: async () => {
      await Promise.all(
        workers.map(
          (w) =>
            new Promise<void>((resolve) => {
              w.once('exit', () => resolve());
              w.postMessage('stop');
            }),
        ),
      );
    },
  };
}
