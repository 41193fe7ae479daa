/** "预售车辆列表": search with a city button, three scopes, a sort panel, "更多", a grid of cards. */

import { useRef, useState } from 'react';
import type { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { FullCity } from '#/forms/models/FullCity';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { FollowMark, showroomPrice } from '../home/VQHSCTabHomeCell';
import { SORT_OPTIONS } from '../home/VQHSCTabHomeModule';
import { CITY_PICKER_PATH, MORE_FILTER_PATH, SHOWROOM_CAR_DETAIL_PATH } from '../paths';
import styles from './presale.module.css';
import { PRESALE_SCOPES, repairTags, VQYushouCarListHomeModule } from './VQYushouCarListHomeModule';

/**
 * One card of the grid. It reads everything from the `car` row it is given and holds no state of
 * its own, so it changes only when the page draws again.
 */
function VQYushouCarlistCell({ car }: { car: VQTabHomeCellModel }) {
  // The flags are tested in this order, so a car with both `IsShouChu` and `IsYuDing` shows only
  // the `list_shouchu` picture. Comparing with `true` leaves a missing flag without a badge.
  const badge =
    car.IsShouChu === true
      ? 'helpsell/home_store/list_shouchu'
      : car.IsYuDing === true
        ? 'helpsell/home_store/list_yuding_yan'
        : undefined;
  // The price and `FollowMark` sit beside the opening button, not inside it, so pressing them does
  // not run the login check or open the detail.
  return (
    <div className={styles.card} data-testid="showroom.presale.car">
      <Pressable.button
        className={styles.open}
        onPress={() => {
          // Login is checked at each press, not when the card is drawn. A press without a login
          // ends here: this handler does not go on to the detail page afterwards.
          if (!User.isLogin()) return VQLogin.goLogin();
          return NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
            params: { carID: car.CarID ?? '', isOnlyDetail: false, formType: '1' },
          });
        }}
      >
        <span className={styles.picture}>
          <LoadImage image={car.ImageURL} fit="cover" className={styles.fill} />
          <span className={styles.tags}>
            {repairTags(car.XiuFuLeiXing).map((tag) => (
              <span key={tag} className={styles.tag}>
                {tag}
              </span>
            ))}
          </span>
          <span className={styles.band}>{car.WeiGuanCount ?? 0}围观</span>
          {badge && (
            <span className={styles.cover}>
              <LoadAssetImage name={badge} width={48} height={48} />
            </span>
          )}
        </span>
        <span className={styles.name}>{car.CarName ?? ''}</span>
        <span className={styles.grey}>
          {car.DengJiRiQi ?? ''}
          {'  '}
          {car.ChePaiHao ?? ''}
        </span>
        <span className={styles.grey}>{car.CheLiangZanCunDi ?? ''}</span>
      </Pressable.button>
      <div className={styles.row}>
        <span className={styles.red}>{showroomPrice(car.GongShiJia)}</span>
        <FollowMark car={car} size={18} />
      </div>
    </div>
  );
}

/**
 * The conditions are plain fields of the module, so changing one draws nothing by itself. The page
 * follows through the module's notifications, which the choose methods send before their reload
 * and the list sends through `onChange`.
 */
