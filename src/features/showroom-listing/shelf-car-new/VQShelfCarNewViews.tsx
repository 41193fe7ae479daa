/*
 * The views here hold little data of their own: typed text, ticks and photo slots live on the
 * module's step controllers and are changed in place, which React cannot notice. Each such change
 * is therefore followed by a local redraw counter, when the view itself is what must update, or by
 * refresh, which tells the module's listeners. Picture uploads in step 1 go through startRun,
 * which refuses to run before a car exists. Deletions touch the local slot after a successful
 * reply, so a failed one leaves the screen as it was.
 */
import { useState } from 'react';
import { VQBreakpoints } from '#/core/image/VQBreakpoints';
import { FIELD_LIMITS, NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { VQarPlateCell } from '#/forms/cells/VQarPlateCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQVarloDateCell } from '#/forms/cells/VQVarloDateCell';
import { VQVarloSelectCell } from '#/forms/cells/VQVarloSelectCell';
import type { VQCarPlateCellModel } from '#/forms/models/VQCarPlateCellModel';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import type { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { VQImageModel } from '#/media/image/VQImageModel';
import { vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { VQVideoPreview } from '#/media/video/VQVideoPreview';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import type { StepControls } from '#/ui/base/VQStepFrame';
import { VQButton } from '#/ui/controls/VQButton';
import { VQSwitch } from '#/ui/controls/VQSwitch';

/** The four-step listing wizard's step bar, bottom bar and step bodies. */

import type { VQCarChexingModel } from '#/car/showroom/VQCarChexingModel';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { vqToast } from '#/ui/toast/VQToast';
import { HSC_PINPAI_ALL_PATH, NO_CAR_TEXT } from '../api';
import { VQCarXinxiCellType as C } from '../shared/VQCarXinxiViewConfig';
import { VQCandidateSection } from '../shared/VQShelfJianSections';
import styles from './shelfCarNew.module.css';
import {
  SECTION_CAR_PHOTOS,
  SECTION_VIDEO,
  type VQImagePortModel,
  type VQImageTypeModel,
} from './shelfModels';
import { KucunType } from './VQDingjiafabuModule';
import { SHELF_STEPS, type VQShelfCarNewModule } from './VQShelfCarNewModule';
import { PHOTOS_UPLOAD_URL, SLOT_UPLOAD_URL, wizardVin } from './VQTupianpipeiModule';

const ID = 'shelfCarNew';
type Props = { module: VQShelfCarNewModule };

/**
 * Needed after changes made directly on a step controller, since those controllers' fields are
 * plain properties and assigning them notifies nobody.
 */
const refresh = (module: VQShelfCarNewModule) => module.notifyListeners();

const Card = ({
  title,
  tag,
  children,
  testId,
}: {
  title?: string;
  /**
   * Drawn inside the title row, so a tag given without a title does not appear.
   */
  tag?: string;
  children?: React.ReactNode;
  testId?: string;
}) => (
  <div className={styles.card} data-testid={testId}>
    {title !== undefined && (
      <div className={styles.cardTitle}>
        <b>{title}</b>
        {tag !== undefined && <span className={styles.tag}>{tag}</span>}
      </div>
    )}
    {children}
  </div>
);

// ---- frame --------------------------------------------------------------------------------------

export function ShelfStepView({ module }: Props) {
  // A step counts as reached when its index is at or before the current one. Each circle has a
  // line on either side: the left one is marked from the step itself on, the right one once the
  // step is passed. At position 1 the second circle has its left line marked and its right line
  // not. The outer lines of the first and last circles are hidden.
  const current = module.position;
  return (
    <div className={styles.stepBar} data-testid={`${ID}.steps`}>
      {SHELF_STEPS.map((step, i) => (
        <div key={step.type} className={styles.step} data-reached={i <= current} data-testid={`${ID}.step`}>
          <div className={styles.stepRow}>
            <span className={styles.stepLine} data-red={i <= current} data-hidden={i === 0} />
            <span className={styles.stepCircle}>{i + 1}</span>
            <span
              className={styles.stepLine}
              data-red={i < current}
              data-hidden={i === SHELF_STEPS.length - 1}
            />
          </div>
          <span className={styles.stepLabel}>{step.label}</span>
        </div>
      ))}
    </div>
  );
}

/** "上一步" and the step's main button, which is inactive until the step's record was read. */
export function ShelfBottomBtnView({ module, step }: Props & { step: StepControls }) {
  // Neither button is truly disabled; the attributes are markers for styling and tests. A press on
  // the first step still reaches clickCancelBtn, which returns at position 0, and a press on an
  // unready main button still reaches clickNextBtn, whose step controls hold the move back.
  const first = module.position === 0;
  return (
    <div className={styles.bottomBar}>
      <Pressable.button
        className={styles.previous}
        data-disabled={first}
        onPress={() => module.clickCancelBtn()}
        data-testid={`${ID}.previous`}
      >
        上一步
      </Pressable.button>
      <Pressable.button
        className={styles.next}
        data-ready={step.ready}
        onPress={() => module.clickNextBtn()}
        data-testid={`${ID}.next`}
      >
        {module.position === 3 ? '提交审核' : '下一步'}
      </Pressable.button>
    </div>
  );
}

// ---- step 1 -------------------------------------------------------------------------------------

function startRun(
  module: VQShelfCarNewModule,
  settings: VQCarUploadModel,
  done: (payloads: unknown[]) => void,
) {
  // Common entry for the picture uploads of step 1. The settings carry the car's ID, so without a
  // car the run ends with a toast and never reaches the uploader. That path returns a resolved
  // promise, which lets a caller await either outcome in the same way, and done is not called on
  // it.
  resignFocus();
  if (module.carID === '') {
    vqToast.showToast(NO_CAR_TEXT);
    return Promise.resolve();
  }
  return vqCarUploadImage.updateImages(settings, done);
}

/**
 * VIN entry and car creation. A non-empty carID is the sign that the car exists: it locks the
 * input, removes the scan tile and turns the create press into a no-op. The linked inspection box
 * depends on isShow alone, so it can appear with no details in it.
 */
export function VQCarVinShibieView({ module }: Props) {
  const step = module.tupianpipeiModule;
  const exists = module.carID !== '';
  const [, redraw] = useState(0);
  const info = step.carVinInfo;
  const pick = async () => {
    // The sheet answers with the index of the row pressed, 0 for the camera and 1 for the gallery,
    // or undefined when nothing was chosen.
    const row = await VQBottomActionSheet.show(['相机', '相册']);
    if (row === undefined) return;
    await step.getImage(row === 0 ? 'camera' : 'gallery');
    refresh(module);
  };
  // Empty parts are dropped before joining, so the separator appears just between two real parts.
  // Twelve photos with an expiry date give both parts; zero photos and no date give an empty
  // string, and the line is left out.
  const detail = [
    (info?.imgCount ?? 0) > 0 ? `检测照片 ${info?.imgCount} 张` : '',
    (info?.insuranceExpiry ?? '') !== '' ? `交强险 ${info?.insuranceExpiry}` : '',
  ]
    .filter((s) => s !== '')
    .join(' · ');
  return (
    <Card title="VIN识别" testId={`${ID}.vinCard`}>
      <div className={styles.vinRow}>
        <label className={styles.grow}>
          <span className={styles.small}>VIN</span>
          <input
            maxLength={FIELD_LIMITS.vin}
            className={styles.vinInput}
            placeholder="请输入VIN"
            value={step.vinController.text}
            disabled={exists}
            onChange={(e) => {
              // The input is controlled by the controller's text, which is not React state.
              // Without the redraw below, the field would go on showing the old value after a
              // keystroke. createCar later reads the VIN from this same controller.
              step.vinController.text = wizardVin(e.target.value);
              redraw((n) => n + 1);
            }}
            data-testid={`${ID}.vin`}
          />
        </label>
        {!exists && (
          <Pressable.button className={styles.vinTile} onPress={() => pick()} data-testid={`${ID}.vin.scan`}>
            <VQIcon name="camera" size={20} color="#E03E4E" />
            上传识别
          </Pressable.button>
        )}
      </div>
      <Pressable.button
        className={styles.mainButton}
        data-done={exists}
        onPress={() => (exists ? undefined : module.createCar())}
        data-testid={`${ID}.vin.create`}
      >
        {exists ? '车辆已创建' : '核对VIN 并创建车辆'}
      </Pressable.button>
      {info?.isShow === true && (
        <div className={styles.linkedBox} data-testid={`${ID}.vin.linked`}>
          <b className={styles.blue}>已关联检测照片</b>
          {(info.inspectTime ?? '') !== '' && <b>卓驰检测 · {info.inspectTime}</b>}
          {detail !== '' && <span className={styles.small}>{detail}</span>}
        </div>
      )}
    </Card>
  );
}

/**
 * Batch upload without a slot: the request names the car but no typeId, unlike the uploads of
 * single sections further down.
 */
export function VQYicixingShangchuanView({ module }: Props) {
  const upload = () =>
    startRun(
      module,
      new VQCarUploadModel({
        isMultiSelect: true,
        surplusCount: 20,
        uploadUrl: PHOTOS_UPLOAD_URL,
        params: { ID: module.carID },
        quality: 80,
      }),
      () => {
        // The payloads are not used here. The pictures may belong to different sections, so the
        // whole step-1 catalogue is read again instead of patching one slot.
        void module.reloadPictures();
      },
    );
  return (
    <Card title="一次性上传全部材料" tag="待上传" testId={`${ID}.oneShot`}>
      <div className={styles.small}>
        手续和车辆图片可整体上传，系统会按图片类型自动匹配到下方栏目；识别不到的进入其他照片
      </div>
      <Pressable.button
        className={styles.uploadArea}
        onPress={() => upload()}
        data-testid={`${ID}.oneShot.upload`}
      >
        <b>上传全部手续与车辆图片</b>
        <span className={styles.small}>{'可多选：行驶本、登记证、铭牌、外观、内饰、\n仪表、瑕疵细节'}</span>
      </Pressable.button>
    </Card>
  );
}

/**
 * A document section holding several pictures of one type. Its first port does double duty: it
 * supplies the typeId for uploads, and its empty imgId means nothing has been uploaded yet, in
 * which case its name and hint label the placeholder button.
 */
export function VQZhengjianView({ module, section }: Props & { section: VQImageTypeModel }) {
  // The hook has to stay above the early return below, because React requires the same hooks in
  // the same order on each render.
  const [, redraw] = useState(0);
  const first = section.imgPorts[0];
  if (!first) return null;
  const step = module.tupianpipeiModule;
  // The section's limit is ten, reduced by the ports it already has: with four pictures held, six
  // more may be picked.
  const upload = () =>
    startRun(
      module,
      new VQCarUploadModel({
        isMultiSelect: true,
        surplusCount: 10 - section.imgPorts.length,
        uploadUrl: SLOT_UPLOAD_URL,
        params: { typeId: first.typeId, ID: module.carID },
        quality: 80,
      }),
      (payloads) => {
        // A multi-select run can hand back several payloads. They are all recorded under the
        // section's own type, and the listeners are told once at the end rather than per picture.
        for (const p of payloads) step.setImageModel(p as Record<string, unknown>, first.typeId);
        refresh(module);
      },
    );
  // Ports without a thumbnail are left out of the grid. The grid's callbacks give indexes into
  // this filtered list, not into imgPorts, so both the viewer and the deletion must look pictures
  // up here.
  const shown = section.imgPorts.filter((s) => s.simgUrl !== '');
  const remove = async (slot: VQImagePortModel) => {
    const reply = await vqLoading.underLoading(() => step.deleteImage(slot.imgId));
    if (!reply.succeed) return;
    // The last port is blanked rather than removed. An empty imgPorts would leave no first port,
    // and the whole card, with its way to upload again, would vanish. Object.assign leaves typeId
    // alone, so the next upload still knows its type. With two or more ports, the deleted one is
    // simply filtered out by identity.
    if (section.imgPorts.length <= 1)
      Object.assign(slot, { imgId: '', imgUrl: '', simgUrl: '', portName: '补传', backImageSrc: '多张' });
    else section.imgPorts = section.imgPorts.filter((s) => s !== slot);
    vqToast.showToast('删除成功');
    // The ports were changed outside React state, so the counter forces this card to draw the new
    // list.
    redraw((n) => n + 1);
  };
  return (
    <Card title={section.typeName} testId={`${ID}.documents`}>
      <div className={styles.small}>{section.subName}</div>
      {first.imgId === '' ? (
        <Pressable.button
          className={styles.placeholder}
          onPress={() => upload()}
          data-testid={`${ID}.documents.placeholder`}
        >
          <VQIcon name="camera" size={24} color="#999999" />
          <b>{first.portName}</b>
          <span className={styles.small}>{first.backImageSrc}</span>
        </Pressable.button>
      ) : (
        <VQImageGroupView
          images={shown.map(
            (s) => new VQImageModel({ fileId: s.imgId, bigUrl: s.imgUrl, smallUrl: s.simgUrl }),
          )}
          isOnlyRead={false}
          crossAxisCount={VQBreakpoints.adaptiveGridColumns(4, 335)}
          addImageAction={() => upload()}
          showBigImageAction={(i) =>
            VQPhotoView.showPhotoView(
              shown.map((s) => s.imgUrl),
              i,
            )
          }
          deleteImageAction={(i) => {
            // The index refers to the filtered list. The check covers an index that no longer
            // matches a picture, in which case nothing is deleted.
            const slot = shown[i];
            if (slot) void remove(slot);
          }}
          testId={`${ID}.documents.grid`}
        />
      )}
    </Card>
  );
}

/**
 * A grid of named slots with one picture each. A tap depends on the slot's state: a filled one
 * opens the viewer, an empty one starts an upload for that slot's own typeId.
 */
export function VQCarShipaiView({ module, section }: Props & { section: VQImageTypeModel }) {
  const [, redraw] = useState(0);
  const step = module.tupianpipeiModule;
  const tap = async (slot: VQImagePortModel) => {
    resignFocus();
    // Checked before the slot's content, so without a car even a filled slot gives the toast and
    // does not open the viewer.
    if (module.carID === '') {
      vqToast.showToast(NO_CAR_TEXT);
      return;
    }
    if (slot.simgUrl !== '') {
      // The viewer pages through the section's full-size pictures with empty slots skipped, so the
      // start index is searched in the filtered list. If the first and third slots are filled,
      // tapping the third starts at index 1. A slot with a thumbnail but no full-size address
      // gives -1, which is raised to 0 so that the viewer starts at the first picture.
      const urls = section.imgPorts.map((s) => s.imgUrl).filter((u) => u !== '');
      VQPhotoView.showPhotoView(urls, Math.max(0, urls.indexOf(slot.imgUrl)));
      return;
    }
    await startRun(
      module,
      new VQCarUploadModel({
        isMultiSelect: false,
        surplusCount: 1,
        uploadUrl: SLOT_UPLOAD_URL,
        params: { typeId: slot.typeId, ID: module.carID },
        quality: 80,
      }),
      (payloads) => {
        // The payload goes to the tapped slot's type, and refresh then redraws the grid with the
        // thumbnail.
        for (const p of payloads) step.setImageModel(p as Record<string, unknown>, slot.typeId);
        refresh(module);
      },
    );
  };
  const remove = async (slot: VQImagePortModel) => {
    const reply = await vqLoading.underLoading(() => step.deleteImage(slot.imgId));
    if (!reply.succeed) return;
    // The slot itself stays in the grid, since it is a fixed position with a name and a hint.
    // Emptying the thumbnail is what turns it back into an upload tile and removes its delete
    // badge.
    slot.imgUrl = '';
    slot.simgUrl = '';
    vqToast.showToast('删除成功');
    redraw((n) => n + 1);
  };
  return (
    <Card title={section.typeName} testId={`${ID}.carPhotos`}>
      <div className={styles.small}>{section.subName}</div>
      <div
        className={styles.slotGrid}
        style={{ gridTemplateColumns: `repeat(${VQBreakpoints.adaptiveGridColumns(2, 335)}, 1fr)` }}
      >
        {section.imgPorts.map((slot) => (
          <div
            key={slot.typeId}
            className={styles.slot}
            data-filled={slot.simgUrl !== ''}
            data-testid={`${ID}.carPhotos.slot`}
          >
            <Pressable.button
              className={styles.slotBody}
              onPress={() => tap(slot)}
              data-testid={`${ID}.carPhotos.slot.tap`}
            >
              {slot.simgUrl !== '' ? (
                <LoadImage image={slot.simgUrl} fit="cover" format="jpg" className={styles.fill} />
              ) : (
                <span className={styles.plus}>+</span>
              )}
              <b className={styles.slotName}>{slot.portName}</b>
              <span className={styles.slotHint}>{slot.backImageSrc}</span>
            </Pressable.button>
            {slot.simgUrl !== '' && (
              <Pressable.button
                aria-label="删除图片"
                className={styles.badge}
                onPress={() => remove(slot)}
                data-testid={`${ID}.carPhotos.slot.delete`}
              >
                <VQIcon name="close" size={12} color="#FFFFFF" />
              </Pressable.button>
            )}
          </div>
        ))}
      </div>
    </Card>
  );
}

/**
 * One video in the section's first port. The picture address decides between the preview and the
 * add button, while videoStatus decides what a tap does, so a deletion has to reset both.
 */
export function VQCarVideoView({ module, section }: Props & { section: VQImageTypeModel }) {
  const [, redraw] = useState(0);
  const slot = section.imgPorts[0];
  if (!slot) return null;
  const step = module.tupianpipeiModule;
  const remove = async () => {
    const reply = await vqLoading.underLoading(() => step.deleteImage(slot.imgId));
    if (!reply.succeed) return;
    slot.simgUrl = '';
    slot.imgUrl = '';
    // This value lies outside the 0, 1 and 2 that tap treats as a video being held. Without the
    // reset, the next tap would ask to delete again instead of offering to add a clip.
    slot.videoStatus = -1;
    vqToast.showToast('删除成功');
    redraw((n) => n + 1);
  };
  const tap = async () => {
    if (module.carID === '') {
      vqToast.showToast(NO_CAR_TEXT);
      return;
    }
    // With any of these three states a tap leads to deletion, not to a new clip. State 0 changes
    // just the wording of the question, to say that the video is still being processed.
    if (slot.videoStatus === 0 || slot.videoStatus === 1 || slot.videoStatus === 2) {
      const msg = slot.videoStatus === 0 ? '视频正在处理中，您确认删除此视频吗？' : '您确认删除此视频吗？';
      const pressed = await vqAlert.showNewAlert({ title: '提示', msg, leftText: '取消', rightText: '确定' });
      // Only the right-hand button deletes; any other way out of the dialog leaves the video in
      // place.
      if (pressed === VQConfirmDialogResult.onRightPressed) await remove();
      return;
    }
    const row = await VQBottomActionSheet.show(['拍摄', '相册']);
    if (row === undefined) return;
    // Row 0 asks for a new recording and row 1 for the album, passed on as a boolean. No clip
    // means there is nothing to upload, so the slot stays untouched.
    const clip = await step.selectVideo(row === 0);
    if (!clip) return;
    await step.updateVideo(slot, clip);
    refresh(module);
  };
  return (
    <Card title={section.typeName} tag="建议上传" testId={`${ID}.video`}>
      <div className={styles.small}>建议上传一段 60 秒内的视频，有视频更容易吸引用户哦~</div>
      {slot.imgUrl !== '' ? (
        <VQVideoPreview coverUrl={slot.simgUrl} onTap={() => tap()} />
      ) : (
        <Pressable.button className={styles.uploadArea} onPress={() => tap()} data-testid={`${ID}.video.add`}>
          <b>{slot.portName}</b>
          <span className={styles.small}>{slot.backImageSrc}</span>
        </Pressable.button>
      )}
    </Card>
  );
}

/**
 * The VIN card and the batch upload come first, followed by the catalogue's sections in the order
 * the list holds them.
 */
export function VQTupianpipeiView({ module }: Props) {
  return (
    <div className={styles.column}>
      <VQCarVinShibieView module={module} />
      <VQYicixingShangchuanView module={module} />
      {module.tupianpipeiModule.imgTypesList.map((section, i) => {
        // The index is part of the key because two sections may carry the same name, and duplicate
        // keys would confuse React's matching of the cards.
        const key = `${section.typeName}-${i}`;
        if (section.type === SECTION_CAR_PHOTOS)
          return <VQCarShipaiView key={key} module={module} section={section} />;
        if (section.type === SECTION_VIDEO)
          return <VQCarVideoView key={key} module={module} section={section} />;
        // The fallback for any type other than car photos or video, so a section of an unfamiliar
        // type is still shown, as a document card.
        return <VQZhengjianView key={key} module={module} section={section} />;
      })}
    </div>
  );
}

// ---- step 2 -------------------------------------------------------------------------------------

/** A configuration value as a number: whole without decimals, otherwise with two. */
export function configNumber(text: string | undefined, unit: string): string {
  // This must come before the conversion: Number of an empty string is 0, so an absent value would
  // otherwise be shown as zero with a unit.
  if ((text ?? '') === '') return '';
  const n = Number(text);
  // Text that is not a number is kept as it stands and still gets the unit.
  if (Number.isNaN(n)) return `${text} ${unit}`;
  // Trailing zeros disappear with the conversion, so "150.0" becomes 150 and is shown whole.
  // "110.254" is rounded to 110.25, and "12.5" is padded to 12.50.
  return `${Number.isInteger(n) ? String(n) : n.toFixed(2)} ${unit}`;
}

/**
 * Picks the form cell by the model's type. The casts are not checked at run time, so a model given
 * one of these types must really be of the matching class, or the cell will read fields that are
 * not there.
 */
function InfoCell({ cell, module }: { cell: VQEditCommonCellModel; module: VQShelfCarNewModule }) {
  // The test id uses the part of the type after its last dot, or the whole text if it has none.
  const testId = `${ID}.info.${String(cell.type).split('.').pop()}`;
  switch (cell.type) {
    // This is the one cell here that reports back to the module, through its plate callback; the
    // others are given just their model.
    case C.chePaiHao:
      return (
        <VQarPlateCell
          model={cell as VQCarPlateCellModel}
          plateCallBack={() => refresh(module)}
          testId={testId}
        />
      );
    case C.ranLiaoLeiXing:
    case C.cheLiangSuoYouRen:
      return <VQVarloSelectCell model={cell as VQVarloSelectCellModel} testId={testId} />;
    case C.dengJiRiQi:
    case C.jiaoQiangXianYouXiaoQi:
      return <VQVarloDateCell model={cell as VQVarloDateCellModel} testId={testId} />;
    case C.biaoXianLiCheng:
    case C.cheShenYanSe:
    case C.paiLiang:
    case C.shiYongXingZhi:
      return <VQEditInputCell model={cell as VQInputCellModel} testId={testId} />;
    // A type without a cell here takes an empty element, so the step's lists can hold it without
    // breaking the form.
    default:
      return <div />;
  }
}

const Band = ({ text, right }: { text: string; right: string }) => (
  <div className={styles.band}>
    <span>{text}</span>
    <span className={styles.red}>{right}</span>
  </div>
);

/**
 * Step 2 as one form built from three cell lists, with the model candidates between the manual and
 * the portal cells. The chosen candidate feeds the configuration grid, which stays empty until
 * there is one.
 */
export function VQXinxibuquanView({ module }: Props) {
  const step = module.xinxibuquanModule;
  const record = step.baseInfoModel;
  const chosen = step.getSelectChexing();
  const reShibie = () =>
    void step.selectAndUploadImage((reply) => {
      // applyLicence decides whether the reply was usable; on a false answer nothing on screen
      // changes.
      if (step.applyLicence(reply)) refresh(module);
    });
  const pick = () =>
    NavigateUtils.pushResult(
      HSC_PINPAI_ALL_PATH,
      (result) => {
        // The picker's result can arrive as a model instance or as a plain record, which is
        // converted first. Leaving without a choice gives neither, so picked stays undefined and
        // the current candidates are kept.
        const json =
          result instanceof VQFullPinpaiModel ? undefined : (result as Record<string, unknown> | undefined);
        const picked =
          result instanceof VQFullPinpaiModel ? result : json ? VQFullPinpaiModel.fromJson(json) : undefined;
        if (!picked) return;
        // The candidates are looked up by the picked model's ID, or by an empty one if the result
        // carries no model. The refresh waits for the lookup to settle, so the list is not redrawn
        // too early.
        void vqLoading
          .underLoading(() => step.getCarXingByModelID(picked.carmodel?.modelID ?? ''))
          .then(() => refresh(module));
      },
      { params: { pinpaiData: '', isSelectCarModel: '1', isShouBuxian: '0' } },
    );
  // The key's type is taken from the model's own get method, so the two cannot drift apart. An
  // absent candidate and an absent value both read as an empty string.
  const value = (key: Parameters<VQCarChexingModel['get']>[0]) => chosen?.get(key) ?? '';
  // The fallback uses || because value turns a missing entry into an empty string, which ?? would
  // let through. The two number rows have no dash: configNumber leaves them blank when there is no
  // value.
  const config: [string, string][] = [
    ['变速箱', value('TransmissionType') || '--'],
    ['马力', configNumber(value('MaximumPower'), '匹')],
    ['车身类型', value('CarBodyForm') || '--'],
    ['驱动类型', value('DrivingMethod') || '--'],
    ['功率', configNumber(value('MaximumPowerKW'), 'kW')],
    ['所属国别', value('Country') || '--'],
  ];
  return (
    <div className={styles.column}>
      <Card title="VIN 与车辆信息" tag="已自动解析" testId={`${ID}.info.vin`}>
        <div className={styles.small}>系统自动解析证件、VIN、车型、配置和来源；可重新解析</div>
        <div className={styles.greyBox}>
          <div className={styles.grow}>
            <span className={styles.small}>VIN</span>
            <b data-testid={`${ID}.info.vin.value`}>{record?.get('vin') ?? ''}</b>
          </div>
          <Pressable.button
            className={styles.redButton}
            onPress={reShibie}
            data-testid={`${ID}.info.reShibie`}
          >
            重新解析
          </Pressable.button>
        </div>
        {record?.showTag && (
          <div className={styles.greyBox} data-testid={`${ID}.info.source`}>
            <span className={styles.small}>来源定位</span>
            <b className={styles.blue}>{record.showTag.title ?? ''}</b>
            <span>{record.showTag.content ?? ''}</span>
          </div>
        )}
      </Card>
      <Card testId={`${ID}.info.cells`}>
        <div className={styles.cardTitle}>
          <span className={styles.small}>先确认自动识别内容，表显里程和交强险有效期需手动填写</span>
          <span className={styles.greenTag}>已识别</span>
        </div>
        <Band text="行驶本自动识别，可修改" right="证件解析" />
        {step.licenceCellModels.map((cell) => (
          <InfoCell key={String(cell.type)} cell={cell} module={module} />
        ))}
        <Band text="需要手动填写" right="必填" />
        {step.manualCellModels.map((cell) => (
          <InfoCell key={String(cell.type)} cell={cell} module={module} />
        ))}
        <VQCandidateSection
          list={step.chexingList}
          onChoose={(c) => {
            // The grid further down reads the chosen candidate during rendering, so it follows the
            // new choice only once the view is drawn again.
            step.chooseCandidate(c);
            refresh(module);
          }}
          onPick={pick}
          testId={`${ID}.info`}
        />
        <Band text="第一车网可识别，可修改" right="可能缺失" />
        {step.portalCellModels.map((cell) => (
          <InfoCell key={String(cell.type)} cell={cell} module={module} />
        ))}
      </Card>
      <Card title="第一车网信息解析" testId={`${ID}.info.config`}>
        <div className={styles.small}>变速箱、马力、车身类型及配置由第一车网识别，默认无需修改</div>
        {chosen && (
          <div className={styles.configGrid}>
            {config.map(([label, text]) => (
              <div key={label} className={styles.configItem} data-testid={`${ID}.info.config.item`}>
                <span className={styles.small}>{label}</span>
                <b>{text}</b>
              </div>
            ))}
          </div>
        )}
      </Card>
    </div>
  );
}

// ---- step 3 -------------------------------------------------------------------------------------

const countText = (n: number | undefined) => (n === undefined || n === 0 ? '无' : `${n}项异常`);

/**
 * Step 3: the accident history, the damage summary, the photos to choose from, the seller's words
 * and one of two kinds of inspection report. The record may be absent, so each part has its own
 * empty form: no history card, no photos, or a line saying there is no inspection data.
 */
export function VQCheliangbuquanView({ module }: Props) {
  const step = module.chekuangbuquanModeule;
  const record = step.record;
  // Kept in the view alone. The step body is unmounted when another step is shown, so coming back
  // starts with the photos folded.
  const [expanded, setExpanded] = useState(false);
  const [, redraw] = useState(0);
  const history = record?.vehicleHistoryRecord;
  const photos = record?.carPhotos ?? [];
  // Six photos fold to five and bring up the expand bar; with five or fewer the slice already
  // holds them all and no bar is drawn.
  const shown = expanded ? photos : photos.slice(0, 5);
  const inspect = record?.inspect;
  const type = step.selectedType;
  // The listeners are told after the upload promise resolves, so a picture added to the record
  // appears without leaving the step.
  const add = () => void step.addPhotos().then(() => refresh(module));
  return (
    <div className={styles.column}>
      {history && (
        <Card title="事故车询价记录" testId={`${ID}.condition.history`}>
          <span className={styles.small}>最近一次询价时间</span>
          <b>{history.InquiryDate ?? '不详'}</b>
          <span className={styles.small}>受损程度评级</span>
          <span className={styles.pill}>{history.LossLevel ?? '不详'}</span>
          {history.lossReasons.length > 0 && (
            <>
              <span className={styles.small}>车损原因</span>
              <div className={styles.tags}>
                {history.lossReasons.map((r) => (
                  <span key={r} className={styles.pill} data-testid={`${ID}.condition.reason`}>
                    {r}
                  </span>
                ))}
              </div>
            </>
          )}
        </Card>
      )}
      <Card title="本次事故损伤情况综述" tag="必填">
        <textarea
          maxLength={NO_LENGTH_LIMIT}
          className={styles.textBox}
          rows={4}
          value={step.suishangController.text}
          placeholder="本次事故受损范围、修复进度、配件更换、残损问题等"
          onChange={(e) => {
            step.suishangController.text = e.target.value;
            // Typing concerns just this view, so it redraws locally and does not notify the
            // module's listeners on each keystroke.
            redraw((n) => n + 1);
          }}
          data-testid={`${ID}.condition.summary`}
        />
      </Card>
      <Card testId={`${ID}.condition.photos`}>
        <div className={styles.cardTitle}>
          <b>本次事故照片</b>
          <span
            className={styles.tag}
            data-testid={`${ID}.condition.photos.count`}
          >{`已选 ${step.selectedPhotos.length} 张`}</span>
        </div>
        <div className={styles.small}>默认显示前 4 张并标记选中，展开后可查看和选择全部本次事故照片</div>
        <div
          className={styles.photoGrid}
          style={{ gridTemplateColumns: `repeat(${VQBreakpoints.adaptiveGridColumns(3, 335)}, 1fr)` }}
        >
          <Pressable.button
            className={styles.addTile}
            onPress={add}
            data-testid={`${ID}.condition.photos.add`}
          >
            <VQIcon name="camera" size={20} color="#E03E4E" />
            <b>上传</b>
          </Pressable.button>
          {shown.map((p, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: photos are shown in the list's order
              key={`${p.bigUrl ?? ''}-${i}`}
              className={styles.photo}
              data-testid={`${ID}.condition.photo`}
            >
              <Pressable.button
                aria-label="查看图片"
                className={styles.fill}
                onPress={() => VQPhotoView.showPhotoView([p.bigUrl ?? ''], 0)}
              >
                <LoadImage image={p.smallUrl} fit="cover" format="jpg" className={styles.fill} />
              </Pressable.button>
              <Pressable.button
                className={styles.check}
                data-selected={p.isSelect}
                onPress={() => {
                  // The tick is stored on the photo in the record, not in the tile. It therefore
                  // survives folding, and the counter, which reads the step's selected photos,
                  // still includes photos that are out of sight.
                  p.isSelect = !p.isSelect;
                  redraw((n) => n + 1);
                }}
                data-testid={`${ID}.condition.photo.check`}
              >
                {p.isSelect ? <VQIcon name="check" size={14} color="#FFFFFF" /> : null}
              </Pressable.button>
            </div>
          ))}
        </div>
        {photos.length > 5 && (
          <Pressable.button
            className={styles.expand}
            onPress={() => setExpanded(!expanded)}
            data-testid={`${ID}.condition.photos.expand`}
          >
            {expanded ? '收起本次事故照片' : `展开全部本次事故照片（共 ${photos.length} 张）`}
          </Pressable.button>
        )}
      </Card>
      <Card title="卖家说" tag="选填">
        <textarea
          maxLength={NO_LENGTH_LIMIT}
          className={styles.textBox}
          rows={4}
          value={step.maijiashuoController.text}
          placeholder="可包括车型亮点、车辆卖点、卖家优势、质保规则等相关信息"
          onChange={(e) => {
            step.maijiashuoController.text = e.target.value;
            redraw((n) => n + 1);
          }}
          data-testid={`${ID}.condition.seller`}
        />
      </Card>
      <Card title="检测信息" tag="二选一" testId={`${ID}.condition.inspect`}>
        <div className={styles.small}>卓驰检测和第三方检测二选一；第三方报告只需录入报告链接</div>
        <div className={styles.toggle}>
          {(['关联卓驰检测', '上传三方报告'] as const).map((label, i) => (
            <Pressable.button
              key={label}
              data-selected={type === i}
              onPress={() => {
                // The index in the label list is the type itself: 0 is the linked inspection and 1
                // the third-party report. The cast narrows the number that map supplies to those
                // two values.
                step.setSelectedType(i as 0 | 1);
                redraw((n) => n + 1);
              }}
              data-testid={`${ID}.condition.toggle.${i}`}
            >
              {label}
            </Pressable.button>
          ))}
        </div>
        {type === 1 ? (
          <div>
            <b>第三方检测报告链接</b>
            <input
              maxLength={FIELD_LIMITS.url}
              className={styles.linkInput}
              value={step.linkController.text}
              placeholder="https://report.example.com/…"
              onChange={(e) => {
                // Held on the controller because this input is unmounted as soon as the other
                // report type is chosen.
                step.linkController.text = e.target.value;
                redraw((n) => n + 1);
              }}
              data-testid={`${ID}.condition.link`}
            />
          </div>
        ) : !inspect ? (
          <div className={styles.greyBox}>暂无检测数据</div>
        ) : (
          <div className={styles.greyBox} data-testid={`${ID}.condition.varlo`}>
            <div className={styles.rowBetween}>
              <div>
                <span className={styles.small}>自动带出检测</span>
                <b>卓驰检测 · {inspect.inspectTime ?? '不详'}</b>
              </div>
              <span className={styles.disc}>{inspect.exteriorRating ?? '--'}</span>
            </div>
            <span className={styles.small}>
              {[inspect.exteriorSummary ?? '', inspect.skeletonSummary ?? '']
                .filter((s) => s !== '')
                .join('；')}
            </span>
            <div className={styles.configGrid}>
              {(
                [
                  ['骨架', inspect.skeletonRating ?? '', true],
                  ['外观', inspect.exteriorRating ?? '', false],
                  ['内饰', countText(inspect.interiorCount), false],
                  ['电器', countText(inspect.electricalCount), true],
                  ['工况', countText(inspect.workingConditionCount), false],
                  ['重点', countText(inspect.keyItemsCount), true],
                ] as const
              ).map(([label, text, green]) => (
                <div key={label} className={styles.configItem} data-testid={`${ID}.condition.inspect.item`}>
                  <b className={green ? styles.green : styles.orange}>{label}</b>
                  <span className={styles.small}>{text}</span>
                </div>
              ))}
            </div>
            <VQButton
              borderColor="#E03E4E"
              color="#FFFFFF"
              onPressed={() => {
                // An inspection can come without a report address. The press then does nothing
                // rather than opening an empty web page.
                const url = inspect.inspectReportUrl ?? '';
                if (url === '') return undefined;
                return NavigateUtils.push(WEB_PAGE_PATH, { params: { title: '卓驰检测报告', url } });
              }}
              testId={`${ID}.condition.report`}
            >
              <b className={styles.red}>查看报告详情</b>
            </VQButton>
          </div>
        )}
      </Card>
    </div>
  );
}

// ---- step 4 -------------------------------------------------------------------------------------

export function VQDingjiafabuView({ module }: Props) {
  // Step 4. The stock type switches between the three stock cells and a single address cell for a
  // car that is not in stock. The merchant and auction controls depend on isInner, which the
  // module sets from the staff check, so they are absent until that check has said yes.
  const step = module.dingjiafabuModule;
  const lookUp = async () => {
    // An empty merchant field has nothing to look up, so completing it sends no request.
    if ((step.guanlianshanghuCellModel.value ?? '') === '') return;
    // The reply is not read here; the refresh afterwards shows whatever the lookup left on the
    // step.
    await vqLoading.underLoading(() => step.getCorrelationUserId());
    refresh(module);
  };
  return (
    <div className={styles.column}>
      <Card title="库存信息" testId={`${ID}.price.stock`}>
        <div className={styles.small}>车辆已在库时自动带出；客户车辆不在库时可自行维护</div>
        {step.kucunType === KucunType.inStock ? (
          <>
            <VQEditInputCell model={step.kufangCellModel} testId={`${ID}.price.kufang`} />
            <VQEditInputCell model={step.addressCellModel} testId={`${ID}.price.kufangAddress`} />
            <VQEditInputCell model={step.kucunStatusCellModel} testId={`${ID}.price.kufangState`} />
          </>
        ) : (
          <VQVarloAddressCell
            model={step.notInStockAddressCellModel}
            isShowAddress
            isShowDistrict={false}
            addressMode={1}
            testId={`${ID}.price.address`}
          />
        )}
      </Card>
      <Card title="定价与归属" testId={`${ID}.price.pricing`}>
        <div className={styles.small}>填写公示售价和关联商户</div>
        <VQEditInputCell model={step.shougoujiaCellModel} testId={`${ID}.price.reference`} />
        <VQEditInputCell model={step.gongshishoujiaCellModel} testId={`${ID}.price.public`} />
        {step.isInner && (
          <>
            <VQEditInputCell
              model={step.guanlianshanghuCellModel}
              valueComplete={() => void lookUp()}
              testId={`${ID}.price.merchant`}
            />
            <div className={styles.rowBetween}>
              <div>
                <b>同步卓驰拍卖</b>
                <div className={styles.small}>发布时同步创建卓驰拍卖车源</div>
              </div>
              <VQSwitch
                checked={step.synchronization}
                style={{ '--checked-color': '#E03E4E' }}
                onChange={(on) => {
                  // The switch is controlled by this field, so it would not move without the
                  // refresh that follows.
                  step.synchronization = on;
                  refresh(module);
                }}
                testId={`${ID}.price.sync`}
              />
            </div>
          </>
        )}
      </Card>
    </div>
  );
}
