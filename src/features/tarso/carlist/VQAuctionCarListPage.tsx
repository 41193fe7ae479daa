/** A partner session's cars: head, coupon, brand and more-filter menu, and the live paged list. */

import { Slider } from 'antd-mobile';
import { useEffect, useReducer, useRef } from 'react';
import { VQTZPinpaiHomeSheet } from '#/car/brand/VQTZPinpaiHomeView';
import { fetchTzPaizhaodiData, fetchTzZanchundiData } from '#/car/search/placeAndBrandLoaders';
import { showPlaceSheet } from '#/car/search/sheets';
import { VQAuctionCarListSocketMsgModule } from '#/car/tarso/partnerCarLive';
import { VQTzAuctionCarListCell } from '#/car/tarso/VQTzAuctionCarListCell';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { asMap } from '#/core/util/JsonReader';
import { objectKey } from '#/core/util/objectKey';
import { AUCTION_CAR_LIST_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { ERROR_CAR, LoadImage, NULL_CAR } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './carList.module.css';
import { showCouponPopup, showJinShenChuJiaAlert } from './carListDialogs';
import {
  AGE_NO_LIMIT,
  MENU_BRAND,
  MENU_MORE,
  PRICE_NO_LIMIT,
  rangeText,
  VQAuctionCarListModule,
} from './VQAuctionCarListModule';

/**
 * Draws nothing until requestSessionHallDetail has stored a head; a failed head request leaves it
 * that way while the cars can still load.
 */
function VQAuctionInfoView({ m }: { m: VQAuctionCarListModule }) {
  const h = m.head;
  if (!h) return null;
  return (
    <div className={styles.head} data-testid="tarso.carList.head">
      <div className={styles.headPic}>
        <LoadImage
          image={h.sessionImageUrl}
          width={54}
          height={43}
          fit="cover"
          placeholder={NULL_CAR}
          errorImage={ERROR_CAR}
        />
      </div>
      <div style={{ minWidth: 0 }}>
        <div className={styles.headName}>{h.sessionName ?? ''}</div>
        <div className={styles.headLine}>
          {h.carCount ?? ''}辆车 {h.auctionTypeName ?? ''}
        </div>
        <div className={styles.headLine}>{h.timeName ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * The claimed state is read from storage at each draw, so the notify in markClaimed is enough to
 * turn the button to 已领取.
 */
function VQAuctionCouponView({ m, onClaim }: { m: VQAuctionCarListModule; onClaim: () => void }) {
  const h = m.head;
  const claimed = m.isClaimed;
  // The window is capped at 600 and loses 20 for the margins. A 390 wide window gives 370, raw
  // 39.8 and so a height of 44; a 600 wide one gives 580 and a height of about 62.5.
  const width = Math.min(window.innerWidth, 600) - 20;
  // a strip lower than 40 points is drawn 44 high
  const raw = (width * 7) / 65;
  const height = raw < 40 ? 44 : raw;
  return (
    <div className={styles.coupon} style={{ height }} data-testid="tarso.carList.coupon">
      <div className={styles.couponText}>
        <div>平台服务费抵扣卷</div>
        <div>本场全部车辆可用</div>
      </div>
      <span className={styles.couponValue} data-testid="tarso.carList.coupon.value">
        {String(h?.cardTicketAmount ?? 0)}
        {h?.discountType === 1 ? '折' : '￥'}
      </span>
      {/* the claim area: a quarter of the strip, the button in its middle */}
      <div className={styles.claimArea} style={{ width: width / 4 }}>
        <Pressable.button
          className={styles.claim}
          style={{ background: claimed ? '#EE8184' : '#E92C3B' }}
          data-testid="tarso.carList.coupon.claim"
          onPress={() => {
            // A claimed coupon keeps its button but the press does nothing, so no second claim is
            // sent from here.
            if (!claimed) onClaim();
          }}
        >
          {claimed ? '已领取' : '领取'}
        </Pressable.button>
      </div>
    </div>
  );
}

function VQAuctionMenuView({ m, onTap }: { m: VQAuctionCarListModule; onTap: (key: string) => void }) {
  const items = [
    { title: '品牌', key: MENU_BRAND },
    { title: '更多筛选', key: MENU_MORE },
  ];
  return (
    <div className={styles.menu}>
      {items.map((i) => {
        // The brand entry stays red while brands are chosen, since its sheet does not set
        // openMenuKey. 更多筛选 is red just while its panel is open, whatever filters are set in it.
        const active = m.openMenuKey === i.key || (i.key === MENU_BRAND && m.brands.length > 0);
        return (
          <Pressable.button
            key={i.key}
            className={styles.menuItem}
            style={{ color: active ? '#E92C3B' : '#333333' }}
            data-testid={`tarso.carList.menu.${i.key}`}
            data-active={active ? '1' : '0'}
            onPress={() => onTap(i.key)}
          >
            {i.title} ▾
          </Pressable.button>
        );
      })}
    </div>
  );
}

/**
 * One block of chosen places, for storage or plate, kept in the module rather than here. Adding or
 * dropping a place sends no request: the new choice goes out with the next refresh, whatever
 * causes it.
 */
export function PlaceBlock({
  title,
  kind,
  m,
}: {
  title: string;
  kind: 'storage' | 'plate';
  m: VQAuctionCarListModule;
}) {
  const list = kind === 'storage' ? m.storagePlaces : m.platePlaces;
  // Takes a whole new array and puts it in the field this kind stands for; both the place sheet
  // and the chips' dropping go through it.
  const set = (next: typeof list) => {
    if (kind === 'storage') m.storagePlaces = next;
    else m.platePlaces = next;
    m.notifyListeners();
  };
  return (
    <>
      <div className={styles.blockTitle}>
        {title}
        <Pressable.button
          className={styles.add}
          data-testid={`tarso.carList.${kind}.add`}
          onPress={() =>
            void showPlaceSheet(
              kind === 'storage' ? fetchTzZanchundiData : fetchTzPaizhaodiData,
              kind,
              list,
              set,
            )
          }
        >
          添加 &gt;
        </Pressable.button>
      </div>
      <div className={styles.chips}>
        {list.map((p, i) => (
          <Pressable.button
            // a chip keeps its key when one before it is dropped
            key={objectKey(p)}
            className={styles.chip}
            onPress={() => set(list.filter((_, j) => j !== i))}
          >
            {kind === 'storage' ? `${p.name ?? ''}${p.subName ? `/${p.subName}` : ''}` : (p.name ?? '')} ×
          </Pressable.button>
        ))}
      </div>
    </>
  );
}

/**
 * The sliders and place blocks write straight into the module, so closing the panel without 查看
 * keeps what was set.
 */
function VQTzAuctionConditionsView({ m, top }: { m: VQAuctionCarListModule; top: number }) {
  // The last mark has to agree with PRICE_NO_LIMIT, where rangeText and rangeList treat the upper
  // end as open: 10 to 60 reads "(10万以上)" and is requested as start "10", end "10000".
  const priceMarks = Object.fromEntries(
    [0, 10, 20, 30, 40, 50, 60].map((v) => [v, v === 60 ? '不限' : `${v}万`]),
  );
  // Marks stand at every second year while the slider steps by one, so an odd age such as 3 can be
  // picked between them.
  const ageMarks = Object.fromEntries([0, 2, 4, 6, 8, 10, 12].map((v) => [v, v === 12 ? '不限' : String(v)]));
  return (
    <div
      className={styles.panel}
      style={{ top, maxHeight: `calc(100% - ${top}px)`, height: window.innerHeight - 300 }}
      data-testid="tarso.carList.conditions"
    >
      <div className={styles.blockTitle}>
        价格<span className={styles.summary}>{rangeText(m.priceFrom, m.priceTo, PRICE_NO_LIMIT, '万')}</span>
      </div>
      <Slider
        range
        min={0}
        max={PRICE_NO_LIMIT}
        step={1}
        marks={priceMarks}
        value={[m.priceFrom, m.priceTo]}
        onChange={(v) => {
          // The slider's value type also allows a single number; the check narrows it to the pair
          // that a range slider hands over.
          if (!Array.isArray(v)) return;
          // Both ends are set before the one notify, so no listener sees a new start with an old
          // end.
          [m.priceFrom, m.priceTo] = v;
          m.notifyListeners();
        }}
      />
      <div className={styles.blockTitle}>
        车龄<span className={styles.summary}>{rangeText(m.ageFrom, m.ageTo, AGE_NO_LIMIT, '年')}</span>
      </div>
      <Slider
        range
        min={0}
        max={AGE_NO_LIMIT}
        step={1}
        marks={ageMarks}
        value={[m.ageFrom, m.ageTo]}
        onChange={(v) => {
          if (!Array.isArray(v)) return;
          [m.ageFrom, m.ageTo] = v;
          m.notifyListeners();
        }}
      />
      <PlaceBlock title="车辆暂存地（可多选）" kind="storage" m={m} />
      <PlaceBlock title="牌照地（可多选）" kind="plate" m={m} />
      <div className={styles.buttons}>
        <Pressable.button
          className={styles.reset}
          data-testid="tarso.carList.conditions.reset"
          onPress={() => {
            m.openMenuKey = '';
            m.notifyListeners();
            // Has to come before requestDatas, which reads the filters as soon as it is called.
            // The chosen brands are not cleared here, so the reset list is still limited to them.
            m.clearSearchParam();
            void m.requestDatas(true);
          }}
        >
          重置
        </Pressable.button>
        <Pressable.button
          className={styles.apply}
          data-testid="tarso.carList.conditions.apply"
          onPress={async () => {
            m.openMenuKey = '';
            vqLoading.showGlobalLoading('');
            // The loading cover comes down whether the request resolves or throws.
            await m.requestDatas(true).finally(() => vqLoading.hideGlobalLoading());
            m.notifyListeners();
          }}
        >
          查看
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * Draws the loaded cars and drives their countdowns. Pulling asks for page one again; load-more is
 * handed over just while the loader has more, so the last page ends the asking.
 */
function VQAuctionCarListView({ m }: { m: VQAuctionCarListModule }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The module's tick stands for one second, so the interval must stay at 1000. A car going from
    // 1 to 0 asks for a reload; on the next tick it was already 0 and asks for none.
    const timer = setInterval(() => {
      // one reload when a car runs out, however many did
      if (m.tick()) void m.requestDatas(true);
      tick();
    }, 1000);
    return () => clearInterval(timer);
  }, [m]);
  return (
    <div className={styles.list}>
      <KXBaseList
        list={m.list}
        isHaveData={m.cars.length > 0}
        onRefresh={() => m.requestDatas(true)}
        onLoad={m.hasMore ? () => m.requestDatas(false) : undefined}
        testId="tarso.carList.list"
      >
        {m.cars.map((car, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a session may list one car twice
          <div key={`${car.auctionItemID}-${i}`}>
            <div className={styles.gap} />
            <VQTzAuctionCarListCell car={car} isFromChangci={1} />
          </div>
        ))}
      </KXBaseList>
    </div>
  );
}

/**
 * Ties the module to the outside: the event bus and the app's return to the front feed it, and its
 * notifies redraw the views below. The views hold no filter or car state of their own.
 */
export function VQAuctionCarListPage({ args }: PageProps) {
  const m = useModule(
    () => new VQAuctionCarListModule(readArgs(AUCTION_CAR_LIST_PATH, args).auctionMeetID ?? null),
  );
  // Holds the function that closes the coupon pop-up. A ref lets the cleanup below find a pop-up
  // opened long after the effect ran, and setting it causes no redraw.
  const hidePopup = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      // The cars may have loaded before the hub was connected, so their ids are sent on connecting
      // as well as after each page request.
      if (e.type === VQTarsoSecketBusType.connectSuccess) m.registerCarListSocket();
      else if (e.type === VQTarsoSecketBusType.listenMessage) {
        // A message that is not a map is skipped. The handler gets the module's own cars and its
        // result is not used, so the notify after it is what brings changes to the screen.
        const frame = asMap(e.data);
        if (frame) VQAuctionCarListSocketMsgModule.handleSocketMsg(m.cars, frame);
        m.notifyListeners();
      } else if (e.type === EventType.attentCar_notice_CarList) m.handleAttentNotifice(e.data);
    });
    const stop = appLifecycle().subscribe((state) => {
      // Refreshes with the current filters; the cars shown stay in place until the answer arrives.
      if (state === 'resumed') void m.requestDatas(true);
    });
    // Ends both subscriptions and closes a coupon pop-up still open, which is not part of the tree
    // drawn below and would not go with it.
    return () => {
      sub.cancel();
      stop();
      hidePopup.current?.();
    };
  }, [m]);
  // The module turns each reply, claimed or refused, into a text, so one toast serves every
  // outcome. It is shown once the loading cover is gone.
  const claim = async () => {
    vqLoading.showGlobalLoading('');
    const text = await m.claim().finally(() => vqLoading.hideGlobalLoading());
    vqToast.showToast(text);
  };
  const onMenu = (key: string) => {
    // For the brand key tapMenu changes nothing and leaves the sheet to the page; other keys are
    // fully handled in the module.
    if (m.tapMenu(key) !== 'brand') return;
    // Opens with the brands already chosen. The picked ones must be stored before the request,
    // because its brand and series names are read from the module; the callback also closes an
    // open filter panel.
    void VQTZPinpaiHomeSheet.showPinPaiSheetView(2, 2, m.brands, async (picked) => {
      m.openMenuKey = '';
      m.brands = picked;
      vqLoading.showGlobalLoading('');
      await m.requestDatas(true).finally(() => vqLoading.hideGlobalLoading());
    });
  };
  const coupon = m.head?.showsCoupon === true;
  // Where the dimming and the filter panel start, below the menu: 38 points further down when the
  // coupon strip is drawn. The panel's greatest height is worked out from the same number.
  const top = coupon ? 158 : 120;
  return (
    <VQBaseVC
      title=""
      isBack
      testId="tarso.carList"
      firstBuildAfterCallback={async () => {
        // The head comes first because the pop-up check reads its activity and coupon template;
        // without a head there is no pop-up.
        await m.requestSessionHallDetail();
        await m.requestDatas(true);
        // takeCouponPopup also stores that the pop-up was shown, so it answers true once for a
        // session, coupon and user. The disposed check keeps it from opening over another page
        // when this one was left during the requests.
        if (m.takeCouponPopup() && m.head && !m.isDisposed)
          hidePopup.current = showCouponPopup(m.head, () => void claim());
        void showJinShenChuJiaAlert();
      }}
    >
      <div className={styles.column}>
        <VQAuctionInfoView m={m} />
        {coupon && <VQAuctionCouponView m={m} onClaim={() => claim()} />}
        <VQAuctionMenuView m={m} onTap={onMenu} />
        <VQAuctionCarListView m={m} />
        {m.openMenuKey !== '' && (
          <Pressable.div
            className={styles.dim}
            style={{ top }}
            role="presentation"
            data-testid="tarso.carList.dim"
            onPress={() => {
              // Closes the panel without a request, so the list stays as it was while the changed
              // filters remain in the module.
              m.openMenuKey = '';
              m.notifyListeners();
            }}
          />
        )}
        {m.openMenuKey === MENU_MORE && <VQTzAuctionConditionsView m={m} top={top} />}
      </div>
    </VQBaseVC>
  );
}
