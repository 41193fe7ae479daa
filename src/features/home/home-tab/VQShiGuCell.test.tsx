/*
 * Renders the accident-car block against the HTTP test environment and checks what it shows
 * without data: dashes for the counts, and a failure with a retry only once a request has failed.
 * The sandbox flag shiguFails goes on before rendering and off before the retry, so one mounted
 * block passes from failure to recovery.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { homeArea } from '#sandbox/features/home';
import { VQShiGuCell } from './VQShiGuCell';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * The second tile is found as "hot" only while the summary does not set isYouXianPai; otherwise
 * "prior" stands in its place and getByTestId throws.
 */
const tileCounts = () =>
  ['hall', 'hot', 'light', 'delayed'].map((t) => screen.getByTestId(`home.shigu.${t}.count`).textContent);

describe('the accident-car block', () => {
  it('with its requests refused: no "0台", no "无拍卖会", the failure and its retry', async () => {
    homeArea(env.sandbox.state).shiguFails = true;
    render(<VQShiGuCell />);
    await screen.findByTestId('home.shigu.failed');
    expect(tileCounts()).toEqual(['--', '--', '--', '--']);
    const block = screen.getByTestId('home.shigu');
    expect(block.textContent).not.toContain('0台');
    expect(block.textContent).not.toContain('无拍卖会');
    expect(block.textContent).toContain('加载失败');

    homeArea(env.sandbox.state).shiguFails = false;
    await act(async () => fireEvent.click(screen.getByTestId('home.shigu.failed.retry')));
    await waitFor(() => expect(screen.queryByTestId('home.shigu.failed')).toBeNull());
    // 0台 would pass too: once answered, a zero is a real figure.
    expect(tileCounts().every((c) => /^\d+台$/.test(c ?? ''))).toBe(true);
    expect(screen.getAllByTestId('home.shigu.meet').length).toBeGreaterThan(0);
  });

  it('before its first answer shows no figure either', () => {
    render(<VQShiGuCell />);
    // Read straight after rendering, with no wait for a reply.
    expect(tileCounts()).toEqual(['--', '--', '--', '--']);
    expect(screen.queryByTestId('home.shigu.failed')).toBeNull();
  });
});
