/** The parts tab's navigation bar: the city button on the left, the search field and the bell. */

import { useModuleListener } from '#/core/base/useModule';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { FullCity } from '#/forms/models/FullCity';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_CITY_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import tap from '#/ui/controls/tapArea.module.css';
import { VQSearchBar } from '#/ui/search/VQSearchBar';
import styles from './home.module.css';
import { openMessageCentre } from './VQAMHHeadView';
import type { VQAMHModule } from './VQAMHModule';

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
    <Pressable.button
      className={`${styles.cityButton} ${tap.area}`}
      onPress={() => chooseCities(module)}
      data-testid="parts-mall.city"
    >
      <span className={styles.ellipsis}>{module.getCityName()}</span> ▾
    </Pressable.button>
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
  const counters = mainGlobalModule();
  useModuleListener(counters);
  return (
    <VQSearchBar
      className={styles.navbar}
      testId="parts-mall"
      placeholder="搜索想要的配件"
      defaultValue={module.search}
      fieldKey={version}
      unread={counters.totalUnread}
      onSearch={onSearch}
      onTap={onSearchFocus}
      onEditingComplete={onSearchEnd}
      onBell={openMessageCentre}
    />
  );
}
