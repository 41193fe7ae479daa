/*
 * Renders chat cells from raw server records and checks what a dealer sees. `draw` turns each
 * record into its message model, passes it to `getCell` and renders the results under one
 * `VQChattingModule`, the provider that sound and answer cells read. The signed-in user is shared
 * state: `draw` sets it and `afterEach` clears it, because side, read mark and view button depend
 * on whose message it is. The second group renders the pinned goods card directly and checks its
 * button and detail line by chat type.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '#/core/base/VQProviderUtil';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQChattingCardDataModel } from '#/services/chat/chatPayloads';
import { VQChattingContactModel } from '#/services/chat/VQChattingContactModel';
import { VQChattingGoodCardView } from '../chatting/VQChattingCardViews';
import { getCell } from './VQChattingCellFactory';
import { VQChattingModule } from './VQChattingModule';
import { VQMessageBaseModel } from './VQMessageBaseModel';

const me = new User();
me.userID = 'me';

/**
 * A record's own `ID` is spread last and would replace the random one, which serves as the React
 * key here. The user is set before models are built and drawn, so both steps see `me` as the
 * reader.
 */
function draw(records: Record<string, unknown>[]) {
  setCurrentUser(me);
  const chat = new VQChattingModule();
  const models = records.map((r) => VQMessageBaseModel.getMssageModel({ ID: String(Math.random()), ...r }));
  render(
    <ProviderScope value={chat}>
      {models.map((m) => (
        <div key={m?.messageID}>{getCell(m)}</div>
      ))}
    </ProviderScope>,
  );
  return chat;
}

// Without the reset, `me` would still be the signed-in user in the next test.
afterEach(() => setCurrentUser(undefined));

describe('chat cells', () => {
  it('marks own messages read or unread on the right; the other side has an avatar and no mark', () => {
    draw([
      { MessageType: 0, Model: '我的', FromUserId: 'me', IsRead: 0 },
      { MessageType: 0, Model: '已读的', FromUserId: 'me', IsRead: 1 },
      { MessageType: 0, Model: '对方的', FromUserId: 'other' },
    ]);
    // Three messages give two marks: the third comes from `other`, and the left side of the frame
    // draws none.
    expect(screen.getAllByTestId('messages.chat.read').map((e) => e.textContent)).toEqual(['未读', '已读']);
    const cells = screen.getAllByTestId('messages.chat.cell');
    expect(cells.map((c) => c.dataset.side)).toEqual(['right', 'right', 'left']);
    expect(cells[2]?.querySelector('img')).not.toBeNull();
  });

  it('offers "立即查看" on a part only to someone other than its publisher', () => {
    draw([
      { MessageType: 3, Model: JSON.stringify({ title: '我的件', Id: 'P1', pushUserid: 'me' }) },
      { MessageType: 3, Model: JSON.stringify({ title: '别人的件', Id: 'P2', pushUserid: 'other' }) },
      { MessageType: 5, Model: JSON.stringify({ title: '求购', Id: 'Q1' }) },
    ]);
    // Of the three cards, P1 was pushed by `me` and gets no button, P2 does, and the wanted
    // request Q1 shows its button without comparing publishers, hence 2.
    expect(screen.getAllByText('立即查看')).toHaveLength(2);
  });

  it('draws an answer with only a title as text, and with a note as a card', () => {
    draw([
      { MessageType: 10, Model: JSON.stringify({ title: '只有标题' }) },
      { MessageType: 10, Model: JSON.stringify({ title: '带备注', notes: '备注' }) },
    ]);
    // Both forms carry the same test id, so the tag tells them apart: a plain answer is a span
    // inside the bubble, a card is a div.
    expect(screen.getAllByTestId('messages.chat.answer').map((e) => e.tagName)).toEqual(['SPAN', 'DIV']);
    expect(screen.getByText('备注')).toBeTruthy();
  });

  it('shows the fixed anti-fraud tip whatever the record carries, and nothing for an unknown value', () => {
    draw([{ MessageType: 12, Model: '别的内容' }]);
    expect(screen.getByTestId('messages.chat.tip').textContent).toContain('为了确保安全');
    // A plain object is an instance of no message class, so even a familiar `messageType` falls
    // through to the empty span.
    expect(render(<div>{getCell({ messageType: 'Message_Text' })}</div>).container.textContent).toBe('');
  });
});

describe('the pinned goods card', () => {
  it.each([
    [4, { vin: 'VIN1' }, '发送报价单', 'VIN: VIN1'],
    [6, { number: 'PO1', orderType: 2 }, '发送订单', '订单编号: PO1'],
    [3, {}, '发送商品', undefined],
  ])('for chat type %s sends with "%s"', (chatType, card, button, detail) => {
    const contact = new VQChattingContactModel();
    contact.chatType = chatType;
    contact.dataId = 'D1';
    const data = VQChattingCardDataModel.fromJson({ title: '标题', price: 100, ...card });
    render(
      <ProviderScope value={new VQChattingModule(contact)}>
        <VQChattingGoodCardView contact={contact} card={data} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('messages.chat.pinned.send').textContent).toBe(button);
    // The plain goods row expects no detail line, so there is nothing to look up for it.
    if (detail) expect(screen.getByText(detail)).toBeTruthy();
  });
});
