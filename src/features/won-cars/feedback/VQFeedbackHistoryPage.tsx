/*
 * Shows the earlier problem reports of one car below the car's own record. The car's id comes from
 * the page arguments and goes to one module, which holds the record, the rows and the state of
 * both reads. The first build loads record and rows in turn under the global loading overlay;
 * after that the head's retry reads only the record and a pull reads only the rows. A tap on a row
 * opens that report on the feedback page with viewType 3.
 */
import { useModule } from '#/core/base/useModule';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { FEEDBACK_HISTORY_PATH } from '#/features/won-cars/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MY_CAR_FEEDBACK_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from './feedback.module.css';
import type { VQFeedbackHistoryModel } from './feedbackModels';
import { VQFeedBackHistoryModule } from './feedbackModules';
import { VQFeedbackCarInfoView, VQFeedbackKefuView } from './feedbackViews';

/**
 * A report that is not yet handled has no completion date, so its line keeps the label and shows
 * an empty value.
 */
const dateOf = (text: string | undefined) =>
  text === undefined ? '' : VQTimeUtil.dateStrByTimeStamp(text, 'yyyy-MM-dd HH:mm');

function VQFeedbackHistoryCell({ row, carID }: { row: VQFeedbackHistoryModel; carID: string }) {
  // The labels also serve as React keys below, so each must stay different from the others.
  const lines: [string, string][] = [
    ['问题反馈日期:', dateOf(row.fanKuiDate)],
    ['处理完成日期:', dateOf(row.chuLiDate)],
    ['问题说明:', row.wenTiShuoMing ?? ''],
  ];
  return (
    <Pressable.button
      className={styles.history}
      data-testid="feedback.history.row"
      data-id={row.ID ?? ''}
      onPress={() =>
        NavigateUtils.push(MY_CAR_FEEDBACK_PATH, {
          params: { feedbackRecordID: row.ID ?? null, carID, viewType: 3 },
        })
      }
    >
      <div className={styles.historyLines}>
        {lines.map(([label, value]) => (
          <div key={label} className={styles.historyLine}>
            <span className={styles.historyLabel}>{label}</span>
            <span className={styles.historyValue}>{value}</span>
          </div>
        ))}
      </div>
      <span style={{ color: '#999', marginLeft: 8 }}>›</span>
    </Pressable.button>
  );
}

export function VQFeedbackHistoryPage({ args }: PageProps) {
  const carID = readArgs(FEEDBACK_HISTORY_PATH, args).carID ?? '';
  const module = useModule(() => new VQFeedBackHistoryModule(carID));
  return (
    <VQBaseVC
      title="问题反馈记录"
      isBack
      testId="feedback.historyPage"
      firstBuildAfterCallback={() => {
        vqLoading.showGlobalLoading('');
        // The rows are asked for only once the read of the car's record has resolved; a rejection
        // there would skip them. The overlay comes down through finally, whichever way the two
        // reads end.
        void module
          .fetchCarInfo()
          .then(() => module.fetchDataList())
          .finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <div className={styles.page}>
        <VQFeedbackCarInfoView
          model={module.carInfo}
          failed={module.carInfoFailed}
          refusal={module.carInfoRefusal}
          onRetry={() => module.fetchCarInfo()}
        />
        <div className={styles.scroll}>
          <KXBaseList
            testId="feedback.history.list"
            list={module.marks}
            onRefresh={() => module.fetchDataList()}
          >
            {module.list.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
              <VQFeedbackHistoryCell key={i} row={row} carID={carID} />
            ))}
          </KXBaseList>
        </div>
        <VQFeedbackKefuView showAgain={false} />
      </div>
    </VQBaseVC>
  );
}
