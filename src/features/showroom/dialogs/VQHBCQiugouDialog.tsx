/** One buyer's want-to-buy post, read only: who and where, when, answers, the car and price, the note. */
import { StringUtil } from '#/core/util/StringUtil';
import { vqAlert } from '#/ui/alert/VQAlert';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './dialogs.module.css';

/** The keys of a want-to-buy post the dialog reads. */
export interface QiugouPost {
  contactPerson?: string;
  userName?: string;
  contactPersonAddress?: string;
  cityName?: string;
  pushTime?: string;
  replyNum?: number;
  barnd?: string;
  series?: string;
  /** In units of 10,000 yuan. */
  price?: number;
  remark?: string;
}

const textOf = (v: string | number | undefined) => (v === undefined ? '' : String(v));
const firstOf = (...values: (string | undefined)[]) => values.find((v) => v !== undefined && v !== '') ?? '';

/** The place and the masked name, two blanks apart. */
export function qiugouPosterLine(post: QiugouPost): string {
  const place = firstOf(post.contactPersonAddress, post.cityName);
  const name = firstOf(post.contactPerson, post.userName);
  return `${place}  ${name === '' ? '' : StringUtil.hiddenName(name)}`;
}

export function VQHBCQiugouDialog({ post }: { post: QiugouPost }) {
  return (
    <div className={styles.qiugou} data-testid="showroom.qiugou">
      <div className={styles.qiugouTitle}>求购信息</div>
      <div className={styles.qiugouPoster}>
        <LoadAssetImage name="newvarlo/my/my_head_tou" width={40} height={40} />
        <div>
          <div className={styles.qiugouName}>{qiugouPosterLine(post)}</div>
          <div className={styles.qiugouGrey}>
            发布于 {textOf(post.pushTime)}
            {'  |   '}
            {textOf(post.replyNum)}人已回复
          </div>
        </div>
      </div>
      <div className={styles.qiugouCar}>
        <span className={styles.grow}>
          求购一台{post.barnd ?? ''} {post.series ?? ''}
        </span>
        <span className={styles.small}>
          价格<span className={styles.red}>{textOf(post.price)}W</span>以内
        </span>
      </div>
      <div className={styles.qiugouNote}>{post.remark ?? ''}</div>
    </div>
  );
}

/** Shows the post; a tap outside closes it. */
export function showQiugouDialog(post: QiugouPost): void {
  vqAlert.showBlankAlert(<VQHBCQiugouDialog post={post} />, { barrierDismissible: true });
}
