/*
 * Checks the pure functions of the location panel: which parts show, what the map page receives,
 * what a contact tap does and what is copied. Each group is a table of cases run against one
 * function. The contact blocks are built through the model's own fromJson, so the JSON key names
 * are exercised as well. Nothing is mocked and no case changes shared data, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { VQAuctioningContactInfoModel } from '#/car/models/VQAuctioningTargetInfoModel';
import {
  COPY_ADDRESS_TEXT,
  COPY_ALL_TEXT,
  contactAction,
  copyContent,
  locationLayout,
  mapArguments,
} from './locationRules';

/**
 * Starts with a warehouse and an address because locationLayout answers undefined unless both are
 * present. The spread comes last so that a case can blank either of them.
 */
const block = (json: Record<string, unknown>) =>
  VQAuctioningContactInfoModel.fromJson({ warehouse: '一号库', address: '白云区1号', ...json });

describe('location layout', () => {
  // Baseline of the locked state, from which other rows override single fields. toEqual treats an
  // undefined copyText like an absent key.
  const closed = { showDelivery: false, isOpen: false, copyText: undefined, showNote: false };
  // Columns are name, block, isInRoom, isPaid and expected layout. The rows with an empty
  // warehouse or address set both flags to true, showing that an incomplete block hides the panel
  // even when it would otherwise be open.
  it.each([
    ['no block', undefined, false, false, undefined],
    ['empty warehouse', block({ warehouse: '' }), true, true, undefined],
    ['empty address', block({ address: '' }), true, true, undefined],
    ['room, unpaid', block({}), true, false, { ...closed, isOpen: true, copyText: COPY_ADDRESS_TEXT }],
    [
      'room never shows the banner',
      block({ showSongChe: 1, kuFangTiXing: '请预约' }),
      true,
      false,
      { showDelivery: false, isOpen: true, copyText: COPY_ADDRESS_TEXT, showNote: true },
    ],
    ['won car, unpaid: locked, no copy', block({ kuFangTiXing: '请预约' }), false, false, closed],
    [
      'won car, unpaid, deliverable: banner over the lock',
      block({ showSongChe: 1 }),
      false,
      false,
      { ...closed, showDelivery: true },
    ],
    [
      'won car, paid',
      block({ showSongChe: 1, kuFangTiXing: '请预约' }),
      false,
      true,
      { showDelivery: true, isOpen: true, copyText: COPY_ALL_TEXT, showNote: true },
    ],
    [
      'won car, paid, showSongChe other than 1, empty note',
      block({ showSongChe: 2, kuFangTiXing: '' }),
      false,
      true,
      { showDelivery: false, isOpen: true, copyText: COPY_ALL_TEXT, showNote: false },
    ],
  ])('%s', (_, info, isInRoom, isPaid, expected) => {
    expect(locationLayout(info, isInRoom, isPaid)).toEqual(expected);
  });
});

describe('map arguments', () => {
  // The text '0' is refused on either side, just like an empty or absent latitude. The JSON and
  // the page arguments use capitalised keys, while the rules read latitude and longitude from the
  // model.
  it.each([
    ['23.2', '113.3', { wd: '一号库', address: '白云区1号', Latitude: '23.2', Longitude: '113.3' }],
    ['0', '113.3', undefined],
    ['23.2', '0', undefined],
    ['', '113.3', undefined],
    [undefined, '113.3', undefined],
  ])('Latitude %s, Longitude %s', (Latitude, Longitude, expected) => {
    expect(mapArguments(block({ Latitude, Longitude }))).toEqual(expected);
  });
});

describe('contact action', () => {
  const list = (...entries: [string?, string?][]) =>
    block({ contact: entries.map(([name, phone]) => ({ name, phone })) }).contact;

  // One contact needs only a phone to be dialled, while a sheet row needs both name and phone. Of
  // the three contacts, 甲 has no phone, so 乙 and 丙 remain in their order.
  it.each([
    ['absent list', undefined, { kind: 'none' }],
    ['empty list', [], { kind: 'none' }],
    ['one with a phone', list(['王', '139']), { kind: 'dial', phone: '139' }],
    ['one without a name still dials', list([undefined, '139']), { kind: 'dial', phone: '139' }],
    ['one without a phone', list(['王', '']), { kind: 'none' }],
    [
      'three, the first without a phone',
      list(['甲', ''], ['乙', '2'], ['丙', '3']),
      {
        kind: 'sheet',
        rows: [
          { text: '乙  2', phone: '2' },
          { text: '丙  3', phone: '3' },
        ],
      },
    ],
    ['two, none complete', list(['甲', ''], ['', '2']), { kind: 'none' }],
  ])('%s', (_, contacts, expected) => {
    expect(contactAction(contacts)).toEqual(expected);
  });
});

describe('copy content', () => {
  const contacts = [
    { name: 'A', phone: '1' },
    { name: 'B', phone: '2' },
  ];
  // The separator also stands between the last contact and the address. Without contacts the
  // joined part is empty, so the text still begins with the separator.
  it.each([
    ['in the room: the address only', true, contacts, '白云区1号'],
    ['elsewhere: every contact, then the address', false, contacts, 'A 1 \n B 2 \n 白云区1号'],
    ['elsewhere without contacts', false, [], ' \n 白云区1号'],
  ])('%s', (_, isInRoom, contact, expected) => {
    expect(copyContent(block({ contact }), isInRoom)).toBe(expected);
  });
});
