/** The shortcut group at the foot of the home head: a row of side services, five visible at a time. */

import { useState } from 'react';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { getCurrentUser } from '#/core/user/currentUser';
import { NEW_INFOMATION_LIST_PATH } from '#/features/home/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  ATTENT_AND_SUBSCRIBE_PATH,
  HSC_TAB_HOME_PATH,
  JIETIPINGGU_CAR_INFO_PATH,
  OVERSEAS_CAR_LIST_PATH,
  START_CHACHE_PATH,
} from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/home.module.css';
import { goVarloWuliu } from './varloWuliu';

/**
 * Passed on so that importers of this view, such as its test, can take the logistics entry from
 * here although it lives in ./varloWuliu.
 */
export { goVarloWuliu };

/**
 * One entry of the row. The view uses the label as the React key, so two entries must not share a
 * label.
 */
export interface HomeShortcut {
  label: string;
  /** Asset name of the icon. */
  icon: string;
  /**
   * Runs on press and returns nothing: the entries discard the navigation promise with void, so a
   * caller cannot wait for the page.
   */
  action: () => void;
}

/** The shortcuts in order; 定向销售 only for users allowed to see specific vehicles. */
export function homeShortcuts(showSpecific: boolean): HomeShortcut[] {
  // Built anew on each call, so the conditional entry can go in first without changing a shared
  // list: 7 entries with it, 6 without.
  const items: HomeShortcut[] = [];
  if (showSpecific) {
    items.push({
      label: '定向销售',
      icon: 'newvarlo/home/msg_carsource',
      action: () => void NavigateUtils.push(OVERSEAS_CAR_LIST_PATH),
    });
  }
  items.push(
    {
      label: '修复车展厅',
      icon: 'newvarlo/home/修复车展厅',
      action: () => void NavigateUtils.push(HSC_TAB_HOME_PATH),
    },
    {
      label: '我的订阅',
      icon: 'newvarlo/home/msg_dingyue',
      action: () => {
        // The event is recorded before the push, so the tap is reported without waiting for the
        // navigation. 定向销售, 修复车展厅 and 卓驰物流 record nothing at this point.
        recordEvent(VQBuryPointBaseEnum.home_dingyue_report);
        void NavigateUtils.push(ATTENT_AND_SUBSCRIBE_PATH, { params: { initialIndex: 1 } });
      },
    },
    {
      label: '我要卖车',
      icon: 'newvarlo/home/msg_pinggu',
      action: () => {
        recordEvent(VQBuryPointBaseEnum.home_selling_cars_report);
        void NavigateUtils.push(JIETIPINGGU_CAR_INFO_PATH);
      },
    },
    {
      label: '帮查车',
      icon: 'newvarlo/home/msg_about',
      action: () => {
        recordEvent(VQBuryPointBaseEnum.home_check_cars_report);
        void NavigateUtils.push(START_CHACHE_PATH, { params: {} });
      },
    },
    { label: '卓驰物流', icon: 'newvarlo/home/msg_wuliu', action: () => void goVarloWuliu() },
    {
      label: '新闻资讯',
      icon: 'newvarlo/home/msg_news',
      action: () => {
        recordEvent(VQBuryPointBaseEnum.home_new_report);
        void NavigateUtils.push(NEW_INFOMATION_LIST_PATH, { params: { msgType: '1' } });
      },
    },
  );
  return items;
}

/**
 * Reads the current user on each render; a guest or a user without the flag gets the shorter row,
 * since only an exact true passes. The half of the scroll range in view is the one state kept
 * here, and both dots are drawn from it.
 */
export function VQNewMessageGroupView() {
  const items = homeShortcuts(getCurrentUser()?.isShowSpecificVehicle === true);
  // True at first because the row opens unscrolled, at its left end.
  const [firstHalf, setFirstHalf] = useState(true);
  return (
    <div className={styles.shortcuts} data-testid="home.shortcuts">
      <div
        className={styles.shortcutRow}
        data-testid="home.shortcuts.row"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Half of the scrollable distance is the turning point. With a content width of 525 and
          // a visible width of 375 the range is 150, so scrollLeft 74 is still the first half and
          // 75 already the second.
          const next = (el.scrollWidth - el.clientWidth) / 2 > el.scrollLeft;
          // Scroll events come in quick succession; state is set only when the half changes.
          if (next !== firstHalf) setFirstHalf(next);
        }}
      >
        {items.map((item) => (
          <Pressable.button
            key={item.label}
            className={styles.shortcut}
            onPress={item.action}
            data-testid="home.shortcut"
          >
            <LoadAssetImage name={item.icon} width={36} height={36} className={styles.shortcutIcon} />
            <span className={styles.shortcutLabel}>{item.label}</span>
          </Pressable.button>
        ))}
      </div>
      {items.length > 5 && (
        <div className={styles.shortcutDots}>
          <span
            className={firstHalf ? styles.dotOn : styles.dotOff}
            data-testid="home.shortcuts.dot"
            data-on={firstHalf}
          />
          <span
            className={firstHalf ? styles.dotOff : styles.dotOn}
            data-testid="home.shortcuts.dot"
            data-on={!firstHalf}
          />
        </div>
      )}
    </div>
  );
}
