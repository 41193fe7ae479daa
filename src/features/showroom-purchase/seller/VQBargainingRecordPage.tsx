/** "议价记录": the buyers' offers on one of the seller's cars, accepted or answered with a counter-offer. */
import { useEffect, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { getCurrentUser } from '#/core/user/currentUser';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../purchase.module.css';
import { wantToBuyTitle } from '../wanttobuy/wantToBuyModules';
import { BARGAINING_TITLE, checkCounterPrice, type DiscussList, offerLook, stepPrice } from './sellerModels';
import { counterEstimate, fetchQiugou, plainMoney, VQBargainingRecordModule } from './sellerModules';
import { VQListItemView } from './VQListItemView';

export const COUNTER_HINT = '输入价格需是100的整数倍且不能为0';

/** The counter-offer price dialog; answers the price text to send, or nothing when closed. */
export function showCounterOfferDialog(initial: string): Promise<string | undefined> {
  return openOverlay<string>(({ open, close, remove }) => (
    <DialogFrame open={open} remove={remove} onMaskClick={() => close()}>
      <CounterCard initial={initial} onSend={(price) => close(price)} />
    </DialogFrame>
  )).result;
}

function CounterCard({ initial, onSend }: { initial: string; onSend: (price: string) => void }) {
  const [text, setText] = useState(initial);
  const [estimate, setEstimate] = useState({ fee: 0, net: 0 });
  useEffect(() => {
    let live = true;
    void counterEstimate(text).then((e) => {
      if (live) setEstimate(e);
    });
    return () => {
      live = false;
    };
  }, [text]);
  const step = (up: boolean) => (
    <button
      type="button"
      style={{ width: 36, height: 36, border: '0.5px solid #ccc', background: '#fff', fontSize: 18 }}
      data-testid={`purchase.counter.${up ? 'plus' : 'minus'}`}
      onClick={() => setText(stepPrice(text, up))}
    >
      {up ? '+' : '−'}
    </button>
  );
  return (
    <div
      style={{ width: rem(300), background: '#fff', borderRadius: 8, padding: 15 }}
      data-testid="purchase.counter"
    >
      <div style={{ fontSize: 16, fontWeight: 'bold', textAlign: 'center' }}>给买家发送能接受的价格</div>
      <div style={{ fontSize: 12, color: '#999', textAlign: 'center', margin: '6px 0' }}>{COUNTER_HINT}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        {step(false)}
        <input
          inputMode="numeric"
          value={text}
          style={{ width: 120, height: 36, textAlign: 'center', fontSize: 16 }}
          data-testid="purchase.counter.input"
          onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
        />
        {step(true)}
      </div>
      <div style={{ fontSize: 12, color: '#999', marginTop: 8 }} data-testid="purchase.counter.estimate">
        {`注：车辆若成交，还需额外支付服务费${plainMoney(estimate.fee)}元，预计`}
        <span className={styles.strong}>{`到手价格${plainMoney(estimate.net)}元`}</span>
      </div>
      <button
        type="button"
        className={styles.wideBtn}
        style={{ marginTop: 12 }}
        data-testid="purchase.counter.send"
        onClick={() => {
          const problem = checkCounterPrice(text);
          if (problem) vqToast.showToast(problem);
          else onSend(text.trim());
        }}
      >
        {`发送价格${text}给商家`}
      </button>
    </div>
  );
}

/** "求购回复": the buyer's want-to-buy post the offer answers, in a dialog that a tap outside closes. */
export async function showQiugou(qgid: string): Promise<boolean> {
  const post = await fetchQiugou(qgid);
  if (!post) return false;
  void openOverlay<void>(({ open, close, remove }) => (
    <DialogFrame open={open} remove={remove} onMaskClick={() => close()}>
      <div
        style={{ width: rem(300), background: '#fff', borderRadius: 8, padding: 15 }}
        data-testid="purchase.qiugou"
      >
        <div style={{ fontWeight: 'bold' }}>{wantToBuyTitle(post)}</div>
        <div className={styles.paidBox} style={{ marginTop: 8 }}>
          {post.remark ?? ''}
        </div>
        <div style={{ fontSize: 12, color: '#999' }}>{`发布于 ${post.pushTime ?? ''}`}</div>
      </div>
    </DialogFrame>
  )).result;
  return true;
}

/** The counter-offer flow of one offer: the fee bands, the dialog, the request. */
export async function counterOffer(module: VQBargainingRecordModule, offer: DiscussList): Promise<boolean> {
  vqLoading.showGlobalLoading('');
  await counterEstimate('0').finally(() => vqLoading.hideGlobalLoading());
  const price = await showCounterOfferDialog(String(offer.offerPrice ?? ''));
  if (price === undefined) return false;
  return module.getCounterOffer(price, offer.ID ?? '');
}

function OfferCard({ module, offer }: { module: VQBargainingRecordModule; offer: DiscussList }) {
  const look = offerLook(offer);
  const button = (text: string, red: boolean, onTap: () => void, testId: string) => (
    <button
      type="button"
      style={{
        border: 0,
        borderRadius: 3,
        padding: '4px 10px',
        color: '#fff',
        fontWeight: 'bold',
        fontSize: 13,
        background: red ? 'var(--vq-theme-red)' : '#bbb',
      }}
      data-testid={testId}
      onClick={onTap}
    >
      {text}
    </button>
  );
  return (
    <div
      className={styles.carCard}
      style={{ background: '#fff', margin: '8px 10px' }}
      data-testid="purchase.bargain.offer"
      data-id={offer.ID}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
        <span>
          {`客户${offer.memberName ?? ''}出价 `}
          <span className={styles.strong}>{plainMoney(offer.offerPrice ?? 0)}</span>
        </span>
        <span>{`出价时间：${offer.offerTime ?? ''}`}</span>
      </div>
      <div className={styles.hairline} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {(offer.qgid ?? '') !== '' ? (
          <button
            type="button"
            style={{ border: 0, background: 'none', color: '#4299E0', fontSize: 13 }}
            data-testid="purchase.bargain.qiugou"
            onClick={() => void showQiugou(offer.qgid ?? '')}
          >
            求购回复
          </button>
        ) : (
          <span />
        )}
        {look.buttonsShown ? (
          <span style={{ display: 'flex', gap: 10 }}>
            {look.accept &&
              button(
                look.accept.text,
                look.accept.red,
                () => void module.getAcceptPrice(offer.ID ?? '', offer.offerPrice ?? 0),
                'purchase.bargain.accept',
              )}
            {look.counter &&
              button(
                look.counter.text,
                look.counter.red,
                () => {
                  if (look.counter?.active) void counterOffer(module, offer);
                },
                'purchase.bargain.counter',
              )}
          </span>
        ) : null}
      </div>
      {!look.buttonsShown && (
        <div
          style={{ fontSize: 13, color: look.statusOrange ? 'orange' : 'var(--vq-theme-red)' }}
          data-testid="purchase.bargain.status"
        >
          {look.status}
        </div>
      )}
    </div>
  );
}

export function VQBargainingRecordPage({ args }: PageProps) {
  const module = useModule(() => new VQBargainingRecordModule(args));
  const user = getCurrentUser();
  const exempt = user?.isReMen === true && user.isMianShangJiaFuWuFei === true;
  return (
    <VQBaseVC
      title={BARGAINING_TITLE}
      isBack
      backgroundColor="#f5f5f5"
      testId="purchase.bargain"
      firstBuildAfterCallback={() => void module.getDiscussList()}
    >
      {module.car && (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {exempt && (
            <div style={{ color: 'var(--vq-theme-red)', fontSize: 13, padding: 10 }}>
              恭喜您，您当前是上榜商家，车辆成交后享有免收服务费的权益!
            </div>
          )}
          <VQListItemView car={module.car} title={BARGAINING_TITLE} />
          {(module.car.discussList ?? []).map((offer, i) => (
            <OfferCard key={offer.ID ?? i} module={module} offer={offer} />
          ))}
        </div>
      )}
    </VQBaseVC>
  );
}
