/**
 * A paged list whose next page repeats a row (a new row came first between two page reads), read
 * again from page one: the rows shown must be that page as the platform lists it.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { welcomeSeen } from './dealer';
import { pullDown, scrollToEnd } from './pull';
import { type AppSession, navigatorStill, pushPage, reloadAsDealer } from './session';
import { countRequests } from './twicePressed';
import { WAIT } from './waits';

/** The lists' page size. */
export const PAGE = 20;

export interface RepeatedRowCase {
  name: string;
  path: string;
  params: Record<string, unknown>;
  pageTestId: string;
  /** The list's rows on the top page. */
  rows(top: Locator): Locator;
  read: string;
  /** The parameters of the second page's read: it waits untaken until the new row is in. */
  secondPage?: Record<string, string>;
  /** Seeds the rows the list starts with; returns how many. */
  seed(sandbox: Sandbox): number;
  /** A new row the platform lists first. */
  arrive(sandbox: Sandbox): void;
  /** Reads the list again from its first page (a pull when not given). */
  again?(page: Page, top: Locator): Promise<void>;
  /** Rows whose texts may match (the same part twice in a catalogue): only their count is checked. */
  textsMayRepeat?: boolean;
}

/** Scrolls the top page's lists to their top, where a finger pulls them again. */
export function scrollToTop(top: Locator): Promise<void> {
  return top.evaluate((el) => {
    for (const box of el.querySelectorAll('*')) box.scrollTop = 0;
  });
}

export async function pulledAgain(page: Page, top: Locator): Promise<void> {
  await scrollToTop(top);
  await pullDown(page);
}

/** Opens the list as `dealer`, has a next page repeat a row, reads it again and checks page one is shown alone. */
export async function showsFirstPageAgain(
  session: AppSession,
  dealer: string,
  pageErrors: string[],
  list: RepeatedRowCase,
): Promise<void> {
  const { page, sandbox } = session;
  const seeded = list.seed(sandbox);
  await welcomeSeen(page);
  await reloadAsDealer(page, sandbox, dealer);
  // a list that reads on while its first rows draw still reads page two after the new row
  const second = list.secondPage && sandbox.holds.hold(list.read, { params: list.secondPage, untaken: true });
  await pushPage(page, list.path, list.params);
  await page.getByTestId(list.pageTestId).waitFor(WAIT);
  const top = page.locator('[data-testid="routes.page"][data-top="true"]');
  const rows = list.rows(top);
  await expect.poll(() => rows.count(), WAIT).toBe(PAGE);
  await navigatorStill(page);

  // a new row comes first: the next page starts one row earlier and repeats the last one shown
  list.arrive(sandbox);
  second?.release();
  await expect
    .poll(async () => {
      await scrollToEnd(top);
      return rows.count();
    }, WAIT)
    .toBe(seeded + 1);
  await navigatorStill(page);

  const reads = countRequests(page, list.read);
  await (list.again ?? pulledAgain)(page, top);
  await expect.poll(() => reads.count, WAIT).toBe(1);
  await expect.poll(() => rows.count(), WAIT).toBe(PAGE);
  await navigatorStill(page);
  const texts = await rows.allInnerTexts();
  expect(texts.length).toBe(PAGE);
  if (!list.textsMayRepeat) expect(new Set(texts).size).toBe(PAGE);
  expect(pageErrors).toEqual([]);
}
