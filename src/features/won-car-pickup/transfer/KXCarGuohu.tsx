/** "/kxCarGuohuPath" ("过户/注销资料审核"): the transfer or cancellation proofs of a won car, sent for review. */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { RegisteredPath } from '#/routes/Routes';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { stepControls, VQStepFrame } from '#/ui/base/VQStepFrame';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import styles from '../shared/pickup.module.css';
import { CarGuohuModule, WAIT_REVIEW_RESULT } from './CarGuohuModule';
import { CAPTURE_INTRO, type CarGuohuModel, GuohuType, isPdfAddress } from './guohu';

/**
 * Shows the reason the invoice check failed and turns the dialog's answer into the yes or no that
 * `CarGuohuModule` waits for.
 */
async function askKeepInvoice(message: string): Promise<boolean> {
  const answer = await vqAlert.showNewAlert({
    title: '提示',
    leftText: '取消',
    rightText: '确定',
    child: (
      <div
        style={{ background: '#FFF4E8', padding: 10, textAlign: 'left' }}
        data-testid="pickup.guohu.invoiceCheck"
      >
        <div>
          您上传的二手车发票核验失败，失败原因：<span className={styles.red}>[{message}]</span>
        </div>
        <div style={{ marginTop: 10, color: '#8B5A2B' }}>
          请注意：继续提交过户资料可能会因为发票问题被驳回。建议您检查上传的发票后再次提交，以免耽误您的过户进度。
        </div>
      </div>
    ),
  });
  // Only the right button keeps the invoice. Every other answer counts as a no, and the module
  // then takes the picture out of the row.
  return answer === VQConfirmDialogResult.onRightPressed;
}

/**
 * Sends a press on "上传" one of two ways: rows listed in `CAPTURE_INTRO` open their guided capture,
 * the others the shared picker. The full check comes first, so a one-picture row that already has
 * its picture opens neither.
 */
function upload(module: CarGuohuModule, row: CarGuohuModel): void {
  if (!module.canAddTo(row)) return;
  // `CAPTURE_INTRO` has only four keys, so the cast lets any row type be looked up and makes a
  // missing one come out as `undefined`.
  const intro = (CAPTURE_INTRO as Partial<Record<GuohuType, RegisteredPath>>)[row.type];
  if (!intro) {
    void module.runPicker(row);
    return;
  }
  // The registration certificate and licence pages are opened with an empty `imageUrls`, the
  // invoice and recycling pages with no parameters.
  const params =
    row.type === GuohuType.Guhupiao || row.type === GuohuType.Huishouizhengming ? {} : { imageUrls: '' };
  // The result arrives later through the callback and with an unknown shape; `useCaptureResult`
  // checks it and ignores anything that is not a map with a key.
  NavigateUtils.pushResult(intro, (result) => void module.useCaptureResult(row, result), { params });
}

/** Opens a picture; a PDF's download holds the press that asked for it until the viewer opens. */
async function openPicture(row: CarGuohuModel, index: number): Promise<void> {
  const picture = row.images[index];
  if (!picture) return;
  // The address decides, not the row: an invoice row can hold photos and PDFs side by side.
  if (isPdfAddress(picture.bigUrl)) {
    await VQPDFManage.openOrTell(picture.bigUrl ?? '', '二手车交易发票', { overlay: false });
    return;
  }
  // The viewer gets the whole row so the user can leaf through it. A missing address becomes an
  // empty text instead of being dropped, otherwise `index` would point at a different picture.
  VQPhotoView.showPhotoView(
    row.images.map((i) => i.bigUrl ?? ''),
    index,
  );
}

/**
 * Draws one row by its type: chips for the kind, an input for the plate, an upload button and a
 * grid for pictures. It keeps no state of its own; the handlers change the module or the row, and
 * the module's notification brings the redraw. When the set is not editable, the upload and remove
 * buttons are absent but pictures can still be opened.
 */
