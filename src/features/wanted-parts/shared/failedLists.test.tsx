/*
 * Renders two list pages against the sandbox server and checks what a failed first load leaves on
 * screen. Each case holds the page's endpoint, lets it fail with status 500, looks for the failure
 * block, then presses its button and lets the second request through. The holds fix the order of
 * steps, so each assertion meets a known state. The server environment is shared by the cases and
 * reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import type { PageProps } from '#/routes/types';
import { addWantedRequest } from '#sandbox/features/wanted-parts';
import { WantedApi } from '../api';
import { VQSeeOfferPage } from '../offers/offerPages';
import { VQAliwwPeijieDetailPage } from '../supplier-part/VQAliwwPeijieDetailPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // The same id as the userID in ownPost, so the offers page is opened by the owner of the post.
  holdDealer(env, '10001');
});

/** An own wanted post with no offers yet. */
const ownPost = () =>
  addWantedRequest(env.sandbox.state, {
    userID: '10001',
    vin: 'LFV3A23C8J3012345',
    remark: '要原厂',
    pictures: [],
    lines: [{ Name: '左前大灯', Count: 1, Sort: null }],
  }).id;

describe('a wanted-parts list whose load failed', () => {
  it.each<
    [string, (props: PageProps) => React.ReactNode, () => PageProps['args'], string, string, string, string]
  >([
    [
      'the offers of a wanted post',
      VQSeeOfferPage,
      () => ({ qiuGouID: ownPost() }),
      pathOf(WantedApi.offers),
      'wanted.offers.list',
      '暂无报价数据',
      '暂无报价数据',
    ],
    [
      "a supplier's parts",
      VQAliwwPeijieDetailPage,
      () => ({ shopName: '恒通拆车', carID: 'CAR-1' }),
      pathOf(WantedApi.supplierQuotes),
      'wanted.supplier.list',
      '暂无配件',
      '左前大灯总成',
    ],
  ])(
    '%s shows the failure with a retry, never its empty text',
    async (_, page, args, path, list, empty, after) => {
      // The hold must be in place before render, because the page may ask for its data as soon as
      // it mounts.
      const failing = env.sandbox.holds.hold(path, { failStatus: 500 });
      // args is called here and not in the table, so the wanted post is added after beforeEach has
      // reset the sandbox.
      render(createElement(page, { args: args() } as PageProps));
      await failing.arrived;
      failing.release();
      const retry = await screen.findByTestId(`${list}.failed`, {}, { timeout: 5000 });
      // Checked only once the failure block is found; before that, the missing empty text would
      // prove nothing.
      expect(screen.queryByText(empty)).toBeNull();
      // A second hold without failStatus: its arrival proves that the press sent a new request,
      // and its release lets that one be answered normally.
      const again = env.sandbox.holds.hold(path);
      fireEvent.click(retry.querySelector('button') as HTMLElement);
      await again.arrived;
      again.release();
      // For the offers case this is the very text that was refused above: the post has no offers,
      // so after a successful load the empty text is right.
      expect(await screen.findByText(after, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.queryByTestId(`${list}.failed`)).toBeNull();
    },
  );
});
