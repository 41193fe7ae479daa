/**
 * One cell per chat message: the shared frame (time header, avatar, side, read mark) around the
 * bubble of each kind; system lines, service cards, the anti-fraud tip and orders draw their own row.
 */

import type { ReactNode } from 'react';
import { useProviderModel } from '#/core/base/VQProviderUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { asText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { classifyLink } from '#/routes/linkPolicy';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  ACCESSORY_QIUGOU_DETAILS_PATH,
  ACCQIU_BAOJIADAN_DETAIL_PATH,
  MY_ACCESSORY_ORDER_DETAILS_PATH,
  SHOWROOM_CAR_DETAIL_PATH,
  WEB_PAGE_PATH,
} from '#/routes/paths';
import styles from '#/services/chat/chat.module.css';
import { VQBubbleLoction } from '#/services/chat/chatEnums';
import type { VQAnswerModel } from '#/services/chat/chatPayloads';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { answerAction, formatBudget, formatCarAge, showsViewButton, soundBubbleWidth } from './cellRules';
import { openShowroomCarFromChat } from './showroomCarActions';
import { VQChattingModule } from './VQChattingModule';
import {
  VQChattingAnswerModel,
  VQChattingServiceCellModel,
  VQMessageBaojiadanModel,
  type VQMessageBaseModel,
  VQMessageDingdanModel,
  VQMessageGoodModel,
  VQMessageImageModel,
  VQMessageLinkModel,
  VQMessageQiugouModel,
  VQMessageSoundModel,
  VQMessageSystemModel,
  VQMessageTextModel,
  VQMessageType,
  VQMessageZhantingcarModel,
  VQMessageZhantingQiugouModel,
} from './VQMessageBaseModel';
import { showZhantingcarKanAlert } from './VQZhantingcarKanAlertView';

/**
 * Widths are derived from this constant and not from the window: the answer card is 375 - 160 =
 * 215 wide and its buttons 375 - 180 = 195.
 */
const SCREEN_W = 375;

/**
 * Sound and answer cells need the conversation itself, to play, send and reload, so they must be
 * rendered below a `ProviderScope` holding a `VQChattingModule`.
 */
function useChat(): VQChattingModule {
  return useProviderModel(VQChattingModule);
}

/**
 * Pushes the address as it is given. Addresses that come from a message go through
 * `openLinkSafely`, which classifies them before calling here.
 */
export function openWebPage(title: string, url: string): void {
  void NavigateUtils.push(WEB_PAGE_PATH, { params: { title, url, isCallBack: false } });
}

/** The frame every bubble sits in. */
function Frame({
  message,
  grey = false,
  children,
}: {
  message: VQMessageBaseModel;
  /**
   * Asks for the grey bubble on the other side's messages; it has no effect on the reader's own.
   */
  grey?: boolean;
  children: ReactNode;
}) {
  // The side decides the whole layout: the right has a read mark and no avatar, the left an avatar
  // and no mark. Both branches therefore have to be kept in step when the frame changes.
  const mine = message.getBubbleLocation() === VQBubbleLoction.Bubble_Right;
  // The reader's own side wins over `grey`: an image sent by the reader still gets `bubbleMine`,
  // while one received gets `bubbleGrey`, and a received text gets `bubbleOther`.
  const bubble = `${styles.bubble} ${mine ? styles.bubbleMine : grey ? styles.bubbleGrey : styles.bubbleOther}`;
  return (
    <div
      data-testid="messages.chat.cell"
      data-message-id={message.messageID}
      data-side={mine ? 'right' : 'left'}
    >
      {message.showTime && (
        <div className={styles.timeHeader} data-testid="messages.chat.time">
          {VQTimeUtil.dateStrByTimeStamp(message.messageTime, 'yyyy-MM-dd HH:mm')}
        </div>
      )}
      {mine ? (
        <div className={`${styles.row} ${styles.rowRight}`}>
          <div className={styles.rightCol}>
            <div className={bubble}>{children}</div>
            {message.isRead ? (
              <span className={styles.read} data-testid="messages.chat.read">
                已读
              </span>
            ) : (
              <span className={styles.unread} data-testid="messages.chat.read">
                未读
              </span>
            )}
          </div>
        </div>
      ) : (
        <div className={`${styles.row} ${styles.rowLeft}`}>
          {message.imgurl === '' ? (
            <LoadAssetImage name="newvarlo/my/my_head_tou" width={40} height={40} />
          ) : (
            <LoadImage image={message.imgurl} width={40} height={40} fit="fill" />
          )}
          <span style={{ width: 8, flex: 'none' }} />
          <div className={bubble}>{children}</div>
        </div>
      )}
    </div>
  );
}

