/** A won partner car after the hammer: hint, cards, and the actions the partner allows. */
import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { VQWaitYancheActionRow, VQWaitYancheButtonModel } from '#/features/won-cars';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { hintText, type InfoList } from '../models/tarsoWonModels';
import { VQTzPaihouCarDetailModule } from '../modules/tarsoWonModules';
import { itemIdOf } from '../modules/VQTzPayCarkuanModule';
import styles from './tarsoWon.module.css';

/**
 * Used for the transfer, arbitration and order cards alike. A missing list draws nothing, and a
 * missing key or value becomes an empty cell, so a partly filled reply keeps its rows.
 */
function Rows({ rows, testId }: { rows: InfoList[] | undefined; testId: string }) {
  return (
    <>
      {(rows ?? []).map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id
        <div key={i} className={styles.row} data-testid={testId}>
          <span>{r.key ?? ''}</span>
          <span className={styles.rowValue}>{r.value ?? ''}</span>
        </div>
      ))}
    </>
  );
}

/**
 * Draws everything from module.model, which is missing until fetchCarInfo has filled it. Until
 * then the title is empty and the body holds nothing; afterwards the hint, the optional cards, the
 * car, the order and the action bar appear together.
 */
export function VQTzPaihouCarDetailPage({ args }: PageProps) {
  // The raw page argument goes through itemIdOf before the module gets it, so the module does not
  // read args itself.
  const module = useModule(() => new VQTzPaihouCarDetailModule(itemIdOf(args.auctionItemID)));
  // One function serves both the first build and the action row's reload, so the state after an
  // action is read back from the same request that filled the page, not patched locally.
  const load = async () => {
    vqLoading.showGlobalLoading('');
    try {
      // Awaited inside the try so that the overlay covers the whole request; without the await,
      // finally would run while the request was still under way.
      await module.fetchCarInfo();
    } finally {
      // Runs for a failed fetch too; otherwise the global overlay would stay over the page after
      // an error.
      vqLoading.hideGlobalLoading();
    }
  };
  // The optional cards below compare isShow with exactly 1, so a missing card, a missing flag or
  // another number hides them. The arbitration title has two cases: type 2 reads 终审仲裁, and
  // anything else, a missing type included, reads 初审仲裁.
  const m = module.model;
  // Called before the model exists as well, so hintText has to accept undefined. An empty result
  // removes the whole hint box instead of leaving a blank strip.
  const hint = hintText(m?.statusCue);
  // Missing prices and a missing mileage are formatted as 0 here, not left blank. The contact line
  // needs a phone number: a name without one is not shown, while the address line stays in either
  // case.
  return (
    <VQBaseVC
      title={m?.statusName ?? ''}
      isBack
      firstBuildAfterCallback={() => void load()}
      testId="tarsoWon.detail"
    >
      {m && (
        <>
          {hint !== '' && (
            <div className={styles.hint} data-testid="tarsoWon.detail.hint">
              {hint}
            </div>
          )}
          {m.transferCard?.isShow === 1 && (
            <div className={styles.card} data-testid="tarsoWon.detail.transfer">
              <div className={styles.cardTitle}>{m.transferCard.title ?? '过户信息'}</div>
              <Rows rows={m.transferCard.infoList} testId="tarsoWon.detail.transferRow" />
            </div>
          )}
          {m.arbitrateCard?.isShow === 1 && (
            <div className={styles.card} data-testid="tarsoWon.detail.arbitrate">
              <div className={styles.cardTitle}>
                {m.arbitrateCard.arbitrateType === 2 ? '终审仲裁' : '初审仲裁'}
              </div>
              <div>{m.arbitrateCard.arbitrateCause ?? ''}</div>
              <Rows rows={m.arbitrateCard.infoList} testId="tarsoWon.detail.arbitrateRow" />
            </div>
          )}
          <div className={styles.card} data-testid="tarsoWon.detail.car">
            <div className={styles.cardTitle}>{m.institutionName ?? ''}</div>
            <div className={styles.cardTitle}>{m.carName ?? ''}</div>
            <div>编号：{m.no ?? ''}</div>
            <div>{StringUtil.getWanKMString(m.km ?? 0)}万公里</div>
            {[
              ['成交价', m.curPrice],
              ['佣金', m.commission],
              ['平台服务费', m.curAscAmount],
              ['合手价', m.curTotalAmount],
            ].map(([title, value]) => (
              <div key={String(title)} className={styles.row}>
                <span>{title}</span>
                <span className={styles.rowValue}>{StringUtil.stringToMoney(value ?? 0)}</span>
              </div>
            ))}
            {m.chkContactsTel ? (
              <div>
                看车联系人：{m.chkContacts ?? ''} {m.chkContactsTel}
              </div>
            ) : null}
            <div>看车地址：{m.cfdAddress ?? ''}</div>
          </div>
          <div className={styles.card} data-testid="tarsoWon.detail.order">
            <div className={styles.cardTitle}>订单信息</div>
            <Rows rows={m.orderInfoList} testId="tarsoWon.detail.orderRow" />
          </div>
          <div className={styles.bar}>
            <VQWaitYancheActionRow
              model={VQWaitYancheButtonModel.transWaitYancheButtonModel(m)}
              reload={() => void load()}
              testId="tarsoWon.detail.bar"
            />
          </div>
        </>
      )}
    </VQBaseVC>
  );
}
