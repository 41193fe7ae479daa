/** The views of the service comment: the star row, the three forms and the car card. */

import type { ReactNode } from 'react';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { Pressable } from '#/ui/action/Pressable';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './comment.module.css';
import { isDaiComment, isYiComment, ratingText } from './commentRules';
import { addCommentPictures } from './commentUploads';
import type { VQMyCarCommentModel } from './VQMyCarCommentModel';

/**
 * A missing stamp is passed on as an empty string, so callers can hand over optional fields
 * directly.
 */
const day = (stamp: string | undefined) => VQTimeUtil.dateStrByTimeStamp(stamp ?? '', 'yyyy-MM-dd');

export function StarRow({
  title,
  rating,
  editable,
  onRating,
  testId,
}: {
  title?: string;
  rating: number | undefined;
  editable: boolean;
  onRating: (r: number) => void;
  testId: string;
}) {
  // No rating counts as 0: no star is lit and the prompt appears in place of a text. A rating of 4
  // lights stars 1 to 4 and reads 好.
  const r = rating ?? 0;
  const text = ratingText(r);
  return (
    <div className={styles.starRow} data-testid={testId}>
      {title ? <span className={styles.starTitle}>{title}</span> : null}
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable.button
          key={n}
          className={n <= r ? styles.starOn : styles.star}
          disabled={!editable}
          onPress={() => onRating(n)}
          data-testid={`${testId}.star.${n}`}
        >
          ★
        </Pressable.button>
      ))}
      <span className={styles.ratingText}>{text === '' ? '满意请给5星哦' : text}</span>
    </div>
  );
}

function TextBlock({
  value,
  editable,
  onChange,
  testId,
}: {
  value: string | undefined;
  editable: boolean;
  onChange: (v: string) => void;
  testId: string;
}) {
  // A given stage without text draws nothing at all, so no empty paragraph is left in the form.
  if (!editable) return (value ?? '') === '' ? null : <p className={styles.text}>{value}</p>;
  return (
    <textarea
      maxLength={NO_LENGTH_LIMIT}
      className={styles.textField}
      rows={5}
      placeholder="请输入您的评价"
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      data-testid={testId}
    />
  );
}

function Photos({
  list,
  editable,
  onChange,
  testId,
}: {
  list: VQImageModel[] | undefined;
  editable: boolean;
  onChange: (next: VQImageModel[]) => void;
  testId: string;
}) {
  // The list is never changed in place: deleting index 1 of three pictures builds a new array of
  // the first and third and hands it to onChange.
  const images = list ?? [];
  return (
    <VQImageGroupView
      images={images}
      isOnlyRead={!editable}
      crossAxisCount={4}
      deleteImageAction={(i) => onChange(images.filter((_, k) => k !== i))}
      addImageAction={() => void addCommentPictures(images, onChange)}
      testId={testId}
    />
  );
}

type Change = () => void;
/**
 * Limiting the keys to numeric fields lets one editor assign a star value to whichever field a
 * stage names; TextKey and PhotosKey do the same for strings and picture lists.
 */
type ScoreKey = 'zongHeFuWuScore' | 'photoGrading' | 'serviceScore' | 'guoHuScore';
type TextKey = 'pingJia' | 'guoHuPingJia';
type PhotosKey = 'pingJiaImgList' | 'guoHuPingJiaImgList';

/** One stage of a comment: which fields of the record it edits and how its head reads. */
interface CommentStage {
  testId: string;
  /** Whether the stage was already given (then it is shown read-only). */
  given: (c: VQMyCarCommentModel) => boolean;
  /**
   * Receives the editable flag so that one function can write both heads: the deadline prompt
   * while open, the date given afterwards.
   */
  head: (c: VQMyCarCommentModel, editable: boolean) => ReactNode;
  /**
   * The title is optional because the newer form has a single unnamed overall rating.
   */
  stars: readonly { title?: string; key: ScoreKey; testId: string }[];
  text: { key: TextKey; testId: string };
  photos: { key: PhotosKey; testId: string };
}

/**
 * Uses the same text, pictures and given check as DAI_STAGE, test ids included; the two differ in
 * their head and in the ratings they write.
 */
const NEW_STAGE: CommentStage = {
  testId: 'wonCarDetail.comment.new',
  given: isDaiComment,
  head: (c, editable) => (
    <>
      <div className={styles.lead}>
        请您对我们的车辆信息展示情况、看车提车服务情况、过户协助情况进行综合评价
      </div>
      <div className={styles.grey}>
        {editable ? `满意请给5星哦(截止到${day(c.tiCheJieZhiRiQi)})` : `评价于 ${day(c.pingJiaCreateTime)}`}
      </div>
    </>
  ),
  stars: [{ key: 'zongHeFuWuScore', testId: 'wonCarDetail.comment.overall' }],
  text: { key: 'pingJia', testId: 'wonCarDetail.comment.text' },
  photos: { key: 'pingJiaImgList', testId: 'wonCarDetail.comment.photos' },
};

