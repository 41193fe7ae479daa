/*
 * Exercises the room's navigation bar and the quick entry menu that it opens, mostly through
 * rendered test ids. The first group checks the share rule, the icon names and the width-dependent
 * back button without opening the menu. The second renders the bar beside `UiHost`, because the
 * bar itself draws no menu: it goes through a shared handle that opens an overlay. That handle is
 * module-level state, so the menu is closed after each test, and bus and navigation calls are
 * watched through spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { UiHost } from '#/ui/host/UiHost';
import { navIcons, showsShare, VQAuctiongNav } from './VQAuctiongNav';
import { VQQuickEntryHandle } from './VQQuickEntryHandle';
import { SERVICE_PAGE_PATH } from './VQQuickEntryModel';

const car = (paiPinType?: string) =>
  VQAuctioningTargetModel.fromJson({ ID: 'c1', PaiMaiJieGou: '0', ...(paiPinType ? { paiPinType } : {}) });

afterEach(() => {
  // The handle outlives a render, so a menu left open would carry over into the next test. `act`
  // lets React flush the closing, including the effect that removes the overlay.
  act(() => VQQuickEntryHandle.hideView());
  vi.restoreAllMocks();
});

describe('room navigation bar', () => {
  it.each([
    ['no car', undefined, true],
    ['a single car', car('10'), true],
    ['an accident bundle', car('50'), false],
    ['a second-hand bundle', car('60'), false],
  ])('share button with %s', (_name, c, shown) => expect(showsShare(c)).toBe(shown));

  it('changes only icon names between its looks', () => {
    expect(navIcons(true)).toEqual({
      share: 'auction/auctioning/share_dark',
      more: 'auction/auctioning/more_dark',
    });
    expect(navIcons(false)).toEqual({ share: 'auction/auctioning/share', more: 'auction/auctioning/more' });
  });

  it.each([
    [375, true],
    [700, false],
  ])('width %i: back button %s; the title runs its callback without the arrow', (width, hasBack) => {
    const onTitle = vi.fn();
    render(<VQAuctiongNav opaque={false} title="1 of 3" showArrow={false} onTitle={onTitle} width={width} />);
    expect(screen.queryByTestId('auction.room.nav.back') !== null).toBe(hasBack);
    fireEvent.click(screen.getByTestId('auction.room.nav.title'));
    expect(onTitle).toHaveBeenCalledOnce();
    expect(screen.getByTestId('auction.room.nav.title').textContent).toBe('1 of 3');
  });
});

describe('quick entry menu', () => {
  function open() {
    render(
      <>
        <VQAuctiongNav opaque title="" showArrow={false} width={375} />
        <UiHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('auction.room.nav.more'));
    expect(screen.getByTestId('auction.room.quick')).toBeTruthy();
  }

  it.each([
    ['home', EventType.jump_home],
    ['auction', EventType.jump_auction],
    ['my', EventType.jump_my],
  ])('%s tells the tab shell before leaving the room', (type, event) => {
    // Both spies write to one list, so the check covers the order between them as well as the
    // calls: for home, the event first and then `back:/`.
    const order: string[] = [];
    vi.spyOn(vqEventBus, 'sendEvent').mockImplementation((t) => void order.push(String(t)));
    vi.spyOn(NavigateUtils, 'goBackUntil').mockImplementation(
      (target) => void order.push(`back:${String(target)}`),
    );
    open();
    fireEvent.click(screen.getByTestId(`auction.room.quick.${type}`));
    expect(order).toEqual([event, 'back:/']);
    expect(screen.queryByTestId('auction.room.quick')).toBeNull();
  });

  it('service opens over the room; a tap on the dimmed area only hides the menu', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    open();
    fireEvent.click(screen.getByTestId('auction.room.quick.service'));
    expect(push).toHaveBeenCalledWith(SERVICE_PAGE_PATH);
    expect(screen.queryByTestId('auction.room.quick')).toBeNull();

    // a second tap comes in a later task, as a finger's does
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    fireEvent.click(screen.getByTestId('auction.room.nav.more'));
    // Flushes pending effects and microtasks, so the reopened menu has settled before it is
    // tapped.
    await act(async () => undefined);
    // This test id sits on the mask, so the click lands outside the panel.
    fireEvent.click(screen.getByTestId('auction.room.quick'));
    expect(screen.queryByTestId('auction.room.quick')).toBeNull();
    // Still the single push made by the service entry; hiding through the mask adds none.
    expect(push).toHaveBeenCalledOnce();
  });

  // The header has no handler of its own: its tap hides the menu by bubbling up to the mask.
  // Entries stop that bubbling, so they are tested apart.
  it.each([
    ['the close icon', () => screen.getByTestId('auction.room.quick.close')],
    ['the dimmed area', () => screen.getByTestId('auction.room.quick')],
    ['the header', () => screen.getByText('功能直达')],
  ])('a tap on %s only hides the menu', (_n, target) => {
    const send = vi.spyOn(vqEventBus, 'sendEvent');
    const back = vi.spyOn(NavigateUtils, 'goBackUntil').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    open();
    fireEvent.click(target());
    expect(screen.queryByTestId('auction.room.quick')).toBeNull();
    expect(VQQuickEntryHandle.isShown).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
