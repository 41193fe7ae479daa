/** Publishing or changing a quote sheet: a detailed quote or a list quote. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { readAmount, WHOLE_YUAN } from '#/core/util/amountEntry';
import { objectKey } from '#/core/util/objectKey';
import { StringUtil } from '#/core/util/StringUtil';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import type { VQAccqiuXiangxiItemModel } from '../shared/quoteSheetModels';
import { PIN_ZHI_WORDS } from '../shared/VQAccessoryQiuGouListModel';
import styles from '../shared/wanted.module.css';
import { VQAccqiuNumberItemView } from '../shared/wantedViews';
import { qualityNoteRow, VQAccqiuBaojiadanFabuModule } from './VQAccqiuBaojiadanFabuModule';

/** A line's price: the typed amount, or none while the text is not one ("00" is none, not 0). */
const readLinePrice = (text: string) => {
  // Text that is not a whole-yuan amount gives undefined rather than 0, so lineFault can tell a
  // price still missing from one that was typed.
  const r = readAmount(text, WHOLE_YUAN);
  return r.ok ? r.value : undefined;
};

/**
 * Edits one line of a detailed quote. The three input models are built again from the line on each
 * render, so the line object is what holds the typed values, and each handler has to write to it;
 * a value put only into a model would be missing from the check, the total and the JSON that is
 * sent.
 */
