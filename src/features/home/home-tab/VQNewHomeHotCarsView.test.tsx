/*
 * Renders the hot cars block against the sandbox server and checks what stands in its place while
 * it is empty, failed, loading, shown or still below the view. A fake IntersectionObserver
 * replaces the browser's, so a test decides whether the block is near the view. The observer's
 * settings are static and must be set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { FakeObserver } from '#/ui/base/testing/FakeIntersectionObserver';
import { homeArea } from '#sandbox/features/home';
import { HOT_CARS_AHEAD_PX, VQNewHomeHotCarsView } from './VQNewHomeHotCarsView';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // These fields are static and would carry over between tests. By default the block counts as
  // within reach, so its cars are drawn without scrolling.
  FakeObserver.all = [];
  FakeObserver.inReach = true;
  FakeObserver.below = undefined;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

const shown = () => screen.getAllByTestId('home.car.cell').length;

describe('the hot cars view', () => {
  it('no car: the empty placeholder and no "换一批"', async () => {
    homeArea(env.sandbox.state).hotCarCount = 0;
    render(<VQNewHomeHotCarsView />);
    await screen.findByTestId('home.hot.empty');
    expect(screen.queryByTestId('home.hot.more')).toBeNull();
  });

  it('a refused list: the failure with 重新加载, not the empty picture; the retry brings the cars', async () => {
    homeArea(env.sandbox.state).hotCarsFail = true;
    render(<VQNewHomeHotCarsView />);
    const retry = await screen.findByTestId('ui.loader.retry');
    expect(screen.queryByTestId('ui.empty')).toBeNull();
    expect(retry.textContent).toBe('重新加载');
    homeArea(env.sandbox.state).hotCarsFail = false;
    await act(async () => fireEvent.click(retry));
    await vi.waitFor(() => expect(shown()).toBe(6));
  });

  it('the loading view takes the block\'s place while "换一批" loads, then the next page shows', async () => {
    render(<VQNewHomeHotCarsView />);
    await vi.waitFor(() => expect(shown()).toBe(6));
    expect(
      screen.getByTestId('home.hot.more').querySelector('[data-asset]')?.getAttribute('data-asset'),
    ).toBe('newvarlo/home/refresh');
    // The click sets isLoading synchronously, so the loading view can be checked right after it,
    // before the reply for page 2 arrives.
    act(() => {
      fireEvent.click(screen.getByTestId('home.hot.more'));
    });
    expect(screen.getByTestId('home.hot.loading')).toBeTruthy();
    expect(screen.queryByTestId('home.hot')).toBeNull();
    await vi.waitFor(() => expect(shown()).toBe(1));
    // page 2 is short: the row stays and leads back to page 1
    expect(screen.getByTestId('home.hot.more')).toBeTruthy();
  });

  it('below the view, the block draws its title only; its cars and their pictures come as it nears the view', async () => {
    FakeObserver.inReach = false;
    render(<VQNewHomeHotCarsView />);
    const block = await screen.findByTestId('home.hot');
    // An empty act lets pending updates finish, so the missing cars are not just a render that has
    // yet to happen.
    await act(async () => {});
    expect([block.textContent, block.querySelectorAll('img, [data-asset]').length]).toEqual(['热门车辆', 0]);
    act(() => FakeObserver.move(true));
    expect(shown()).toBe(6);
    expect(screen.getByTestId('home.hot.more')).toBeTruthy();
  });

  it('just below the view at start, the cars wait for the first scroll, then draw ahead of the view', async () => {
    // Half of 100 is 50 px below the view: inside the distance drawn ahead, yet before any scroll
    // the cars still wait.
    FakeObserver.below = HOT_CARS_AHEAD_PX / 2;
    render(<VQNewHomeHotCarsView />);
    await screen.findByTestId('home.hot');
    await act(async () => {});
    expect(screen.queryAllByTestId('home.car.cell')).toHaveLength(0);
    await act(async () => {
      fireEvent.scroll(window);
    });
    expect(shown()).toBe(6);
  });
});
