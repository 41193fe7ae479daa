/** The brand picker "选择品牌车系": letter groups with a letter bar, hot brands, and a brand's series. */

import { useEffect, useRef, useState } from 'react';
import type { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { ERROR_CAR, LoadImage, NULL_CAR } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './brandPicker.module.css';
import { VQTZPinPaiHomeModule } from './VQTZPinPaiHomeModule';
import { VQTZPinpaiHomeUtil } from './VQTZPinpaiHomeUtil';

/**
 * Left out, `isMulSelectChexing` counts as true and `maxSelectPinpai` as 100.
 */
export interface PinPaiSheetOptions {
  auctionMeetID?: string;
  /**
   * Called when the sheet closes without a result; a reset does not count as that.
   */
  backCallBack?: () => void;
  isMulSelectChexing?: boolean;
  maxSelectPinpai?: number;
}

interface SheetProps extends PinPaiSheetOptions {
  carType: number;
  platformType: number;
  selectList: readonly VQTZPaipaiFullModel[];
}

/**
 * Drawn only for the partner's brands, whose ids name the picture files. A brand without an id
 * still yields an address, so the error image has to cover a picture that does not load.
 */
function Logo({ id }: { id?: string }) {
  return (
    <LoadImage
      image={VQTZPinpaiHomeUtil.logoUrl(id)}
      width={24}
      height={24}
      fit="cover"
      placeholder={NULL_CAR}
      errorImage={ERROR_CAR}
    />
  );
}

/**
 * Renders the state held by the module and closes with the picked list. The module does the
 * loading, ticking and limit checks; the component keeps only what belongs to the screen: the
 * scroll position, the letter bubble and the loading overlays.
 */
export function VQTZPinpaiHomeView(props: SheetProps) {
  const close = useOverlayClose<VQTZPaipaiFullModel[]>();
  const m = useModule(() => {
    const module = new VQTZPinPaiHomeModule();
    module.carType = props.carType;
    module.platformType = props.platformType;
    module.auctionMeetID = props.auctionMeetID;
    module.maxSelectPinpai = props.maxSelectPinpai ?? 100;
    module.isMulSelectChexing = props.isMulSelectChexing ?? true;
    // A copy, so ticking in the sheet leaves the caller's list as it was until a result is handed
    // back.
    module.selectPinpaiList = [...props.selectList];
    return module;
  });
  // This ref and the next stay null until brands have arrived, because both elements are drawn
  // only for a non-empty list; `touch` allows for that.
  const scroll = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The letter in the bubble; the empty string hides it.
  const [showLetter, setShowLetter] = useState('');
  useEffect(() => {
    vqLoading.showGlobalLoading('');
    // The request starts 300 ms after mounting, and the cleanup stops the timer, so a sheet closed
    // sooner sends nothing.
    const t = setTimeout(() => {
      vqLoading.hideGlobalLoading();
      vqLoading.showGlobalLoading('');
      // `finally` takes the overlay down after a failed load as well, which leaves the failure
      // list free to be used.
      void m.fetchData().finally(() => vqLoading.hideGlobalLoading());
    }, 300);
    return () => clearTimeout(t);
  }, [m]);

  const tapBrand = (b: VQSearchOptionModel) => {
    vqLoading.showLoading('');
    // The overlay ends with the series request, whether it brought series or failed.
    return m.tapBrand(b).finally(() => vqLoading.hideLoading());
  };
  // Turns a pointer position in the window into a letter and jumps the list there. With the bar's
  // top at 200, a pointer at 214 is 14 points down, the second letter.
  const touch = (clientY: number) => {
    const top = bar.current?.getBoundingClientRect().top ?? 0;
    const letter = m.touchLetter(clientY - top);
    // `touchLetter` gives undefined while the pointer stays on the letter already reported, so a
    // drag scrolls once per letter and not on each move.
    if (letter === undefined) return;
    setShowLetter(letter);
    if (scroll.current)
      scroll.current.scrollTop = VQTZPinpaiHomeUtil.jumpScrollerOffset(m.pinpaiList, letter);
  };
  // The bubble stays for 200 ms after release, so a short tap can still be read.
  const touchEnd = () => setTimeout(() => setShowLetter(''), 200);

  // The platform's lists have no hot brands, so the hot grid belongs to the partner alone.
  const hot = m.isPartner ? VQTZPinpaiHomeUtil.getHotData(m.pinpaiList) : undefined;
  // Comes from the same list that is drawn, so a letter in the bar has a group to scroll to.
  const letters = VQTZPinpaiHomeUtil.getPinpaiLetterList(m.pinpaiList);
  const cur = m.currentPinpai;
  return (
    <VQBaseSheet height={window.innerHeight - 100} title="选择品牌车系" showClose>
      <div className={styles.sheet} data-testid="brand.sheet">
        <div className={styles.area}>
          {m.pinpaiList.length === 0 && m.marks.refreshFailed && (
            <KXBaseList list={m.marks} testId="brand.sheet.list" />
          )}
          {m.pinpaiList.length > 0 && (
            <>
              <div className={styles.scroll} ref={scroll} data-testid="brand.sheet.scroll">
                {hot && (
                  <div>
                    <div className={styles.hotTitle}>热门品牌</div>
                    <div className={styles.hotGrid}>
                      {hot.values?.map((b) => (
                        <Pressable.button
                          key={b.id}
                          className={`${styles.hot} ${cur?.id === b.id ? styles.hotOn : ''}`}
                          onPress={() => tapBrand(b)}
                          data-testid={`brand.sheet.hot.${b.id}`}
                        >
                          <Logo id={b.id} />
                          {b.name}
                        </Pressable.button>
                      ))}
                    </div>
                  </div>
                )}
                {m.pinpaiList
                  .filter((g) => g.groupName !== 'hots')
                  .map((g) => (
                    <div key={g.groupName} data-testid={`brand.sheet.group.${g.groupName}`}>
                      <div className={styles.header}>{g.groupName}</div>
                      {g.values?.map((b) => (
                        <Pressable.button
                          key={b.id}
                          className={`${styles.row} ${cur?.id === b.id ? styles.rowOn : ''}`}
                          onPress={() => tapBrand(b)}
                          data-testid={`brand.sheet.brand.${b.id}`}
                        >
                          {m.isPartner && <Logo id={b.id} />}
                          <span className={m.getIsSelectPinPai(b.name) ? styles.picked : ''}>{b.name}</span>
                          <span className={styles.arrow}>›</span>
                        </Pressable.button>
                      ))}
                    </div>
                  ))}
              </div>
              <div
                ref={bar}
                className={styles.letters}
                data-testid="brand.sheet.letters"
                onPointerDown={(e) => {
                  // With the pointer captured, moves keep arriving after the finger slides off the
                  // bar, where the position is clamped to the first or last letter. The call is
                  // optional because some DOM implementations lack the method.
                  e.currentTarget.setPointerCapture?.(e.pointerId);
                  touch(e.clientY);
                }}
                onPointerMove={(e) => {
                  // A mouse passing over the bar with no button held must not scroll the list.
                  if (e.buttons > 0) touch(e.clientY);
                }}
                onPointerUp={touchEnd}
                onPointerCancel={touchEnd}
              >
                {letters.map((l) => (
                  <div key={l} className={styles.letter}>
                    {l}
                  </div>
                ))}
              </div>
              <div
                className={styles.chexi}
                style={{ width: m.isShowChexi ? window.innerWidth - 130 : 0 }}
                data-testid="brand.sheet.series"
                onPointerDown={(e) => {
                  // A sideways drag of more than 30 pixels, left or right, closes the series
                  // panel; from 100 to 125 it stays open, from 100 to 135 it closes.
                  const x = e.clientX;
                  const onUp = (u: PointerEvent) => {
                    window.removeEventListener('pointerup', onUp);
                    if (Math.abs(u.clientX - x) > 30) m.closeChexi();
                  };
                  // Listens on the window because the release may fall outside the panel; the
                  // handler removes itself first, so one press is judged once.
                  window.addEventListener('pointerup', onUp);
                }}
              >
                {m.isShowChexi &&
                  m.chexiGroupList.map((g) => (
                    <div key={`${g.groupId}-${g.groupName}`}>
                      <div className={styles.header}>{g.groupName}</div>
                      {g.values?.map((s) => (
                        <div
                          key={`${s.id}-${s.name}`}
                          className={styles.seriesRow}
                          data-testid={`brand.sheet.series.${s.name}`}
                        >
                          <VQSelectBox
                            selected={m.getIsSelectPinPai(cur?.name) && m.getIsHaveSelect(cur?.name, s.name)}
                            callBack={(v) => m.tickSeries(g, s, v)}
                            rightTitle={s.name ?? ''}
                          />
                        </div>
                      ))}
                    </div>
                  ))}
              </div>
              {showLetter !== '' && <div className={styles.bubble}>{showLetter}</div>}
            </>
          )}
        </div>
        <div className={styles.buttons}>
          <Pressable.button
            className={styles.reset}
            data-testid="brand.sheet.reset"
            onPress={() => close([])}
          >
            重置
          </Pressable.button>
          <Pressable.button
            className={styles.confirm}
            data-testid="brand.sheet.confirm"
            onPress={() => {
              // The outcome holds either a message or the picks. A message leaves the sheet open
              // with its ticks, so the user can correct them.
              const outcome = m.confirm();
              if ('toast' in outcome) vqToast.showToast(outcome.toast);
              else close(outcome.picked);
            }}
          >
            确认
          </Pressable.button>
        </div>
      </div>
    </VQBaseSheet>
  );
}

export const VQTZPinpaiHomeSheet = {
  /**
   * Opens the picker for a car kind (1 accident, 2 second-hand, 3 priority, 4 all) and a platform
   * (1 own, 2 partner); "确认" and "重置" hand the picks to `selectCallBack`.
   */
  async showPinPaiSheetView(
    carType: number,
    platformType: number,
    selectList: readonly VQTZPaipaiFullModel[] | undefined,
    selectCallBack: (list: VQTZPaipaiFullModel[]) => void,
    options: PinPaiSheetOptions = {},
  ): Promise<void> {
    // Resolves when the sheet closes. None of the three props set here is part of the options, so
    // the spread cannot override them.
    const picked = await VQBaseSheetUtil.showSheet<VQTZPaipaiFullModel[]>(
      <VQTZPinpaiHomeView
        carType={carType}
        platformType={platformType}
        selectList={selectList ?? []}
        {...options}
      />,
    );
    // The test is for undefined and not for an empty list: "重置" closes with [], a real result that
    // clears the caller's choice.
    if (picked === undefined) options.backCallBack?.();
    else selectCallBack(picked);
  },
};
