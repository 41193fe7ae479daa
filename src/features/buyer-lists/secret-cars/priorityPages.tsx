/** "优先拍车辆": the dealer's priority-auction bids by status; and "优先拍数据看板". */

import { useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQOptionsMenu } from '#/ui/controls/VQOptionsMenu';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { showDateRangeSheet } from '#/ui/picker/VQDateRangeSheet';
import { rem } from '#/ui/theme';
import { BuyerListsPaths, openDataBoard } from '../paths';
import type { VQNMSDaiQuerenModel } from '../shared/priorityModels';
import { type DateRange, rangeText, VQAuctionDataBoardModule, VQNMSCarModule } from './priorityModules';
import { VQNMSCarCell } from './VQNMSCarCell';

/**
 * Shows the won-pending summary in a dialog with a single confirm button. Lines without a figure
 * skip the bold part, while an empty figure still passes the undefined check. The label serves as
 * React key, so the labels within one summary have to differ.
 */
function showDaiQueren(summary: VQNMSDaiQuerenModel): void {
  // The dialog's promise is dropped on purpose: nothing waits for the dealer to confirm, and the
  // page goes on working beneath it.
  void vqAlert.showNewAlert({
    title: '提示',
    onlyOneBtn: true,
    rightText: '确定',
    child: (
      <div
        style={{ textAlign: 'left', fontSize: rem(13), color: '#666666' }}
        data-testid="buyer.secret.summary"
      >
        {summary.lines().map((l) => (
          <div key={l.label}>
            {l.label}
            {l.figure !== undefined && <b style={{ color: '#E70113' }}>{l.figure}</b>}
            {l.unit}
          </div>
        ))}
      </div>
    ),
  });
}

/**
 * The first day the picker offers, 1 January 2012, as the month counts from 0.
 */
const EARLIEST = new Date(2012, 0, 1);

/** The range picked, or none when the picker is closed without one (which clears a range set). */
async function pickDateRange(initial: DateRange): Promise<DateRange | undefined> {
  // The upper limit is taken at each opening, so a page left open overnight still offers the new
  // day. The initial range merely preselects days in the sheet and has no effect on the list until
  // it is confirmed.
  const range = await showDateRangeSheet({
    title: '请选择日期区间',
    confirmText: '确定',
    min: EARLIEST,
    max: new Date(),
    initial: [initial.start, initial.end],
  });
  // Turns the sheet's pair into a DateRange. Undefined is passed on rather than replaced by the
  // initial range, because setDateRange takes it as the order to drop the filter and reload.
  return range ? { start: range[0], end: range[1] } : undefined;
}

/**
 * The bids page. The module owns the tab, the date range, the submitted search and the paged list;
 * the controls call its methods and the page draws what it holds. The place at the right of the
 * title bar has three states: the data-board link when limits were granted, a retry when their
 * load failed, and nothing when the dealer has none or they are still loading. Pressing a row
 * opens the car by its ID, with null for an absent auction type.
 */
