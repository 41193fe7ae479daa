/** The filter sheets of a Norvik session: car type, rating, price band, and more conditions with the mileage range. */
import { Slider } from 'antd-mobile';
import { useState } from 'react';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { rem } from '#/ui/theme';
import {
  getMileageSubTitle,
  MILEAGE_MAX,
  MORE_GROUPS,
  type NorvikOption,
  type VQNorvikMeetModule,
} from '../modules/VQNorvikMeetModule';
import type { NorvikFilterKind } from './norvikMeetViews';

/**
 * Draws one group of choices as wrapping buttons and keeps no state of its own. The pressed look
 * is read from `chosen` on each render, and a tap only reports the option's value, so a change
 * shows once the parent has altered the set and rendered again.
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
          // The match is on `value`, not on `title`, so the set must hold exactly the strings the
          // option list carries.
          const on = chosen.has(o.value);
          return (
            <button
              key={o.value}
              type="button"
              data-testid={`norvik.option.${o.value}`}
              aria-pressed={on}
              onClick={() => onToggle(o.value)}
              style={{
                border: `0.5px solid ${on ? '#E82534' : '#E5E5E5'}`,
                color: on ? '#E82534' : '#333333',
                background: on ? '#FFF1F1' : '#ffffff',
                borderRadius: rem(4),
                padding: `${rem(4)} ${rem(10)}`,
              }}
            >
              {o.title}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Alters the given set in place and returns nothing. Callers pass the module's own sets, so the
 * change is in the module at once, with no copy to write back.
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
  // React can't notice a set that is changed in place, so this counter exists only to force a
  // render; its value is never read.
  const [, redraw] = useState(0);
  // Binds one of the module's sets to a tap handler. The set is changed first and the redraw
  // follows, so the new render already sees the new choice.
  const flip = (set: Set<string>) => (v: string) => {
    toggle(set, v);
    redraw((n) => n + 1);
  };
  let body: React.ReactNode;
  if (kind === 'chexing') {
    // Flattens brands and their models into one list; a brand without a `modelList` adds no
    // options.
    const options = m.chexingBrandList.flatMap((b) =>
      (b.modelList ?? []).map((md) => {
        // Brand and model are joined by "|", so equal model names under two brands stay separate
        // choices. Brand "A" with model "B" is stored as "A|B" and shown as "A B"; a missing name
        // counts as empty text. Code that reads `selectedChexingSet` has to expect this form.
        const key = `${b.brandName ?? ''}|${md.modelName ?? ''}`;
        return { title: `${b.brandName ?? ''} ${md.modelName ?? ''}`, value: key };
      }),
    );
    body = <Options options={options} chosen={m.selectedChexingSet} onToggle={flip(m.selectedChexingSet)} />;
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
    // Takes whatever kind the three tests above did not match, so a newly added `NorvikFilterKind`
    // would land here unless it gets its own branch.
    body = (
      <>
        <div style={{ padding: `${rem(6)} ${rem(12)}` }}>
          <div style={{ fontWeight: 'bold' }}>
            表显里程{' '}
            <span style={{ color: '#E82534', fontWeight: 'normal' }}>
              {getMileageSubTitle(m.mileageRange)}
            </span>
          </div>
          <Slider
            range
            min={0}
            max={MILEAGE_MAX}
            value={m.mileageRange}
            onChange={(v) => {
              // The slider's callback value may be a single number or a pair, and only a pair is
              // stored. A missing end falls back to its limit, 0 or `MILEAGE_MAX`. The redraw then
              // refreshes both the slider and the subtitle from the module.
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
  // By the time the confirm button is tapped the choices are already in the module; `close(true)`
  // carries no filter values, only the sign that the user confirmed. Closing the sheet another way
  // does not roll back the taps made here.
  return (
    <VQBaseSheet height={460} title="筛选" showClose>
      <div style={{ height: rem(360), overflowY: 'auto' }}>{body}</div>
      <button
        type="button"
        data-testid="norvik.filter.confirm"
        onClick={() => close(true)}
        style={{
          display: 'block',
          width: `calc(100% - ${rem(24)})`,
          margin: `0 ${rem(12)}`,
          height: rem(40),
          border: 'none',
          borderRadius: rem(20),
          background: '#E82534',
          color: '#ffffff',
        }}
      >
        确定
      </button>
    </VQBaseSheet>
  );
}