/**
 * The text is placed as a React child, so markup typed into a message appears as characters and is
 * not interpreted.
 */
function TextCell({ message }: { message: VQMessageTextModel }) {
  return (
    <Frame message={message}>
      <span data-testid="messages.chat.text">{message.model}</span>
    </Frame>
  );
}

/**
 * The bubble shows `surl`, while a tap opens `url` in the viewer as a list of one at index 0. The
 * two addresses are read separately, so one missing does not stop the other from being used.
 */
function ImageCell({ message }: { message: VQMessageImageModel }) {
  return (
    <Frame message={message} grey>
      <Pressable.button
        aria-label="查看图片"
        style={{ border: 'none', padding: 0, background: 'none' }}
        onPress={() => VQPhotoView.showPhotoView([message.model?.url ?? ''], 0)}
      >
        <LoadImage image={message.model?.surl} width={120} height={100} fit="cover" />
      </Pressable.button>
    </Frame>
  );
}

/**
 * Whether a sound plays is kept on the message model, not in React state. Each change of
 * `isPlaying` must be followed by `sendNotifyListener`, or the colour of the cell would stay as it
 * was.
 */
function SoundCell({ message }: { message: VQMessageSoundModel }) {
  const chat = useChat();
  const mine = message.getBubbleLocation() === VQBubbleLoction.Bubble_Right;
  const seconds = message.model?.seconds ?? 0;
  const colour = message.isPlaying ? '#1677ff' : '#000';
  const tap = () => {
    // A tap on a playing sound stops it. The flag is cleared and told before the player is asked
    // to stop, so the cell changes at once without waiting for the player.
    if (message.isPlaying) {
      message.isPlaying = false;
      chat.sendNotifyListener();
      void chat.soundPlayUtil.stopPlayer();
      return;
    }
    // The sound state of the chat is reset before this message is marked. In the other order the
    // reset could take away the flag just set.
    chat.clearSoundState();
    message.isPlaying = true;
    chat.sendNotifyListener();
    void chat.soundPlayUtil.startPlayer(message.model?.url ?? '', (state) => {
      // Other states reported by the player are ignored. At 0 the flag is cleared and listeners
      // are told, so a sound that ends by itself loses its playing colour without a tap.
      if (state !== 0) return;
      message.isPlaying = false;
      chat.sendNotifyListener();
    });
  };
  // One set of characters serves both sides, turned 270 degrees on the right and 90 on the left.
  // The icon also changes place: after the seconds on the right, before them on the left.
  const icon = (
    <span style={{ display: 'inline-block', transform: `rotate(${mine ? 270 : 90}deg)`, fontSize: 18 }}>
      )))
    </span>
  );
  // The width grows out of `soundBubbleWidth` from the seconds and the fixed screen width. A
  // message without a length counts as 0 seconds, so it still draws a bubble reading 0''.
  return (
    <Frame message={message}>
      <Pressable.button
        data-testid="messages.chat.sound"
        onPress={tap}
        style={{
          width: soundBubbleWidth(seconds, SCREEN_W),
          color: colour,
          background: 'none',
          border: 'none',
          display: 'flex',
          justifyContent: mine ? 'flex-end' : 'flex-start',
          gap: 4,
          padding: 0,
        }}
      >
        {mine ? (
          <>
            {`${seconds}''`}
            {icon}
          </>
        ) : (
          <>
            {icon}
            {`${seconds}''`}
          </>
        )}
      </Pressable.button>
    </Frame>
  );
}

/**
 * Name and address fall back to empty text, so a record lacking either still draws. The tap hands
 * both to `openLinkSafely`, which decides whether anything opens.
 */
