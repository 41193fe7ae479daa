/** The small kind chips on a car picture: one per known word (matched exactly), any other word shows nothing. */

import { ownEntry } from '#/core/util/ownEntry';
import styles from './carViews.module.css';

export interface TagModel {
  text: string;
  top: string;
  bottom: string;
}

const TAGS: Readonly<Record<string, TagModel>> = {
  二手: { text: '二手', top: '#333333', bottom: '#EDEDED' },
  碰撞: { text: '碰', top: '#FFB28D', bottom: '#FF7474' },
  水淹: { text: '水', top: '#A9D6FF', bottom: '#82AFFF' },
  盗抢: { text: '盗', top: '#C99312', bottom: '#FFF5DF' },
  火烧: { text: '火', top: '#EB630B', bottom: '#FCEADE' },
  新车: { text: '新', top: '#1AD9CF', bottom: '#35E3DA' },
  拆解: { text: '拆', top: '#C26AED', bottom: '#F4E3FD' },
  其它: { text: '其它', top: '#6A98ED', bottom: '#E6EFFF' },
  配件: { text: '配件', top: '#FFB28D', bottom: '#FF7474' },
  物资: { text: '物资', top: '#FFB28D', bottom: '#FF7474' },
};

/** The chips shown for `words`, in order; unknown words (also with spaces around them) are left out. */
export function tagChipsOf(words: readonly string[]): TagModel[] {
  return words.flatMap((w) => {
    const tag = ownEntry(TAGS, w);
    return tag === undefined ? [] : [tag];
  });
}

/** The labels of the chips shown for `words`. */
export function tagTextsOf(words: readonly string[]): string[] {
  return tagChipsOf(words).map((t) => t.text);
}

export function VQTagShowView({ words, testId = 'car.tags' }: { words: readonly string[]; testId?: string }) {
  const chips = tagChipsOf(words);
  return (
    <div className={styles.tags} data-testid={testId}>
      {chips.map((t, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat
          key={i}
          className={styles.tag}
          style={{ background: `linear-gradient(${t.top}, ${t.bottom})` }}
          data-testid={`${testId}.chip`}
        >
          {t.text}
        </span>
      ))}
    </div>
  );
}
