/**
 * The detail body's cards: pictures and video, title and price, car facts with the VIN, the
 * battery panel, description, shop card and location, placed by the information section.
 */

import { useState } from 'react';
import { VQXinnengyuanDianchiView } from '#/car/panels/battery/VQXinnengyuanDianchiView';
import { VQAMSCommonTitle } from '#/car/sealed/views/VQAMSCommonTitle';
import styles from '#/car/showroom/detail.module.css';
import type { InfoList } from '#/car/showroom/VQHscCarDetailModels';
import { User } from '#/core/user/User';
import { VQUserMemberModule } from '#/core/user/VQUserMemberModule';
import { StringUtil } from '#/core/util/StringUtil';
import { VQImagePager } from '#/media/pager/VQImagePager';
import { VQCarDamageType, VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { VQCarDamageView } from '#/media/tags/VQCarDamageView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_GROUP_IMAGES_PATH, VARLO_MAP_PATH, VIDEO_PLAY_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { showroomPrice } from '../home/VQHSCTabHomeCell';
import { SHOP_PAGE_PATH } from '../paths';
import {
  VQDetailDamagedView,
  VQDetailLishiNewView,
  VQDetailSHiguBaogaoView,
  VQDetailShiguImageView,
  VQHscDetailDamagedNewView,
} from './conditionViews';
import { copyShowroomVin, openReportLink } from './detailActions';
import { useDetail } from './detailContext';
import {
  canNavigate,
  conditionCard,
  factRows,
  hasVideo,
  newInfoLine,
  newInfoTags,
  pageCount,
  repairChips,
  type StatusTag,
  shopFigureLines,
  videoAddress,
} from './detailRules';

const SCROLLER_ASPECT_RATIO = 1.358695652173913;

// ---- pictures and video

export function VQDetailImagesView() {
  // The video, when there is one, takes page 0 and pushes the pictures back by one. The count, the
  // page builder, the tap handler and the isVideo callback all rely on this order, so they have to
  // change together.
  const m = useDetail();
  const head = m.headDetail;
  const count = pageCount(head);
  // The state hook stands above the early return because React needs the same hooks in the same
  // order on every render.
  const [label, setLabel] = useState(`1/${count}`);
  const pictures = head?.SamllMiddlePicFileIDs;
  // This tests for a missing list, not an empty one: an empty array is truthy and goes on to the
  // pager.
  if (!head || !pictures) return <div style={{ height: 100 }} data-testid="showroom.detail.images.blank" />;
  const video = hasVideo(head);
  // The video page borrows the first picture as its cover. The optional access covers an empty
  // list with a video, and an empty address falls back to the bundled null-car image.
  const cover = StringUtil.combineAliUrl(pictures[0]?.smallFileid);
  // The group page gets only the car's id and type, so it is not told which picture was tapped.
  const openGroups = () =>
    void NavigateUtils.push(HSC_GROUP_IMAGES_PATH, {
      params: { carID: m.carID, carType: '10' },
    });
  // An https address is passed on unchanged; any other value goes through the image store's join
  // first, in videoAddress.
  const play = () =>
    void NavigateUtils.push(VIDEO_PLAY_PATH, {
      params: { videoFile: videoAddress(head.VideoUrl ?? '') },
    });
  return (
    <div className={styles.images} data-testid="showroom.detail.images">
      <VQImagePager
        itemCount={count}
        aspectRatio={SCROLLER_ASPECT_RATIO}
        itemBuilder={(index) => {
          // This page is a still cover with a play mark on top. Nothing plays inside the pager;
          // the tap handler opens the video route instead.
          if (video && index === 0)
            return (
              <div className={styles.videoPage} data-testid="showroom.detail.video">
                {cover !== '' ? (
                  <LoadImage image={cover} fit="cover" className={styles.fill} />
                ) : (
                  <LoadAssetImage name="common/common_null_car" className={styles.fill} fit="cover" />
                )}
                <span className={styles.play}>
                  <LoadAssetImage name="auction/auctioning/play_video" width={61} height={61} />
                </span>
              </div>
            );
          // Page and picture indexes differ by one when a video leads: page index 2 shows
          // pictures[1] with a video and pictures[2] without.
          const picture = pictures[video ? index - 1 : index];
          return (
            <LoadImage
              image={StringUtil.combineAliUrl(picture?.smallFileid ?? '')}
              fit="cover"
              className={styles.fill}
              testId="showroom.detail.picture"
            />
          );
        }}
        onPageChanged={(i) => setLabel(`${i + 1}/${count}`)}
        onTap={(i) => (video && i === 0 ? play() : openGroups())}
        isVideo={(i) => video && i === 0}
      />
      <span className={`${styles.badge} ${styles.badgeLeft}`}>编号:{head.BianHao ?? ''}</span>
      <span className={`${styles.badge} ${styles.badgeRight}`} data-testid="showroom.detail.images.label">
        {label}
      </span>
    </div>
  );
}

// ---- title and price

const TAGS: Record<StatusTag, VQCarDamageType> = {
  varLoYouXuan: VQCarDamageType.varLoYouXuan,
  keJinRong: VQCarDamageType.keJinRong,
  varlojiance: VQCarDamageType.varlojiance,
  xinnengyuan: VQCarDamageType.xinnengyuan,
};

/**
 * The centre model's dataType picks the line under the name: 2 gives the joined fact line with
 * status tags, anything else, including a model not there yet, gives the place with the repair
 * chips. The price row is common to both, but its counts wait for the head model so that -- is not
 * shown before there is a reply.
 */
export function VQDetailTitleView() {
  const m = useDetail();
  const head = m.headDetail;
  const centre = m.centerDetail;
  // The status itself serves as the React key, which works because newInfoTags adds each status at
  // most once.
  const tag = (t: StatusTag) => (
    <VQCarDamageView key={t} type={TAGS[t]} viewType={VQCarDamageViewType.CarListView} />
  );
  return (
    <div className={styles.card} data-testid="showroom.detail.title">
      <div className={styles.name}>{head?.CarName ?? ''}</div>
      {centre?.dataType === 2 ? (
        <div data-testid="showroom.detail.title.newLine">
          <div className={styles.grey}>{newInfoLine(head, centre)}</div>
          <div className={styles.tags}>{newInfoTags(head, centre).map(tag)}</div>
        </div>
      ) : (
        <div className={styles.tags} data-testid="showroom.detail.title.line">
          <span className={styles.grey}>
            <VQIcon name="place" size={12} inline />
            {head?.ZanCunDi ?? ''}
          </span>
          {repairChips(head?.XiuFuLeiXing).map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips keep the text's order
            <span key={i} className={styles.chip}>
              {c}
            </span>
          ))}
          {head?.isXinNengYuan === true && tag('xinnengyuan')}
        </div>
      )}
      <div className={styles.priceRow}>
        <span className={styles.price} data-testid="showroom.detail.price">
          {showroomPrice(head?.GongShiJia)}
        </span>
        {/* the counts the reply gives; one it does not give reads --, never an empty or a 0 */}
        {head && (
          <span className={styles.small} data-testid="showroom.detail.counts">
            {head.LianTianCount ?? NO_COUNT}人聊过{'  '}
            {head.WeiGuanCount ?? NO_COUNT}人围观
          </span>
        )}
      </div>
    </div>
  );
}

