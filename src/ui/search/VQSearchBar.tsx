/**
 * The search bar of a tab's navigation bar: a search field with its icon, and the message bell with
 * the unread count. Submitting sends the field's text; the icon sends what was typed ('' before any
 * typing); the bell's tap is the page's, once at a time. A search is not held: a newer one follows
 * what was typed since.
 */

import { useRef } from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { resignFocus } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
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
        <Pressable.button
          className={`${styles.searchIcon} ${tap.areaY}`}
          aria-label="搜索"
          onMouseDown={(e) => e.preventDefault()}
          onPress={() => onSearch(typed.current)}
          data-testid={`${testId}.search.icon`}
        >
          <VQIcon name="search" size={16} inline />
        </Pressable.button>
      </form>
      <Pressable.button
        className={styles.bell}
        aria-label="消息"
        onPress={onBell}
        data-testid={`${testId}.bell`}
      >
        <LoadAssetImage name="newvarlo/home/notice_black" width={22} height={22} />
        {unread !== 0 && (
          <span className={styles.badge} data-testid={`${testId}.bell.badge`}>
            {unread}
          </span>
        )}
      </Pressable.button>
    </div>
  );
}
