/**
 * The "更多筛选" panel: brand, price, car age, car type with damage causes, priority type, plate and
 * storage places and special filters, over "重置" and "查看". Every block edits the search in place,
 * so the chips above the list mirror the panel; "查看" closes the panel and searches.
 */

import { Slider } from 'antd-mobile';
import { useReducer } from 'react';
import { loadPlatePlaces, loadStoragePlaces } from '#/car/search/placeAndBrandLoaders';
import styles from '#/car/search/search.module.css';
import { showPlaceSheet, VQTZPinpaiHomeUtil } from '#/car/search/sheets';
import {
  VQASRConditionsChekuangView,
  VQASRConditionsOptionGroup,
  VQASRConditionsTitleView,
} from '#/car/search/VQASRConditionsViews';
import { useProviderModel } from '#/core/base/VQProviderUtil';
import { Pressable } from '#/ui/action/Pressable';
import { rem } from '#/ui/theme';
import { searchUnderLoading, VQSpecialGrid } from './VQASRSortView';
import { VQAuctionSearchResultModule } from './VQAuctionSearchResultModule';
import { MAX_AGE, MAX_PRICE } from './VQAuctionSearchResultUtil';

/** The bracketed range text beside a block title. */
export function rangeSubTitle(min: number, max: number, top: number, unit: string): string {
  // Fractions are cut, not rounded, so 5.7 reads as 5. With a top of 60 and the unit 万, 0 to 30
  // gives "(30万以下)", 20 to 60 gives "(20万以上)" and 20 to 30 gives "(20-30万)".
  const lo = Math.trunc(min);
  const hi = Math.trunc(max);
  // The fully open range must be tested first: 0 to 60 also meets the next condition and would
  // read as "60万以下".
  if (lo === 0 && hi >= top) return '(不限)';
  if (lo === 0) return `(${hi}${unit}以下)`;
  if (hi >= top) return `(${lo}${unit}以上)`;
  return `(${lo}-${hi}${unit})`;
}

/**
 * Builds the slider's labels from 0 up in steps of `every`, which must be above zero or the loop
 * would not end. The top gets "不限" only if a step lands on it: a top of 12 in steps of 2 gives
 * marks at 0, 2, 4 and so on to 12.
 */
function marks(top: number, every: number, label: (n: number) => string): Record<number, string> {
  const out: Record<number, string> = {};
  for (let n = 0; n <= top; n += every) out[n] = n === top ? '不限' : label(n);
  return out;
}

/**
 * A controlled slider with its title. It keeps no range of its own: a drag reports both ends
 * through `onChange`, and the thumbs move once the caller has stored them and rendered again.
 */
function RangeBlock({
  title,
  min,
  max,
  top,
  every,
  unit,
  markLabel,
  onChange,
  testId,
}: {
  title: string;
  min: number;
  max: number;
  top: number;
  every: number;
  unit: string;
  markLabel: (n: number) => string;
  onChange: (min: number, max: number) => void;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <VQASRConditionsTitleView
        title={title}
        subTitle={rangeSubTitle(min, max, top, unit)}
        testId={`${testId}.title`}
      />
      <div className={styles.slider}>
        <Slider
          range
          min={0}
          max={top}
          step={1}
          marks={marks(top, every, markLabel)}
          value={[min, max]}
          style={{ '--fill-color': '#E70113' }}
          onChange={(v) => {
            // The slider's value may be one number or a pair, so the check narrows it to the pair.
            // A missing end falls back to that end of the full range.
            if (Array.isArray(v)) onChange(v[0] ?? 0, v[1] ?? top);
          }}
        />
      </div>
    </div>
  );
}

/** The special-filter grid of the panel: any number may be ticked; nothing is searched until "查看". */
export function VQAsrTeshuView() {
  // Read without listening, as the grid inside listens for itself and redraws when the tap below
  // notifies.
  const module = useProviderModel(VQAuctionSearchResultModule);
  return (
    <VQSpecialGrid
      testId="search.conditions.special"
      onTap={(i) => {
        const o = module.specialList[i];
        // An unset flag counts as not ticked, so the first tap turns undefined into true. The
        // other options keep their state.
        if (o) o.isSelect = o.isSelect !== true;
        module.notifyListeners();
      }}
    />
  );
}

/**
 * Edits go straight to the shared search module; there is no local draft, so each handler must
 * notify after it writes. The kind of search decides which blocks are drawn and in what order.
 */