// ---- car facts and VIN

function FactCell({ row }: { row: InfoList }) {
  // Only a missing or empty value turns into --; a "0" is a real figure and stays.
  const value = row.value === undefined || row.value === '' ? '--' : row.value;
  return (
    <div className={styles.fact} data-testid="showroom.detail.fact">
      <span className={styles.factName}>{row.name ?? ''}</span>
      <b className={row.isMark === true ? styles.red : styles.factValue}>{value}</b>
    </div>
  );
}

/**
 * The card and its title are drawn even without data, while the VIN row and the grid each depend
 * on their own value. The copy button hands over the car id, not the VIN text on screen, so
 * copyShowroomVin works from the id.
 */
export function VQCarInfoView() {
  const m = useDetail();
  const vin = m.centerDetail?.vin ?? '';
  // Undefined means no infoList and so no grid. For dataType 2 the list is a copy with extra rows
  // appended, which leaves the model's own list unchanged across renders.
  const rows = factRows(m.centerDetail);
  return (
    <div className={styles.card} data-testid="showroom.detail.facts">
      <VQAMSCommonTitle title="完整参数" isShowBar />
      {vin !== '' && (
        <div className={styles.vinRow} data-testid="showroom.detail.vin">
          <span className={styles.grey}>VIN</span>
          <span className={styles.grow}>{vin}</span>
          <Pressable.button
            className={styles.linkRed}
            onPress={() => copyShowroomVin(m.carID)}
            data-testid="showroom.detail.vin.copy"
          >
            复制
          </Pressable.button>
        </div>
      )}
      {rows && (
        <div className={styles.factGrid}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
            <FactCell key={i} row={row} />
          ))}
        </div>
      )}
    </div>
  );
}

// ---- location

