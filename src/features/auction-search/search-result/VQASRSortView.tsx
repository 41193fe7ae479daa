/**
 * The one-tap panels of the 机构 and 排序 menus (a list with a tick at the chosen option) and of
 * 特殊筛选 (a grid of special filters, at most one chosen from here). A tap writes the choice into
 * the search, lets the host close the menu and searches again.
 */

import { useState } from 'react';
import styles from '#/car/search/search.module.css';
import type { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { useProviderModel } from '#/core/base/VQProviderUtil';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import {
  defaultSortOptions,
  PLATFORM_OPTIONS,
  VQAuctionSearchDropdownMenuType,
} from './VQAuctionDropdownConfig';
import { VQAuctionSearchResultModule } from './VQAuctionSearchResultModule';

/**
 * Runs a first-page search under the global loading. The `finally` takes the loading away even
 * when the search throws, and the error still reaches the caller.
 */
export async function searchUnderLoading(module: VQAuctionSearchResultModule): Promise<void> {
  vqLoading.showGlobalLoading('');
  try {
    await module.firstSearchRequest(false);
  } finally {
    vqLoading.hideGlobalLoading();
  }
}

export interface VQASRSortViewProps {
  callBack: (option: VQHSCSortModel) => void;
  menuType: VQAuctionSearchDropdownMenuType;
  /**
   * When given, it replaces the built-in options of either menu.
   */
  dataList?: VQHSCSortModel[];
}

/**
 * Draws one list for both menus: for 机构 a tap sets the platform, for any other menu type it sets
 * the sort.
 */
export function VQASRSortView({ callBack, menuType, dataList }: VQASRSortViewProps) {
  const module = useProviderModel(VQAuctionSearchResultModule, { listen: true });
  // The options are built once, at the first render. A different `dataList` passed later has no
  // effect until the panel is mounted again.
  const [options] = useState(
    () =>
      dataList ??
      (menuType === VQAuctionSearchDropdownMenuType.jigou ? PLATFORM_OPTIONS() : defaultSortOptions()),
  );
  // A platform is known by its code alone. A sort needs code and direction, since "二手车最高" and
  // "二手车最低" share the code '40' and differ only in desc and asc. With no sort set, no row is
  // ticked.
  const isChosen = (o: VQHSCSortModel) =>
    menuType === VQAuctionSearchDropdownMenuType.jigou
      ? o.type === module.platformType
      : module.sortModel !== undefined &&
        o.type === module.sortModel.type &&
        o.sortOrder === module.sortModel.sortOrder;
  return (
    <div data-testid={`search.sort.${menuType}`}>
      {options.map((o, i) => (
        <Pressable.button
          // biome-ignore lint/suspicious/noArrayIndexKey: two options may share their code
          key={i}
          className={styles.sortRow}
          style={{ width: '100%' }}
          data-selected={isChosen(o)}
          data-testid={`search.sort.${menuType}.${i}`}
          onPress={() => {
            // The host hears of the choice before it is written. The write must still come before
            // the search, which builds its request from the module.
            callBack(o);
            if (menuType === VQAuctionSearchDropdownMenuType.jigou) module.platformType = o.type;
            else module.sortModel = o;
            void searchUnderLoading(module);
          }}
        >
          {o.title}
          {isChosen(o) && <VQIcon name="check" size={14} className={styles.tick} />}
        </Pressable.button>
      ))}
    </div>
  );
}

/** The special-filter grid; `onTap` decides what a tap does to the options. */
export function VQSpecialGrid({ onTap, testId }: { onTap: (index: number) => void; testId: string }) {
  // Listens, so the ticks follow any handler that changes the options and then notifies.
  const module = useProviderModel(VQAuctionSearchResultModule, { listen: true });
  return (
    <div className={styles.specialGrid} data-testid={testId}>
      {module.specialList.map((o, i) => (
        <Pressable.button
          key={o.id}
          className={`${styles.specialCell} ${o.isSelect === true ? styles.on : ''}`}
          data-selected={o.isSelect === true}
          data-testid={`${testId}.${o.id}`}
          onPress={() => onTap(i)}
        >
          {(o.icon ?? '') !== '' && <LoadImage image={o.icon ?? ''} width={18} height={18} />}
          {o.name}
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * Applies a tap at once, unlike the grid in the conditions panel, which waits for "查看".
 */
export function VQASRSpecialView({ callBack }: { callBack: () => void }) {
  const module = useProviderModel(VQAuctionSearchResultModule);
  return (
    <VQSpecialGrid
      testId="search.special"
      onTap={(i) => {
        const tapped = module.specialList[i];
        if (!tapped) return;
        // Tapping a ticked filter clears just that one; tapping another makes it the only one. If
        // the panel left 10 and 30 ticked, a tap on 10 leaves 30, while a tap on 20 leaves 20
        // alone.
        if (tapped.isSelect === true) tapped.isSelect = false;
        else for (const o of module.specialList) o.isSelect = o.id === tapped.id;
        // Listeners see the new ticks before the menu closes and the request goes out.
        module.notifyListeners();
        callBack();
        void searchUnderLoading(module);
      }}
    />
  );
}
