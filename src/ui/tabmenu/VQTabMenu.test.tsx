/*
 * Drives the tab menu through taps, pointer drags and a page controller, then reads the result
 * from the DOM: the selected tab, the visible page and the set of pages built so far. The three
 * inputs are expected to end in the same place, one report of the new index and a matching
 * selection. Further tests cover who owns the controller and that pages are built late and then
 * kept. The rule that decides where a drag ends is tested apart, as plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VQTabMenu } from './VQTabMenu';
import { VQTabMenuModel } from './VQTabMenuModel';
import { settlePage, VQTabPageController } from './VQTabPageController';

/**
 * Titles double as tab keys, so they should differ within one list.
 */
const tabs = (...titles: string[]) => titles.map((t) => VQTabMenuModel.create<string>(t, { tabKey: t }));
const pages = (n: number) => Array.from({ length: n }, (_, i) => <p key={`p${String(i)}`}>page {i}</p>);
/**
 * Answers −1 when no tab is marked selected, so such a state fails the comparisons instead of
 * passing as tab 0.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

/**
 * One complete drag: a negative `dx` moves the finger left, towards the next page, and a positive
 * one towards the previous page. The pointer id stays the same throughout so that the three events
 * read as one gesture.
 */
function swipe(dx: number) {
  const area = screen.getByTestId('tabMenu.pages');
  fireEvent.pointerDown(area, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(area, { clientX: 200 + dx, pointerId: 1 });
  fireEvent.pointerUp(area, { clientX: 200 + dx, pointerId: 1 });
}

describe('VQTabMenu badges and corners', () => {
  // Missing, zero and negative counts give no badge element at all, not an empty one. 120 appears
  // in full, so large counts are not shortened.
  it.each([
    [null, null],
    [0, null],
    [-3, null],
    [1, '1'],
    [120, '120'],
  ])('count %s shows badge %s', (count, shown) => {
    const list = [VQTabMenuModel.create('全部', { count })];
    render(<VQTabMenu tabList={list} pageList={pages(1)} onTabChanged={() => {}} initialIndex={0} />);
    const badge = screen.queryByTestId('tabMenu.badge.0');
    // An absent badge makes the left side undefined, which is turned into null to match the table.
    expect(badge?.textContent ?? null).toBe(shown);
  });

  // A corner needs both the flag on the tab and a view passed to the menu; dropping the view on
  // the second render removes it although the flag is still set.
  it('shows the corner view only on flagged tabs, and nothing without one', () => {
    const list = [VQTabMenuModel.create('a'), VQTabMenuModel.create('b', { showTopRightView: true })];
    const { rerender } = render(
      <VQTabMenu
        tabList={list}
        pageList={pages(2)}
        onTabChanged={() => {}}
        initialIndex={0}
        topRightView={<i>新</i>}
      />,
    );
    expect(screen.queryByTestId('tabMenu.corner.0')).toBeNull();
    expect(screen.getByTestId('tabMenu.corner.1').textContent).toBe('新');
    rerender(<VQTabMenu tabList={list} pageList={pages(2)} onTabChanged={() => {}} initialIndex={0} />);
    expect(screen.queryByTestId('tabMenu.corner.1')).toBeNull();
  });

  // The property is optional and nullable; anything but true keeps the fixed row.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [true, true],
  ])('isScrollable %s makes a scrolling row: %s', (isScrollable, scrolls) => {
    render(
      <VQTabMenu
        tabList={tabs('a', 'b')}
        pageList={pages(2)}
        onTabChanged={() => {}}
        initialIndex={0}
        isScrollable={isScrollable}
      />,
    );
    expect(screen.getByTestId('tabMenu.row').className.includes('scrollable')).toBe(scrolls);
  });
});

