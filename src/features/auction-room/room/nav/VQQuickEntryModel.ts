/** The quick entry menu's entries and what each one does. */
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { SERVICE_STAFF_PATH } from '#/routes/paths';

export enum VQQuickEntryType {
  /**
   * The string values also become the menu's React keys and the ends of its test ids, as in
   * `auction.room.quick.home`.
   */
  home = 'home',
  auction = 'auction',
  my = 'my',
  service = 'service',
}

export const SERVICE_PAGE_PATH = SERVICE_STAFF_PATH;

export class VQQuickEntryModel {
  readonly icon: string;
  readonly name: string;

  constructor(readonly type: VQQuickEntryType) {
    // `ENTRIES` is a const declared further down, so a model can be built only after that
    // declaration has run; `QUICK_ENTRIES` stands below it for this reason.
    const row = ENTRIES[type];
    this.icon = row.icon;
    this.name = row.name;
  }
}

/**
 * The `Record` type demands a row for each enum value. `event` decides what an entry does: with
 * one it is a tab entry, without one it opens the service page.
 */
const ENTRIES: Record<VQQuickEntryType, { name: string; icon: string; event?: EventType }> = {
  [VQQuickEntryType.home]: {
    name: '首页',
    icon: 'newvarlo/auctioning/quick_home',
    event: EventType.jump_home,
  },
  [VQQuickEntryType.auction]: {
    name: '竞拍大厅',
    icon: 'newvarlo/auctioning/quick_auction',
    event: EventType.jump_auction,
  },
  [VQQuickEntryType.my]: { name: '我的', icon: 'newvarlo/auctioning/quick_my', event: EventType.jump_my },
  [VQQuickEntryType.service]: { name: '客服', icon: 'newvarlo/auctioning/quick_service' },
};

/**
 * The menu shows its entries in this order.
 */
export const QUICK_ENTRIES: readonly VQQuickEntryModel[] = [
  VQQuickEntryType.home,
  VQQuickEntryType.auction,
  VQQuickEntryType.my,
  VQQuickEntryType.service,
].map((t) => new VQQuickEntryModel(t));

/** A tab entry tells the tab shell first, then closes every page above it; "客服" opens over the room. */
export function runQuickEntry(type: VQQuickEntryType): void {
  const event = ENTRIES[type].event;
  if (event) {
    vqEventBus.sendEvent(event);
    NavigateUtils.goBackUntil('/');
  } else {
    // A rejected push is swallowed here, so it does not surface as an unhandled rejection.
    void NavigateUtils.push(SERVICE_PAGE_PATH).catch(() => {});
  }
}
