/*
 * Shows the places under their letters with a tick box each and hands the ticked ones to the page
 * that opened it. The module holds places, groups and ticks; the page reads them at each draw and
 * sends every press back to it. Loading starts through the after-build callback, and pulling the
 * list loads again. Ticks stay inside this page until "确定", which goes back with the module's
 * selection as the result.
 */
import { VQCheckInput } from '#/ui/controls/VQCheckInput';
/** The storage places or plate regions a buyer car list can be narrowed to, grouped by initial. */

import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { rem } from '#/ui/theme';
import { VQAuctionCarsConditionModule } from './VQAuctionCarsSearchModules';

/**
 * The groups are keyed by letter and the places by id, so a letter may occur once in the list and
 * an id once within its group. The boxes are controlled: `isChecked` decides what they show, and a
 * change reaches the screen by way of `setChecked`.
 */
export function VQAuctionCarsConditionPage({ args }: PageProps) {
  // The arguments decide the title, the kind of place and the preselected ticks, so one page
  // serves both storage places and plate regions.
  const module = useModule(() => new VQAuctionCarsConditionModule(args));
  // The list scrolls within the space left above the button bar; `minHeight: 0` lets that part
  // shrink, so a long list does not push the buttons off the screen. No `onLoad` is given, as the
  // places are not paged. Confirming after "全部清空" returns an empty selection, which is still a
  // result.
  return (
    <VQBaseVC
      title={module.title}
      isBack
      testId="buyer.condition.page"
      firstBuildAfterCallback={() => void module.firstLoad()}
      navRightView={
        <Pressable.button
          data-testid="buyer.condition.all"
          onPress={() => module.selectAll()}
          style={{ border: 'none', background: 'transparent', color: '#D9001B', fontSize: rem(14) }}
        >
          全选
        </Pressable.button>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <KXBaseList testId="buyer.condition.list" list={module.places} onRefresh={() => module.onRefresh()}>
            {module.groups.map((g) => (
              <div key={g.letter}>
                <div style={{ background: '#F2F2F2', padding: `${rem(4)} ${rem(15)}`, fontSize: rem(13) }}>
                  {g.letter}
                </div>
                <div
                  style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', background: '#ffffff' }}
                >
                  {g.conditions.map((c) => (
                    <label
                      key={c.id}
                      data-testid={`buyer.condition.item.${c.id}`}
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        aspectRatio: '2',
                        gap: rem(4),
                        padding: `0 ${rem(8)}`,
                        fontSize: rem(13),
                      }}
                    >
                      <VQCheckInput
                        checked={module.isChecked(c)}
                        onChange={(checked) => module.setChecked(c, checked)}
                        style={{ accentColor: '#E70113' }}
                      />
                      {c.name}
                    </label>
                  ))}
                </div>
              </div>
            ))}
          </KXBaseList>
        </div>
        <div style={{ display: 'flex', height: rem(44) }}>
          <Pressable.button
            data-testid="buyer.condition.clear"
            onPress={() => module.clear()}
            style={{ flex: 1, color: '#E70113', background: '#ffffff', border: `${rem(0.5)} solid #E70113` }}
          >
            全部清空
          </Pressable.button>
          <Pressable.button
            data-testid="buyer.condition.confirm"
            onPress={() => NavigateUtils.goBack(module.selection)}
            style={{ flex: 1, color: '#ffffff', background: '#E70113', border: 'none' }}
          >
            确定
          </Pressable.button>
        </div>
      </div>
    </VQBaseVC>
  );
}
