/*
 * Checks how the sweep of lost answers judges a press made again, using hand-written request logs,
 * toasts, replies and states. A log's array order is the order of sending, and most verdicts
 * depend on what stands between the lost request and the next one. The first groups judge a log as
 * a whole; the later ones check what such a log is built from (refusals, changed places, the
 * weighing of a request) and then the toasts, the refilled form and the openers. The few requests
 * declared at the top are spread into many cases, so changing one of them shifts verdicts far
 * below.
 */
import { describe, expect, it } from 'vitest';
import {
  changedPlaces,
  formLost,
  hubOfPath,
  lostWasFill,
  openersNotDrawn,
  refusalOf,
  type Sent,
  stateText,
  takenTwice,
  toldFailedThenDone,
  weighed,
} from './lostAnswer';
import type { Filled } from './typedFields';

/** A route the sweeps open on more tabs (`MORE_REACH`). */
const DELIVERY = 'car/VQCHDDeliveryDetailPagePath';

/**
 * The sandbox took this request, as `write` and `places` say; only its answer failed to arrive. A
 * second one taken would therefore change the same thing twice.
 */
const lost: Sent = {
  endpoint: '/HttpService/Submit',
  body: 'carID=C1',
  write: true,
  lost: true,
  places: ['/areas/won/cars/C1/state'],
};
/**
 * Equal to the lost request in endpoint, body and places, so a case that spreads it changes just
 * the one property it is about.
 */
const again: Sent = { ...lost, lost: undefined };
const read: Sent = { endpoint: '/HttpService/GetCar', body: 'carID=C1', write: false };
/**
 * A write by its own places, yet the cases treat it as background traffic: it neither counts as
 * looking at the object again nor stands in for the press's own write.
 */
const track: Sent = { endpoint: '/HttpService/PutTrack', body: 'recordList=[]', write: true, places: ['/t'] };