describe('VQTabMenu switching', () => {
  it('starts on initialIndex without an owner controller', () => {
    const onChanged = vi.fn();
    render(
      <VQTabMenu
        tabList={tabs('a', 'b', 'c')}
        pageList={pages(3)}
        onTabChanged={onChanged}
        initialIndex={2}
      />,
    );
    expect(selectedTab()).toBe(2);
    expect(screen.getByTestId('tabMenu.page.2').getAttribute('aria-hidden')).toBe('false');
    // The starting page is not a change, so mounting must not report it; an owner that loads data
    // on a report has to load the first page itself.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a tap changes page and reports it; a tap on the selected tab does nothing', () => {
    const onChanged = vi.fn();
    render(
      <VQTabMenu
        tabList={tabs('a', 'b', 'c')}
        pageList={pages(3)}
        onTabChanged={onChanged}
        initialIndex={0}
      />,
    );
    fireEvent.click(screen.getByTestId('tabMenu.tab.0'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tabMenu.tab.2'));
    // Comparing the whole call list shows both that the tap on tab 0 added nothing and that the
    // tap on tab 2 reported once.
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(selectedTab()).toBe(2);
  });

  // There is no on-screen keyboard in the test DOM, so loss of focus on the field stands for
  // closing it.
  it('a tap closes an open keyboard', () => {
    render(
      <>
        <input data-testid="field" />
        <VQTabMenu tabList={tabs('a', 'b')} pageList={pages(2)} onTabChanged={() => {}} initialIndex={0} />
      </>,
    );
    const field = screen.getByTestId('field');
    // `fireEvent.click` does not move focus as a real click would, so the blur has to come from
    // the menu's own code.
    field.focus();
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('tabMenu.tab.1'));
    expect(document.activeElement).not.toBe(field);
  });

  it('a swipe from the first page to the second reports 1 once; a short drag stays', () => {
    const onChanged = vi.fn();
    render(
      <VQTabMenu
        tabList={tabs('a', 'b', 'c')}
        pageList={pages(3)}
        onTabChanged={onChanged}
        initialIndex={0}
      />,
    );
    // Moving 20 to the left is too little to turn the page, so it springs back without a report;
    // the same drag with 400 goes one page on, not further.
    swipe(-20);
    expect(onChanged).not.toHaveBeenCalled();
    swipe(-400);
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(selectedTab()).toBe(1);
  });

  // The two locks concern the user's taps and drags. A jump made by the owner still moves the
  // selection and is reported like any other change, so an owner that jumps inside its own change
  // handler should expect to be called again.
  it('locked tabs and pages still follow the owner controller', () => {
    const onChanged = vi.fn();
    const controller = new VQTabPageController(0);
    render(
      <VQTabMenu
        tabList={tabs('a', 'b', 'c')}
        pageList={pages(3)}
        onTabChanged={onChanged}
        initialIndex={0}
        isCanClickTab={false}
        isPageViewScrollable={false}
        pageController={controller}
      />,
    );
    expect(screen.getByTestId('tabMenu.row').className).toContain('noTouch');
    fireEvent.click(screen.getByTestId('tabMenu.tab.1'));
    swipe(-400);
    expect(onChanged).not.toHaveBeenCalled();
    // The jump comes from outside React's event handling, so `act` is needed to flush the update
    // before the DOM is read.
    act(() => controller.jumpToPage(2));
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(selectedTab()).toBe(2);
  });

  it('keeps the selection on rebuild with another initialIndex, reads new titles', () => {
    const second = VQTabMenuModel.create('b');
    const list = [VQTabMenuModel.create('a'), second];
    const { rerender } = render(
      <VQTabMenu tabList={list} pageList={pages(2)} onTabChanged={() => {}} initialIndex={0} />,
    );
    // The model is changed in place and the list copied, so the array is new while its items are
    // the same objects. Titles must therefore be read afresh on render; caching them by model
    // would keep the old text.
    second.title = 'b(3)';
    rerender(<VQTabMenu tabList={[...list]} pageList={pages(2)} onTabChanged={() => {}} initialIndex={1} />);
    // `initialIndex` counts at mount alone: the second render passes 1, yet tab 0 stays selected.
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('tabMenu.tab.1').textContent).toBe('b(3)');
  });

  // In development, StrictMode runs effects, cleans them up and runs them again on the same
  // component. If that cleanup ended the menu's own controller for good, the tap below would
  // change nothing.
  it('switches on a tap under StrictMode with its own controller (effects run twice there)', () => {
    const onChanged = vi.fn();
    render(
      <StrictMode>
        <VQTabMenu tabList={tabs('a', 'b')} pageList={pages(2)} onTabChanged={onChanged} initialIndex={0} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByTestId('tabMenu.tab.1'));
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(selectedTab()).toBe(1);
  });

  // A controller passed in belongs to the caller, who may use it beyond the menu's life.
  // Unmounting may detach the menu from it but must not shut it down, so a listener added later
  // still hears the jump to 1.
  it('leaves the owner controller usable after unmount', () => {
    const controller = new VQTabPageController(0);
    const { unmount } = render(
      <VQTabMenu
        tabList={tabs('a', 'b')}
        pageList={pages(2)}
        onTabChanged={() => {}}
        initialIndex={0}
        pageController={controller}
      />,
    );
    unmount();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.jumpToPage(1);
    expect(heard).toHaveBeenCalledWith(1);
  });
});

