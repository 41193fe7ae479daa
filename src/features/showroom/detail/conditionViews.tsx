/**
 * The detail's condition cards: the declared damage (newer and older card), the history risk grade
 * and insurance figures, the current accident's photos and the inspection report.
 */

import { useState } from 'react';
import { VQCarkuangHistoryView } from '#/car/panels/reports/VQCarkuangHistoryView';
import { VQAMSCommonTitle } from '#/car/sealed/views/VQAMSCommonTitle';
import styles from '#/car/showroom/detail.module.css';
import type { InspectionImage, VersionNewInfoModel } from '#/car/showroom/VQHscCarDetailModels';
import { VQImageModel } from '#/media/image/VQImageModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { openReportLink } from './detailActions';
import { useDetail } from './detailContext';
import { accidentGridColumns, coloredSpans, inspectionSummary } from './detailRules';

const NO_CONDITION =
  ' 商家还未维护该车的车况详情，您可以通过下方的【聊一聊】向商家咨询，还可以使用【历史车况详情版】查看车辆的历史情况。';

function NoConditionBox() {
  return (
    <div className={styles.greyBox} data-testid="showroom.detail.condition.none">
      <span>🔈{NO_CONDITION}</span>
    </div>
  );
}

/**
 * An empty text draws nothing, so callers can pass a missing part as '' without a check of their
 * own. The colon after the label is added here, not by the caller.
 */
function DamageRow({ picture, label, text }: { picture: string; label: string; text: string }) {
  if (text === '') return null;
  return (
    <div className={styles.row} data-testid="showroom.detail.damage.row">
      <LoadAssetImage name={picture} width={16} height={16} />
      <span className={styles.red}>{label}:</span>
      <span className={styles.greyClamp}>{text}</span>
    </div>
  );
}

// ---- newer card

export function VQHscDetailDamagedNewView() {
  // Serves two layouts: the auction box with its three marks, and the seller's own declaration
  // built by own(). The history report panel follows in both.
  const m = useDetail();
  const centre = m.centerDetail;
  const d = centre?.damageInfo;
  // Comparing with true turns a missing damageInfo or a missing flag into false, so the rest of
  // the view works with plain booleans.
  const collision = d?.collision === true;
  const flood = d?.Waterlogging === true;
  const fire = d?.FireBurning === true;
  const description = d?.VehicleDes ?? '';
  const skeleton = d?.DamagedSkeleton ?? '';
  // The tests assign versions 1 and 2 to the newer card. Of these, 2 takes the auction box here
  // and 1 falls to own(), as does any other value.
  const fromAuction = centre?.version === 2;
  const own = () => {
    if (description === '' && !collision && !flood && skeleton === '') return <NoConditionBox />;
    return (
      <>
        {description !== '' && <div className={styles.grey}>{description}</div>}
        {(collision || flood) && (
          <div className={styles.greyBox} data-testid="showroom.detail.damage.parts">
            <b>受损部位</b>
            {collision && (
              <DamageRow
                picture="helpsell/detail_store/detail_shigu"
                label="碰撞"
                text={d?.collisionPart ?? ''}
              />
            )}
            {flood && (
              <DamageRow
                picture="helpsell/detail_store/detail_shuiyan"
                label="水淹"
                text={d?.WaterloggingPart ?? ''}
              />
            )}
            {fire && (
              <DamageRow
                picture="helpsell/detail_store/detail_huoshao"
                label="火烧"
                text={d?.FireBurningPart ?? ''}
              />
            )}
          </div>
        )}
        {skeleton !== '' && (
          <div className={styles.greyBox} data-testid="showroom.detail.damage.skeleton">
            <b>骨架受损修复情况</b>
            <span>{skeleton}</span>
          </div>
        )}
      </>
    );
  };
  // Draws the mark in both states, so a picture needs a twin whose name ends in _fei. With flood
  // false, dec_shuiyan becomes dec_shuiyan_fei and the label reads 非水淹 in the dark style; with
  // flood true it reads 有水淹 in red.
  const mark = (flag: boolean, picture: string, kind: string) => (
    <div className={styles.mark} key={kind}>
      <LoadAssetImage
        name={`helpsell/detail_store/${flag ? picture : `${picture}_fei`}`}
        width={30}
        height={30}
      />
      <span className={flag ? styles.red : styles.dark}>
        {flag ? '有' : '非'}
        {kind}
      </span>
    </div>
  );
  // Only the auction box uses the address, and '' hides its button, so the web page is not opened
  // without one.
  const url = d?.url ?? '';
  return (
    <div className={styles.card} data-testid="showroom.detail.condition.new">
      <div className={styles.cardTitle}>车况详情</div>
      {fromAuction ? (
        <div className={styles.auctionBox} data-testid="showroom.detail.condition.auction">
          <div className={styles.marks}>
            {mark(collision, 'dec_pengzhuang', '碰撞')}
            {mark(flood, 'dec_shuiyan', '水淹')}
            {mark(fire, 'dec_huoshao', '火烧')}
          </div>
          {description !== '' && <div className={styles.grey}>{description}</div>}
          {url !== '' && (
            <Pressable.button
              className={styles.blueButton}
              onPress={() => NavigateUtils.push(WEB_PAGE_PATH, { params: { title: '车况详情', url } })}
            >
              点击查看详情 ›
            </Pressable.button>
          )}
        </div>
      ) : (
        own()
      )}
      <VQCarkuangHistoryView
        carID={m.headDetail?.VehicleID ?? ''}
        carReportPayModel={m.reportOffers?.vqInfo}
        isPriority={false}
        isSecondCar
        onRefresh={() => {
          // The panel asks for this when its offers need loading again. The progress is hidden in
          // finally, so a failed request does not leave it on the screen.
          showProgress('');
          void m.getCarReport().finally(() => vqLoading.hideLoading());
        }}
      />
    </div>
  );
}

