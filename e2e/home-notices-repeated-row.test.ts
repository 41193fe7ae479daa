/**
 * The home's notice list when a new notice comes in ahead of the page boundary between two page
 * reads, so that the next page repeats a notice: pulled again, it shows the first page as the
 * platform lists it, with no row left over from before.
 */
import { describe, it } from 'vitest';
import { homePagesArea } from '../sandbox/features/home-pages';
import { skipE2E } from './support/browser';
import { showsFirstPageAgain } from './support/repeatedRow';
import { appSessionForCases, quietHome } from './support/session';

/** More than a page of the list's 20. */
const ROWS = 30;

const DEALER = '10001';

function notice(id: string, title: string) {
  return { ID: id, Title: title, FriendTime: '1天前', LogoImgUrl: 'car-1' };
}

describe.skipIf(skipE2E)('the home notice list whose next page repeats a notice', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: DEALER });

  it('pulled again shows the first page with nothing left over', () =>
    showsFirstPageAgain(session, DEALER, pageErrors, {
      name: 'the home notices',
      path: 'home/notice/noticeListPage',
      params: {},
      pageTestId: 'home.notices',
      rows: (top) => top.locator('[data-testid^="home.notices.row."]:not([data-testid$=".dot"])'),
      read: 'HttpService/GetNews',
      seed: (sandbox) => {
        homePagesArea(sandbox.state).notices = Array.from({ length: ROWS }, (_, i) =>
          notice(`NT-R${i + 1}`, `公告 ${i + 1}`),
        );
        return ROWS;
      },
      // a new notice comes first: the next page starts one row earlier and repeats the last one shown
      arrive: (sandbox) => {
        homePagesArea(sandbox.state).notices.unshift(notice('NT-NEW', '新公告'));
      },
    }));
});
