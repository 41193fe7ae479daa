/** "收件人信息": a receiving address with its map place. */

import { useModule } from '#/core/base/useModule';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from './address.module.css';
import { VQAddAddressModule, VQIsDefaultSwitchCellModel } from './VQAddAddressModule';
import { VQAddMapAddressView, VQIsCorporationCell } from './VQAddressViews';

/**
 * Matched to the input rows by position, so the order must stay that of the module's rows: door
 * number, name, phone. Swapping rows there without swapping here gives a field another field's key
 * and test id.
 */
const ROW_IDS = ['detail', 'name', 'phone'] as const;

export function VQAddAddressPage({ args }: PageProps) {
  const module = useModule(() => new VQAddAddressModule(args));
  // Restarts at 0 on each render, so a row gets the same key every time and its cell is not
  // mounted anew while the user types.
  let inputIndex = 0;
  return (
    <VQBaseVC
      isBack
      title="收件人信息"
      backgroundColor="#FFFFFF"
      testId="my.addressForm"
      firstBuildAfterCallback={() => void module.load()}
    >
      <div style={{ padding: '0 10px' }}>
        <VQAddMapAddressView location={module.location} onPick={() => module.pickPlace()} />
        {module.rows.map((row) => {
          if (row instanceof VQIsDefaultSwitchCellModel)
            return <VQIsCorporationCell key="default" model={row} />;
          if (row instanceof VQInputCellModel) {
            // Only input rows advance the counter: 0 gives 'detail', 1 'name', 2 'phone'. A fourth
            // input row would get 'row', and a fifth would repeat that key.
            const id = ROW_IDS[inputIndex++] ?? 'row';
            return <VQEditInputCell key={id} model={row} testId={`my.addressForm.${id}`} />;
          }
          return null;
        })}
      </div>
      <Pressable.button
        className={styles.mainButton}
        style={{ margin: '30px 16px', width: 'calc(100% - 32px)' }}
        disabled={module.isSaving}
        onPress={() => void module.save()}
        data-testid="my.addressForm.save"
      >
        {module.isSelect ? '保存并使用' : '保存'}
      </Pressable.button>
    </VQBaseVC>
  );
}
