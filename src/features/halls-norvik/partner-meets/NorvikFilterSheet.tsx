/** The filter sheets of a Norvik session: car type, rating, price band, and more conditions with the mileage range. */

import { Slider } from 'antd-mobile';
import { useState } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { rem } from '#/ui/theme';
import styles from './norvikFilter.module.css';
import type { NorvikFilterKind } from './norvikMeetViews';
import {
  getMileageSubTitle,
  MILEAGE_MAX,
  MORE_GROUPS,
  type NorvikOption,
  VQNorvikMeetModule,
} from './VQNorvikMeetModule';

/**
 * Draws one group of choices as wrapping pills and keeps no state of its own. A press only calls
 * onToggle, so a pill changes colour once the parent has changed the set and rendered again. The
 * option's value serves as React key and test id, so values must be unique within one list.
 */
function Options({
  title,
  options,
  chosen,
  onToggle,
}: {
  title?: string;
  options: readonly NorvikOption[];
  chosen: ReadonlySet<string>;
  onToggle: (value: string) => void;
}) {
  return (
    <div style={{ padding: `${rem(6)} ${rem(12)}` }}>
      {title && <div style={{ fontWeight: 'bold', marginBottom: rem(6) }}>{title}</div>}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: rem(8) }}>
        {options.map((o) => {
          const on = chosen.has(o.value);
          return (
            <Pressable.button
              key={o.value}
              data-testid={`norvik.option.${o.value}`}
              aria-pressed={on}
              onPress={() => onToggle(o.value)}
              style={{
                border: `0.5px solid ${on ? '#E82534' : '#E5E5E5'}`,
                color: on ? '#E82534' : '#333333',
                background: on ? '#FFF1F1' : '#ffffff',
                borderRadius: rem(4),
                padding: `${rem(4)} ${rem(10)}`,
              }}
            >
              {o.title}
            </Pressable.button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Changes the set in place and returns nothing, so the module sees the change without an
 * assignment. For example, '3' pressed on {'1', '3'} leaves {'1'}, and pressed again it comes back
 * at the end, after '1'.
 */
const toggle = (set: Set<string>, value: string) => {
  if (set.has(value)) set.delete(value);
  else set.add(value);
};

/** Changes the module's filter state; closes with true when confirmed. */
export function NorvikFilterSheet({
  kind,
  module: m,
}: {
  kind: NorvikFilterKind;
  module: VQNorvikMeetModule;
}) {
  const close = useOverlayClose();
  // The filters live in the mutable module, where React can't notice a change. The counter's value
  // is never read; raising it forces the render that shows the new state.
  const [, redraw] = useState(0);
  // Binds the set at render time and returns the press handler for it. Every change here ends in a
  // redraw, so the next press works on the set the module holds at that point.
  const flip = (set: Set<string>) => (v: string) => {
    toggle(set, v);
    redraw((n) => n + 1);
  };
  let body: React.ReactNode;
  if (kind === 'chexing') {
    // The brand list changes the module itself and needs nothing but the redraw from here.
    body = <BrandList module={m} onChange={() => redraw((n) => n + 1)} />;
  } else if (kind === 'pingji') {
    body = (
      <Options
        options={m.pingjiOptionList}
        chosen={m.selectedPingjiSet}
        onToggle={flip(m.selectedPingjiSet)}
      />
    );
  } else if (kind === 'jiage') {
    body = (
      <Options options={m.jiageOptionList} chosen={m.selectedJiageSet} onToggle={flip(m.selectedJiageSet)} />
    );
  } else {
    // Reached for 'gengduo', the one kind left: the mileage slider first, then one titled group
    // for each entry of MORE_GROUPS, each with its own set.
    body = (
      <>
        <div style={{ padding: `${rem(6)} ${rem(12)}` }}>
          <div style={{ fontWeight: 'bold' }}>
            行驶里程(万公里){' '}
            <span style={{ color: '#999999', fontWeight: 'normal', float: 'right' }}>
              {getMileageSubTitle(m.mileageRange)}
            </span>
          </div>
          <Slider
            range
            min={0}
            max={MILEAGE_MAX}
            value={m.mileageRange}
            onChange={(v) => {
              // The slider's callback is typed as a number or a pair, so the check narrows it to
              // the pair that range mode gives. A missing end falls back to the full range, 0 or
              // MILEAGE_MAX.
              if (Array.isArray(v)) m.mileageRange = [v[0] ?? 0, v[1] ?? MILEAGE_MAX];
              redraw((n) => n + 1);
            }}
          />
        </div>
        {MORE_GROUPS.map((g) => (
          <Options
            key={g}
            title={g}
            options={m.moreOptionLists[g]}
            chosen={m.moreSelectedSets[g]}
            onToggle={flip(m.moreSelectedSets[g])}
          />
        ))}
      </>
    );
  }
  // Clears just the filter of the open sheet and leaves the sheet open. The cars are not reloaded
  // here; the page does that once the sheet has closed.
  const reset = () => {
    if (kind === 'chexing') m.resetChexingFilter();
    else if (kind === 'pingji') m.resetPingjiFilter();
    else if (kind === 'jiage') m.resetJiageFilter();
    else m.resetGengduoFilter();
    redraw((n) => n + 1);
  };
  // Each press has already changed the module, so the confirm button has nothing to apply and
  // simply closes. The title and the reset both depend on kind, while the buttons stay outside the
  // scrolling body and remain in view.
  return (
    <VQBaseSheet height={460} title={SHEET_TITLES[kind]} showClose>
      <div style={{ height: rem(360), overflowY: 'auto' }} data-testid="norvik.filter.body">
        {body}
      </div>
      <div className={styles.filterButtons}>
        <Pressable.button className={styles.filterReset} data-testid="norvik.filter.reset" onPress={reset}>
          重置
        </Pressable.button>
        <Pressable.button
          className={styles.filterConfirm}
          data-testid="norvik.filter.confirm"
          onPress={() => close(true)}
        >
          确定
        </Pressable.button>
      </div>
    </VQBaseSheet>
  );
}

/**
 * Being a Record over NorvikFilterKind, the table stops compiling when a kind is added without a
 * title. It may stand below the component because it is read at render time, when the module has
 * been fully evaluated.
 */
export const SHEET_TITLES: Record<NorvikFilterKind, string> = {
  chexing: '车型',
  pingji: '评级',
  jiage: '价格',
  gengduo: '更多',
};

/**
 * Display only: the press belongs to the row button around it. data-checked exposes the state to
 * tests without relying on class names.
 */
function RoundCheck({ on, testId }: { on: boolean; testId: string }) {
  return (
    <span className={on ? styles.checkOn : styles.check} data-testid={testId} data-checked={on}>
      {on && <span className={styles.checkDot} />}
    </span>
  );
}

/** The car-type sheet: brands under their letters, each with its models; a brand row takes all its models. */
function BrandList({ module: m, onChange }: { module: VQNorvikMeetModule; onChange: () => void }) {
  return (
    <div>
      {m.chexingBrandList.map((b, i) => {
        const letter = b.brandFirstLetter ?? '';
        // Undefined for the first brand, hence the optional access below.
        const before = m.chexingBrandList[i - 1];
        // A band is drawn where the letter differs from the previous brand's, so the list must
        // arrive grouped by letter or a letter would appear twice. Letters A, A, B give bands at
        // indexes 0 and 2. A brand without a letter counts as ''.
        const header = i === 0 || (before?.brandFirstLetter ?? '') !== letter;
        return (
          <div key={`${b.brandId ?? i}`} data-testid="norvik.brand">
            {header && <div className={styles.letterBand}>{letter}</div>}
            <Pressable.button
              className={styles.brandRow}
              data-testid="norvik.brand.row"
              onPress={() => {
                // Change first, then redraw: the brand's check and the checks of its models are
                // all read again from the module during that render.
                m.toggleBrand(b);
                onChange();
              }}
            >
              <b>{b.brandName ?? ''}</b>
              <RoundCheck on={m.isBrandSelected(b)} testId="norvik.brand.check" />
            </Pressable.button>
            {(b.modelList ?? []).map((md) => {
              // The key combines brand and model, in the form 大众|帕萨特 that the tests use, so equal
              // model names under two brands stay separate choices.
              const key = VQNorvikMeetModule.carKey(b, md);
              const on = m.selectedChexingSet.has(key);
              return (
                <Pressable.button
                  key={key}
                  className={styles.modelRow}
                  data-testid="norvik.model.row"
                  onPress={() => {
                    // Uses the state captured at render, which is still current because every
                    // press ends in onChange and a new render.
                    if (on) m.selectedChexingSet.delete(key);
                    else m.selectedChexingSet.add(key);
                    onChange();
                  }}
                >
                  <LoadImage image={md.logoUrl} width={60} height={40} fit="cover" />
                  <span className={styles.modelName}>{md.modelName ?? ''}</span>
                  <span className={styles.modelCount}>{md.goodsCountStr ?? ''}</span>
                  <RoundCheck on={on} testId="norvik.model.check" />
                </Pressable.button>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}