export function VQDetailCarLocationView() {
  // Until the module has contact info the card is left out entirely, title included.
  const contact = useDetail().contactInfo;
  if (!contact) return null;
  // Drawing the button takes two non-empty strings, whereas opening the map also refuses "0". With
  // latitude "0" and longitude "116.4" the button is therefore visible, but a tap does nothing.
  const shown = !!contact.Latitude && !!contact.Longitude;
  const goMap = () => {
    if (!canNavigate(contact.Latitude, contact.Longitude)) return;
    // Past the check both coordinates are non-empty, so their '' fallbacks never apply; the
    // warehouse and the address may still be missing and then go out as empty strings.
    void NavigateUtils.push(VARLO_MAP_PATH, {
      params: {
        wd: contact.warehouse ?? '',
        address: contact.address ?? '',
        Latitude: contact.Latitude ?? '',
        Longitude: contact.Longitude ?? '',
      },
    });
  };
  return (
    <div className={styles.card} data-testid="showroom.detail.location">
      <div className={styles.between}>
        <VQAMSCommonTitle title="车辆所在位置" isShowBar />
        {shown && (
          <Pressable.button
            className={styles.linkRed}
            onPress={goMap}
            data-testid="showroom.detail.location.go"
          >
            <VQIcon name="place" size={12} inline />
            导航
          </Pressable.button>
        )}
      </div>
      <div className={styles.greyBox}>
        <div className={styles.row}>
          <LoadAssetImage name="helpsell/detail_store/varlo_changdi" width={16} height={16} />
          <span className={styles.grey}>{contact.isVarLoKuFang === 1 ? '卓驰自有库房' : '所在地'}</span>
        </div>
        <b>{contact.address ? contact.address : '暂无位置信息'}</b>
      </div>
    </div>
  );
}

// ---- shop card

const payMember = () => VQUserMemberModule.isUserPayMemeber({ fromType: '1' });

/**
 * Two independent parts share this card: the seller's words, and the shop box that needs a shop
 * id. The hidden flag only sets the HTML attribute, so the card stays mounted with its content. In
 * the box a member sees the cancellation count unless it is missing or 0, and anyone else sees the
 * payment prompt; the sales figures are shown to both.
 */
