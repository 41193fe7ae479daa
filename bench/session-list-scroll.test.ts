/*
 * Checks with fixed frame counts, and no browser, that the slow-frame ratio stays finite at zero
 * and compares shares, not raw counts.
 */
import { describe, expect, it } from 'vitest';
import { slowFrameRatio } from './session-list-scroll';

describe('slow frames of the app against the floor', () => {
  it.each<[string, { slow: number; frames: number }, { slow: number; frames: number }, number]>([
    ['a floor with no slow frame is no ×10⁹ miss', { slow: 2, frames: 1000 }, { slow: 0, frames: 1000 }, 3],
    ['equal counts over equal frames', { slow: 50, frames: 2000 }, { slow: 50, frames: 2000 }, 1],
    ['shares of lists of different lengths', { slow: 99, frames: 2000 }, { slow: 49, frames: 1000 }, 1],
    ['neither has any', { slow: 0, frames: 900 }, { slow: 0, frames: 900 }, 1],
  ])('%s', (_case, app, floor, ratio) => {
    // The added slow frame shows in the numbers: 2 against 0 gives (3/1000) / (1/1000) = 3, and 99
    // of 2000 against 49 of 1000 gives 0.05 / 0.05 = 1.
    expect(slowFrameRatio(app, floor)).toBeCloseTo(ratio, 6);
  });
});
