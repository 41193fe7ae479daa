/*
 * Pins how raw message records become message models and how contact flags and chat type codes are
 * read. Most cases build a record with `record`, pass it to `VQMessageBaseModel.getMssageModel`
 * and look at the resulting model, at undefined, or at the error thrown. The bubble cases also
 * depend on the current user, which is shared state and is cleared after each test. The contact
 * cases use `VQChattingContactModel` alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQBubbleLoction } from '#/services/chat/chatEnums';
import { VQChatType, VQChattingContactModel } from '#/services/chat/VQChattingContactModel';
import {
  type VQChattingAnswerModel,
  VQMessageBaseModel,
  type VQMessageGoodModel,
  type VQMessageSoundModel,
  type VQMessageTextModel,
  VQMessageType,
} from './VQMessageBaseModel';

/**
 * Builds a record that is valid apart from what a test changes. `extra` is spread last, so `{
 * FromUserId: 7 }` replaces the default 'u1'.
 */
const record = (MessageType: unknown, Model?: unknown, extra: Record<string, unknown> = {}) => ({
  ID: 'm1',
  FromUserId: 'u1',
  CreateTime: '2026-12-01 10:00:00',
  IsRead: 0,
  MessageType,
  Model,
  ...extra,
});

// The current user outlives a test; without this reset, the user 'u1' set in the bubble test would
// still be signed in for later ones.
afterEach(() => setCurrentUser(undefined));

describe('making messages from records', () => {
  it.each([
    [0, 'hi', VQMessageType.Message_Text],
    [2, { surl: 's', url: 'u' }, VQMessageType.Message_Image],
    [3, JSON.stringify({ title: '大灯', price: 12, Id: 'P1' }), VQMessageType.Message_good],
    [8, { url: 'v.aac', size: '12' }, VQMessageType.Message_Sound],
    [10, JSON.stringify({ title: '答' }), VQMessageType.Message_Answer],
    [12, 'anything', VQMessageType.Message_qizhatishi],
    [13, '系统', VQMessageType.Message_System_Text],
    [14, JSON.stringify({ nickname: '小卓' }), VQMessageType.Message_System_Service],
    [15, JSON.stringify({ Id: 'Q', price: 15.8 }), VQMessageType.Message_zhantingqiugou],
  ])('MessageType %s gives its kind', (type, model, kind) => {
    // The rows also show the form each kind expects: image and voice pass `Model` as an object,
    // cards pass it as JSON text, and text kinds pass a plain string. A record without a model
    // would yield undefined here and fail the comparison.
    expect(VQMessageBaseModel.getMssageModel(record(type, model))?.messageType).toBe(kind);
  });

  it.each([1, 9, 16, -1])('MessageType %s gives no model', (type) => {
    // 1 and 9 are gaps between the known codes, while 16 and -1 lie outside them; all are
    // integers, so they give undefined instead of an error.
    expect(VQMessageBaseModel.getMssageModel(record(type, 'x'))).toBeUndefined();
  });

  it.each([
    ['no MessageType', { ID: 'm' }],
    ['a text MessageType', record('0', 'x')],
    ['a number where text is expected', record(0, 'x', { FromUserId: 7 })],
    ['a card whose Model is not JSON text', record(3, { title: 'x' })],
    ['a voice length that is not whole seconds', record(8, { url: 'v', size: '1.5' })],
    ['a part price given as text', record(3, JSON.stringify({ price: '12' }))],
  ])('%s is a format error', (_, bad) => {
    // Checking against `TypeError` also accepts its subclasses, so the more specific
    // `JsonTypeError` passes.
    expect(() => VQMessageBaseModel.getMssageModel(bad as Record<string, unknown>)).toThrow(TypeError);
  });

  it('reads "IsRead" as read only for the number 1, and a voice without size as 0 seconds', () => {
    expect(VQMessageBaseModel.getMssageModel(record(0, 'x', { IsRead: 1 }))?.isRead).toBe(true);
    // '1' and true look like "read" but must not count, since the model compares strictly with the
    // number 1.
    for (const IsRead of ['1', true, 0, undefined]) {
      expect(VQMessageBaseModel.getMssageModel(record(0, 'x', { IsRead }))?.isRead).toBe(false);
    }
    const sound = VQMessageBaseModel.getMssageModel(record(8, { url: 'v' })) as VQMessageSoundModel;
    expect([sound.model?.seconds, sound.isPlaying]).toEqual([0, false]);
  });

  it('answers the subject id only for card messages', () => {
    // The cast is needed because `getMssageModel` is typed to return the base class, which has no
    // `model` field.
    const good = VQMessageBaseModel.getMssageModel(
      record(3, JSON.stringify({ Id: 'P1' })),
    ) as VQMessageGoodModel;
    const text = VQMessageBaseModel.getMssageModel(record(0, 'x')) as VQMessageTextModel;
    // The card answers 'P1' from the `Id` in its decoded `Model`; the text message falls back to
    // the base method, which returns undefined.
    expect([good.getMesDataID(), text.getMesDataID()]).toEqual(['P1', undefined]);
  });

  it('keeps the answer lists only when present', () => {
    const answer = VQMessageBaseModel.getMssageModel(
      record(10, JSON.stringify({ title: 't', dataList: null, notes: 'n' })),
    ) as VQChattingAnswerModel;
    // A null `dataList` must arrive as undefined, so callers have one form of "no list" to test
    // for.
    expect([answer.model?.dataList, answer.model?.isCard]).toEqual([undefined, true]);
  });

  it('puts own messages on the right; with no user an absent sender is "own" too', () => {
    // The undefined sender is stored as '', and with nobody signed in the user id also falls back
    // to '', so the two compare equal.
    const m = VQMessageBaseModel.getMssageModel(
      record(0, 'x', { FromUserId: undefined }),
    ) as VQMessageTextModel;
    expect(m.getBubbleLocation()).toBe(VQBubbleLoction.Bubble_Right);
    const user = new User();
    user.userID = 'u1';
    setCurrentUser(user);
    expect(VQMessageBaseModel.getMssageModel(record(0, 'x'))?.getBubbleLocation()).toBe(
      VQBubbleLoction.Bubble_Right,
    );
    // The same object now moves to the left: its sender is still '' but the user id is 'u1'. This
    // shows that the side is worked out at each call and not stored when the model is made.
    expect(m.getBubbleLocation()).toBe(VQBubbleLoction.Bubble_Left);
  });
});