function VQAccqiuXiangxiItemView({
  module,
  line,
}: {
  module: VQAccqiuBaojiadanFabuModule;
  line: VQAccqiuXiangxiItemModel;
}) {
  // The notice goes through the page's module, not this component alone, because the total bar
  // outside the line has to be drawn again too.
  const redraw = () => module.sendNotifyListener();
  const name = new VQInputCellModel({
    placeholder: '请输入配件名称',
    isRequired: true,
    textAlign: 'left',
    isShowDelete: true,
    value: line.PeiJianMingCheng ?? '',
  });
  // A price not yet given shows as an empty field, and a stored 420 shows as "420". The count sits
  // in the same row.
  const price = new VQInputCellModel({
    placeholder: '请输入该配件价格（元）',
    isRequired: true,
    amount: WHOLE_YUAN,
    textAlign: 'left',
    value: line.PeiJianZongJinE === undefined ? '' : String(line.PeiJianZongJinE),
    rightView: (
      <VQAccqiuNumberItemView
        count={line.PeiJianShuLiang ?? 1}
        reduce={() => {
          // A missing count reads as 1 and the result is held at 1 or more: 3 becomes 2, while 1
          // gives 0 and is raised back to 1. A line is taken out through the delete on its name
          // field instead.
          line.PeiJianShuLiang = Math.max(1, (line.PeiJianShuLiang ?? 1) - 1);
          redraw();
        }}
        add={() => {
          // A missing count goes to 2, since the row already shows it as 1.
          line.PeiJianShuLiang = (line.PeiJianShuLiang ?? 1) + 1;
          redraw();
        }}
      />
    ),
  });
  // The row comes from the module's file so that typing and lineFault share one limit of 20
  // characters.
  const note = qualityNoteRow(line);
  return (
    <div className={styles.lineBox} data-testid="wanted.sheet-form.line">
      <VQEditInputCell
        model={name}
        valueChange={(t) => {
          // No redraw is asked for: the name counts in no total and is checked only when a line is
          // added or the sheet is published.
          line.PeiJianMingCheng = t;
          name.value = t;
        }}
        deleteCallBack={() => module.xiangxi.removeLine(line)}
        testId="wanted.sheet-form.line.name"
      />
      <VQEditInputCell
        model={price}
        valueChange={(t) => {
          // An unreadable price is stored as undefined, and lineFault then refuses both adding
          // another line and publishing.
          line.PeiJianZongJinE = readLinePrice(t);
          price.value = t;
          // The total bar depends on the price, so the whole page is drawn again.
          redraw();
        }}
        testId="wanted.sheet-form.line.price"
      />
      <div className={styles.chips}>
        <span>
          <span className={styles.red}>* </span>品质
        </span>
        {Object.entries(PIN_ZHI_WORDS).map(([code, word]) => (
          <Pressable.button
            key={code}
            className={line.PinZhi === Number(code) ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onPress={() => {
              // Object keys are strings, so the code is turned into a number here, as it is for
              // the comparison that marks the chosen chip.
              line.PinZhi = Number(code);
              redraw();
            }}
          >
            {word}
          </Pressable.button>
        ))}
      </div>
      <VQEditInputCell
        model={note}
        valueChange={(t) => {
          // The note may stay empty; lineFault checks only its length.
          line.ZhiLiangMiaoShu = t;
          note.value = t;
        }}
        testId="wanted.sheet-form.line.note"
      />
    </div>
  );
}

/**
 * Wires the form module to the page. Both kinds of quote keep their own values in the module, so
 * switching tabs loses nothing, and only the selected kind is checked, totalled and sent.
 */
export function VQAccQiubaojiadanFabuPage({ args }: PageProps) {
  const module = useModule(() => new VQAccqiuBaojiadanFabuModule(args));
  // Changes in either sub-form arrive here as well, because the module passes their notices on.
  useModuleListener(module);
  const publish = async () => {
    // The page is left only after a successful save; a refused check or a failed send keeps it
    // open with what was typed. The detail page that opens this form acts on the result handed
    // back.
    if (await module.publish()) NavigateUtils.goBackWithParams('');
  };
  // The total follows the selected tab, and a list total that is not a valid amount counts as 0.
  // The button's wording follows the sheet id, which open or publish may fill in for a sheet first
  // opened as new.
  const totalBar = (
    <div className={styles.bar} data-testid="wanted.sheet-form.total-bar">
      <span>
        报价总计：
        <b className={styles.red} data-testid="wanted.sheet-form.total">
          {StringUtil.stringToMoney(module.getTotalPrice())}
        </b>
      </span>
      <Pressable.button
        className={styles.redBtn}
        onPress={() => publish()}
        data-testid="wanted.sheet-form.publish"
      >
        {module.baojiadanID !== '' ? '修改报价' : '发布报价'}
      </Pressable.button>
    </div>
  );
  const form = (
    <>
      {module.editType === 2 && (
        <div className={styles.strip}>
          {module.carPictures.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep the car's order
            <img key={i} src={StringUtil.combineAliUrl(p.smallFileid)} width={160} height={110} alt="" />
          ))}
        </div>
      )}
      <div className={styles.tabs}>
        {['详细报价', '清单报价'].map((title, i) => (
          <Pressable.button
            key={title}
            className={module.selectedKind === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onPress={() => module.selectKind(i)}
          >
            {title}
          </Pressable.button>
        ))}
      </div>
      {module.selectedKind === 0 ? (
        <div>
          <Pressable.button
            className={styles.addLine}
            onPress={() => module.xiangxi.addLine()}
            data-testid="wanted.sheet-form.add"
          >
            ⊕ 添加配件
          </Pressable.button>
          {module.xiangxi.lines.map((line) => (
            // a line keeps its fields while another is added above it
            <VQAccqiuXiangxiItemView key={objectKey(line)} module={module} line={line} />
          ))}
        </div>
      ) : (
        <div style={{ background: '#fff' }}>
          <VQEditImagesCell model={module.qingdan.photoRow} testId="wanted.sheet-form.photos" />
          <VQMultiInputCell model={module.qingdan.noteRow} testId="wanted.sheet-form.note" />
          <VQEditInputCell
            model={module.qingdan.totalRow}
            valueChange={(t) => {
              // Unlike a line's models, this one lives in the module and survives renders, so
              // writing to it is enough to keep the text. The notice then updates the total bar,
              // for instance to 300 once "300" is typed.
              module.qingdan.totalRow.value = t;
              module.sendNotifyListener();
            }}
            testId="wanted.sheet-form.list-total"
          />
        </div>
      )}
      <div style={{ height: 70 }} />
      {totalBar}
    </>
  );
  // A new sheet has no id, so its form shows at once while open is still running. A sheet being
  // changed shows its form only after the read succeeded, so blank fields can't be taken for the
  // saved ones.
  return (
    <VQBaseVC
      isBack
      title="发布报价"
      firstBuildAfterCallback={() => void module.open()}
      testId="wanted.sheet-form"
    >
      {/* a sheet not read draws nothing: the frame shows its failed load with the retry */}
      {!module.sheetUnread && form}
    </VQBaseVC>
  );
}
