/*
 * Covers the path of a message page from raw records to the list on screen: reading rows into
 * models, merging a page into the held list, and marking which messages show a time. The cases go
 * through the real `messagePage` reader, so they also pin how bad rows and unreadable payloads are
 * treated.
 */
import { describe, expect, it } from 'vitest';
import { PayloadKindError } from '#/core/http/payloadRead';
import { chatApi } from '../api';
import { handMessageTime } from './chatTimeHeaders';
import { mergeMessages, messagePage } from './mergeMessages';
import type { VQMessageBaseModel } from './VQMessageBaseModel';

/**
 * `Model` repeats the id only to give each text message some content.
 */
const text = (ID: string, CreateTime = '2026-12-01 10:00:00') => ({
  ID,
  CreateTime,
  MessageType: 0,
  Model: ID,
});
const readMessagePage = (records: unknown) => messagePage.readRows(records, chatApi.getMessage.path);
const ids = (list: readonly VQMessageBaseModel[]) => list.map((m) => m.messageID);

describe('time headers', () => {
  const headers = (...times: string[]) => {
    const list = readMessagePage(times.map((t, i) => text(`m${i}`, `2026-12-01 ${t}`)));
    handMessageTime(list);
    return list.map((m) => m.showTime);
  };

  it('shows a time at the first message and after each gap over five minutes from the last header', () => {
    // The gap is counted from the last header, not the last message: 10:06 is three minutes after
    // 10:03 but six after the header at 10:00, so it gets one.
    expect(headers('10:00:00', '10:03:00', '10:06:00', '10:20:00')).toEqual([true, false, true, true]);
  });

  it('gives exactly five minutes after the reference no header, one second more a header', () => {
    expect(headers('10:00:00', '10:05:00')).toEqual([true, false]);
    expect(headers('10:00:00', '10:05:01')).toEqual([true, true]);
  });

  it('gives an unreadable time no header and keeps the reference', () => {
    const list = readMessagePage([
      text('a', '2026-12-01 10:00:00'),
      text('b', 'gestern'),
      text('c', '2026-12-01 10:04:00'),
    ]);
    handMessageTime(list);
    // The third message is four minutes after the first, which is still the reference because the
    // unreadable one did not replace it.
    expect(list.map((m) => m.showTime)).toEqual([true, false, false]);
  });
});

describe('pages of messages', () => {
  it('appends a newer page without the messages already held', () => {
    const list = readMessagePage([text('1'), text('2')]);
    expect(ids(mergeMessages(list, readMessagePage([text('2'), text('3')]), false))).toEqual(['1', '2', '3']);
  });

  it('puts an earlier page in front, and never adds an id twice from one page', () => {
    const list = readMessagePage([text('3')]);
    // The second '1' is dropped because an id counts as held as soon as it is added; '3' is
    // dropped because the list already has it.
    expect(ids(mergeMessages(list, readMessagePage([text('1'), text('1'), text('3')]), true))).toEqual([
      '1',
      '3',
    ]);
  });

  it('skips a malformed record and an unknown kind, keeping the rest of the page', () => {
    const page = readMessagePage([
      text('1'),
      { ID: '2', MessageType: '0', Model: 'text type' },
      { ID: '3', MessageType: 3, Model: 'not json' },
      { ID: '4', MessageType: 9 },
      'not a record',
      text('5'),
    ]);
    // Records 2 and 3 throw while being read, 4 is a kind without a model, and the bare string is
    // no record.
    expect(ids(page)).toEqual(['1', '5']);
  });

  it.each([
    ['a map', { ID: '1' }],
    ['a text', 'none'],
  ])('takes a payload that is %s for no page but an unreadable reply', (_, payload) => {
    // A payload that is not a list throws, so a broken reply cannot pass for an empty page.
    expect(() => readMessagePage(payload)).toThrow(PayloadKindError);
  });
});