/** The head row of the two older stages: the stage's title and deadline, the date it was given. */
const titleRow = (
  title: string,
  deadline: string | undefined,
  givenAt: string | undefined,
  editable: boolean,
) => (
  <div className={styles.titleRow}>
    <span>
      {title}（截止于{day(deadline)}）
    </span>
    <span>{editable ? '满意请给5星哦' : `评价于 ${day(givenAt)}`}</span>
  </div>
);

/**
 * Two ratings share one text and one picture list, and all of them lock together once
 * pingJiaCreateTime is set.
 */
const DAI_STAGE: CommentStage = {
  testId: 'wonCarDetail.comment.dai',
  given: isDaiComment,
  head: (c, editable) => titleRow('竞拍服务评价', c.tiCheJieZhiRiQi, c.pingJiaCreateTime, editable),
  stars: [
    { title: '车辆照片及信息展示：', key: 'photoGrading', testId: 'wonCarDetail.comment.photoGrading' },
    { title: '付款及提车服务态度：', key: 'serviceScore', testId: 'wonCarDetail.comment.serviceScore' },
  ],
  text: { key: 'pingJia', testId: 'wonCarDetail.comment.text' },
  photos: { key: 'pingJiaImgList', testId: 'wonCarDetail.comment.photos' },
};

/**
 * Every field here belongs to the transfer stage, so giving the auction-service comment leaves
 * this one editable, and the reverse.
 */
const YI_STAGE: CommentStage = {
  testId: 'wonCarDetail.comment.yi',
  given: isYiComment,
  head: (c, editable) => titleRow('过户服务评价', c.guoHuJieZhiRiQi, c.guoHuPingJiaCreateTime, editable),
  stars: [{ title: '过户协助服务质量：', key: 'guoHuScore', testId: 'wonCarDetail.comment.guoHuScore' }],
  text: { key: 'guoHuPingJia', testId: 'wonCarDetail.comment.guoHuText' },
  photos: { key: 'guoHuPingJiaImgList', testId: 'wonCarDetail.comment.guoHuPhotos' },
};

/** The comment editor: the stage's head, star rows, text and photos, each written into the record at once. */
function CommentEditor({
  c,
  onChange,
  stage,
}: {
  c: VQMyCarCommentModel;
  onChange: Change;
  stage: CommentStage;
}) {
  // Worked out from the record on each render. Ratings and text do not touch the creation time, so
  // the form stays open while it is being filled in.
  const editable = !stage.given(c);
  return (
    <div className={styles.form} data-testid={stage.testId}>
      {stage.head(c, editable)}
      {stage.stars.map((s) => (
        <StarRow
          key={s.key}
          title={s.title}
          rating={c[s.key]}
          editable={editable}
          testId={s.testId}
          onRating={(r) => {
            // The record is changed in place, which React does not notice by itself. The caller's
            // onChange has to trigger the new render, and it runs after the write so that it sees
            // the new value.
            c[s.key] = r;
            onChange();
          }}
        />
      ))}
      <TextBlock
        value={c[stage.text.key]}
        editable={editable}
        testId={stage.text.testId}
        onChange={(v) => {
          // The text area is controlled by this field, so without a render after the write it
          // would go back to the old text.
          c[stage.text.key] = v;
          onChange();
        }}
      />
      <Photos
        list={c[stage.photos.key]}
        editable={editable}
        testId={stage.photos.testId}
        onChange={(next) => {
          // Replaces the whole array on the record; Photos has already built the new one.
          c[stage.photos.key] = next;
          onChange();
        }}
      />
    </div>
  );
}

/** The newer form: one overall rating. */
export function VQCarCommentNewView({ c, onChange }: { c: VQMyCarCommentModel; onChange: Change }) {
  return <CommentEditor c={c} onChange={onChange} stage={NEW_STAGE} />;
}

/** The auction-service comment of the older form. */
export function VQCarDaiGuhuCommentView({ c, onChange }: { c: VQMyCarCommentModel; onChange: Change }) {
  return <CommentEditor c={c} onChange={onChange} stage={DAI_STAGE} />;
}

/** The transfer-service comment of the older form. */
export function VQCarYiGuhuCommentView({ c, onChange }: { c: VQMyCarCommentModel; onChange: Change }) {
  return <CommentEditor c={c} onChange={onChange} stage={YI_STAGE} />;
}

/**
 * Accepts an undefined record, so the card can be drawn without one: the name is then empty and
 * the price is formatted from 0.
 */
export function VQCarInfoView({ c }: { c: VQMyCarCommentModel | undefined }) {
  return (
    <div className={styles.carCard} data-testid="wonCarDetail.comment.car">
      <LoadImage
        image={c?.cheLiangImg}
        width={60}
        height={45}
        fit="contain"
        placeholder="common/common_null_car"
        errorImage="common/common_error_car"
      />
      <div>
        <div className={styles.pinpai}>{c?.pinpai ?? ''}</div>
        <div className={styles.grey}>
          成交合计价格：<b className={styles.red}>{StringUtil.stringToMoney(c?.chengJiaoJia ?? 0)}</b>
        </div>
      </div>
    </div>
  );
}
