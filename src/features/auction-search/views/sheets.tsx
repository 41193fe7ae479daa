/**
 * The sheets of the condition panels: brands ("选择品牌车系"), storage places ("城市筛选（多选）")
 * and plate places ("牌照地（多选）"). Each works on a copy of the chosen entries and hands the
 * new list to its confirm callback.
 */
import { useReducer, useState } from 'react';
import {
  openPlaces,
  type PlaceKind,
  placeLabel,
  removePlace,
  resetPlaces,
  tapPlace,
} from '#/car/search/placeRules';
import { VQASRConditionsOptionView } from '#/car/search/VQASRConditionsViews';
import {
  VQSearchOptionModel as Option,
  type VQSearchOptionModel,
  VQTZPaipaiFullModel,
} from '#/car/search/VQSearchOptionModel';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import { vqToast } from '#/ui/toast/VQToast';
import { type BrandGroup, loadBrands, type PlaceGroup } from '../modules/placeAndBrandLoaders';
import styles from './search.module.css';

const SHEET_HEIGHT = 600;

/**
 * Holds no state: the owning sheet decides what a press does. In the place sheet 重置 runs
 * resetPlaces and the sheet stays open, while in the brand sheet it closes at once with an empty
 * list.
 */
function SheetButtons({
  onReset,
  onConfirm,
  confirm = '确定',
  testId,
}: {
  onReset: () => void;
  onConfirm: () => void;
  confirm?: string;
  testId: string;
}) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.reset} onClick={onReset} data-testid={`${testId}.reset`}>
        重置
      </button>
      <button type="button" className={styles.apply} onClick={onConfirm} data-testid={`${testId}.confirm`}>
        {confirm}
      </button>
    </div>
  );
}

interface PlaceSheetProps {
  groups: PlaceGroup[];
  chosen: VQSearchOptionModel[];
  onConfirm: (list: VQSearchOptionModel[]) => void;
}

/**
 * The choice lives in one object made by openPlaces, and the place rules change that object in
 * place. A result leaves the sheet through onConfirm alone, so closing it without 确定 reports
 * nothing.
 */
function PlaceSheet({
  groups,
  chosen,
  onConfirm,
  title,
  testId,
  kind,
}: PlaceSheetProps & { title: string; testId: string; kind: PlaceKind }) {
  const close = useOverlayClose();
  // The initializer runs for the first render only, so the choices made here survive later
  // renders. New groups or chosen props do not reach a sheet that is already open.
  const [state] = useState(() => openPlaces(kind, groups, chosen));
  // The counter's value is not read; raising it is what makes React render again. `state` stays
  // the same object through each step, so without this the chips and marks would keep showing the
  // old choice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const run = (step: () => void) => {
    step();
    redraw();
  };
  return (
    <VQBaseSheet height={SHEET_HEIGHT} title={title} showClose>
      <div className={styles.sheet} data-testid={testId}>
        <div className={styles.sheetBody}>
          <div className={styles.sheetChosen} data-testid={`${testId}.chosen`}>
            <span>已选:</span>
            {state.selection.map((e, i) => (
              <VQASRConditionsOptionView
                // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the order they were added in
                key={i}
                title={placeLabel(kind, e, false)}
                isSelect
                deleteCallBack={() => run(() => removePlace(state, e))}
                testId={`${testId}.chosen.item`}
              />
            ))}
          </div>
          {state.groups.length === 0 && <div className={styles.sheetGroup}>暂无数据</div>}
          {state.groups.map((g) => (
            <div key={g.name}>
              <div className={styles.sheetGroup}>{g.name}</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                {g.options.map((o) => (
                  <VQASRConditionsOptionView
                    key={`${o.id}-${o.subID ?? ''}-${o.name}`}
                    title={placeLabel(kind, o, true)}
                    isSelect={o.isSelect === true}
                    clickCallBack={() => run(() => tapPlace(state, o))}
                    testId={`${testId}.option.${o.subID || o.id}`}
                  />
                ))}
              </div>
            </div>
          ))}
        </div>
        <SheetButtons
          testId={testId}
          onReset={() => run(() => resetPlaces(state))}
          onConfirm={() => {
            // Hands over a copy, so the caller does not share the array the sheet's state holds.
            // The callback runs before the close, so the caller has its list by the time showSheet
            // resolves.
            onConfirm([...state.selection]);
            close();
          }}
        />
      </div>
    </VQBaseSheet>
  );
}

export function VQZancundiShengshiView(props: PlaceSheetProps) {
  return <PlaceSheet {...props} kind="storage" title="城市筛选（多选）" testId="search.sheet.storage" />;
}

export function VQDingyuePaizhaodiView(props: PlaceSheetProps) {
  return <PlaceSheet {...props} kind="plate" title="牌照地（多选）" testId="search.sheet.plate" />;
}