describe('a write taken twice after its lost answer', () => {
  // A read between the lost write and the next one clears the press, while a read before the loss
  // does not. With no read between, a later write is a fault when it touches the lost one's place,
  // even from another endpoint or with another body. A resend that succeeds without a change is no
  // fault, but no read either: lost, unchanged resend, taken again still gives 1.
  it.each<[string, Sent[], number]>([
    ['taken again with nothing between', [lost, again], 1],
    ['taken again after the usage batch only', [lost, track, again], 1],
    ['taken again after a read of the object', [lost, read, again], 0],
    ['read before the second press only', [read, lost, read, again], 0],
    ['taken once', [lost, read], 0],
    ['sent again and refused', [lost, { ...again, write: false, places: undefined, refusal: '已确认' }], 1],
    ['sent again, a change already made', [lost, { ...again, write: false, places: undefined }], 0],
    [
      'sent again unchanged, then taken again: the first resend read nothing',
      [lost, { ...again, write: false, places: undefined }, again],
      1,
    ],
    ['another write sent again and refused', [lost, { ...read, refusal: '参数错误' }], 0],
    ['no answer lost', [{ ...again }, again], 0],
    [
      'another endpoint changing the same place',
      [lost, { ...again, endpoint: '/HttpService/SubmitNew', body: 'x' }],
      1,
    ],
    [
      'the same endpoint with a body of its own changing another place (a new picture code spent)',
      [lost, { ...again, body: 'carID=C1&token=2', places: ['/areas/login/codes/2'] }],
      0,
    ],
    [
      'the same endpoint with a body of its own changing the same place',
      [lost, { ...again, body: 'carID=C1&t=2' }],
      1,
    ],
    [
      'another endpoint changing another place',
      [lost, { ...again, endpoint: '/HttpService/Other', places: ['/areas/other'] }],
      0,
    ],
    [
      'a new picture code asked again, as each press does',
      [
        { ...lost, endpoint: '/HttpService/SecurityCode' },
        { ...again, endpoint: '/HttpService/SecurityCode' },
      ],
      0,
    ],
  ])('%s', (_, log, faults) => {
    // Only the number of faults is compared here; their wording has its own test below.
    expect(takenTwice(log)).toHaveLength(faults);
  });

  const pwd: Sent = { endpoint: '/HttpService/GetPayPwdState', body: '', write: false };
  // The number is the log index where the second press begins. In pwd, lost, pwd, again with 2,
  // the check at index 2 belongs to the second press and repeats one the first press sent, so it
  // proves no fresh look and the fault stands. With 3 the same check falls between the presses and
  // clears it. A read that the first press never sent clears it even inside the second.
  it.each<[string, Sent[], number, number]>([
    ["the press's own check again, then taken again", [pwd, lost, pwd, again], 2, 1],
    ['the same check between the presses: the page looked', [pwd, lost, pwd, again], 3, 0],
    ['a read the first press did not send, in the second', [pwd, lost, read, again], 2, 0],
  ])('%s', (_, log, againAt, faults) => {
    expect(takenTwice(log, againAt)).toHaveLength(faults);
  });

  const claim = '/tarso/api/CardTicket/ReceiveCardTicket';
  // Built on the resend but with `places` removed and `write` false, since a refused request
  // changed nothing; the refusal alone makes it a candidate fault.
  const refused: Sent = { ...again, endpoint: claim, write: false, places: undefined, refusal: '已领取' };
  const refusedAgain = [{ ...lost, endpoint: claim }, refused];
  const wordless = [
    { ...lost, endpoint: claim },
    { ...refused, refusal: '' },
  ];
  // The third column holds the toasts the dealer saw. A refused claim passes only when he is told
  // it is done and nothing else: the refusal's words, another failure beside the success, or
  // silence keep the fault. A success toast does not excuse a resend that was really taken, nor a
  // refusal from the submit endpoint.
  it.each<[string, Sent[], string[], number]>([
    ['refused, told done', refusedAgain, ['领取成功'], 0],
    ['refused, told its words', refusedAgain, ['已领取'], 1],
    ['refused, told its words and done', refusedAgain, ['已领取', '领取成功'], 1],
    ['refused, told nothing', refusedAgain, [], 1],
    ['refused without words, told done', wordless, ['提交成功'], 0],
    ['refused without words, told a failure too', wordless, ['失败', '提交成功'], 1],
    ['taken again, told done', [lost, again], ['提交成功'], 1],
    [
      'a write not held when refused, told done',
      [lost, { ...refused, endpoint: lost.endpoint }],
      ['提交成功'],
      1,
    ],
  ])('%s', (_, log, told, faults) => {
    // No log index reaches infinity, so no request is assigned to the second press and the toasts
    // alone make the difference between rows.
    expect(takenTwice(log, Number.POSITIVE_INFINITY, told)).toHaveLength(faults);
  });

  it('tells the endpoint and that the body was the same', () => {
    expect(takenTwice([lost, again])[0]).toMatch(/^\/HttpService\/Submit taken again with the same body/);
    // The places are still equal, so this remains a fault; only the remark about the body must go.
    expect(takenTwice([lost, { ...again, body: 'carID=C1&t=2' }])[0]).not.toMatch(/same body/);
  });
});

describe("a reply's refusal", () => {
  // Two reply shapes are read: `Succeed` with `Message`, and `code` with `message`. The partner's
  // success carries the message "成功" and still gives no refusal, so a message by itself is not
  // enough. Replies that are no JSON object give undefined instead of throwing.
  it.each<[string, string, string | undefined]>([
    ['a platform failure', '{"Succeed":false,"Message":"订单已确认"}', '订单已确认'],
    ['a platform success', '{"Succeed":true,"Message":""}', undefined],
    ["a partner's failure", '{"code":20001,"message":"状态错误","data":null}', '状态错误'],
    ["a partner's success", '{"code":0,"message":"成功","data":{}}', undefined],
    ['no JSON', '<html></html>', undefined],
    ['a list', '[]', undefined],
  ])('%s', (_, body, refusal) => {
    expect(refusalOf(body)).toBe(refusal);
  });
});

describe('the places a request changed in the state', () => {
  // The counter stays fixed, so a difference between two of these texts can come only from the
  // areas.
  const text = (areas: Map<string, unknown>) => stateText({ areas, counter: 1 });

  // Growing the list from [1] to [1, 2] names the list and not the new index; otherwise two
  // creates in a row would seem to touch different places and a doubled one would go unnoticed. A
  // map entry is followed by its key down to the field that changed.
  it('tells two creates of one list as one place, an entry changed by its key', () => {
    const before = text(new Map([['won', { list: [1], cars: new Map([['C1', { state: 1 }]]) }]]));
    const added = text(new Map([['won', { list: [1, 2], cars: new Map([['C1', { state: 1 }]]) }]]));
    const changed = text(new Map([['won', { list: [1], cars: new Map([['C1', { state: 2 }]]) }]]));
    expect(changedPlaces(before, added)).toEqual(['/areas/won/list']);
    expect(changedPlaces(before, changed)).toEqual(['/areas/won/cars/C1/state']);
  });

  // Each of these three can change while a plain read is answered. If they counted as places, that
  // read would be weighed as a write.
  it('leaves out an area made on its first use, the id counter and a timer', () => {
    const before = stateText({ areas: new Map([['a', { n: 1 }]]), counter: 1 });
    const after = stateText({
      areas: new Map<string, unknown>([
        ['a', { n: 1, timer: setTimeout(() => {}, 0) }],
        ['b', { fresh: true }],
      ]),
      counter: 2,
    });
    expect(changedPlaces(before, after)).toEqual([]);
  });
});

