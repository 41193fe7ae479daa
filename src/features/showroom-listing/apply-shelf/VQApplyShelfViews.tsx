/** The steps of the older apply-shelf wizard, its step indicator and its bottom bar. */

import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQEditInputRightCell } from '#/forms/cells/VQEditInputRightCell';
import { VQEditSelectCell } from '#/forms/cells/VQEditSelectCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQVarloDateCell } from '#/forms/cells/VQVarloDateCell';
import { VQVarloSelectCell } from '#/forms/cells/VQVarloSelectCell';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { resignFocus } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import type { StepControls } from '#/ui/base/VQStepFrame';
import { VQButton } from '#/ui/controls/VQButton';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { closeTopOverlay } from '#/ui/host/uiHostStore';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './applyShelf.module.css';
import type { VQApplyShelfModule } from './VQApplyShelfModule';
import { PICKER_ROWS } from './VQBaseInfoModule';
import type { VQCarConditionNewModule } from './VQCarConditionNewModule';
import { VQPictureInfoActions } from './VQPictureInfoActions';
import type { ImgPorts, VQPictureInfoModel } from './VQPictureInfoModel';

/**
 * Prefix of the test ids in these views; the tests look elements up by the full text, such as
 * "applyShelf.next".
 */
const ID = 'applyShelf';
type Props = { module: VQApplyShelfModule };

/** A tap outside a text field closes the keyboard. */
const dropFocus = (e: { target: EventTarget }) => {
  // The target is the innermost element tapped, and tagName is upper case for HTML elements. A tap
  // inside an input or textarea must keep the focus, or typing there would end at once.
  const tag = (e.target as HTMLElement).tagName;
  if (tag !== 'INPUT' && tag !== 'TEXTAREA') resignFocus();
};

// ---- step indicator and bottom bar --------------------------------------------------------------

