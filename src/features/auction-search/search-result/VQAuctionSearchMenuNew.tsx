/** The bar of drop-down menus above a search's results; the host opens the tapped menu's panel. */

import { useState } from 'react';
import styles from '#/car/search/search.module.css';
import { useProviderModel } from '#/core/base/VQProviderUtil';
import { resignFocus } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { VQAuctionDropdownConfig, VQAuctionSearchDropdownMenuType } from './VQAuctionDropdownConfig';
import { VQAuctionSearchResultModule } from './VQAuctionSearchResultModule';

/**
 * Draws one button per entry of the module's menu list and reports a tap; opening the panel and
 * setting `selectMenuType` are left to others.
 */
export function VQAuctionSearchMenuNew({
  callBack,
}: {
  callBack: (menu: VQAuctionSearchDropdownMenuType) => void;
}) {
  const module = useProviderModel(VQAuctionSearchResultModule, { listen: true });
  // The initialiser of `useState` serves as a step that runs at the first render, before
  // `menuList` is read below; an effect would run only after that render. The menus are not built
  // again if the search type changes while the bar stays mounted.
  useState(() => {
    module.menuList = VQAuctionDropdownConfig.getMenuDataList(module.searchType);
    return true;
  });
  return (
    <div className={styles.menuBar} data-testid="search.menu">
      {module.menuList.map((entry) => {
        // The platform entry shows the name of the current platform instead of its title. It is
        // also highlighted at all times, while other entries light up only when theirs is the
        // selected menu.
        const isPlatform = entry.menuType === VQAuctionSearchDropdownMenuType.jigou;
        const label = isPlatform ? (module.platformType === '10' ? '卓驰' : '合众拍') : entry.title;
        const on = isPlatform || module.selectMenuType === entry.menuType;
        return (
          <Pressable.button
            key={entry.menuType}
            className={`${styles.menuItem} ${on ? styles.on : ''}`}
            data-open={module.selectMenuType === entry.menuType}
            data-testid={`search.menu.${entry.menuType}`}
            onPress={() => {
              // Focus is given up before the host opens the panel.
              resignFocus();
              // `menuType` is optional on the option class, so the check narrows it for the
              // callback.
              if (entry.menuType) callBack(entry.menuType);
            }}
          >
            <span className={styles.menuLabel} style={label.length > 4 ? { fontSize: '0.9em' } : undefined}>
              {label}
            </span>
            <VQIcon name="chevronRight" size={10} className={styles.arrow} />
          </Pressable.button>
        );
      })}
    </div>
  );
}
