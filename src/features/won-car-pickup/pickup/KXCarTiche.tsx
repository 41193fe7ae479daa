/** "/kxCarTichePath": a trustee to collect a won car; "/kxCarTicheHistoryPath": the car's entrustments. */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CAR_TICHE_HISTORY_PATH, CAR_TICHE_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQButton } from '#/ui/controls/VQButton';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from '../shared/pickup.module.css';
import { KXCarTicheHistoryModule, KXCarTicheModule } from './KXCarTicheModule';

/** The car id of the pickup pages (same argument on both); a push may send it as a number. */
const carIDOf = (args: PageProps['args'], path: typeof CAR_TICHE_PATH | typeof CAR_TICHE_HISTORY_PATH) =>
  readArgs(path, args).carID ?? '';

/**
 * Form for naming the person who collects the car. The inputs have no value prop, so the browser
 * keeps the shown text and the module gets a copy on each change; filling module.name from code
 * would not show in the field. The records button passes on the same car id that this page was
 * opened with, or the empty text when none came.
 */
export function KXCarTiche({ args }: PageProps) {
  const module = useModule(() => new KXCarTicheModule(carIDOf(args, CAR_TICHE_PATH)));
  return (
    <VQBaseVC
      isBack
      testId="pickup.tiche"
      navRightView={
        <Pressable.button
          className={styles.navText}
          data-testid="pickup.tiche.records"
          onPress={() => NavigateUtils.push(CAR_TICHE_HISTORY_PATH, { params: { carID: module.carID } })}
        >
          记录
        </Pressable.button>
      }
    >
      <label className={styles.field}>
        <input
          maxLength={FIELD_LIMITS.name}
          placeholder="请输入被委托人姓名"
          data-testid="pickup.tiche.name"
          onChange={(e) => {
            // Only stored here, not checked: the check waits for the submit tap. A field that was
            // never touched stays undefined in the module and is judged in that form.
            module.name = e.target.value;
          }}
        />
      </label>
      <label className={styles.field}>
        <input
          maxLength={FIELD_LIMITS.idCard}
          placeholder="请输入被委托人身份证号"
          inputMode="numeric"
          data-testid="pickup.tiche.idCard"
          onChange={(e) => {
            module.idCard = e.target.value;
          }}
        />
      </label>
      <div className={styles.submit}>
        <VQButton
          color="#D9001B"
          testId="pickup.tiche.submit"
          onPressed={async () => {
            // False covers both a refused check and a submission that did not end as done; the
            // page then stays open with the typed text intact. Only true closes it.
            if (await module.sumbitAction()) NavigateUtils.goBackWithParams('');
          }}
        >
          提交
        </VQButton>
      </div>
    </VQBaseVC>
  );
}

/**
 * Lists the entrustments of one car. The rows come from module.records, a view of the list's
 * items, so the first load and a later refresh fill the same place.
 */
export function KXCarTicheHistory({ args }: PageProps) {
  const module = useModule(() => new KXCarTicheHistoryModule(carIDOf(args, CAR_TICHE_HISTORY_PATH)));
  return (
    <VQBaseVC
      title="委托记录"
      isBack
      testId="pickup.tiche.history"
      firstBuildAfterCallback={async () => {
        // The overlay covers only this first read. A refresh from the list calls load by itself,
        // without the overlay.
        vqLoading.showLoading('');
        await module.load();
        vqLoading.hideLoading();
      }}
    >
      <KXBaseList list={module.list} onRefresh={() => module.load()} testId="pickup.tiche.history.list">
        {module.records.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records have no id of their own
          <div key={i} className={styles.record} data-testid="pickup.tiche.history.row">
            <div className={styles.recordLine}>
              <span className={styles.recordName}>{r.name}</span>
              <span className={styles.grey12}>{r.date}</span>
            </div>
            <div className={styles.recordLine}>
              <span className={styles.grey12}>{r.idCard}</span>
              <span className={styles.recordState}>{r.state}</span>
            </div>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
