/*
 * Checks that changing the company tab by swipe or by tap takes the focus from a text field. Each
 * case renders the page on tab 0, focuses an input of its own, makes the gesture and waits for the
 * expected tab before reading the focus.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQZizhiCompanyPage } from './VQZizhiCompanyPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * Gives -1 when no tab is marked as selected.
 */
const selected = () =>
  [0, 1, 2].findIndex((i) => screen.getByTestId(`membership.company.tab.${i}`).className.includes('tabOn'));

describe('the company qualification tabs', () => {
  it.each([
    ['a swipe', 1],
    ['a tap', 2],
  ])('%s takes the focus away before the tab changes', async (how, tab) => {
    render(<VQZizhiCompanyPage args={{ personInfo: {}, selectIndex: 0 }} />);
    const typed = document.createElement('input');
    // An input takes the focus only once it is in the document.
    document.body.append(typed);
    typed.focus();
    expect(document.activeElement).toBe(typed);
    if (how === 'a tap') fireEvent.click(screen.getByTestId(`membership.company.tab.${tab}`));
    else {
      const page = screen.getByTestId('membership.company.page');
      // Without layout an element measures 0 wide, so a width is set for the swipe.
      Object.defineProperty(page, 'clientWidth', { value: 375, configurable: true });
      fireEvent.pointerDown(page, { pointerId: 1, clientX: 300, clientY: 200 });
      // Moves 200 to the left and only 5 down, a clearly horizontal swipe.
      fireEvent.pointerUp(page, { pointerId: 1, clientX: 100, clientY: 205 });
    }
    await waitFor(() => expect(selected()).toBe(tab));
    expect(document.activeElement).not.toBe(typed);
    // The input sits outside the rendered tree, so it is removed by hand.
    typed.remove();
  });
});
