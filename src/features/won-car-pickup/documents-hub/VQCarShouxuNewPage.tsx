/** "my/VQCarShouxuNewPagePath" ("车辆手续"): a won car's documents hub; "my/VQCarShouxuHistoryPagePath": request history. */

import { useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { getCurrentUser } from '#/core/user/currentUser';
import { VQUserMemberModule } from '#/core/user/VQUserMemberModule';
import type { JsonMap } from '#/core/util/JsonReader';
import { getBangMaiCheXieYi } from '#/features/my-account';
import { CAR_SHOUXU_HISTORY_PATH, PHOTO_EXAMPLES_PATH } from '#/features/won-car-pickup/paths';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQEditVideosCell } from '#/forms/cells/VQEditVideosCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQVarloDateCell } from '#/forms/cells/VQVarloDateCell';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQEditVideosCellModel } from '#/forms/models/VQEditVideosCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import { vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MY_ADDRESS_PATH, readArgs, SHELF_CAR_JIAN_PATH, YANQIFUKUAN_DETAIL_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { useActionGuard } from '#/ui/action/useActionGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { VQButton } from '#/ui/controls/VQButton';
import { VQOptionsMenu } from '#/ui/controls/VQOptionsMenu';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQYanqiHuanKuanDialog } from '#/ui/dialog/VQYanqiHuanKuanDialog';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import { SignedMark } from '../shared/SignedMark';
import { moreRequestBandOf, moreRequestButtonOf } from '../shared/shouxu';
import styles from './hub.module.css';
import { VQCarShouxuHistoryModule } from './VQCarShouxuHistoryModule';
import {
  downloadConsent,
  type VQCarShouxuDianziModule,
  type VQCarShouxuKaiPiaoModule,
  VQCarShouxuNewModule,
  type VQCarShouxuYuanjianModule,
} from './VQCarShouxuNewModule';
import {
  COLLECT,
  POST,
  paperStatusOf,
  paperSubmitButtonOf,
  type ReceivingAddress,
  receivingAddressOf,
  specialTransferNoticeOf,
  VQShouxuYuanjianType,
} from './yuanjian';

/**
 * historyOf is both the switch and the argument of the link: undefined leaves the link out, while
 * an empty string still shows it and pushes the history path with carID ''. That difference
 * matters because DianziView passes d.vehicleID ?? '' outside history mode.
 */
function SectionTitle({ title, historyOf }: { title: string; historyOf?: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span>{title}</span>
      {historyOf !== undefined && (
        <Pressable.button
          className={styles.historyLink}
          data-testid="hub.dianzi.history"
          onPress={() => NavigateUtils.push(CAR_SHOUXU_HISTORY_PATH, { params: { carID: historyOf } })}
        >
          申请历史 &gt;
        </Pressable.button>
      )}
    </div>
  );
}

/**
 * The tone from moreRequestBandOf is used twice: as the key of a class in hub.module.css and to
 * pick the icon, where 'green' gives the tick and every other tone the clock. A new tone therefore
 * needs a class of the same name. When no band is returned for the state, nothing is drawn.
 */
function MoreBand({ state }: { state: number | undefined }) {
  const band = moreRequestBandOf(state);
  if (!band) return null;
  return (
    <div className={`${styles.band} ${styles[band.tone]}`} data-testid="hub.dianzi.band">
      <span className={styles.icon}>{band.tone === 'green' ? '✔' : '◷'}</span>
      {band.text}
    </div>
  );
}

/**
 * The documents and the request form sit in separate step frames with their own load and retry, so
 * one can fail and be fetched again without the other. history drops the documents, the history
 * link and the button; hideRequest drops only the request form. Each retry calls hub.refresh()
 * after its fetch has settled.
 */
