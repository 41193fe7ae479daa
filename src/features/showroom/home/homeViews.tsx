/** The showroom home's controls: city button, search bar, quick-filter head, menu bar and sort panel. */

import type { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { useModuleListener } from '#/core/base/useModule';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { User } from '#/core/user/User';
import { FullCity } from '#/forms/models/FullCity';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import tapArea from '#/ui/controls/tapArea.module.css';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQSearchBar } from '#/ui/search/VQSearchBar';
import {
  CERTIFIED_LIST_PATH,
  CITY_PICKER_PATH,
  MESSAGE_CENTRE_PATH,
  MORE_FILTER_PATH,
  WANT_TO_BUY_HOME_PATH,
} from '../paths';
import styles from './home.module.css';
import { SCOPE_TABS, SORT_OPTIONS, type VQHSCTabHomeModule } from './VQHSCTabHomeModule';
import { VQHomeGroupType, type VQPriceModel } from './VQHscHomeHeadModule';

/** The city picker for a result; a returned list becomes the cities (page 1 without the overlay). */
export async function chooseCities(module: VQHSCTabHomeModule): Promise<void> {
  // A push that fails is treated like leaving the picker without an answer. The cities go out as
  // JSON, but the answer has to come back as `FullCity` objects.
  const result = await NavigateUtils.push(CITY_PICKER_PATH, {
    params: {
      cityData: module.conditions.cities.map((c) => c.toJson()),
      type: module.conditions.scope.type,
      fromType: '1',
    },
  }).catch(() => undefined);
  // Stricter than the module, which checks only for an array: one element of another type discards
  // the whole answer. An empty array passes, since `every` is true for it, and so clears the
  // cities.
  if (!Array.isArray(result) || !result.every((c) => c instanceof FullCity)) return;
  await module.chooseCities(result);
}

/** The more-filter page for a result; a returned map replaces the filters and page 1 reloads. */
export async function openMoreFilter(module: VQHSCTabHomeModule): Promise<void> {
  // The arguments carry a copy of the more map, so edits made to that map on the filter page do
  // not reach the conditions until its answer is applied.
  const result = await NavigateUtils.push(MORE_FILTER_PATH, { params: module.moreFilterArgs() }).catch(
    () => undefined,
  );
  // The result goes on unchecked because `applyMoreFilter` tests its shape itself and ignores
  // undefined, which is also what a failed push gives.
  await module.applyMoreFilter(result);
}

/**
 * Does not listen to the module itself: the label follows a new city choice because the page
 * listens and renders this view again.
 */
export function VQHSCCityLeftView({ module }: { module: VQHSCTabHomeModule }) {
  return (
    <Pressable.button
      className={`${styles.city} ${tapArea.area}`}
      onPress={() => chooseCities(module)}
      data-testid="showroom.city"
    >
      <span className={styles.ellipsis}>{module.conditions.cityLabel()}</span> ▾
    </Pressable.button>
  );
}

/**
 * The page uses `onTap` and `onEditingComplete` to show and remove the mask behind the search bar.
 */
export interface VQHSCSearchBarProps {
  onSearch: (text: string) => void;
  onTap: () => void;
  onEditingComplete: () => void;
}

export function VQHSCSearchBar({ onSearch, onTap, onEditingComplete }: VQHSCSearchBarProps) {
  const counters = mainGlobalModule();
  // The unread count lives in the global module and not in the showroom's, so the bar needs its
  // own subscription; the page's listener would miss a new message count.
  useModuleListener(counters);
  return (
    <VQSearchBar
      className={styles.navbar}
      testId="showroom"
      placeholder="搜索想要的车"
      unread={counters.totalUnread}
      onSearch={onSearch}
      onTap={onTap}
      onEditingComplete={onEditingComplete}
      onBell={() => {
        // The message centre opens only for a signed-in user; otherwise the tap leads to login and
        // nothing more is pushed.
        if (User.isLogin()) return NavigateUtils.push(MESSAGE_CENTRE_PATH, { params: {} });
        VQLogin.goLogin();
        return undefined;
      }}
    />
  );
}

/**
 * Each `type` serves both as the React key and as the value `openGroup` uses to pick the page, so
 * it has to be unique.
 */
const GROUP_ITEMS = [
  {
    type: VQHomeGroupType.hsc_bangdan,
    picture: 'helpsell/home_store/home_bangdan',
    title: '认证商家',
    subTitle: '靠谱商家，爆款车辆',
    colour: '#F5E8D7',
  },
  {
    type: VQHomeGroupType.hsc_qiugou,
    picture: 'helpsell/home_store/home_qiugou',
    title: '求购专区',
    subTitle: '车难找，来求购',
    colour: '#E9F3FE',
  },
] as const;

/**
 * Any type other than `hsc_bangdan` lands on the want-to-buy page, so a new group needs its own
 * branch here.
 */
function openGroup(type: VQHomeGroupType): void {
  if (type === VQHomeGroupType.hsc_bangdan) void NavigateUtils.push(CERTIFIED_LIST_PATH, { params: {} });
  else void NavigateUtils.push(WANT_TO_BUY_HOME_PATH, { params: { fromType: '2' } });
}

