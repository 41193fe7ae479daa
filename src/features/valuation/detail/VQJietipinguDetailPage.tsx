/** "评估车辆详情": the valuation, the car and its photos; "确认成交" / "不成交" while it is complete. */

import type { ReactNode } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import type { ArgumentMap, PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { FormRow } from '../shared/PingGuViews';
import styles from '../shared/valuation.module.css';
import type { VQJietipinguDetailFields } from '../shared/valuationModels';
import { VQJietipinguDetailModule } from './VQJietipinguDetailModule';

/**
 * True only for "确定". Any other outcome compares unequal and gives false, on which dealConfirm
 * returns without sending anything.
 */
const askConfirm = async (msg: string) =>
  (await vqAlert.showNewAlert({ title: '提示', msg, leftText: '取消', rightText: '确定' })) ===
  VQConfirmDialogResult.onRightPressed;

/**
 * One label and value line. The label stays even when the value is undefined, which shows as empty
 * text, so a field the record lacks still keeps its place in the list.
 */
function Item({
  label,
  value,
  red,
  trailing,
}: {
  label: string;
  value?: string;
  red?: boolean;
  /**
   * Rendered inside the value's span, after the text. React renders false as nothing, so a caller
   * may pass a bare "condition && element".
   */
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.item} data-testid="valuation.detail.item">
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue} style={red ? { color: '#E70113' } : undefined}>
        {value ?? ''}
        {trailing}
      </span>
    </div>
  );
}

/**
 * A titled block of rows. The full-width brackets are drawn only around a non-empty sub, so a
 * record without a status shows the title alone instead of an empty pair.
 */
function Section({ title, sub, children }: { title: string; sub?: string; children: ReactNode }) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>
        {title}
        {(sub ?? '') !== '' && (
          <>
            （<span className={styles.sub}>{sub}</span>）
          </>
        )}
      </div>
      {children}
    </div>
  );
}

/**
 * The record's body, with rows picked by vehicleType. "事故车" adds the loss reason and accident
 * date; "二手车" adds owner nature, mileage, inspection report, risk level and estimated price; both
 * add the service manager's row, and other types get none of these. The photos come from the
 * module's image model, not from f, because fetchInfo copies carImgs there.
 */
export function Sections({ f, m }: { f: VQJietipinguDetailFields; m: VQJietipinguDetailModule }) {
  const accident = f.vehicleType === '事故车';
  const used = f.vehicleType === '二手车';
  // An absent name becomes an empty string, so the single test below is enough to leave out the
  // call button when there is no manager to show.
  const manager = f.memberSvcUser ?? '';
  return (
    <>
      <Section title="评估信息" sub={f.statusName}>
        <Item label="车辆处置方式" value={f.vehicleDisposalMethod} />
        <Item label="车辆类型" value={f.vehicleType} />
        {accident && <Item label="车损原因" value={f.lossReason} />}
        {accident && <Item label="出险日期" value={f.accidentDate} />}
        {used && <Item label="车辆所有人性质" value={f.ownerNature} />}
        {used && <Item label="表显里程（万公里）" value={f.mileage} />}
        {used && <Item label="第三方检测报告" value={f.inspectReport} />}
        <Item label="信息提交时间" value={f.publishTime} />
        <Item label="评价完成时间" value={f.assessmentCompletionTime} />
        <Item label="评估金额" value={f.assessmentPrice} red />
        {used && <Item label="历史车况风险等级" value={f.accidentLevel} />}
        {used && <Item label="车况良好时预估二手车价为" value={f.usedEvalPrice} red />}
        {(used || accident) && (
          <Item
            label="详情请联系您的会员服务经理"
            value={manager}
            trailing={
              manager !== '' && (
                <Pressable.button
                  className={styles.call}
                  aria-label="拨打电话"
                  onPress={() => void VQDeviceService.call(f.memberSvcTel ?? '')}
                >
                  ☎
                </Pressable.button>
              )
            }
          />
        )}
      </Section>
      <Section title="车辆基本信息">
        <Item label="车牌号" value={f.carMark} />
        <Item label="车架号" value={f.vin} />
        <Item label="车型" value={f.modelName} />
        <Item label="排量" value={f.displacement} />
        <Item label="燃料类型" value={f.fuelType} />
        <Item label="登记日期" value={f.regDate} />
        <Item label="使用性质" value={f.useNature} />
        <Item label="车辆所在地" value={f.locationAddr} />
        {f.vehicleDisposalMethod === '解体处置' && (
          <Item label="是否支持异地报废" value={f.isRemoteDismantle} />
        )}
        <Item label="备注" value={f.remark} />
      </Section>
      <Section title="车辆照片">
        {m.pinguImageModel.images.length === 0 ? (
          <div className={styles.item}>无</div>
        ) : (
          <FormRow model={m.pinguImageModel} testId="valuation.detail.photos" />
        )}
      </Section>
    </>
  );
}

/**
 * The body and the deal buttons both follow the module's record. Until a read succeeds there is no
 * record, so the page shows neither; once statusName is no longer "评估完成", as after a confirmed
 * deal returns a new status, the next notification removes the buttons.
 */
export function VQJietipinguDetailPage({ args }: PageProps) {
  const m = useModule(() => new VQJietipinguDetailModule(args as ArgumentMap));
  useModuleListener(m);
  // Undefined before the first successful read, which keeps Sections from rendering without
  // fields.
  const f = m.record?.fields;
  return (
    <VQBaseVC
      title="评估车辆详情"
      isBack
      testId="valuation.detail"
      leftMethod={() => m.onPop()}
      onWillPop={() => {
        // Takes the same exit as the left button, so a changed status reaches the list by this
        // route too.
        m.onPop();
        return true;
      }}
      firstBuildAfterCallback={() => {
        // The spinner is hidden in finally, so a failed read ends with the page usable and not
        // blocked.
        vqLoading.showLoading('');
        void m.fetchInfo().finally(() => vqLoading.hideLoading());
      }}
      overlay={
        m.isCompletedPingGu && (
          <div className={styles.deal}>
            <Pressable.button
              className={styles.dealYes}
              onPress={() => m.dealConfirm(true, askConfirm)}
              data-testid="valuation.detail.accept"
            >
              确认成交
            </Pressable.button>
            <Pressable.button
              className={styles.dealNo}
              onPress={() => m.dealConfirm(false, askConfirm)}
              data-testid="valuation.detail.refuse"
            >
              不成交
            </Pressable.button>
          </div>
        )
      }
    >
      {f && (
        <div style={{ paddingBottom: 100 }}>
          <Sections f={f} m={m} />
        </div>
      )}
    </VQBaseVC>
  );
}
