/** "我的评价": the buyer says whether the trade took place and, if so, rates and describes it. */
import { useModule, useModuleListener } from '#/core/base/useModule';
import { asText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { addUploadedPictures } from '#/media/upload/addUploadedPictures';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQStarRating } from '#/ui/rating/VQStarRating';
import styles from './member.module.css';
import { VQMemberCommentPageModule } from './VQMemberCommentPageModule';

/**
 * The form keeps its values in the module and none in React state. Opening it loads the quote for
 * the header; submitting checks the entries, sends them and leaves the page if they were accepted.
 */
export function VQMemberCommentPage({ args }: PageProps) {
  // The quote id is set while the module is being created, so it is in place before the first
  // build callback asks for the quote. A missing argument becomes an empty string.
  const module = useModule(() => {
    const m = new VQMemberCommentPageModule();
    m.quoteID = asText(args.quoteID) ?? '';
    return m;
  });
  useModuleListener(module);
  // The inputs below assign plain module fields, which notifies nobody. Each assignment has to be
  // followed by this call, or the page keeps showing the old value.
  const redraw = () => module.sendNotifyListener();
  // Two gates stand before leaving: checkParams shows a toast for the first missing item, and
  // reqeustDealData must resolve to true. After a refusal or a failed request the page stays open
  // with everything the buyer entered.
  const submit = async () => {
    if (!module.checkParams()) return;
    if (await module.reqeustDealData()) NavigateUtils.goBack();
  };
  // Undefined until the quote has loaded, and still so if loading fails. The header then shows
  // empty texts and an amount of 0, and the form below remains usable.
  const total = module.total;
  // The two boxes are opposite views of one flag, so exactly one of them is selected. Answering
  // that there was no trade hides the stars, text and pictures but does not clear them: they
  // reappear when the buyer switches back, and they are still sent on submit.
  return (
    <VQBaseVC
      title="我的评价"
      firstBuildAfterCallback={() => void module.fetchQuoteDetailRequest()}
      testId="member-comment"
    >
      <div className={styles.card}>
        <div className={styles.block}>
          <div data-testid="member-comment.supplier">评价对象: {module.info?.supplierName ?? ''}</div>
          <div className={styles.grey} data-testid="member-comment.contact">
            {module.contactLine()}
          </div>
        </div>
        <div className={`${styles.block} ${styles.row}`}>
          <LoadImage image={total?.imageUrl} width={80} height={60} fit="cover" />
          <span className={styles.grow}>
            <b>{total?.vehicleName ?? ''}</b>
            <div className={styles.grey}>{total?.childrenCount ?? ''}项报价总计：</div>
          </span>
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              void NavigateUtils.push('accessory/VQMemberTradeDetailPagePath', {
                params: { quoteID: module.quoteID, isCanComment: '0' },
              })
            }
          >
            查看报价&gt;
            <b className={styles.red}>{StringUtil.stringToMoney(total?.amount ?? 0)}</b>
          </button>
        </div>
        <div className={styles.block}>
          <div className={styles.row}>
            <span>此交易是否属实：</span>
            <VQSelectBox
              selected={module.isRealTrade}
              callBack={() => module.setRealTradeState(true)}
              rightTitle="真实交易"
              testId="member-comment.real"
            />
            <VQSelectBox
              selected={!module.isRealTrade}
              callBack={() => module.setRealTradeState(false)}
              rightTitle="不，没有此交易"
              testId="member-comment.unreal"
            />
          </div>
          {module.isRealTrade && (
            <>
              <div className={styles.row}>
                <span>交易评价：</span>
                <VQStarRating
                  value={module.star}
                  onRating={(v) => {
                    // The value goes into the module first, since the redraw reads the stars from
                    // there.
                    module.star = v;
                    redraw();
                  }}
                  testId="member-comment.stars"
                />
              </div>
              <textarea
                className={styles.text}
                rows={8}
                placeholder="请输入您的评价"
                value={module.content}
                onChange={(e) => {
                  // The textarea is controlled by module.content, so without the store and the
                  // redraw React would put the old text back after each keystroke.
                  module.content = e.target.value;
                  redraw();
                }}
                data-testid="member-comment.text"
              />
              <VQImageGroupView
                images={module.images}
                isOnlyRead={false}
                crossAxisCount={4}
                addImageAction={() =>
                  void addUploadedPictures(module.images, 9, (next) => {
                    // The callback delivers the complete new list, not just the additions, so it
                    // replaces the old one.
                    module.images = next;
                    redraw();
                  })
                }
                deleteImageAction={(index) => {
                  // Removal goes by position, so if the same picture was added twice just the
                  // tapped one goes. Deleting index 0 of a, b, c leaves b, c in a new array.
                  module.images = module.images.filter((_, i) => i !== index);
                  redraw();
                }}
              />
            </>
          )}
          <button
            type="button"
            className={styles.submit}
            onClick={() => void submit()}
            data-testid="member-comment.submit"
          >
            提交评价
          </button>
        </div>
      </div>
    </VQBaseVC>
  );
}