/** A page that counts its builds in `builds`. */
function Counted({ i, builds }: { i: number; builds: number[] }) {
  // A state initialiser runs once per mount and not on later renders, so the count rises when a
  // page is built anew but not when it is merely drawn again.
  useState(() => {
    builds[i] = (builds[i] ?? 0) + 1;
  });
  return <p data-testid={`built.${String(i)}`}>page {i}</p>;
}

describe('VQTabMenu building its pages', () => {
  /** Pages that count how often each is built. */
  const countedPages = (n: number, builds: number[]) =>
    Array.from({ length: n }, (_, i) => <Counted key={`p${String(i)}`} i={i} builds={builds} />);
  // Cuts the six characters of "built." off each test id. The result follows document order, not
  // the order in which pages were built.
  const builtPages = () =>
    screen.queryAllByTestId(/^built\./).map((node) => Number(node.getAttribute('data-testid')?.slice(6)));

  // Pages are mounted when first needed and stay mounted afterwards, which keeps their state while
  // another one is shown.
  it('builds only the page shown at the start, the chosen one on a tap, and keeps both', () => {
    const builds: number[] = [];
    const controller = new VQTabPageController(2);
    render(
      <VQTabMenu
        tabList={tabs('a', 'b', 'c', 'd')}
        pageList={countedPages(4, builds)}
        onTabChanged={() => {}}
        initialIndex={2}
        pageController={controller}
      />,
    );
    expect(builtPages()).toEqual([2]);
    fireEvent.click(screen.getByTestId('tabMenu.tab.0'));
    // Page 0 was built second but stands first in the document, hence [0, 2].
    expect(builtPages()).toEqual([0, 2]);
    act(() => controller.jumpToPage(3));
    fireEvent.click(screen.getByTestId('tabMenu.tab.2'));
    expect(builtPages()).toEqual([0, 2, 3]);
    // Page 2 was left and returned to, yet still counts 1: it was kept, not rebuilt. The undefined
    // entry is page 1, passed over by the jumps and never built.
    expect(builds).toEqual([1, undefined, 1, 1]);
  });

  it('a drag builds the page it pulls in, on its side only', () => {
    const builds: number[] = [];
    render(
      <VQTabMenu
        tabList={tabs('a', 'b', 'c')}
        pageList={countedPages(3, builds)}
        onTabChanged={() => {}}
        initialIndex={1}
      />,
    );
    const area = screen.getByTestId('tabMenu.pages');
    fireEvent.pointerDown(area, { clientX: 200, pointerId: 1 });
    // 20 to the left uncovers page 2, which must exist while the finger is still down; page 0 lies
    // on the other side and stays unbuilt.
    fireEvent.pointerMove(area, { clientX: 180, pointerId: 1 });
    expect(builtPages()).toEqual([1, 2]);
    fireEvent.pointerUp(area, { clientX: 180, pointerId: 1 });
    // The drag was too short to turn the page, but page 2 remains built, as the final list shows.
    expect(selectedTab()).toBe(1);
    swipe(300);
    expect(selectedTab()).toBe(0);
    expect(builtPages()).toEqual([0, 1, 2]);
  });

  it('a drag at either end builds nothing beyond it', () => {
    const builds: number[] = [];
    render(
      <VQTabMenu
        tabList={tabs('a', 'b')}
        pageList={countedPages(2, builds)}
        onTabChanged={() => {}}
        initialIndex={0}
      />,
    );
    const area = screen.getByTestId('tabMenu.pages');
    fireEvent.pointerDown(area, { clientX: 200, pointerId: 1 });
    // Pulling right from page 0 points at index −1, which has no page. Page 1 is on the opposite
    // side, so it is not built either.
    fireEvent.pointerMove(area, { clientX: 260, pointerId: 1 });
    expect(builtPages()).toEqual([0]);
  });
});

describe('settlePage', () => {
  // In a width of 375, a drag of 100 turns the page and one of 50 does not. The answer stays
  // within the existing pages: pulling right on page 0 or left on page 2 of 3 stays put, and with
  // no pages at all it is 0.
  it.each([
    [0, -100, 375, 3, 1],
    [0, -50, 375, 3, 0],
    [0, 200, 375, 3, 0],
    [2, -200, 375, 3, 2],
    [1, 120, 375, 3, 0],
    [0, -200, 375, 0, 0],
  ])('from %i by %i (width %i, %i pages) → %i', (current, dx, width, count, expected) => {
    expect(settlePage(current, dx, width, count)).toBe(expected);
  });
});