function RowView({ module, row }: { module: CarGuohuModule; row: CarGuohuModel }) {
  const edit = module.isEdit;
  const id = `pickup.guohu.row.${row.type}`;
  return (
    <div className={styles.row} data-testid={id}>
      <div className={styles.rowLine}>
        <span className={styles.rowTitle}>{row.title}</span>
        {row.isPictureRow && row.hint !== '' && <span className={styles.rowHint}>{row.hint}</span>}
        <div className={styles.rowControl}>
          {row.type === GuohuType.GuhuType &&
            row.options.map((o) => (
              <Pressable.button
                key={o.id}
                className={`${styles.chip} ${o.isSelect ? styles.chipOn : ''}`}
                data-testid={`pickup.guohu.kind.${o.id}`}
                data-selected={o.isSelect}
                onPress={() => module.handleContentData(o.id)}
              >
                {o.title}
              </Pressable.button>
            ))}
          {row.type === GuohuType.Paizhaohaoma && (
            <input
              maxLength={FIELD_LIMITS.plate}
              className={styles.plate}
              placeholder="请输入"
              disabled={!edit}
              defaultValue={row.value}
              data-testid="pickup.guohu.plate"
              onChange={(e) => {
                // Written straight into the row without notifying. The input is uncontrolled, so
                // it shows its own text, React uses `defaultValue` only on mounting, and
                // `submitCheck` reads `row.value` when the set is sent.
                row.value = e.target.value;
              }}
            />
          )}
          {row.isPictureRow &&
            (edit ? (
              <Pressable.button
                className={styles.upload}
                data-testid={`${id}.upload`}
                onPress={() => upload(module, row)}
              >
                上传
              </Pressable.button>
            ) : (
              <div style={{ height: 40 }} />
            ))}
        </div>
      </div>
      {row.isPictureRow && row.images.length > 0 && (
        <div className={styles.grid}>
          {row.images.map((image, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a file id may repeat while uploads settle
            <div key={`${image.fileId}-${i}`} className={styles.cell} data-testid={`${id}.picture`}>
              <Pressable.button
                className={styles.cell}
                style={{ width: '100%' }}
                onPress={() => openPicture(row, i)}
              >
                {isPdfAddress(image.bigUrl) ? (
                  <LoadAssetImage name="newvarlo/my/file_pdf" />
                ) : (
                  <img src={image.bigUrl} alt="" />
                )}
              </Pressable.button>
              {edit && (
                <Pressable.button
                  className={styles.remove}
                  data-testid={`${id}.remove`}
                  onPress={() => module.requestDeleteFileID(row, image)}
                >
                  ×
                </Pressable.button>
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Ties the module to the page. The first build and the retry both run `load`, the frame and the
 * "完成" button both follow the module's `detail` gate, and the rows are drawn from `dataList` in
 * its order. The button exists only while the set is editable.
 */
export function KXCarGuohu({ args }: PageProps) {
  const module = useModule(() => {
    const m = new CarGuohuModule(args);
    // Replaces the module's default, which keeps every invoice unasked. It is set while the module
    // is being created, so no upload can run before the dialog is in place.
    m.askKeepInvoice = askKeepInvoice;
    return m;
  });
  // Worked out again on each render, so the text follows a newly chosen kind at once.
  const notice = module.notice;
  const load = async () => {
    vqLoading.showLoading('');
    // Awaited so that the overlay stays up until the rows are filled or the failure is recorded.
    await module.requestGuohuDetail();
    vqLoading.hideLoading();
  };
  // Built on the same gate as the frame below, so "完成" stays disabled until the saved set has been
  // read.
  const step = stepControls([module.detail]);
  return (
    <VQBaseVC
      title="过户/注销资料审核"
      isBack
      testId="pickup.guohu"
      firstBuildAfterCallback={load}
      navRightView={
        module.isEdit ? (
          <Pressable.button
            className={styles.navText}
            data-testid="pickup.guohu.done"
            disabled={module.submitting || !step.ready}
            onPress={async () => {
              // The page closes only on true. A missing proof or an unfinished submission leaves
              // it open with everything the user entered.
              if (await step.next(() => module.sumbitRequest()))
                NavigateUtils.goBackWithParams(WAIT_REVIEW_RESULT);
            }}
          >
            完成
          </Pressable.button>
        ) : undefined
      }
    >
      <VQStepFrame loads={[module.detail]} onRetry={() => void load()} testId="pickup.guohu.load">
        <div className={styles.header}>
          <div className={styles.headerState} data-testid="pickup.guohu.state">
            {module.checkStr}
          </div>
          <div>{`车辆编号  ${module.carBianhao} (${module.carPai})`}</div>
        </div>
        {module.dataList.map((row) => (
          <RowView key={row.type} module={module} row={row} />
        ))}
        {notice.body !== '' && (
          <div className={styles.notice} data-testid="pickup.guohu.notice">
            {notice.heading !== '' && <div className={styles.noticeHead}>{notice.heading}</div>}
            {notice.body}
          </div>
        )}
      </VQStepFrame>
    </VQBaseVC>
  );
}

/** "my/VQCarGuohuImageDemoPagePath": example photos of a document. */
export { VQCarGuohuImageDemoPage } from './VQCarGuohuImageDemoPage';
