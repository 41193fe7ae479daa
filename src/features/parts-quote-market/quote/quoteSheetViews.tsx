/** The views of a supplier's quote sheet: the line form, the saved lines, the total bar and the detail head. */

import { useState } from 'react';
import { NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { objectKey } from '#/core/util/objectKey';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { AmountInput } from '#/ui/controls/AmountInput';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './quote.module.css';
import { QUOTE_QUALITIES, quoteTotal, type VQQuotePartCellModel } from './quoteModels';
import {
  checkQuoteLine,
  priceFromText,
  QUOTE_UNIT_PRICE,
  type VQAccessoryQuoteDetailModule,
  type VQAccessoryQuoteEditModule,
} from './quoteSheetModules';

/** A count stepper that never goes below 1 and has no upper limit. */
export function VQPartNumberView({ count, onChange }: { count: number; onChange: (count: number) => void }) {
  // A press on minus at 1 still calls `onChange`, but with the same number: 3 becomes 2, while 1
  // stays 1. A count of 0, which the form passes for a line without `Count`, also stays 0 on minus
  // and becomes 1 on plus.
  return (
    <span className={styles.stepper} data-testid="quote.form.count">
      <Pressable.button
        onPress={() => onChange(count > 1 ? count - 1 : count)}
        aria-label="减少"
        noDoubleClick={false}
      >
        -
      </Pressable.button>
      <span data-testid="quote.form.count.value">{count}</span>
      <Pressable.button onPress={() => onChange(count + 1)} aria-label="增加" noDoubleClick={false}>
        +
      </Pressable.button>
      件
    </span>
  );
}

/**
 * The form has no state of its own: each field writes straight into `module.currentPart`, and
 * `editPartQuoteRequest` reads the line from there. After a successful save the module either
 * copies the values into the stored line or puts this very object on the list, then sets a fresh
 * line here. Writing to the object after that would therefore change a listed line.
 */
export function VQQuotePartAddView({ module }: { module: VQAccessoryQuoteEditModule }) {
  const line = module.currentPart;
  // An empty or missing `DetailID` marks a line the server has not stored yet. The module sends
  // the same value with the save and treats an empty one as a creation, so the button text and the
  // request agree on which case this is.
  const editing = (line.DetailID ?? '') !== '';
  const submit = () => {
    // The checks run in the order name, price, quality and stop at the first failure, so a blank
    // form reports only the missing name. They come before the module's check that the sheet was
    // read, so an incomplete line is reported even while the sheet is still loading.
    const failure = checkQuoteLine(line);
    if (failure) {
      vqToast.showToast(failure);
      return;
    }
    return module.editPartQuoteRequest();
  };
  // the name and note fields keep their own text (and focus) through redraws; another line (another
  // object: a new one after a save, a copy to edit) empties or fills them anew
  const key = objectKey(line);
  return (
    <div className={styles.form} data-testid="quote.form">
      <div className={styles.formTitle}>
        <b>请在下方添加配件报价项</b>（*为必填项）
      </div>
      <input
        maxLength={NO_LENGTH_LIMIT}
        key={`name-${key}`}
        className={styles.field}
        placeholder="*请输入配件名称"
        defaultValue={line.PartsName ?? ''}
        onChange={(e) => {
          // No redraw is asked for here: the input is uncontrolled and shows its own text, and
          // `PartsName` is next read from the line on submit.
          line.PartsName = e.target.value;
        }}
        data-testid="quote.form.name"
      />
      <div className={styles.priceRow}>
        <AmountInput
          rule={QUOTE_UNIT_PRICE}
          className={styles.field}
          placeholder="*请输入配件单价（元）"
          value={line.Price ? String(line.Price) : ''}
          onChange={(t) => {
            // Text that is no valid price clears the stored one: after "12", typing "12.5" sets
            // `Price` to undefined. Submit then stops with the price message instead of saving the
            // earlier 12.
            line.Price = priceFromText(t);
            module.notifyListeners();
          }}
          testId="quote.form.price"
        />
        <VQPartNumberView
          count={line.Count ?? 0}
          onChange={(c) => {
            // The stepper computes the next count from the number it was given, so the change must
            // be followed by a redraw. Without one, two presses of plus from 2 would both yield 3.
            line.Count = c;
            module.notifyListeners();
          }}
        />
      </div>
      <div className={styles.qualityRow}>
        <span>*配件品质</span>
        {QUOTE_QUALITIES.map((q) => (
          <Pressable.button
            key={q}
            className={line.Quality === q ? styles.qualityOn : styles.quality}
            data-selected={String(line.Quality === q)}
            onPress={() => {
              // One quality replaces another, and pressing the selected one again keeps it. The
              // highlight is derived from `line.Quality`, so it moves only once the listeners are
              // notified.
              line.Quality = q;
              module.notifyListeners();
            }}
          >
            {q}
          </Pressable.button>
        ))}
      </div>
      <div className={styles.noteLabel}>配件质量描述:</div>
      <textarea
        maxLength={NO_LENGTH_LIMIT}
        key={`note-${key}`}
        className={styles.note}
        rows={2}
        placeholder="示例：小伤、修复（50字以内）"
        defaultValue={line.Description ?? ''}
        onChange={(e) => {
          // As with the name, the text goes into the line without a redraw; the note is optional
          // and `checkQuoteLine` does not look at it.
          line.Description = e.target.value;
        }}
        data-testid="quote.form.note"
      />
      <div className={styles.formButtons}>
        {editing ? (
          <Pressable.button onPress={() => module.clearCurrentPartInfo()} data-testid="quote.form.cancel">
            取消修改
          </Pressable.button>
        ) : null}
        {/* inactive in look until the sheet is read: a press then is told why and saves nothing */}
        <Pressable.button
          onPress={submit}
          className={module.sheet.loaded ? undefined : styles.inactive}
          data-ready={module.sheet.loaded}
          data-testid="quote.form.submit"
        >
          {editing ? '确认修改' : '确认添加'}
        </Pressable.button>
      </div>
    </div>
  );
}

function VQQuotePartCell({
  line,
  module,
  onEdit,
}: {
  line: VQQuotePartCellModel;
  module: VQAccessoryQuoteEditModule;
  onEdit: () => void;
}) {
  return (
    <div className={styles.lineCell} data-testid="quote.line">
      <div className={styles.lineHead}>
        <Pressable.button
          className={styles.lineDelete}
          aria-label="删除"
          onPress={() => {
            // The id is what the server deletes by and what the module then uses to find the entry
            // in `partList`. The line leaves the list only when the delete is reported done, so
            // after a failure it stays visible.
            if (line.DetailID) return module.deletePartInfoRequest(line.DetailID);
            return undefined;
          }}
          data-testid="quote.line.delete"
        >
          -
        </Pressable.button>
        <span className={styles.lineName}>
          {line.PartsName ?? ''}
          <span className={styles.grey}> X{line.Count ?? 0}</span>
        </span>
        <Pressable.button
          className={styles.lineEdit}
          aria-label="修改"
          onPress={() => {
            onEdit();
            // The module puts a copy into the form, so typing there leaves this list entry and the
            // total unchanged until the save succeeds. Cancelling just drops the copy.
            module.editCurrentPartInfo(line);
          }}
          data-testid="quote.line.edit"
        >
          ✎
        </Pressable.button>
      </div>
      <div className={styles.lineBody}>
        <span className={styles.qualityTag}>{line.Quality ?? ''}</span>
        <span className={styles.red}>{StringUtil.stringToMoney(line.Price ?? 0)}</span>
      </div>
      {line.Description ? <div className={styles.lineNote}>{line.Description}</div> : null}
    </div>
  );
}

/**
 * Lines are keyed by `DetailID`, so removing one leaves the other cells matched to their own
 * lines; the index serves only for a line without an id.
 */
export function VQQuotePartList({
  module,
  onEdit,
}: {
  module: VQAccessoryQuoteEditModule;
  onEdit: () => void;
}) {
  return (
    <div className={styles.lineList} data-testid="quote.lines">
      <div className={styles.lineTitle}>您的报价清单(共{module.partList.length}项)</div>
      {module.partList.map((line, i) => (
        <VQQuotePartCell key={line.DetailID ?? `line-${i}`} line={line} module={module} onEdit={onEdit} />
      ))}
    </div>
  );
}

/**
 * The total is recomputed from `partList` on each draw, so it covers the listed lines and leaves
 * out whatever is still being typed in the form.
 */
export function VQQuoteTotalView({
  module,
  onPublish,
}: {
  module: VQAccessoryQuoteEditModule;
  onPublish: () => void;
}) {
  // An empty list changes only the look of the button. It can still be pressed, and
  // `publishQuoteRequest` answers an empty list with a toast instead of sending it.
  const empty = module.partList.length === 0;
  return (
    <div className={styles.totalBar} data-testid="quote.total">
      <span>
        合计：<b className={styles.red}>{StringUtil.stringToMoney(quoteTotal(module.partList))}</b>
      </span>
      <Pressable.button
        className={empty ? styles.publishGrey : styles.publish}
        onPress={onPublish}
        data-testid="quote.publish"
      >
        确认发布
      </Pressable.button>
    </div>
  );
}

/** The car's pictures, its detail link, and the editor body with the "continue adding" bar. */
export function VQQuoteEditContentView({ module }: { module: VQAccessoryQuoteEditModule }) {
  // The scrolling element is held in state through a callback ref. It is null until the element is
  // mounted, and `toTop` then does nothing.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Follows the scroll position: at 310 pixels the bar is hidden, at 311 it shows.
  const [showAddButton, setShowAddButton] = useState(false);
  const toTop = () => scroller?.scrollTo({ top: 0, behavior: 'smooth' });
  return (
    <div className={styles.editContent}>
      {showAddButton ? (
        <Pressable.button className={styles.addBar} onPress={toTop} data-testid="quote.addMore">
          <span className={styles.addBadge}>+</span>继续添加配件报价项
        </Pressable.button>
      ) : null}
      <div
        ref={setScroller}
        className={styles.editScroll}
        onScroll={(e) => setShowAddButton(e.currentTarget.scrollTop > 310)}
      >
        <VQQuotePartAddView module={module} />
        <VQQuotePartList
          module={module}
          onEdit={() => {
            setShowAddButton(false);
            toTop();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Resolves to true only for the right button; any other result of the alert counts as a refusal,
 * so the request is not sent.
 */
const confirm = (msg: string) =>
  vqAlert
    .showNewAlert({ title: '提示', msg, leftText: '取消', rightText: '确定' })
    .then((a) => a === VQConfirmDialogResult.onRightPressed);

export function VQQuoteDetailCell({ line }: { line: VQQuotePartCellModel }) {
  return (
    <div className={styles.detailCell} data-testid="quote.detail.line">
      <div className={styles.detailLine}>
        <span className={styles.fill}>
          {line.PartsName ?? ''}（{line.Quality ?? ''}）
        </span>
        <span className={styles.greySmall}>X{line.Count ?? 0}</span>
        <span>{StringUtil.stringToMoney(line.Price ?? 0)}</span>
      </div>
      {line.Description ? <div className={styles.greySmall}>质量描述：{line.Description}</div> : null}
    </div>
  );
}

/**
 * The count and total in the head are taken from the detail model, while the rows below come from
 * `partList`; neither figure is computed from the rows. The delete and change buttons appear only
 * when `isEdit` is exactly true, so they are absent while it is undefined.
 */
export function VQAccessoryHeadView({ module }: { module: VQAccessoryQuoteDetailModule }) {
  const d = module.detail;
  // Falls back to 0 until a detail is read, whereas a missing amount is drawn blank so that it
  // cannot be mistaken for a total of zero.
  const count = d.childrenCount ?? 0;
  return (
    <div className={styles.head} data-testid="quote.detail.head">
      <div className={styles.headTitle}>
        <span>您的报价清单(共{count}项)</span>
        <span>
          合计：
          <b className={styles.red}>{d.amount === undefined ? '' : StringUtil.stringToMoney(d.amount)}</b>
        </span>
      </div>
      <div className={styles.headCar}>
        <LoadImage
          image={StringUtil.combineAliUrl(module.carImage.smallFileid)}
          width={80}
          height={60}
          fit="cover"
        />
        <span className={styles.carColumn}>
          <b>{d.vehicleName ?? ''}</b>
          <span className={styles.grey}>{count}项报价总计：</span>
        </span>
      </div>
      <div className={styles.headLines}>
        <div className={styles.lineTitle}>配件列表</div>
        {module.partList.map((line, i) => (
          <VQQuoteDetailCell key={line.DetailID ?? `line-${i}`} line={line} />
        ))}
      </div>
      {d.isEdit === true ? (
        <div className={styles.editRow} data-testid="quote.detail.editRow">
          <span className={styles.warn}>⚠ 报价5分钟内可修改或删除</span>
          <Pressable.button
            className={styles.pillGrey}
            onPress={async () => {
              // Once the delete is done, the module shows a toast, notifies the list and closes
              // this page after a short delay. Otherwise the page stays open with the sheet on it.
              if (await confirm('删除后不可恢复，是否确认删除？')) await module.deleteQuotePriceRequest();
            }}
            data-testid="quote.detail.delete"
          >
            删除
          </Pressable.button>
          <Pressable.button
            className={styles.pillRed}
            onPress={async () => {
              // A recall turns the published sheet back into an unpublished one, and the module
              // then replaces this page with the editor for the same car and quote. It does so
              // only if this page is still on top when the delay ends.
              if (await confirm('是否撤回报价单进行修改?')) await module.recallQuotePriceRequest();
            }}
            data-testid="quote.detail.recall"
          >
            修改
          </Pressable.button>
        </div>
      ) : null}
    </div>
  );
}

export function VQAccessoryQuoteCommentView({ module }: { module: VQAccessoryQuoteDetailModule }) {
  // Undefined until the detail has been read, so the three counts show 0 up to then.
  const p = module.pjInfo;
  return (
    <div className={styles.comments} data-testid="quote.detail.comments">
      <div className={styles.commentsTitle}>买家评价</div>
      <div className={styles.commentsRow}>
        <span>👍 {p?.ACount ?? 0}次</span>
        <span>一般 {p?.BCount ?? 0}次</span>
        <span>👎 {p?.CCount ?? 0}次</span>
      </div>
    </div>
  );
}
