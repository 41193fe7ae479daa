/** Ticks any number of one session's storage cities or plate regions, grouped under sticky letters. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem, VQColors } from '#/ui/theme';
import { VQConditionBottomBar } from './VQConditionBottomBar';
import { VQSelectPlacePageState } from './VQSelectPlacePageState';

/**
 * The page keeps no ticks of its own: presses go to the state, which flips `isSelected` on the
 * models in place. The models keep their identity, so the redraw depends on the state's
 * notification after each change.
 */
export function VQSelectPlacePage({ args }: PageProps) {
  // The arguments are passed on unread; the state takes an empty object as "opened without
  // arguments" and then shows the storage cities.
  const state = useModule(() => new VQSelectPlacePageState(args));
  // The choice hangs on the groups alone, so places already loaded stay on screen whatever the
  // marks say. Each letter sticks to the top of the scrolling box until its section ends, and its
  // zIndex keeps it above the cells passing beneath. Cells are keyed by place id, so ids must
  // differ within a letter group.
  const content =
    state.groupList.length === 0 ? (
      // no place: the frame says whether they still load, failed, or there are none
      <KXBaseList list={state.marks} isHaveData={false} testId="conditions.place.list" />
    ) : (
      state.groupList.map((g) => (
        <section key={g.letter} data-testid={`conditions.place.group.${g.letter}`}>
          <div
            style={{
              position: 'sticky',
              top: 0,
              zIndex: 1,
              background: '#F2F2F2',
              padding: `${rem(4)} ${rem(15)}`,
              fontSize: rem(14),
            }}
          >
            {g.letter}
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', background: VQColors.white }}>
            {g.selectModels.map((m) => (
              <Pressable.button
                key={m.id}
                data-testid={`conditions.place.item.${m.id}`}
                data-ticked={m.isSelected}
                onPress={() => state.toggle(m)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: rem(4),
                  aspectRatio: '1.8',
                  padding: `0 ${rem(6)}`,
                  border: 'none',
                  background: 'transparent',
                  textAlign: 'left',
                }}
              >
                <LoadAssetImage
                  name={m.isSelected ? 'auction/meet/xz' : 'auction/meet/xztm'}
                  width={16}
                  height={16}
                />
                <span
                  style={{
                    fontSize: rem(13),
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: 2,
                    overflow: 'hidden',
                  }}
                >
                  {m.name}
                </span>
              </Pressable.button>
            ))}
          </div>
        </section>
      ))
    );
  // The load starts from the first-build callback and is not awaited, so the page is drawn with no
  // groups at first. `minHeight: 0` lets the middle box shrink below its content and scroll;
  // without it a long list would push the bottom bar out of view.
  return (
    <VQBaseVC
      title={state.title}
      isBack
      testId="conditions.place.page"
      firstBuildAfterCallback={() => void state.initData()}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
        <VQConditionBottomBar
          testId="conditions.place"
          clearText="全部清空"
          confirmText="确定"
          onClear={() => state.clearAllCondition()}
          onConfirm={() => state.confirm()}
        />
      </div>
    </VQBaseVC>
  );
}
