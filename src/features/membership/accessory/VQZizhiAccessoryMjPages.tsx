/** The brand, series and car-group pages of the parts-dealer qualification. */

import { useEffect, useReducer, useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  ZIZHI_ACCESSORY_MJ_CHEXI_PATH,
  ZIZHI_ACCESSORY_MJ_CHEZU_PATH,
  ZIZHI_ACCESSORY_MJ_PINPAI_PATH,
  ZIZHI_ACCESSORY_MJ_SELECT_PATH,
} from '#/features/membership/paths';
import { VQAccessoryPinpaiMingjueSearchView } from '#/forms/views/VQAccessoryPinpaiMingjueSearchView';
import { NavigateUtils, type ParamsArg, withParams } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from './accessory.module.css';
import {
  VQZizhiAccessoryMjPinpaiModule as Shared,
  VQZizhiAccessoryMjChexiModule,
  VQZizhiAccessoryMjChezuModule,
} from './VQZizhiAccessoryMjModules';

export const MJ_PINPAI_PATH = ZIZHI_ACCESSORY_MJ_PINPAI_PATH;
export const MJ_CHEXI_PATH = ZIZHI_ACCESSORY_MJ_CHEXI_PATH;
export const MJ_CHEZU_PATH = ZIZHI_ACCESSORY_MJ_CHEZU_PATH;
export const MJ_SELECT_PATH = ZIZHI_ACCESSORY_MJ_SELECT_PATH;

/**
 * The argument tuple depends on the path: the chosen-groups path is opened with nothing more, the
 * series and car-group paths with their JSON maps. A rejected push is swallowed, so a press
 * handler can ignore the result.
 */
const open = <P extends RegisteredPath>(path: P, ...params: ParamsArg<P>) =>
  void NavigateUtils.push(path, ...withParams<P>(...params)).catch(() => {});

/** Redraws on every change of the shared selection. */
function useSelectionRedraw(): void {
  // The number itself is not read. It goes up by one at each dispatch because React skips a redraw
  // when the new state equals the old one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      // The bus carries other event types too, and these must not redraw the page.
      if (e.type === EventType.notify_accessory_main_chexing) redraw();
    });
    // The empty dependency list gives one subscription per mount, and cancelling it stops redraws
    // of a page that is gone.
    return () => sub.cancel();
  }, []);
}

/** Loads once after the first frame under the overlay. */
function useLoad(load: () => Promise<void>): void {
  // The pages pass a new arrow function on each render, so the effect below runs again after each
  // redraw. This flag lets the first run through; without it, each selection change would fetch
  // the list again.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    vqLoading.showLoading('');
    // The overlay is hidden in finally, so a failed load does not leave it covering the page.
    void load().finally(() => vqLoading.hideLoading());
  }, [load]);
}

function CountButton() {
  // The count is read from the static selection at render time and the button holds no
  // subscription. It stays current because the page around it calls useSelectionRedraw.
  const n = Shared.selectFullChexingList.length;
  if (n === 0) return null;
  return (
    <Pressable.button
      className={styles.count}
      onPress={() => open(MJ_SELECT_PATH)}
      data-testid="membership.mj.count"
    >
      已选车组({n})
    </Pressable.button>
  );
}

export function VQZizhiAccessoryMjPinpaiPage({ args }: PageProps) {
  const module = useModule(() => {
    // The selection passed with the route is handed to the shared class before the instance
    // exists, and so before the brands are fetched.
    Shared.takeOver(readArgs(ZIZHI_ACCESSORY_MJ_PINPAI_PATH, args).selectFullChexing);
    return new Shared();
  });
  useSelectionRedraw();
  useLoad(() => module.fetchPinpaiData());
  // Points at the scrolling container, which the letter column moves.
  const list = useRef<HTMLDivElement | null>(null);
  return (
    <VQBaseVC title="品牌选择" isBack navRightView={<CountButton />} testId="membership.mj.pinpai">
      <div className={styles.searchBox}>
        <VQAccessoryPinpaiMingjueSearchView
          hint="快速搜索品牌"
          onSearch={(t) => module.searchPinpaiData(t)}
        />
      </div>
      <div className={styles.listWrap}>
        <div className={styles.list} ref={list}>
          <KXBaseList
            list={module.marks}
            emptyView={<div className={styles.empty}>暂无数据</div>}
            testId="membership.mj.pinpai.list"
          >
            {module.showList.map((g) => (
              <div key={g.code}>
                <div className={styles.letterHead}>{g.code}</div>
                {(g.pinPaiList ?? [])
                  .filter((b) => (b.brandName ?? '') !== '')
                  .map((b) => (
                    <Pressable.button
                      key={b.brandID}
                      className={Shared.isSelectPinpai(b.brandID ?? undefined) ? styles.rowOn : styles.row}
                      onPress={() => {
                        module.sendNotifyListener();
                        // Opening a brand selects nothing. The brand travels as plain JSON, and
                        // the row highlight depends on Shared.isSelectPinpai, which turns true
                        // once a group of that brand is chosen.
                        open(MJ_CHEXI_PATH, { pinpai: b.toJson() });
                      }}
                      data-testid={`membership.mj.brand.${b.brandID}`}
                    >
                      {b.brandName}
                    </Pressable.button>
                  ))}
              </div>
            ))}
          </KXBaseList>
        </div>
        <div className={styles.letters}>
          {module.showList.map((g) => (
            <Pressable.button
              key={g.code}
              className={module.selectLetter === g.code ? styles.letterOn : styles.letter}
              onPress={() => {
                module.selectLetter = g.code ?? '';
                // The offset is calculated from the number of headers and rows above the letter,
                // not measured on the page. With two brands under A, letter B scrolls to 110, so a
                // changed header or row height has to be matched in clickLetterAction.
                list.current?.scrollTo({ top: module.clickLetterAction(g.code ?? '') });
                // Comes after selectLetter is set, so the redraw already highlights the new
                // letter.
                module.sendNotifyListener();
              }}
            >
              {g.code}
            </Pressable.button>
          ))}
        </div>
      </div>
    </VQBaseVC>
  );
}