/** A whole brand as a pick: second level "*", series "不限". */
const wholeBrand = (brand: VQSearchOptionModel) =>
  new VQTZPaipaiFullModel(brand, new Option('', '*'), new Option('', '不限'));

/**
 * Keeps its picks as React state and replaces the list on each tap. The result is the value given
 * to close: the picks on 确认, an empty list on 重置, and undefined when the sheet goes away without
 * either button.
 */
function BrandSheet({
  groups,
  chosen,
  maxSelectPinpai,
}: {
  groups: BrandGroup[];
  chosen: VQTZPaipaiFullModel[];
  maxSelectPinpai: number;
}) {
  const close = useOverlayClose<VQTZPaipaiFullModel[]>();
  const [picked, setPicked] = useState(() => [...chosen]);
  // Compares brand ids alone, so a brand counts as picked even if just one of its series was
  // chosen before. Tapping it then removes each pick of that brand: with two series of one brand
  // in the list, one tap drops both, and the next tap adds the brand as a whole.
  const has = (b: VQSearchOptionModel) => picked.some((p) => p.brand.id === b.id);
  return (
    <VQBaseSheet height={SHEET_HEIGHT} title="选择品牌车系" showClose>
      <div className={styles.sheet} data-testid="search.sheet.brand">
        <div className={styles.sheetBody}>
          {groups.length === 0 && <div className={styles.sheetGroup}>暂无数据</div>}
          {groups.map((g) => (
            <div key={g.letter}>
              <div className={styles.sheetGroup}>{g.letter}</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                {g.brands.map((b) => (
                  <VQASRConditionsOptionView
                    key={b.id}
                    title={b.name ?? ''}
                    isSelect={has(b)}
                    clickCallBack={() =>
                      setPicked(
                        has(b) ? picked.filter((p) => p.brand.id !== b.id) : [...picked, wholeBrand(b)],
                      )
                    }
                    testId={`search.sheet.brand.option.${b.id}`}
                  />
                ))}
              </div>
            </div>
          ))}
        </div>
        <SheetButtons
          testId="search.sheet.brand"
          confirm="确认"
          onReset={() => close([])}
          onConfirm={() => {
            // Counts distinct brands, not picks: three series of one brand take up one place. With
            // the default limit of 100, 100 brands are accepted, while 101 show the toast and
            // leave the sheet open with its picks.
            const brands = new Set(picked.map((p) => p.brand.id));
            if (brands.size > maxSelectPinpai) vqToast.showToast(`品牌最多选择${maxSelectPinpai}个`);
            else close(picked);
          }}
        />
      </div>
    </VQBaseSheet>
  );
}

export interface PinPaiSheetOptions {
  auctionMeetID?: string;
  backCallBack?: () => void;
  maxSelectPinpai?: number;
}

export const VQTZPinpaiHomeUtil = {
  /** Opens the brand sheet for the car kind and platform (1 own, 2 partner); picks go to `done`. */
  async showPinPaiSheetView(
    kind: number,
    platform: number,
    chosen: VQTZPaipaiFullModel[] | undefined,
    done: (list: VQTZPaipaiFullModel[]) => void,
    { auctionMeetID, backCallBack, maxSelectPinpai = 100 }: PinPaiSheetOptions = {},
  ): Promise<void> {
    // The sheet is built after the brands have arrived, and the overlay goes away on failure too.
    // A rejected load passes on to the caller: no sheet opens and neither done nor backCallBack
    // runs.
    vqLoading.showGlobalLoading('');
    const groups = await loadBrands(kind, platform, auctionMeetID).finally(() =>
      vqLoading.hideGlobalLoading(),
    );
    const picked = await VQBaseSheetUtil.showSheet<VQTZPaipaiFullModel[]>(
      <BrandSheet groups={groups} chosen={[...(chosen ?? [])]} maxSelectPinpai={maxSelectPinpai} />,
    );
    // undefined and an empty list mean different things here: undefined is a sheet left without an
    // answer, while an empty list is a reset and must reach `done` so the caller can clear its
    // brands.
    if (picked === undefined) backCallBack?.();
    else done(picked);
  },
};

/** Loads the places under the loading overlay and opens their sheet. */
export async function showPlaceSheet(
  load: () => Promise<PlaceGroup[]>,
  kind: 'storage' | 'plate',
  chosen: VQSearchOptionModel[],
  onConfirm: (list: VQSearchOptionModel[]) => void,
): Promise<void> {
  vqLoading.showGlobalLoading('');
  const groups = await load().finally(() => vqLoading.hideGlobalLoading());
  const Sheet = kind === 'storage' ? VQZancundiShengshiView : VQDingyuePaizhaodiView;
  // Waits until the sheet is closed and drops its result, because the picks have already gone
  // through onConfirm.
  await VQBaseSheetUtil.showSheet(<Sheet groups={groups} chosen={chosen} onConfirm={onConfirm} />);
}
