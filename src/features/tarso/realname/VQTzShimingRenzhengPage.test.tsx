/*
 * Renders the real-name page in its read-only mode against the sandbox server and follows one
 * failed load through to a successful retry. It checks that no identity update is posted while the
 * fields are blank, and that the identity sent afterwards is the loaded one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { REAL_NAME_PATHS } from '../api';
import { VQTzShimingRenzhengPage } from './VQTzShimingRenzhengPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
// Takes the spy off `post` even when an expectation fails midway.
afterEach(() => vi.restoreAllMocks());

const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

describe('the partner real-name page, read-only', () => {
  it('a held identity that failed to load shows its retry and starts nothing until it is read', async () => {
    // The spy records calls and still lets them through, so the load and the update reach the
    // sandbox.
    const post = vi.spyOn(VQHttpRequestTarso, 'post');
    const updates = () => post.mock.calls.filter(([path]) => path === REAL_NAME_PATHS.update);
    // The detail request is held and answers 500 once released. Waiting for its arrival first
    // makes sure the page has really asked.
    const failing = env.sandbox.holds.hold('DealerBusiness/DealerRASubmitGetDetail', { failStatus: 500 });
    render(<VQTzShimingRenzhengPage args={{}} />);
    await failing.arrived;
    failing.release();
    await screen.findByText('重新加载');
    expect(value('tarso.realName.name')).toBe('');
    // the blank fields of the failed record are never sent as the dealer's identity
    fireEvent.click(screen.getByTestId('tarso.realName.start'));
    await screen.findByText('重新加载');
    expect(updates()).toEqual([]);
    fireEvent.click(screen.getByText('重新加载'));
    // The retry is no longer failing, so the fields fill from the sandbox's identity; only then is
    // start expected to post.
    await waitFor(() => expect(value('tarso.realName.idNum')).toBe('440101199001011234'));
    expect(screen.queryByText('重新加载')).toBeNull();
    fireEvent.click(screen.getByTestId('tarso.realName.start'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]?.[1]).toMatchObject({ param: { idNum: '440101199001011234' } });
  });
});
