/**
 * The search page's top bar: back arrow and the search bar with its kind entry; the kind panel
 * (for dealers with priority auctions) and the history section of the search page. They work on
 * the page's search state through `SearchNavModel`, which the search page's module provides.
 */

import { useReducer } from 'react';
import styles from '#/car/search/search.module.css';
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { SEARCH_RESULT_PATH } from '../paths';
import { VQAuctionSearchNavbar } from '../shared/VQAuctionSearchNavbar';
import { VQSearchHistoryManage } from './VQSearchHistoryManage';
import { VQSearchHistoryView } from './VQSearchHistoryView';

export interface SearchNavModel {
  searchText: string;
  searchType: number;
  showTypeView: boolean;
  notifyListeners(): void;
  /** Remembers a kind chosen in the kind panel. */
  saveSelectAuctionType(type: number): void | Promise<void>;
}

export function searchTypeTitle(searchType: number): string {
  return searchType === 40 ? '搜事故' : searchType === 50 ? '搜二手' : '搜优先拍';
}

/** Opens the result page for a text of the search page. */
export function getSearchResultPage(model: SearchNavModel, text: string): Promise<unknown> {
  return NavigateUtils.push(SEARCH_RESULT_PATH, {
    params: { searchText: text, isYuyin: false, searchType: model.searchType },
  });
}

/** A tap on the kind entry: dealers with priority auctions open the panel, others flip 40 and 50. */
export function tapSearchType(model: SearchNavModel): void {
  if (User.isLogin() && getCurrentUser()?.isYouXianPai === true) model.showTypeView = !model.showTypeView;
  else model.searchType = model.searchType === 40 ? 50 : 40;
  model.notifyListeners();
}

export function VQAuctionSearchNav({ model }: { model: SearchNavModel }) {
  return (
    <div className={styles.topBar} data-testid="search.nav">
      <Pressable.button
        aria-label="返回"
        className={styles.back}
        onPress={() => NavigateUtils.goBack()}
        data-testid="search.nav.back"
      >
        <VQIcon name="chevronRight" size={20} />
      </Pressable.button>
      <VQAuctionSearchNavbar
        text={model.searchText}
        isShowType
        typeTitle={searchTypeTitle(model.searchType)}
        onChanged={(text) => {
          model.searchText = text;
        }}
        onSearch={(text) => {
          model.searchText = text;
          void VQSearchHistoryManage.storeRecordData(text);
          model.notifyListeners();
          return getSearchResultPage(model, text);
        }}
        onTapType={() => tapSearchType(model)}
      />
    </div>
  );
}

export function VQSearchAuctionTypeView({ model }: { model: SearchNavModel }) {
  const rows = [
    new VQHSCSortModel('搜事故', '40'),
    new VQHSCSortModel('搜二手', '50'),
    new VQHSCSortModel('搜优先拍', '60'),
  ];
  return (
    <div data-testid="search.kinds">
      {rows.map((row) => (
        <Pressable.button
          key={row.type}
          className={styles.sortRow}
          style={{ width: '100%', justifyContent: 'space-between' }}
          data-testid={`search.kinds.${row.type}`}
          onPress={() => {
            model.showTypeView = false;
            model.searchType = Number(row.type);
            void model.saveSelectAuctionType(model.searchType);
            model.notifyListeners();
          }}
        >
          {row.title}
          {String(model.searchType) === row.type && <VQIcon name="check" size={14} className={styles.tick} />}
        </Pressable.button>
      ))}
    </div>
  );
}

/** The history section of the search page, read from the store at every build. */
export function VQSearchHistorySection({ model }: { model: SearchNavModel }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = VQSearchHistoryManage.getSearchTextList();
  return (
    <VQSearchHistoryView
      title="搜索历史"
      dataList={[...list]}
      onTapItem={(i) => getSearchResultPage(model, list[i] ?? '')}
      onDeleteAll={async () => {
        await VQSearchHistoryManage.deleteSearchData();
        rebuild();
      }}
      onDeleteItem={async (i) => {
        list.splice(i, 1);
        await VQSearchHistoryManage.storeRecordListData(list);
        rebuild();
      }}
    />
  );
}
