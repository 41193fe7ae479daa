/** "更多": the showroom lists' full filter sheet; "查看" hands the filters back to the opener. */

import { Slider } from 'antd-mobile';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { BRAND_PICKER_PATH, PLATE_PICKER_PATH } from '../paths';
import styles from './filters.module.css';
import {
  AGE_SLIDER,
  type HSCSearchType,
  moreModuleFor,
  PAILIANG_SLIDER,
  PRICE_SLIDER,
  type SliderSpec,
  sliderLabel,
  type VQHSCMoreModule,
} from './VQHSCMoreModule';

/**
 * Holds no state of its own: the tiles come from module.options(type) at render, and a press goes
 * to module.tapItem with that same item object. A new selection therefore shows once the page
 * redraws through its listener. Titles serve as React keys, so they must differ within one
 * section.
 */
function Section({ module, type, title }: { module: VQHSCMoreModule; type: HSCSearchType; title: string }) {
  return (
    <div className={styles.section} data-testid={`showroom.more.${type}`}>
      <div className={styles.sectionTitle}>{title}</div>
      <div className={styles.tiles}>
        {module.options(type).map((item) => (
          <Pressable.button
            key={item.title}
            className={`${styles.tile} ${item.isSelect ? styles.tileOn : ''}`}
            data-selected={item.isSelect}
            onPress={() => module.tapItem(type, item)}
          >
            {item.title}
          </Pressable.button>
        ))}
      </div>
    </div>
  );
}

function RangeSlider({
  spec,
  value,
  onChange,
}: {
  spec: SliderSpec;
  value: [number, number];
  onChange: (v: [number, number]) => void;
}) {
  // Puts a label under each stop, with max included: min 0, max 20 and step 5 would give marks at
  // 0, 5, 10, 15 and 20. The step must be above 0 or the loop would not end.
  const marks: Record<number, string> = {};
  for (let v = spec.min; v <= spec.max; v += spec.step) marks[v] = sliderLabel(spec, v);
  return (
    <div className={styles.section} data-testid={`showroom.more.slider.${spec.title}`}>
      <div className={styles.sectionTitle}>
        {spec.title}
        <span className={styles.range}>
          {sliderLabel(spec, value[0])} - {sliderLabel(spec, value[1])}
        </span>
      </div>
      <Slider
        range
        min={spec.min}
        max={spec.max}
        step={spec.step}
        marks={marks}
        ticks={false}
        value={value}
        onChange={(v) => {
          // The slider's callback is typed for one number or a pair; with range set it passes a
          // pair. The check narrows the type and hands on a fresh two-number array.
          if (Array.isArray(v)) onChange([v[0], v[1]]);
        }}
      />
    </div>
  );
}

export function VQHSCMorePage({ args }: PageProps) {
  const module = useModule(() => moreModuleFor(args));
  // The handlers below write plain fields on the module, which React does not watch. This
  // subscription, together with sendNotifyListener after each write, is what redraws the page.
  useModuleListener(module);
  const sections = module.visibleSections();
  const section = (type: HSCSearchType) => {
    // A type missing from the visible sections gives null and leaves no gap. The place of a
    // section on the page is set by the markup below, not by its position in this list.
    const s = sections.find((x) => x.type === type);
    return s ? <Section module={module} type={s.type} title={s.title} /> : null;
  };
  // Names and strings pair up by position, so swapping two strings would swap the places of two
  // sections on the page.
  const [sale, tags, fuel, repair, gearbox] = [
    'xiaoshouleixing',
    'shifouxinnengyuan',
    'ranliao',
    'xiufu',
    'biansuxiang',
  ] as HSCSearchType[];
  return (
    <VQBaseVC title="更多" isBack testId="showroom.more" backgroundColor="#fff">
      <div className={styles.page}>
        {sale && section(sale)}
        {tags && section(tags)}
        <div className={styles.section}>
          <div className={styles.sectionTitle}>品牌</div>
          <Pressable.button
            className={styles.wideTile}
            data-testid="showroom.more.brand"
            onPress={async () => {
              const result = await NavigateUtils.push(BRAND_PICKER_PATH, {
                params: { pinpaiData: module.brand.toJson(), type: module.type ?? '', fromType: '1' },
              }).catch(() => undefined);
              // Leaving the picker without a brand and a rejected push both end here, and the
              // brand held so far stays without a redraw.
              if (!(result instanceof VQFullPinpaiModel)) return;
              module.brand = result;
              module.sendNotifyListener();
            }}
          >
            {module.brandTileText()}
          </Pressable.button>
        </div>
        <RangeSlider
          spec={PRICE_SLIDER}
          value={module.price}
          onChange={(v) => {
            // The slider is controlled: its thumbs follow module.price, so they move only once the
            // value is stored and the listeners are told.
            module.price = v;
            module.sendNotifyListener();
          }}
        />
        <RangeSlider
          spec={AGE_SLIDER}
          value={module.age}
          onChange={(v) => {
            module.age = v;
            module.sendNotifyListener();
          }}
        />
        {fuel && section(fuel)}
        <RangeSlider
          spec={PAILIANG_SLIDER}
          value={module.paiLiang}
          onChange={(v) => {
            module.paiLiang = v;
            module.sendNotifyListener();
          }}
        />
        {repair && section(repair)}
        {gearbox && section(gearbox)}
        <div className={styles.section}>
          <div className={styles.sectionTitle}>车牌所在地</div>
          <Pressable.button
            className={styles.wideTile}
            data-testid="showroom.more.plate"
            onPress={async () => {
              const result = await NavigateUtils.push(PLATE_PICKER_PATH, {
                params: { type: 11, paimaiHuiID: '', selectArr: module.getCarPaiJsonByArray() },
              }).catch(() => undefined);
              // An empty array passes, because every() is true for it; the plates are then cleared
              // and the tile reads 请选择 again. One element of another type rejects the whole array,
              // and the earlier choice stays.
              if (!Array.isArray(result) || !result.every((p) => p instanceof VQSearchOptionModel)) return;
              module.carPai = result;
              module.sendNotifyListener();
            }}
          >
            {module.carPai.length === 0 ? '请选择' : module.getCarPaiNames()}
          </Pressable.button>
        </div>
        <div className={styles.buttons}>
          <Pressable.button className={styles.reset} onPress={() => module.reset()}>
            重置
          </Pressable.button>
          <Pressable.button className={styles.view} onPress={() => NavigateUtils.goBack(module.result())}>
            查看
          </Pressable.button>
        </div>
      </div>
    </VQBaseVC>
  );
}
