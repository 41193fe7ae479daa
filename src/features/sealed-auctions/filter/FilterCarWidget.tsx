/**
 * The priority list's filter panel: tags, car age, used-car prices and sort always; brands, places,
 * plates and saved searches while unfolded. Every tap changes the filter at once.
 */

import { type Ref, useImperativeHandle, useState } from 'react';
import type { DingYueTiaoJian } from '#/car/search/DingYueTiaoJian';
import type { VQSearchOptionModel, VQSearchOptionsCellModel } from '#/car/search/VQSearchOptionModel';
import { markReplacedOnPress } from '#/core/base/pressContext';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ATTENT_AND_SUBSCRIBE_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { FilterCarModule } from './FilterCarModule';
import styles from './filter.module.css';
import type { VQASCarListThirdSearchModel } from './VQASCarListThirdSearchModel';

/** What the list page reaches through its key. */
export interface FilterCarHandle {
  /**
   * Empties the module's selection and then reports the emptied state, so the host hears of it
   * through onSearchChanged.
   */
  clearAllSelected(): void;
  /**
   * Goes straight to the module with the chip; no extra report is sent from this side.
   */
  clearBySearchOptionsCellModel(chip: VQSearchOptionsCellModel): void;
  /**
   * Starts a load of the saved searches and returns at once; the caller gets no promise and so
   * cannot tell when it ends.
   */
  initChangSou(): void;
  /** Applies a saved condition and reports the resulting state as after a change. */
  reloadFilterData(conditions: DingYueTiaoJian): void;
}

export interface FilterCarWidgetProps {
  /**
   * The module is given this value in its factory, while the price row reads the current prop on
   * each render.
   */
  youXianPaiType: number | undefined;
  /**
   * Gets the filter's state when it changes. Loading the panel's own data does not call it, so a
   * host starts without a state and must treat that as an empty filter.
   */
  onSearchChanged: (state: VQASCarListThirdSearchModel) => void;
  handle?: Ref<FilterCarHandle>;
}

/** A chip of the panel; a `toggle` one sets and clears its option (a double click sets it once). */
function Chip({
  text,
  selected,
  onTap,
  testId,
  wide = false,
  toggle = false,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
  wide?: boolean;
  /**
   * With it the button carries aria-pressed. Without it the attribute is left out, as for the ×
   * chips, the saved searches and the manage chip, which are not switched on and off in place.
   */
  toggle?: boolean;
}) {
  return (
    <Pressable.button
      className={`${styles.chip} ${wide ? styles.wide : ''} ${selected ? styles.selected : ''}`}
      aria-pressed={toggle ? selected : undefined}
      onPress={(event) => {
        // the choice redraws the page around the chip (the chips row over the panel comes or goes):
        // a later click of the same double click presses nothing drawn where the chip was
        markReplacedOnPress(event.currentTarget);
        // Comes after the mark, because the tap may change the very state that decides what is
        // drawn here.
        onTap();
      }}
      data-testid={testId}
      data-selected={selected ? '1' : '0'}
    >
      {text}
    </Pressable.button>
  );
}

/**
 * One labelled line of the panel. It holds no state, so what it shows comes wholly from the
 * caller.
 */
function Row({ title, children, testId }: { title: string; children: React.ReactNode; testId: string }) {
  return (
    <div className={styles.row} data-testid={testId}>
      <div className={styles.rowTitle}>{title}</div>
      <div className={styles.rowChips}>{children}</div>
    </div>
  );
}

/**
 * Draws the chips of a fixed option list, as used for tags, ages and prices. How a choice is
 * judged and changed is left to the two callbacks, so the same code serves single and multiple
 * choice.
 */
function options(
  list: readonly VQSearchOptionModel[],
  isSelected: (o: VQSearchOptionModel) => boolean,
  onTap: (o: VQSearchOptionModel) => void,
  prefix: string,
) {
  // The key joins id and name, so options that share an id, or have none, stay apart as long as
  // their names differ. Id "10" with name 新能源 gives the key "10-新能源" and, under the tag prefix,
  // the test id "priority.filter.tag.新能源".
  return list.map((o) => (
    <Chip
      key={`${o.id ?? ''}-${o.name ?? ''}`}
      text={o.name ?? ''}
      selected={isSelected(o)}
      toggle
      onTap={() => onTap(o)}
      testId={`${prefix}.${o.name ?? ''}`}
    />
  ));
}

/**
 * The selection lives in the module and this component keeps just the fold. Taps call the module,
 * and the chips are drawn from its fields, so a new condition needs its state there rather than in
 * a hook here.
 */
