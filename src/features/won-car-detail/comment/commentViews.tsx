/** The views of the service comment: the star row, the three forms and the car card. */

import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './comment.module.css';
import { isDaiComment, isYiComment, ratingText } from './commentRules';
import { addCommentPictures } from './commentUploads';
import type { VQMyCarCommentModel } from './VQMyCarCommentModel';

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
  const r = rating ?? 0;
  const text = ratingText(r);
  return (
    <div className={styles.starRow} data-testid={testId}>
      {title ? <span className={styles.starTitle}>{title}</span> : null}
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          className={n <= r ? styles.starOn : styles.star}
          disabled={!editable}
          onClick={() => onRating(n)}
          data-testid={`${testId}.star.${n}`}
        >
          ★
        </button>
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

export function VQCarCommentNewView({ c, onChange }: { c: VQMyCarCommentModel; onChange: Change }) {
  const editable = !isDaiComment(c);
  return (
    <div className={styles.form} data-testid="wonCarDetail.comment.new">
      <div className={styles.lead}>
        请您对我们的车辆信息展示情况、看车提车服务情况、过户协助情况进行综合评价
      </div>
      <div className={styles.grey}>
        {editable ? `满意请给5星哦(截止到${day(c.tiCheJieZhiRiQi)})` : `评价于 ${day(c.pingJiaCreateTime)}`}
      </div>
      <StarRow
        rating={c.zongHeFuWuScore}
        editable={editable}
        testId="wonCarDetail.comment.overall"
        onRating={(r) => {
          c.zongHeFuWuScore = r;
          onChange();
        }}
      />
      <TextBlock
        value={c.pingJia}
        editable={editable}
        testId="wonCarDetail.comment.text"
        onChange={(v) => {
          c.pingJia = v;
          onChange();
        }}
      />
      <Photos
        list={c.pingJiaImgList}
        editable={editable}
        testId="wonCarDetail.comment.photos"
        onChange={(next) => {
          c.pingJiaImgList = next;
          onChange();
        }}
      />
    </div>
  );
}

export function VQCarDaiGuhuCommentView({ c, onChange }: { c: VQMyCarCommentModel; onChange: Change }) {
  const editable = !isDaiComment(c);
  return (
    <div className={styles.form} data-testid="wonCarDetail.comment.dai">
      <div className={styles.titleRow}>
        <span>竞拍服务评价（截止于{day(c.tiCheJieZhiRiQi)}）</span>
        <span>{editable ? '满意请给5星哦' : `评价于 ${day(c.pingJiaCreateTime)}`}</span>
      </div>
      <StarRow
        title="车辆照片及信息展示："
        rating={c.photoGrading}
        editable={editable}
        testId="wonCarDetail.comment.photoGrading"
        onRating={(r) => {
          c.photoGrading = r;
          onChange();
        }}
      />
      <StarRow
        title="付款及提车服务态度："
        rating={c.serviceScore}
        editable={editable}
        testId="wonCarDetail.comment.serviceScore"
        onRating={(r) => {
          c.serviceScore = r;
          onChange();
        }}
      />
      <TextBlock
        value={c.pingJia}
        editable={editable}
        testId="wonCarDetail.comment.text"
        onChange={(v) => {
          c.pingJia = v;
          onChange();
        }}
      />
      <Photos
        list={c.pingJiaImgList}
        editable={editable}
        testId="wonCarDetail.comment.photos"
        onChange={(next) => {
          c.pingJiaImgList = next;
          onChange();
        }}
      />
    </div>
  );
}

export function VQCarYiGuhuCommentView({ c, onChange }: { c: VQMyCarCommentModel; onChange: Change }) {
  const editable = !isYiComment(c);
  return (
    <div className={styles.form} data-testid="wonCarDetail.comment.yi">
      <div className={styles.titleRow}>
        <span>过户服务评价（截止于{day(c.guoHuJieZhiRiQi)}）</span>
        <span>{editable ? '满意请给5星哦' : `评价于 ${day(c.guoHuPingJiaCreateTime)}`}</span>
      </div>
      <StarRow
        title="过户协助服务质量："
        rating={c.guoHuScore}
        editable={editable}
        testId="wonCarDetail.comment.guoHuScore"
        onRating={(r) => {
          c.guoHuScore = r;
          onChange();
        }}
      />
      <TextBlock
        value={c.guoHuPingJia}
        editable={editable}
        testId="wonCarDetail.comment.guoHuText"
        onChange={(v) => {
          c.guoHuPingJia = v;
          onChange();
        }}
      />
      <Photos
        list={c.guoHuPingJiaImgList}
        editable={editable}
        testId="wonCarDetail.comment.guoHuPhotos"
        onChange={(next) => {
          c.guoHuPingJiaImgList = next;
          onChange();
        }}
      />
    </div>
  );
}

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
