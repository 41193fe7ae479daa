/** The tab views of the won-car home: to pay, to pick up, the partner deal lists. */

import { useEffect, useRef, useState } from 'react';
import { useModuleListener } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { asMap } from '#/core/util/JsonReader';
import { guarded } from '#/ui/action/pressGuard';
import { AfterFirstFrame } from '#/ui/base/useAfterFirstFrame';
import { useFirstBuildAfter } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQWaitTakeBaoCell, VQWaitTakeTargetCell } from '../pickup/VQWaitTakeTargetCell';
import { VQWaitTakeTargetModel } from '../pickup/VQWaitTakeTargetModel';
import type { VQWaitTakeTargetModule, WaitTakeRow } from '../pickup/VQWaitTakeTargetModule';
import {
  VQBangmaichePayCell,
  VQBaoPayCell,
  VQDanCarPayCell,
  VQPeijianPayCell,
  VQWaitPayNorvikCell,
} from '../wait-pay/payCells';
import type { VQWaitPayTargetModule, WaitPayRow } from '../wait-pay/VQWaitPayTargetModule';
import {
  VQBangmaichePayCellModel,
  VQBaoPayCellModel,
  VQDanchePayCellModel,
  VQWaitPayNorvikCellModel,
} from './payRows';
import { StageList } from './stageParts';
import { VQWaitYancheCell } from './VQWaitYancheCell';
import { VQWaitYancheModel } from './VQWaitYancheModel';
import type { VQWaitYancheModule } from './VQWaitYancheModule';
import { useWonCarsController } from './WonCarsContext';
import styles from './wonCars.module.css';

/** Runs `onEvent` on each tab-count event while the view is shown. */
export function useTitleCountEvent(onEvent: () => void): void {
  // The ref holds the callback of the latest render, so the one subscription made on mount calls
  // current code although its effect has no dependencies. Without the ref, the listener would keep
  // the first render's closure with the module and props of that time.
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notifyMyCarTitleCount) latest.current();
    });
    // Without the cancel, an unmounted view would go on reacting to count events.
    return () => sub.cancel();
  }, []);
}

/**
 * Holds the typed text itself and reports it, trimmed, on submit, so typing alone starts no load.
 * Unlike StageSearch it takes no value from outside and begins empty at each mount.
 */
function SearchField({ onSubmit, testId }: { onSubmit: (text: string) => void; testId: string }) {
  const [text, setText] = useState('');
  return (
    <form
      className={styles.search}
      onSubmit={guarded((e) => {
        e.preventDefault();
        onSubmit(text.trim());
      })}
    >
      <input
        maxLength={FIELD_LIMITS.plate}
        type="search"
        value={text}
        placeholder="请输入车牌号搜索"
        data-testid={testId}
        onChange={(e) => setText(e.target.value)}
      />
    </form>
  );
}

/**
 * Chooses the cell by the row's class, since the to-pay list mixes several sources. Two cells
 * share one class and are told apart by source: 3 gives VQDanCarPayCell, another value such as 2
 * gives VQPeijianPayCell. Only the VQWaitYancheModel cell receives `reload`, and a row of no
 * listed class draws nothing.
 */
export function payCellOf(row: WaitPayRow, key: number, reload?: () => void) {
  if (row instanceof VQDanchePayCellModel)
    return row.source === 3 ? (
      <VQDanCarPayCell key={key} row={row} />
    ) : (
      <VQPeijianPayCell key={key} row={row} />
    );
  if (row instanceof VQBaoPayCellModel) return <VQBaoPayCell key={key} row={row} />;
  if (row instanceof VQBangmaichePayCellModel) return <VQBangmaichePayCell key={key} row={row} />;
  if (row instanceof VQWaitYancheModel) return <VQWaitYancheCell key={key} row={row} reload={reload} />;
  if (row instanceof VQWaitPayNorvikCellModel) return <VQWaitPayNorvikCell key={key} row={row} />;
  return null;
}

/** A won car's row is about 260 px high: three fill a phone's first screen below the search field. */
const FIRST_SCREEN_ROWS = 3;

/**
 * The first build, count events, search and pull to refresh all go through module.load, and each
 * passes `ownOnly` from isVQM. A new load path has to pass it too, or it could bring rows of the
 * other sources into a list meant for the own ones.
 */
