/**
 * The parts, auction and showroom paged lists when a new row comes in ahead of the page boundary
 * between two page reads, so that the next page repeats a row: pulled again, each shows its first
 * page as the platform lists it, with no row left over from before.
 */
import { describe, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { mallParts, partsPublishingArea } from '../sandbox/shared/partsMarket';
import { type ReviewEntry, reviewsArea } from '../sandbox/shared/partsReviews';
import { sessionsArea } from '../sandbox/shared/sessions';
import { skipE2E } from './support/browser';
import { type RepeatedRowCase, showsFirstPageAgain } from './support/repeatedRow';
import { appSessionForCases, quietHome } from './support/session';

const DEALER = '10002';

/** A buyer's review of the order SO-7 of the shop 10001. */
function review(id: string, at: number): ReviewEntry {
  return {
    id,
    orderId: 'SO-7',
    authorID: DEALER,
    authorName: `买家 ${id}`,
    isShangJia: false,
    isNiMing: false,
    peiJianZhiLiang: 5,
    fuWuTaiDu: 5,
    wuLiuFuWu: 5,
    text: `评价 ${id}`,
    images: [],
    at,
    edited: false,
  };
}

function favourites(sandbox: Sandbox): Map<string, Set<string>> {
  return partsPublishingArea(sandbox.state).favourites;
}

/** The first session's cars, in the order the followed list shows them. */
function followable(sandbox: Sandbox): string[] {
  return (sessionsArea(sandbox.state).sessions[0]?.cars ?? []).map((c) => c.carID);
}

const CASES: RepeatedRowCase[] = [
  {
    name: 'the favourite parts',
    path: 'accessoryMall/VQAMMyShoucangPageHandler',
    params: {},
    pageTestId: 'parts.favourites',
    rows: (top) => top.getByTestId('parts-mall.row'),
    read: 'PartsMall_Center/ShouCangPeiJianList',
    secondPage: { page_Index: '2' },
    // the catalogue's parts share names
    textsMayRepeat: true,
    seed: (sandbox) => {
      const ids = mallParts().map((p) => p.id);
      favourites(sandbox).set(DEALER, new Set(ids.slice(1)));
      return ids.length - 1;
    },
    arrive: (sandbox) => {
      const first = mallParts()[0]?.id ?? '';
      favourites(sandbox).set(DEALER, new Set([first, ...(favourites(sandbox).get(DEALER) ?? [])]));
    },
  },
  {
    name: "a shop's reviews",
    path: 'accessoryShop/VQAMShopCoommentPagePath',
    params: { shopID: '10001' },
    pageTestId: 'parts.reviews',
    rows: (top) => top.getByTestId('parts.review.cell'),
    read: 'PartsMall_PingJia/GetPingJiaList',
    secondPage: { page_Index: '2' },
    seed: (sandbox) => {
      const now = sandbox.state.clock.now();
      reviewsArea(sandbox.state).entries = Array.from({ length: 30 }, (_, i) =>
        review(`PR-R${i + 1}`, now - (i + 1) * 60_000),
      );
      return 30;
    },
    arrive: (sandbox) => {
      reviewsArea(sandbox.state).entries.unshift(review('PR-NEW', sandbox.state.clock.now()));
    },
  },
  {
    name: 'the followed auction cars',
    path: 'auction/VQAuctionMyAttentPagePath',
    params: {},
    pageTestId: 'sessions.attent.page',
    rows: (top) => top.getByTestId('sessions.attent.list.0').getByTestId(/^sessions\.car\.PM-[^.]+$/),
    read: 'HttpService/GuanZhuList',
    secondPage: { page_Index: '2' },
    seed: (sandbox) => {
      const cars = followable(sandbox);
      sessionsArea(sandbox.state).follows.set(DEALER, new Set(cars.slice(1, 31)));
      return 30;
    },
    // the list follows the sessions' order: a car ahead of the others followed now comes first
    arrive: (sandbox) => {
      sessionsArea(sandbox.state)
        .follows.get(DEALER)
        ?.add(followable(sandbox)[0] ?? '');
    },
  },
];

describe.skipIf(skipE2E)('paged lists whose next page repeats a row', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: DEALER });

  it.each(CASES)('$name shows the first page with nothing left over', (list) =>
    showsFirstPageAgain(session, DEALER, pageErrors, list),
  );
});
