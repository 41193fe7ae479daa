/** The newer condition form: eleven rows, "重置" and "确定" (keeps the rows, then lists the cars or goes back). */

import { useModule } from '#/core/base/useModule';
import { resignFocus } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { rem, VQColors } from '#/ui/theme';
import { VQConditionsBtnView, VQNewConditionsView } from './VQNewConditionsViews';
import { VQNewSearchConditionsPageState } from './VQNewSearchConditionsPageState';

/**
 * The rows live in state.module and are changed in place by their views, so onChanged only asks
 * the state to notify and the page to draw again. The button bar lies over the scrolling list; the
 * empty block after the last row, 72 high against the bar's 44, lets that row scroll clear of it.
 */
export function VQNewSearchConditionsPage({ args }: PageProps) {
  const state = useModule(() => new VQNewSearchConditionsPageState(args));
  const { module } = state;
  return (
    <VQBaseVC isBack testId="conditions.new.page" firstBuildAfterCallback={() => void state.firstBuild()}>
      <Pressable.div
        style={{ position: 'relative', height: '100%', background: VQColors.white }}
        onPress={(e) => {
          // A tap elsewhere on the form ends the typing of a price. Inputs are left out, since a
          // tap on a price box would otherwise take away the focus it has just given.
          if (!(e.target instanceof HTMLInputElement)) resignFocus();
        }}
      >
        <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
          {module.conditionList.map((row) => (
            <VQNewConditionsView
              key={row.conditionType}
              paiMaiID={module.paiMaiID}
              row={row}
              onChanged={() => state.rebuild()}
            />
          ))}
          <div style={{ height: rem(72) }} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <VQConditionsBtnView callBack={(ok) => (ok ? state.confirm() : state.reset())} />
        </div>
      </Pressable.div>
    </VQBaseVC>
  );
}
