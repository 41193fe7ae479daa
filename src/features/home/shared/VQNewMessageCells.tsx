/** The cells of the home information pages: a help category, a news item, a notification message. */

import { useReducer } from 'react';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NOTICE_WEB_VIEW_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { useFrameWidths } from '#/ui/host/useKeyboardInset';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './homeMessageCells.module.css';
import type { VQNewHelpCentreModel, VQNewInformationModel, VQNewMessageModel } from './VQNewMessageModels';

export const NOTICE_WEB_PATH = NOTICE_WEB_VIEW_PATH;

/**
 * Asks only for the three fields it passes on, so help articles and news items both fit. Missing
 * texts become empty strings, and the picture path goes through `combineImageUrl` even when it is
 * empty. The push is not awaited, so the caller learns nothing of its result.
 */
export function openNoticeArticle(
  article: Pick<VQNewInformationModel, 'Title' | 'Url' | 'LogoImgUrl'>,
): void {
  void NavigateUtils.push(NOTICE_WEB_VIEW_PATH, {
    params: {
      title: article.Title ?? '',
      url: article.Url ?? '',
      logoImgUrl: StringUtil.combineImageUrl(article.LogoImgUrl ?? ''),
    },
  });
}

/**
 * The open state lives on the model, not in the component, so a cell mounted again with the same
 * model keeps it. Articles are rendered only while expanded. A row's React key is the article's
 * ID, or "a" plus its index without one, so IDs must be unique within a category.
 */
export function VQNewHelpCentreCell({ model }: { model: VQNewHelpCentreModel }) {
  // The counter's value is never read; raising it is just a way to make React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.card} data-testid="home.help.cell">
      <div className={styles.helpHead}>
        <LoadAssetImage name="home/lingxing" width={14} height={14} className={styles.star} />
        <span className={styles.category}>{model.category}</span>
        <Pressable.button
          className={styles.pill}
          data-testid="home.help.toggle"
          onPress={() => {
            // React does not notice a change inside the model, so without the `rebuild` call the
            // flag would flip while the screen stayed as it was.
            model.isExpanded = !model.isExpanded;
            rebuild();
          }}
        >
          {model.isExpanded ? '收起 ▲' : '展开 ▼'}
        </Pressable.button>
      </div>
      {model.isExpanded &&
        model.list.map((article, i) => (
          <Pressable.button
            key={article.ID ?? `a${String(i)}`}
            className={styles.helpRow}
            data-testid={`home.help.row.${i}`}
            onPress={() => openNoticeArticle(article)}
          >
            {article.Title ?? ''}
          </Pressable.button>
        ))}
    </div>
  );
}

/**
 * Shows one news item. Missing texts and a missing date are shown as empty, and a missing picture
 * gives the image component an empty address instead of a combined one.
 */
export function VQNewInformationCell({ model }: { model: VQNewInformationModel }) {
  const { frameWidth } = useFrameWidths();
  // The picture keeps a 5:2 shape at any frame width: a frame of 375 gives a width of 335 and a
  // height of 134.
  const width = frameWidth - 40;
  return (
    <div className={styles.info} data-testid="home.info.cell">
      <div className={styles.date}>
        {model.CreatTime ? VQTimeUtil.dateStrByTimeStamp(model.CreatTime, 'yyyy-MM-dd') : ''}
      </div>
      <div className={styles.card}>
        <LoadImage
          image={model.LogoImgUrl ? StringUtil.combineImageUrl(model.LogoImgUrl) : ''}
          width={width}
          height={(width * 2) / 5}
          fit="cover"
        />
        <div className={styles.title}>{model.Title ?? ''}</div>
        <div className={styles.content}>{model.Content ?? ''}</div>
      </div>
    </div>
  );
}

/** "MM-dd HH:mm 星期X" of a message's time; empty without one. */
export function messageTimeText(createtime: string | undefined): string {
  // Covers an empty string as well as undefined, so the date helpers are not called without a
  // time.
  if (!createtime) return '';
  // For example, "2026-12-21T09:05:00" gives "12-21 09:05 星期一".
  return `${VQTimeUtil.dateStrByTimeStamp(createtime, 'MM-dd HH:mm')} ${VQTimeUtil.getWeekStrByTimeStamp(createtime)}`;
}

/**
 * The dot shows unless `IsRead` is exactly true, so a message whose read state is missing counts
 * as unread.
 */
export function VQNewMessageCell({ model }: { model: VQNewMessageModel }) {
  return (
    <div className={styles.info} data-testid="home.message.cell">
      <div className={styles.date}>
        {model.IsRead !== true && <span className={styles.dot} data-testid="home.message.dot" />}
        <span data-testid="home.message.time">{messageTimeText(model.Createtime)}</span>
      </div>
      <div className={styles.card}>
        <div className={styles.title}>{model.Title ?? ''}</div>
        <div className={styles.content}>{model.Content ?? ''}</div>
      </div>
    </div>
  );
}
