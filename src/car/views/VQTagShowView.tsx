/** The small kind tags on a car picture: one per known word, any other word shows nothing. */
import styles from './carViews.module.css';

const TAG_TEXTS: Readonly<Record<string, string>> = {
  二手: '二手',
  碰撞: '碰',
  水淹: '水',
  盗抢: '盗',
  火烧: '火',
  新车: '新',
  拆解: '拆',
  其它: '其它',
  配件: '配件',
  物资: '物资',
};

/** The tags shown for `words`, in order; unknown words are left out. */
export function tagTextsOf(words: readonly string[]): string[] {
  return words.flatMap((w) => {
    const text = TAG_TEXTS[w.trim()];
    return text === undefined ? [] : [text];
  });
}

export function VQTagShowView({ words, testId = 'car.tags' }: { words: readonly string[]; testId?: string }) {
  const texts = tagTextsOf(words);
  if (texts.length === 0) return null;
  return (
    <div className={styles.tags} data-testid={testId}>
      {texts.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat
        <span key={i} className={styles.tag}>
          {t}
        </span>
      ))}
    </div>
  );
}
