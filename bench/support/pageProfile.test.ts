import { describe, expect, it } from 'vitest';
import { type CpuProfile, profileTimeline } from './pageProfile';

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
