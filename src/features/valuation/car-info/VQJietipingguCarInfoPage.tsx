/** Valuation step 1 "确认车辆基本信息": the car's data, licence recognition, VIN decode, "下一步". */

import { useModule, useModuleListener } from '#/core/base/useModule';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { ArgumentMap, PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQIcon } from '#/ui/icons/VQIcons';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { recogniseLicence, uploadLicence } from '../shared/licenceRecognition';
import { FormRow, PingGuProgress } from '../shared/PingGuViews';
import styles from '../shared/valuation.module.css';
import { VQJietipingguCarInfoType as T, VQJietipingguCarInfoModule } from './VQJietipingguCarInfoModule';

const DISMANTLE_TEXT =
  '综合评估显示，您的车辆当前价值偏低。出于安全与经济方面考量，建议您优先考虑车辆解体报废，完成报废解体后您将有机会申领相关补贴。您确认车辆解体处置吗？';

/** The dismantling dialog: true for "确认解体处置", false for "暂不解体", undefined when dismissed. */
async function askDismantling(): Promise<boolean | undefined> {
  const answer = await vqAlert.showNewAlert({
    title: '提示',
    msg: DISMANTLE_TEXT,
    leftText: '暂不解体',
    rightText: '确认解体处置',
    barrierDismissible: true,
  });
  if (answer === VQConfirmDialogResult.onRightPressed) return true;
  if (answer === VQConfirmDialogResult.onLeftPressed) return false;
  // Closed without pressing either button. Kept apart from false so that the caller can tell a
  // dismissal from an explicit "暂不解体".
  return undefined;
}

/**
 * Tapping any of these rows calls the module's pushPinPinPath; other rows get no onClick from this
 * page. The set holds strings, so row.type goes through String() before the lookup.
 */
const VEHICLE_ROWS = new Set<string>([T.pinpai, T.chexi, T.niankuan, T.chexing]);

/**
 * Step 1 as a view over its module, which holds the rows and the dictionary load. The rows and
 * "下一步" sit inside VQStepFrame, which is given that load and hands the footer its ready state, and
 * askDismantling is passed into onTapNextStep so that the module can ask without knowing the
 * dialog.
 */
export function VQJietipingguCarInfoPage({ args }: PageProps) {
  const m = useModule(() => new VQJietipingguCarInfoModule(args as ArgumentMap));
  useModuleListener(m);

  // Serves both the first build and the frame's retry. Hiding the spinner in finally means a
  // rejected onInit cannot leave it covering the page.
  const first = () => {
    vqLoading.showLoading('');
    void m.onInit().finally(() => vqLoading.hideLoading());
  };
  // A missing row counts as an empty VIN, and an empty VIN returns before the spinner is shown, so
  // nothing is requested. Otherwise the promise is returned to the button's onPress.
  const decodeVin = () => {
    const vin = m.row<VQInputCellModel>(T.chejiahao)?.value ?? '';
    if (vin === '') return;
    vqLoading.showLoading('');
    return m.fetchChePinpaiInfoByVin(vin).finally(() => vqLoading.hideLoading());
  };
  const recognise = () =>
    void uploadLicence(100, async (pictures) => {
      // Pictures are handled strictly one after another, so when several are recognised the later
      // record is applied after the earlier one.
      for (const p of pictures) {
        // A picture without a URL ends the whole loop, not just its own turn. Records taken from
        // earlier pictures stay applied.
        if ((p.bigUrl ?? '') === '') {
          vqToast.showToast('请重新上传行驶证');
          return;
        }
        const record = await recogniseLicence(p.bigUrl ?? '');
        // A picture that yields no record leaves the form as it was, and the loop goes on to the
        // next one.
        if (record) m.takeRecognisedLicence(record, p);
      }
    });

  return (
    <VQBaseVC
      title="新建车辆评估单"
      isBack
      testId="valuation.step1"
      backgroundColor="#fff"
      firstBuildAfterCallback={first}
    >
      <div className={styles.panel}>
        <PingGuProgress label="1/3" fraction={1 / 3} />
        <div className={styles.heading}>
          确认车辆基本信息
          <Pressable.button
            className={styles.action}
            onPress={recognise}
            data-testid="valuation.step1.licence"
          >
            <VQIcon name="camera" size={14} /> 行驶证自动识别
          </Pressable.button>
        </div>
        <VQStepFrame
          loads={[m.dictLoad]}
          onRetry={first}
          testId="valuation.step1.load"
          foot={(step) => (
            <Pressable.button
              className={styles.next}
              disabled={!step.ready}
              onPress={() => step.next(() => m.onTapNextStep(askDismantling))}
              data-testid="valuation.step1.next"
            >
              下一步
            </Pressable.button>
          )}
        >
          {m.rows.map((row) => (
            <FormRow
              key={String(row.type)}
              model={row}
              testId={`valuation.step1.${String(row.type)}`}
              onClick={VEHICLE_ROWS.has(String(row.type)) ? () => m.pushPinPinPath() : undefined}
              rightControl={
                row.type === T.chejiahao ? (
                  <Pressable.button
                    className={styles.action}
                    onPress={decodeVin}
                    data-testid="valuation.step1.decode"
                  >
                    自动识别
                  </Pressable.button>
                ) : undefined
              }
            />
          ))}
        </VQStepFrame>
      </div>
    </VQBaseVC>
  );
}