describe('the contact', () => {
  it('keeps both flags through toJson and fromJson; only the number 1 is true', () => {
    const c = new VQChattingContactModel();
    c.chatState = true;
    // Because only the number 1 reads back as true, this round trip also pins that `toJson` does
    // not write the flag as a boolean.
    const back = VQChattingContactModel.fromJson(c.toJson());
    expect([back.chatState, back.artificial]).toEqual([true, false]);
    expect(VQChattingContactModel.fromJson({ chatState: '1', artificial: true })).toMatchObject({
      chatState: false,
      artificial: false,
    });
  });

  it.each([
    ['3', VQChatType.Goods],
    ['111', VQChatType.Kefu],
    ['15', VQChatType.zhantingqiugou],
    ['0', VQChatType.Default],
    ['null', VQChatType.Default],
    ['99', VQChatType.Default],
  ])('code text %s reads as %s', (text, type) => {
    // The text '0', the word 'null' and the unknown code '99' all end at Default, so a caller gets
    // a usable type for each of them.
    expect(VQChattingContactModel.getChatTypeByIndex(text)).toBe(type);
  });

  it('reports Default without a chat type, and Kefu for 111', () => {
    expect(new VQChattingContactModel().getChatType()).toBe(VQChatType.Default);
    expect(VQChattingContactModel.fromJson({ chatType: 111 }).getChatType()).toBe(VQChatType.Kefu);
    expect(VQChattingContactModel.getIndexByType(VQChatType.Default)).toBe(0);
  });
});
