/** Steps whose answer may be lost: what the server holds is read before the dealer is told. */
import { coreToast } from '#/core/ports/appPorts';
import { SESSION_INVALID } from './sessionEnd';
import { toastTransportFailure } from './transportFailureToast';
import { isLostAnswer, isNeverSent, isUnansweredReply } from './unanswered';
import { VQResponseDataModel } from './VQResponseDataModel';
import type { VQTarsoResponseDataModel } from './VQTarsoResponseDataModel';

/** Successes told by a read that found the step made, not by the server's answer to it. */
const readBackReplies = new WeakSet<object>();

/** A reply of either client. */
type StepReply<D> = VQResponseDataModel<D> | VQTarsoResponseDataModel<D>;

function readBack<R extends object>(reply: R): R {
  readBackReplies.add(reply);
  return reply;
}

/** A success of the client that sent `like`, with no data: the read holds the outcome. */
function foundMade<R extends StepReply<unknown>>(like: R): R {
  return readBack(new (like.constructor as new (init: { succeed: boolean }) => R)({ succeed: true }));
}

/**
 * Whether a success was told by reading the step's object again (its answer lost, or a retry
 * refused): the read holds the outcome, the reply carries no data.
 */
export function isReadBack(reply: VQResponseDataModel | VQTarsoResponseDataModel): boolean {
  return readBackReplies.has(reply);
}

function tellLost(lostText: string | undefined): void {
  if (lostText === undefined) toastTransportFailure();
  else coreToast.showToast(lostText);
}

/**
 * What a read of a step's object found: made (`true`), not found (`false`, maybe unread), known not
 * made (`'untaken'`: a retry's refusal is its own), or not to be told (`'unknown'`: the sign that
 * would show it made is gone, a session the step ends ended).
 */
export type ReadBackFound = boolean | 'untaken' | 'unknown';

/** How a step tells its outcome. */
interface StepTexts {
  refusedText?: string;
  lostText?: string;
  /**
   * The text of an outcome not to be told (a read found `'unknown'`); with it, a session ended on a
   * retry of a step not known is told so too: the step may have ended it.
   */
  unknownText?: string;
  /** Nothing is toasted: the caller tells the outcome from the reply. */
  silent?: boolean;
}

/**
 * Sends a step sent without the client's toast (`send`) and tells its outcome as the client would,
 * but a step whose answer was lost is first looked for on the server (`taken`, given that reply; it
 * reads the thing again): found, it answers as done and nothing is toasted; not found, the transport
 * failure is toasted (or `lostText`). A refusal toasts the server's text, or `refusedText` when it
 * carries none; with `readRefusal` (a retry of a step whose lost answer was not found taken) it is
 * looked for first, `taken` given the refusal (which may itself tell the step made).
 */
export async function sendTellingLostAnswer<D = unknown, R extends StepReply<D> = VQResponseDataModel<D>>(
  send: () => Promise<R>,
  taken: (reply: R) => Promise<ReadBackFound>,
  {
    refusedText = '',
    lostText,
    unknownText,
    silent = false,
    readRefusal = false,
  }: StepTexts & { readRefusal?: boolean } = {},
): Promise<R> {
  const tell = (text: string) => {
    if (!silent) coreToast.showToast(text);
  };
  const reply = await send();
  if (reply.succeed) return reply;
  // one that never left (offline) was not made: told as the client tells it, the one offline notice
  if (isNeverSent(reply)) {
    if (!silent) toastTransportFailure();
    return reply;
  }
  if (!isUnansweredReply(reply)) {
    if (reply.message === SESSION_INVALID) {
      if (readRefusal && unknownText !== undefined) tell(unknownText);
      return reply;
    }
    // a retry of a step whose answer was lost may be refused for what the first one did
    const found = readRefusal ? await taken(reply) : false;
    if (found === true) return foundMade(reply);
    if (found === 'unknown' && unknownText !== undefined) tell(unknownText);
    else tell(reply.message || refusedText);
    return reply;
  }
  const found = await taken(reply);
  if (found === true) return foundMade(reply);
  if (found === 'unknown' && unknownText !== undefined) tell(unknownText);
  else if (!silent) tellLost(lostText);
  return reply;
}