describe('a bid sent on a hub, its answer lost', () => {
  // The price goes into the body only, so bids of 10000 and 10200 differ in body but share their
  // places, which is what lets the second be recognised as a repeat.
  const bid = (price: number): Sent => ({
    endpoint: '/hub',
    body: `{"MessageType":"1","VehicleID":"C1","Price":"${price}"}`,
    write: true,
    frame: true,
    places: ['/areas/auction-live/sessions/0/cars/0/bids', '/areas/auction-live/sessions/0/cars/0/leader'],
  });
  const lostBid: Sent = { ...bid(10_000), lost: true };
  const reread: Sent = { endpoint: '/HttpService/GetBiaoDiInfo', body: '?biaoDiID=C1', write: false };
  // a frame the hub took without a change: a subscription, a bid it refused
  const quietFrame: Sent = { endpoint: '/tarso-hub', body: '{"MessageType":1}', write: false, frame: true };

  // Only an HTTP read of the car clears the next bid. A frame without a change has `write` false
  // just like that read, so the `frame` flag has to tell them apart.
  it.each<[string, Sent[], number]>([
    ['the next bid placed with no read of the car between', [lostBid, bid(10_200)], 1],
    ['the car read again before the next bid', [lostBid, reread, bid(10_200)], 0],
    ['a frame that changed nothing is no read of the car', [lostBid, quietFrame, bid(10_200)], 1],
    ['the same bid placed again', [lostBid, bid(10_000)], 1],
  ])('%s', (_, log, faults) => {
    expect(takenTwice(log)).toHaveLength(faults);
  });

  it('tells the hub as the endpoint', () => {
    expect(takenTwice([lostBid, bid(10_200)])[0]).toMatch(/^\/hub taken again \(/);
  });

  // Case and a trailing slash are ignored, but the name must match whole: "/hubs" is no hub.
  it.each<[string, string | undefined]>([
    ['/hub', 'main'],
    ['/hub/', 'main'],
    ['/HUB', 'main'],
    ['/tarso-hub', 'tarso'],
    ['/norvik/', 'norvik'],
    ['/hubs', undefined],
    ['/', undefined],
  ])('the hub of the path %s', (path, hub) => {
    expect(hubOfPath(path)).toBe(hub);
  });
});

describe("a lost request that was a read filling a record, not the press's write", () => {
  // Weighed as a write because answering it changed a place, although the page sent it to read.
  // Losing its answer says nothing about the press's real write.
  const fill: Sent = {
    endpoint: '/HttpService/MyFundAndTask',
    body: 'userID=10001',
    write: true,
    lost: true,
    places: ['/areas/deposits/parts/10001'],
  };
  // The same endpoint answered without a change is the evidence that the lost request was a read:
  // the record had been filled the first time.
  const readAgain: Sent = { ...fill, write: false, lost: undefined, places: undefined };
  const post: Sent = {
    endpoint: '/HttpService/Submit',
    body: 'carID=C1',
    write: true,
    places: ['/areas/won/cars'],
  };
  const otherRead: Sent = { endpoint: '/HttpService/GetCar', body: 'carID=C1', write: false };

  // Three things are needed in order: the lost request, its endpoint sent again without a change,
  // and then a write of another kind. The body may differ on the resend. Fill, unchanged resend,
  // submit gives true; with another read in place of the resend it gives false, as nothing shows
  // that the lost one was a read. Hub frames never qualify.
  it.each<[string, Sent[], boolean]>([
    ['read again, unchanged, then the write', [fill, readAgain, post], true],
    ['read again, then other reads, then the write', [fill, readAgain, otherRead, post], true],
    [
      'read again with another body, then the write',
      [fill, { ...readAgain, body: 'userID=10001&t=2' }, post],
      true,
    ],
    ['read again, no write after it', [fill, readAgain, otherRead], false],
    ['a write after it, the lost one never sent again', [fill, otherRead, post], false],
    ['sent again and written again: a write of its own', [fill, { ...fill, lost: undefined }, post], false],
    ['only the usage batch after the read', [fill, readAgain, track], false],
    ['nothing lost', [{ ...fill, lost: undefined }, readAgain, post], false],
    [
      'a bid frame lost, sent again and refused, then a bid: a frame reads nothing',
      [
        { ...fill, endpoint: '/hub', frame: true },
        { ...readAgain, endpoint: '/hub', frame: true },
        { ...post, endpoint: '/hub', frame: true },
      ],
      false,
    ],
  ])('%s', (_, log, filled) => {
    expect(lostWasFill(log)).toBe(filled);
  });
});

describe('a request weighed as a write or a read', () => {
  const ok = '{"Succeed":true,"Message":"","Data":{}}';
  const refused = '{"Succeed":false,"Message":"拍品不存在"}';

  // A change counts as a write only if the reply does not refuse it and more than a request log
  // changed. A reply that is no JSON holds no refusal, so its change still counts.
  it.each<[string, string[], string, boolean, string | undefined]>([
    ['a change, answered success', ['/areas/won/cars/C1/state'], ok, true, undefined],
    [
      'a change, refused: the sandbox moved its own machinery',
      ['/areas/auction-sessions/sessions'],
      refused,
      false,
      '拍品不存在',
    ],
    ['no change, refused', [], refused, false, '拍品不存在'],
    ['no change, answered success', [], ok, false, undefined],
    ['only a request log grew', ['/areas/home/requests'], ok, false, undefined],
    ['a change, answered with no JSON (a picture)', ['/areas/a/b'], '', true, undefined],
  ])('%s', (_, changed, reply, write, refusal) => {
    const sent = weighed('/HttpService/X', 'a=1', changed, reply);
    expect(sent.write).toBe(write);
    expect(sent.refusal).toBe(refusal);
    // Places are kept for writes only, so a refused request cannot later match a lost write by
    // what the sandbox moved on its own.
    expect(sent.places).toEqual(write ? changed : undefined);
  });
});

describe('a lost write told as not through, then as done', () => {
  // Order matters: a failure must come before the success, and a success shown twice still gives
  // one fault. Only failures that leave the outcome open count, such as a timeout, a status 500 or
  // an error code line with nothing in it. A refusal by the server, such as "错误码：40001，余额不足", is a
  // real answer, so a later success does not contradict it.
  it.each<[string, string[], string[]]>([
    [
      'retry, then done',
      ['网络异常请重试', '删除成功'],
      ['/X lost: toasted "网络异常请重试", then "删除成功"'],
    ],
    [
      'the payment’s failure, then paid',
      ['服务器异常，请稍后', '支付成功', '支付成功'],
      ['/X lost: toasted "服务器异常，请稍后", then "支付成功"'],
    ],
    [
      "the client's raw words, then done",
      ['Request failed with status code 500', '提交成功'],
      ['/X lost: toasted "Request failed with status code 500", then "提交成功"'],
    ],
    [
      "the client's timeout, then done",
      ['timeout of 30000ms exceeded', '操作成功'],
      ['/X lost: toasted "timeout of 30000ms exceeded", then "操作成功"'],
    ],
    [
      "the client's empty-body code line, then done",
      ['错误码：，', '提交成功'],
      ['/X lost: toasted "错误码：，", then "提交成功"'],
    ],
    ['a refusal naming a status code, then done', ['状态码 500 错误', '提交成功'], []],
    ["the server's refusal with its code, then done", ['错误码：40001，余额不足', '支付成功'], []],
    ['done only', ['删除成功'], []],
    ['retry only', ['网络异常请重试'], []],
    ['done, then a later failure', ['提交成功', '网络异常请重试'], []],
    ['a refusal, then done', ['订单状态已变化', '操作成功'], []],
    ['nothing', [], []],
  ])('%s', (_, toasts, faults) => {
    expect(toldFailedThenDone('/X', toasts)).toEqual(faults);
  });
});

describe('a form pressed again after its lost answer', () => {
  const card = { field: 'a.card', value: '6222' };
  const bank = { field: 'a.bank', value: '工商银行' };
  // A field is lost when the second press had to fill it with the very value the first press gave
  // it. The card going from 6222 to 7333 is a new value and no loss, and a field absent from the
  // first press's list cannot be judged.
  it.each<[string, Filled[], string[]]>([
    ['kept whole: nothing filled again', [], []],
    [
      'a field filled again with what it held',
      [bank],
      ['the form lost a.bank ("工商银行") after the lost answer'],
    ],
    ['a field filled with what the world holds now (a code sent anew)', [{ ...card, value: '7333' }], []],
    ['a field the first press found filled', [{ field: 'a.other', value: 'x' }], []],
  ])('%s', (_, again, faults) => {
    expect(formLost([card, bank], again)).toEqual(faults);
  });
});

describe('the openers of the typed fields on a first look', () => {
  // The entries cover each way an opener can be bound: to the route's own row, to one named row,
  // or to every row. The entry without an opener has nothing to look for.
  const table = {
    'a/Form': [
      { opener: 'a.submit', fields: [{ field: 'a.amount', value: () => '1' }] },
      { opener: 'button "报价', fields: [] },
      { fields: [{ field: 'a.code', value: () => '1' }] },
      { opener: 'a.sealed', row: '投标中', fields: [{ field: 'a.price', value: () => '1' }] },
      { opener: 'a.reply', everyRow: true as const, fields: [{ field: 'a.text', value: () => 'x' }] },
    ],
    // a route of more tabs: its own row's button, and a tab's
    [DELIVERY]: [
      { opener: 'd.bottom "修改意向运费"', fields: [{ field: 'd.raise', value: () => '100' }] },
      { opener: 'd.take', row: '待提车', fields: [{ field: 'd.code', value: () => '1' }] },
    ],
  };
  const reply = { name: 'a.reply', testId: 'a.reply' };
  const drawn = [{ name: 'a.submit', testId: 'a.submit' }, { name: 'button "报价4时"' }, reply];
  const notDrawn = (route: string, opener: string) =>
    `${route}: ${opener}, the opener of its typed fields (TYPED_FIELDS), is no tappable of its first look`;
  // An unnamed row asks for the openers without `row`, a named one for its own and the `everyRow`
  // ones: on 投标中 these are a.sealed and a.reply, and a missing a.submit is no fault. Quoted text
  // is matched from its start, so `button "报价` finds "报价4时", but a matching test id with other
  // text, as with "修改运费", does not count.
  it.each<[string, string, string | undefined, { name: string; testId?: string }[], string[]]>([
    ['both drawn', 'a/Form', undefined, drawn, []],
    [
      'a submit inactive until the form is filled',
      'a/Form',
      undefined,
      [{ name: 'button "报价4时"' }, reply],
      [notDrawn('a/Form', 'a.submit')],
    ],
    [
      "its own row's opener drawn on a named row",
      'a/Form',
      '投标中',
      [{ name: 'a.sealed', testId: 'a.sealed' }, reply],
      [],
    ],
    [
      "a named row without its own row's opener",
      'a/Form',
      '投标中',
      drawn,
      [notDrawn('a/Form (投标中)', 'a.sealed')],
    ],
    [
      'an opener every row draws, missing on a named row',
      'a/Form',
      '投标中',
      [{ name: 'a.sealed', testId: 'a.sealed' }],
      [notDrawn('a/Form (投标中)', 'a.reply')],
    ],
    [
      "a tabbed route's own row whose button's text changed",
      DELIVERY,
      undefined,
      [{ name: 'd.bottom "修改运费"', testId: 'd.bottom' }],
      [notDrawn(DELIVERY, 'd.bottom "修改意向运费"')],
    ],
    [
      "a tabbed route's own row with its button",
      DELIVERY,
      undefined,
      [{ name: 'd.bottom "修改意向运费"', testId: 'd.bottom' }],
      [],
    ],
    [
      'a tab without its button',
      DELIVERY,
      '待提车',
      [{ name: 'd.bottom "修改意向运费"', testId: 'd.bottom' }],
      [notDrawn(`${DELIVERY} (待提车)`, 'd.take')],
    ],
  ])('%s', (_, path, name, tappables, faults) => {
    expect(openersNotDrawn({ path, name }, tappables, { table })).toEqual(faults);
  });

  // The second call draws nothing on a route that has openers, so only the piece number keeps it
  // from reporting them.
  it("asks nothing of a route without rows, nor of a route's later pieces", () => {
    expect(openersNotDrawn({ path: 'b/Page' }, [], { table })).toEqual([]);
    expect(openersNotDrawn({ path: 'a/Form' }, [], { table, piece: 1 })).toEqual([]);
  });
});
