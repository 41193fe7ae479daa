/**
 * The search bar of a tab's navigation bar: a search field with its icon, and the message bell with
 * the unread count. Submitting sends the field's text; the icon sends what was typed ('' before any
 * typing), not again for a double click's later click; the bell's tap is the page's, once at a
 * time. A search is not held: a newer one follows what was typed since.
 */

import { useRef } from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { resignFocus } from '#/routes/NavigateUtils';
import { guarded, refusePress, repeatsClick } from '#/ui/action/pressGuard';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import tap from '../controls/tapArea.module.css';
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
  onSearch: (text: string) => void;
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
  return (
    <div className={className ?? styles.bar} data-testid={`${testId}.navbar`}>
      <form
        className={styles.searchBox}
        onSubmit={(e) => {
          e.preventDefault();
          const text = new FormData(e.currentTarget).get('search');
          resignFocus();
          onSearch(typeof text === 'string' ? text : '');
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
          className={`${styles.searchIcon} ${tap.areaY}`}
          aria-label="搜索"
          onMouseDown={(e) => e.preventDefault()}
          onClick={(e) => {
            // a double click's later click searches nothing new, unless the dealer typed between
            if (repeatsClick(e)) refusePress(e);
            else onSearch(typed.current);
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
