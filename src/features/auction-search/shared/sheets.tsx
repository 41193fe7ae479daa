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
import type { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import type { PlaceGroup } from './placeAndBrandLoaders';
import styles from './search.module.css';

/**
 * Shared by both place sheets, since each is drawn by PlaceSheet.
 */
const SHEET_HEIGHT = 600;

/**
 * The bottom row of a sheet. It decides nothing itself: what reset and confirm do, including
 * whether the sheet closes, is up to the handlers passed in.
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
  /**
   * Called only by the confirm button; closing the sheet in another way does not reach it.
   */
  onConfirm: (list: VQSearchOptionModel[]) => void;
}

/**
 * The body of both place sheets. kind is passed on to the place rules and labels, while title and
 * testId only affect what is drawn.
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
  // The initializer runs once per mount, so later changes to groups or chosen do not reach an open
  // sheet. The object is then changed in place by the place rules and never replaced.
  const [state] = useState(() => openPlaces(kind, groups, chosen));
  // React cannot notice changes made inside the state object, so raising this counter is what
  // forces a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Every tap, removal and reset has to go through here. Calling a place rule directly would
  // change the selection but leave the old ticks on the screen.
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
            // Hands over a new array, so the caller does not share the sheet's working list. It
            // runs before close, so the caller has the choice by the time the sheet goes away.
            onConfirm([...state.selection]);
            close();
          }}
        />
      </div>
    </VQBaseSheet>
  );
}

/**
 * Fixes the kind, title and test id for storage places. The fixed props come after the spread and
 * therefore win over any of the same name.
 */
export function VQZancundiShengshiView(props: PlaceSheetProps) {
  return <PlaceSheet {...props} kind="storage" title="城市筛选（多选）" testId="search.sheet.storage" />;
}

export function VQDingyuePaizhaodiView(props: PlaceSheetProps) {
  return <PlaceSheet {...props} kind="plate" title="牌照地（多选）" testId="search.sheet.plate" />;
}

/** The brand picker is shared by every car list. */
export { VQTZPinpaiHomeSheet as VQTZPinpaiHomeUtil } from '#/car/brand/VQTZPinpaiHomeView';

/** Loads the places under the loading overlay and opens their sheet. */
export async function showPlaceSheet(
  load: () => Promise<PlaceGroup[]>,
  kind: 'storage' | 'plate',
  chosen: VQSearchOptionModel[],
  onConfirm: (list: VQSearchOptionModel[]) => void,
): Promise<void> {
  vqLoading.showGlobalLoading('');
  // finally takes the overlay down on failure too. A failed load then rejects the returned promise
  // and no sheet is opened.
  const groups = await load().finally(() => vqLoading.hideGlobalLoading());
  // The variable starts with a capital because JSX would treat a lowercase name as an HTML tag.
  const Sheet = kind === 'storage' ? VQZancundiShengshiView : VQDingyuePaizhaodiView;
  await VQBaseSheetUtil.showSheet(<Sheet groups={groups} chosen={chosen} onConfirm={onConfirm} />);
}
