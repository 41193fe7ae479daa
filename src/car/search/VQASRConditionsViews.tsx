/**
 * The blocks of condition panels: a block title with its "添加" entry, a group of option chips
 * (chosen, removable, tappable), one chip, and the single-choice car types with the damage causes
 * that the accident type reveals. They take everything through their props.
 */

import { useReducer } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { VQIcon } from '#/ui/icons/VQIcons';
import styles from './conditions.module.css';
import type { VQSearchOptionModel } from './VQSearchOptionModel';

export interface VQASRConditionsTitleViewProps {
  title: string;
  subTitle?: string;
  addCallBack?: () => void;
  testId?: string;
}

/**
 * The subtitle and the add entry appear only when given. Their test ids are built from testId, and
 * without it they get none.
 */
export function VQASRConditionsTitleView({
  title,
  subTitle = '',
  addCallBack,
  testId,
}: VQASRConditionsTitleViewProps) {
  return (
    <div className={styles.titleRow} data-testid={testId}>
      <span className={styles.title}>{title}</span>
      {subTitle !== '' && (
        <span className={styles.subTitle} data-testid={testId && `${testId}.sub`}>
          {subTitle}
        </span>
      )}
      {addCallBack && (
        <Pressable.button
          className={styles.add}
          onPress={addCallBack}
          data-testid={testId && `${testId}.add`}
        >
          添加 &gt;
        </Pressable.button>
      )}
    </div>
  );
}

export interface VQASRConditionsOptionViewProps {
  title: string;
  subTitle?: string;
  isSelect: boolean;
  deleteCallBack?: () => void;
  clickCallBack?: () => void;
  testId?: string;
}

/**
 * A chip whose body and delete badge are separate targets. The badge exists only with
 * deleteCallBack, and a chip without clickCallBack ignores taps.
 */
export function VQASRConditionsOptionView({
  title,
  subTitle,
  isSelect,
  deleteCallBack,
  clickCallBack,
  testId,
}: VQASRConditionsOptionViewProps) {
  return (
    <Pressable.div
      className={`${styles.option} ${isSelect ? styles.selected : ''}`}
      data-selected={isSelect}
      data-testid={testId}
      onPress={() => clickCallBack?.()}
      onKeyDown={(e) => {
        // A div, unlike a button, has no built-in reaction to Enter, so keyboard use has to be
        // handled here.
        if (e.key === 'Enter') clickCallBack?.();
      }}
    >
      {title}
      {subTitle ? <span className={styles.optionSub}>{subTitle}</span> : null}
      {deleteCallBack && (
        <Pressable.button
          aria-label="删除"
          className={styles.badge}
          data-testid={testId && `${testId}.delete`}
          onPress={(e) => {
            // The badge lies inside the chip; without this the same press would also reach the
            // chip and run clickCallBack on an option that is being deleted.
            e.stopPropagation();
            deleteCallBack();
          }}
        >
          <VQIcon name="close" size={8} />
        </Pressable.button>
      )}
    </Pressable.div>
  );
}

/**
 * A cut name has 13 characters with its dots and is still over this limit, but cutting it again
 * gives the same ten characters and dots, so repeated renders do not change it.
 */
const MAX_SUB_NAME = 10;

export interface VQASRConditionsOptionGroupProps {
  dataList: VQSearchOptionModel[];
  deleteCallBack?: (index: number) => void;
  selectCallBack?: (index: number) => void;
  testId?: string;
}

/**
 * Callbacks receive the position in dataList, so the caller must use the same list in the same
 * order. Rendering can shorten subName in the caller's own objects. In a chip's test id, "none"
 * stands in for a missing or empty id.
 */
export function VQASRConditionsOptionGroup({
  dataList,
  deleteCallBack,
  selectCallBack,
  testId,
}: VQASRConditionsOptionGroupProps) {
  return (
    <div className={styles.group} data-testid={testId}>
      {dataList.map((o, i) => {
        // a long city name is cut once and kept cut, so the chips above the list show it so too
        if ((o.subName ?? '').length > MAX_SUB_NAME)
          o.subName = `${(o.subName ?? '').slice(0, MAX_SUB_NAME)}...`;
        return (
          <VQASRConditionsOptionView
            // biome-ignore lint/suspicious/noArrayIndexKey: options are removed and chosen by position
            key={i}
            title={o.name ?? ''}
            subTitle={o.subName}
            isSelect={o.isSelect === true}
            deleteCallBack={deleteCallBack && (() => deleteCallBack(i))}
            clickCallBack={selectCallBack && (() => selectCallBack(i))}
            testId={testId && `${testId}.${o.id || 'none'}${o.subID ? `.${o.subID}` : ''}`}
          />
        );
      })}
    </div>
  );
}

export interface VQASRConditionsChekuangViewProps {
  typeList: VQSearchOptionModel[];
  chesunList: VQSearchOptionModel[];
  testId?: string;
}

/** Whether the accident type (id "10") is the chosen one. */
export function isShiguSelected(typeList: readonly VQSearchOptionModel[]): boolean {
  // Looks at the first option with this id; if the list has none, the result is false.
  return typeList.find((o) => o.id === '10')?.isSelect === true;
}

/**
 * Works directly on the option objects it is given: a choice is written into their isSelect, so
 * the owner of the lists sees it without a callback. The damage box needs both a non-empty
 * chesunList and the accident type chosen.
 */
export function VQASRConditionsChekuangView({
  typeList,
  chesunList,
  testId,
}: VQASRConditionsChekuangViewProps) {
  // The options are changed in place, which React does not notice; raising this counter forces the
  // render that shows the new state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div>
      <VQASRConditionsOptionGroup
        dataList={typeList}
        testId={testId && `${testId}.type`}
        selectCallBack={(i) => {
          const id = typeList[i]?.id;
          // Sets every flag anew, so choosing one type clears the others, and tapping the chosen
          // type again keeps it chosen. The damage causes are not touched: they are hidden with
          // another type and return with their old flags.
          for (const o of typeList) o.isSelect = o.id === id;
          redraw();
        }}
      />
      {chesunList.length > 0 && isShiguSelected(typeList) && (
        <div className={styles.damageBox} data-testid={testId && `${testId}.damage`}>
          <div className={styles.damageTitle}>车损原因（多选）</div>
          <div className={styles.damageRow}>
            {chesunList.map((o) => (
              <VQSelectBox
                key={o.id}
                selected={o.isSelect === true}
                rightTitle={o.name}
                testId={`${testId ?? 'conditions'}.damage.${o.id}`}
                callBack={(value) => {
                  // Only this cause changes, which is what allows several at once. The flag is
                  // written before redraw so that the next render reads it.
                  o.isSelect = value;
                  redraw();
                }}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
