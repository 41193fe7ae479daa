/*
 * Checks how a step is told when its answer may have been lost. Replies and the read that asks
 * whether the step was made are scripted, and toasts are gathered in a list. Single sends come
 * first, then steps sent again, whose function remembers an open lost answer between calls, then
 * `ReadBeforeResend`, which keeps that memory by key and reads before sending again. Sends are
 * awaited one after another because an outcome can depend on what the send before left open.
 */
import { describe, expect, it, vi } from 'vitest';
import { coreToast } from '#/core/ports/appPorts';
import { StandInConnectivity, setConnectivity } from '#/platform/connectivity/Connectivity';
import { HttpError } from './httpError';
import { isUnansweredReply, markedUnsent } from './unanswered';
import {
  isReadBack,
  type ReadBackFound,
  ReadBeforeResend,
  sendTellingLostAnswer,
  stepsTellingLostAnswer,
  stepTellingLostAnswer,
} from './unansweredReply';
import { readPayload, VQResponseDataModel } from './VQResponseDataModel';
import { VQTarsoResponseDataModel } from './VQTarsoResponseDataModel';

describe('which replies went unanswered', () => {
  // A refusal is told from a failure by its envelope: the partner's `code` of -1 is defined and
  // gives false at once, while a platform refusal without `data` is known by the keys of its
  // `responseFullData`. A missing payload alone is no sign of a lost answer.
  it.each<[string, VQResponseDataModel | VQTarsoResponseDataModel, boolean]>([
    ['the platform client’s own failure', VQResponseDataModel.failure('网络异常请重试'), true],
    ['the partner client’s own failure', VQTarsoResponseDataModel.failure('网络异常请重试'), true],
    ['a platform refusal', VQResponseDataModel.fromJson({ Succeed: false, Message: '已结束' }), false],
    ['a platform refusal with data', VQResponseDataModel.fromJson({ Succeed: false, Data: { a: 1 } }), false],
    ['a partner refusal', VQTarsoResponseDataModel.fromJson({ code: -1, message: 'x' }), false],
    ['a success', VQResponseDataModel.fromJson({ Succeed: true }), false],
    // the reader leaves out a refusal's payload it cannot read: still the server's answer
    ...(['', 'x', [1]] as const).map((data): [string, VQResponseDataModel, boolean] => [
      `a platform refusal with ${JSON.stringify(data)} its reader cannot read`,
      readPayload(
        VQResponseDataModel.fromJson({ Succeed: false, Message: '已提交', Data: data }),
        (map) => map,
        'p',
      ),
      false,
    ]),
  ])('%s: %s', (_, reply, unanswered) => {
    expect(isUnansweredReply(reply)).toBe(unanswered);
  });
});