export function FilterCarWidget({ youXianPaiType, onSearchChanged, handle }: FilterCarWidgetProps) {
  // The callback and the channel are those of the render in which this factory ran.
  const module = useModule(() => {
    const m = new FilterCarModule((s) => onSearchChanged(s), youXianPaiType, { useUscThridList: true });
    // Not awaited: the module is handed back at once and the panel is drawn before the load ends.
    void m.onInit();
    return m;
  });
  // Starts folded. Folding hides the brand, place, plate and saved-search rows but drops no
  // choice, since the choices are held by the module.
  const [isZhanKai, setZhanKai] = useState(false);

  // The methods read nothing but the module, so it is the one dependency; a new module gives the
  // host new methods bound to it.
  useImperativeHandle(
    handle,
    () => ({
      clearAllSelected: () => {
        // Clearing goes before the report, otherwise the host would be handed the selection that
        // is about to vanish.
        module.clearAllSelected();
        module.notifyViewDataChange();
      },
      clearBySearchOptionsCellModel: (chip) => module.clearBySearchOptionsCellModel(chip),
      initChangSou: () => void module.initChangSou(),
      reloadFilterData: (conditions) => {
        // The old selection goes first so that none of it stays beside the saved condition.
        // Clearing after the load would wipe what was just applied, and reporting before it would
        // hand out a half-built state.
        module.clearAllSelected();
        module.reloadDingyueData(conditions);
        module.notifyViewDataChange();
      },
    }),
    [module],
  );

  // Channels 1, 4 and 5 get no price row. Any other value keeps it, an undefined channel included,
  // since that equals none of the three.
  const hidePrice = youXianPaiType === 1 || youXianPaiType === 4 || youXianPaiType === 5;
  // Opens the page that manages the saved searches and reads them again once the promise of push
  // resolves, so that the row here picks up changes made to them meanwhile.
  const manage = () => {
    void NavigateUtils.push(ATTENT_AND_SUBSCRIBE_PATH, { params: { initialIndex: 1 } }).then(
      () => void module.initChangSou(),
    );
  };

  // Age and sort chips are marked by object identity, so the module must hold the very object out
  // of its own list; an equal copy would mark nothing. Brand, place and plate chips are drawn from
  // the chosen lists themselves and are therefore marked without a test. A sort shows ↓ for subID
  // "desc", ↑ for "asc" and no arrow otherwise. A place shows its subName when that is not empty,
  // so 广东 with 深圳市 reads "深圳市 ×", and 广东 alone reads "广东 ×".
  return (
    <div className={styles.panel} data-testid="priority.filter">
      <Row title="标签" testId="priority.filter.tags">
        {options(
          module.biaoQianData,
          (o) => module.isBiaoQianSelected(o),
          (o) => module.onTapBiaoQian(o),
          'priority.filter.tag',
        )}
      </Row>
      <Row title="车龄" testId="priority.filter.ages">
        {options(
          module.cheLingData,
          (o) => o === module.selectedCheLing,
          (o) => module.onTapCheLing(o),
          'priority.filter.age',
        )}
      </Row>
      {!hidePrice && (
        <Row title={'二手\n车价'} testId="priority.filter.prices">
          {options(
            module.erShouCheJiaData,
            (o) => module.isErShouCheJiaSelected(o),
            (o) => module.onTapErShouCheJia(o),
            'priority.filter.price',
          )}
        </Row>
      )}
      <Row title="排序" testId="priority.filter.sorts">
        {module.paiXuData.map((o) => (
          <Chip
            key={o.id ?? ''}
            text={`${o.name ?? ''}${o.subID === 'desc' ? ' ↓' : o.subID === 'asc' ? ' ↑' : ''}`}
            selected={o === module.selectedPaiXu}
            toggle
            onTap={() => module.onTapPaiXu(o)}
            testId={`priority.filter.sort.${o.name ?? ''}`}
          />
        ))}
      </Row>
      {isZhanKai && (
        <>
          <Row title="品牌" testId="priority.filter.brands">
            {module.selectedPinPai.map((e) => (
              <Chip
                key={e.getFullID()}
                text={`${e.getFullTitle()} ×`}
                selected
                wide
                onTap={() => module.onTapPinPai(e)}
                testId={`priority.filter.brand.${e.getFullID()}`}
              />
            ))}
            <Pressable.button className={styles.add} onPress={() => void module.onTapAddPinPai(false)}>
              添加 &gt;
            </Pressable.button>
          </Row>
          <Row title="地点" testId="priority.filter.places">
            {module.selectedDiDian.map((o) => (
              <Chip
                key={`${o.id ?? ''}-${o.subID ?? ''}`}
                text={`${(o.subName ?? '') !== '' ? o.subName : (o.name ?? '')} ×`}
                selected
                wide
                onTap={() => module.onTapDiDian(o)}
                testId={`priority.filter.place.${o.id ?? ''}-${o.subID ?? ''}`}
              />
            ))}
            <Pressable.button
              className={styles.add}
              onPress={() => module.onTapAddDiDian({ isDingyue: false })}
            >
              添加 &gt;
            </Pressable.button>
          </Row>
          <Row title="车牌" testId="priority.filter.plates">
            {module.selectedChePai.map((o) => (
              <Chip
                key={o.id ?? ''}
                text={`${o.name ?? ''} ×`}
                selected
                wide
                onTap={() => module.onTapChePai(o)}
                testId={`priority.filter.plate.${o.id ?? ''}`}
              />
            ))}
            <Pressable.button
              className={styles.add}
              onPress={() => module.onTapAddChePai({ isDingyue: false })}
            >
              添加 &gt;
            </Pressable.button>
          </Row>
          {module.hasChangSou && (
            <Row title="常搜" testId="priority.filter.saved">
              {module.changSouList.map((item, i) => (
                <Chip
                  // biome-ignore lint/suspicious/noArrayIndexKey: saved searches keep the server's order
                  key={i}
                  text={item.dingYueName ?? ''}
                  selected={item === module.selectedChangSou}
                  wide
                  onTap={() => module.onTapChangSou(item)}
                  testId={`priority.filter.saved.${i}`}
                />
              ))}
              {module.changSouFailed && (
                <VQInlineFailure
                  onRetry={() => module.initChangSou()}
                  testId="priority.filter.saved.failed"
                />
              )}
              <Chip text="管理全部" selected={false} onTap={manage} testId="priority.filter.saved.manage" />
            </Row>
          )}
        </>
      )}
      <Pressable.button
        className={styles.fold}
        onPress={() => setZhanKai((v) => !v)}
        data-testid="priority.filter.fold"
      >
        {isZhanKai ? '收起 ▲' : '展开 ▼'}
      </Pressable.button>
    </div>
  );
}
