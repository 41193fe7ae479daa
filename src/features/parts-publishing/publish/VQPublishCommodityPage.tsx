/** "发布商品" / "编辑商品": step 1 of publishing a part. */

import { useModule } from '#/core/base/useModule';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQVarloSelectCell } from '#/forms/cells/VQVarloSelectCell';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQAmFullType } from '#/services/parts/VQAmFullType';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import {
  MINGJUE_PINPAI_PAGE_PATH,
  PUBLISH_TRADE_PAGE_PATH,
  PUBLISH_TYPE_PAGE_PATH,
  PUBLISH_ZHUANPAI_PAGE_PATH,
} from '../api';
import styles from '../shared/publish.module.css';
import { rowKey } from '../shared/rowKey';
import type { VQAMHPCSCellModel } from '../shared/VQAMHPCSCellModel';
import { VQPublishCommoditySelectCell } from '../shared/VQPublishCommoditySelectCell';
import { AMHPublicGoodType as T } from './AMHPublicGoodType';
import type { VQAMSelectCellModel } from './VQAMHPublishCommodityConfig';
import { BAR_LABELS, VQPublishCommodityModule } from './VQPublishCommodityModule';

/**
 * With a type whose text is "AMHPublicGoodType.amh_chexing" the id becomes
 * "parts.publish.chexing". A text without that prefix is kept whole after "parts.publish.".
 */
const idOf = (type: unknown) => `parts.publish.${String(type).replace('AMHPublicGoodType.amh_', '')}`;

/**
 * Picks the cell by `row.type` alone. The casts below check nothing at run time, so the module
 * must pair a type with the model class its cell reads; a type with no case here draws nothing
 * although its row stays in `dataArr`.
 */
function Row({ row, module }: { row: VQEditCommonCellModel; module: VQPublishCommodityModule }) {
  const testId = idOf(row.type);
  switch (row.type) {
    // The row is part of the list even when there is no reason to show. The text is trimmed first,
    // so a reason of blanks alone draws no empty box.
    case T.amh_check: {
      const reason = module.boHuiYuanYin.trim();
      return reason === '' ? null : (
        <div className={styles.check} data-testid={testId}>
          {reason}
        </div>
      );
    }
    // The sales category has its own handler because a switch of category replaces the rows below
    // it, which an ordinary chip tap does not do.
    case T.amh_xiaoshouleimie:
      return (
        <VQPublishCommoditySelectCell
          model={row as VQAMHPCSCellModel}
          testId={testId}
          onTap={(o) => module.tapXiaoshouleibie(o)}
        />
      );
    // Also a handler of its own: the grade decides the form of the condition row. Grade "30" turns
    // it into typed text and "40" takes it out of the list.
    case T.amh_peijianpinlei:
      return (
        <VQPublishCommoditySelectCell
          model={row as VQAMHPCSCellModel}
          testId={testId}
          onTap={(o) => module.tapPinlei(o)}
        />
      );
    // One type, two models: typed text at grade "30", chips at "10" and "20". The instance test
    // has to come before the cast, or the chip cell would be given an input model that has no
    // options.
    case T.amh_peijianchengse:
      if (row instanceof VQInputCellModel) return <VQEditInputCell model={row} testId={testId} />;
      return (
        <VQPublishCommoditySelectCell
          model={row as VQAMHPCSCellModel}
          testId={testId}
          onTap={(o) => module.tapChip(row as VQAMHPCSCellModel, o)}
        />
      );
    case T.amh_isyuanchang:
    case T.amh_baozhang:
      return (
        <VQPublishCommoditySelectCell
          model={row as VQAMHPCSCellModel}
          testId={testId}
          onTap={(o) => module.tapChip(row as VQAMHPCSCellModel, o)}
        />
      );
    case T.amh_chexing:
      return (
        <VQVarloSelectCell
          model={row as VQAMSelectCellModel}
          testId={testId}
          clickCallBack={() =>
            NavigateUtils.pushResult(
              MINGJUE_PINPAI_PAGE_PATH,
              (result) => {
                // Only a full vehicle model is taken over; with a result of another class, or
                // none, the row keeps its earlier choice.
                if (result instanceof VQAccessoryMingjueFullChexingModel) module.setChexing(result);
              },
              {
                params: {
                  selectFullChexing: (row as VQAMSelectCellModel).chexing?.toJson() ?? null,
                  isShowBuxianPinpai: false,
                  isShowBuxianChexi: false,
                  cacheType: 1,
                },
              },
            )
          }
        />
      );
    // Same round trip as the vehicle row, but a kind not yet chosen is handed over as an empty
    // text, where the vehicle picker gets null.
    case T.amh_peijianzhonglei:
      return (
        <VQVarloSelectCell
          model={row as VQAMSelectCellModel}
          testId={testId}
          clickCallBack={() =>
            NavigateUtils.pushResult(
              PUBLISH_TYPE_PAGE_PATH,
              (result) => {
                if (result instanceof VQAmFullType) module.setKind(result);
              },
              { params: { fromType: '1', selectType: (row as VQAMSelectCellModel).kind?.toJson() ?? '' } },
            )
          }
        />
      );
    // The VIN can be typed or photographed. Leaving the field turns "abc" into "ABC"; the cell's
    // click callback starts the camera, and a recognised VIN replaces the typed one.
    case T.amh_peijianVIN:
      return (
        <VQEditInputCell
          model={row as VQInputCellModel}
          testId={testId}
          loseFocus={() => module.upperVin()}
          clickCallBack={() => module.getImage()}
        />
      );
    case T.amh_peijianname:
    case T.amh_peijianOE:
    case T.amh_peijianShuliang:
      return <VQEditInputCell model={row as VQInputCellModel} testId={testId} />;
    case T.amh_peijianNote:
      return <VQMultiInputCell model={row as VQInputCellModel} testId={testId} />;
    case T.amh_peijianPhoto:
      return <VQEditImagesCell model={row as VQEditImageCellModel} testId={testId} />;
    default:
      return null;
  }
}

