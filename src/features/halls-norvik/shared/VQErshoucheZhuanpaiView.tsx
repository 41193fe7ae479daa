/** The "优先拍" body of a hall: one card per priority-auction category. */

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { VqScrentMeetModel2 } from '#/car/sessions/VQScrentMeetModel';
import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { openPriorityCategory, VQErshoucheZhuanpaiModule } from './VQErshoucheZhuanpaiModule';

/**
 * Type 5 shares the picture of type 1. Type 3 and unknown types give undefined, and the card then
 * leaves the picture out.
 */
function icon(type: number): string | undefined {
  if (type === 2) return 'auction/meet/icon_shi_gu_che';
  if (type === 4) return 'auction/meet/icon_chai_jie_che';
  if (type === 1 || type === 5) return 'auction/meet/icon_shang_yong_che';
  return undefined;
}

/**
 * A card whose press starts the permission check for its category. The place text is held to two
 * lines until unfolded, and the fold button exists only when the text is longer than that.
 */
export function VQMeetListSecretCell2({ model: m }: { model: VqScrentMeetModel2 }) {
  const [unfolded, setUnfolded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const places = m.addressCheLianCity;
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the text changes
  useLayoutEffect(() => {
    // Measured in a layout effect, before the browser paints, so the fold button does not pop in a
    // moment after the text.
    const el = ref.current;
    if (!el) return;
    // The computed line height can be the word "normal", which parses to NaN; 18 then stands in.
    const line = Number.parseFloat(getComputedStyle(el).lineHeight) || 18;
    // scrollHeight counts the clamped lines too. With 18px lines, two lines measure 36 and stay
    // within 37, while three measure 54 and overflow; the extra 1 absorbs rounding.
    setOverflows(el.scrollHeight > line * 2 + 1);
  }, [places]);
  const t = m.youXianPaiType;
  // Drawn only beside a description, so a category with an empty desc shows no tag whatever its
  // type.
  const tagIcon =
    t === 2 || t === 5
      ? 'auction/meet/jian_lou_zhong'
      : t === 4
        ? 'auction/meet/kuai_su_ti_che_zhong'
        : undefined;
  const kind = icon(t);
  return (
    <Pressable.div
      data-testid={`halls.priority.${t}`}
      onPress={() => openPriorityCategory(t, m.biaoTi)}
      style={{ display: 'flex', gap: rem(10), background: '#ffffff', borderRadius: rem(4), padding: rem(10) }}
    >
      {kind && <LoadAssetImage name={kind} width={36} height={36} />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rem(4) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <b style={{ flex: 1, fontSize: rem(16) }}>{m.biaoTi}</b>
          {m.desc !== '' && (
            <span
              style={{
                color: '#E82534',
                fontSize: rem(11),
                display: 'flex',
                alignItems: 'center',
                gap: rem(2),
              }}
            >
              {tagIcon && <LoadAssetImage name={tagIcon} width={12} height={12} />}
              {m.desc}
            </span>
          )}
        </div>
        <span>{m.count}台</span>
        <div style={{ position: 'relative', width: rem(284) }}>
          <div
            ref={ref}
            style={{
              color: '#999999',
              fontSize: rem(12),
              lineHeight: rem(18),
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: unfolded ? 100 : 2,
              overflow: 'hidden',
              paddingBottom: overflows && unfolded ? rem(20) : 0,
            }}
          >
            {places}
          </div>
          {overflows && (
            <Pressable.button
              aria-expanded={unfolded}
              onPress={(e) => {
                // The button lies inside the pressable card; without this, folding the text would
                // also open the category.
                e.stopPropagation();
                setUnfolded((u) => !u);
              }}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: rem(40),
                border: 'none',
                background: 'linear-gradient(rgba(255,255,255,0), #ffffff)',
              }}
            >
              {unfolded ? '︽' : '︾'}
            </Pressable.button>
          )}
        </div>
      </div>
    </Pressable.div>
  );
}

/**
 * Builds the module from the hall's type, loads it after mounting and draws one card per category.
 * onRefresh uses the same fetch, but without the loading cover, which belongs to the first load.
 */
export function VQErshoucheZhuanpaiView({ type }: { type?: number }) {
  const m = useModule(() => new VQErshoucheZhuanpaiModule(type));
  useEffect(() => {
    vqLoading.showLoading('');
    // finally hides the cover after a failed load as well.
    void m.fetchSecretData().finally(() => vqLoading.hideLoading());
  }, [m]);
  // The last card is found by comparing its index with this list's length: of three categories,
  // index 2 gets rem(100) below it and the others 0.
  const list = m.secretMeetList;
  return (
    <KXBaseList list={m.list} onRefresh={() => m.fetchSecretData()} testId="halls.priority.list">
      {list.map((c, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: categories are identified by position
          key={i}
          style={{ padding: `${rem(10)} ${rem(10)} ${i === list.length - 1 ? rem(100) : 0}` }}
        >
          <VQMeetListSecretCell2 model={c} />
        </div>
      ))}
    </KXBaseList>
  );
}
