/**
 * The rule for a step that depends on a load or a check: the step runs only after the load
 * succeeded. A failed load is a failure (shown with a retry), never "nothing there" and never a
 * pass; what the dealer typed stays where it is, and no request writes back a field the app failed
 * to read (the step that would write it does not run).
 */
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { refusalWatchNow, watchRefusals } from '#/core/http/refusalWatch';
import { KXLatestRequest, type KXLatestTicket } from './KXLatestRequest';
import type { KXListSource } from './KXListSource';

export type LoadResult<T> = { ok: true; value: T } | { ok: false; message: string };

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

interface EnvelopeLike {
  succeed: boolean;
  data?: unknown;
  message?: string;
}

function failureText(message: string | undefined): string {
  return message !== undefined && message.trim() !== '' ? message : NETWORK_ERROR_TEXT;
}

/** A load's result from a reply envelope: success only when it succeeded and `read` could read it. */
export function loadFromEnvelope<T>(envelope: EnvelopeLike, read: (data: unknown) => T): LoadResult<T> {
  if (!envelope.succeed) return { ok: false, message: failureText(envelope.message) };
  try {
    return { ok: true, value: read(envelope.data) };
  } catch {
    return { ok: false, message: NETWORK_ERROR_TEXT };
  }
}

/** A reader for `loadFromEnvelope` of a record: a success without an object read is no record. */
export function requireRecord(data: unknown): void {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('no record');
}

/** The result of `run`; a throw is a failure with its message. */
async function settled<T>(run: () => Promise<LoadResult<T>>): Promise<LoadResult<T>> {
  try {
    return await run();
  } catch (error) {
    return {
      ok: false,
      message: error instanceof Error && error.message ? error.message : NETWORK_ERROR_TEXT,
    };
  }
}

/**
 * A load a step or a list depends on. It is also a list source (`KXListSource`): a list read in one
 * request shows its spinner until the first answer, and a failed load as a failure with a retry.
 */
export class VQLoadGate<T> implements KXListSource {
  private status: LoadStatus = 'idle';
  private loadedValue: T | undefined;
  private failure: string | undefined;
  /** How the last load that answered ended (a load running meanwhile changes nothing). */
  private lastEnd: 'none' | 'loaded' | 'failed' = 'none';
  private everLoaded = false;
  private readonly latest = new KXLatestRequest({ endsWithSession: true });
  /** The load running now, if any. */
  private running: KXLatestTicket | undefined;

  constructor(
    private readonly fetch: () => Promise<LoadResult<T>>,
    private readonly onChange?: () => void,
  ) {}

  get state(): LoadStatus {
    return this.status;
  }

  get loaded(): boolean {
    return this.status === 'loaded';
  }

  get failed(): boolean {
    return this.status === 'failed';
  }

  /** The loaded value; undefined unless the last load succeeded. */
  get value(): T | undefined {
    return this.status === 'loaded' ? this.loadedValue : undefined;
  }

  /** The failure to show beside the retry; undefined unless the last load failed. */
  get message(): string | undefined {
    return this.status === 'failed' ? this.failure : undefined;
  }

  /** No load has answered yet. */
  get isLoading(): boolean {
    return this.lastEnd === 'none';
  }

  /** The last load that answered failed; stays so while a retry runs. */
  get refreshFailed(): boolean {
    return this.lastEnd === 'failed';
  }

  /** A load succeeded once: a failed reload after it keeps what that load drew. */
  get answeredOnce(): boolean {
    return this.everLoaded;
  }

  /** The failure of the last load that answered, also while a retry runs. */
  get failureMessage(): string | undefined {
    return this.lastEnd === 'failed' ? this.failure : undefined;
  }

  /** The load again (a list source's retry). */
  async refresh(): Promise<void> {
    await this.load();
  }

  /**
   * Loads (or reloads); a reply of an overtaken load, or of one begun before a logout, is dropped.
   * True when this load succeeded.
   */
  async load(): Promise<boolean> {
    const mine = this.latest.begin();
    this.running = mine;
    this.status = 'loading';
    this.onChange?.();
    // a load waiting on this one (a module's slot) is told how its requests ended
    const { result: settling, watch } = watchRefusals(() => settled(() => this.fetch()), refusalWatchNow());
    let result = await settling;
    // a failure its fetch gave no words: the server's, where it refused
    if (!result.ok && result.message.trim() === '') result = { ok: false, message: watch.refusal ?? '' };
    if (!mine.isCurrent()) {
      // dropped by a logout with no newer load: the step stays shut and offers a retry
      if (this.running === mine) this.settle({ ok: false, message: NETWORK_ERROR_TEXT });
      return false;
    }
    this.settle(result);
    return result.ok;
  }

  private settle(result: LoadResult<T>): void {
    this.running = undefined;
    if (result.ok) {
      this.status = 'loaded';
      this.loadedValue = result.value;
      this.failure = undefined;
      this.lastEnd = 'loaded';
      this.everLoaded = true;
    } else {
      this.status = 'failed';
      this.failure = failureText(result.message);
      this.lastEnd = 'failed';
    }
    this.onChange?.();
  }

  /** The same load again, after a failure. */
  retry(): Promise<boolean> {
    return this.load();
  }

  /**
   * Runs `step` with the loaded value; before the load succeeded it answers the failure (or that
   * the load is still running) and `step` does not run.
   */
  async whenLoaded<R>(step: (value: T) => R | Promise<R>): Promise<LoadResult<R>> {
    if (this.status !== 'loaded') {
      const message = this.status === 'failed' ? (this.failure ?? NETWORK_ERROR_TEXT) : '数据加载中，请稍后';
      return { ok: false, message };
    }
    return { ok: true, value: await step(this.loadedValue as T) };
  }
}

/**
 * A check whose answer decides the next step: only an answer that was read decides; a failed or
 * unreadable check yields its failure and `next` does not run.
 */
export async function afterCheck<T, R>(
  check: () => Promise<LoadResult<T>>,
  next: (answer: T) => R | Promise<R>,
): Promise<LoadResult<R>> {
  const answer = await settled(check);
  if (!answer.ok) return { ok: false, message: failureText(answer.message) };
  return { ok: true, value: await next(answer.value) };
}
