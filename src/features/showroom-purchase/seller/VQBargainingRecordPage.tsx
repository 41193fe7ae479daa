/** "议价记录": the buyers' offers on one of the seller's cars, accepted or answered with a counter-offer. */

import type { DiscussList } from '#/car/showroom/sellerCarModels';
import { useModule } from '#/core/base/useModule';
import { getCurrentUser } from '#/core/user/currentUser';
import { ChargeType, loadQiugouDialog, loadServiceChargeDialog } from '#/features/showroom';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { closeTopOverlay } from '#/ui/host/uiHostStore';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from '../shared/purchase.module.css';
import { BARGAINING_TITLE, offerLook } from './sellerModels';
import { fetchQiugou, plainMoney, serviceBands, VQBargainingRecordModule } from './sellerModules';
import { VQListItemView } from './VQListItemView';

/** The counter-offer price from the showroom's price dialog; nothing when it is closed beside it. */
function askCounterPrice(initial: string): Promise<string | undefined> {
  // The promise resolves with the price that onSend delivers; the dialog module itself is loaded
  // on demand, at the first call.
  return new Promise((resolve) => {
    void loadServiceChargeDialog().then(({ showServiceChargeDialog }) =>
      showServiceChargeDialog({
        price: initial,
        chargeType: ChargeType.huanPrice,
        // closeTopOverlay takes no handle and closes whatever is on top, so it runs before
        // resolve: the waiting caller cannot yet have opened anything over the dialog.
        onSend: (price) => {
          closeTopOverlay();
          resolve(price);
        },
      }),
    );
  });
}

/** "求购回复": the buyer's want-to-buy post the offer answers, in a dialog that a tap outside closes. */
export async function showQiugou(qgid: string): Promise<boolean> {
  // A post that cannot be had ends here with false, before the dialog's code is loaded.
  const post = await fetchQiugou(qgid);
  if (!post) return false;
  // Nothing waits for the dialog to be closed: true means that it was opened.
  (await loadQiugouDialog()).showQiugouDialog(post);
  return true;
}

/** The counter-offer flow of one offer: the fee bands, the dialog, the request. */
export async function counterOffer(module: VQBargainingRecordModule, offer: DiscussList): Promise<boolean> {
  // The global loading covers the fee bands only; finally takes it down after a failure too, and
  // before the price dialog opens.
  vqLoading.showGlobalLoading('');
  // without the bands the dialog would tell a fee of 0: the client told the failure, a tap asks again
  if (!(await serviceBands().finally(() => vqLoading.hideGlobalLoading()))) return false;
  // The buyer's own offer is the starting price: 140000 is passed as "140000", a missing offer
  // price as an empty text.
  const price = await askCounterPrice(String(offer.offerPrice ?? ''));
  if (price === undefined) return false;
  // The result is the one of getCounterOffer, which sends the price and reports whether the
  // counter-offer stands.
  return module.getCounterOffer(price, offer.ID ?? '');
}

/**
 * Keeps no state of its own: what it draws follows from the offer passed in, so a change shows
 * once the module holds a newly read offer and the page renders again.
 */
function OfferCard({ module, offer }: { module: VQBargainingRecordModule; offer: DiscussList }) {
  // Decides texts, colours and which buttons act. With state 2 and a businessPrice of 12000, for
  // instance, the counter button reads "已反馈12,000元，待确认"; state 6 has no buttons and shows a status
  // line instead.
  const look = offerLook(offer);
  // Grey is a colour only: the button is not disabled and still calls onTap, so the handlers
  // passed in must check `active` themselves.
  const button = (text: string, red: boolean, onTap: () => void, testId: string) => (
    <Pressable.button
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
      onPress={onTap}
    >
      {text}
    </Pressable.button>
  );
  // An offer without a qgid gets an empty span in place of the link, because with a single child
  // space-between would move the buttons to the left edge.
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
          <Pressable.button
            style={{ border: 0, background: 'none', color: '#4299E0', fontSize: 13 }}
            data-testid="purchase.bargain.qiugou"
            onPress={() => showQiugou(offer.qgid ?? '')}
          >
            求购回复
          </Pressable.button>
        ) : (
          <span />
        )}
        {look.buttonsShown ? (
          <span style={{ display: 'flex', gap: 10 }}>
            {look.accept &&
              button(
                look.accept.text,
                look.accept.red,
                () => {
                  // A button can be shown merely to tell the state, so the flag is checked at the
                  // press.
                  if (look.accept?.active) void module.getAcceptPrice(offer.ID ?? '', offer.offerPrice ?? 0);
                },
                'purchase.bargain.accept',
              )}
            {look.counter &&
              button(
                look.counter.text,
                look.counter.red,
                () => {
                  // The same check as for accepting: in state 3 the counter button is visible with
                  // its text but a press does nothing.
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

/**
 * The offers are asked for by the first-build callback. Until module.car is set the page shows its
 * title bar and an empty body, which is also what a failed first load leaves.
 */
export function VQBargainingRecordPage({ args }: PageProps) {
  const module = useModule(() => new VQBargainingRecordModule(args));
  const user = getCurrentUser();
  // Both flags must be exactly true, so a missing user or flag counts as not exempt. This decides
  // the banner alone; the fee is worked out elsewhere.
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
