import { VQEditCellType } from '#/forms/models/VQEditCellType';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { Pressable } from '#/ui/action/Pressable';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { VQSwitch } from '#/ui/controls/VQSwitch';
/**
 * The one-line text row whose right-hand area holds an action chosen by the row's type: " 自动识别车型"
 * (VIN rows), an on/off switch, the "新车无牌" box (plate rows) or a camera icon. The switch and the box
 * keep their state in the model's `isSelect`.
 */

import { VQIcon } from '#/ui/icons/VQIcons';
import styles from './cells.module.css';
import { useRebuild } from './useRebuild';
import { VQEditInputCell, type VQEditInputCellProps } from './VQEditInputCell';

/** Rows that recognise the car model from the typed VIN. */
const VIN_ROWS = new Set<unknown>([
  VQEditCellType.vin,
  'VQAccessoryMallPublishType.qiugouvin',
  'VQPubilishCarAccessoryType.qiugouvin',
]);
const CAMERA_ROWS = new Set<unknown>(['VQAccessoryQiugouFabuType.qiugouvin']);

export interface VQEditInputRightCellProps
  extends Omit<VQEditInputCellProps, 'clickCallBack' | 'rightControl'> {
  /** The action was tapped: the row's current value. */
  clickCallBack?: (value: string) => unknown;
}

export function VQEditInputRightCell({
  model,
  clickCallBack,
  testId = 'forms.cell.inputRight',
  ...rest
}: VQEditInputRightCellProps) {
  const rebuild = useRebuild();
  const type = model.type;
  let control = null;
  if (VIN_ROWS.has(type)) {
    control = (
      <Pressable.button
        className={styles.rightAction}
        onPress={() => clickCallBack?.(model.value ?? '')}
        data-testid={`${testId}.action`}
      >
        {' 自动识别车型'}
      </Pressable.button>
    );
  } else if (type === VQEditCellType.yiJiaSheZhiIsMaiJiaYiJia) {
    control = (
      <VQSwitch
        checked={model.isSelect}
        style={{ '--checked-color': '#E92C3B' }}
        onChange={(on) => {
          if (model.isOnlyRead) return;
          model.isSelect = on;
          rebuild();
        }}
        testId={`${testId}.switch`}
      />
    );
  } else if (type === VQEditCellType.chePaiHao) {
    control = (
      <VQSelectBox
        selected={model.isSelect}
        rightTitle="新车无牌"
        textColor="#E92C3B"
        callBack={(next) => {
          model.isSelect = next;
          rebuild();
        }}
        testId={`${testId}.noPlate`}
      />
    );
  } else if (CAMERA_ROWS.has(type)) {
    control = (
      <Pressable.button
        aria-label="拍照识别"
        className={styles.rightAction}
        onPress={() => clickCallBack?.(model.value ?? '')}
        data-testid={`${testId}.camera`}
      >
        <VQIcon name="camera" size={20} color="#E03E4E" />
      </Pressable.button>
    );
  }
  return (
    <VQEditInputCell model={model as VQInputCellModel} testId={testId} rightControl={control} {...rest} />
  );
}