// ---- older card

export function VQDetailDamagedView() {
  // This card has two texts instead of flags. One non-empty text is enough for both grey boxes:
  // with shiGu '前杠' and shuiYan '' there is a single damage row, and the repair box still appears,
  // even with an empty list. A repair entry without shouSunDian reads 不详, but an empty string
  // there stays empty.
  const centre = useDetail().centerDetail;
  const shiGu = centre?.shiGu ?? '';
  const shuiYan = centre?.shuiYan ?? '';
  return (
    <div className={styles.card} data-testid="showroom.detail.condition.old">
      <div className={styles.cardTitle}>车况详情</div>
      {shiGu !== '' || shuiYan !== '' ? (
        <>
          <div className={styles.greyBox}>
            <b>受损部位</b>
            <DamageRow picture="helpsell/detail_store/detail_shigu" label="事故" text={shiGu} />
            <DamageRow picture="helpsell/detail_store/detail_shuiyan" label="水淹" text={shuiYan} />
          </div>
          <div className={styles.greyBox} data-testid="showroom.detail.repairs">
            <b>修复情况描述</b>
            <div className={styles.twoColumns}>
              {(centre?.xiuFuXinXiList ?? []).map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
                <span key={i}>
                  <span className={styles.grey}>{r.shouSunBuWei ?? ''}:</span>
                  <span className={styles.red}>{r.shouSunDian ?? '不详'}</span>
                </span>
              ))}
            </div>
          </div>
        </>
      ) : (
        <NoConditionBox />
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}

// ---- history

export function openGradeExplanation(): void {
  // A tap on the mask closes through the handle given here, while the buttons inside the sheet get
  // theirs from useOverlayClose. SheetFrame receives remove as well as open, so it can take the
  // overlay away itself.
  openOverlay(({ open, close, remove }) => (
    <SheetFrame open={open} remove={remove} onMaskClick={() => close()}>
      <VQShigudengjiAlertView />
    </SheetFrame>
  ));
}

export function VQDetailLishiNewView() {
  const record = useDetail().centerDetail?.versionNewInfo?.vehicleHistoryRecord;
  // Without a history record the whole card is left out. A record with empty fields still draws
  // it, with a blank grade letter, three inactive marks and '--' for the figures.
  if (!record) return null;
  const reason = record.LossReason ?? '';
  // The reason is one text searched by substring, so several marks can be active at once. For
  // '碰撞,水淹' the pictures are dnew_pengzhuang, dnew_shuiyan and dnew_feihuoshao. The word must
  // match the server's wording exactly, as it is also the search key.
  const mark = (word: string, on: string, off: string, picture: string) => {
    const active = reason.includes(word);
    return (
      <div className={styles.mark} key={word}>
        <LoadAssetImage
          name={`helpsell/detail_store/${active ? `dnew_${picture}` : `dnew_fei${picture}`}`}
          width={30}
          height={30}
        />
        <span className={active ? styles.red : styles.light}>{active ? on : off}</span>
      </div>
    );
  };
  // Values are shown as the server words them. The truthiness test in the grid turns both
  // undefined and '' into '--', while the text '0' is truthy and stays visible as a real zero.
  const figures: [string, string | undefined][] = [
    ['最高车损险比例', record.CompensationRatioo],
    ['历史最长脱保', record.TuoBaoTime],
    ['商业险出险次数', record.CommercialPolicyDangerCount_Ex],
    ['交强险过户次数', record.CompulsoryPolicyDangerCount_Ex],
  ];
  return (
    <div className={styles.card} data-testid="showroom.detail.history">
      <div className={styles.historyHead}>
        <div className={styles.row}>
          <VQAMSCommonTitle title="历史车况" isShowBar />
          <span className={styles.red}>(不含本次事故)</span>
        </div>
        <div className={styles.historyBox}>
          <div className={styles.grade}>
            <div className={styles.gradePicture}>
              <LoadAssetImage name="helpsell/detail_store/dnew_pingji_bg" width={64} height={64} />
              <b className={styles.gradeLetter}>{record.LossLevel ?? ''}</b>
              <span className={styles.gradeUnit}>级</span>
            </div>
            <Pressable.button
              className={styles.plain}
              onPress={openGradeExplanation}
              data-testid="showroom.detail.grade.help"
            >
              历史风险等级 <span className={styles.question}>?</span>
            </Pressable.button>
          </div>
          <div className={styles.marks}>
            {mark('碰撞', '有碰撞', '非碰撞', 'pengzhuang')}
            {mark('水淹', '水淹', '非水淹', 'shuiyan')}
            {mark('火烧', '火烧', '非火烧', 'huoshao')}
          </div>
        </div>
      </div>
      <div className={styles.factGrid}>
        {figures.map(([name, value]) => (
          <div className={styles.fact} key={name}>
            <span className={styles.factName}>{name}</span>
            <b className={styles.factValue}>{value ? value : '--'}</b>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The lower bound belongs to the grade and the upper one does not, so the ranges meet without a
 * gap: exactly 20% is C, and 19.9% is B. The conditions also go through coloredSpans, which finds
 * the percentages to colour in the text itself, so a change of wording or signs can change what
 * turns red.
 */
const GRADES: [string, string, string][] = [
  ['A', '低：', '单次最高车损赔付比例 <5%'],
  ['B', '一般：', '5%≤单次最高车损赔付比例 <20%'],
  ['C', '中：', '20%≤ 单次最高车损赔付比例 <45%'],
  ['D', '高：', '45%≤ 单次最高车损赔付比例 <80%'],
  ['E', '超高：', '单次最高车损赔付比例 ≥80%'],
];

/**
 * Explains why a car's letter may differ from the table: the ratio gives only the starting grade,
 * which is then adjusted. A largest claim of 30,000 on an insured sum of 120,000 is 25%, so it
 * starts at C. The letter on the history card is the server's LossLevel; nothing here calculates
 * it.
 */
const GRADE_NOTE =
  '我们以"单次最高车损赔付比例"为基础对车辆进行评级，并在以上等级基础上，结合车辆历史车况、保险情况、交易情况等因素通过模型分析进行调整后最终确定车辆的风险等级。（单次最高车损赔付比例=历史最大的一次出险金额/当次案件承保金额）。历史车况信息数据来源于第三方，受限于车辆登记、保险理赔记录等信息的及时性、完整性、准确性等情况，历史车况信息仅供参考。';

/**
 * Takes no props, because its two buttons close through the surrounding overlay. It therefore
 * belongs inside openOverlay, as openGradeExplanation uses it.
 */
export function VQShigudengjiAlertView() {
  const close = useOverlayClose();
  return (
    <div className={styles.gradeSheet} data-testid="showroom.detail.grades">
      <div className={styles.between}>
        <b className={styles.grow} style={{ textAlign: 'center' }}>
          关于车辆风险等级的说明
        </b>
        <Pressable.button className={styles.plain} aria-label="关闭" onPress={() => close()}>
          ×
        </Pressable.button>
      </div>
      {GRADES.map(([letter, word, condition]) => (
        <div className={styles.row} key={letter}>
          <span className={styles.gradeTag}>{letter}</span>
          <span>
            <b className={styles.dark}>{word}</b>
            {coloredSpans(condition).map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: runs of one text
              <span key={i} className={s.red ? styles.red : styles.dark}>
                {s.text}
              </span>
            ))}
          </span>
        </div>
      ))}
      <b className={styles.red}>特别提示</b>
      <div className={styles.grey}>{GRADE_NOTE}</div>
      <Pressable.button className={styles.outlined} onPress={() => close()}>
        我知道了
      </Pressable.button>
    </div>
  );
}

// ---- current accident

export function VQDetailShiguImageView({ info }: { info: VersionNewInfoModel | undefined }) {
  // An undefined info or an empty review reads 暂无, and missing photos leave the grid empty; the
  // card itself is drawn in either case.
  const review = info?.review ?? '';
  // The width is read at render time, with 375 standing in where there is no window. By the tested
  // values, 375 gives 2 columns and 1000 gives 7.
  const columns = accidentGridColumns(typeof window === 'undefined' ? 375 : window.innerWidth);
  return (
    <div className={styles.card} data-testid="showroom.detail.accident">
      <VQAMSCommonTitle title="本次事故损伤情况" isShowBar />
      <b>损伤综述</b>
      <div className={styles.grey}>{review === '' ? '暂无' : review}</div>
      <b>本次事故照片（部分）</b>
      <div className={styles.photoGrid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {(info?.accidentImages ?? []).map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          <LoadImage key={i} image={p.smallUrl} fit="cover" className={styles.accidentPhoto} />
        ))}
      </div>
    </div>
  );
}

/**
 * Chooses between the own report, the outside report and nothing. inventoryInfo 0 means own, which
 * needs inspection data or a link; any other value, undefined included, counts as outside and
 * needs a link. So 0 with only a link gives the own card without its summary, and 1 with only
 * inspection data gives nothing.
 */
export function VQDetailSHiguBaogaoView({ info }: { info: VersionNewInfoModel | undefined }) {
  const own = info?.inventoryInfo === 0;
  const link = info?.reportUrl ?? '';
  const data = info?.inspectionExhibitionData;
  const showOwn = own && (data !== undefined || link !== '');
  const showOutside = !own && link !== '';
  if (!showOwn && !showOutside) return null;
  if (showOwn)
    return (
      <div
        className={`${styles.card} ${styles.reportCard} ${styles.ownReport}`}
        data-testid="showroom.detail.report.own"
      >
        <VQShiguVarloBaogaoView info={info} />
      </div>
    );
  // Names the opened report, not the card, whose label is fixed. The own case has already
  // returned, so the link is known to be non-empty here.
  const title = info?.inventoryInfo === 1 ? '第三方检测报告' : '检测报告';
  return (
    <Pressable.button
      className={`${styles.card} ${styles.reportCard} ${styles.between}`}
      onPress={() => openReportLink(link, title)}
      data-testid="showroom.detail.report.outside"
    >
      <b>第三方检测报告</b>
      <span style={{ color: '#D30B2F' }}>查看检测报告 ›</span>
    </Pressable.button>
  );
}

/**
 * The value goes in full-width brackets after the name: '前纵梁' with '变形' gives 前纵梁（变形）. Without a
 * value the name stands alone, and without either the caption is ''.
 */
function caption(p: InspectionImage): string {
  return p.value ? `${p.name ?? ''}（${p.value}）` : (p.name ?? '');
}

/**
 * An empty list opens no viewer. A position outside the list falls back to the first picture: with
 * 5 pictures, 4 is kept, while 5 and -1 become 0.
 */
export function previewInspectionImages(pictures: readonly InspectionImage[], position: number): void {
  if (pictures.length === 0) return;
  const at = position >= 0 && position < pictures.length ? position : 0;
  const names = pictures.map(caption);
  // Models and names are built from the same list in the same order, so index i means one picture
  // in both. The viewer gets the caption twice, as the model's title and in names.
  const models = pictures.map(
    (p, i) => new VQImageModel({ bigUrl: p.url ?? '', smallUrl: p.smallUrl ?? '', title: names[i] ?? '' }),
  );
  VQPhotoView.showPhotoView(models, at, { names });
}

export function VQShiguVarloBaogaoView({ info }: { info: VersionNewInfoModel | undefined }) {
  // The chosen category lives in this view alone and starts at the key items. It decides the tiles
  // and also the list the viewer pages through.
  const [category, setCategory] = useState<'keyItems' | 'skeleton'>('keyItems');
  const data = info?.inspectionExhibitionData;
  const link = info?.reportUrl ?? '';
  // A category without pictures gives an empty list and no tiles; it does not borrow from the
  // other category.
  const pictures = (category === 'skeleton' ? data?.skeletonImages : data?.keyItemsImages) ?? [];
  // The count comes from the inspection data, not from the number of pictures, so a metric can
  // report faults while its category has no tiles. A missing count is treated as 0 and reads 无异常.
  // Tapping the current metric keeps it chosen instead of switching it off.
  const metric = (key: 'keyItems' | 'skeleton', title: string, n: number | undefined) => (
    <Pressable.button
      key={key}
      className={styles.metric}
      data-current={category === key}
      onPress={() => {
        if (category !== key) setCategory(key);
      }}
      data-testid={`showroom.detail.report.${key}`}
    >
      <b>{title}</b>
      {(n ?? 0) > 0 ? (
        <span style={{ color: '#D30B2F' }}>{n}项异常</span>
      ) : (
        <span style={{ color: '#7F828A' }}>无异常</span>
      )}
    </Pressable.button>
  );
  // The parts depend on different fields: the heading and summary need data, the closing note
  // needs a link, and the metrics are drawn regardless. At most three tiles appear, and with more
  // pictures the third carries the remainder, so 8 pictures show "5+". A tile passes the full list
  // with its own index, which lets the viewer go on past the third picture.
  return (
    <div>
      {data && (
        <div>
          <div className={styles.centerRow}>
            <LoadAssetImage name="helpsell/detail_store/mai-sui-zuo" width={16} height={24} />
            <LoadAssetImage
              name="helpsell/detail_store/var-lo-net-shui-yin"
              width={48}
              height={16}
              className={styles.watermarkLogo}
            />
            <b>检测报告（修复后）</b>
            <LoadAssetImage name="helpsell/detail_store/mai-sui-you" width={16} height={24} />
          </div>
          <div className={styles.row}>
            <span className={styles.redSquare} />
            车辆情况综述
          </div>
          <div className={styles.grey} data-testid="showroom.detail.report.summary">
            {inspectionSummary(data)}
          </div>
        </div>
      )}
      <div className={styles.metrics}>
        {metric('keyItems', '重点检查', data?.keyItemsCount)}
        {metric('skeleton', '骨架异常', data?.skeletonCount)}
      </div>
      {pictures.length > 0 && (
        <div className={styles.tiles}>
          {pictures.slice(0, 3).map((p, i) => (
            <Pressable.button
              // biome-ignore lint/suspicious/noArrayIndexKey: the three tiles are positions
              key={i}
              className={styles.tile}
              onPress={() => previewInspectionImages(pictures, i)}
            >
              <LoadImage image={p.smallUrl} fit="cover" className={styles.tilePicture} />
              {i === 2 && pictures.length > 3 && (
                <span className={styles.tileMore} data-testid="showroom.detail.report.more">
                  {pictures.length - 3}+<br />
                  查看更多 ›
                </span>
              )}
              <span className={styles.small}>{caption(p)}</span>
            </Pressable.button>
          ))}
        </div>
      )}
      {link !== '' && (
        <div className={styles.fullReport}>
          <LoadAssetImage
            name="helpsell/detail_store/shi-gu-sun-shang-you-shang-jiao"
            width={36}
            height={16}
            className={styles.fullReportCorner}
          />
          <b>完整检测报告</b>
          <div className={styles.small}>包含外观、内饰、电器及工况等明细，可联系工作人员获取。</div>
        </div>
      )}
    </div>
  );
}
