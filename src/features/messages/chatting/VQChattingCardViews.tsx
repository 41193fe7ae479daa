/** The card of the discussed item pinned above the input bar, with its send action. */

import { useProviderModel } from '#/core/base/VQProviderUtil';
import { StringUtil } from '#/core/util/StringUtil';
import styles from '#/services/chat/chat.module.css';
import type { VQChattingCardDataModel, VQIMZhantingQiugouModel } from '#/services/chat/chatPayloads';
import type { VQChattingContactModel } from '#/services/chat/VQChattingContactModel';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { formatBudget, formatCarAge } from '../shared/cellRules';
import {
  openOrder,
  openPart,
  openQuoteSheet,
  openShowroomCar,
  openWanted,
} from '../shared/VQChattingCellFactory';
import { VQChattingModule } from '../shared/VQChattingModule';

/**
 * The send and close actions shared by both cards. The chat module comes from the provider, so a
 * card has to be rendered beneath one that supplies VQChattingModule.
 */
function useSendCard() {
  const chat = useProviderModel(VQChattingModule);
  return {
    chat,
    busy: chat.cardBusy,
    send: async () => {
      vqLoading.showLoading('');
      const reply = await chat.sendCardInfo();
      // Hidden before the reply is checked, so a refused send does not leave the loading up.
      vqLoading.hideLoading();
      // After a failed send the list is neither fetched nor scrolled.
      if (!reply.succeed) return;
      await chat.fetchMessageList(false);
      // Scrolling waits for the fetch, since the sent card has to be in the list before its end is
      // the right place to go.
      chat.scrollBottom();
    },
    close: () => chat.hideCard(),
  };
}

/**
 * A plain function that returns the markup, called inside the switch and not used as a component.
 * Pink is the default; the wanted card asks for blue.
 */
const LABEL = (text: string, blue = false) => (
  <div className={`${styles.label} ${blue ? styles.labelBlue : styles.labelPink}`}>{text}</div>
);

/**
 * Draws the card for a part, quote sheet, wanted request, order or showroom car. The contact
 * decides the kind and the id to open, while the card supplies the texts, price and picture.
 */
export function VQChattingGoodCardView({
  contact,
  card,
}: {
  contact: VQChattingContactModel;
  card?: VQChattingCardDataModel;
}) {
  // Has to stay above the early return: React needs the same hooks on each render, whether or not
  // the card is there yet.
  const { send, close, busy } = useSendCard();
  if (!card) return null;
  const dataId = contact.dataId;
  const picture = (
    <LoadImage image={card.url} width={70} height={52} fit="cover" placeholder="common/accessory_place" />
  );
  // Starting values for a chatType the switch does not list: title and price are still drawn, but
  // with nothing on the left, no grey line and nothing to open.
  let left: React.ReactNode = null;
  let detail: string | undefined;
  let button = '';
  let open: (() => void) | undefined;
  // Each case sets what stands on the left, the button text and the page a tap opens. The fallback
  // for an absent dataId differs: an empty text for parts and quote sheets, null for the others.
  switch (contact.chatType) {
    case 3:
      left = picture;
      button = '发送商品';
      open = () => openPart(dataId ?? '');
      break;
    case 4:
      left = LABEL('报价单');
      detail = `VIN: ${card.vin ?? ''}`;
      button = '发送报价单';
      open = () => openQuoteSheet(dataId ?? '');
      break;
    case 5:
      left = LABEL('求购', true);
      detail = `VIN: ${card.vin ?? ''}`;
      button = '发送求购信息';
      open = () => openWanted(dataId ?? null);
      break;
    case 6:
      // orderType 1 shows the label and 0 the picture; another value, or none, leaves the left
      // side empty.
      left = card.orderType === 1 ? LABEL('订单') : card.orderType === 0 ? picture : null;
      detail = `订单编号: ${card.number ?? ''}`;
      button = '发送订单';
      open = () => openOrder(dataId ?? null);
      break;
    case 11:
      // Unlike the shared picture, this one is given no parts placeholder.
      left = <LoadImage image={card.url} width={70} height={52} fit="cover" />;
      button = '发送车辆信息';
      open = () => openShowroomCar(dataId ?? null);
      break;
    default:
      break;
  }
  // The tappable body and the close and send buttons are siblings, so pressing close or send does
  // not also open the item. The grey line is left out only when detail is undefined; an absent VIN
  // still shows its prefix.
  return (
    <div className={styles.pinned} data-testid="messages.chat.pinned">
      <Pressable.button
        className={styles.plain}
        onPress={open}
        style={{ display: 'flex', gap: 8, flex: 1, minWidth: 0 }}
      >
        {left}
        <div className={styles.pinnedBody}>
          <div className={styles.pinnedHead}>
            <span data-testid="messages.chat.pinned.title">{card.title ?? ''}</span>
          </div>
          {detail !== undefined && <span className={styles.grey}>{detail}</span>}
          <span className={styles.price}>{StringUtil.stringToMoney(card.price)}</span>
        </div>
      </Pressable.button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
        <Pressable.button className={styles.close} aria-label="关闭" onPress={close}>
          ✕
        </Pressable.button>
        <Pressable.button
          className={styles.sendCard}
          data-testid="messages.chat.pinned.send"
          disabled={busy}
          aria-busy={busy}
          onPress={() => void send()}
        >
          {button}
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * The card of a showroom wanted request. It shares the send and close actions with the other card,
 * but its body is not tappable.
 */
export function VQChattingZhantingQiugouCardView({ post }: { post?: VQIMZhantingQiugouModel }) {
  const { send, close, busy } = useSendCard();
  if (!post) return null;
  // An empty budget text drops the price element altogether.
  const price = formatBudget(post.price);
  // Empty parts are filtered out before joining, so a post with only a city shows just the city,
  // without a leading space; with neither part the line is empty.
  const details = [formatCarAge(post.carAge, true), post.cityInfo ?? ''].filter((t) => t !== '').join(' ');
  return (
    <div className={styles.pinned} data-testid="messages.chat.pinned">
      <LoadAssetImage name="accessory_mall/accessory_im/qiugou_icon" width={40} height={40} />
      <div className={styles.pinnedBody}>
        <div style={{ display: 'flex' }}>
          <span className={styles.qiugouTitle}>{post.title ?? ''}</span>
          {price !== '' && <span className={styles.qiugouPrice}>{price}</span>}
        </div>
        <span className={styles.grey}>{details}</span>
      </div>
      <Pressable.button className={styles.close} onPress={close}>
        ✕
      </Pressable.button>
      <Pressable.button
        style={{
          background: '#d30b2f',
          color: '#fff',
          border: 'none',
          borderRadius: 4,
          fontSize: 13,
          padding: '4px 8px',
        }}
        disabled={busy}
        aria-busy={busy}
        onPress={() => void send()}
      >
        发送
      </Pressable.button>
    </div>
  );
}