/**
 * Second level of the choice. The module takes the brand from the route arguments, and the list
 * shows the makers as headings with their series beneath. A press on a series hands the whole
 * chain on to the car-group page.
 */
export function VQZizhiAccessoryMjChexiPage({ args }: PageProps) {
  const module = useModule(() => new VQZizhiAccessoryMjChexiModule(args));
  useSelectionRedraw();
  useLoad(() => module.fetchChexiData());
  return (
    <VQBaseVC title="车系选择" isBack navRightView={<CountButton />} testId="membership.mj.chexi">
      <div className={styles.searchBox}>
        <VQAccessoryPinpaiMingjueSearchView hint="快速搜索车系" onSearch={(t) => module.searchChexiData(t)} />
      </div>
      <div className={styles.list}>
        <KXBaseList
          list={module.marks}
          emptyView={<div className={styles.empty}>暂无数据</div>}
          testId="membership.mj.chexi.list"
        >
          {module.showList.map((m) => (
            <div key={m.id}>
              <div className={styles.letterHead}>{m.name}</div>
              {(m.cheXingList ?? []).map((s) => (
                <Pressable.button
                  key={s.id}
                  className={Shared.isSelectChexi(s.id ?? undefined) ? styles.rowOn : styles.row}
                  onPress={() => {
                    module.sendNotifyListener();
                    // The three parts come from different places: the brand from the module, the
                    // maker from the heading and the series from the pressed row. The next page
                    // needs them together, because a chosen group is stored with its brand, maker
                    // and series.
                    open(MJ_CHEZU_PATH, {
                      pinpai: module.pinpai.toJson(),
                      changshang: m.toJson(),
                      chexi: s.toJson(),
                    });
                  }}
                  data-testid={`membership.mj.series.${s.id}`}
                >
                  {s.name}
                </Pressable.button>
              ))}
            </div>
          ))}
        </KXBaseList>
      </div>
    </VQBaseVC>
  );
}

/**
 * Last level of the choice: a press opens no further page but adds the group to the shared
 * selection, or removes it if it is already there.
 */
export function VQZizhiAccessoryMjChezuPage({ args }: PageProps) {
  const module = useModule(() => new VQZizhiAccessoryMjChezuModule(args));
  // The tick and the count follow a press through this subscription: toggle changes the shared
  // selection and announces it, and the event redraws the page.
  useSelectionRedraw();
  useLoad(() => module.fetchChezuData());
  return (
    <VQBaseVC title="车组选择" isBack navRightView={<CountButton />} testId="membership.mj.chezu">
      <div className={styles.list}>
        <KXBaseList
          list={module.marks}
          emptyView={<div className={styles.empty}>暂无数据</div>}
          testId="membership.mj.chezu.list"
        >
          {module.options.map((g) => (
            <Pressable.button
              key={g.ID}
              className={styles.row}
              onPress={() => module.toggle(g)}
              aria-pressed={Shared.isSelectChezu(g.ID)}
              data-testid={`membership.mj.group.${g.ID}`}
            >
              <span>{g.name}</span>
              {Shared.isSelectChezu(g.ID) && <span className={styles.tick}>✓</span>}
            </Pressable.button>
          ))}
        </KXBaseList>
      </div>
    </VQBaseVC>
  );
}
