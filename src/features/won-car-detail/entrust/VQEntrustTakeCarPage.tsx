/** "委托信息": names the trustee who collects a won car and submits the entrustment after its declaration. */

import { useModule } from '#/core/base/useModule';
import { fieldLimitOf } from '#/core/util/fieldLimits';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CAR_TICHE_HISTORY_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQSurplusTipDialog } from '#/services/payment';
import { VQIdentityCardCell } from '#/services/qualification/VQIdentityCardCell';
import { Pressable } from '#/ui/action/Pressable';
import { useActionGuard } from '#/ui/action/useActionGuard';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { ENTRUST_TAKE_CAR_PATH } from '../paths';
import styles from './entrust.module.css';
import { declarationText, type EntrustFields } from './entrustRules';
import { VQEntrustTakeCarModule } from './VQEntrustTakeCarModule';

/**
 * Each key serves as the field's name in the module, the lookup for its length limit and the end
 * of its test id, so renaming one affects all three.
 */
const ROWS: { key: keyof EntrustFields; label: string; hint: string }[] = [
  { key: 'idNumber', label: '身份证：', hint: '请输入身份证号码' },
  { key: 'name', label: '姓   名：', hint: '请输入被委托人姓名' },
  { key: 'phone', label: '电   话：', hint: '请输入被委托人电话' },
];

export function VQEntrustTakeCarPage({ args }: PageProps) {
  // A missing carID becomes '', for which the module's getInfo returns without a request and the
  // form stays unfilled.
  const carID = readArgs(ENTRUST_TAKE_CAR_PATH, args).carID ?? '';
  const module = useModule(() => new VQEntrustTakeCarModule(carID));
  // The guard's busy flag disables the submit button while the check and the consignor request
  // run.
  const submit = useActionGuard(async () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // Must come before the texts are read: validate puts the checked texts back into the module's
    // fields and shows a toast for a problem.
    if (!module.validate()) return;
    const info = await module.preSubmit();
    // Without the principal's data no declaration can be written, so nothing is submitted and the
    // form stays.
    if (!info) return;
    // what the declaration shows is what is sent
    const params = module.saveParams();
    // The dialog is not awaited, so the guard does not wait for the dealer's answer. From here on,
    // the module's own save guard keeps the saves to one at a time.
    void VQSurplusTipDialog.show({
      title: '温馨提示',
      text: declarationText(info, module.fields),
      buttonText: '我知道了,确认提交委托信息',
      // `params` was taken before the dialog opened, so a prefill arriving while it is open cannot
      // change what is saved. It holds the texts without white space: '12 34' is sent as '1234'.
      onConfirm: () => {
        void module.finalSubmit(params).then((done) => {
          // The page is left only after a completed save; otherwise the form keeps its entries for
          // another try.
          if (done) NavigateUtils.goBack('');
        });
      },
    });
  });
  return (
    <VQBaseVC
      title="委托信息"
      isBack
      testId="wonCarDetail.entrust"
      firstBuildAfterCallback={() => void module.getInfo()}
      navRightView={
        <Pressable.button
          className={styles.record}
          onPress={() => NavigateUtils.push(CAR_TICHE_HISTORY_PATH, { params: { carID } })}
        >
          记录
        </Pressable.button>
      }
    >
      <div className={styles.form}>
        <VQIdentityCardCell
          model={module.idRow}
          onUpload={(isFront) => module.uploadIdentity(isFront)}
          onRemove={(isFront) => module.removeIdentity(isFront)}
          onShow={(image) => VQPhotoView.showPhotoView([image], 0)}
        />
        {ROWS.map((row) => (
          <label key={row.key} className={styles.row}>
            <span className={styles.label}>{row.label}</span>
            <input
              maxLength={fieldLimitOf(row.key)}
              className={styles.input}
              placeholder={row.hint}
              value={module.fields[row.key]}
              onChange={(e) => module.setField(row.key, e.target.value)}
              data-testid={`wonCarDetail.entrust.${row.key}`}
            />
          </label>
        ))}
        <Pressable.button
          className={styles.submit}
          disabled={submit.busy}
          onPress={() => void submit.run(undefined)}
          data-testid="wonCarDetail.entrust.submit"
        >
          提交
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
