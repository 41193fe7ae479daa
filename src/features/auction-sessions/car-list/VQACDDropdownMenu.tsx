/**
 * The content of a session car list page: the "更多筛选" and "特殊筛选" header, the type bar, the
 * chips of the conditions in force and the car list, with the two panels that drop down over it.
 * Every value lives in the page's module.
 */

import { Slider } from 'antd-mobile';
import { useReducer, useState } from 'react';
import { placeLabel } from '#/car/search/placeRules';
import { VQASRConditionsChekuangView } from '#/car/search/VQASRConditionsViews';
import type { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { useProviderModel } from '#/core/base/VQProviderUtil';
import { Pressable } from '#/ui/action/Pressable';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { type PlaceKind, sessionHooks } from '../shared/sessionHooks';
import styles from './VQACDDropdownMenu.module.css';
import { VQACTypeView } from './VQACTypeView';
import {
  AGE_NO_LIMIT,
  PRICE_NO_LIMIT,
  rangeTitle,
  VQAuctionCarListNewModule,
} from './VQAuctionCarListNewModule';
import { VQAuctionCarListNewView } from './VQAuctionCarListNewView';

/** Scrolls the list to its top, asks page 1 with the current filter and hides the indicator after. */
export async function reloadCars(module: VQAuctionCarListNewModule): Promise<void> {
  vqLoading.showLoading('');
  // Has to come before the request: after opening, requestCars goes on with the pages above the
  // main car, and this call makes the next one start at page 1.
  module.setSearchIsFirst();
  try {
    await module.requestCars();
  } finally {
    vqLoading.hideLoading();
  }
}

function summary(
  start: number,
  end: number,
  max: number,
  below: string,
  above: string,
  unit: string,
): string {
  // A range without a title reads (不限), while a title such as 10-30万 becomes (10-30万).
  const t = rangeTitle(start, end, max, below, above, unit);
  return `(${t ?? '不限'})`;
}

/** The chosen places as removable chips; "添加 >" opens the place sheet with them. */
function PlaceBlock({
  title,
  testId,
  chosen,
  onChange,
  kind,
  auctionID,
}: {
  title: string;
  testId: string;
  chosen: VQSearchOptionModel[];
  onChange: (list: VQSearchOptionModel[]) => void;
  kind: PlaceKind;
  auctionID: string;
}) {
  // Removal goes by position: with A, B and C chosen, tapping B hands on a new list of A and C,
  // and two entries with equal ids stay distinct. The block keeps no list of its own, so the chips
  // change when the owner stores the new one.
  return (
    <div className={styles.block}>
      <div className={styles.blockTitle}>
        {title}
        <Pressable.button
          className={styles.add}
          data-testid={`${testId}.add`}
          onPress={async () => {
            // undefined means the sheet was left without a choice and the old list stays. An empty
            // list is a real answer and is passed on, which clears the places.
            const picked = await sessionHooks.choosePlaces(kind, auctionID, chosen);
            if (picked !== undefined) onChange(picked);
          }}
        >
          添加 &gt;
        </Pressable.button>
      </div>
      <div className={styles.options}>
        {chosen.map((o, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: chosen places are removed by position
            key={i}
            className={`${styles.option} ${styles.selected}`}
            onPress={() => onChange(chosen.filter((_, j) => j !== i))}
            data-testid={`${testId}.chosen`}
          >
            {placeLabel(kind, o, false)} ×
          </Pressable.button>
        ))}
      </div>
    </div>
  );
}

/**
 * Edits go straight into the module, so the chips outside the panel follow while it is still open.
 * No edit asks for cars: that waits for 查看 or 重置 at the bottom.
 */
function VQACDConditionsView({ onClose }: { onClose: () => void }) {
  const module = useProviderModel(VQAuctionCarListNewModule, { listen: true });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // '20' is a second-hand session, where the vehicle type and damage cause block gives way to a
  // small spacer.
  const secondHand = module.paiMaiType === '20';
  const change = () => module.notifyListeners();
  return (
    <div
      className={styles.panel}
      style={{ height: `calc(100% - ${rem(0)})`, maxHeight: `calc(100vh - ${rem(160)})` }}
      data-testid="sessions.filter.conditions"
    >
      <div className={styles.block}>
        <div className={styles.blockTitle}>
          品牌
          <Pressable.button
            className={styles.add}
            data-testid="sessions.filter.brand.add"
            onPress={async () => {
              const picked = await sessionHooks.chooseBrands(module.brands, {
                sessionType: module.paiMaiType,
                auctionID: module.meetID,
              });
              if (picked === undefined) return;
              module.brands = picked;
              change();
            }}
          >
            添加 &gt;
          </Pressable.button>
        </div>
        <div className={styles.options}>
          {module.brands.map((b, i) => (
            <Pressable.button
              key={b.getFullID()}
              className={`${styles.option} ${styles.selected}`}
              onPress={() => {
                // Cuts the entry out of the module's own array, which stays the same object, so
                // the notification is what brings the change to the screen.
                module.brands.splice(i, 1);
                change();
              }}
            >
              {b.getFullTitle()} ×
            </Pressable.button>
          ))}
        </div>
      </div>
      <div className={styles.block}>
        <div className={styles.blockTitle}>
          价格
          <span className={styles.summary}>
            {summary(module.priceStart, module.priceEnd, PRICE_NO_LIMIT, '万以下', '万以上', '万')}
          </span>
        </div>
        <Slider
          range
          min={0}
          max={PRICE_NO_LIMIT}
          step={1}
          value={[module.priceStart, module.priceEnd]}
          marks={{ 0: '0万', 10: '10万', 20: '20万', 30: '30万', 40: '40万', 50: '50万', 60: '不限' }}
          onChange={(v) => {
            if (!Array.isArray(v)) return;
            // Both ends are stored before the notification, so no view sees half a range. An end
            // at the slider's maximum stands for no limit: 20 to 60 means 20万 and above, with no
            // upper price.
            [module.priceStart, module.priceEnd] = v;
            change();
          }}
          style={{ '--fill-color': '#E70113' }}
        />
      </div>
      <div className={styles.block}>
        <div className={styles.blockTitle}>
          车龄
          <span className={styles.summary}>
            {summary(module.ageStart, module.ageEnd, AGE_NO_LIMIT, '年以下', '年以上', '年')}
          </span>
        </div>
        <Slider
          range
          min={0}
          max={AGE_NO_LIMIT}
          step={1}
          value={[module.ageStart, module.ageEnd]}
          marks={{ 0: '0', 2: '2', 4: '4', 6: '6', 8: '8', 10: '10', 12: '不限' }}
          onChange={(v) => {
            if (!Array.isArray(v)) return;
            [module.ageStart, module.ageEnd] = v;
            change();
          }}
          style={{ '--fill-color': '#E70113' }}
        />
      </div>
      {secondHand ? (
        <div style={{ height: rem(10) }} />
      ) : (
        <div className={styles.block}>
          <div className={styles.blockTitle}>车辆类型</div>
          <VQASRConditionsChekuangView
            typeList={module.vehicleTypes}
            chesunList={module.damageCauses}
            testId="sessions.filter"
          />
        </div>
      )}
      <PlaceBlock
        title="车辆暂存地（可多选）"
        testId="sessions.filter.storage"
        kind="storage"
        auctionID={module.meetID}
        chosen={module.storagePlaces}
        onChange={(list) => {
          module.storagePlaces = list;
          change();
        }}
      />
      <PlaceBlock
        title="牌照地（可多选）"
        testId="sessions.filter.plate"
        kind="plate"
        auctionID={module.meetID}
        chosen={module.platePlaces}
        onChange={(list) => {
          module.platePlaces = list;
          change();
        }}
      />
      <div className={styles.buttons}>
        <Pressable.button
          className={styles.reset}
          onPress={() => {
            onClose();
            // Conditions go back before the request is made, because the request is built from the
            // module's current conditions. Special options are kept by resetConditions; 清空 over
            // the list drops them too.
            module.resetConditions();
            module.setSearchIsFirst();
            // Started without awaiting so that redraw runs at once; the promise is returned from
            // the button's handler. This path does not go through reloadCars and so does not raise
            // the loading indicator itself.
            const loading = module.requestCars();
            redraw();
            return loading;
          }}
        >
          重置
        </Pressable.button>
        <Pressable.button
          className={styles.apply}
          data-testid="sessions.filter.apply"
          onPress={() => {
            onClose();
            return reloadCars(module);
          }}
        >
          查看
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * Has no confirm button: a tap on an option applies it, closes the panel and reloads. The other
 * options are not touched, so several can be on together after repeated visits.
 */
function VQACDSpecialView({ onClose }: { onClose: () => void }) {
  const module = useProviderModel(VQAuctionCarListNewModule, { listen: true });
  return (
    <div className={styles.panel} data-testid="sessions.filter.special">
      <div className={styles.specialGrid}>
        {module.specialOptions.map((o) => (
          <Pressable.button
            key={o.id}
            className={`${styles.special} ${o.isSelect ? styles.specialOn : ''}`}
            data-testid={`sessions.filter.special.${o.id}`}
            onPress={() => {
              // Flipped on the module's own option object before the reload, since the request
              // takes its specialSearch from these flags.
              o.isSelect = !o.isSelect;
              onClose();
              return reloadCars(module);
            }}
          >
            {o.name}
          </Pressable.button>
        ))}
      </div>
    </div>
  );
}

/**
 * Owns just which panel is open; conditions, options and cars belong to the module. `tick` is
 * passed through to the list view.
 */
export function VQACDDropdownMenu({ tick = 0 }: { tick?: number }) {
  const module = useProviderModel(VQAuctionCarListNewModule, { listen: true });
  // 0 is the conditions panel, 1 the special options, undefined none; one value for both keeps
  // them from being open together.
  const [open, setOpen] = useState<0 | 1 | undefined>();
  const chips = module.getSearchOptionDataList();
  const close = () => setOpen(undefined);
  // A press on the open header closes its panel; a press on the other one switches straight over.
  const header = (index: 0 | 1, label: string) => (
    <Pressable.button
      className={`${styles.headerItem} ${open === index ? styles.open : ''}`}
      data-testid={`sessions.filter.header.${index}`}
      onPress={() => setOpen(open === index ? undefined : index)}
    >
      {label} {open === index ? '▲' : '▼'}
    </Pressable.button>
  );
  // The mask wraps the panel, so presses inside the panel bubble up to it. It closes only when the
  // press landed on the mask itself (target equals currentTarget); otherwise a tap on a slider or
  // option would shut the panel.
  return (
    <div className={styles.menu}>
      <div className={styles.header}>
        {header(0, '更多筛选')}
        {header(1, '特殊筛选')}
      </div>
      <VQACTypeView />
      {chips.length > 0 && (
        <div className={styles.chips} data-testid="sessions.filter.chips">
          {chips.map((chip) => (
            <Pressable.button
              key={`${chip.optionType}-${chip.id}-${chip.subID}-${chip.title}`}
              className={styles.chip}
              onPress={() => {
                // Removes the one condition behind the chip and must run before the reload, or the
                // cars would be asked with the old filter.
                module.deleteOptionData(chip);
                return reloadCars(module);
              }}
            >
              {chip.label} ×
            </Pressable.button>
          ))}
          <Pressable.button
            className={styles.clear}
            data-testid="sessions.filter.clear"
            onPress={() => {
              // Goes further than 重置 in the panel: the special options are switched off too.
              module.clearSearchParam();
              return reloadCars(module);
            }}
          >
            清空
          </Pressable.button>
        </div>
      )}
      <VQAuctionCarListNewView tick={tick} />
      {open !== undefined && (
        <Pressable.div
          className={styles.mask}
          onPress={(e) => e.target === e.currentTarget && close()}
          data-testid="sessions.filter.mask"
        >
          {open === 0 ? <VQACDConditionsView onClose={close} /> : <VQACDSpecialView onClose={close} />}
        </Pressable.div>
      )}
    </div>
  );
}
