/** "我的订阅" editor: channel, brands, price and age ranges, places and special filters; save or delete. */

import { Slider } from 'antd-mobile';
import { useReducer, useRef } from 'react';
import { cachedPaizhaodiData, cachedZanchundiData } from '#/car/search/filterPlaces';
import { placeLabel } from '#/car/search/placeRules';
import { showPlaceSheet, VQTZPinpaiHomeUtil } from '#/car/search/sheets';
import { VQASRConditionsOptionView } from '#/car/search/VQASRConditionsViews';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { type FilterCarHandle, FilterCarWidget } from '#/features/sealed-auctions';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ADD_SUBSCRIPTION_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './editor.module.css';
import { AGE_TOP, isFinishParams, PRICE_TOP, rangeSubtitle } from './subscriptionRules';
import { VQAddSubscriptionModule } from './VQAddSubscriptionModule';
import { VQSubscriptionNameAlert, VQSubscriptionNameAlertType } from './VQSubscriptionNameAlert';

/**
 * One titled block of the form: the sub-title shows in red next to the title, and the children
 * become the chips below.
 */
function Row({
  title,
  sub,
  onAdd,
  testId,
  children,
}: {
  title: string;
  /**
   * An undefined or empty text draws no sub-title element.
   */
  sub?: string;
  /**
   * Without this callback the row has no 添加 button, as in the channel and slider rows, which are
   * changed in place.
   */
  onAdd?: () => void;
  /**
   * Also the prefix of the add button's id: "subscriptions.editor.brand" gives
   * "subscriptions.editor.brand.add".
   */
  testId: string;
  children?: React.ReactNode;
}) {
  return (
    <div className={styles.row} data-testid={testId}>
      <div className={styles.rowTitle}>
        <b>{title}</b>
        {sub && <span className={styles.red}>{sub}</span>}
        {onAdd && (
          <Pressable.button className={styles.add} onPress={onAdd} data-testid={`${testId}.add`}>
            添加 ›
          </Pressable.button>
        )}
      </div>
      <div className={styles.chips}>{children}</div>
    </div>
  );
}

/**
 * Joins brand and series ids, so two series of one brand stay two different picks: brand B-BMW
 * with series S3 gives "B-BMW:S3". A missing series id becomes the text "undefined", which is
 * harmless here because the result serves as a React key and is not sent.
 */
const brandID = (b: { brand: { id?: string }; third?: { id?: string } }) => `${b.brand.id}:${b.third?.id}`;
/**
 * Joins both levels of a place, so a province and a city within it do not collide: 320000 with
 * 320100 gives "320000:320100", and 320000 alone "320000:undefined".
 */
const placeID = (o: { id?: string; subID?: string }) => `${o.id}:${o.subID}`;

/** One chip per pick: a deleted pick's chip goes and the next one is drawn anew (a repeated pick keeps its place). */
function chipKey(ids: readonly string[], i: number): string {
  // An index past the end gives an empty id instead of failing.
  const id = ids[i] ?? '';
  // React needs different keys among siblings, so a repeat gets its index in front: ["a", "b",
  // "a"] gives "a", "b" and "2:a". Keys by index alone would hand a deleted chip's element to the
  // pick after it.
  return ids.indexOf(id) === i ? id : `${i}:${id}`;
}

/**
 * The conditions live in the module as plain mutable fields, not in React state. Handlers here
 * that assign those fields themselves therefore call redraw afterwards if the change shows on the
 * page.
 */