export function DianziView({
  hub,
  d,
  hideRequest,
  history = false,
}: {
  /**
   * Only refresh() is asked of the hub, so a page built on another module can host this view too.
   */
  hub: { refresh(): void };
  /**
   * The cells below edit the models held here. isFinishParams() and saveZiliaoRequest() get no
   * arguments, so what the user typed has to be in these models before the button is pressed.
   */
  d: VQCarShouxuDianziModule;
  hideRequest: boolean;
  /** The older page's history mode: only the state band and the read-only request. */
  history?: boolean;
}) {
  // An undefined label removes the whole button block. It arises in history mode, or when
  // moreRequestButtonOf has no label for the current state.
  const label = history ? undefined : moreRequestButtonOf(d.requestState);
  return (
    <div data-testid="hub.dianzi">
      <MoreBand state={d.requestState} />
      {!history && (
        <VQStepFrame
          loads={[d.documents]}
          onRetry={() => void d.fetchShouxuDetail().then(() => hub.refresh())}
          testId="hub.dianzi.documents"
        >
          {/* documents never read are no documents: the failure stands alone */}
          {d.detail && (
            <>
              <div className={styles.gap} />
              <SectionTitle title="手续资料展示" />
              <div className={styles.box}>
                {d.documentRows.map((row) => (
                  <VQEditImagesCell key={row.title ?? ''} model={row} testId="hub.dianzi.document" />
                ))}
              </div>
              <SectionTitle title="过户资料展示" />
              <div className={styles.box}>
                {d.transferRows.length === 0 && !d.documents.refreshFailed && (
                  <div className={styles.empty}>车主暂未提供过户资料</div>
                )}
                {d.transferRows.map((row) =>
                  row instanceof VQEditVideosCellModel ? (
                    <VQEditVideosCell key={row.title ?? ''} model={row} />
                  ) : (
                    <VQEditImagesCell key={row.title ?? ''} model={row} testId="hub.dianzi.transfer" />
                  ),
                )}
              </div>
            </>
          )}
        </VQStepFrame>
      )}
      {!hideRequest && (
        <>
          <div className={styles.gap} />
          <SectionTitle
            title="过户资料不全，申请补充资料"
            historyOf={history ? undefined : (d.vehicleID ?? '')}
          />
          <VQStepFrame
            loads={[d.latestRequest]}
            onRetry={() => void d.fetchZiliaoZuixin().then(() => hub.refresh())}
            testId="hub.dianzi.request"
          >
            <div className={styles.box} key={`${d.requestState}-${d.qitaTextCellModel.isOnlyRead}`}>
              <VQVarloAddressCell
                model={d.cityCell}
                isShowAddress={false}
                isShowDistrict={false}
                addressMode={1}
                testId="hub.dianzi.city"
              />
              <div className={styles.gap} />
              <div style={{ fontSize: 14, padding: '6px 0' }}>其他过户资料</div>
              <VQMultiInputCell model={d.qitaTextCellModel} testId="hub.dianzi.text" />
              <VQEditImagesCell model={d.qitaImageCellModel} testId="hub.dianzi.pictures" />
              <VQEditVideosCell model={d.qitaVideoCellModel} testId="hub.dianzi.videos" />
              {label !== undefined && (
                <div className={styles.submit}>
                  <VQButton
                    color="#E70113"
                    borderRadius={3}
                    testId="hub.dianzi.submit"
                    onPressed={async () => {
                      // One button does two jobs. On a read-only form the press calls
                      // buchongShengqing() and redraws, and the user stays on the page; on an
                      // editable form it goes on to the check and the save below.
                      if (d.qitaTextCellModel.isOnlyRead) {
                        d.buchongShengqing();
                        // The form box is keyed by requestState and isOnlyRead, so a change in
                        // either makes React drop the old cells and mount new ones on the models
                        // as they then stand, instead of reusing cells set up for the previous
                        // mode.
                        hub.refresh();
                        return;
                      }
                      // Runs before the loading overlay appears, so an incomplete form is left as
                      // it is and nothing is sent.
                      if (!d.isFinishParams()) return;
                      vqLoading.showLoading('');
                      const reply = await d.saveZiliaoRequest();
                      vqLoading.hideLoading();
                      // An unsuccessful reply ends here with the page still open, so the input is
                      // kept for another try. The toast and the step back belong to success alone.
                      if (!reply.succeed) return;
                      vqToast.showToast('提交成功');
                      NavigateUtils.goBack();
                    }}
                  >
                    <span style={{ color: '#fff' }}>{label}</span>
                  </VQButton>
                </div>
              )}
            </div>
          </VQStepFrame>
        </>
      )}
    </div>
  );
}

/**
 * Serves two places: the address row of the form, where it opens the picker, and the confirmation
 * dialog, where it is only shown. editable decides both whether the button can be pressed and
 * whether the change hint appears beside the phone number.
 */
function AddressBlock({
  address,
  editable,
  onPick,
}: {
  address?: ReceivingAddress;
  editable: boolean;
  /**
   * May be left out when editable is false, as confirmAddress does, because the button is then
   * disabled.
   */
  onPick?: () => void;
}) {
  // Without an address the prompt to choose one takes the place of the three lines, whatever
  // editable says.
  const body = address ? (
    <>
      <div>{`${address.ShengName} ${address.ShiName}`}</div>
      <div>{`${address.LocationDeatil} ${address.XiangXiDiZhi}`}</div>
      <div>
        {`${address.XingMing} ${address.DianHua}`}
        {editable && <span className={styles.addressChange}>修改地址&gt;</span>}
      </div>
    </>
  ) : (
    <div>选择您的收货地址&gt;</div>
  );
  return (
    <Pressable.button
      className={styles.address}
      data-testid="hub.yuanjian.address"
      disabled={!editable}
      onPress={onPick}
    >
      {body}
    </Pressable.button>
  );
}