export function VQYushouCarlistHomePage() {
  const module = useModule(() => new VQYushouCarListHomeModule());
  useModuleListener(module);
  const [sortOpen, setSortOpen] = useState(false);
  // Holds the typed text outside React state, so typing neither draws the page again nor touches
  // the conditions. It reaches `conditions.searchText` only through `module.search`, from the
  // form's submit or the search icon.
  const text = useRef('');
  // The first load, under the overlay. Pulling to refresh and loading more call `requestHomeDatas`
  // directly through `KXBaseList`, so they run without this overlay.
  const first = async () => {
    showProgress('');
    try {
      await module.requestHomeDatas(true);
    } finally {
      // In `finally`, so a request that throws does not leave the overlay covering the page.
      vqLoading.hideLoading();
    }
  };
  return (
    <VQBaseVC
      title="预售车辆列表"
      isBack
      testId="showroom.presale"
      firstBuildAfterCallback={() => void first()}
    >
      <div className={styles.page}>
        <div className={styles.searchBar}>
          <Pressable.button
            className={styles.city}
            onPress={async () => {
              // The picker gets the chosen cities as JSON, not the model objects. A push that
              // rejects becomes undefined, which the check below drops, so the conditions stay as
              // they were.
              const result = await NavigateUtils.push(CITY_PICKER_PATH, {
                params: {
                  cityData: module.conditions.cities.map((c) => c.toJson()),
                  type: module.conditions.scope.type,
                  fromType: '1',
                },
              }).catch(() => undefined);
              // `chooseCities` tests only for an array and casts its items, so the items are
              // checked here. An empty array passes `every`: it clears the cities, the label
              // returns to "全国" and the list reloads.
              if (Array.isArray(result) && result.every((c) => c instanceof FullCity))
                void module.chooseCities(result);
            }}
          >
            {module.conditions.cityLabel()} ▾
          </Pressable.button>
          <form
            className={styles.searchBox}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              resignFocus();
              void module.search(text.current);
            }}
          >
            <input
              maxLength={FIELD_LIMITS.search}
              type="search"
              enterKeyHint="search"
              className={styles.searchField}
              placeholder="搜索想要的车"
              onChange={(e) => {
                text.current = e.target.value;
              }}
              data-testid="showroom.presale.search"
            />
            <Pressable.button
              className={styles.searchIcon}
              aria-label="搜索"
              onPress={() => void module.search(text.current)}
            >
              <VQIcon name="search" size={16} inline />
            </Pressable.button>
          </form>
        </div>
        <div className={styles.menuBar} data-testid="showroom.presale.menu">
          {PRESALE_SCOPES.map((tab) => (
            <Pressable.button
              key={tab.type}
              className={`${styles.menuItem} ${tab.type === module.conditions.scope.type ? styles.red : ''}`}
              onPress={() => {
                // The panel closes even when the current scope is pressed again, a case where
                // `chooseScope` returns at once without a reload.
                setSortOpen(false);
                // A new scope also empties the cities, search text, brand, plate places and more
                // map before it reloads; only the sort carries over.
                void module.chooseScope(tab);
              }}
            >
              {tab.title}
            </Pressable.button>
          ))}
          <Pressable.button className={styles.menuItem} onPress={() => setSortOpen((o) => !o)}>
            排序 {sortOpen ? '▴' : '▾'}
          </Pressable.button>
          <Pressable.button
            className={styles.menuItem}
            onPress={async () => {
              // Closed before leaving, so the panel is not still open over the list on return.
              setSortOpen(false);
              // The filter page gets a copy of the more map, so edits to that copy do not reach
              // the conditions. They change only through `applyMoreFilter` below.
              const result = await NavigateUtils.push(MORE_FILTER_PATH, {
                params: module.moreFilterArgs(),
              }).catch(() => undefined);
              // The result is passed on unchecked because `applyMoreFilter` tests its shape
              // itself. Returning its promise makes this handler settle only after the reload.
              return module.applyMoreFilter(result);
            }}
          >
            更多 ▸
          </Pressable.button>
        </div>
        <div className={styles.listArea}>
          {sortOpen && (
            <>
              <Pressable.button
                aria-label="关闭"
                className={styles.mask}
                onPress={() => setSortOpen(false)}
              />
              <div className={styles.sortPanel}>
                {SORT_OPTIONS.map((option) => (
                  <Pressable.button
                    key={option.type}
                    className={`${styles.sortRow} ${option.type === module.conditions.paiXu ? styles.red : ''}`}
                    onPress={() => {
                      // Choosing the sort already in use still reloads: `chooseSort`, unlike
                      // `chooseScope`, does not compare with the current value.
                      setSortOpen(false);
                      void module.chooseSort(option.type);
                    }}
                  >
                    {option.title}
                  </Pressable.button>
                ))}
              </div>
            </>
          )}
          <div className={styles.list}>
            <KXBaseList
              list={module.list}
              isHaveData={module.cars.length > 0}
              onRefresh={() => module.requestHomeDatas(true)}
              onLoad={() => module.requestHomeDatas(false)}
            >
              <div className={styles.grid}>
                {module.cars.map((car, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cars keep the reply's order
                  <VQYushouCarlistCell key={i} car={car} />
                ))}
              </div>
            </KXBaseList>
          </div>
        </div>
      </div>
    </VQBaseVC>
  );
}
