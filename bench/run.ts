/**
 * `npm run bench`: every benchmark in turn, each with its own sandbox, builds and browser.
 *   --load   run them a second time with a fixed CPU load beside the browser (cores − 1 busy threads)
 *   --check  exit non-zero when a figure misses its target (with --load: the loaded figures decide)
 * BENCH_RUNS (pairs of app and floor runs, default 5) and BENCH_THROTTLE (CPU slow-down, default 4).
 */
import { auctionRoomFrames } from './auction-room-frames';
import { homeStart } from './home-start';
import { memoryAndIdle } from './memory-and-idle';
import { sessionListScroll } from './session-list-scroll';
import { startCpuLoad } from './support/cpuLoad';
import { type Verdict, verdictLines } from './support/verdict';

const benches = [auctionRoomFrames, homeStart, sessionListScroll, memoryAndIdle];

async function runAll(label: string): Promise<{ verdicts: Verdict[]; failed: boolean }> {
  const verdicts: Verdict[] = [];
  let failed = false;
  for (const bench of benches) {
    // one bench failing (a page that did not come) leaves the others to run
    try {
      verdicts.push(...(await bench()));
    } catch (error) {
      console.error(error);
      failed = true;
    }
    console.log('');
  }
  for (const line of verdictLines(verdicts, label)) console.log(line);
  console.log('');
  return { verdicts, failed };
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const withLoad = process.argv.includes('--load');
  console.log('== quiet machine');
  let result = await runAll('quiet');
  if (withLoad) {
    const load = startCpuLoad();
    console.log(`== with a CPU load beside the browser: ${load.threads} busy threads`);
    try {
      result = await runAll(`load ${load.threads}`);
    } finally {
      await load.stop();
    }
  }
  if (result.failed) process.exitCode = 1;
  if (check && result.verdicts.some((v) => !v.ok)) {
    console.log('bench check: a target was missed');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
