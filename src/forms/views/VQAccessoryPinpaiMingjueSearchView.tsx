/** The quick-search bar: reports the whole text (possibly empty) when the search key is pressed. */

import { useRef } from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import styles from './pickers.module.css';

export interface VQAccessoryPinpaiMingjueSearchViewProps {
  hint: string;
  onSearch: (text: string) => void;
}

export function VQAccessoryPinpaiMingjueSearchView({
  hint,
  onSearch,
}: VQAccessoryPinpaiMingjueSearchViewProps) {
  // The input is uncontrolled: its text lives in the DOM and is read through this ref on submit,
  // so typing causes no render.
  const field = useRef<HTMLInputElement | null>(null);
  return (
    <form
      className={styles.search}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        const el = field.current;
        // Gives up focus before reporting, which closes the on-screen keyboard on a phone.
        el?.blur();
        onSearch(el?.value ?? '');
      }}
    >
      <span className={styles.searchIcon} aria-hidden="true" />
      <input
        maxLength={FIELD_LIMITS.search}
        ref={field}
        className={styles.searchField}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        data-testid="forms.mingjue.search"
      />
    </form>
  );
}