function LinkCell({ message }: { message: VQMessageLinkModel }) {
  const name = message.model?.konwLedgeName ?? '';
  const url = message.model?.konwLedgeUrl ?? '';
  return (
    <Frame message={message}>
      <Pressable.button
        style={{ background: 'none', border: 'none', textAlign: 'left' }}
        onPress={() => openLinkSafely(name, url)}
      >
        <div style={{ fontSize: 14, color: '#333' }}>{name}</div>
        <div className={styles.link}>{url}</div>
      </Pressable.button>
    </Frame>
  );
}

/** A web address from a message: only a trusted https page opens. */
function openLinkSafely(title: string, url: string): void {
  // Just the `web` kind opens here. An address classified as an in-app route gets the toast as
  // well; routes are followed from an answer's items, in `AnswerCell`.
  const target = classifyLink(url);
  if (target.kind === 'web') openWebPage(title, url);
  else vqToast.showToast('链接不受信任，无法打开');
}

/**
 * An answer is drawn either as one line of text or as a card with questions, buttons and a note.
 * Each item or button goes through `jump`, which may open a page, follow a route or send a text
 * into the conversation as the reader's own message.
 */
function AnswerCell({ message }: { message: VQChattingAnswerModel }) {
  const chat = useChat();
  const answer = message.model;
  // Sends an item's text through the chat module, then reloads the messages and scrolls. Empty
  // text stops here with a toast, before the loading mark is shown.
  const send = async (text: string) => {
    if (text === '') {
      vqToast.showToast('发送信息不能为空');
      return;
    }
    vqLoading.showLoading('');
    const reply = await chat.sendTextMessage(text);
    // Taken down before the result is examined, so a refused send does not leave the loading mark
    // over the chat.
    vqLoading.hideLoading();
    if (!reply.succeed) return;
    // Awaited before the scroll: the sent message enters the list with this read, and scrolling
    // earlier would stop above it.
    await chat.fetchMessageList(false);
    chat.scrollBottom();
  };
  // `answerAction` reduces the item to one kind of action, and the switch carries it out. The
  // rules for choosing a kind belong there; the effects belong here.
  const jump = (item: VQAnswerModel) => {
    const action = answerAction(item);
    switch (action.kind) {
      case 'empty':
        vqToast.showToast('跳转链接为空');
        return;
      case 'web':
        openLinkSafely(action.title, action.url);
        return;
      case 'route': {
        // What gets pushed is the navigation returned by `classifyLink`, not the raw path from the
        // answer. A path it does not class as a route ends in the toast.
        const target = classifyLink(action.path);
        if (target.kind === 'route') void NavigateUtils.pushTransition(target.navigation);
        else vqToast.showToast('链接不受信任，无法打开');
        return;
      }
      case 'ask':
        void send(action.text);
        return;
      // Kinds without a case above do nothing when tapped.
      default:
        return;
    }
  };
  // A missing model also lands here and draws an empty bubble. After this return `answer` is known
  // to exist, which lets the card below read its lists without checks.
  if (!answer?.isCard) {
    return (
      <Frame message={message}>
        <span data-testid="messages.chat.answer">{answer?.title ?? ''}</span>
      </Frame>
    );
  }
  // Questions come first, then buttons, then the note; a missing list draws nothing, and an empty
  // or null note leaves out its line.
  return (
    <Frame message={message}>
      <div className={styles.answer} style={{ width: SCREEN_W - 160 }} data-testid="messages.chat.answer">
        <div style={{ fontSize: 14 }}>{answer.title ?? ''}</div>
        {answer.dataList?.map((item, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: an answer's items never change order
            key={`q${i}`}
            className={styles.answerItem}
            onPress={() => jump(item)}
            data-testid="messages.chat.answer.item"
          >
            {item.title ?? ''} ›
          </Pressable.button>
        ))}
        {answer.btnList?.map((item, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: an answer's buttons never change order
            key={`b${i}`}
            className={styles.answerButton}
            style={{ width: SCREEN_W - 180 }}
            onPress={() => jump(item)}
          >
            {item.title ?? ''}
          </Pressable.button>
        ))}
        {(answer.notes ?? '') !== '' && <div style={{ fontSize: 12 }}>{answer.notes}</div>}
      </div>
    </Frame>
  );
}

