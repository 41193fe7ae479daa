/** Pieces the later tabs share: the search field, the list frame, the home's count refresh. */

import { type ReactNode, useEffect, useState } from 'react';
import type { KXListSource } from '#/core/base/KXListSource';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { guarded } from '#/ui/action/pressGuard';
import { KXBaseList } from '#/ui/base/KXBaseList';
import styles from './stages.module.css';

/** A search field whose text follows `value` on every redraw (the module's keyword). */
export function StageSearch({
  hint = '请输入车牌号搜索',
  value = '',
  onSubmit,
  testId,
}: {
  hint?: string;
  value?: string;
  onSubmit: (text: string) => void;
  testId: string;
}) {
  const [text, setText] = useState(value);
  useEffect(() => setText(value), [value]);
  return (
    <form
      className={styles.search}
      onSubmit={guarded((e) => {
        e.preventDefault();
        onSubmit(text);
      })}
    >
      <input
        maxLength={FIELD_LIMITS.search}
        type="search"
        value={text}
        placeholder={hint}
        data-testid={testId}
        onChange={(e) => setText(e.target.value)}
      />
    </form>
  );
}

/** The list of a tab: pull to refresh, and load-more when `onLoad` is given; `className` frames it. */
export function StageList({
  list,
  children,
  testId,
  onRefresh,
  onLoad,
  className = styles.list,
}: {
  list: KXListSource;
  children: ReactNode;
  testId: string;
  onRefresh: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  className?: string;
}) {
  return (
    <div className={className}>
      <KXBaseList
        testId={testId}
        list={list}
        onRefresh={async () => {
          await onRefresh();
        }}
        onLoad={
          onLoad
            ? async () => {
                await onLoad();
              }
            : undefined
        }
      >
        {children}
      </KXBaseList>
    </div>
  );
}
