/** The kit's own controls (a field's icon, a row, a bar's back) take presses as its pressables do. */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PictureBar } from '#/ui/base/PictureBar';
import { VQOptionsMenu } from '#/ui/controls/VQOptionsMenu';
import { VQSelectAndShowTextItem } from '#/ui/controls/VQSelectAndShowTextItem';
import { VQSelectTextItem } from '#/ui/controls/VQSelectTextItem';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { KeyboardContent } from '#/ui/keyboard/KeyboardContent';
import { VQSearchBar } from '#/ui/search/VQSearchBar';

/**
 * Only the icon and the bell are left to the caller; the other callbacks do nothing, so a count of
 * 2 in the test can come from the control under test alone.
 */
const searchBar = (onSearch: () => void, onBell: () => void) => (
  <VQSearchBar
    placeholder="搜索"
    testId="bar"
    unread={0}
    onSearch={onSearch}
    onTap={() => undefined}
    onEditingComplete={() => undefined}
    onBell={onBell}
  />
);

/**
 * Each row holds a name, the test id to click and a function that builds the control around
 * `press`. The id clicked is often a part of the control: `testId="menu"` is clicked as `menu.1`,
 * its second title, while `selectIndex` is 0. The plate keyboard gets no test id here, so its row
 * relies on a fixed one.
 */
const CONTROLS: [string, string, (press: () => void) => ReactElement][] = [
  ['a search bar’s icon', 'bar.search.icon', (press) => searchBar(press, () => undefined)],
  ['a search bar’s bell', 'bar.bell', (press) => searchBar(() => undefined, press)],
  ['a row with a chevron', 'row', (press) => <VQSelectTextItem title="地址" onTap={press} testId="row" />],
  [
    'a row showing its value',
    'row',
    (press) => <VQSelectAndShowTextItem title="城市" value="杭州" onTap={press} testId="row" />,
  ],
  [
    'a text tab strip’s title',
    'menu.1',
    (press) => (
      <VQOptionsMenu
        items={[{ title: '全部' }, { title: '待报价' }]}
        selectIndex={0}
        onTap={press}
        testId="menu"
      />
    ),
  ],
  ['a picture’s back arrow', 'back', (press) => <PictureBar onBack={press} testId="back" />],
  ['a block failure’s retry', 'failed.retry', (press) => <VQInlineFailure onRetry={press} testId="failed" />],
  [
    'the plate keyboard’s 完成',
    'ui.plate.done',
    (press) => <KeyboardContent plate="" onChange={() => undefined} onDone={press} />,
  ],
];

describe('the kit’s own controls', () => {
  it.each(CONTROLS)(
    '%s takes a double click once, and a press of its own after it',
    async (_name, testId, control) => {
      const press = vi.fn();
      render(control(press));
      // each click once the one before has settled: the first press's answer came in between
      for (const detail of [1, 2, 1]) {
        fireEvent.click(screen.getByTestId(testId), { detail });
        // `press` returns nothing, so this turn is enough for its action to end. Without it the
        // click counted 2 could be refused merely because the first still ran, and the last click
        // would be lost too.
        await act(async () => undefined);
      }
      // Counts 1, 2, 1: the first runs, the second is refused as a repeat, the third runs.
      expect(press).toHaveBeenCalledTimes(2);
    },
  );
});
