/** Ticks brands or places of the newer condition form, grouped by letter; "确定" hands the ticked options back. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { rem, VQColors } from '#/ui/theme';
import { VQNewConditionsSelectPageState } from './VQNewConditionsSelectPageState';

/**
 * Ticks are not kept in the boxes: each VQSelectBox draws what state.isSelected answers and sends
 * its tap to state.toggle. The list takes `groups` for its load and refresh handling, while the
 * rows are drawn from `groupList`. Letters and option ids serve as React keys and test ids, so a
 * letter must occur once in the list and an id once within its group. The `minHeight: 0` lets the
 * list area shrink below its content, so that long lists do not push the two bottom buttons out of
 * the page; their padding also adds the device's bottom inset.
 */
export function VQNewConditionsSelectPage({ args }: PageProps) {
  // The state is passed as a factory, so this line does not itself build a new one on every
  // render; a fresh state would start again from the choice in `args` and lose the ticks made
  // since. Loading is not part of the construction: firstLoad is started by the
  // firstBuildAfterCallback of VQBaseVC, and `void` marks its promise as deliberately not awaited.
  // Pull-to-refresh calls onRefresh instead, which keeps the ticks of options that come again.
  // "全选" and "全部清空" replace the whole choice, earlier values that the list no longer offers
  // included.
  const state = useModule(() => new VQNewConditionsSelectPageState(args));
  return (
    <VQBaseVC
      title={state.title}
      isBack
      testId="conditions.select.page"
      firstBuildAfterCallback={() => void state.firstLoad()}
      navRightView={
        <Pressable.button
          data-testid="conditions.select.all"
          onPress={() => state.selectAll()}
          style={{ border: 'none', background: 'transparent', color: VQColors.white, fontSize: rem(14) }}
        >
          全选
        </Pressable.button>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <KXBaseList testId="conditions.select.list" list={state.groups} onRefresh={() => state.onRefresh()}>
            {state.groupList.map((g) => (
              <div key={g.letter} data-testid={`conditions.select.group.${g.letter}`}>
                <div style={{ background: '#F4F6FA', padding: rem(8), fontSize: rem(14) }}>{g.letter}</div>
                <div
                  style={{
                    display: 'grid',
                    gridTemplateColumns: 'repeat(3, 1fr)',
                    rowGap: rem(8),
                    columnGap: rem(10),
                    background: VQColors.white,
                  }}
                >
                  {g.options.map((o) => (
                    <div key={o.id} style={{ display: 'flex', alignItems: 'center', aspectRatio: '2' }}>
                      <VQSelectBox
                        size={36}
                        selected={state.isSelected(o)}
                        callBack={() => state.toggle(o)}
                        testId={`conditions.select.item.${o.id}`}
                        rightView={
                          <span
                            style={{
                              fontSize: rem(13),
                              display: '-webkit-box',
                              WebkitBoxOrient: 'vertical',
                              WebkitLineClamp: 2,
                              overflow: 'hidden',
                            }}
                          >
                            {o.name}
                          </span>
                        }
                      />
                    </div>
                  ))}
                </div>
              </div>
            ))}
          </KXBaseList>
        </div>
        <div
          style={{
            display: 'flex',
            gap: rem(10),
            padding: `${rem(6)} ${rem(10)} calc(${rem(6)} + env(safe-area-inset-bottom, 0px))`,
            background: VQColors.white,
          }}
        >
          <Pressable.button
            data-testid="conditions.select.clear"
            onPress={() => state.clearAll()}
            style={{
              flex: 1,
              height: rem(44),
              color: VQColors.themeRed,
              background: VQColors.white,
              border: `1px solid ${VQColors.themeRed}`,
              borderRadius: rem(4),
              fontSize: rem(15),
            }}
          >
            全部清空
          </Pressable.button>
          <Pressable.button
            data-testid="conditions.select.confirm"
            onPress={() => state.confirm()}
            style={{
              flex: 1,
              height: rem(44),
              color: VQColors.white,
              background: VQColors.themeRed,
              border: 'none',
              borderRadius: rem(4),
              fontSize: rem(15),
            }}
          >
            确定
          </Pressable.button>
        </div>
      </div>
    </VQBaseVC>
  );
}
