/** "好车发现": the recommended cars one screen each, with their pictures, price and music. */

import { useEffect, useRef, useState } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { requestCarFollow } from '#/car/services/carFollow';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { User } from '#/core/user/User';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from './goodCarPage.module.css';
import { GOOD_CAR_FROM_TYPE } from './HaoCheModule';
import type { VQGoodCarModel } from './VQGoodCarModel';
import { VQGoodCarModule } from './VQGoodCarModule';

/** 125 000 → "12.50": the price in 万 with two decimals. */
export function wanText(price: number): string {
  // `toFixed` pads as well as rounds, so a price of 0 reads "0.00".
  return (price / 10_000).toFixed(2);
}

/** At most 6 characters of the place, then "...". */
export function placeText(place: string | undefined): string {
  // `Array.from` splits by code point, so a character stored as a surrogate pair counts as one and
  // isn't cut in half.
  const chars = Array.from(place ?? '');
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : chars.join('');
}

const HOME = 'assets/images/newvarlo/home/';

/**
 * Toggles the follow mark of a car. The mark changes after the request was taken, so a refused
 * request leaves the heart as it was.
 */
async function clickAttention(module: VQGoodCarModule, car: VQGoodCarModel): Promise<void> {
  // An undefined mark counts as not followed, so the first tap asks to follow.
  const next = car.isGuanZhu === 1 ? 0 : 1;
  const taken = await requestCarFollow(car.biaoDiID, next === 1, {
    extra: { source: '1' },
    succeed: 'trueOrOne',
  });
  if (taken) {
    // The car is changed in place, which React can't notice; the listeners must be told or the
    // heart keeps its old look.
    car.isGuanZhu = next;
    module.sendNotifyListener();
  }
}

function goCarDetail(module: VQGoodCarModule, car: VQGoodCarModel): void {
  // While this is false the page ignores app pause and resume, so coming back to the app doesn't
  // restart the feed's music over the live room. The `auctionIngBack_notice_CarList` event sets it
  // back to true.
  module.isPageShowing = false;
  void module.pauseAudio();
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  void VQAuctionSkipManage.gotoAuctionManage(car.paiMaiHuiID ?? '', car.biaoDiID ?? '', false, {
    fromNewType: GOOD_CAR_FROM_TYPE,
  });
}

/**
 * One full screen for a car. Its state lives on the mutable `car` and on the module, not in hooks,
 * so each handler that changes something goes through the module to get a redraw.
 */
function CarScreen({ module, car, index }: { module: VQGoodCarModule; car: VQGoodCarModel; index: number }) {
  const pictures = car.tuPianList ?? [];
  // Read from storage on each render under a key that holds the user id, so the setting belongs to
  // the user and not to the car.
  const muted = module.getIsNoPlayAudio();
  return (
    <section className={styles.screen} data-testid={`home.goodCarPage.car.${index}`} data-index={index}>
      <div className={styles.top}>
        <div className={styles.title}>
          <LoadAssetImage
            name={`${HOME}varlo_tuijie_left.png`}
            width={140}
            height={20}
            className={styles.leftDeco}
          />
          <div className={styles.band}>
            <LoadAssetImage
              name={`${HOME}varlo_tuijie_text_bg.png`}
              width={345}
              height={40}
              fit="fill"
              className={styles.bandBackground}
            />
            <div className={styles.name} data-testid={`home.goodCarPage.car.${index}.name`}>
              {car.carName ?? ''}
            </div>
            <LoadAssetImage
              name={`${HOME}varlo_tuijie_jiantou.png`}
              width={30}
              height={30}
              className={styles.arrow}
            />
          </div>
          <LoadAssetImage
            name={`${HOME}varlo_tuijie_line.png`}
            width={345}
            height={4}
            className={styles.line}
          />
          <div className={styles.info}>
            {car.infoText}
            {car.infoText.trim() !== '' && (
              <LoadAssetImage
                name={`${HOME}varlo_tuijie_right.png`}
                width={140}
                height={20}
                className={styles.rightDeco}
              />
            )}
          </div>
        </div>
      </div>
      <div
        className={styles.pictures}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The picture nearest to the scroll position: at a width of 375, an offset of 200 gives
          // 0.53 and so picture 1. An element without width would divide by zero, so it counts as
          // picture 0.
          const i = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
          // Scroll events come many times per swipe; the listeners are told just when the picture
          // changes, to move the highlighted step.
          if (i !== car.imageIndex) {
            car.imageIndex = i;
            module.sendNotifyListener();
          }
        }}
      >
        {pictures.map((p, i) => (
          <div key={`${p.fileId ?? ''}-${String(i)}`} className={styles.picture}>
            <LoadImage image={p.bigUrl ?? ''} fit="cover" />
          </div>
        ))}
        <div className={styles.buttons}>
          <Pressable.button
            className={car.isGuanZhu === 1 ? styles.heartOn : styles.heart}
            aria-pressed={car.isGuanZhu === 1}
            data-testid={`home.goodCarPage.car.${index}.follow`}
            data-on={car.isGuanZhu === 1}
            onPress={() => void clickAttention(module, car)}
          >
            ♥
          </Pressable.button>
          <Pressable.button
            aria-label={muted ? '打开声音' : '静音'}
            aria-pressed={muted}
            className={styles.sound}
            data-testid="home.goodCarPage.sound"
            data-muted={muted}
            onPress={() => void module.setIsNoPlayAudio(!muted)}
          >
            <LoadAssetImage
              name={muted ? 'newvarlo/home/varlo_tuijie_no_sound' : 'newvarlo/home/varlo_tuijie_sound'}
              width={28}
              height={28}
            />
          </Pressable.button>
        </div>
      </div>
      <div className={styles.bottom}>
        {car.qiPaiJia !== undefined && (
          <div className={styles.titleRow}>
            <LoadAssetImage
              name={`${HOME}varlo_tuijie_bg.png`}
              width={345}
              height={60}
              fit="fill"
              className={styles.titleBackground}
            />
            <span className={styles.priceBox}>
              <LoadAssetImage
                name={`${HOME}varlo_tuijie_money_bg.png`}
                height={15}
                fit="fill"
                className={styles.moneyBackground}
              />
              <span className={styles.price}>{wanText(car.qiPaiJia)}</span>
              <span className={styles.unit}>万</span>
            </span>
            <span className={styles.place}>{placeText(car.zanCunDi)}</span>
            <Pressable.button
              className={styles.detail}
              data-testid={`home.goodCarPage.car.${index}.detail`}
              onPress={() => goCarDetail(module, car)}
            >
              了解车辆详情
            </Pressable.button>
          </div>
        )}
        <div className={styles.steps}>
          {pictures.map((p, i) => (
            <span
              key={`${p.fileId ?? ''}-${String(i)}`}
              className={i === car.imageIndex ? styles.stepOn : styles.step}
            />
          ))}
        </div>
      </div>
    </section>
  );
}

