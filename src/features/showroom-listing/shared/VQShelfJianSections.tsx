/** The sections of the one-page listing form; each reads and changes the form's controller. */

import { VQAMSCommonTitle } from '#/car/sealed/views/VQAMSCommonTitle';
import type { VQCarChexingModel } from '#/car/showroom/VQCarChexingModel';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQVarloDateCell } from '#/forms/cells/VQVarloDateCell';
import { VQVarloSelectCell } from '#/forms/cells/VQVarloSelectCell';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import type { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import styles from './listing.module.css';
import { auditStateText } from './listingModels';
import { VQCarXinxiCellType } from './VQCarXinxiViewConfig';
import { VQShelfCarJianModule } from './VQShelfCarJianModule';

/**
 * The sections use no hooks and keep no React state. What they show is read from the module while
 * rendering, so a change made in the module appears with the next render.
 */
type Props = { module: VQShelfCarJianModule };
/**
 * Prefix of the test ids in this form. CellRow extends it with the cell type, and
 * VQCandidateSection receives it as its own prefix.
 */
const ID = 'showroomListing';

/**
 * Display text only: the lines are joined with line breaks into the one message the photo
 * section's alert shows, and none of the rules is checked here.
 */
export const LAUNCH_RULES = [
  '1. 车辆和手续图片，总数不少于5张。',
  '2.第1张必须为车辆左前45°，需含1张内饰。',
  '3.需含1张清晰手续图片，可传行驶证、登记证、铭牌等，需有完整车架号和时间。',
  '4.车辆和手续图片中不能含联系信息，背景干净。',
  '5. 请如实披露车辆真实情况。',
].join('\n');

/**
 * Shows the outcome of a review. State 0 is a draft and has no box. An audit whose state is
 * undefined still gets one, with an empty state text, because auditStateText returns '' for it.
 * With state 2 the text is 审核驳回 and data-rejected is true; with state 3 data-rejected is false.
 */
export function VQShelfJianShenheView({ module }: Props) {
  const audit = module.auditModel;
  if (!audit || audit.audutState === 0) return null;
  // A missing remark becomes '', which leaves out the whole remark row instead of showing a bare
  // label.
  const remark = audit.auditRemark ?? '';
  return (
    <div className={styles.audit} data-testid={`${ID}.audit`}>
      <div>最后操作时间：{audit.auditTime ?? ''}</div>
      <div
        className={styles.stateText}
        data-rejected={audit.audutState === 2}
        data-testid={`${ID}.audit.state`}
      >
        状态：{auditStateText(audit.audutState)}
      </div>
      {remark !== '' ? <div data-testid={`${ID}.audit.remark`}>审核意见：{remark}</div> : null}
    </div>
  );
}

/**
 * VIN entry by typing or by picture, followed by creation of the car. Locking the VIN disables the
 * input and removes the scan button, but the create button still passes its press to createCar, as
 * data-off is only an attribute. An empty carId means that no car exists yet and selects the
 * button's label.
 */
export function VQShelfJianViewShibieView({ module }: Props) {
  const editable = module.isVinEditable;
  // The sheet answers with the index of the chosen row, so these numbers follow the order of the
  // labels: 0 is 相机 and 1 is 相册. Any other answer starts nothing. Reordering the labels means
  // changing the comparisons too.
  const pickSource = async () => {
    const row = await VQBottomActionSheet.show(['相机', '相册']);
    if (row === 0) await module.getImage('camera');
    else if (row === 1) await module.getImage('gallery');
  };
  return (
    <div className={styles.card}>
      <div className={styles.vinRow}>
        <input
          maxLength={FIELD_LIMITS.vin}
          className={styles.vinInput}
          placeholder="请输入VIN"
          value={module.vinController.text}
          disabled={!editable}
          onChange={(e) => {
            // The input is controlled by vinController.text, so the typed text must be stored
            // before the listeners are told; a render in between would put the old text back.
            module.setVinText(e.target.value);
            module.notifyListeners();
          }}
          data-testid={`${ID}.vin`}
        />
        {editable ? (
          <Pressable.button
            className={styles.scan}
            onPress={() => void pickSource()}
            data-testid={`${ID}.vin.scan`}
          >
            ⌸
          </Pressable.button>
        ) : null}
      </div>
      <Pressable.button
        className={styles.createButton}
        data-off={!editable}
        onPress={() => module.createCar()}
        data-testid={`${ID}.vin.create`}
      >
        {module.carId === '' ? '核对VIN 并创建车辆' : '车辆已创建'}
      </Pressable.button>
    </div>
  );
}

/**
 * Grid shared by the listing photos and the damage photos; the callers differ in the tap and in
 * the mark laid over a photo. An entry with an empty smallUrl is drawn as the plus tile. For an
 * upload tile followed by two photos, an editable grid shows three tiles and a read-only one shows
 * two.
 */
function PhotoGrid({
  list,
  editable,
  onTap,
  mark,
  testId,
}: {
  list: readonly VQImageModel[];
  /**
   * Decides both whether entries without a thumbnail stay in the grid and whether photos carry
   * their mark.
   */
  editable: boolean;
  /**
   * Called for the plus tile as well as for photos, so the caller has to tell the two apart.
   */
  onTap: (entry: VQImageModel) => void;
  /**
   * Called only for photos in an editable grid. The returned node sits inside the pressable tile,
   * so its own press handler has to stop the event from reaching the tile.
   */
  mark: (entry: VQImageModel) => React.ReactNode;
  testId: string;
}) {
  // Read-only mode drops each entry without a thumbnail, which removes the upload tile without the
  // caller having to build a second list.
  const shown = editable ? list : list.filter((p) => (p.smallUrl ?? '') !== '');
  return (
    <div className={styles.grid} data-testid={testId}>
      {shown.map((entry, i) => {
        const isPhoto = (entry.smallUrl ?? '') !== '';
        return (
          <Pressable.div
            // biome-ignore lint/suspicious/noArrayIndexKey: one picture may stand twice in a list
            key={`${entry.fileId ?? ''}-${entry.smallUrl ?? ''}-${i}`}
            className={styles.tile}
            onPress={() => onTap(entry)}
            onKeyDown={undefined}
            data-testid={isPhoto ? `${testId}.photo` : `${testId}.upload`}
          >
            {isPhoto ? <img src={entry.smallUrl} alt="" /> : <div className={styles.plus}>+</div>}
            {(entry.title ?? '') !== '' ? <span>{entry.title}</span> : null}
            {isPhoto && editable ? mark(entry) : null}
          </Pressable.div>
        );
      })}
    </div>
  );
}

/**
 * Opens the viewer on the tapped photo. The module's static viewerOf turns the list and the photo
 * into the addresses and the starting position. Without onDelete the options object stays empty,
 * so the viewer receives no delete callback at all.
 */
function openViewer(list: readonly VQImageModel[], photo: VQImageModel, onDelete?: () => void) {
  const { urls, start } = VQShelfCarJianModule.viewerOf(list, photo);
  VQPhotoView.showPhotoView(urls, start, onDelete ? { onDeleteCallBack: onDelete } : {});
}

/**
 * Photos and the single optional video of the listing. The grid holds the photos, while the row
 * below serves the video with one button that deletes when a video exists and uploads when none
 * does. In read-only mode that button is gone, but the cover still plays an existing video.
 */
export function VQShelfJianImageVideoView({ module }: Props) {
  const editable = module.canEdit;
  const video = module.videoModel;
  // The video's presence hangs on bigUrl, unlike the photos, which go by smallUrl. A video without
  // a cover picture therefore still counts as uploaded and can be played or deleted.
  const hasVideo = (video?.bigUrl ?? '') !== '';
  // A read-only tap goes straight to the viewer. An editable tap first asks the module, since the
  // same handler serves the upload tile and the photos.
  const tap = async (entry: VQImageModel) => {
    if (!editable) {
      if ((entry.smallUrl ?? '') !== '') openViewer(module.imageList, entry);
      return;
    }
    // The viewer opens only after the module has answered with a truthy result. Its delete
    // callback is bound to the tapped entry, so it removes that photo whatever happens to
    // positions in the list meanwhile.
    if (await module.clickUpdateImage(entry))
      openViewer(module.imageList, entry, () => void module.deletePhoto(entry));
  };
  return (
    <div className={styles.card} data-testid={`${ID}.photos`}>
      <VQAMSCommonTitle title="车辆和手续图片" isShowBar />
      <div className={styles.note}>
        需含左前45、内饰、手续各一张,总数不少于5张{' '}
        <Pressable.button
          className={styles.link}
          onPress={() =>
            void vqAlert.showNewAlert({
              title: '提示',
              msg: LAUNCH_RULES,
              rightText: '确定',
              onlyOneBtn: true,
            })
          }
          data-testid={`${ID}.photos.rules`}
        >
          查看发车规范＞
        </Pressable.button>
      </div>
      <PhotoGrid
        list={module.imageList}
        editable={editable}
        onTap={(entry) => tap(entry)}
        testId={`${ID}.photos.grid`}
        mark={(entry) => (
          <Pressable.button
            className={styles.mark}
            onPress={(e) => {
              // The × lies inside the tile. Without this the press would bubble up and also run
              // the tile's tap on the photo being deleted.
              e.stopPropagation();
              return module.deletePhoto(entry);
            }}
            data-testid={`${ID}.photos.delete`}
          >
            ×
          </Pressable.button>
        )}
      />
      <div className={styles.videoRow}>
        <Pressable.button
          className={styles.videoCover}
          onPress={() => (hasVideo ? module.playVideo() : undefined)}
          aria-label={hasVideo ? '播放视频' : undefined}
          data-testid={`${ID}.video.cover`}
        >
          {hasVideo ? <img src={video?.smallUrl} alt="" /> : '▶'}
        </Pressable.button>
        <div className={styles.grow}>
          <div>车辆视频</div>
          <div className={styles.small} data-testid={`${ID}.video.state`}>
            {hasVideo ? '已上传，可点击查看' : editable ? '点击上传（选填）' : '未上传'}
          </div>
        </div>
        {editable ? (
          <Pressable.button
            className={styles.textButton}
            onPress={() => (hasVideo ? module.deleteVideo() : module.uploadVideo())}
            data-testid={`${ID}.video.action`}
          >
            {hasVideo ? '删除' : '上传'}
          </Pressable.button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Builds the one-line name of a candidate. Missing parts become empty while the separators and 款
 * stay: Brand A, Series B, VersionYear 2020 and no ModelName give "A / B / 2020款 / ".
 */
export function candidateTitle(c: VQCarChexingModel): string {
  // The key type is taken from the model's own get, so a key that get does not accept fails to
  // compile here.
  const v = (k: Parameters<VQCarChexingModel['get']>[0]) => c.get(k) ?? '';
  return `${v('Brand')} / ${v('Series')} / ${v('VersionYear')}款 / ${v('ModelName')}`;
}

/**
 * Picks the input widget from cell.type. The casts are not checked at run time, so whoever builds
 * the cell list must pair each type with the matching model class. A new cell type needs a case
 * here before it becomes visible.
 */
function CellRow({ cell, module }: { cell: VQEditCommonCellModel; module: VQShelfCarJianModule }) {
  // Cuts the enum name off the type's text: a type reading "VQCarXinxiCellType.cheShenYanSe" gives
  // the id "showroomListing.cell.cheShenYanSe".
  const id = `${ID}.cell.${String(cell.type).replace('VQCarXinxiCellType.', '')}`;
  switch (cell.type) {
    case VQCarXinxiCellType.dengJiRiQi:
    case VQCarXinxiCellType.nianjiandaoqi:
    case VQCarXinxiCellType.jiaoQiangXianYouXiaoQi:
      return <VQVarloDateCell model={cell as VQVarloDateCellModel} testId={id} />;
    case VQCarXinxiCellType.biaoXianLiCheng:
    case VQCarXinxiCellType.cheShenYanSe:
      return <VQEditInputCell model={cell as VQInputCellModel} testId={id} />;
    case VQCarXinxiCellType.ranLiaoLeiXing:
      return <VQVarloSelectCell model={cell as VQVarloSelectCellModel} testId={id} />;
    // The only cell that needs the module: below the input it shows the reference price. An empty
    // shougouJiaCankao reads "-- 万元", and "12.5" reads "12.5 万元".
    case VQCarXinxiCellType.gongshijiage:
      return (
        <>
          <VQEditInputCell model={cell as VQInputCellModel} testId={id} />
          <div className={styles.refBox} data-testid={`${ID}.reference`}>
            <span>二手车收购价参考</span>
            <span>{`${module.shougouJiaCankao === '' ? '--' : module.shougouJiaCankao} 万元`}</span>
          </div>
        </>
      );
    // A type without a case renders as an empty element, so an unknown cell leaves the rest of the
    // form standing.
    default:
      return <div />;
  }
}

/** The model candidates with the brand-picker link; the listing forms differ only in the taps. */
export function VQCandidateSection({
  list,
  onChoose,
  onPick,
  testId,
}: {
  /**
   * Drawn in the given order, and duplicates are allowed: the index is part of the key, so two
   * entries with the same ModelID remain separate rows.
   */
  list: readonly VQCarChexingModel[];
  /**
   * Receives the very object from the list, not its ModelID, so the caller can tell two entries of
   * the same model apart.
   */
  onChoose: (candidate: VQCarChexingModel) => void;
  /**
   * Serves both wordings of the link, the one for rejecting the candidates and the one for an
   * empty list.
   */
  onPick: () => void;
  testId: string;
}) {
  // With an empty list the count reads "0个候选" and only the link remains below it. The highlighted
  // row follows isSelect on the candidate itself, so the choice is not tracked in this component.
  return (
    <>
      <div className={styles.rowBetween}>
        <span>品牌 / 系列 / 年款 / 车型</span>
        <span data-testid={`${testId}.candidates.count`}>{`${list.length}个候选`}</span>
      </div>
      {list.map((c, i) => (
        <Pressable.button
          // biome-ignore lint/suspicious/noArrayIndexKey: a model looked up twice stands twice
          key={`${c.get('ModelID') ?? ''}-${i}`}
          className={styles.candidate}
          data-selected={c.isSelect}
          onPress={() => onChoose(c)}
          data-testid={`${testId}.candidate`}
        >
          <div>{candidateTitle(c)}</div>
          {c.get('BuyPrice') !== undefined ? (
            <div className={styles.price}>参考价 ¥{c.get('BuyPrice')}万</div>
          ) : null}
        </Pressable.button>
      ))}
      <Pressable.button
        className={styles.centerLink}
        onPress={onPick}
        data-testid={`${testId}.candidates.pick`}
      >
        {list.length > 0 ? '以上车型都不对，重新选择 >' : '未匹配到车型，请选择 >'}
      </Pressable.button>
    </>
  );
}

/**
 * Joins the model choice with the remaining data cells. The cells are keyed by their type alone,
 * so a type may occur only once in carXinxiCellList; a second one would give React a duplicate
 * key.
 */
export function VQShelfJianBaseInfoView({ module }: Props) {
  const list = module.chexingList;
  return (
    <div className={styles.card} data-testid={`${ID}.base`}>
      <VQAMSCommonTitle title="基本信息" isShowBar />
      <div className={styles.note}>系统自动识别信息仅供参考，请仔细核对</div>
      <VQCandidateSection
        list={list}
        onChoose={(c) => module.chooseCandidate(c)}
        onPick={() => module.lookUpModel()}
        testId={ID}
      />
      {module.carXinxiCellList.map((cell) => (
        <CellRow key={String(cell.type)} cell={cell} module={module} />
      ))}
    </div>
  );
}

/**
 * Damage description and the photos taken before the repair. The mark on a photo toggles its
 * selection instead of deleting it, and the viewer is opened without a delete callback in both
 * modes.
 */
export function VQShelfJianDamageView({ module }: Props) {
  const editable = module.canEdit;
  const tap = async (entry: VQImageModel) => {
    if (!editable) {
      if ((entry.smallUrl ?? '') !== '') openViewer(module.xiufuqianImageList, entry);
      return;
    }
    // As with the listing photos, the module handles the tap first and its answer decides whether
    // the viewer opens.
    if (await module.clickDamageImage(entry)) openViewer(module.xiufuqianImageList, entry);
  };
  return (
    <div className={styles.card} data-testid={`${ID}.damage`}>
      <VQAMSCommonTitle title="修复前损伤情况" isShowBar />
      <div className={styles.textBox}>
        <textarea
          maxLength={FIELD_LIMITS.remark}
          rows={4}
          placeholder="本次事故受损范围、修复进度、配件更换、残损问题等"
          defaultValue={module.conditionDescController.text}
          readOnly={!editable}
          onChange={(e) => {
            // The textarea is uncontrolled: defaultValue counts only when it mounts, and typing
            // writes to the controller without notifying anyone. Text put into the controller
            // later by other code does not appear until the field is mounted anew.
            module.conditionDescController.text = e.target.value;
          }}
          data-testid={`${ID}.damage.desc`}
        />
      </div>
      <PhotoGrid
        list={module.xiufuqianImageList}
        editable={editable}
        onTap={(entry) => tap(entry)}
        testId={`${ID}.damage.grid`}
        mark={(entry) => (
          <Pressable.button
            className={styles.check}
            aria-pressed={entry.isSelect}
            data-on={entry.isSelect}
            onPress={(e) => {
              // Keeps a press on the check mark from also reaching the tile, which would run the
              // tap for a photo that was only being selected.
              e.stopPropagation();
              module.toggleDamage(entry);
            }}
            data-testid={`${ID}.damage.select`}
          >
            {entry.isSelect ? '✓' : ''}
          </Pressable.button>
        )}
      />
    </div>
  );
}

/**
 * Offers the report either as a link or as a PDF, with isReportLink deciding which half is drawn.
 * The link half is a text field or a grey box, and the PDF half combines an upload row with a card
 * that opens the file.
 */
export function VQShelfJianReportView({ module }: Props) {
  const editable = module.canEdit;
  // Applies to the link field only. Uploading and removing the PDF depend on editable alone.
  const fixed = !editable || module.isReportLocked;
  // An empty address means no file: the card is hidden and the button reads 上传文件. Once an address
  // is present the button reads 重新上传.
  const pdf = module.reportPdfUrl;
  return (
    <div className={styles.card} data-testid={`${ID}.report`}>
      <VQAMSCommonTitle title="检测报告" isShowBar />
      <div className={styles.switch}>
        <Pressable.button
          className={styles.segment}
          data-on={module.isReportLink}
          onPress={() => module.switchReportMode()}
          data-testid={`${ID}.report.link`}
        >
          报告链接
        </Pressable.button>
        <Pressable.button
          className={styles.segment}
          data-on={!module.isReportLink}
          onPress={() => module.switchReportMode()}
          data-testid={`${ID}.report.pdf`}
        >
          PDF文件
        </Pressable.button>
      </div>
      {module.isReportLink ? (
        fixed ? (
          <div className={styles.greyBox}>{module.reportLink === '' ? '暂无链接' : module.reportLink}</div>
        ) : (
          <div className={styles.linkBox}>
            <textarea
              maxLength={FIELD_LIMITS.url}
              placeholder="请输入链接内容"
              defaultValue={module.reportLink}
              onChange={(e) => module.setReportLink(e.target.value)}
              data-testid={`${ID}.report.linkInput`}
            />
          </div>
        )
      ) : (
        <>
          {editable ? (
            <div className={styles.fileRow}>
              <Pressable.button
                className={styles.fileButton}
                onPress={() => module.uploadReport()}
                data-testid={`${ID}.report.upload`}
              >
                ⇪ {pdf === '' ? '上传文件' : '重新上传'}
              </Pressable.button>
              <span>仅支持 .pdf文件</span>
            </div>
          ) : null}
          {pdf !== '' ? (
            <Pressable.div
              className={styles.fileCard}
              onPress={() => VQPDFManage.pushCheKuangWebview('检测报告', pdf)}
              onKeyDown={undefined}
              data-testid={`${ID}.report.file`}
            >
              <span className={styles.grow}>📄 检测报告.pdf</span>
              {editable ? (
                <Pressable.button
                  className={styles.textButton}
                  onPress={(e) => {
                    // The remove button lies on the card that opens the PDF, so without this the
                    // press would also open the report being removed.
                    e.stopPropagation();
                    module.removeReport();
                  }}
                  data-testid={`${ID}.report.remove`}
                >
                  ×
                </Pressable.button>
              ) : null}
            </Pressable.div>
          ) : null}
        </>
      )}
    </div>
  );
}

/**
 * Free description by the seller, kept in a controller separate from the damage text so that both
 * can be saved under their own keys.
 */
export function VQShelfJianDescView({ module }: Props) {
  return (
    <div className={styles.card}>
      <VQAMSCommonTitle title="车况描述及其他说明" isShowBar />
      <div className={styles.textBox}>
        <textarea
          maxLength={FIELD_LIMITS.remark}
          rows={4}
          placeholder="请描述详细车况、及配置/亮点等其他说明"
          defaultValue={module.sellerDescController.text}
          readOnly={!module.canEdit}
          onChange={(e) => {
            // Written on each edit without a notification; the browser already shows the typed
            // text, so no render is needed for it.
            module.sellerDescController.text = e.target.value;
          }}
          data-testid={`${ID}.desc`}
        />
      </div>
    </div>
  );
}

/**
 * Shows one of two forms of the place. A car in a warehouse gets the two warehouse cells, and any
 * other car gets the address cell, which is asked to leave out the district.
 */
export function VQShelfJianLocationView({ module }: Props) {
  return (
    <div className={styles.card} data-testid={`${ID}.location`}>
      <VQAMSCommonTitle title="所在地" isShowBar />
      {module.isInKufang ? (
        <>
          <VQEditInputCell model={module.kufangCellModel} testId={`${ID}.location.warehouse`} />
          <VQEditInputCell model={module.kufangAddressCellModel} testId={`${ID}.location.warehouseAddress`} />
        </>
      ) : (
        <VQVarloAddressCell
          model={module.addressCellModel}
          isShowAddress
          isShowDistrict={false}
          addressMode={1}
          testId={`${ID}.location.address`}
        />
      )}
    </div>
  );
}

/**
 * The bar disappears entirely when editing is not allowed, so no save can start from it. The same
 * save method serves both buttons, with 0 for the draft and 1 for the submission. The draft button
 * also needs a loaded detail record whose showDraftButton is true, while the submit button does
 * not wait for that.
 */
export function VQShelfCarJianBottomView({ module }: Props) {
  if (!module.canEdit) return null;
  return (
    <div className={styles.bottomBar}>
      {module.detailModel?.showDraftButton ? (
        <Pressable.button
          className={styles.draftButton}
          onPress={() => module.save(0)}
          data-testid={`${ID}.draft`}
        >
          保存草稿
        </Pressable.button>
      ) : null}
      <Pressable.button
        className={styles.submitButton}
        onPress={() => module.save(1)}
        data-testid={`${ID}.submit`}
      >
        提交
      </Pressable.button>
    </div>
  );
}