/**
 * Stands outside `Frame`, so it has no side, avatar or read mark, and no time header even when the
 * message asks for one.
 */
function SystemCell({ message }: { message: VQMessageSystemModel }) {
  return (
    <div className={styles.system} data-testid="messages.chat.system">
      {message.model}
    </div>
  );
}

/**
 * Introduces the person answering, in a row of its own without `Frame`. A null or empty photo
 * address gives the stock head picture, and missing name or text gives empty lines.
 */
function ServiceCell({ message }: { message: VQChattingServiceCellModel }) {
  return (
    <div className={styles.service} data-testid="messages.chat.service">
      <span className={styles.servicePhoto}>
        {(message.model?.userImg ?? '') === '' ? (
          <LoadAssetImage name="newvarlo/my/my_head_tou" width={40} height={40} />
        ) : (
          <LoadImage image={message.model?.userImg} width={40} height={40} className={styles.serviceImg} />
        )}
      </span>
      <div>
        <div style={{ fontWeight: 'bold', fontSize: 14, color: '#333' }}>{message.model?.nickname ?? ''}</div>
        <div style={{ fontSize: 13, color: '#999' }}>{message.model?.messageText ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Takes no message: the wording is fixed here, so the content of the record that caused the row
 * never reaches the screen.
 */
function QizhaTipCell() {
  return (
    <div className={styles.tip} data-testid="messages.chat.tip">
      <div className={styles.tipHead}>ⓘ 为了确保安全，请不要脱离卓驰平台进行交易</div>
      <div>
        如果您脱离卓驰平台进行私下交易，一旦遇到商家违规（如收款后不发货、以次充好、售后服务差等），平台无法保障您的权益。切莫贪图小便宜，影响自身利益！
      </div>
    </div>
  );
}

/**
 * Stands where other cards show a picture. Quotes and orders use the default pink; the wanted
 * request asks for blue.
 */
function Label({ text, blue = false }: { text: string; blue?: boolean }) {
  return <div className={`${styles.label} ${blue ? styles.labelBlue : styles.labelPink}`}>{text}</div>;
}

function ViewButton({ onTap, text = '立即查看' }: { onTap: () => void; text?: string }) {
  return (
    <Pressable.button
      className={styles.redButton}
      onPress={(e) => {
        // The button sits inside a card that is itself pressable. Without this, one tap would run
        // both handlers and open the detail page twice.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </Pressable.button>
  );
}

/**
 * Accepts an id of unknown type and turns it into text before it becomes a route parameter; the
 * openers below pass theirs on unchanged.
 */
export const openQuoteSheet = (id: unknown) =>
  void NavigateUtils.push(ACCQIU_BAOJIADAN_DETAIL_PATH, {
    params: { baojiadanID: asText(id) },
  });
/**
 * The type admits null, but the cells in this module hand over an empty string when the model or
 * its id is missing.
 */
export const openWanted = (id: string | null) =>
  void NavigateUtils.push(ACCESSORY_QIUGOU_DETAILS_PATH, { params: { qiuGouId: id } });
export const openOrder = (id: string | null) =>
  void NavigateUtils.push(MY_ACCESSORY_ORDER_DETAILS_PATH, { params: { dingDanID: id } });
/**
 * `ZhantingcarCell` does not call this opener itself: a showroom car tapped in the chat goes
 * through `openShowroomCarFromChat`, which is also given the viewing alert.
 */
export const openShowroomCar = (id: string | null) =>
  void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
    params: { carID: id, isOnlyDetail: false },
  });
/**
 * Parts go through the shared jump handle instead of a route pushed from here, unlike the openers
 * above.
 */
export const openPart = (id: string) => void VQAMPeijianJumpHandle.jumpPeijianDetailPage(id);

/**
 * Card and button lead to the same part. The button appears when `showsViewButton` allows it for
 * the publisher's id, and with an empty part id it shows a toast instead of opening.
 */
function GoodCell({ message }: { message: VQMessageGoodModel }) {
  const m = message.model;
  return (
    <Frame message={message} grey>
      <Pressable.div
        className={styles.goods}
        onPress={() => openPart(m?.id ?? '')}
        data-testid="messages.chat.good"
      >
        <LoadImage image={m?.url} width={80} height={60} fit="cover" />
        <div className={styles.goodsBody}>
          <div className={styles.cardTitle}>{m?.title ?? ''}</div>
          <div className={styles.goodsFoot}>
            <span className={styles.price}>{StringUtil.stringToMoney(m?.price)}</span>
            {showsViewButton(m?.pushUserid) && (
              <ViewButton
                onTap={() => ((m?.id ?? '') === '' ? vqToast.showToast('配件ID为空') : openPart(m?.id ?? ''))}
              />
            )}
          </div>
        </div>
      </Pressable.div>
    </Frame>
  );
}

/**
 * Card and button share one `open`, so they cannot lead to different quotes. The publisher's id
 * decides about the button; the card itself can be pressed by either side.
 */
function BaojiadanCell({ message }: { message: VQMessageBaojiadanModel }) {
  const m = message.model;
  const open = () => openQuoteSheet(m?.id ?? '');
  return (
    <Frame message={message} grey>
      <Pressable.div className={styles.goods} onPress={open}>
        <Label text="报价单" />
        <div className={styles.goodsBody}>
          <div className={styles.cardTitle}>{m?.title ?? ''}</div>
          <div className={styles.goodsFoot}>
            <span className={styles.price}>{StringUtil.stringToMoney(m?.price)}</span>
            {showsViewButton(m?.pushUserid) && <ViewButton onTap={open} />}
          </div>
        </div>
      </Pressable.div>
    </Frame>
  );
}

/**
 * Unlike a part or a quote, the button is not tied to a publisher and is drawn for both sides. The
 * empty span fills the place where those cards have their price.
 */
function QiugouCell({ message }: { message: VQMessageQiugouModel }) {
  const m = message.model;
  const open = () => openWanted(m?.id ?? '');
  return (
    <Frame message={message} grey>
      <Pressable.div className={styles.goods} onPress={open}>
        <Label text="求购" blue />
        <div className={styles.goodsBody}>
          <div className={styles.cardTitle}>{m?.title ?? ''}</div>
          <div className={styles.grey}>VIN: {m?.vin ?? ''}</div>
          <div className={styles.goodsFoot}>
            <span />
            <ViewButton onTap={open} />
          </div>
        </div>
      </Pressable.div>
    </Frame>
  );
}

/**
 * Draws its own full row instead of using `Frame`, so an order shows no avatar, time header or
 * read mark. Its side is seen from the colour and from the 30 px margin left on the opposite edge.
 */
function DingdanCell({ message }: { message: VQMessageDingdanModel }) {
  const m = message.model;
  const mine = message.getBubbleLocation() === VQBubbleLoction.Bubble_Right;
  // Order type 0 shows the goods picture and type 1 the label; another value shows neither.
  // `goodsPrice` stands beside the title, while `price` is the order amount below it.
  return (
    <div
      className={`${styles.order} ${mine ? styles.bubbleMine : styles.bubbleGrey}`}
      style={mine ? { marginLeft: 30 } : { marginRight: 30 }}
      data-testid="messages.chat.order"
    >
      <div style={{ display: 'flex', gap: 8 }}>
        {m?.orderType === 0 && <LoadImage image={m.url} width={80} height={60} fit="cover" />}
        {m?.orderType === 1 && <Label text="订单" />}
        <div>
          <div className={styles.cardTitle}>{m?.title ?? ''}</div>
          <div className={styles.price}>{StringUtil.stringToMoney(m?.goodsPrice)}</div>
        </div>
      </div>
      <div>订单金额：{StringUtil.stringToMoney(m?.price)}</div>
      <div>订单编号：{m?.number ?? ''}</div>
      <div>创建时间：{m?.createTime ?? ''}</div>
      <Pressable.button
        className={styles.redButton}
        style={{ width: '100%' }}
        onPress={() => openOrder(m?.id ?? '')}
      >
        查看订单
      </Pressable.button>
    </div>
  );
}

function ZhantingcarCell({ message }: { message: VQMessageZhantingcarModel }) {
  const m = message.model;
  // The alert is passed in as a function, so the action module can show it without importing the
  // view. Card and button share this handler.
  const open = () => void openShowroomCarFromChat(m, showZhantingcarKanAlert);
  return (
    <Frame message={message} grey>
      <Pressable.div className={styles.goods} onPress={open}>
        <div style={{ position: 'relative' }}>
          <LoadImage image={m?.url} width={80} height={60} fit="cover" />
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: 60,
              background: '#e70113',
              color: '#fff',
              fontSize: 11,
            }}
          >
            展厅车辆
          </span>
        </div>
        <div className={styles.goodsBody}>
          <div className={styles.cardTitle}>{m?.title ?? ''}</div>
          <div className={styles.goodsFoot}>
            <span className={styles.grey}>{m?.year ?? ''}款</span>
            <ViewButton onTap={open} text="查看" />
          </div>
        </div>
      </Pressable.div>
    </Frame>
  );
}

/**
 * The one card of this group without a press handler: it informs and opens nothing.
 */
function ZhantingQiugouCell({ message }: { message: VQMessageZhantingQiugouModel }) {
  const m = message.model;
  const mine = message.getBubbleLocation() === VQBubbleLoction.Bubble_Right;
  const price = formatBudget(m?.price);
  // Empty parts are dropped before joining, so a missing age with the city 上海 gives just 上海, with
  // no leading space. With both missing the line is empty. A budget that formats to empty text
  // leaves out its span in the same way.
  const details = [formatCarAge(m?.carAge), m?.cityInfo ?? ''].filter((t) => t !== '').join(' ');
  return (
    <Frame message={message}>
      <div className={`${styles.qiugouBox} ${mine ? styles.qiugouMine : styles.qiugouOther}`}>
        <LoadAssetImage name="accessory_mall/accessory_im/qiugou_icon" width={40} height={40} />
        <div style={{ minWidth: 0 }}>
          <div style={{ display: 'flex' }}>
            <span className={styles.qiugouTitle}>{m?.title ?? ''}</span>
            {price !== '' && <span className={styles.qiugouPrice}>{price}</span>}
          </div>
          <div className={styles.grey}>{details}</div>
        </div>
      </div>
    </Frame>
  );
}

/** The cell of a message; an unknown kind gives an empty row. */
export function getCell(model: unknown): ReactNode {
  // The cell is picked by the model's class, and the first match wins. A new message class needs a
  // line here, placed before any class it extends, or it would be drawn as its parent or as the
  // empty row.
  if (model instanceof VQMessageTextModel) return <TextCell message={model} />;
  if (model instanceof VQMessageImageModel) return <ImageCell message={model} />;
  if (model instanceof VQMessageGoodModel) return <GoodCell message={model} />;
  if (model instanceof VQMessageBaojiadanModel) return <BaojiadanCell message={model} />;
  if (model instanceof VQMessageQiugouModel) return <QiugouCell message={model} />;
  if (model instanceof VQMessageDingdanModel) return <DingdanCell message={model} />;
  if (model instanceof VQMessageLinkModel) return <LinkCell message={model} />;
  if (model instanceof VQMessageSoundModel) return <SoundCell message={model} />;
  if (model instanceof VQChattingAnswerModel) return <AnswerCell message={model} />;
  if (model instanceof VQMessageZhantingcarModel) return <ZhantingcarCell message={model} />;
  if (model instanceof VQMessageSystemModel) return <SystemCell message={model} />;
  if (model instanceof VQChattingServiceCellModel) return <ServiceCell message={model} />;
  if (model instanceof VQMessageZhantingQiugouModel) return <ZhantingQiugouCell message={model} />;
  // The tip is recognised by its type value, not by a class. The null test is needed because
  // `typeof null` is also 'object', and reading `messageType` from null would throw.
  if (
    model !== null &&
    typeof model === 'object' &&
    (model as VQMessageBaseModel).messageType === VQMessageType.Message_qizhatishi
  ) {
    return <QizhaTipCell />;
  }
  // An element rather than null, so a message of unknown kind keeps a node in the row without
  // showing anything.
  return <span />;
}

/**
 * Offers the same function as a member of an object, for callers that use the factory by name.
 */
export const VQChattingCellFactory = { getCell };