/**
 * A step the dealer may send again (a delete) as `sendTellingLostAnswer` sends it; once an answer
 * was lost and not found taken, a later send's refusal is looked for too: the platform may refuse
 * what the lost one did.
 */
export function stepTellingLostAnswer<D = unknown, R extends StepReply<D> = VQResponseDataModel<D>>(
  send: () => Promise<R>,
  taken: (reply: R) => Promise<ReadBackFound>,
  options: StepTexts = {},
): () => Promise<R> {
  const step = stepsTellingLostAnswer<undefined, D, R>(send, (_, reply) => taken(reply), {
    ...options,
    keyOf: () => '',
  });
  return () => step(undefined);
}

/**
 * Steps sent with their parameters, each as `stepTellingLostAnswer` sends it: once a step's answer
 * was lost and not found taken, a later send of the same step (`keyOf`: the thing and the step, not
 * the values the dealer may change in between) has its refusal looked for too, until a read finds
 * it made or known not made.
 */
export function stepsTellingLostAnswer<P, D = unknown, R extends StepReply<D> = VQResponseDataModel<D>>(
  send: (params: P) => Promise<R>,
  taken: (params: P, reply: R) => Promise<ReadBackFound>,
  {
    keyOf = (params: P) => JSON.stringify(params),
    ...options
  }: StepTexts & { keyOf?: (params: P) => string } = {},
): (params: P) => Promise<R> {
  const unconfirmed = new Set<string>();
  return async (params) => {
    const key = keyOf(params);
    let untaken = false;
    const reply = await sendTellingLostAnswer<D, R>(
      () => send(params),
      async (answer) => {
        const found = await taken(params, answer);
        untaken = found === 'untaken';
        return found;
      },
      { ...options, readRefusal: unconfirmed.has(key) },
    );
    if (!reply.succeed && !untaken && (unconfirmed.has(key) || isLostAnswer(reply))) unconfirmed.add(key);
    else unconfirmed.delete(key);
    return reply;
  };
}

/** One send of `ReadBeforeResend`: what it finds before it, the send, and the read of its object. */
export interface ResendStep<H, D> {
  /** What is held before the send (taken after any read first): what tells its own object apart. */
  held: () => H;
  send: () => Promise<VQResponseDataModel<D>>;
  /** Reads the object again: true made since `held`, false not made, undefined not read. */
  find: (held: H) => Promise<boolean | undefined>;
}

/**
 * Sends the platform makes twice when sent twice (a chat text, a reply), each under its key, sent as
 * `sendTellingLostAnswer` sends them. A send whose answer and read-back were both lost is kept with
 * what it held before, and the next send of its key reads first: found made, it is done unsent; found
 * missing, it is sent; not read, nothing is sent and the outcome is told unknown (`lostText`, else the
 * transport failure). `settle` forgets the ones a later read shows made.
 */
export class ReadBeforeResend<H> {
  private readonly unknown = new Map<string, H>();

  constructor(private readonly options: { refusedText?: string; lostText?: string } = {}) {}

  async send<D = unknown>(key: string, step: ResendStep<H, D>): Promise<VQResponseDataModel<D>> {
    if (this.unknown.has(key)) {
      const found = await step.find(this.unknown.get(key) as H);
      if (found === undefined) {
        tellLost(this.options.lostText);
        return VQResponseDataModel.failure<D>('');
      }
      this.unknown.delete(key);
      if (found) return readBack(new VQResponseDataModel<D>({ succeed: true }));
    }
    const held = step.held();
    let unread = false;
    const reply = await sendTellingLostAnswer<D>(
      step.send,
      async () => {
        const found = await step.find(held);
        unread = found === undefined;
        return found === true;
      },
      this.options,
    );
    if (unread && isLostAnswer(reply)) this.unknown.set(key, held);
    return reply;
  }

  /** How many sends are kept unknown under keys other than `key`: any of them may show in a read. */
  keptBesides(key: string): number {
    return [...this.unknown.keys()].filter((kept) => kept !== key).length;
  }

  /** Forgets each kept send that `shows` finds made: the same send after it is a new one. */
  settle(shows: (held: H, key: string) => boolean): void {
    for (const [key, held] of this.unknown) if (shows(held, key)) this.unknown.delete(key);
  }
}