export function VQDetailShopView({ hidden }: { hidden: boolean }) {
  const m = useDetail();
  const head = m.headDetail;
  const said = m.centerDetail?.SellerSaid ?? '';
  const member = User.isHelpSellCarMember();
  // An empty id removes the whole box together with its enter button, so the shop page is never
  // opened from here without an id.
  const shopID = head?.ShangJiaID ?? '';
  // The gate comes first: if it refuses, neither storeBuryPoint nor the navigation runs. It is
  // asked at the tap rather than at render, so a user who became a member in the meantime gets
  // through.
  const enter = () => {
    if (!payMember()) return;
    m.storeBuryPoint();
    void NavigateUtils.push(SHOP_PAGE_PATH, { params: { shopID, formType: '1' } });
  };
  return (
    <div className={styles.card} hidden={hidden} data-testid="showroom.detail.shop">
      {said !== '' && (
        <div data-testid="showroom.detail.shop.said">
          <VQAMSCommonTitle title="卖家说" isShowBar />
          <div className={styles.between}>
            <LoadAssetImage name="newvarlo/auctioning/detection_left_yinhao" width={12} height={9} />
            <LoadAssetImage name="newvarlo/auctioning/detection_right_yinhao" width={12} height={9} />
          </div>
          <div className={styles.grey}>{said}</div>
        </div>
      )}
      {shopID !== '' && (
        <div
          className={styles.greyBox}
          style={{ marginTop: said !== '' ? 10 : 0 }}
          data-testid="showroom.detail.shop.box"
        >
          <div className={styles.between}>
            <div className={styles.row}>
              <LoadAssetImage name="helpsell/detail_store/shop_icon" width={16} height={16} />
              <b>
                {head?.ShangJiaNiCheng ?? ''} (ID: {shopID})
              </b>
              {head?.IsReMen === true && (
                <LoadAssetImage name="helpsell/detail_store/shangbang" width={24} height={20} />
              )}
            </div>
            <Pressable.button
              className={styles.linkRed}
              onPress={enter}
              data-testid="showroom.detail.shop.enter"
            >
              进店 ›
            </Pressable.button>
          </div>
          {member ? (
            (head?.quXiaoCiShu ?? 0) !== 0 && (
              <div className={styles.grey} data-testid="showroom.detail.shop.cancels">
                该店铺曾取消买家预定{head?.quXiaoCiShu}次
              </div>
            )
          ) : (
            <div className={styles.bubble} data-testid="showroom.detail.shop.prompt">
              <span>成为缴费会员即可查看店铺详情</span>
              <Pressable.button className={styles.smallRedButton} onPress={() => payMember()}>
                立即缴费
              </Pressable.button>
            </div>
          )}
          <div className={styles.figures}>
            {shopFigureLines(head).map(([bold, detail]) => (
              <div key={bold}>
                <b>{bold}</b>
                <span className={styles.grey}>
                  {'  '}
                  {detail}
                </span>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

// ---- information section

/** What stands, blurred, in place of the member-only note. */
export const NOTE_FILLER = '■■■■■■■■■■■■■■■■■■■■';

/**
 * Version and membership together decide what is shown. At version 0 a member reads the note, and
 * a non-member gets the filler plus the payment prompt. At versions 1 and 2 a member gets no card,
 * and a non-member only the prompt.
 */
function DescriptionView() {
  const m = useDetail();
  const centre = m.centerDetail;
  const member = User.isHelpSellCarMember();
  if (centre && (centre.note === undefined || centre.note === '')) centre.note = '暂无';
  // A centre model that is not there counts as version 0, so a member then sees the heading over
  // an empty note.
  const version = centre?.version ?? 0;
  // These are the same two versions for which conditionCard picks the newer condition card, so the
  // two checks should be kept in step.
  if ((version === 1 || version === 2) && member) return null;
  return (
    <div className={styles.card} data-testid="showroom.detail.description">
      <div className={styles.greyBox}>
        {version === 0 && (
          <>
            <b>车辆描述</b>
            {/* a non-member gets a blurred filler: the member-only note never reaches the page */}
            <div className={member ? styles.grey : styles.blurred} data-testid="showroom.detail.note">
              {member ? (centre?.note ?? '') : NOTE_FILLER}
            </div>
          </>
        )}
        {!member && (
          <div className={styles.small} data-testid="showroom.detail.description.prompt">
            完成年费缴费，即可查看车辆描述，还可畅享多项权益！{' '}
            <Pressable.button className={styles.linkRed} onPress={() => payMember()}>
              {'  立即缴费 >'}
            </Pressable.button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The row exists only when the centre model carries a link; the fixed Chinese text passed beside
 * the link names the report for openReportLink.
 */
function OtherDetectionView() {
  const link = useDetail().centerDetail?.jianCeDiZhi ?? '';
  if (link === '') return null;
  return (
    <Pressable.button
      className={styles.detectionRow}
      onPress={() => openReportLink(link, '第三方检测报告')}
      data-testid="showroom.detail.detection"
    >
      <LoadAssetImage name="helpsell/detail_store/detection_report" width={18} height={18} />
      <span className={styles.grow}>查看第三方检测报告</span>›
    </Pressable.button>
  );
}

function DianChiView() {
  const report = useDetail().diagnosisReport;
  // A missing report and one with nothing to display are treated alike, so no empty battery card
  // is left on the page.
  if (!report?.hasDisplayData) return null;
  return (
    <div className={styles.card} data-testid="showroom.detail.battery">
      <VQXinnengyuanDianchiView
        dianChiInfo={report.DianChiInfo?.toJson()}
        mdlReportUrl={report.mdlReportUrl}
        jbtReportUrl={report.jbtReportUrl}
        reoprtType={report.ReoprtType}
      />
    </div>
  );
}

/**
 * Title, facts, battery and shop are placed for every car, and dataType 2 decides the rest. Such a
 * car gets history and accident pictures above the battery, then report and location below the
 * shop. Any other car gets description, outside detection link and one of two condition cards,
 * chosen by version. The battery, detection and location cards return null without their data, so
 * they need no conditions here.
 */
export function VQDetailInfoView() {
  const m = useDetail();
  const centre = m.centerDetail;
  // While the centre model is missing this is false, so the classic branch is drawn, with the
  // older condition card.
  const accident = centre?.dataType === 2;
  return (
    <div className={styles.info} data-testid="showroom.detail.info">
      <VQDetailTitleView />
      <VQCarInfoView />
      {accident && <VQDetailLishiNewView />}
      {accident && <VQDetailShiguImageView info={centre?.versionNewInfo} />}
      <DianChiView />
      <VQDetailShopView hidden={m.isOnlyDetail} />
      {accident ? (
        <>
          <VQDetailSHiguBaogaoView info={centre?.versionNewInfo} />
          <VQDetailCarLocationView />
        </>
      ) : (
        <>
          <DescriptionView />
          <OtherDetectionView />
          {conditionCard(centre) === 'new' ? <VQHscDetailDamagedNewView /> : <VQDetailDamagedView />}
        </>
      )}
    </div>
  );
}
