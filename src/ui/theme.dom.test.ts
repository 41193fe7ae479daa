import { afterEach, describe, expect, it } from 'vitest';
import { framePoints } from './theme';

const initial = { width: window.innerWidth, height: window.innerHeight };

function setWindow(width: number, height: number, resize: boolean): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
  if (resize) window.dispatchEvent(new Event('resize'));
}

describe('the frame size in design points', () => {
  afterEach(() => setWindow(initial.width, initial.height, true));

  it('is measured once and again only after a resize', () => {
    setWindow(375, 812, true);
    expect(framePoints()).toEqual({ width: 375, height: 812 });
    // no resize event: the measured size stands (no layout read during a render)
    setWindow(750, 812, false);
    expect(framePoints()).toEqual({ width: 375, height: 812 });
    setWindow(750, 1000, true);
    expect(framePoints()).toEqual({ width: 375, height: 625 });
    // wide windows keep the frame at 600 px
    setWindow(1200, 800, true);
    expect(framePoints()).toEqual({ width: 375, height: 500 });
  });
});