describe('a step sent telling a lost answer from the server', () => {
  const refusal = (message: string) => VQResponseDataModel.fromJson({ Succeed: false, Message: message });

  // After the name come the answer, what the read would find, the success expected and the toasts.
  // A lost answer found on the server becomes a success without a toast; a refusal without a text
  // falls back on `refusedText`.
  it.each<[string, VQResponseDataModel, boolean, boolean, string[]]>([
    ['a success', VQResponseDataModel.fromJson({ Succeed: true }), false, true, []],
    ['a refusal with its text', refusal('订单状态已变化'), false, false, ['订单状态已变化']],
    ['a refusal without a text', refusal(''), false, false, ['发送失败']],
    ['the refusal that ends the session', refusal('SESSION_INVALID'), false, false, []],
    ['a lost answer the server holds', VQResponseDataModel.failure('网络异常请重试'), true, true, []],
    [
      'a lost answer the server lacks',
      VQResponseDataModel.failure('网络异常请重试'),
      false,
      false,
      ['网络异常请重试'],
    ],
  ])('%s', async (_name, answer, held, succeed, told) => {
    const toasts: string[] = [];
    const toast = vi.spyOn(coreToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const taken = vi.fn(async () => held);
    const reply = await sendTellingLostAnswer(async () => answer, taken, { refusedText: '发送失败' });
    // Restored ahead of the checks, so a failing expect does not leave the toast mocked for later
    // tests.
    toast.mockRestore();
    expect([reply.succeed, toasts]).toEqual([succeed, told]);
    // only a lost answer is looked for
    expect(taken).toHaveBeenCalledTimes(isUnansweredReply(answer) ? 1 : 0);
  });
});

describe('a success told by a read of the object', () => {
  // The read would say yes in every case, so the last column shows whether it decided the reply:
  // the server's own success is not marked as read back.
  it.each<[string, VQResponseDataModel, boolean, boolean]>([
    // [case, the answer, read with its refusal, told by the read]
    [
      'the server’s own success',
      VQResponseDataModel.fromJson({ Succeed: true, Data: '已成交' }),
      false,
      false,
    ],
    ['a lost answer found taken', VQResponseDataModel.failure('网络异常请重试'), false, true],
    [
      'a retry refused and found taken',
      VQResponseDataModel.fromJson({ Succeed: false, Message: '已确认' }),
      true,
      true,
    ],
  ])('%s', async (_n, answer, readRefusal, readBack) => {
    const reply = await sendTellingLostAnswer(
      async () => answer,
      async () => true,
      { readRefusal },
    );
    expect([reply.succeed, isReadBack(reply)]).toEqual([true, readBack]);
  });
});

describe('a retry of a step whose lost answer was not found taken', () => {
  const refusal = VQResponseDataModel.fromJson({ Succeed: false, Message: '订阅不存在' });
  const made = VQResponseDataModel.fromJson({ Succeed: false, Message: '已领取' });
  // Shared by several cases, so it must not go through `markedUnsent`: that records the object
  // itself, and later cases using it would count as never sent. The offline cases build their own
  // failure.
  const lost = VQResponseDataModel.failure('网络异常请重试');
  const sessionEnd = VQResponseDataModel.fromJson({ Succeed: false, Message: 'SESSION_INVALID' });

  // Both cases send the same refusal and differ in the read. Found on the server, it becomes a
  // success and its text is not toasted; not found, the text is toasted.
  it.each<[string, boolean, boolean, string[]]>([
    ['refused for what the lost one did', true, true, []],
    ['refused with the step not on the server', false, false, ['订阅不存在']],
  ])('%s', async (_name, held, succeed, told) => {
    const toasts: string[] = [];
    const toast = vi.spyOn(coreToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const taken = vi.fn(async () => held);
    const reply = await sendTellingLostAnswer(async () => refusal, taken, { readRefusal: true });
    toast.mockRestore();
    expect([reply.succeed, toasts, taken.mock.calls.length > 0]).toEqual([succeed, told, true]);
  });

  it('the refusal that ends the session is not looked for', async () => {
    // The read would answer true, so consulting it would turn this refusal into a success. A
    // failed reply with 0 reads shows that the end of the session goes ahead of `readRefusal`.
    const taken = vi.fn(async () => true);
    const reply = await sendTellingLostAnswer(
      async () => VQResponseDataModel.fromJson({ Succeed: false, Message: 'SESSION_INVALID' }),
      taken,
      { readRefusal: true },
    );
    expect([reply.succeed, taken.mock.calls.length]).toEqual([false, 0]);
  });

  it.each<[string, VQResponseDataModel[], boolean[]]>([
    // [case, the answers of the sends in turn, each send's success]; the platform holds the outcome
    [
      'a refusal after a lost answer not found',
      [VQResponseDataModel.failure('网络异常请重试'), refusal],
      [false, true],
    ],
    ['a refusal with no lost answer before it', [refusal, refusal], [false, false]],
    [
      'a refusal after a success, a lost answer before',
      [
        VQResponseDataModel.failure('网络异常请重试'),
        VQResponseDataModel.fromJson({ Succeed: true }),
        refusal,
      ],
      [false, true, false],
    ],
  ])('a step sent again: %s', async (_name, answers, succeeded) => {
    const toast = vi.spyOn(coreToast, 'showToast').mockImplementation(() => {});
    const replies = [...answers];
    // the platform shows the outcome only once the first answer is out
    let sends = 0;
    // The read turns true from the second send on. A lost first answer is read with `sends` at 1
    // and stays open; the refusal after it is read at 2 and succeeds. Two plain refusals both
    // fail, though a read at the second would say yes, and a success in between closes the lost
    // answer, so the refusal after it stands.
    const step = stepTellingLostAnswer(
      async () => {
        sends += 1;
        return replies.shift() ?? refusal;
      },
      async () => sends > 1,
    );
    const got: boolean[] = [];
    for (const _ of answers) got.push((await step()).succeed);
    toast.mockRestore();
    expect(got).toEqual(succeeded);
  });

  it.each<[string, VQResponseDataModel[], boolean, [boolean, boolean][], string[]]>([
    // [case, the answers in turn, silent, each send's success and whether a read told it, toasts];
    // the refusal of a step already made is the read: no other read exists
    [
      'a refusal as made after a lost answer',
      [VQResponseDataModel.failure('网络异常请重试'), made],
      false,
      [
        [false, false],
        [true, true],
      ],
      ['网络异常请重试'],
    ],
    [
      'another refusal after a lost answer, then the refusal as made',
      [VQResponseDataModel.failure('网络异常请重试'), refusal, made],
      false,
      [
        [false, false],
        [false, false],
        [true, true],
      ],
      ['网络异常请重试', '订阅不存在'],
    ],
    ['a refusal as made with no lost answer before it', [made], false, [[false, false]], ['已领取']],
    [
      'silent: the caller tells the outcome',
      [VQResponseDataModel.failure('网络异常请重试'), refusal, made],
      true,
      [
        [false, false],
        [false, false],
        [true, true],
      ],
      [],
    ],
  ])('a step whose refusal tells it made: %s', async (_name, answers, silent, outcomes, told) => {
    const toasts: string[] = [];
    const toast = vi.spyOn(coreToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const replies = [...answers];
    // The read here just inspects the reply it is handed. A lost answer stays open through the
    // refusal '订阅不存在', and the third reply, carrying '已领取', succeeds as read back. As a first
    // answer the same text is a plain refusal, since nothing is open.
    const step = stepTellingLostAnswer(
      async () => replies.shift() ?? refusal,
      async (reply) => reply.message === '已领取',
      { silent },
    );
    const got: [boolean, boolean][] = [];
    for (const _ of answers) {
      const reply = await step();
      got.push([reply.succeed, isReadBack(reply)]);
    }
    toast.mockRestore();
    expect([got, toasts]).toEqual([outcomes, told]);
  });

  // A read can find more than yes or no. After `false` the step stays open, so a later end of
  // session is told with `unknownText`. After 'untaken' it is settled as not made, and a later
  // refusal is told in its own words without a read. 'unknown' tells `unknownText` at once, or the
  // lost answer's own text when none is given.
  it.each<[string, VQResponseDataModel[], ReadBackFound[], string | undefined, string[], number]>([
    // [case, the answers in turn, the reads in turn, the unknown text, toasts, reads made]
    ['a lost answer whose sign is gone', [lost], ['unknown'], '结果未知', ['结果未知'], 1],
    ['without an unknown text: told as lost', [lost], ['unknown'], undefined, ['网络异常请重试'], 1],
    [
      'a lost answer unread, then the session ended',
      [lost, sessionEnd],
      [false],
      '结果未知',
      ['网络异常请重试', '结果未知'],
      1,
    ],
    [
      'a lost answer known not made, then the session ended',
      [lost, sessionEnd],
      ['untaken'],
      '结果未知',
      ['网络异常请重试'],
      1,
    ],
    [
      'a lost answer known not made, then a refusal of its own',
      [lost, refusal],
      ['untaken'],
      '结果未知',
      ['网络异常请重试', '订阅不存在'],
      1,
    ],
    [
      'a lost answer unread, then a refusal whose read finds the sign gone',
      [lost, refusal],
      [false, 'unknown'],
      '结果未知',
      ['网络异常请重试', '结果未知'],
      2,
    ],
  ])(
    'a step whose outcome may not be told: %s',
    async (_name, answers, reads, unknownText, told, readCount) => {
      const toasts: string[] = [];
      const toast = vi.spyOn(coreToast, 'showToast').mockImplementation((t) => {
        toasts.push(t);
      });
      const replies = [...answers];
      const found = [...reads];
      // A read beyond the scripted ones gets false, so it shows up in the count compared at the
      // end.
      const taken = vi.fn(async () => found.shift() ?? false);
      const step = stepTellingLostAnswer(async () => replies.shift() ?? refusal, taken, { unknownText });
      for (const _ of answers) expect((await step()).succeed).toBe(false);
      toast.mockRestore();
      expect([toasts, taken.mock.calls.length]).toEqual([told, readCount]);
    },
  );

  // A step that never left is no lost answer, so neither it nor the refusal after it is read. The
  // step sent online makes 2 reads, one for the lost answer and one for the refusal. Its failure
  // still toasts nothing, because what counts is being offline when the failure is told.
  it.each<[string, boolean, boolean, string[], number]>([
    // [case, offline when sent, offline when its failure is told, toasts, reads]; a refusal next
    ['a step that never left, told offline: the offline notice alone', true, true, ['订阅不存在'], 0],
    [
      'a step that never left, told back online: its failure, nothing read',
      true,
      false,
      ['网络异常请重试', '订阅不存在'],
      0,
    ],
    ['a step whose answer was lost: read, and its retry’s refusal read too', false, true, ['订阅不存在'], 2],
  ])('%s', async (_name, offlineSent, offlineTold, told, reads) => {
    const toasts: string[] = [];
    const toast = vi.spyOn(coreToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const failure = markedUnsent(
      VQResponseDataModel.failure('网络异常请重试'),
      new HttpError('Network Error', 'ERR_NETWORK', undefined, offlineSent),
    );
    const replies = [failure, refusal];
    const taken = vi.fn(async () => false);
    const step = stepTellingLostAnswer(async () => replies.shift() ?? refusal, taken);
    // Set for the first step alone and cleared even if that step throws; left offline, it would
    // keep back the transport failure toasts of later tests.
    setConnectivity(new StandInConnectivity(!offlineTold));
    try {
      await step();
    } finally {
      setConnectivity(undefined);
    }
    await step();
    toast.mockRestore();
    expect([toasts, taken.mock.calls.length]).toEqual([told, reads]);
  });

  it.each<[string, { id: string; note: string }, boolean]>([
    ['the same step with the values the dealer changed since', { id: 'A', note: 'changed' }, true],
    ['a step of another thing', { id: 'B', note: 'first' }, false],
  ])('steps by their thing, after a lost answer of A: %s', async (_name, again, read) => {
    const toast = vi.spyOn(coreToast, 'showToast').mockImplementation(() => {});
    const sent: string[] = [];
    const replies = [VQResponseDataModel.failure('网络异常请重试'), refusal];
    const taken = vi.fn(async () => false);
    // `keyOf` gives each thing its own memory of a lost answer. A sent again with another `note`
    // has the same key, so its refusal is read; B has nothing open, so its refusal is not.
    const step = stepsTellingLostAnswer(
      async (p: { id: string; note: string }) => {
        sent.push(p.note);
        return replies.shift() ?? refusal;
      },
      taken,
      { keyOf: (p) => p.id },
    );
    await step({ id: 'A', note: 'first' });
    // Counted after the first send, whose lost answer is itself read, so that the comparison sees
    // the second send's reads alone.
    const readsBefore = taken.mock.calls.length;
    await step(again);
    toast.mockRestore();
    // each send carries its own values; only the same thing's retry reads its refusal
    expect([sent, taken.mock.calls.length > readsBefore]).toEqual([['first', again.note], read]);
  });
});

describe('a send the platform makes twice, read before it goes again', () => {
  const lost = () => VQResponseDataModel.failure('网络异常请重试');
  const ok = () => VQResponseDataModel.fromJson({ Succeed: true });

  /**
   * A platform that answers the sends in turn (`answers`, then successes) and the reads in turn
   * (`reads`: made, missing, or not read, then missing); each send's `held` is its number.
   */
  function platform(answers: VQResponseDataModel[], reads: (boolean | undefined)[]) {
    const log = { sends: 0, heldRead: [] as number[], toasts: [] as string[] };
    const toast = vi.spyOn(coreToast, 'showToast').mockImplementation((t) => {
      log.toasts.push(t);
    });
    let helds = 0;
    const step = {
      // Gives 0, 1, 2 in the order asked for, so `heldRead` shows which send's value a read was
      // given.
      held: () => helds++,
      send: async () => {
        log.sends += 1;
        return answers.shift() ?? ok();
      },
      find: async (held: number) => {
        log.heldRead.push(held);
        // The length is tested rather than using `??`, because undefined is a scripted result
        // meaning the read failed; `??` would turn it into false, which means missing.
        return reads.length > 0 ? reads.shift() : false;
      },
    };
    return { log, step, done: () => toast.mockRestore() };
  }

  it.each<[string, (boolean | undefined)[], number, boolean, boolean, string[]]>([
    // [case, what the reads find in turn (the first the lost send's read-back), sends in all,
    //  the next send's success, whether a read told it, its toasts]
    ['the read shows it made: no second send', [undefined, true], 1, true, true, []],
    ['the read shows it missing: it is sent', [undefined, false], 2, true, false, []],
    [
      'the read fails again: nothing sent, told unknown',
      [undefined, undefined],
      1,
      false,
      false,
      ['网络异常请重试'],
    ],
  ])('after a lost answer whose read-back failed, %s', async (_n, reads, sends, succeed, readBack, told) => {
    const { log, step, done } = platform([lost()], reads);
    // One instance must serve both sends, as it keeps the open one under its key. The first is
    // lost and its read gives undefined. The second then reads first: true ends it at 1 send,
    // false lets it go for 2, and undefined stops it at 1 as a failure.
    const resends = new ReadBeforeResend<number>();
    expect((await resends.send('a', step)).succeed).toBe(false);
    log.toasts.length = 0;
    const next = await resends.send('a', step);
    done();
    expect([log.sends, next.succeed, isReadBack(next), log.toasts]).toEqual([sends, succeed, readBack, told]);
    // the read looks for the lost send's object, held before it
    expect(log.heldRead.slice(0, 2)).toEqual([0, 0]);
  });

  it('a read that fails keeps the send unknown until a read answers', async () => {
    // The first undefined is the read-back of the lost send, the next two are the reads before the
    // second and third tries, each toasting `lostText`. The fourth try reads true and succeeds,
    // with still 1 send made.
    const { log, step, done } = platform([lost()], [undefined, undefined, undefined, true]);
    const resends = new ReadBeforeResend<number>({ lostText: '结果未知' });
    const told: boolean[] = [];
    for (let i = 0; i < 4; i += 1) told.push((await resends.send('a', step)).succeed);
    done();
    expect([told, log.sends, log.toasts]).toEqual([
      [false, false, false, true],
      1,
      ['结果未知', '结果未知', '结果未知'],
    ]);
  });

  it.each<[string, VQResponseDataModel, (boolean | undefined)[], number]>([
    // [case, the first send's answer, what its read-back finds, reads before the next send goes]
    ['a lost answer read back missing', lost(), [false], 0],
    ['a lost answer read back made', lost(), [true], 0],
    ['a refusal', VQResponseDataModel.fromJson({ Succeed: false, Message: '已拉黑' }), [], 0],
    ['a lost answer not read back', lost(), [undefined], 1],
  ])('only a send whose outcome stayed unknown is read first: %s', async (_n, answer, reads, readFirst) => {
    const { log, step, done } = platform([answer], reads);
    const resends = new ReadBeforeResend<number>();
    await resends.send('a', step);
    // The second send finds `answers` used up and gets a success, which needs no read-back, so
    // reads counted from here are those made before sending. In the last case that read finds
    // `reads` empty, gives false for missing, and the send goes out.
    const readsBefore = log.heldRead.length;
    const sendsBefore = log.sends;
    await resends.send('a', step);
    done();
    expect([log.heldRead.length - readsBefore, log.sends - sendsBefore]).toEqual([readFirst, 1]);
  });

  it('another key is sent unread; a later read that shows the lost one settles it', async () => {
    const { log, step, done } = platform([lost()], [undefined]);
    const resends = new ReadBeforeResend<number>();
    await resends.send('a', step);
    await resends.send('b', step);
    expect([log.sends, log.heldRead.length]).toEqual([2, 1]);
    // a read that does not show it keeps it; one that does forgets it: the next send is a new one
    const asked: [number, string][] = [];
    // The send under `b` succeeded, so just the open one under `a` is put to the callback, with
    // the 0 it held.
    resends.settle((held, key) => {
      asked.push([held, key]);
      return false;
    });
    // With nothing open under `a`, its next send goes out as the third and the reads stay at 1;
    // still open, it would read first and make 2.
    resends.settle(() => true);
    await resends.send('a', step);
    done();
    expect([asked, log.sends, log.heldRead.length]).toEqual([[[0, 'a']], 3, 1]);
  });
});