/**
 * Returns as soon as the address page is pushed; the choice arrives later in the callback. It is
 * stored in y.receivingAddress, which the address row draws and PaperSubmit hands to
 * confirmAddress before a postal request is sent.
 */
function pickAddress(hub: VQCarShouxuNewModule, y: VQCarShouxuYuanjianModule): void {
  NavigateUtils.pushResult(
    MY_ADDRESS_PATH,
    (result) => {
      // The result is untyped, so both an object with a toJson method and a plain map are
      // accepted. Undefined, null or a non-object is dropped, and the address chosen earlier
      // stays.
      const r = result as { toJson?: () => JsonMap } | JsonMap | undefined;
      if (!r || typeof r !== 'object') return;
      // The type assertion vanishes at run time, so toJson is still called as a method of r and
      // keeps its this.
      const json = typeof r.toJson === 'function' ? (r.toJson as () => JsonMap)() : (r as JsonMap);
      y.receivingAddress = receivingAddressOf(json);
      // The module was changed in place, which React does not notice by itself; the refresh is
      // what brings the new address on screen.
      hub.refresh();
    },
    { params: { isSelectAddress: 1 } },
  );
}

/**
 * Adding and deleting both change model.images in place. The model belongs to a row of the form,
 * so the pictures outlast a redraw of this component and are there when the form is submitted.
 */
