/**
 * `npm run bench`: every benchmark in turn, each with its own sandbox, builds and browser.
 *   --load   run them a second time with a fixed CPU load beside the browser (cores − 1 busy threads)
 *   --check  exit non-zero when a figure misses its target, quiet or (with --load) beside the load
 * Each pass ends with a verdict line per bench and a table of every figure: the app, what it is held
 * against (the floor page, or the second open), the goal and the verdict.
 * BENCH_RUNS (pairs of app and floor runs, default 5; the live room at least 15, BENCH_ROOM_RUNS) and
 * BENCH_THROTTLE (CPU slow-down, default 4).
 */
import { auctionRoomFrames } from './auction-room-frames';
import { firstLoadSize } from './first-load-size';
import { homeStart } from './home-start';
import { memoryAndIdle } from './memory-and-idle';
import { sessionListScroll } from './session-list-scroll';
import { startCpuLoad } from './support/cpuLoad';
import { exitCodeOf, type Pass, tableLines, type Verdict, verdictLines } from './support/verdict';
import { tapToDraw } from './tap-to-draw';

const benches = [firstLoadSize, homeStart, tapToDraw, auctionRoomFrames, sessionListScroll, memoryAndIdle];

async function runAll(label: string): Promise<Pass> {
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
  for (const line of tableLines(verdicts, label)) console.log(line);
  console.log('');
  return { verdicts, failed };
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const withLoad = process.argv.includes('--load');
  console.log('== quiet machine');
  const passes = [await runAll('quiet')];
  if (withLoad) {
    const load = startCpuLoad();
    console.log(`== with a CPU load beside the browser: ${load.threads} busy threads`);
    try {
      passes.push(await runAll(`load ${load.threads}`));
    } finally {
      await load.stop();
    }
  }
  if (passes.some((p) => p.failed)) console.log('bench: a bench failed to give its figures (above)');
  if (check && passes.some((p) => p.verdicts.some((v) => !v.ok)))
    console.log('bench check: a target was missed');
  process.exitCode = exitCodeOf(passes, check);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
