/** The sheet that confirms the pick-up of several cars with one SMS code. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQButton } from '#/ui/controls/VQButton';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { CarPhoto } from '../shared/CarPhoto';
import styles from '../shared/stages.module.css';
import { openTicheCodeDialog } from './ticheCodeDialog';
import type { VQSureTicheSheetCellMdel } from './VQSureTicheSheetCellMdel';
import { type SheetDialogs, VQSureTicheSheetModule } from './VQSureTicheSheetModule';

/**
 * Shows the tick straight from `model.isSelect`, which the module changes in place; the row has no
 * state of its own and depends on the module's `notifyListeners` for a redraw.
 */
export function VQSureTicheSheetCell({
  model,
  canSelect,
  onTap,
}: {
  model: VQSureTicheSheetCellMdel;
  canSelect: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable.button
      className={styles.sheetRow}
      data-testid="wonCars.ticheSheet.row"
      data-car={model.carID ?? ''}
      data-selected={String(model.isSelect)}
      onPress={() => {
        // The fixed car is drawn with `canSelect` false, so a press leaves its tick as the
        // module's constructor set it.
        if (canSelect) onTap();
      }}
    >
      <CarPhoto
        image={model.imageUrl}
        width={100}
        height={75}
        tags={(model.cheCunYuanYin ?? '').split(',')}
        strip={model.bianHao ?? ''}
      />
      <div className={styles.facts}>
        <div className={styles.title}>{model.chePai ?? ''}</div>
        <div className={styles.grey}>{model.pinPai ? `品牌：${model.pinPai}` : ''}</div>
        <div className={styles.grey}>暂存地：{model.zanCunDi ?? ''}</div>
        <div className={styles.grey}>成交日期：{model.chengJiaoRiQi ?? ''}</div>
        <div className={styles.grey}>成交合计：{StringUtil.stringToMoney(model.heJi ?? 0)}</div>
      </div>
      <VQSelectBox selected={model.isSelect} isEnable={!canSelect} testId="wonCars.ticheSheet.box" />
    </Pressable.button>
  );
}

/**
 * Submitting sends the code for the ticked cars and opens the code dialog; that dialog's buttons
 * come back into the same module, which remembers the cars the code was sent for.
 */
export function VQSureTicheSheetView({
  carID,
  list,
  onDone,
}: {
  carID: string;
  list: VQSureTicheSheetCellMdel[];
  onDone: () => void;
}) {
  // The module splits the list: with `carID` 'B' and cars A, B, C, it ticks B as the fixed car and
  // leaves A and C to choose from. Ticking C makes the ids to send B, C.
  const module = useModule(() => new VQSureTicheSheetModule(carID, list));
  // The object refers to itself inside `confirm`; this works because the handler runs only after
  // the assignment is complete.
  const dialogs: SheetDialogs = {
    openCodeDialog: () =>
      openTicheCodeDialog({
        confirm: (code) => module.confirm(code, dialogs, onDone),
        resend: () => module.resend(),
      }),
    // Closes only the code dialog on top. The module calls it before `onDone`, in which
    // `VQWTTPickupActions` closes the sheet beneath and reloads the tab.
    closeTop: () => NavigateUtils.goBack(),
  };
  // Undefined when the tapped car is not in the list; the first row and the note are then left
  // out, and every car is among the others.
  const fixed = module.currentModel;
  return (
    <div className={styles.sheet} data-testid="wonCars.ticheSheet">
      <div className={styles.sheetTitle}>确认已经完成提车了吗</div>
      <div className={styles.sheetList}>
        {fixed && (
          <>
            <VQSureTicheSheetCell model={fixed} canSelect={false} onTap={() => {}} />
            <div className={styles.sheetNote} data-testid="wonCars.ticheSheet.note">
              您还有部分车辆仍停放在外部库房，尚未完成提车，若您已完成提车，可批量确认提车，超期未提车可能影响您参与拍卖！
            </div>
          </>
        )}
        {module.otherList.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the sheet
          <VQSureTicheSheetCell key={i} model={m} canSelect onTap={() => module.toggle(m)} />
        ))}
      </div>
      <div className={styles.sheetFoot}>
        <div style={{ marginBottom: 8 }}>为保障您的权益，请确认无误后再确认提车</div>
        <VQButton color="#e92c3b" testId="wonCars.ticheSheet.submit" onPressed={() => module.submit(dialogs)}>
          <span style={{ color: '#fff' }}>确认提车</span>
        </VQButton>
      </div>
    </div>
  );
}