function PictureCell({ hub, model }: { hub: VQCarShouxuNewModule; model: VQEditImageCellModel }) {
  return (
    <div data-testid="hub.yuanjian.pictures">
      <div className={styles.pictureTitle}>
        {model.title}
        {!model.isHideExample && (
          <Pressable.button
            className={styles.examples}
            onPress={() => NavigateUtils.push(PHOTO_EXAMPLES_PATH)}
          >
            ⚠ 照片/视频拍摄范例
          </Pressable.button>
        )}
      </div>
      <div className={styles.subTitle}>{model.subTitle}</div>
      <div style={{ padding: '0 15px' }}>
        <VQImageGroupView
          images={model.images}
          isOnlyRead={model.isOnlyRead}
          crossAxisCount={4}
          deleteImageAction={(i) => {
            // i is the position reported by the grid, which was given this same array. The grid's
            // order and the array's order must agree, or the wrong picture is removed.
            model.images.splice(i, 1);
            hub.refresh();
          }}
          addImageAction={() =>
            vqCarUploadImage.updateImages(
              new VQCarUploadModel({
                isMultiSelect: true,
                uploadUrl: UploadApi.uploadPictures,
                params: {},
                quality: 80,
              }),
              (results) => {
                // isMultiSelect allows several results in one go. Each is appended, so pictures
                // already in the row stay in front and none is replaced.
                for (const r of results) {
                  const m = r as JsonMap;
                  // A field missing from the upload result becomes '' instead of the text
                  // "undefined": a result without xiaoTu gives a model whose smallUrl is ''.
                  model.images.push(
                    new VQImageModel({
                      fileId: String(m.mongodbFileIDs ?? ''),
                      smallUrl: String(m.xiaoTu ?? ''),
                      bigUrl: String(m.yunTuUrl ?? ''),
                      title: '',
                    }),
                  );
                }
                // Called once after the loop, so three uploaded pictures cause one redraw, not
                // three.
                hub.refresh();
              },
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * Chooses the cell by row.type alone. The casts in the branches are not checked at run time, so
 * whoever builds the rows must pair each type with the matching model class.
 */
function RowCell({
  hub,
  y,
  row,
}: {
  hub: VQCarShouxuNewModule;
  y: VQCarShouxuYuanjianModule;
  row: VQEditCommonCellModel;
}) {
  switch (row.type) {
    case VQShouxuYuanjianType.lingqufangshi: {
      // The chips come from y.methodRow, not from the row passed in, while the read-only flag is
      // taken from the row. With no method row the list is empty and only the caption is left.
      const options = y.methodRow?.options ?? [];
      return (
        <div className={styles.methodRow} data-testid="hub.yuanjian.method">
          领取方式
          <div className={styles.methodChips}>
            {options.map((o) => (
              <Pressable.button
                key={o.ID}
                className={`${styles.methodChip} ${o.isSelect ? styles.methodOn : ''}`}
                data-testid={`hub.yuanjian.method.${o.ID}`}
                data-selected={o.isSelect}
                onPress={() => {
                  // The chips are not disabled on a read-only form, so this check is what keeps a
                  // press from changing the method.
                  if (row.isOnlyRead) return;
                  // The choice is passed by name although the chips are keyed by ID, so option
                  // names must be distinct for the right one to be chosen.
                  y.chooseMethod(o.name ?? '');
                  hub.refresh();
                }}
              >
                {o.name}
              </Pressable.button>
            ))}
          </div>
        </div>
      );
    }
    // The address lives on the module, not in the row; the row only contributes its read-only
    // flag, which is inverted into editable.
    case VQShouxuYuanjianType.dizhi:
      return (
        <AddressBlock
          address={y.receivingAddress}
          editable={!row.isOnlyRead}
          onPick={() => pickAddress(hub, y)}
        />
      );
    // Both dates share one cell; the row type in the test id keeps them apart.
    case VQShouxuYuanjianType.guohushijian:
    case VQShouxuYuanjianType.lingqushijian:
      return <VQVarloDateCell model={row as VQVarloDateCellModel} testId={`hub.yuanjian.${row.type}`} />;
    case VQShouxuYuanjianType.beizhu:
      return <VQMultiInputCell model={row as VQInputCellModel} testId="hub.yuanjian.remark" />;
    case VQShouxuYuanjianType.weixiuPhoto:
      return <PictureCell hub={hub} model={row as VQEditImageCellModel} />;
    case VQShouxuYuanjianType.lingqurenName:
    case VQShouxuYuanjianType.lingqurenCode:
      return <VQEditInputCell model={row as VQInputCellModel} testId={`hub.yuanjian.${row.type}`} />;
    case VQShouxuYuanjianType.weixiuVideo:
      return <VQEditVideosCell model={row as VQEditVideosCellModel} />;
    // A type without a case yields an empty element rather than an error, so a newly added type
    // stays invisible until it gets a branch here.
    default:
      return <div />;
  }
}

/**
 * The loan notice takes precedence: when s.loan is set, s.text is not shown at all. Without a
 * loan, an empty text means no band. The history link below does not depend on either and can
 * stand alone.
 */
function PaperStatus({ hub, y }: { hub: VQCarShouxuNewModule; y: VQCarShouxuYuanjianModule }) {
  // For instance, no loan with text, tone 'orange' and icon 'clock' gives an amber band with ◷.
  // Any tone other than 'orange' is drawn green, and any icon other than 'clock' or 'check'
  // becomes ⓘ.
  const s = paperStatusOf(y.vehicleKind, y.detail);
  const history = y.detail?.LiShiShenQingID ?? '';
  return (
    <>
      {s.loan ? (
        <div className={`${styles.band} ${styles.green}`} data-testid="hub.yuanjian.status">
          <span className={styles.icon}>ⓘ</span>
          <span>
            当前<b style={{ color: '#E70113' }}>vaz未还款</b>
            ，请在车辆维修完成并还款后，再申请领取车辆手续原件。
          </span>
        </div>
      ) : (
        s.text !== '' && (
          <div
            className={`${styles.band} ${s.tone === 'orange' ? styles.amber : styles.green}`}
            data-testid="hub.yuanjian.status"
          >
            <span className={styles.icon}>{s.icon === 'clock' ? '◷' : s.icon === 'check' ? '✔' : 'ⓘ'}</span>
            {s.text}
          </div>
        )
      )}
      {history !== '' && (
        <Pressable.button
          className={styles.paperHistory}
          data-testid="hub.yuanjian.history"
          onPress={async () => {
            vqLoading.showLoading('');
            // The same method PaperSubmit calls with type 2; here type 1 goes together with the id
            // of the earlier request. The page is redrawn only if the reply succeeded.
            const reply = await y.fetchShouxuYuanjianDetail({ type: 1, historyID: history });
            vqLoading.hideLoading();
            if (reply.succeed) hub.refresh();
          }}
        >
          手续原件领取申请历史&gt;
        </Pressable.button>
      )}
    </>
  );
}

/**
 * Draws nothing until the request has a waybill number, so the other courier fields are not looked
 * at before then.
 */
function CourierView({ y }: { y: VQCarShouxuYuanjianModule }) {
  // Stands before the early return because React needs the same hooks in the same order on each
  // render, and the waybill number can turn up between two renders.
  const [expanded, setExpanded] = useState(false);
  const info = y.detail?.ShenQingInfo;
  if (!info || info.text('KuaiDiDanHao') === '') return null;
  const method = info.text('LingQuFangShi');
  // Built anew on each render, which loses nothing since it is read-only. The company name falls
  // back with || and not ??, so an empty string also counts as missing: no company and number 123
  // give "京东快递：123".
  const waybill = new VQEditImageCellModel({
    title: `${info.text('KuaiDiGongSIi') || '京东快递'}：${info.text('KuaiDiDanHao')}`,
    isOnlyRead: true,
    isShowLine: false,
  });
  // Counterpart of the condition in YuanjianContent. A COLLECT request has its pictures left out
  // here and a POST request has them left out under the document chips, so the two tests must
  // change together or pictures appear twice or not at all.
  waybill.images = method === COLLECT ? [] : info.LingQuZhengMingImgList;
  const steps = info.KuaiDiGenZongList;
  // Five entries show the first three until expanded; exactly three show in full, and the toggle
  // is absent because it uses the same limit. slice copies, so the module's list is untouched.
  const shown = steps.length > 3 && !expanded ? steps.slice(0, 3) : steps;
  // Only this exact text counts as signed; an empty or different status leaves the mark unsigned.
  const signed = info.text('KuaiDiZhuangTai') === '妥投';
  // The route line hangs on the sender's name alone: when it is empty, both ends and the signed
  // mark are left out even if the receiver is known. In each tracking entry only the first space
  // of the time becomes a line break, which splits date from clock time.
  return (
    <div className={styles.card} data-testid="hub.yuanjian.courier">
      <div className={styles.heading}>快递信息</div>
      <div style={{ padding: '0 15px' }}>
        <VQEditImagesCell model={waybill} testId="hub.yuanjian.waybill" />
      </div>
      {info.text('JiJianRenName') !== '' && (
        <div className={styles.route}>
          <div>
            <div className={styles.city}>{info.text('JiJianRenCity')}</div>
            <div className={styles.person}>{info.text('JiJianRenName')}</div>
          </div>
          <SignedMark signed={signed} testId="hub.yuanjian.signed" />
          <div style={{ textAlign: 'right' }}>
            <div className={styles.city}>{`${info.YouJiSheng?.name ?? ''} ${info.YouJiShi?.name ?? ''}`}</div>
            <div className={styles.person}>{info.text('ShouJianRenXingMing')}</div>
          </div>
        </div>
      )}
      {steps.length === 0 && <div style={{ fontSize: 14, padding: '0 15px 10px' }}>暂无更多物流信息</div>}
      {shown.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tracking entries have no id
        <div key={i} className={styles.step} data-testid="hub.yuanjian.step">
          <div className={styles.stepTime}>{s.opeTime.replace(' ', '\n ')}</div>
          <div className={styles.stepDot} />
          <div className={styles.stepRemark}>{s.opeRemark}</div>
        </div>
      ))}
      {steps.length > 3 && (
        <Pressable.button
          className={styles.expand}
          data-testid="hub.yuanjian.expand"
          onPress={() => setExpanded(!expanded)}
        >
          {expanded ? '▲ 点击收起更多物流信息详情' : '▼ 点击查看更多物流信息详情'}
        </Pressable.button>
      )}
      {info.text('LiuYanNeiRong') !== '' && (
        <>
          <div className={styles.heading}>车辆手续申请留言</div>
          <div className={styles.message}>{info.text('LiuYanNeiRong')}</div>
        </>
      )}
    </div>
  );
}

/**
 * Shows the address with editing off, so it cannot be changed inside the dialog. The user has to
 * return to the form for that.
 */
async function confirmAddress(address: ReceivingAddress | undefined): Promise<boolean> {
  const answer = await vqAlert.showNewAlert({
    title: '确认收件地址',
    leftText: '返回修改',
    rightText: '确认提交',
    child: <AddressBlock address={address} editable={false} />,
  });
  // Only the right button counts as consent. The left button and any other way the dialog ends
  // give false, and PaperSubmit then stops before submitting.
  return answer === VQConfirmDialogResult.onRightPressed;
}

/** After a paper-documents request: the offer to sell the car in the showroom, behind the seller gate. */
async function offerShowroom(y: VQCarShouxuYuanjianModule): Promise<void> {
  // By now the request has been accepted, so a car that does not qualify simply ends the flow by
  // leaving the page, as the left button below does.
  if (!(await y.shouldOfferShowroom())) {
    NavigateUtils.goBack();
    return;
  }
  const answer = await vqAlert.showNewAlert({
    title: '车辆手续提交成功',
    msg: '您的车辆现已具备展厅销售资格。保全至卓驰指定场地后，还可入选「展厅优选」，享全域帮卖服务。',
    leftText: '暂不放入',
    rightText: '放入展厅销售',
    leftStyle: { fontSize: 16, color: '#E92C3B' },
    rightStyle: { fontSize: 16, color: '#333333' },
  });
  if (answer === VQConfirmDialogResult.onLeftPressed) {
    NavigateUtils.goBack();
    return;
  }
  // An answer that is neither button leaves the user on this page, unlike the left button, which
  // goes back.
  if (answer !== VQConfirmDialogResult.onRightPressed) return;
  if (!VQUserMemberModule.isUserPayMemeber()) return;
  // Kept as a function because it runs at one of two moments: at once, or later as the callback of
  // getBangMaiCheXieYi.
  const put = async () => {
    vqLoading.showLoading('');
    const showroomID = await y.putIntoShowroom();
    vqLoading.hideLoading();
    // Without an id there is no page to open, so the user stays here; the overlay has already been
    // removed.
    if (showroomID === undefined) return;
    // Going back first takes this finished form away before the showroom page is pushed, so the
    // new page is not stacked on top of it.
    NavigateUtils.goBack();
    void NavigateUtils.push(SHELF_CAR_JIAN_PATH, { params: { carID: showroomID } });
  };
  // The strict comparison sends a missing user or an unset flag the same way as false: through
  // getBangMaiCheXieYi, with put left to its callback.
  if (getCurrentUser()?.isQianBangMaiCheXieYi === true) await put();
  else await getBangMaiCheXieYi(() => void put());
}

/**
 * The button either submits the form or, when b.again is set, fetches a fresh state to apply from.
 * y.submitted blocks a second submission but not that second use.
 */
function PaperSubmit({ hub, y }: { hub: VQCarShouxuNewModule; y: VQCarShouxuYuanjianModule }) {
  const b = paperSubmitButtonOf(y.vehicleKind, y.pickUpState, y.detail);
  // Called ahead of the b.shown return so that hook order stays the same when the button comes and
  // goes.
  const press = useActionGuard(async () => {
    // Tests the module again at press time, since y.submitted can have changed after the button
    // was drawn. With submitted true and again false the press ends here; with again true and the
    // button enabled it goes on.
    if (!b.enabled || (y.submitted && !b.again)) return;
    if (b.again) {
      vqLoading.showLoading('');
      // This only loads. The user fills in what comes back and presses again to submit.
      const reply = await y.fetchShouxuYuanjianDetail({ type: 2 });
      vqLoading.hideLoading();
      if (reply.succeed) hub.refresh();
      return;
    }
    // Comes before the address dialog, so nobody is asked to confirm the address of an incomplete
    // form.
    if (!y.isFinishParams()) return;
    // Only postal delivery asks for confirmation. For another method the left side is false and
    // the dialog is never opened.
    if (y.methodRow?.getSelectOption()?.ID === POST && !(await confirmAddress(y.receivingAddress))) return;
    vqLoading.showLoading('');
    // finally removes the overlay even if submitOnce() rejects; the rejection then skips the toast
    // and the offer. A falsy result also stops, without a message from here.
    const taken = await y.submitOnce().finally(() => vqLoading.hideLoading());
    if (!taken) return;
    vqToast.showToast('提交成功');
    // Awaited so that the guarded action lasts until the offer has been dealt with, not just until
    // the request is sent.
    await offerShowroom(y);
  });
  if (!b.shown) return null;
  // Decides both the colour and whether a handler is attached. Enabled, idle and submitted gives
  // false while again is unset, and true once it is set.
  const live = b.enabled && !press.busy && !(y.submitted && !b.again);
  return (
    <div className={styles.paperSubmit}>
      <VQButton
        color={live ? '#E70113' : '#CCCCCC'}
        borderRadius={6}
        testId="hub.yuanjian.submit"
        onPressed={live ? () => void press.run(undefined) : undefined}
      >
        <span style={{ color: '#fff' }}>{b.label}</span>
      </VQButton>
    </div>
  );
}

/**
 * A retry goes through hub.loadTab with the index current at that moment, the same path as tapping
 * the menu entry, rather than fetching the request alone.
 */
function YuanjianView({ hub, y }: { hub: VQCarShouxuNewModule; y: VQCarShouxuYuanjianModule }) {
  return (
    <div data-testid="hub.yuanjian">
      <VQStepFrame loads={[y.request]} onRetry={() => hub.loadTab(hub.menuIndex)} testId="hub.yuanjian.load">
        {/* a request never read has no state, no form and no 提交: the failure stands alone */}
        {y.detail && <YuanjianContent hub={hub} y={y} />}
      </VQStepFrame>
    </div>
  );
}

/**
 * Each form row's key holds the number of rows, so going from four rows to five changes every key
 * and remounts all cells; none carries its local state over to a different row. The merge card
 * also appears with an empty list when its fetch failed, because its retry control sits there.
 */
function YuanjianContent({ hub, y }: { hub: VQCarShouxuNewModule; y: VQCarShouxuYuanjianModule }) {
  const info = y.detail?.ShenQingInfo;
  // Splitting '' gives one empty name, so the filter is what makes the list truly empty and hides
  // the card; "A,,B" becomes A and B. The names serve as React keys and should not repeat.
  const docs = (info?.text('KeLingQuShouXu') ?? '').split(',').filter((n) => n !== '');
  const notice = specialTransferNoticeOf(y.detail?.TeShuGuoHuYaoQiu);
  return (
    <>
      <PaperStatus hub={hub} y={y} />
      <div className={styles.heading}>领取信息</div>
      <div className={styles.card}>
        {y.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt as a whole
          <RowCell key={`${String(row.type)}-${i}-${y.rows.length}`} hub={hub} y={y} row={row} />
        ))}
      </div>
      {docs.length > 0 && (
        <div className={styles.card} data-testid="hub.yuanjian.documents">
          <div className={styles.heading}>车辆手续</div>
          <div className={styles.chips}>
            {docs.map((n) => (
              <span key={n} className={styles.docChip}>
                {n}
              </span>
            ))}
          </div>
          <div style={{ padding: '0 15px 10px' }}>
            <VQImageGroupView
              images={info?.text('LingQuFangShi') === POST ? [] : (info?.LingQuZhengMingImgList ?? [])}
              isOnlyRead
              crossAxisCount={4}
            />
          </div>
        </div>
      )}
      {(y.mergeableCars.length > 0 || y.mergeableFailed) && (
        <div className={styles.card} data-testid="hub.yuanjian.merge">
          <div className={styles.heading}>可合并办理邮寄手续的车辆</div>
          {y.mergeableFailed && (
            <VQInlineFailure
              onRetry={() => y.fetchShenqingCarList().then(() => hub.refresh())}
              testId="hub.yuanjian.merge.failed"
            />
          )}
          {y.mergeableCars.map((c) => (
            <Pressable.button
              key={c.PaiPinChengJiaoID}
              className={styles.mergeCar}
              data-testid={`hub.yuanjian.merge.${c.PaiPinChengJiaoID}`}
              data-selected={c.isSelect}
              onPress={() => {
                // The mark is kept on the car object in y.mergeableCars, so several cars can be
                // chosen at once and the choice survives redraws for as long as that list does.
                c.isSelect = !c.isSelect;
                hub.refresh();
              }}
            >
              <div className={styles.mergeInfo}>
                <div className={styles.mergeLine}>
                  <b>{c.CheXing}</b>
                  <span>成交日期：{c.ChengJiaoRiQi}</span>
                </div>
                <div className={styles.mergeLine}>
                  <span>车牌：{c.ChePai}</span>
                  <span>暂存地：{c.ZanCunDi}</span>
                </div>
              </div>
              <span>{c.isSelect ? '☑' : '☐'}</span>
            </Pressable.button>
          ))}
        </div>
      )}
      <CourierView y={y} />
      {notice !== '' && <div className={styles.specialNotice}>{notice}</div>}
      <PaperSubmit hub={hub} y={y} />
    </>
  );
}

