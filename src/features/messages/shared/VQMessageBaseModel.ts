/**
 * Chat messages: one base class and one subclass per kind, made from the server's message records by
 * `VQMessageBaseModel.getMssageModel`. A record of an unknown kind gives no model; a record whose
 * values have the wrong type throws a `JsonTypeError`.
 */
import { getCurrentUser } from '#/core/user/currentUser';
import { type JsonMap, JsonTypeError, strictText } from '#/core/util/JsonReader';
import { VQBubbleLoction } from '#/services/chat/chatEnums';
import {
  asObject,
  decodeObjectText,
  VQChatAnswerModel,
  VQChatDingdanModel,
  VQChatGoodModel,
  VQChatImageModel,
  VQChatLinkModel,
  VQChatQiugouModel,
  VQChatServiceModel,
  VQChattingSoundModel,
  VQIMBaojiaNewModel,
  VQIMZhantingcarModel,
  VQIMZhantingQiugouModel,
} from '#/services/chat/chatPayloads';

/**
 * Each value repeats its member's name, so a type is readable as it stands in logs and test
 * output. The server's numeric codes are kept apart from these, as the keys of `FACTORY`.
 */
export enum VQMessageType {
  Message_Text = 'Message_Text',
  Message_Image = 'Message_Image',
  Message_good = 'Message_good',
  Message_Baojiadan = 'Message_Baojiadan',
  Message_qiugou = 'Message_qiugou',
  Message_dingdan = 'Message_dingdan',
  Message_Link = 'Message_Link',
  Message_Sound = 'Message_Sound',
  Message_Answer = 'Message_Answer',
  Message_bangmaiche = 'Message_bangmaiche',
  Message_qizhatishi = 'Message_qizhatishi',
  Message_System_Text = 'Message_System_Text',
  Message_System_Service = 'Message_System_Service',
  Message_zhantingqiugou = 'Message_zhantingqiugou',
  Message_qustion = 'Message_qustion',
}

const BASE_TEXT_KEYS = [
  'ChatId',
  'FromUserId',
  'FromUserName',
  'ToUserId',
  'ToUserName',
  'CreateTime',
  'ID',
  'imgurl',
];

/**
 * Holds what all kinds share. Subclasses extend `setupMsg` to add their `messageType` and `model`,
 * and those whose card has a subject also override `getMesDataID`.
 */
export class VQMessageBaseModel {
  imgurl = '';
  messageType: VQMessageType = VQMessageType.Message_qizhatishi;
  fromUserId = '';
  messageTime = '';
  messageID = '';
  /**
   * Not part of the record: `handMessageTime` sets it over a whole list, since it depends on the
   * messages before this one.
   */
  showTime = false;
  isRead = false;

  /** The base fields of a record; does not touch `messageType` or `showTime`. */
  setupMsg(record: JsonMap): void {
    const texts: Record<string, string> = {};
    // All eight keys are read, including those not stored below, so that a wrong type in any of
    // them rejects the record. An absent value becomes ''.
    for (const key of BASE_TEXT_KEYS) texts[key] = strictText(record, key) ?? '';
    this.fromUserId = texts.FromUserId ?? '';
    this.messageTime = texts.CreateTime ?? '';
    this.messageID = texts.ID ?? '';
    this.imgurl = texts.imgurl ?? '';
    // Strict comparison: true and '1' both count as unread.
    this.isRead = record.IsRead === 1;
  }

  getBubbleLocation(): VQBubbleLoction {
    // Read at each call, so the side follows a change of user. With no user this is '', which
    // matches a message whose sender was absent and puts it on the right.
    const me = getCurrentUser()?.userID ?? '';
    return me === this.fromUserId ? VQBubbleLoction.Bubble_Right : VQBubbleLoction.Bubble_Left;
  }

  /** The id of the subject a card message carries; none for other kinds. */
  getMesDataID(): string | undefined {
    return undefined;
  }

  /** The message model of a record, or none for a kind without one. Throws on a malformed record. */
  static getMssageModel(record: JsonMap): VQMessageBaseModel | undefined {
    const kind = record.MessageType;
    // A malformed code and an unknown one end differently: the text '0' or the number 1.5 throws,
    // while the integer 9 passes here and gives undefined below. `mergeMessages.ts` relies on this
    // to drop the first as a bad row and filter out the second.
    if (typeof kind !== 'number' || !Number.isInteger(kind)) {
      throw new JsonTypeError('MessageType', 'an integer', kind);
    }
    const make = FACTORY.get(kind);
    if (!make) return undefined;
    const model = make();
    // Must run after construction and not from the base constructor. Subclass field initialisers
    // such as `model = ''` and `kind` run only once the base constructor has returned, so they
    // would overwrite the model, and `kind` would not be set yet.
    model.setupMsg(record);
    return model;
  }
}

/** A message whose "Model" holds the text shown. */
abstract class TextPayloadMessage extends VQMessageBaseModel {
  model = '';
  /**
   * Each subclass supplies this as an instance field, so it is available to `setupMsg` but not to
   * a base constructor.
   */
  protected abstract readonly kind: VQMessageType;
  override setupMsg(record: JsonMap): void {
    super.setupMsg(record);
    this.messageType = this.kind;
    // An absent `Model` gives an empty text, so views need not handle undefined.
    this.model = strictText(record, 'Model') ?? '';
  }
}

