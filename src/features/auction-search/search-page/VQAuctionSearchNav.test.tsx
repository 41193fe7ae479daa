/*
 * Exercises the search bar, the kind panel and the history section on a hand-made
 * `SearchNavModel`, with a fresh in-memory store for each test. The signed-in user decides what a
 * tap on the kind entry does: flip the kind or open the panel. Searches are checked through a spy
 * on `NavigateUtils.push`, history changes through both the store and the drawn chips. The last
 * group varies the moment of a double click's second press, because deletion goes by index and a
 * second run would take the neighbouring entry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickTwiceInOneTurn, listenForPressesInTests, nextTask } from '#/core/base/testing/pressTesting';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  type SearchNavModel,
  tapSearchType,
  VQAuctionSearchNav,
  VQSearchAuctionTypeView,
  VQSearchHistorySection,
} from './VQAuctionSearchNav';
import { VQSearchHistoryManage } from './VQSearchHistoryManage';

/**
 * A plain object in place of the page's module. `notifyListeners` only records calls and redraws
 * nothing, so the tests read the fields directly; `saved` is the very array that
 * `saveSelectAuctionType` appends to.
 */
function model(searchType: number): SearchNavModel & { saved: number[] } {
  const saved: number[] = [];
  return {
    searchText: '',
    searchType,
    showTypeView: false,
    notifyListeners: vi.fn(),
    saveSelectAuctionType: (t) => {
      saved.push(t);
    },
    saved,
  };
}

/**
 * `isYouXianPai` is the switch `tapSearchType` looks at: true toggles the panel, false flips the
 * kind.
 */
function login(isYouXianPai: boolean) {
  const u = new User();
  u.userID = '10001';
  u.sessionID = 'S-1';
  u.isYouXianPai = isYouXianPai;
  setCurrentUser(u);
}

beforeEach(() => VQStorage.open(new MemoryBackend()));
afterEach(() => {
  setCurrentUser(undefined);
  vi.restoreAllMocks();
});

describe('kind entry', () => {
  // Any kind other than 40 becomes 40, and 40 becomes 50, so a start at 60 runs 60, 40, 50, 40 and
  // does not come back to 60.
  it('flips between 搜事故 and 搜二手 for a dealer without priority auctions, and remembers nothing', () => {
    login(false);
    const m = model(60);
    tapSearchType(m);
    expect(m.searchType).toBe(40);
    tapSearchType(m);
    expect(m.searchType).toBe(50);
    tapSearchType(m);
    expect(m.searchType).toBe(40);
    // Flipping never calls `saveSelectAuctionType`; a choice in the panel does.
    expect(m.saved).toEqual([]);
  });

  it('opens the kind panel for a dealer with priority auctions, where a choice is remembered', () => {
    login(true);
    const m = model(40);
    tapSearchType(m);
    expect(m.showTypeView).toBe(true);
    render(<VQSearchAuctionTypeView model={m} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['搜事故', '搜二手', '搜优先拍']);
    fireEvent.click(screen.getByTestId('search.kinds.60'));
    // One press closes the panel, sets the kind as a number although the row holds it as text, and
    // saves it once.
    expect([m.searchType, m.showTypeView, m.saved]).toEqual([60, false, [60]]);
  });
});

