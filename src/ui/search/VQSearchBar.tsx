/**
 * The search bar of a tab's navigation bar: a search field with its icon, and the message bell with
 * the unread count. Submitting sends the field's text; the icon sends what was typed ('' before any
 * typing); the bell's tap is the page's. The search (key and icon alike) and the bell each run once
 * at a time.
 */

import { useRef } from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { resignFocus } from '#/routes/NavigateUtils';
import { guarded, refusePress } from '#/ui/action/pressGuard';
import { usePressAction } from '#/ui/action/useActionGuard';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './search.module.css';

export interface VQSearchBarProps {
  placeholder: string;
  /** The prefix of the test ids: "<prefix>.search", ".search.icon", ".bell", ".bell.badge". */
  testId: string;
  /** The class of the bar in its navigation bar. */
  className?: string;
  /** The text the field starts with; a new `fieldKey` starts the field again from it. */
  defaultValue?: string;
  fieldKey?: string | number;
  unread: number;
  onSearch: (text: string) => unknown;
  onTap: () => void;
  onEditingComplete: () => void;
  onBell: () => unknown;
}

export function VQSearchBar({
  placeholder,
  testId,
  className,
  defaultValue,
  fieldKey,
  unread,
  onSearch,
  onTap,
  onEditingComplete,
  onBell,
}: VQSearchBarProps) {
  const typed = useRef('');
  const search = usePressAction();
  return (
    <div className={className ?? styles.bar} data-testid={`${testId}.navbar`}>
      <form
        className={styles.searchBox}
        onSubmit={(e) => {
          e.preventDefault();
          const text = new FormData(e.currentTarget).get('search');
          resignFocus();
          search.press(() => onSearch(typeof text === 'string' ? text : ''));
        }}
      >
        <input
          key={fieldKey}
          maxLength={FIELD_LIMITS.search}
          name="search"
          type="search"
          enterKeyHint="search"
          className={styles.searchField}
          placeholder={placeholder}
          defaultValue={defaultValue}
          onFocus={(e) => {
            const end = e.currentTarget.value.length;
            e.currentTarget.setSelectionRange(end, end);
          }}
          onClick={onTap}
          onBlur={onEditingComplete}
          onChange={(e) => {
            typed.current = e.target.value;
          }}
          data-testid={`${testId}.search`}
        />
        <button
          type="button"
          className={styles.searchIcon}
          aria-label="搜索"
          onMouseDown={(e) => e.preventDefault()}
          onClick={(e) => {
            if (!search.press(() => onSearch(typed.current))) refusePress(e);
          }}
          data-testid={`${testId}.search.icon`}
        >
          <VQIcon name="search" size={16} inline />
        </button>
      </form>
      <button
        type="button"
        className={styles.bell}
        aria-label="消息"
        onClick={guarded(onBell)}
        data-testid={`${testId}.bell`}
      >
        <LoadAssetImage name="newvarlo/home/notice_black" width={22} height={22} />
        {unread !== 0 && (
          <span className={styles.badge} data-testid={`${testId}.bell.badge`}>
            {unread}
          </span>
        )}
      </button>
    </div>
  );
}
