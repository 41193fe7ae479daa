/** The map page's search bar: a tap on the field and the keyboard's search action are reported. */

import { useState } from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { MediaIcon } from '#/media/MediaIcons';
import styles from './map.module.css';

export interface VQMapSearchViewProps {
  onTap: () => void;
  onSearch: (text: string) => void;
}

/**
 * Typing changes local state only; the text is reported on submit, as typed, even when it is
 * empty.
 */
export function VQMapSearchView({ onTap, onSearch }: VQMapSearchViewProps) {
  const [text, setText] = useState('');
  return (
    <form
      className={styles.searchBar}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page.
        e.preventDefault();
        // A prevented submit leaves the focus in the field; dropping it lets an on-screen keyboard
        // close before the search runs.
        (document.activeElement as HTMLElement | null)?.blur();
        onSearch(text);
      }}
    >
      <MediaIcon name="search" size={20} color="#999" />
      <input
        maxLength={FIELD_LIMITS.search}
        className={styles.searchField}
        type="search"
        enterKeyHint="search"
        placeholder="搜索地址"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onClick={onTap}
        data-testid="media.map.search"
      />
    </form>
  );
}