export class VQMessageTextModel extends TextPayloadMessage {
  protected readonly kind = VQMessageType.Message_Text;
}

export class VQMessageSystemModel extends TextPayloadMessage {
  protected readonly kind = VQMessageType.Message_System_Text;
}

/** A message whose "Model" is an object, or JSON text of one, read by `read`. */
function payloadMessage<P>(kind: VQMessageType, read: (map: JsonMap) => P, jsonText: boolean) {
  // Every call creates a separate class, with `kind`, `read` and `jsonText` held by closure
  // instead of in fields. The exported subclasses therefore share no payload class, only
  // `VQMessageBaseModel`.
  return class extends VQMessageBaseModel {
    /**
     * Undefined until `setupMsg` has run, which is why the subclasses read it as `this.model?.id`.
     */
    model?: P;
    override setupMsg(record: JsonMap): void {
      super.setupMsg(record);
      this.messageType = kind;
      const raw = record.Model;
      // With `jsonText` true, `Model` must be text such as '{"Id":"P1"}', and an object there is a
      // format error; with false, the object itself is taken. `read` is called without a receiver,
      // so a `fromJson` passed in must not depend on `this`.
      this.model = read(jsonText ? decodeObjectText(raw) : asObject(raw));
    }
  };
}

export class VQMessageImageModel extends payloadMessage(
  VQMessageType.Message_Image,
  VQChatImageModel.fromJson,
  false,
) {}

export class VQMessageGoodModel extends payloadMessage(
  VQMessageType.Message_good,
  VQChatGoodModel.fromJson,
  true,
) {
  override getMesDataID(): string | undefined {
    return this.model?.id;
  }
}

export class VQMessageBaojiadanModel extends payloadMessage(
  VQMessageType.Message_Baojiadan,
  VQIMBaojiaNewModel.fromJson,
  true,
) {
  override getMesDataID(): string | undefined {
    return this.model?.id;
  }
}

export class VQMessageQiugouModel extends payloadMessage(
  VQMessageType.Message_qiugou,
  VQChatQiugouModel.fromJson,
  true,
) {
  override getMesDataID(): string | undefined {
    return this.model?.id;
  }
}

export class VQMessageDingdanModel extends payloadMessage(
  VQMessageType.Message_dingdan,
  VQChatDingdanModel.fromJson,
  true,
) {}

export class VQMessageLinkModel extends payloadMessage(
  VQMessageType.Message_Link,
  VQChatLinkModel.fromJson,
  true,
) {}

export class VQMessageSoundModel extends payloadMessage(
  VQMessageType.Message_Sound,
  VQChattingSoundModel.fromJson,
  false,
) {
  /**
   * State of the running app, not of the record: each newly made model starts at false, even for a
   * message that was read before.
   */
  isPlaying = false;
}

export class VQChattingAnswerModel extends payloadMessage(
  VQMessageType.Message_Answer,
  VQChatAnswerModel.fromJson,
  true,
) {}

export class VQMessageZhantingcarModel extends payloadMessage(
  VQMessageType.Message_bangmaiche,
  VQIMZhantingcarModel.fromJson,
  true,
) {}

export class VQChattingServiceCellModel extends payloadMessage(
  VQMessageType.Message_System_Service,
  VQChatServiceModel.fromJson,
  true,
) {}

export class VQMessageZhantingQiugouModel extends payloadMessage(
  VQMessageType.Message_zhantingqiugou,
  VQIMZhantingQiugouModel.fromJson,
  true,
) {
  override getMesDataID(): string | undefined {
    return this.model?.id;
  }
}

/**
 * Leaves `Model` unread, so whatever it holds is accepted. The class is not exported; callers
 * recognise it by `messageType`.
 */
class VQQizhaTipModel extends VQMessageBaseModel {
  override setupMsg(record: JsonMap): void {
    super.setupMsg(record);
    this.messageType = VQMessageType.Message_qizhatishi;
  }
}

/**
 * Maps the server's `MessageType` to a maker. The values are functions so that each record gets
 * its own instance. A code without an entry, such as 1 or 9, makes `getMssageModel` return
 * undefined, so a new kind needs an entry here as well as its class.
 */
const FACTORY: ReadonlyMap<number, () => VQMessageBaseModel> = new Map<number, () => VQMessageBaseModel>([
  [0, () => new VQMessageTextModel()],
  [2, () => new VQMessageImageModel()],
  [3, () => new VQMessageGoodModel()],
  [4, () => new VQMessageBaojiadanModel()],
  [5, () => new VQMessageQiugouModel()],
  [6, () => new VQMessageDingdanModel()],
  [7, () => new VQMessageLinkModel()],
  [8, () => new VQMessageSoundModel()],
  [10, () => new VQChattingAnswerModel()],
  [11, () => new VQMessageZhantingcarModel()],
  [12, () => new VQQizhaTipModel()],
  [13, () => new VQMessageSystemModel()],
  [14, () => new VQChattingServiceCellModel()],
  [15, () => new VQMessageZhantingQiugouModel()],
]);