/** A row of chips; `reach` tells the price row (its touch areas grow both ways) from the age row (down only). */
function ChipRow({
  chips,
  onTap,
  reach,
}: {
  chips: readonly VQPriceModel[];
  onTap: (chip: VQPriceModel) => void;
  reach: 'both' | 'down';
}) {
  // `selected` is changed in place by `priceSelect` and `yearSelect`, so a new highlight appears
  // with the render that follows the module's notification. Titles are the keys and must differ
  // within a row.
  return (
    <div className={styles.chipRow}>
      {chips.map((chip) => (
        <Pressable.button
          key={chip.title}
          className={`${styles.quickChip} ${reach === 'both' ? styles.reachBoth : styles.reachDown} ${chip.selected ? styles.red : ''}`}
          data-selected={chip.selected}
          data-testid="showroom.chip"
          onPress={() => onTap(chip)}
        >
          {chip.title}
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * Folding only sets the height: 240 becomes 240 / 37.5 = 6.4rem and a hidden head 0rem. The
 * content stays mounted, so the choices keep their marks. Taps on brands and chips go to the
 * showroom module, not the head module, because they must change the conditions and reload as
 * well.
 */
export function VQHscHomeHeadView({ module }: { module: VQHSCTabHomeModule }) {
  const head = module.headModule;
  return (
    <div
      className={styles.head}
      style={{ height: `${head.headHeight / 37.5}rem` }}
      data-testid="showroom.head"
    >
      <div className={styles.tiles}>
        {GROUP_ITEMS.map((item) => (
          <Pressable.button
            key={item.type}
            className={styles.tile}
            style={{ background: item.colour }}
            onPress={() => openGroup(item.type)}
          >
            <span className={styles.tileTitle}>{item.title}</span>
            <span className={styles.tileSub}>{item.subTitle}</span>
            <LoadAssetImage name={item.picture} width={44} height={44} className={styles.tilePicture} />
          </Pressable.button>
        ))}
      </div>
      <div className={styles.brandRow}>
        {head.brands.map((brand) => (
          <Pressable.button
            key={brand.pinpai?.pinPaiName ?? ''}
            className={`${styles.brand} ${brand.selected ? styles.red : ''}`}
            data-selected={brand.selected}
            onPress={() => void module.tapQuickBrand(brand)}
          >
            <LoadAssetImage name={brand.pinpai?.icon ?? ''} width={30} height={30} />
            {brand.pinpai?.pinPaiName ?? ''}
          </Pressable.button>
        ))}
      </div>
      <ChipRow chips={head.prices} reach="both" onTap={(chip) => void module.tapPrice(chip)} />
      <ChipRow
        chips={head.ages}
        reach="down"
        onTap={(chip) => {
          // Only the chip with lower bound 7 answers 'more', and it leaves the age conditions
          // untouched. Every other chip has already started its reload inside `tapAge`; its
          // promise is dropped here, so the press does not wait for the list.
          return module.tapAge(chip) === 'more' ? openMoreFilter(module) : undefined;
        }}
      />
    </div>
  );
}

/**
 * The sort header's text and open state come from the page, while the highlighted scope is read
 * from the module's conditions.
 */
export interface MenuBarProps {
  module: VQHSCTabHomeModule;
  sortHeader: VQHSCSortModel;
  sortOpen: boolean;
  onScope: (tab: VQHSCSortModel) => void;
  onSortHeader: () => void;
}

/**
 * Scopes are compared by `type` and not by object, so the highlight also works when the current
 * scope is a different instance from the one in `SCOPE_TABS`.
 */
export function VQHSCMenuBar({ module, sortHeader, sortOpen, onScope, onSortHeader }: MenuBarProps) {
  return (
    <div className={styles.menuBar} data-testid="showroom.menu">
      {SCOPE_TABS.map((tab) => (
        <Pressable.button
          key={tab.type}
          className={`${styles.menuItem} ${tapArea.areaUp} ${tab.type === module.conditions.scope.type ? styles.red : ''}`}
          onPress={() => onScope(tab)}
        >
          {tab.title}
        </Pressable.button>
      ))}
      <Pressable.button
        className={`${styles.menuItem} ${tapArea.areaUp} ${sortOpen ? styles.red : ''}`}
        onPress={onSortHeader}
        data-testid="showroom.sort"
      >
        {sortHeader.title} {sortOpen ? '▴' : '▾'}
      </Pressable.button>
    </div>
  );
}

export function VQHSCSortView({
  module,
  onChosen,
}: {
  module: VQHSCTabHomeModule;
  onChosen: (o: VQHSCSortModel) => void;
}) {
  return (
    <div className={styles.sortPanel} data-testid="showroom.sorts">
      {SORT_OPTIONS.map((option, i) => (
        <Pressable.button
          key={option.type}
          // the last row also takes a finger on the panel's blank foot
          className={`${styles.sortRow} ${i === SORT_OPTIONS.length - 1 ? tapArea.areaDown : ''} ${option.type === module.conditions.paiXu ? styles.red : ''}`}
          onPress={() => {
            // The page closes the panel and renames the header first, then the module stores the
            // sort and reloads. Choosing the current sort again reloads too, unlike tapping the
            // current scope.
            onChosen(option);
            void module.chooseSort(option);
          }}
        >
          {option.title}
        </Pressable.button>
      ))}
    </div>
  );
}
