/*
 * Renders the whole home page against the sandboxed HTTP environment and checks that the 发现 list
 * is created lazily, loaded once and kept while the user switches sub-tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HaoCheRepository } from '#/car/models/HaoCheRepository';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQNewHome } from './VQNewHome';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
});

describe('the home page', () => {
  it('makes the 发现 list when it is first chosen, loads it once and keeps it', async () => {
    // Spying on the prototype catches whichever repository instance the list creates. No
    // replacement is given, so the real fetch still runs and fills the rows.
    const fetched = vi.spyOn(HaoCheRepository.prototype, 'fetchHaoCheList');
    render(<VQNewHome />);
    await screen.findByTestId('home.head');
    expect(screen.queryByTestId('home.goodCars')).toBeNull();
    expect(fetched).not.toHaveBeenCalled();

    act(() => {
      fireEvent.click(screen.getByTestId('home.tab.2'));
    });
    await screen.findByTestId('home.goodCars.row.0');
    expect(fetched).toHaveBeenCalledTimes(1);

    // back to 首页 and again to 发现: the same list, no second load
    act(() => {
      fireEvent.click(screen.getByTestId('home.tab.0'));
    });
    // Leaving 发现 only hides its container through the display style, so the list must still be in
    // the document.
    expect(screen.getByTestId('home.goodCars')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId('home.tab.2'));
    });
    expect(screen.getByTestId('home.goodCars.row.0')).toBeTruthy();
    // Still one call after the second visit: remounting the list would have fetched again.
    expect(fetched).toHaveBeenCalledTimes(1);
    fetched.mockRestore();
  });
});
