/** Publishing or editing a wanted request. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { lengthLimitFormatter } from '#/ui/controls/TextEditingValue';
import type { VQPeiJianList } from '../shared/VQAccessoryQiuGouListModel';
import {
  VQAccessoryQiugouFabuModule,
  VQAccessoryQiugouFabuType,
} from '../shared/VQAccessoryQiugouFabuModule';
import styles from '../shared/wanted.module.css';
import { VQAccqiuNumberItemView } from '../shared/wantedViews';

/**
 * A row keeps no state of its own. Its input model is built from `line` on each render, and typed
 * text is written straight into that object, which is the same one held in the module's list.
 * Count steps of -1 and +1 and the removal go through the module instead, so the list is changed
 * there.
 */
function VQAccessoryQiugouAddPjView({
  module,
  line,
}: {
  module: VQAccessoryQiugouFabuModule;
  line: VQPeiJianList;
}) {
  const model = new VQInputCellModel({
    type: VQAccessoryQiugouFabuType.peijianmingcheng,
    placeholder: '请输入配件名称',
    inputFormatters: [lengthLimitFormatter(15)],
    value: line.Name ?? '',
    textAlign: 'left',
    isShowDelete: true,
    rightView: (
      <VQAccqiuNumberItemView
        count={line.Count}
        reduce={() => module.changeCount(line, -1)}
        add={() => module.changeCount(line, 1)}
      />
    ),
  });
  return (
    <div className={styles.lineBox} data-testid="wanted.publish.line">
      <VQEditInputCell
        model={model}
        valueChange={(text) => {
          // Both writes are needed: the model holds the text for the cell now on screen, while the
          // line keeps it for the next render, when a new model is built from `line.Name`. This
          // handler calls no module method, so a keystroke does not ask the page to redraw.
          line.Name = text;
          model.value = text;
        }}
        deleteCallBack={() => module.removeLine(line)}
        testId="wanted.publish.line.name"
      />
    </div>
  );
}

export function VQAccessoryQiugouFabuPage({ args }: PageProps) {
  const module = useModule(() => new VQAccessoryQiugouFabuModule());
  // Rows and lines are plain fields of the module, not React state, so the page relies on this
  // subscription to redraw when the module announces a change.
  useModuleListener(module);
  // A falsy result keeps the page open with everything entered; a truthy one closes it and hands
  // the opener an empty text.
  const submit = async () => {
    if (await module.sumbitQiuGou()) NavigateUtils.goBackWithParams('');
  };
  // Line keys join the list's length and the index, so adding or removing a line changes every key
  // and remounts the rows: growing from 2 lines to 3 turns `2-0` into `3-0`. A removed line's
  // input is thus not reused for its neighbour, while typing leaves the length, and so the mounted
  // inputs, alone.
  return (
    <VQBaseVC
      isBack
      title="发布求购"
      firstBuildAfterCallback={() => void module.load(args)}
      testId="wanted.publish"
      overlay={
        <Pressable.button
          className={styles.submit}
          onPress={() => void submit()}
          data-testid="wanted.publish.submit"
        >
          发布求购
        </Pressable.button>
      }
    >
      <div style={{ background: '#fff' }}>
        <VQEditInputCell
          model={module.vinRow}
          clickCallBack={() => void module.getImage()}
          searchCallBack={(text) => {
            // Upper-casing comes before the lookup because the lookup reads the text back from the
            // row: "lsv1a" is stored and sent as "LSV1A".
            module.vinRow.value = text.toUpperCase();
            void module.getVinDistinguish(module.vinRow.value);
          }}
          loseFocus={() => module.upperVin()}
          testId="wanted.publish.vin"
        />
        <VQEditInputCell model={module.modelRow} testId="wanted.publish.model" />
        <VQMultiInputCell model={module.remarkRow} testId="wanted.publish.remark" />
        <VQEditImagesCell model={module.photoRow} testId="wanted.publish.photos" />
      </div>
      <Pressable.button
        className={styles.addLine}
        onPress={() => module.addLine()}
        data-testid="wanted.publish.add"
      >
        ⊕{module.lines.length === 0 ? ' 添加配件' : ' 继续添加配件'}
      </Pressable.button>
      {module.lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fresh line has no id of its own
        <VQAccessoryQiugouAddPjView key={`${module.lines.length}-${i}`} module={module} line={line} />
      ))}
      <div style={{ height: 80 }} />
    </VQBaseVC>
  );
}