export function VQPublishCommodityPage({ args }: PageProps) {
  const module = useModule(() => new VQPublishCommodityModule(args));
  const bar = module.bar;
  // A module call that returns false keeps the form open with its input. Cancelling and saving a
  // draft go back without a result, while a deletion hands one to the page before.
  const left = async () => {
    if (!bar) return;
    if (bar.left === 'cancel') NavigateUtils.goBack();
    else if (bar.left === 'caogao') {
      if (await module.saveCaogao()) NavigateUtils.goBack();
    } else if (await module.deletePeijian()) NavigateUtils.goBack('');
  };
  // "submit" sends the edited part from here. "next" sends nothing: it checks the rows and passes
  // their values on to the trade page.
  const right = async () => {
    if (!bar) return;
    if (bar.right === 'submit') {
      if (await module.submitShenhe()) NavigateUtils.goBack('');
      return;
    }
    // The check itself toasts the first failing row, so stopping is enough here.
    if (!module.isFinishParams()) return;
    // The part id travels next to the form's values, so the trade step knows which stored part it
    // continues; for a new part it is empty.
    NavigateUtils.pushResultThenClose(PUBLISH_TRADE_PAGE_PATH, {
      params: { accessoryParams: module.tradeParams(), editType: '4', peiJianID: module.peiJianID },
      closeWith: '',
    });
  };
  // The rows are drawn before `loadPart` has finished, since its promise is not awaited. While a
  // part is being edited and its state is still unknown, `module.bar` is undefined, so the footer
  // with both buttons stays away until the load has given a state.
  return (
    <VQBaseVC
      title={module.title}
      isBack
      testId="parts.publish"
      firstBuildAfterCallback={() => void module.loadPart()}
      navRightView={
        <Pressable.button
          className={styles.navRight}
          data-testid="parts.publish.zhuanpai"
          onPress={() => NavigateUtils.popAndPush(PUBLISH_ZHUANPAI_PAGE_PATH, { params: {} })}
        >
          新建专拍
        </Pressable.button>
      }
    >
      <Pressable.div
        className={styles.page}
        onPress={(e) => {
          // Presses inside a row bubble up to this element too. Comparing target and currentTarget
          // lets only a press on the blank area drop the focus and upper-case the VIN, so a tap
          // into a field keeps its focus.
          if (e.target === e.currentTarget) {
            resignFocus();
            module.upperVin();
          }
        }}
      >
        {module.dataArr.map((row) => (
          <Row key={rowKey(row)} row={row} module={module} />
        ))}
      </Pressable.div>
      {bar && (
        <div className={styles.bar} data-testid="parts.publish.bar">
          <div className={styles.notice}>注意：报废机动车五大总成严禁交易</div>
          <div className={styles.buttons}>
            <Pressable.button className={styles.left} data-testid="parts.publish.left" onPress={() => left()}>
              {BAR_LABELS[bar.left]}
            </Pressable.button>
            <Pressable.button
              className={styles.right}
              data-testid="parts.publish.right"
              onPress={() => right()}
            >
              {BAR_LABELS[bar.right]}
            </Pressable.button>
          </div>
        </div>
      )}
    </VQBaseVC>
  );
}
