/** The last MingJue step ("车型选择"): the car group and its options, then "完成". */

import { useModule } from '#/core/base/useModule';
import { VQVarloSelectCell } from '#/forms/cells/VQVarloSelectCell';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import type { VQMingjueChezuType } from '#/forms/modules/VQAccessoryMingjueChezuConfig';
import {
  type PickOptions,
  VQAccessoryMingjueChezuModule,
} from '#/forms/modules/VQAccessoryMingjueChezuModule';
import styles from '#/forms/views/pickers.module.css';
import { VQAccessoryMingjueChexiSelectView } from '#/forms/views/VQAccessoryMingjueChexiSelectView';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQPickerNew } from '#/ui/picker/VQPickerNew';

/**
 * Fits the kit's sheet to the signature the module expects. The callback is empty because the
 * outcome travels back in the returned value. Handing the sheet in lets the module run with
 * another picker of the same shape.
 */
const pickOptions: PickOptions = (options, isMulti, title) =>
  VQPickerNew.showSinglePicker(() => {}, options, isMulti, title);

/**
 * Draws the module's rows as two cards and sends taps, chip removals and "完成" back to it.
 */
export function VQAccessoryMingjueChezuPage({ args }: PageProps) {
  const module = useModule(() => new VQAccessoryMingjueChezuModule(args, pickOptions));
  // The first row gets the upper card and the rest share the lower one. With four rows, the
  // options have i from 0 to 2 and are numbered 1 to 3, after the group's 0. With no rows, group
  // is undefined and both cards stay empty.
  const [group, ...options] = module.rows;
  // A model of another class draws nothing but still uses up its index, so the test ids after it
  // don't shift. The type serves as the React key, so it must be unique within a card, and the
  // cast on it is not checked at run time.
  const row = (model: typeof group, index: number) =>
    model instanceof VQVarloSelectCellModel ? (
      <VQVarloSelectCell
        key={String(model.type)}
        model={model}
        clickCallBack={() => module.tapRow(model.type as VQMingjueChezuType)}
        testId={`forms.mingjue.model.row.${index}`}
      />
    ) : null;

  return (
    <VQBaseVC
      isBack
      title="车型选择"
      firstBuildAfterCallback={() => void module.start()}
      testId="forms.mingjue.model"
    >
      <div className={styles.page}>
        <VQAccessoryMingjueChexiSelectView
          pinpai={module.brand}
          changshang={module.maker}
          chexi={module.series}
          onRemoveBrand={() => module.removeBrandChip()}
          onRemoveSeries={() => module.removeSeriesChip()}
        />
        <div className={styles.list}>
          <div className={styles.card}>{group && row(group, 0)}</div>
          <div className={styles.gap} />
          <div className={styles.card}>{options.map((model, i) => row(model, i + 1))}</div>
        </div>
        <Pressable.button
          className={styles.finish}
          onPress={() => module.finish()}
          data-testid="forms.mingjue.model.done"
        >
          完成
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