/**
 * The step frame wraps no content: it only reports the load of k.consent and offers the retry. The
 * two cards below are drawn either way and stay empty until data exists.
 */
function KaiPiaoView({ k, hub }: { k: VQCarShouxuKaiPiaoModule; hub: { refresh(): void } }) {
  const data = k.data;
  // A thumbnail opens the viewer at its own position, so the list of large pictures must stay
  // aligned with this one. A missing BigImg is therefore passed as '' instead of being filtered
  // out, which would shift the later positions.
  const pictures = data?.ShenFenZhengImgList ?? [];
  // An empty address hides both the view and the download button, so neither is ever called with
  // ''.
  const url = data?.PiaoUrl ?? '';
  return (
    <div data-testid="hub.kaipiao">
      <VQStepFrame
        loads={[k.consent]}
        onRetry={() => k.fetchFanXiangKaiPiaoDetail().then(() => hub.refresh())}
        testId="hub.kaipiao.load"
      />
      <div className={styles.invoiceCard}>
        {data && (
          <>
            <div data-testid="hub.kaipiao.price">开票金额：{data.Price ?? 0}</div>
            <div>收款人账户性质：{data.AccountType ?? ''}</div>
            <div>
              {data.idCardLabel}
              <div className={styles.thumbs}>
                {pictures.map((p, i) => (
                  <Pressable.button
                    aria-label="查看图片"
                    key={p.ImgID ?? i}
                    className={styles.thumb}
                    onPress={() =>
                      VQPhotoView.showPhotoView(
                        pictures.map((x) => x.BigImg ?? ''),
                        i,
                      )
                    }
                  >
                    <img className={styles.thumb} src={p.SmallImg} alt="" />
                  </Pressable.button>
                ))}
              </div>
            </div>
          </>
        )}
      </div>
      <div className={styles.invoiceCard}>
        {data && (
          <>
            <div>反向开票同意书</div>
            <div className={styles.book}>
              <LoadAssetImage name="my/kaipiao_book" width={30} height={30} />
              <span>反向开票同意书</span>
              {url !== '' && (
                <div className={styles.bookButtons}>
                  <Pressable.button
                    className={styles.view}
                    data-testid="hub.kaipiao.view"
                    onPress={() => VQPDFManage.openOrTell(url, '反向开票同意书', { overlay: false })}
                  >
                    查看
                  </Pressable.button>
                  <Pressable.button
                    className={styles.download}
                    data-testid="hub.kaipiao.download"
                    // the download holds its control: pressed again meanwhile, it fetches nothing
                    onPress={() => downloadConsent(url)}
                  >
                    下载
                  </Pressable.button>
                </div>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * One hub is shared by all tabs, and each tab redraws through its refresh(). Until open() has
 * supplied a car, only the page frame is drawn, so the tabs can count on the car being there.
 */
export function VQCarShouxuNewPage({ args }: PageProps) {
  const hub = useModule(() => new VQCarShouxuNewModule(args));
  const car = hub.car;
  // The tab content is picked by title, not by index, because the position of an entry depends on
  // the menu the hub built. The three titles compared below must match the menu texts exactly, or
  // the content area stays blank. With reverseOnly the menu marks entry 0 whatever menuIndex
  // holds.
  const title = hub.menuTitle;
  return (
    <VQBaseVC
      title="车辆手续"
      isBack
      testId="hub"
      firstBuildAfterCallback={async () => {
        vqLoading.showLoading('');
        // A truthy result means a deferred payment is still open. Its id is needed only if the
        // user follows the dialog to the repayment page.
        const deferred = await hub.open();
        vqLoading.hideLoading();
        // The dialog is shown after the overlay is gone and is not awaited, so this callback
        // finishes while it is still open.
        if (deferred)
          void VQYanqiHuanKuanDialog.show(
            `该车辆（${hub.car?.ChePai ?? ''}）存在未结清的延付资金，需先还款后才可申请领取车辆手续原件。`,
            () => NavigateUtils.push(YANQIFUKUAN_DETAIL_PATH, { params: { id: deferred.id } }),
          );
      }}
    >
      {car && (
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div
            className={styles.carLine}
            data-testid="hub.car"
          >{`车辆编号  ${car.BianHao ?? ''} (${car.ChePai ?? ''})`}</div>
          <VQOptionsMenu
            items={hub.menu.map((title) => ({ title }))}
            selectIndex={hub.reverseOnly ? 0 : hub.menuIndex}
            testId="hub.menu"
            onTap={async (i) => {
              // A false result means the tap is not to be followed by a load, so no overlay
              // flashes up.
              if (!hub.setMenuIndex(i)) return;
              vqLoading.showLoading('');
              // The index that was just accepted is passed on, so the load belongs to the tapped
              // tab.
              await hub.loadTab(i);
              vqLoading.hideLoading();
            }}
          />
          <div className={styles.content}>
            {title === '反向开票信息' && <KaiPiaoView k={hub.kaipiao} hub={hub} />}
            {title === '车辆手续电子版' && (
              <DianziView hub={hub} d={hub.dianzi} hideRequest={car.GuoHuZhuangTai === 1} />
            )}
            {title === '车辆手续原件' && <YuanjianView hub={hub} y={hub.yuanjian} />}
          </div>
        </div>
      )}
    </VQBaseVC>
  );
}

/**
 * Each picture and video model is created during render, which loses nothing because they are
 * read-only. A request without pictures or videos gets no block for them, while its other missing
 * fields show as empty text.
 */
export function VQCarShouxuHistoryPage({ args }: PageProps) {
  // carID is the same parameter that SectionTitle puts in when it pushes this path, so the name
  // must match on both sides.
  const module = useModule(() => new VQCarShouxuHistoryModule(readArgs(CAR_SHOUXU_HISTORY_PATH, args).carID));
  return (
    <VQBaseVC
      title="申请历史"
      isBack
      testId="hub.history"
      firstBuildAfterCallback={async () => {
        vqLoading.showLoading('');
        // The first load runs under the overlay; the list's own refresh calls the same method
        // without it.
        await module.fetchZiliaoHistroyData();
        vqLoading.hideLoading();
      }}
    >
      <KXBaseList
        list={module.requests}
        onRefresh={() => module.fetchZiliaoHistroyData()}
        testId="hub.history.list"
      >
        {module.list.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: requests are listed in the server's order
          <div key={i} className={styles.historyCell} data-testid="hub.history.row">
            <div className={styles.historyBand}>申请时间：{r.TiJiaoShiJian ?? ''}</div>
            <div className={styles.methodRow}>
              车辆落户城市<span style={{ marginLeft: 'auto' }}>{r.LuoHuShengShi ?? ''}</span>
            </div>
            {r.ShenQingImg.length > 0 && (
              <div style={{ padding: '0 15px' }}>
                <VQEditImagesCell
                  model={new VQEditImageCellModel({ title: '', isOnlyRead: true, images: r.ShenQingImg })}
                />
              </div>
            )}
            {r.ShenQingVideo.length > 0 && (
              <div style={{ padding: '0 15px' }}>
                <VQEditVideosCell
                  model={new VQEditVideosCellModel({ title: '', isOnlyRead: true, videos: r.ShenQingVideo })}
                />
              </div>
            )}
            <div className={styles.historyText}>{r.YaoQiu ?? ''}</div>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
