/**
 * The place row: province, city and (optionally) district boxes, each opening a wheel over a list
 * fetched from the server, and optionally a detailed-address field under them.
 */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { type VQAddressMode, VQVarloAddressModule } from '#/forms/modules/VQVarloAddressModule';
import { Pressable } from '#/ui/action/Pressable';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import styles from './cells.module.css';
import { useRebuild } from './useRebuild';
import { VQEditCommonCell } from './VQEditCommonCell';

/**
 * The two flags change what is drawn, not the model: a hidden district or address keeps the value
 * it has there.
 */
export interface VQVarloAddressCellProps {
  model: VQEditAddressCellModel;
  isShowAddress: boolean;
  isShowDistrict: boolean;
  /** 1: the platform's region lists; 2: the AutoHome lists. */
  addressMode: VQAddressMode;
  testId?: string;
}

/**
 * Shows a wheel over the names. The answer is taken from the returned promise, so the callback the
 * picker also asks for does nothing.
 */
const pickIndex = (names: readonly string[]) => vqPickerManage.showSinglePicker(names, () => {});

export function VQVarloAddressCell({
  model,
  isShowAddress,
  isShowDistrict,
  addressMode,
  testId = 'forms.cell.address',
}: VQVarloAddressCellProps) {
  // The module gets the same model object the row draws, so what it writes there is what the boxes
  // and the form read.
  const module = useModule(() => new VQVarloAddressModule(model, addressMode, pickIndex));
  const rebuild = useRebuild();
  // The order is fixed: province, city, district. The district text is read even when its box is
  // not drawn.
  const [province, city, district] = module.boxTexts;
  // Builds one region box; `name` ends its test id, as in "forms.cell.address.city".
  const box = (text: string, onTap: () => Promise<void>, name: string) => (
    <Pressable.button
      className={styles.regionBox}
      onPress={() => {
        // The one read-only check for the three boxes. The promise is not awaited, so the tap ends
        // while the list is still loading or the wheel is open.
        if (!model.isOnlyRead) void onTap();
      }}
      data-testid={`${testId}.${name}`}
    >
      {text}
    </Pressable.button>
  );
  return (
    <VQEditCommonCell
      model={model}
      testId={testId}
      content={
        <div className={styles.boxes}>
          {box(province, () => module.clickProvince(), 'province')}
          {box(city, () => module.clickCity(), 'city')}
          {isShowDistrict && box(district, () => module.clickXian(), 'district')}
        </div>
      }
      secondContent={
        isShowAddress ? (
          <input
            maxLength={FIELD_LIMITS.address}
            className={styles.addressInput}
            value={model.address ?? ''}
            placeholder="请输入详细地址"
            disabled={model.isOnlyRead}
            onChange={(e) => {
              // The address goes through the module, whereas read-only is enforced by disabling
              // the input.
              module.setAddress(e.target.value);
              // Needed because the input is controlled by `model.address`; the region boxes do not
              // call `rebuild` here.
              rebuild();
            }}
            aria-label="详细地址"
            data-testid={`${testId}.detail`}
          />
        ) : (
          <div className={styles.addressGap} />
        )
      }
    />
  );
}