export function VQWaitPayTargetView({
  module,
  isVQM = false,
}: {
  module: VQWaitPayTargetModule;
  isVQM?: boolean;
}) {
  useModuleListener(module);
  const controller = useWonCarsController();
  // once per view: a second mount's load would overtake the one that took the reply sent at the tap
  useFirstBuildAfter(() => void module.load({ isViewLoading: true, ownOnly: isVQM }));
  const silent = () => void module.load({ ownOnly: isVQM });
  useTitleCountEvent(silent);
  // With 8 rows, indexes 0 to 2 are drawn at once and 3 to 7 inside AfterFirstFrame. The second
  // group's keys go on from 3, so each key equals the row's index in the whole list.
  const rows = module.rows;
  return (
    <div className={styles.tab} data-testid="wonCars.waitPay">
      <SearchField
        testId="wonCars.waitPay.search"
        onSubmit={(text) => {
          // Stored before the load because load takes no plate argument; later refreshes and count
          // events then keep the same filter.
          module.chePai = text;
          return module.load({ ownOnly: isVQM });
        }}
      />
      <StageList
        className={styles.list}
        list={module.marks}
        testId="wonCars.waitPay.list"
        onRefresh={() => {
          // The tab counts refresh beside the list and are not awaited, so the pull ends with the
          // list's own load. Without a controller in the context the call is skipped.
          void controller?.fetchTitleCount();
          return module.load({ ownOnly: isVQM });
        }}
      >
        {rows.slice(0, FIRST_SCREEN_ROWS).map((row, i) => payCellOf(row, i, silent))}
        {/* rows coming into an empty list: the first screen's rows first, the others a frame later */}
        <AfterFirstFrame restart={rows.length > 0}>
          {rows.slice(FIRST_SCREEN_ROWS).map((row, i) => payCellOf(row, FIRST_SCREEN_ROWS + i, silent))}
        </AfterFirstFrame>
      </StageList>
    </div>
  );
}

/**
 * For a VQWaitTakeTargetModel row, biaoDiType 10 selects VQWaitTakeTargetCell and other values
 * VQWaitTakeBaoCell. Both get the module, which the Norvik cell does without.
 */
function takeCellOf(row: WaitTakeRow, key: number, module: VQWaitTakeTargetModule) {
  if (row instanceof VQWaitTakeTargetModel)
    return row.biaoDiType === 10 ? (
      <VQWaitTakeTargetCell key={key} row={row} module={module} />
    ) : (
      <VQWaitTakeBaoCell key={key} row={row} module={module} />
    );
  if (row instanceof VQWaitPayNorvikCellModel) return <VQWaitPayNorvikCell key={key} row={row} />;
  return null;
}

/**
 * This list has pages, so the module itself serves as the list source: `load` with refresh set
 * covers the first build, events, search and pull, while loadMore handles the following pages.
 */
export function VQWaitTakeTargetView({ module }: { module: VQWaitTakeTargetModule; isVQM?: boolean }) {
  useModuleListener(module);
  const controller = useWonCarsController();
  useFirstBuildAfter(() => void module.load({ refresh: true, isViewLoading: true }));
  useTitleCountEvent(() => void module.load({ refresh: true }));
  return (
    <div className={styles.tab} data-testid="wonCars.waitTake">
      <SearchField
        testId="wonCars.waitTake.search"
        onSubmit={(text) => {
          module.chePai = text;
          return module.load({ refresh: true });
        }}
      />
      <StageList
        className={styles.list}
        list={module}
        testId="wonCars.waitTake.list"
        onRefresh={() => {
          void controller?.fetchTitleCount();
          return module.load({ refresh: true });
        }}
        onLoad={() => module.loadMore()}
      >
        {module.rows.map((row, i) => takeCellOf(row, i, module))}
      </StageList>
    </div>
  );
}

/**
 * One `load` serves both directions here: refresh true for a pull or a row's reload, false for the
 * next page. The list's test id derives from the view's, so `x` gives `x.list`.
 */
export function VQWaitYancheView({ module, testId }: { module: VQWaitYancheModule; testId: string }) {
  useModuleListener(module);
  useFirstBuildAfter(() => void module.load({ isViewLoading: true }));
  usePartnerDealEvents(module);
  return (
    <div className={styles.tab} data-testid={testId}>
      <StageList
        className={styles.list}
        list={module.list}
        testId={`${testId}.list`}
        onRefresh={() => module.load({ refresh: true })}
        onLoad={() => module.load({ refresh: false })}
      >
        {module.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt on each load
          <VQWaitYancheCell key={i} row={row} reload={() => module.load({ refresh: true })} />
        ))}
      </StageList>
    </div>
  );
}

/**
 * The overlay goes up before the work and comes down in finally, so it is removed also when the
 * work rejects.
 */
async function withOverlay(work: () => Promise<unknown>): Promise<void> {
  vqLoading.showGlobalLoading('');
  try {
    await work();
  } finally {
    vqLoading.hideGlobalLoading();
  }
}

/** A signed partner contract reloads the list with the overlay; the won-car event without it. */
function usePartnerDealEvents(module: VQWaitYancheModule): void {
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      // contractStatus has to be the number 1. With the text '1', or with no data, the signing
      // event reloads nothing, because the else branch tests for another event type.
      if (e.type === EventType.notify_tzHetong_sign && asMap(e.data)?.contractStatus === 1)
        void withOverlay(() => module.load({ refresh: true }));
      else if (e.type === EventType.notifyMyCarTitleCount) void module.load({ refresh: true });
    });
    // A changed module cancels this subscription and makes a new one, so events do not reload the
    // list that was replaced.
    return () => sub.cancel();
  }, [module]);
}