export function VQASRConditionsView({ callBack }: { callBack: () => void }) {
  const module = useProviderModel(VQAuctionSearchResultModule, { listen: true });
  // The counter's value is not used; raising it forces a render after "重置".
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = () => module.notifyListeners();
  // Kind 60 gets its own shorter set of blocks, without price, car type or special filters. Kind
  // 50 leaves out brand and car type, and shows the special filters only on platform '10'.
  const isPriority = module.searchType === 60;
  const isUsed = module.searchType === 50;

  const brandBlock = (
    <div data-testid="search.conditions.brand">
      <VQASRConditionsTitleView
        title="品牌"
        testId="search.conditions.brand.title"
        addCallBack={() =>
          void VQTZPinpaiHomeUtil.showPinPaiSheetView(isPriority ? 3 : 1, 1, module.pinpaiList, (list) => {
            module.pinpaiList = list;
            changed();
          })
        }
      />
      <VQASRConditionsOptionGroup
        dataList={module.pinpaiList.map((b) => {
          // Being in the list is what makes a brand chosen, so its option is marked as selected
          // before it is drawn.
          const o = b.toVQSearchOptionModel();
          o.isSelect = true;
          return o;
        })}
        deleteCallBack={(i) => {
          // The options are mapped one to one from the brand list, so the index of a removed chip
          // is also the index of its brand.
          module.pinpaiList.splice(i, 1);
          changed();
        }}
      />
    </div>
  );
  const priceBlock = (
    <RangeBlock
      title="价格"
      testId="search.conditions.price"
      min={module.minJiaGe}
      max={module.maxJiaGe}
      top={MAX_PRICE}
      every={10}
      unit="万"
      markLabel={(n) => `${n}万`}
      onChange={(min, max) => {
        // Both ends are written before the single notification, so no listener sees a new minimum
        // beside an old maximum.
        module.minJiaGe = min;
        module.maxJiaGe = max;
        changed();
      }}
    />
  );
  const ageBlock = (
    <RangeBlock
      title="车龄"
      testId="search.conditions.age"
      min={module.minCheLing}
      max={module.maxCheLing}
      top={MAX_AGE}
      every={2}
      unit="年"
      markLabel={(n) => String(n)}
      onChange={(min, max) => {
        module.minCheLing = min;
        module.maxCheLing = max;
        changed();
      }}
    />
  );
  // Plate and storage places share one flow; `kind` picks the list, the field that is written back
  // and the loader.
  const placeBlock = (kind: 'plate' | 'storage', title: string) => {
    const list = kind === 'plate' ? module.paizhaodiList : module.zancundiList;
    // Places in this list are chosen by being in it, so their flags are set on the options
    // themselves at each render.
    for (const o of list) o.isSelect = true;
    // Puts a new list in the module instead of editing the old one. Both the place sheet and the
    // removal of a chip come through here, so both notify.
    const set = (next: typeof list) => {
      if (kind === 'plate') module.paizhaodiList = next;
      else module.zancundiList = next;
      changed();
    };
    // Handed to the sheet as a function, so drawing the panel requests no places. The search type
    // and platform are read when it is called.
    const load = () =>
      kind === 'plate'
        ? loadPlatePlaces(module.searchType, module.platformType)
        : loadStoragePlaces(module.searchType, module.platformType);
    return (
      <div data-testid={`search.conditions.${kind}`}>
        <VQASRConditionsTitleView
          title={title}
          testId={`search.conditions.${kind}.title`}
          addCallBack={() => void showPlaceSheet(load, kind, list, set)}
        />
        <VQASRConditionsOptionGroup
          dataList={list}
          testId={`search.conditions.${kind}.chosen`}
          deleteCallBack={(i) => set(list.filter((_, j) => j !== i))}
        />
      </div>
    );
  };
  const gap = <div style={{ height: rem(10) }} />;

  return (
    <div className={styles.sheet} data-testid="search.conditions">
      <div className={styles.conditionsScroll}>
        {isPriority ? (
          <>
            {brandBlock}
            {ageBlock}
            <VQASRConditionsTitleView title="优先拍类型" />
            <VQASRConditionsChekuangView
              typeList={module.youxianpaiTypeList}
              chesunList={[]}
              testId="search.conditions.priority"
            />
            {placeBlock('plate', '车牌')}
            {placeBlock('storage', '地点')}
          </>
        ) : (
          <>
            {!isUsed && brandBlock}
            {priceBlock}
            {ageBlock}
            {isUsed ? (
              gap
            ) : (
              <div data-testid="search.conditions.kind">
                <VQASRConditionsTitleView title="车辆类型" />
                <VQASRConditionsChekuangView
                  typeList={module.cheliangTypeList}
                  chesunList={module.chesunList}
                  testId="search.conditions.kind"
                />
              </div>
            )}
            {placeBlock('plate', '牌照地（可多选）')}
            {placeBlock('storage', '车辆暂存地（可多选）')}
            {!isUsed || module.platformType === '10' ? (
              <div>
                <VQASRConditionsTitleView title="特殊筛选" />
                <VQAsrTeshuView />
              </div>
            ) : (
              gap
            )}
          </>
        )}
      </div>
      <div className={styles.buttons}>
        <Pressable.button
          className={styles.reset}
          data-testid="search.conditions.reset"
          onPress={() => {
            // The conditions are cleared before the request is built from them. The panel stays
            // open here, since `callBack` is not called, and so it has to be redrawn with the
            // cleared values.
            module.clearSearchParam();
            void module.fetchData(true);
            redraw();
          }}
        >
          重置
        </Pressable.button>
        <Pressable.button
          className={styles.apply}
          data-testid="search.conditions.apply"
          onPress={() => {
            // The panel is told to close first; the search then runs under the global loading
            // without being awaited.
            callBack();
            void searchUnderLoading(module);
          }}
        >
          查看
        </Pressable.button>
      </div>
    </div>
  );
}