export function VQTimeAxisView({ module }: Props) {
  // The axis is drawn from currentIndex alone, so moving forward or back needs no state of its own
  // here.
  const c = module.currentIndex;
  // The outer ends of the axis are flagged separately: the first column's left line as blank and
  // the last column's right line as hidden.
  const last = module.titles.length - 1;
  return (
    <div className={styles.axis} data-testid={`${ID}.axis`}>
      {module.titles.map((title, i) => {
        // The mark is ticked from its own step on, but the lines turn red one step later (c > i).
        // At index 1, columns 0 and 1 are ticked and just column 0 has red lines.
        const done = c >= i;
        return (
          <div key={title} className={styles.axisColumn} data-active={done} data-testid={`${ID}.axis.step`}>
            <span className={styles.axisTitle}>{title}</span>
            <div className={styles.axisRow}>
              <span className={styles.axisLine} data-red={c > i} data-blank={i === 0} />
              <span className={styles.axisMark} data-ticked={done}>
                {done ? <VQIcon name="check" size={11} color="#FFFFFF" /> : null}
              </span>
              <span className={styles.axisLine} data-red={c > i} data-hidden={i === last} data-long="true" />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** "上一步" and the step's main button, which is inactive until the step's data was read. */
export function VQApplyShelfBottomBar({ module, step }: Props & { step: StepControls }) {
  // The first step has nowhere to go back to, so its main button takes the full 375 - 30 = 345. On
  // later steps the two buttons share the same total: 157.5 for going back and 187.5 for going on.
  const first = module.currentIndex === 0;
  return (
    <div className={styles.bottomBar} data-first={first}>
      {!first && (
        <VQButton
          color="#999999"
          width={375 / 2 - 30}
          onPressed={() => module.goBackStep()}
          testId={`${ID}.previous`}
        >
          <span className={styles.buttonText}>上一步 </span>
        </VQButton>
      )}
      <VQButton
        color="#E03E4E"
        width={first ? 375 - 30 : 375 / 2}
        className={step.ready ? undefined : styles.inactive}
        onPressed={
          step.ready
            ? () => {
                // Focus is dropped before the submit starts, since a row may still have work to do
                // on losing it: the VIN row writes its upper-case value then, and the base step's
                // parameters are taken from the rows.
                resignFocus();
                // goSubmitExamine reads currentIndex when it is called and runs the submit of that
                // step. Returning the promise hands the whole run to the button, not just its
                // start.
                return step.next(() => module.goSubmitExamine());
              }
            : undefined
        }
        testId={`${ID}.next`}
      >
        <span className={styles.buttonText}>{module.mainButtonText}</span>
      </VQButton>
    </div>
  );
}

// ---- base information ---------------------------------------------------------------------------

function BaseInfoCell({ row, module }: { row: VQEditCommonCellModel; module: VQApplyShelfModule }) {
  // Picks the cell for one row. The checks by row type come before the general ones by model
  // class: the plate and VIN rows are VQInputCellModel too and would otherwise end up in the plain
  // input cell at the bottom.
  const base = module.baseInfoModule;
  // The cells change their row model in place, which React does not notice, so the module has to
  // tell its listeners.
  const redraw = () => module.notifyListeners();
  // Keeps what follows the last dot of the type's text, so "a.b" gives "b"; a text without a dot
  // is used whole.
  const testId = `${ID}.base.${String(row.type).split('.').pop()}`;
  if (row.type === T.chePaiHao && row instanceof VQInputCellModel)
    return <VQEditInputRightCell model={row} testId={testId} />;
  if (row.type === T.vin && row instanceof VQInputCellModel)
    return (
      <VQEditInputRightCell
        model={row}
        testId={testId}
        loseFocus={(value) => {
          // Upper-cased on leaving the field, not on each key: "lsv1" becomes "LSV1". A missing
          // value becomes "", so the row holds a string either way.
          row.value = (value ?? '').toUpperCase();
          redraw();
        }}
        clickCallBack={(text) => {
          resignFocus();
          // Not awaited: the recognition is handed redraw so that it can show its results when
          // they arrive.
          void base.getVinDistinguish(text, redraw);
        }}
      />
    );
  // The rows in this set share one picker, so tapping one of them opens the same choice. The check
  // stands before those by class, so membership decides whatever model the row has.
  if (PICKER_ROWS.has(row.type))
    return (
      <VQEditSelectCell
        model={row}
        testId={testId}
        clickCallBack={() => {
          resignFocus();
          // The picker is given no row; it works on the base module's own rows and calls redraw
          // for the result.
          base.pushPinPinPath(redraw);
        }}
      />
    );
  if (row instanceof VQVarloSelectCellModel)
    return <VQVarloSelectCell model={row} testId={testId} selectCallBack={redraw} />;
  if (row instanceof VQVarloDateCellModel) return <VQVarloDateCell model={row} testId={testId} />;
  // This input row gets the multi-line cell, so it has to be caught before the general input check
  // below.
  if (row.type === T.maijiashuo && row instanceof VQInputCellModel)
    return <VQMultiInputCell model={row} testId={testId} />;
  if (row instanceof VQInputCellModel) return <VQEditInputCell model={row} testId={testId} />;
  // A row that matches no cell takes up an empty element instead of breaking the form.
  return <div />;
}

export function VQBaseInfoPage({ module }: Props) {
  // The rows come from dataList in its own order, keyed by type, so a type must not occur twice in
  // the list. Taps that reach the card go through dropFocus; the licence button fills rows by
  // recognition and needs its own redraw.
  const base = module.baseInfoModule;
  return (
    <Pressable.div className={styles.card} onPress={dropFocus} data-testid={`${ID}.base`}>
      <div className={styles.cardHeader}>
        <b>车辆信息</b>
        <Pressable.button
          className={styles.licence}
          onPress={() => base.selectAndUploadImage(() => module.notifyListeners())}
          data-testid={`${ID}.base.licence`}
        >
          <VQIcon name="camera" size={16} color="#E03E4E" />
          行驶本拍照自动识别
        </Pressable.button>
      </div>
      {base.dataList.map((row) => (
        <BaseInfoCell key={String(row.type)} row={row} module={module} />
      ))}
    </Pressable.div>
  );
}

// ---- condition ----------------------------------------------------------------------------------

export function VQCarCondtionOptionView({
  title,
  options,
  subTitle = '',
  onChange,
}: {
  title: string;
  /**
   * These must be the record's own objects, not copies: a tick is written straight into them. A
   * missing name is shown as "".
   */
  options: { name?: string | null; isSelect: boolean }[];
  subTitle?: string;
  onChange: () => void;
}) {
  return (
    <div className={styles.optionView} data-testid={`${ID}.condition.group`}>
      <div className={styles.optionTitle}>
        <b>{title}</b>
        <span className={styles.optionSub}>{subTitle}</span>
      </div>
      <div className={styles.optionGrid}>
        {options.map((o, i) => (
          <VQSelectBox
            // biome-ignore lint/suspicious/noArrayIndexKey: options are shown in the server's order
            key={`${o.name ?? ''}-${i}`}
            selected={o.isSelect}
            rightTitle={o.name ?? ''}
            callBack={(next) => {
              // The write has to come before onChange, because the redraw reads isSelect again to
              // show the box.
              o.isSelect = next;
              onChange();
            }}
            testId={`${ID}.condition.option`}
          />
        ))}
      </div>
    </div>
  );
}

export function VQCarConditionNewView({
  condition,
  onChange,
}: {
  condition: VQCarConditionNewModule;
  onChange: () => void;
}) {
  // An overseas car has two text rows and no damage groups. It is handled first because it does
  // not need conditionModel, whose absence below leaves the card empty.
  if (condition.isOverseas)
    return (
      <div className={styles.card} data-testid={`${ID}.condition`}>
        <VQMultiInputCell model={condition.jianceneirongCellModel} testId={`${ID}.condition.summary`} />
        <VQMultiInputCell model={condition.baogaolianjieCellModel} testId={`${ID}.condition.link`} />
      </div>
    );
  const record = condition.conditionModel;
  // Until there is a record the card stays empty but keeps its test id, so no group appears that
  // could be ticked without a place to store it.
  if (!record) return <div className={styles.card} data-testid={`${ID}.condition`} />;
  // The key is typed by the record's lists, so a misspelled one does not compile. A list the
  // record lacks still shows its title, with no options under it.
  const group = (title: string, key: keyof typeof record.lists, sub?: string) => (
    <VQCarCondtionOptionView
      title={title}
      subTitle={sub}
      options={record.lists[key] ?? []}
      onChange={onChange}
    />
  );
  // The order and titles of the groups are fixed here; just the options inside them come from the
  // record.
  return (
    <div className={styles.card} data-testid={`${ID}.condition`}>
      <VQMultiInputCell model={condition.chekuangCellModel} testId={`${ID}.condition.desc`} />
      {group('受损部位', 'DamagedArea')}
      {group('骨架受损修复项', 'SkeletonIssues', '(如有问题直接勾选即可)')}
      {group('水淹情况', 'Waterlogging')}
      {group('火烧情况', 'FireBurning')}
    </div>
  );
}

// ---- pictures -----------------------------------------------------------------------------------

async function confirmDelete(msg: string): Promise<boolean> {
  // Resolves to true for the right button alone. Cancelling, or any other result of the dialog,
  // counts as a no.
  const pressed = await vqAlert.showNewAlert({ title: '提示', msg, leftText: '取消', rightText: '确定' });
  return pressed === VQConfirmDialogResult.onRightPressed;
}

function PictureTile({
  module,
  group,
  slot,
  index,
}: {
  module: VQApplyShelfModule;
  group: VQPictureInfoModel;
  slot: ImgPorts;
  index: number;
}) {
  // A tile has two tap areas: the body shows what the slot holds, and the centre uploads, records
  // or deletes. Both branch on fileType, where 0 is handled as a picture and 1 as a video.
  const actions = module.pictureActions;
  const history = group.isHistoryAccident;
  const isVideo = slot.fileType === 1;
  // An empty string means that the slot has no sample picture, and then no image element is drawn.
  const sample = VQPictureInfoActions.sampleImageUrl(slot);
  // The centre is flagged light when a picture lies behind it, be it the uploaded one or the
  // sample.
  const light = slot.hasFile || sample !== '';
  // A picture slot shows no status even if it carries a videoStatus. For a video, 0 and 1 have a
  // text and other states leave it blank.
  const status =
    isVideo && slot.videoStatus === 0 ? '处理中' : isVideo && slot.videoStatus === 1 ? '处理失败' : '';

  const tapCentre = async () => {
    // Slots of a history-accident group are chosen with their check box, so the centre does
    // nothing.
    if (history) return;
    // A picture slot goes to the upload whether it is empty or filled; deleting a picture is
    // offered in the viewer instead.
    if (slot.fileType === 0) {
      await actions.uploadPicture(group, slot);
      return;
    }
    if (!isVideo) return;
    // Tested before hasVideo, because a video still being processed also counts as present and
    // would otherwise get the plain question without the warning.
    if (slot.videoStatus === 0) {
      if (await confirmDelete('视频正在处理中，您确认删除此视频吗？')) await actions.deleteVideo(slot);
    } else if (slot.hasVideo) {
      if (await confirmDelete('您确认删除此视频吗？')) await actions.deleteVideo(slot);
    } else {
      // The sheet answers with the row's position, 0 for "拍摄" and 1 for "相册". Any other result,
      // such as closing it, selects nothing.
      const row = await VQBottomActionSheet.show(['拍摄', '相册']);
      // The second argument is true for recording and false for the album.
      if (row === 0 || row === 1) await actions.selectVideo(slot, row === 0);
    }
  };

  const tapBody = () => {
    if (slot.fileType === 0) {
      // With nothing uploaded there is nothing to view; the upload starts from the centre.
      if (!slot.hasFile) return;
      // The viewer gets the pictures of the whole group and opens at the tapped one, so the user
      // can swipe on from there.
      const { urls, start } = VQPictureInfoActions.viewerOf(group, slot);
      // the delete removes the picture shown, which a swipe may have changed from the one tapped
      const onDelete =
        index === 0
          ? undefined
          : async (shown: number) => {
              // The viewer reports the position it shows. Opened at 2 and swiped to 3, it passes 3
              // and the slot for 3 is deleted; the tapped slot serves when that position has no
              // slot.
              const target = VQPictureInfoActions.slotShown(group, shown) ?? slot;
              // The viewer closes just when the delete reports success; otherwise it stays open on
              // the picture.
              if (await actions.deletePicture(group, target)) closeTopOverlay();
            };
      // The group's first tile has no onDelete, and the empty options then give the viewer no
      // delete callback.
      VQPhotoView.showPhotoView(urls, start, onDelete ? { onDeleteCallBack: (i) => void onDelete(i) } : {});
      return;
    }
    // A video plays in state 2 alone. States 0 and 1 explain why it cannot, and in any other state
    // the tap does nothing.
    if (slot.videoStatus === 0) vqToast.showToast('视频正在处理');
    else if (slot.videoStatus === 1) vqToast.showToast('视频处理失败，请重新上传');
    else if (slot.videoStatus === 2) actions.playVideo(slot);
  };

  // The label breaks at plain commas, which are dropped: "a,b" gives the lines "a" and "b", and
  // "ab" as the check box's label. The group's name stands in for a missing portName, but not for
  // an empty one.
  const label = (slot.portName ?? group.typeName ?? '').split(',');
  return (
    <div className={styles.tile} data-testid={`${ID}.pictures.tile`} data-filled={slot.hasFile}>
      <Pressable.div className={styles.tileBody} onPress={tapBody} data-testid={`${ID}.pictures.tile.body`}>
        {sample !== '' && <img className={styles.sample} src={sample} alt="" />}
        {slot.hasFile && (
          <div className={styles.uploaded}>
            <LoadImage image={slot.simgUrl} fit="cover" format="jpg" className={styles.uploadedImage} />
          </div>
        )}
      </Pressable.div>

      <Pressable.div
        className={styles.tileCentre}
        data-light={light}
        onPress={() => tapCentre()}
        data-testid={`${ID}.pictures.tile.centre`}
      >
        {!history && (
          <VQIcon name={isVideo && slot.hasVideo ? 'delete' : 'camera'} size={45} color="#DDDDDD" />
        )}
        <span className={styles.tileLabel} data-testid={`${ID}.pictures.tile.label`}>
          {label.map((part, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the label's lines in order
            <span key={`${part}-${i}`}>
              {part}
              <br />
            </span>
          ))}
        </span>
        {status !== '' && (
          <span className={styles.tileStatus} data-testid={`${ID}.pictures.tile.status`}>
            {status}
          </span>
        )}
      </Pressable.div>
      {history && (
        <span className={styles.tileCheck}>
          <VQSelectBox
            selected={slot.IsSelected === 1}
            size={32}
            callBack={(next) => void actions.updateImageSelectInfo(slot, next)}
            label={label.join('')}
            testId={`${ID}.pictures.tile.check`}
          />
        </span>
      )}
    </div>
  );
}

/**
 * Groups are keyed by typeName, so names must differ within the list. A tile's key ends in its
 * position, which keeps slots without ids apart; that position is also passed on as index, by
 * which the tile knows whether it is the group's first.
 */
export function VQPictureInfoPage({ module }: Props) {
  return (
    <div className={styles.panel} data-testid={`${ID}.pictures`}>
      {module.pictureList.map((group) => (
        <section key={group.typeName ?? ''} data-testid={`${ID}.pictures.group`}>
          <div className={styles.groupHeading}>
            <span className={styles.groupName}>{group.typeName}</span>
            <span className={styles.groupHint}>{group.subName}</span>
            {group.needAIBatch && (
              <Pressable.button
                className={styles.batch}
                onPress={() => module.pictureActions.uploadPictureAI(group)}
                data-testid={`${ID}.pictures.batch`}
              >
                批量上传
              </Pressable.button>
            )}
          </div>
          <div className={styles.tiles}>
            {(group.imgPorts ?? []).map((slot, i) => (
              <PictureTile
                // biome-ignore lint/suspicious/noArrayIndexKey: slots are shown in the server's order
                key={`${slot.typeId ?? ''}-${slot.imgId ?? ''}-${i}`}
                module={module}
                group={group}
                slot={slot}
                index={i}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

// ---- price --------------------------------------------------------------------------------------

export function VQPriceInfoPage({ module, isListedMerchant }: Props & { isListedMerchant: boolean }) {
  // The price module's isOverseas decides on the tips block. The merchant badge sits inside that
  // block, so an overseas car shows neither, whatever isListedMerchant says.
  const price = module.priceInfoModule;
  const cell = (row: VQEditCommonCellModel, i: number) => {
    // The position stands in as key for a row without a type.
    const key = String(row.type ?? i);
    // The address row is cut down to what the price step needs: the district is switched off and
    // the address line is shown.
    if (row instanceof VQEditAddressCellModel)
      return (
        <VQVarloAddressCell
          key={key}
          model={row}
          isShowAddress
          isShowDistrict={false}
          addressMode={1}
          testId={`${ID}.price.address`}
        />
      );
    // The test id ends in the last part of the row's type, as in the base step, so a row can be
    // found by its type and not by its place.
    if (row instanceof VQInputCellModel)
      return (
        <VQEditInputCell key={key} model={row} testId={`${ID}.price.${String(row.type).split('.').pop()}`} />
      );
    // An unknown row leaves an empty element with its key, so the rows around it keep their
    // identity.
    return <div key={key} />;
  };
  // The tips text comes from the loaded price record and is blank while there is none.
  return (
    <Pressable.div className={styles.priceList} onPress={dropFocus} data-testid={`${ID}.price`}>
      <div className={styles.priceBox}>{price.dataList.map(cell)}</div>
      {!price.isOverseas && (
        <div className={styles.tips}>
          <b>温馨提示：</b>
          <div className={styles.tipsText} data-testid={`${ID}.price.tips`}>
            {price.priceInfoModel?.get('showText') ?? ''}
          </div>
          {isListedMerchant && (
            <div className={styles.badgeBox} data-testid={`${ID}.price.badge`}>
              <LoadImage image="helpsell/detail_store/shangbang" width={22} height={20} format="png" />
              <span>恭喜您，您当前是上榜商家，车辆成交后享有免收服务费的权益!</span>
            </div>
          )}
        </div>
      )}
    </Pressable.div>
  );
}