export function VQGoodCarPage() {
  const module = useModule(() => {
    const m = new VQGoodCarModule();
    // Must come before the first load: `firstLoad` requests ids only when `carList` is empty, so a
    // kept feed spares that request.
    m.takeCache();
    return m;
  });
  const feed = useRef<HTMLDivElement | null>(null);
  // Stays false until the first load has succeeded; until then the feed's scroll handler does
  // nothing.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const events = vqEventBus.listenEvent((event) => {
      if (event.type === EventType.auctionIngBack_notice_CarList) {
        module.isPageShowing = true;
        // Does nothing when the user has muted the feed.
        void module.resumeAudio();
      } else if (event.type === EventType.attentCar_notice_CarList) {
        module.handleAttentNotifice();
      }
    });
    const stopLifecycle = appLifecycle().subscribe((state) => {
      // With a car open in the live room the feed isn't being watched, so neither the watch period
      // nor the music is touched here.
      if (!module.isPageShowing) return;
      if (state === 'paused') {
        // Closing the period on pause and opening a new one on resume leaves the time in the
        // background out of the sum: 4 s before, 60 s away and 3 s after count as 7 s.
        module.timeModule.setEndTime();
        void module.pauseAudio();
      } else if (state === 'resumed') {
        module.timeModule.setStartTime();
        void module.resumeAudio();
      }
    });
    // Both subscriptions hold the module, so both must end with the page; otherwise a disposed
    // module would go on reacting to events.
    return () => {
      events.cancel();
      stopLifecycle();
    };
  }, [module]);

  // Runs the first load and opens the feed on the car it answers. The loading sign is hidden on
  // failure too, but `ready` and the scroll follow a success alone.
  const firstBuild = () => {
    vqLoading.showLoading('');
    void module
      .firstLoad()
      .finally(() => vqLoading.hideLoading())
      .then((index) => {
        setReady(true);
        // Waits for the next frame so that the sections are laid out; before that the feed may be
        // too short to scroll to the car.
        requestAnimationFrame(() => {
          const el = feed.current;
          // One car fills one feed height, so index 2 at a height of 800 scrolls to 1600. The
          // scroll event this causes finds `currentIndex` already at 2, and `changePage` returns
          // at once.
          if (el) el.scrollTop = index * el.clientHeight;
        });
      });
  };

  // The current car and its direct neighbours are drawn in full. The others are empty sections
  // with the same `screen` class, which keep their place so that index times height still finds
  // each car.
  return (
    <VQBaseVC title="好车发现" isBack testId="home.goodCarPage" firstBuildAfterCallback={firstBuild}>
      <div className={styles.page}>
        <div
          ref={feed}
          className={styles.feed}
          data-testid="home.goodCarPage.feed"
          data-current={module.currentIndex}
          onScroll={(e) => {
            const el = e.currentTarget;
            // Scrolling before `ready` would move `currentIndex` while the first load is still
            // choosing it, and a height of 0 would make the division below meaningless.
            if (!ready || el.clientHeight === 0) return;
            const index = Math.round(el.scrollTop / el.clientHeight);
            // A page change counts once the feed has come to rest within 2 px of a car. At a
            // height of 800, 1598.5 is 1.5 px from index 2 and counts, while 1300 is 300 px off
            // and is ignored. Repeated events at rest do no harm, as `changePage` returns for the
            // same index.
            if (Math.abs(el.scrollTop - index * el.clientHeight) < 2) void module.changePage(index);
          }}
        >
          {module.carList.map((car, i) =>
            Math.abs(i - module.currentIndex) <= 1 ? (
              <CarScreen key={car.cheLiangID ?? String(i)} module={module} car={car} index={i} />
            ) : (
              <section key={car.cheLiangID ?? String(i)} className={styles.screen} />
            ),
          )}
        </div>
      </div>
    </VQBaseVC>
  );
}
