/** One must-read section in full: a card per item, each numbered point its own paragraph. */

import { ShuJuList } from '#/car/sealed/models/PaiQianData';
import { markParagraph, pageParagraphs } from '#/car/sealed/views/mustReadText';
import { asMap } from '#/core/util/JsonReader';
import { AMS_PAI_QIAN_DETAIL_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from './VQAmsPaiQianDetailPage.module.css';

/** The page's title and items from its arguments; absent ones empty. */
export function readPaiQianDetailArgs(args: Record<string, unknown>): { title: string; items: ShuJuList[] } {
  const items: ShuJuList[] = [];
  for (const e of readArgs(AMS_PAI_QIAN_DETAIL_PATH, args).items ?? []) {
    const m = asMap(e);
    if (m) items.push(ShuJuList.fromJson(m));
  }
  return { title: readArgs(AMS_PAI_QIAN_DETAIL_PATH, args).title ?? '', items };
}

function Paragraph({ text }: { text: string }) {
  const { marker, rest } = markParagraph(text);
  return (
    <p className={styles.paragraph} lang="zh-CN" data-testid="ams.readPage.paragraph">
      {marker !== undefined ? <b>{`${marker} `}</b> : null}
      {rest}
    </p>
  );
}

export function VQAmsPaiQianDetailPage({ args }: PageProps) {
  const { title, items } = readPaiQianDetailArgs(args);
  return (
    <VQBaseVC title={title} isBack testId="ams.readPage">
      <div className={styles.list}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed for the page's life
          <div key={i} className={styles.card} data-testid="ams.readPage.item">
            <div className={styles.title}>
              <span className={styles.square} />
              {item.biaoTi ?? ''}
            </div>
            {pageParagraphs(item.neiRong).map((p, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs are positional
              <Paragraph key={j} text={p} />
            ))}
          </div>
        ))}
      </div>
    </VQBaseVC>
  );
}