export function VQAddSubscriptionPage({ args }: PageProps) {
  const m = useModule(
    () => new VQAddSubscriptionModule(readArgs(ADD_SUBSCRIPTION_PATH, args).subscriptionID),
  );
  useModuleListener(m);
  // The counter's value is not read; raising it is what makes React render again and pick up the
  // module's new field values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The way into the filter panel from outside. It is null while the panel is not mounted, hence
  // the optional call in applySavedPriority.
  const filterKey = useRef<FilterCarHandle>(null);
  // Runs after the first load and again after a retry, since either may be the one that brought
  // the saved priority conditions. It does nothing when there are none to apply.
  const applySavedPriority = () => {
    const saved = m.savedPriority;
    // the panel's options are its own from its first drawing: the conditions apply with the read
    if (saved && !m.isDisposed) filterKey.current?.reloadFilterData(saved);
  };
  // The channel options are read before the saved conditions because the saved channel is marked
  // on an option: applySaved can only select a channel that is already in the list. The panel is
  // filled last, once both reads have ended.
  const first = () =>
    void vqLoading
      .underLoading(async () => {
        await m.fetchYouxianpaiLimitData();
        // A new subscription has no saved conditions, so it stops after the options and keeps its
        // defaults.
        if (m.isEdit) await m.fetchData();
      })
      .then(applySavedPriority);
  // what failed to load, again
  const retry = () => void m.reloadFailed().then(applySavedPriority);

  // Checks the conditions, then asks for the name, and sends the request from the dialog's right
  // button. It does not look at the load state itself: the button calls it through step.next,
  // which with a failed read shows the network error and opens no dialog. Calling it directly
  // would let defaults overwrite saved conditions that were not read.
  const save = () => {
    // The module itself is passed as the conditions, so the check sees the same fields the rows
    // show, including the latest priorityState.
    const refusal = isFinishParams(m);
    if (refusal) {
      vqToast.showToast(refusal);
      return;
    }
    // Typing writes straight into m.name, so the request needs no value handed back from the
    // dialog. No redraw is needed, as the page does not show the name.
    void vqAlert.showNewAlert({
      title: '订阅名称',
      child: (
        <VQSubscriptionNameAlert
          name={m.name}
          kind={VQSubscriptionNameAlertType.dingyue}
          onChange={(t) => (m.name = t)}
        />
      ),
      leftText: '取消',
      rightText: '保存订阅',
      barrierDismissible: true,
      // The page is left only on a reply that succeeded; otherwise it stays open with the
      // conditions as they were.
      rightAction: () =>
        vqLoading
          .underLoading(() => m.saveSubscriptionRequest())
          .then((reply) => {
            if (!reply.succeed) return;
            vqToast.showToast('保存成功');
            NavigateUtils.goBack('');
          }),
    });
  };
  // Behaves like the save once the reply is in: an unsuccessful one leaves the editor open, a
  // successful one gives a toast and goes back. Its button is drawn for an existing subscription
  // alone.
  const remove = () =>
    void vqLoading
      .underLoading(() => m.deleteSubscription())
      .then((reply) => {
        if (!reply.succeed) return;
        vqToast.showToast('删除成功');
        NavigateUtils.goBack('');
      });

  // The sheet gets a copy of the list, so adding or removing entries there cannot change the
  // module's list before the picks are handed over. At most five brands may be picked.
  const addBrands = () =>
    // second-hand: the partner's brands; else the platform's whole list (a subscription is for cars to come)
    void VQTZPinpaiHomeUtil.showPinPaiSheetView(
      m.isErshouche ? 2 : 4,
      m.isErshouche ? 2 : 1,
      [...m.brands],
      (picked) => {
        // The picks replace the old list as a whole; they are not appended to it.
        m.brands = picked;
        redraw();
      },
      { maxSelectPinpai: 5, backCallBack: () => {} },
    );
  // Serves both place rows: the kind decides which data the sheet offers, which list it starts
  // from and which list receives the result. These three choices must agree, or storage places
  // would end up among plate places.
  const addPlaces = (kind: 'storage' | 'plate') =>
    void showPlaceSheet(
      kind === 'storage' ? cachedZanchundiData : cachedPaizhaodiData,
      kind,
      [...(kind === 'storage' ? m.storagePlaces : m.platePlaces)],
      (list) => {
        // As with brands, the sheet's list replaces the former one.
        if (kind === 'storage') m.storagePlaces = list;
        else m.platePlaces = list;
        redraw();
      },
    );

  // Exactly one of the two condition blocks is visible, by the channel. They are hidden and not
  // left out of the tree, so the filter panel stays mounted and keeps its state and its handle
  // while the user switches channels.
  return (
    <VQBaseVC
      isBack
      title="我的订阅"
      testId="subscriptions.editor"
      backgroundColor="#fff"
      firstBuildAfterCallback={first}
    >
      <VQStepFrame
        loads={m.loads}
        onRetry={retry}
        testId="subscriptions.editor.saved"
        foot={(step) => (
          <div className={styles.buttons}>
            {m.isEdit && (
              <Pressable.button
                className={styles.outline}
                onPress={remove}
                data-testid="subscriptions.editor.delete"
              >
                删除订阅
              </Pressable.button>
            )}
            <Pressable.button
              className={styles.solid}
              onPress={() => step.next(save)}
              data-testid="subscriptions.editor.save"
            >
              保存订阅
            </Pressable.button>
          </div>
        )}
      >
        <div className={styles.page}>
          <Row title="拍卖频道" testId="subscriptions.editor.channel">
            {m.channels.map((o) => (
              <VQASRConditionsOptionView
                key={o.id}
                title={o.name ?? ''}
                isSelect={o.isSelect === true}
                clickCallBack={() => m.chooseChannel(o.id ?? '')}
                testId={`subscriptions.editor.channel.${o.id}`}
              />
            ))}
            {/* a new subscription's failed options read: the priority channel may be missing */}
            {!m.isEdit && m.limits.failed && (
              <VQInlineFailure
                onRetry={() => m.fetchYouxianpaiLimitData()}
                testId="subscriptions.editor.channel.failed"
              />
            )}
          </Row>
          <div hidden={!m.isYouxianpai} data-testid="subscriptions.editor.priority">
            <FilterCarWidget
              youXianPaiType={undefined}
              handle={filterKey}
              onSearchChanged={(state) => {
                // Kept for the check and the save, which read it from the module. Nothing on this
                // page draws it, so there is no redraw.
                m.priorityState = state;
              }}
            />
            <p className={styles.hint}>
              提示：优先拍频道【保存订阅】后即可在订阅或优先拍拍卖会【常搜】中快速筛选车辆
            </p>
          </div>
          <div hidden={m.isYouxianpai}>
            <Row title="品牌" onAdd={addBrands} testId="subscriptions.editor.brand">
              {m.brands.map((b, i) => (
                <VQASRConditionsOptionView
                  key={chipKey(m.brands.map(brandID), i)}
                  title={b.brand.name ?? ''}
                  subTitle={b.third?.name}
                  isSelect
                  deleteCallBack={() => {
                    // Removes by position and not by id, so of two equal picks just the pressed
                    // one goes.
                    m.brands = m.brands.filter((_, j) => j !== i);
                    redraw();
                  }}
                />
              ))}
            </Row>
            <Row
              title="价格"
              sub={rangeSubtitle(m.minPrice, m.maxPrice, PRICE_TOP, '万')}
              testId="subscriptions.editor.price"
            >
              <Slider
                range
                min={0}
                max={PRICE_TOP}
                step={1}
                value={[m.minPrice, m.maxPrice]}
                marks={{ 0: '0万', 10: '10万', 20: '20万', 30: '30万', 40: '40万', 50: '50万', 60: '不限' }}
                onChange={(v) => {
                  // The slider's callback is typed as a number or a pair; the check narrows it to
                  // the pair that a range slider reports.
                  if (!Array.isArray(v)) return;
                  // The slider is controlled by these two fields, so without the redraw that
                  // follows, its thumbs and the red sub-title would not move.
                  [m.minPrice, m.maxPrice] = v;
                  redraw();
                }}
                style={{ '--fill-color': '#E70113', width: '100%' }}
              />
            </Row>
            <Row
              title="车龄"
              sub={rangeSubtitle(m.minAge, m.maxAge, AGE_TOP, '年')}
              testId="subscriptions.editor.age"
            >
              <Slider
                range
                min={0}
                max={AGE_TOP}
                step={1}
                value={[m.minAge, m.maxAge]}
                marks={{ 0: '0', 2: '2', 4: '4', 6: '6', 8: '8', 10: '10', 12: '不限' }}
                onChange={(v) => {
                  if (!Array.isArray(v)) return;
                  // The top end means no upper limit: dragged to 12, the row reads 不限 and
                  // getParams sends an empty maxCheLing, while 11 is sent as "11".
                  [m.minAge, m.maxAge] = v;
                  redraw();
                }}
                style={{ '--fill-color': '#E70113', width: '100%' }}
              />
            </Row>
            {(['storage', 'plate'] as const).map((kind) => {
              // Chips, keys and delete handlers below work on this one list, so an index refers to
              // the same entry in all three.
              const list = kind === 'storage' ? m.storagePlaces : m.platePlaces;
              return (
                <Row
                  key={kind}
                  title={kind === 'storage' ? '车辆暂存地（可多选）' : '牌照地（可多选）'}
                  onAdd={() => addPlaces(kind)}
                  testId={`subscriptions.editor.${kind}`}
                >
                  {list.map((o, i) => (
                    <VQASRConditionsOptionView
                      key={chipKey(list.map(placeID), i)}
                      title={kind === 'storage' ? (o.name ?? '') : placeLabel(kind, o, false)}
                      subTitle={kind === 'storage' ? o.subName : undefined}
                      isSelect
                      deleteCallBack={() => {
                        // Builds a new list without the pressed position and stores it back in the
                        // field of the same kind.
                        if (kind === 'storage') m.storagePlaces = list.filter((_, j) => j !== i);
                        else m.platePlaces = list.filter((_, j) => j !== i);
                        redraw();
                      }}
                    />
                  ))}
                </Row>
              );
            })}
            <Row title="特殊筛选" testId="subscriptions.editor.special">
              {m.specials.map((o) => (
                <VQASRConditionsOptionView
                  key={o.id}
                  title={o.name ?? ''}
                  isSelect={o.isSelect === true}
                  clickCallBack={() => {
                    // Changes the option object in place, which React cannot notice by itself. An
                    // option with no isSelect yet becomes true on the first press.
                    o.isSelect = !o.isSelect;
                    redraw();
                  }}
                  testId={`subscriptions.editor.special.${o.id}`}
                />
              ))}
            </Row>
          </div>
        </div>
      </VQStepFrame>
    </VQBaseVC>
  );
}
