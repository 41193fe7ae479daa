/** The parts tab's navigation bar: the city button on the left, the search field and the bell. */

import { useRef } from 'react';
import { useModuleListener } from '#/core/base/useModule';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { FullCity } from '#/forms/models/FullCity';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { HSC_CITY_PATH } from '#/routes/paths';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import type { VQAMHModule } from '../modules/VQAMHModule';
import styles from './home.module.css';
import { openMessageCentre } from './VQAMHHeadView';

export const CITY_PAGE_PATH = HSC_CITY_PATH;

/** The city page for a result; a returned list becomes the chosen cities and the list reloads. */
export async function chooseCities(module: VQAMHModule): Promise<void> {
  const result = await NavigateUtils.push(CITY_PAGE_PATH, {
    params: {
      cityData: module.cityList.map((c) => c.toJson()),
      type: '',
      fromType: '2',
      paiMaiID: '',
    },
  }).catch(() => undefined);
  if (!Array.isArray(result) || !result.every((c) => c instanceof FullCity)) return;
  module.cityList = result;
  module.sendNotifyListener();
  void module.fetchListData(true);
}

export function VQAmhCityLeftView({ module }: { module: VQAMHModule }) {
  return (
    <button
      type="button"
      className={styles.cityButton}
      onClick={() => void chooseCities(module)}
      data-testid="parts-mall.city"
    >
      <span className={styles.ellipsis}>{module.getCityName()}</span> ▾
    </button>
  );
}

export interface VQAMHNavbarProps {
  module: VQAMHModule;
  /** Changes whenever the module notifies: the field starts again from the module's text. */
  version: number;
  onSearch: (text: string) => void;
  onSearchFocus: () => void;
  onSearchEnd: () => void;
}

export function VQAMHNavbar({ module, version, onSearch, onSearchFocus, onSearchEnd }: VQAMHNavbarProps) {
  const searchText = useRef('');
  const counters = mainGlobalModule();
  useModuleListener(counters);
  const total = counters.totalUnread;
  return (
    <div className={styles.navbar} data-testid="parts-mall.navbar">
      <form
        className={styles.searchBox}
        onSubmit={(e) => {
          e.preventDefault();
          const text = new FormData(e.currentTarget).get('search');
          resignFocus();
          onSearch(typeof text === 'string' ? text : '');
        }}
      >
        <input
          maxLength={FIELD_LIMITS.search}
          key={version}
          name="search"
          type="search"
          enterKeyHint="search"
          className={styles.searchField}
          placeholder="搜索想要的配件"
          defaultValue={module.search}
          onFocus={(e) => {
            const end = e.currentTarget.value.length;
            e.currentTarget.setSelectionRange(end, end);
          }}
          onClick={onSearchFocus}
          onBlur={onSearchEnd}
          onChange={(e) => {
            searchText.current = e.target.value;
          }}
          data-testid="parts-mall.search"
        />
        <button
          type="button"
          className={styles.searchIcon}
          aria-label="搜索"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onSearch(searchText.current)}
          data-testid="parts-mall.search.icon"
        >
          <VQIcon name="search" size={16} inline />
        </button>
      </form>
      <button
        type="button"
        className={styles.bell}
        aria-label="消息"
        onClick={openMessageCentre}
        data-testid="parts-mall.bell"
      >
        <LoadAssetImage name="newvarlo/home/notice_black" width={22} height={22} />
        {total !== 0 && (
          <span className={styles.badge} data-testid="parts-mall.bell.badge">
            {total}
          </span>
        )}
      </button>
    </div>
  );
}
