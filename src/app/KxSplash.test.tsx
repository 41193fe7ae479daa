/*
 * Renders the advertisement view on a stubbed phone-sized screen and checks its inline box, veil
 * and picture source as the image loads or fails. The tests play the browser's part by setting the
 * natural size and firing load or error themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '#/core/image/assetUrl';
import { SPLASH_PLACEHOLDER, VQSplashAdView } from './KxSplash';

const FILE = 'blob:http://app/ad';

// The view measures its root in a layout effect, so the stub must be in place before render.
beforeEach(() => {
  // a 390 × 844 phone
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 390,
    height: 844,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: 390,
    bottom: 844,
    toJSON: () => ({}),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function renderView(file: string | undefined, referenceSize = { width: 300, height: 1000 }) {
  const onTap = vi.fn();
  const onSkip = vi.fn();
  render(
    <VQSplashAdView
      file={file}
      placeholder={SPLASH_PLACEHOLDER}
      referenceSize={referenceSize}
      skipText="跳过(3s)"
      onTap={onTap}
      onSkip={onSkip}
    />,
  );
  return { onTap, onSkip };
}

const box = () => {
  const s = screen.getByTestId('app.splash.ad').style;
  return [s.left, s.top, s.width, s.height].map((v) => Math.round(Number.parseFloat(v) * 10) / 10);
};
const image = () => screen.getByTestId('app.splash.image') as HTMLImageElement;
const veil = () => screen.queryByTestId('app.splash.veil') !== null;

/**
 * onLoad reads the natural size from the element, so both values are set before the event fires;
 * configurable lets a test call this twice on one image.
 */
function decode(width: number, height: number) {
  Object.defineProperty(image(), 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(image(), 'naturalHeight', { value: height, configurable: true });
  fireEvent.load(image());
}

describe('the splash advertisement view', () => {
  it('lays out by the given size until the picture itself is decoded', () => {
    // Height 844 × 0.3 gives width 253.2, and (390 − 253.2) / 2 leaves 68.4 at the left.
    renderView(FILE);
    // ratio 0.3: as high as the screen, narrower than it, with the veil beside it
    expect(box()).toEqual([68.4, 0, 253.2, 844]);
    expect(veil()).toBe(true);
    // Now 390 / 5 gives height 78, and (844 − 78) / 2 puts the top at 383.
    decode(1000, 200);
    // ratio 5: as wide as the screen, centred vertically, no veil
    expect(box()).toEqual([0, 383, 390, 78]);
    expect(veil()).toBe(false);
  });

  it('a picture that cannot be decoded shows the placeholder, laid out by the given size', () => {
    renderView(FILE);
    decode(1000, 200);
    // The failure replaces the decoded size held for this file, so the layout falls back to
    // referenceSize.
    fireEvent.error(image());
    expect(image().getAttribute('src')).toBe(assetUrl(SPLASH_PLACEHOLDER));
    expect(box()).toEqual([68.4, 0, 253.2, 844]);
    // the placeholder's own size does not count as the picture's
    decode(1000, 200);
    expect(box()).toEqual([68.4, 0, 253.2, 844]);
  });

  it('without a file shows the placeholder; the picture taps and the skip button skips', () => {
    const { onTap, onSkip } = renderView(undefined);
    expect(image().getAttribute('src')).toBe(assetUrl(SPLASH_PLACEHOLDER));
    // The skip button is a sibling of the picture button, so neither click bubbles into the other
    // and each handler runs once.
    fireEvent.click(screen.getByTestId('app.splash.ad'));
    fireEvent.click(screen.getByText('跳过(3s)'));
    expect([onTap.mock.calls.length, onSkip.mock.calls.length]).toEqual([1, 1]);
  });
});
