/** "交易设置": the sale mode and prices of a part. */

import { useModule } from '#/core/base/useModule';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { AMHPublicGoodType as T } from '../publish/AMHPublicGoodType';
import styles from '../shared/publish.module.css';
import { rowKey } from '../shared/rowKey';
import type { VQAMHPCSCellModel } from '../shared/VQAMHPCSCellModel';
import { VQPublishCommoditySelectCell } from '../shared/VQPublishCommoditySelectCell';
import { AUCTION_NOTICE, VQAMPublishTradeModule } from './VQAMPublishTradeModule';
import type { VQAMAuctionTimeCellModel, VQAMSetYikoujiaCellModel } from './VQAMTradeModels';
import { VQAMAuctionTimeCell, VQSetYikoujiaCell } from './VQTradeCells';

/**
 * Picks the cell by row type, and the casts rely on each type always being built with its own
 * model class in the trade config. Taps go to the module and are not handled here.
 */
function Row({ row, module }: { row: VQEditCommonCellModel; module: VQAMPublishTradeModule }) {
  // A type whose text is "AMHPublicGoodType.amh_qipaijia" gives "parts.trade.qipaijia"; a text
  // without that prefix is used whole.
  const testId = `parts.trade.${String(row.type).replace('AMHPublicGoodType.amh_', '')}`;
  switch (row.type) {
    // The mode has its own handler because another mode replaces the rows below it.
    case T.amh_xiaoshoufangshi:
      return (
        <VQPublishCommoditySelectCell
          model={row as VQAMHPCSCellModel}
          testId={testId}
          onTap={(o) => module.tapXiaoshoufangshi(o)}
        />
      );
    // A price step just moves the selection mark, so the general tapOption is enough.
    case T.amh_jiajiafudu:
      return (
        <VQPublishCommoditySelectCell
          model={row as VQAMHPCSCellModel}
          testId={testId}
          onTap={(o) => module.tapOption(row as VQAMHPCSCellModel, o)}
        />
      );
    // The three price rows differ in their models alone: amount rule, placeholder and read-only
    // flag travel with the row. The cell gets no change handler here; the module reads the price
    // from the row's value when it checks and saves.
    case T.amh_shangpinjiage:
    case T.amh_qipaijia:
    case T.amh_yikoujia:
      return <VQEditInputCell model={row as VQInputCellModel} testId={testId} />;
    // Goes through setYikoujia and not tapOption, since the buy-now price row has to appear or
    // vanish with the switch.
    case T.amh_setYikoujia:
      return (
        <VQSetYikoujiaCell
          model={row as VQAMSetYikoujiaCellModel}
          onChange={(on) => module.setYikoujia(on)}
        />
      );
    case T.amh_auctionTime:
      return (
        <VQAMAuctionTimeCell
          model={row as VQAMAuctionTimeCellModel}
          onTap={(o) => module.tapOption(row as VQAMAuctionTimeCellModel, o)}
        />
      );
    // A row type without a cell draws nothing, yet it stays in dataArr.
    default:
      return null;
  }
}

/**
 * The step frame wraps the rows and is given the module's loads. The button bar lies outside it,
 * so the buttons are there even when the stored settings failed to load; submit consults the same
 * loads before it saves. The start is launched from the page's first-build callback and not
 * awaited.
 */
export function VQAMPublishTradePage({ args }: PageProps) {
  // Built through a factory from the route arguments. The rows are mutated in place, which React
  // does not notice by itself, so the module has to announce its changes.
  const module = useModule(() => new VQAMPublishTradeModule(args));
  const buttons = module.buttons;
  return (
    <VQBaseVC
      title="交易设置"
      isBack
      testId="parts.trade"
      firstBuildAfterCallback={() => void module.start()}
    >
      <VQStepFrame loads={module.rowLoads} testId="parts.trade.rows">
        <Pressable.div
          className={styles.page}
          onPress={(e) => {
            // Presses on the cells bubble up to this element. Comparing target with currentTarget
            // drops the focus just for a press on the bare background, so a tap into a price field
            // does not lose its focus at once.
            if (e.target === e.currentTarget) resignFocus();
          }}
        >
          {module.dataArr.map((row) => (
            <Row key={rowKey(row)} row={row} module={module} />
          ))}
        </Pressable.div>
      </VQStepFrame>
      <div className={styles.bar}>
        {module.isShowAuctionNotice && (
          <div className={styles.notice} data-testid="parts.trade.notice">
            {AUCTION_NOTICE.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        )}
        <div className={styles.buttons}>
          <Pressable.button
            className={styles.left}
            data-testid="parts.trade.secondary"
            onPress={() => NavigateUtils.goBack()}
          >
            {buttons.secondary}
          </Pressable.button>
          <Pressable.button
            className={styles.right}
            data-testid="parts.trade.primary"
            onPress={async () => {
              // A refused or failed save leaves the page open with its rows.
              if (!(await module.submit())) return;
              // The empty text is the result handed back after a save; the secondary button goes
              // back without one, so the two exits can be told apart.
              NavigateUtils.goBack('');
              // Follows the close, so listeners hear of the edit after the page was told to go.
              module.sendEdited();
            }}
          >
            {buttons.primary}
          </Pressable.button>
        </div>
      </div>
    </VQBaseVC>
  );
}
