/**
 * The search bar of both search pages: an optional kind entry, the text field (it starts empty; the
 * page's `text` is not put into it), a clear button and "搜索".
 */

import { useRef, useState } from 'react';
import styles from '#/car/search/search.module.css';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { resignFocus } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { guarded } from '#/ui/action/pressGuard';
import { VQIcon } from '#/ui/icons/VQIcons';

export interface VQAuctionSearchNavbarProps {
  text?: string;
  onTap?: () => void;
  /**
   * Gets the field's current text as typed, without trimming, and is called for an empty text too.
   */
  onSearch: (text: string) => void;
  onChanged?: (text: string) => void;
  /**
   * Has an effect only together with isShowType, since the kind button is not drawn otherwise.
   */
  onTapType?: () => void;
  isShowType?: boolean;
  typeTitle?: string;
  /**
   * Prefix for the test ids of the parts, for example "search.bar.field" with the default.
   */
  testId?: string;
}

export function VQAuctionSearchNavbar({
  onTap,
  onSearch,
  onChanged,
  onTapType,
  isShowType = false,
  typeTitle = '',
  testId = 'search.bar',
}: VQAuctionSearchNavbarProps) {
  // The typed text lives here alone, so a parent can follow it through onChanged but cannot set or
  // reset it.
  const [searchText, setSearchText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.navbar} data-testid={testId}>
      {isShowType && (
        <Pressable.button className={styles.kind} onPress={onTapType} data-testid={`${testId}.kind`}>
          {typeTitle}
          <VQIcon name="chevronRight" size={10} style={{ transform: 'rotate(90deg)', marginLeft: 2 }} />
        </Pressable.button>
      )}
      <form
        style={{ display: 'flex', flex: 1, minWidth: 0 }}
        action=""
        onSubmit={guarded((e) => {
          // Stops the browser from submitting the form itself, which would reload the page.
          e.preventDefault();
          onSearch(searchText);
          // Taking the focus off the field after a keyboard search also lets an on-screen keyboard
          // close.
          field.current?.blur();
        })}
      >
        <input
          maxLength={FIELD_LIMITS.search}
          ref={field}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder="搜索想要的车"
          value={searchText}
          onClick={onTap}
          onChange={(e) => {
            // Typing is the one path that reports onChanged. The clear button sets the state
            // directly, so a parent that mirrors the text is not told about clearing.
            setSearchText(e.target.value);
            onChanged?.(e.target.value);
          }}
          data-testid={`${testId}.field`}
        />
      </form>
      <Pressable.button
        aria-label="清空"
        className={styles.clear}
        onPress={() => setSearchText('')}
        data-testid={`${testId}.clear`}
      >
        <VQIcon name="close" size={10} />
      </Pressable.button>
      <Pressable.button
        className={styles.searchButton}
        onPress={() => {
          // This button stands outside the form, so onSubmit does not run for it; it drops the
          // focus and passes on the text by itself.
          resignFocus();
          onSearch(searchText);
        }}
        data-testid={`${testId}.search`}
      >
        搜索
      </Pressable.button>
    </div>
  );
}