describe('search page bar and history', () => {
  it('a search stores the text and opens the result page with the kind', async () => {
    login(false);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const m = model(50);
    render(<VQAuctionSearchNav model={m} />);
    expect(screen.getByTestId('search.bar.kind').textContent).toBe('搜二手');
    fireEvent.change(screen.getByTestId('search.bar.field'), { target: { value: '宝马' } });
    fireEvent.click(screen.getByTestId('search.bar.search'));
    expect(push).toHaveBeenCalledWith('accessory/VQAuctionSearchResultPagePath', {
      params: { searchText: '宝马', isYuyin: false, searchType: 50 },
    });
    // The search starts the write without awaiting it before opening the result page, so the
    // history may be filled only a little later.
    await waitFor(() => expect(VQSearchHistoryManage.getSearchTextList()).toEqual(['宝马']));
  });

  it('a history entry opens the result page without touching the history; deletes rebuild the section', async () => {
    login(false);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    await VQSearchHistoryManage.storeRecordListData(['宝马', '奥迪', '大众']);
    render(<VQSearchHistorySection model={model(40)} />);
    fireEvent.click(screen.getByTestId('search.history.item.1'));
    expect(push.mock.calls[0]?.[1]).toEqual({
      params: { searchText: '奥迪', isYuyin: false, searchType: 40 },
    });
    // Opening an entry neither moves it to the front nor stores it again.
    expect(VQSearchHistoryManage.getSearchTextList()).toEqual(['宝马', '奥迪', '大众']);
    fireEvent.click(screen.getByTestId('search.history.item.0.delete'));
    // The section redraws only after the shortened list has been written, so the chip disappears
    // some time after the click.
    await waitFor(() => expect(screen.queryByText('宝马')).toBeNull());
    expect(VQSearchHistoryManage.getSearchTextList()).toEqual(['奥迪', '大众']);
    fireEvent.click(screen.getByTestId('search.history.deleteAll'));
    await screen.findByText('无搜索历史');
  });
});

describe('a history chip deleted by a double click', () => {
  listenForPressesInTests();

  // `detail` is the browser's click count, 1 for the first click and 2 for the second of a double
  // click; passing it lets a test imitate a real double click.
  const click = (el: HTMLElement, detail: number) =>
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

  // Each case gets the close icon of the first entry and presses it twice at a different moment;
  // the shared body then expects a single removal.
  it.each<[string, (el: HTMLElement) => Promise<void>]>([
    [
      'two clicks in one turn',
      async (el) => {
        clickTwiceInOneTurn(el);
      },
    ],
    [
      'a real double click, its second click while the first one’s store runs',
      async (el) => {
        // Taken before the spy is installed and bound to its object, so the delayed write can
        // still reach the real store.
        const store = VQStorage.setInfo.bind(VQStorage);
        // Replaced by the mock with a function that performs the held write. Only the first
        // `setInfo` is held; a further one would go straight through.
        let stored: () => void = () => {};
        const held = vi
          .spyOn(VQStorage, 'setInfo')
          .mockImplementationOnce(
            (key, value) =>
              new Promise<void>((resolve) => (stored = () => void store(key, value).then(resolve))),
          );
        click(el, 1);
        // Moves the second click into a later task, while the first write is still pending and the
        // old chip is still drawn.
        await nextTask();
        click(el, 2);
        stored();
        await waitFor(() =>
          expect(screen.getByTestId('search.history.chips').textContent).not.toContain('宝马'),
        );
        held.mockRestore();
      },
    ],
    [
      'a real double click, its second click once the entry is drawn away',
      async (el) => {
        click(el, 1);
        // Once 宝马 is gone, 奥迪 moves up to index 0, so the same test id now finds the icon of a
        // different entry.
        await waitFor(() => expect(screen.getByTestId('search.history.chips').textContent).toBe('奥迪大众'));
        // the second lands where the first did: on the next entry's close icon, drawn there now
        click(screen.getByTestId('search.history.item.0.delete'), 2);
      },
    ],
  ])('%s removes one entry', async (_, press) => {
    login(false);
    // entries of one width: the next one's close icon comes where the first one's was
    await VQSearchHistoryManage.storeRecordListData(['宝马', '奥迪', '大众']);
    // The delete handler splices by index from the list of its last draw: run twice with index 0,
    // it would remove 宝马 and then 奥迪, leaving only 大众.
    render(<VQSearchHistorySection model={model(40)} />);
    await press(screen.getByTestId('search.history.item.0.delete'));
    // Lets pending updates and one more task run first, so that a wrongly accepted second press
    // would show in the check below.
    await act(async () => {});
    await nextTask();
    // Store and screen are compared together, since a second removal could reach one before the
    // other.
    expect([
      VQSearchHistoryManage.getSearchTextList(),
      screen.getByTestId('search.history.chips').textContent,
    ]).toEqual([['奥迪', '大众'], '奥迪大众']);
  });
});
