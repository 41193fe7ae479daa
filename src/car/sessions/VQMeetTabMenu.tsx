/** Date tabs over the pages of session lists; one list of session cells per tab. */

import type { ReactNode } from 'react';
import type { KXListSource } from '#/core/base/KXListSource';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { rem } from '#/ui/theme';
import { VQAuctionMeetModel } from './VQAuctionMeetModel';
import { VQMeetListSecretCell, VQMeetListTarsoCell, VQMeetListViewCell } from './VQMeetListCells';
import { VQMeetTabMenuModel } from './VQMeetTabMenuModel';
import { VQMeetListTarsoModel, VQScrentMeetModel } from './VQScrentMeetModel';

/** A tab's title: the name alone with a session count, else with the number of entries. */
export function tabTitle(tab: VQMeetTabMenuModel): string {
  return tab.sessionCount !== undefined ? tab.name : `${tab.name}(${tab.entries.length})`;
}

/** The page of a hall with no tab. */
export const NO_TAB = new VQMeetTabMenuModel([], '');

export function VQMeetTabMenu({
  tabs,
  pages,
  selectedIndex,
  onPageChanged,
  isShowTab = true,
}: {
  tabs: VQMeetTabMenuModel[];
  pages: ReactNode[];
  selectedIndex: number;
  onPageChanged: (index: number) => void;
  isShowTab?: boolean;
}) {
  const selectedName = tabs[selectedIndex]?.name;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {tabs.length > 0 && isShowTab && (
        <div
          style={{
            display: 'flex',
            gap: rem(10),
            padding: rem(10),
            background: '#ffffff',
            overflowX: 'auto',
          }}
        >
          {tabs.map((tab, i) => {
            const on = tab.name === selectedName;
            return (
              <Pressable.button
                // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by position
                key={i}
                data-testid={`sessions.hall.tab.${i}`}
                onPress={() => onPageChanged(i)}
                style={{
                  flex: 'none',
                  padding: `${rem(4)} ${rem(5)}`,
                  fontSize: rem(13),
                  fontWeight: 'bold',
                  color: on ? '#E82534' : '#333333',
                  border: on ? '0.5px solid #E82534' : '0.5px solid transparent',
                  borderRadius: rem(4),
                  background: on ? 'rgb(255, 246, 246)' : 'transparent',
                }}
              >
                {tabTitle(tab)}
                {tab.sessionCount !== undefined && (
                  <div style={{ fontSize: rem(11) }}>{tab.sessionCount}场</div>
                )}
              </Pressable.button>
            );
          })}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {pages[tabs.length > 0 ? selectedIndex : 0]}
      </div>
    </div>
  );
}

/**
 * The sessions of one tab. A hall with no tab shows it with `NO_TAB`: the list frame then says
 * whether there are no sessions or the hall failed to load.
 */
export function VQMeetListView({
  tab,
  list,
  onRefresh,
  renderEntry,
}: {
  tab: VQMeetTabMenuModel;
  /** The hall's load: its spinner and its failure. */
  list: KXListSource;
  onRefresh: () => Promise<void>;
  /** Draws entries of kinds this list does not know (a hall's own cells). */
  renderEntry?: (entry: unknown, index: number) => ReactNode | undefined;
}) {
  return (
    <KXBaseList
      list={list}
      isHaveData={tab.entries.length > 0}
      onRefresh={onRefresh}
      testId="sessions.hall.list"
    >
      {tab.entries.map((entry, i) => {
        const own = renderEntry?.(entry, i);
        let item: ReactNode = own ?? <div />;
        let key: string = String(i);
        if (own === undefined) {
          if (entry instanceof VQAuctionMeetModel) item = <VQMeetListViewCell model={entry} />;
          else if (entry instanceof VQScrentMeetModel) {
            item = <VQMeetListSecretCell model={entry} />;
            key = entry.itemKey;
          } else if (entry instanceof VQMeetListTarsoModel) item = <VQMeetListTarsoCell model={entry} />;
        }
        return (
          <div
            key={key}
            style={{ padding: `${rem(10)} ${rem(10)} ${i === tab.entries.length - 1 ? rem(100) : 0}` }}
          >
            {item}
          </div>
        );
      })}
    </KXBaseList>
  );
}