export function VQNewMySecretCarPage({ args }: PageProps) {
  // The route arguments are read in the module's constructor, so selectIndex picks the opening tab
  // before the first request is built.
  const module = useModule(() => new VQNMSCarModule(args));
  // The text being typed stays apart from module.screening. Switching tabs or refreshing therefore
  // searches with the last submitted text, not with a half-typed one.
  const [text, setText] = useState('');
  // Without a range the picker opens on the last five days (5 × 86,400,000 ms): on 10 March it
  // preselects 5 to 10 March. This is a suggestion for the sheet alone; the button keeps its hint
  // and the requests carry empty dates until a range is confirmed.
  const initial = module.dateRange ?? { start: new Date(Date.now() - 5 * 86_400_000), end: new Date() };
  return (
    <VQBaseVC
      title="优先拍车辆"
      isBack
      testId="buyer.secret.page"
      firstBuildAfterCallback={() =>
        void module.firstLoad().then((summary) => {
          // firstLoad answers a summary only when its dialog should show. It loads the list, the
          // summary and the limits one after another, so the dialog comes up after all three have
          // ended.
          if (summary) showDaiQueren(summary);
        })
      }
      navRightView={
        module.showsDataBoardLink ? (
          <Pressable.button
            data-testid="buyer.secret.dataBoard"
            onPress={() => openDataBoard(module.dataBoardLimits ?? '')}
            style={{ border: 'none', background: 'transparent', fontSize: rem(13) }}
          >
            竞拍数据看板
          </Pressable.button>
        ) : module.boardLimitsFailed ? (
          <VQInlineFailure
            onRetry={() => module.getDataBoardLimits()}
            testId="buyer.secret.dataBoard.failed"
          />
        ) : undefined
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{
            height: rem(64),
            background: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            gap: rem(8),
            padding: `0 ${rem(10)}`,
          }}
        >
          <Pressable.button
            data-testid="buyer.secret.range"
            onPress={() => pickDateRange(initial).then((range) => module.setDateRange(range))}
            style={{
              width: rem(156),
              height: rem(40),
              border: `${rem(0.5)} solid #DDDDDD`,
              background: '#F7F7F7',
              fontSize: rem(12),
              color: module.dateRange ? '#333333' : '#999999',
            }}
          >
            {rangeText(module.dateRange)}
          </Pressable.button>
          <form
            style={{ flex: 1 }}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the module's state.
              e.preventDefault();
              // An empty text is submitted as well, which is how the dealer removes a search. The
              // reload starts again at page one and keeps the current tab and dates.
              void module.submitSearch(text);
            }}
          >
            <input
              maxLength={FIELD_LIMITS.search}
              type="search"
              enterKeyHint="search"
              data-testid="buyer.secret.search"
              placeholder="可搜车牌号/品牌/副系列"
              value={text}
              onChange={(e) => setText(e.target.value)}
              style={{
                width: '100%',
                height: rem(40),
                border: `${rem(0.5)} solid #DDDDDD`,
                padding: `0 ${rem(8)}`,
                fontSize: rem(13),
                boxSizing: 'border-box',
              }}
            />
          </form>
        </div>
        <VQOptionsMenu
          items={module.tabs}
          selectIndex={module.selectIndex}
          onTap={(i) => void module.tapTab(i)}
          testId="buyer.secret.tab"
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <KXBaseList
            list={module.list}
            testId="buyer.secret.list"
            isHaveData={module.cars.length > 0}
            onRefresh={() => module.onRefresh()}
            onLoad={() => module.onLoad()}
          >
            {module.cars.map((car, i) => (
              <Pressable.div
                // biome-ignore lint/suspicious/noArrayIndexKey: bids are drawn in the server's order
                key={`${i}-${car.ID}`}
                style={{ marginTop: rem(10) }}
                onPress={() =>
                  NavigateUtils.push(BuyerListsPaths.secretFrame, {
                    params: { carID: car.ID ?? '', youXianPaiType: car.youXianPaiType ?? null, fromType: 5 },
                  }).catch(() => {})
                }
              >
                <VQNMSCarCell model={car} testId={`buyer.secret.car.${car.ID ?? i}`} />
              </Pressable.div>
            ))}
          </KXBaseList>
        </div>
      </div>
    </VQBaseVC>
  );
}

/**
 * The data-board page. After the first build, firstLoad makes the menu from the granted limits and
 * then asks for the figures of the first kind; pressing another kind selects it and loads again.
 * When a load fails, the failure notice stands above the cards and its retry asks for the selected
 * kind once more. Each entry becomes a card with its tiles in a grid of four columns, so six tiles
 * fill one row and half of the next.
 */
export function VQAuctionDataBoardPage({ args }: PageProps) {
  // The limits come from the route arguments and count as empty text when absent. The menu then
  // stays empty and no figures are requested.
  const module = useModule(() => new VQAuctionDataBoardModule(args));
  return (
    <VQBaseVC
      title="优先拍数据看板"
      isBack
      testId="buyer.board.page"
      firstBuildAfterCallback={() => void module.firstLoad()}
    >
      <div
        style={{ display: 'flex', gap: rem(8), padding: rem(10), background: '#ffffff', overflowX: 'auto' }}
      >
        {module.menu.map((k, i) => (
          <Pressable.button
            key={k.title}
            data-testid={`buyer.board.kind.${i}`}
            data-selected={String(i === module.selectIndex)}
            onPress={() => module.tapKind(i)}
            style={{
              flexShrink: 0,
              border: 'none',
              borderRadius: rem(14),
              padding: `${rem(5)} ${rem(12)}`,
              fontSize: rem(13),
              color: i === module.selectIndex ? '#ffffff' : '#333333',
              background: i === module.selectIndex ? '#E70113' : '#F2F2F2',
            }}
          >
            {k.title}
          </Pressable.button>
        ))}
      </div>
      <div style={{ overflowY: 'auto' }}>
        {module.entriesFailed && (
          <VQInlineFailure onRetry={() => module.requestDatas()} testId="buyer.board.failed" />
        )}
        {module.entries.map((entry, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are drawn in the server's order
            key={i}
            data-testid={`buyer.board.card.${i}`}
            style={{ background: '#ffffff', marginTop: rem(10), padding: rem(10) }}
          >
            <b style={{ fontSize: rem(14) }}>{entry.biaoTi ?? ''}</b>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(4, 1fr)',
                gap: rem(2),
                marginTop: rem(8),
              }}
            >
              {entry.tiles().map((t) => (
                <div
                  key={t.label}
                  style={{
                    height: rem(60),
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'center',
                    alignItems: 'center',
                    background: '#F7F7F7',
                  }}
                >
                  <span style={{ fontSize: rem(11), color: '#999999' }}>{t.label}</span>
                  <b style={{ fontSize: rem(15) }}>{t.value}</b>
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </VQBaseVC>
  );
}
