import { describe, expect, it } from 'vitest';
import { type CpuProfile, profileTimeline, SLOW_FRAME_MARK, slowFrames } from './pageProfile';

const frame = (functionName: string, url = '') => ({ functionName, url, lineNumber: 0, columnNumber: 0 });

// root → entry (app) → react (package) → render (app); root → (program); root → (idle)
const PROFILE: Omit<CpuProfile, 'samples' | 'timeDeltas'> = {
  startTime: 1_000_000,
  nodes: [
    { id: 1, callFrame: frame('(root)'), children: [2, 5, 6] },
    { id: 2, callFrame: frame('entry', 'http://h/assets/index.js'), children: [3] },
    { id: 3, callFrame: frame('commit', 'http://h/node_modules/react.js'), children: [4] },
    { id: 4, callFrame: frame('render', 'http://h/assets/index.js') },
    { id: 5, callFrame: frame('(program)') },
    { id: 6, callFrame: frame('(idle)') },
  ],
};
const name = (f: { functionName: string }) => f.functionName;

describe('the timeline of a CPU profile', () => {
  it('gives each window its busy time and costliest stacks, from the given moment, idle left out', () => {
    // a sample every 0.5 ms from 1 000 500 µs: 19 before the start, 100 in the first window, 40 after;
    // the last ones stop in a package, named by the app function that called it
    const samples = [
      ...Array(19).fill(4),
      ...Array(60).fill(4),
      ...Array(20).fill(5),
      ...Array(20).fill(6),
      ...Array(30).fill(5),
      ...Array(10).fill(3),
    ];
    const lines = profileTimeline(
      { ...PROFILE, samples, timeDeltas: samples.map(() => 500) },
      1_010_000,
      name,
    );
    expect(lines).toEqual([
      '       0 ms busy  40 ms | 30 entry ⟶ render | 10 ((program))',
      '      50 ms busy  20 ms | 15 ((program)) | 5 entry',
    ]);
  });
});

describe('the work inside the frames a page marked slow', () => {
  const main = { pid: 1, tid: 7 };
  const task = (ts: number, dur: number, tdur: number, name = 'RunTask', tid = 7) => ({
    name,
    ph: 'X',
    ts,
    dur,
    tdur,
    pid: 1,
    tid,
  });
  const mark = (ts: number, ms: number, tid = 7) => ({
    name: 'TimeStamp',
    ph: 'I',
    ts,
    pid: 1,
    tid,
    args: { data: { message: `${SLOW_FRAME_MARK} ${ms}` } },
  });

  it('counts only what falls in each frame, a task cut at its edges and its CPU in proportion', () => {
    // a frame of 50 ms ending at 100 000 µs: a task half inside it, one wholly inside, one after,
    // another thread's task and a mark of another kind left out
    const frames = slowFrames(
      [
        task(40_000, 20_000, 8_000),
        task(70_000, 10_000, 10_000),
        task(72_000, 6_000, 6_000, 'Layout'),
        task(101_000, 5_000, 5_000),
        task(60_000, 30_000, 30_000, 'RunTask', 9),
        { ...mark(100_000, 0), args: { data: { message: 'other 50' } } },
        mark(100_000, 50),
      ],
      main,
    );
    expect(frames).toHaveLength(1);
    const [frame] = frames;
    expect(frame?.ms).toBe(50);
    expect(frame?.busy).toBeCloseTo(20, 6);
    expect(frame?.cpu).toBeCloseTo(14, 6);
    expect([...(frame?.steps ?? [])]).toEqual([['Layout', 6]]);
  });

  it('answers none without marks, and an empty frame for a mark with no task in its window', () => {
    expect(slowFrames([task(0, 10_000, 10_000)], main)).toEqual([]);
    expect(slowFrames([mark(500_000, 40), task(0, 10_000, 10_000)], main)).toEqual([
      { ms: 40, busy: 0, cpu: 0, steps: new Map() },
    ]);
  });
});
