/** The cars of a won bundle under a top card with the bundle's deal facts, coupon and pay action. */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQTagShowView } from '#/car/views/VQTagShowView';
import { VQTakeCarLookAccessoryBtn } from '#/car/views/VQTakeCarLookAccessoryBtn';
import { useModule } from '#/core/base/useModule';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { VQCarDamageType, VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { VQCarDamageView } from '#/media/tags/VQCarDamageView';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { openPartsList } from '../shared/payCellActions';
import { couponChipText } from '../shared/payTexts';
import { VQWPTCellChengJiaoSureShuView } from '../shared/VQWPTCellChengJiaoSureShuView';
import styles from '../shared/wonCars.module.css';
import pack from './pack.module.css';
import type { VQBaoInCarModel } from './VQMyPackListModel';
import { packActionOf, VQMyPackListModule } from './VQMyPackListModule';

/**
 * Keyed by the results of packActionOf; a new action needs a text here before the lookup in
 * TopCard type-checks.
 */
const ACTION_TEXT = { zhuanpaiIng: '转拍中', pending: '待处理', pay: '去付款' } as const;

/**
 * Draws nothing until a bundle has been read. The presses go to the module, which reads its own
 * current bundle again, so the card passes no amounts or ids along.
 */
function TopCard({ module }: { module: VQMyPackListModule }) {
  const m = module.packListModel;
  if (!m) return null;
  // The chip's tappable flag chooses between a button that opens the coupon list and plain text.
  // Both carry the same test id, so a test has to look at the element to tell them apart.
  const chip = couponChipText(m.quanAmount);
  // State 10 gives the label 转拍中 and state 5 gives 待处理, both in the outlined style. Any other
  // state, a missing one included, gives the filled 去付款 button.
  const action = packActionOf(m);
  return (
    <div className={pack.top} data-testid="wonCars.pack.top">
      <div className={styles.title}>{m.baoName ?? ''}</div>
      <div className={pack.facts}>
        <span>成交日期：{VQTimeUtil.dateStrByTimeStamp(m.auctionDate, 'yyyy-MM-dd')}</span>
        <span>成交合计：{m.feeTotal === undefined ? '' : StringUtil.stringToMoney(m.feeTotal)}</span>
      </div>
      <div className={pack.payRow}>
        <span className={pack.fee}>
          待付：
          <span className={styles.amount} data-testid="wonCars.pack.due">
            {StringUtil.stringToMoney(m.daiZhiFuJinE ?? 0)}
          </span>
          {chip.tappable ? (
            <Pressable.button
              className={`${styles.chip} ${styles.chipOn}`}
              data-testid="wonCars.pack.coupon"
              onPress={() => module.selectCoupon()}
            >
              {chip.text}
            </Pressable.button>
          ) : (
            <span className={styles.chip} data-testid="wonCars.pack.coupon">
              {chip.text}
            </span>
          )}
        </span>
        <Pressable.button
          className={action === 'pay' ? styles.btn : styles.btnOutlineRed}
          data-testid="wonCars.pack.action"
          onPress={() => module.action()}
        >
          {ACTION_TEXT[action]}
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * The module is passed along with the car because two things belong to the bundle: the detail page
 * opens with the bundle's biaoDiID, not an id of the car, and signing a certificate reloads the
 * whole bundle.
 */
function CarEntry({
  car,
  index,
  module,
}: {
  car: VQBaoInCarModel;
  /**
   * Counts from 0 and is shown plus one, so the first car is marked 1. It follows the list after
   * the model has dropped unusable entries.
   */
  index: number;
  module: VQMyPackListModule;
}) {
  // A car of type 30 gets a single tag, its parts kind, or 配件 when that is missing. Other types
  // split the comma-separated reasons: "a,,b" gives a and b. The filter is needed because
  // splitting an empty text still yields one empty word.
  const tags =
    car.carType === '30'
      ? [car.peiJianZhongLei ?? '配件']
      : (car.cheCunYuanYin ?? '').split(',').filter((w) => w !== '');
  return (
    <div className={pack.car} data-testid="wonCars.pack.car">
      <div className={pack.carTitle}>
        <span className={styles.grey}>请点击车辆查看信息</span>
        <VQTakeCarLookAccessoryBtn testId="wonCars.pack.car.parts" onTap={() => openPartsList(car.carID)} />
      </div>

      <Pressable.div
        className={styles.info}
        onPress={() => VQAuctionSkipManage.skipCarDetailNew(module.packListModel?.biaoDiID ?? '', '2')}
      >
        <div className={styles.picture}>
          <LoadImage image={car.imageUrl ?? ''} width={140} height={105} fit="cover" />
          <div className={pack.badges}>
            <VQTagShowView words={tags} />
            {car.carType === '50' && (
              <VQCarDamageView
                type={VQCarDamageType.shigucheliangbao}
                viewType={VQCarDamageViewType.CarListView}
              />
            )}
            {car.carType === '60' && (
              <VQCarDamageView
                type={VQCarDamageType.ershoucheliangbao}
                viewType={VQCarDamageViewType.CarListView}
              />
            )}
          </div>
          <span className={styles.band}>{car.cheLiangBianHao ?? ''}</span>
        </div>
        <div className={styles.texts}>
          <div className={styles.title}>
            <span className={pack.position} data-testid="wonCars.pack.car.position">
              {index + 1}
            </span>
            {car.pinpai ?? ''}
          </div>
          <div className={styles.line}>车牌:{car.paiZhao ?? ''}</div>
          <div className={styles.line}>暂存地:{car.address ?? ''}</div>
          <VQWPTCellChengJiaoSureShuView
            carID={car.carID ?? ''}
            shown={car.isKeQianChengJiaoXY === 1}
            signed={car.isSignCJS === 1}
            url={car.cjsUrl ?? ''}
            onSigned={() => module.packLoad.load()}
            testId="wonCars.pack.car.certificate"
          />
        </div>
      </Pressable.div>
    </div>
  );
}

/**
 * Loading and drawing are separate: the first build starts packLoad, and the module's
 * notifications bring the result in. The load frame stands outside the check on the bundle, so a
 * failed first load can still offer its retry. A failed reload keeps the earlier bundle, so its
 * cards stay on screen together with the frame.
 */
export function VQMyPackListPage({ args }: PageProps) {
  const module = useModule(() => new VQMyPackListModule(args));
  const m = module.packListModel;
  return (
    <VQBaseVC
      title=""
      isBack
      testId="wonCars.pack"
      firstBuildAfterCallback={async () => {
        // The global loading overlay covers this first load only; reloads after a coupon or a
        // signing go straight to packLoad.
        vqLoading.showGlobalLoading('');
        try {
          await module.packLoad.load();
        } finally {
          // Hidden in a finally block, so the overlay also goes away when the load throws and does
          // not stay over the retry.
          vqLoading.hideGlobalLoading();
        }
      }}
    >
      <VQStepFrame loads={[module.packLoad]} testId="wonCars.pack.load" />
      {m && (
        <div className={pack.page}>
          <TopCard module={module} />
          {(m.list ?? []).map((car, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cars are shown in the order sent
            <CarEntry key={i} car={car} index={i} module={module} />
          ))}
        </div>
      )}
    </VQBaseVC>
  );
}
