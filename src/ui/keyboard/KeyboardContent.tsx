/**
 * The plate keyboard: province keys while the plate is empty, letters and digits after; at most 8
 * characters. Every key and "删除" report the whole plate; "完成" closes it.
 */
import { useState } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { rem } from '#/ui/theme';
import styles from './keyboard.module.css';
import {
  ALPHABET_KEYS,
  deletePlateKey,
  KEYBOARD_BODY_HEIGHT,
  keySetFor,
  type PlateKeySet,
  PROVINCE_KEYS,
  typePlateKey,
} from './plateKeys';

export interface KeyboardContentProps {
  /**
   * Read on mount only, as the starting text and key set; a later change of this prop does not
   * reach a keyboard already open.
   */
  plate: string;
  onChange: (plate: string) => void;
  onDone: () => void;
  /** Keeps the latest plate for the back action. */
  onPlate?: (plate: string) => void;
}

export function KeyboardContent({ plate: initial, onChange, onDone, onPlate }: KeyboardContentProps) {
  const [plate, setPlate] = useState(initial);
  const [keySet, setKeySet] = useState<PlateKeySet>(keySetFor(initial));

  // Every edit goes through here, even one that leaves the plate unchanged, so the caller gets a
  // report per tap. `onPlate` runs before `onChange`, so the copy held for the back action is
  // already current when the caller's code runs.
  const update = (next: string, nextSet: PlateKeySet) => {
    setPlate(next);
    setKeySet(nextSet);
    onPlate?.(next);
    onChange(next);
  };
  const press = (key: string) => {
    const next = typePlateKey(plate, key);
    // Typing `京` on an empty plate gives length 1 and brings up the letters; any other length
    // keeps the present set. Spreading counts whole characters rather than UTF-16 units, as the
    // rules in `plateKeys` do.
    update(next, [...next].length === 1 ? 'alphabet' : keySet);
  };
  const remove = () => {
    const next = deletePlateKey(plate);
    // Only the step from a filled plate to an empty one brings the province keys back: `沪` becomes
    // an empty plate and switches, while `京A` becomes `京` and keeps the letters.
    update(next, plate !== '' && next === '' ? 'province' : keySet);
  };

  const keys = keySet === 'province' ? PROVINCE_KEYS : ALPHABET_KEYS;
  return (
    <div className={styles.panel} data-testid="ui.plate" data-keyset={keySet}>
      <div className={styles.head}>
        <Pressable.button className={styles.headButton} onPress={onDone} data-testid="ui.plate.done">
          完成
        </Pressable.button>
        <span className={styles.plate} data-testid="ui.plate.text">
          {plate}
        </span>
        <button type="button" className={styles.headButton} onClick={remove} data-testid="ui.plate.delete">
          删除
        </button>
      </div>
      <div className={styles.gap} />
      <div
        className={styles.keys}
        style={{ height: rem(KEYBOARD_BODY_HEIGHT[keySet]) }}
        data-testid="ui.plate.keys"
      >
        {keys.map((key) => (
          <button
            key={key}
            type="button"
            className={styles.key}
            onClick={() => press(key)}
            data-testid={`ui.plate.key.${key}`}
          >
            {key}
          </button>
        ))}
      </div>
    </div>
  );
}
