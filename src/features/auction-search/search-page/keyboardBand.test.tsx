/*
 * Checks that the band of the search page changes its height when the visual viewport shrinks and
 * grows. Before each render a fake viewport takes the place of window.visualViewport; the test
 * resizes it inside act and reads the height from the band's inline style. The HTTP test
 * environment is started once and reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQAuctionSearchPage } from './VQAuctionSearchPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));

/** A visual viewport that a test resizes as an on-screen keyboard would. */
class FakeViewport extends EventTarget {
  /**
   * Begins at the full window height, so the first render sees no keyboard.
   */
  height = window.innerHeight;
  offsetTop = 0;
  resize(height: number): void {
    // The height is stored before the event goes out, because listeners read it while handling the
    // event.
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;
/**
 * Undefined when window has no such property of its own; the teardown then deletes the fake
 * instead of restoring a descriptor.
 */
const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
});
afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original);
  else Reflect.deleteProperty(window, 'visualViewport');
});

describe('the search page over the keyboard', () => {
  it('the band under the talk strip is 10 points while the keyboard is up, the safe area plus 40 after', () => {
    render(<VQAuctionSearchPage args={{}} />);
    const band = () => screen.getByTestId('search.keyboardBand').style.height;
    expect(band()).toBe('calc(env(safe-area-inset-bottom) + 40px)');
    act(() => viewport.resize(window.innerHeight - 300));
    expect(band()).toBe('10px');
    act(() => viewport.resize(window.innerHeight));
    expect(band()).toBe('calc(env(safe-area-inset-bottom) + 40px)');
  });
});
