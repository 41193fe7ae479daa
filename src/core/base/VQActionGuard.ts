/**
 * The guard of one submit, pay or confirm action:
 * - one request at a time: a call while one runs answers `busy` and sends nothing (two clicks
 *   dispatched in one turn send one request);
 * - the values are copied and frozen when the action starts, so what the dealer confirmed is what
 *   is sent, whatever the page changes afterwards;
 * - a step that creates something (`steps.once(key, …)`) is kept once it succeeded: after a later
 *   step fails, the next run or `retry()` resends for the object already created, never a second one.
 *
 * A result counts as failed when it throws, or when the `failed` reader says so (by default a reply
 * envelope with `succeed === false`).
 */
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';

export type ActionOutcome<R> =
  { kind: 'done'; value: R } | { kind: 'failed'; message: string; value?: R } | { kind: 'busy' };

/**
 * The reply of a guarded request, for callers that read a reply: the server's own on success or
 * refusal; a failure without one (a tap while the request runs, a throw) is `succeed: false`.
 */
export function replyOf(outcome: ActionOutcome<VQResponseDataModel>): VQResponseDataModel {
  if (outcome.kind === 'done') return outcome.value;
  if (outcome.kind === 'failed' && outcome.value) return outcome.value;
  return new VQResponseDataModel({
    succeed: false,
    message: outcome.kind === 'failed' ? outcome.message : '',
  });
}

export interface ActionSteps {
  /** Runs `step` once for this action: a step that succeeded before answers its earlier result. */
  once<S>(key: string, step: () => Promise<S>): Promise<S>;
}

export interface ActionGuardOptions<R> {
  /** The failure message of a result, or undefined when the result is a success. */
  failed?: (result: R) => string | undefined;
  /** Called whenever `busy` changes (a module redraws its page). */
  onChange?: () => void;
}

/** A step's result that the guard treats as a failure: it is not kept and the action fails. */
class StepFailed extends Error {
  constructor(
    message: string,
    readonly result: unknown,
  ) {
    super(message);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The default reader: an envelope (`succeed`) that did not succeed is a failure with its message. */
export function envelopeFailure(result: unknown): string | undefined {
  if (!isObject(result) || !('succeed' in result)) return undefined;
  if (result.succeed !== false) return undefined;
  const message = result.message;
  return typeof message === 'string' && message.trim() !== '' ? message : NETWORK_ERROR_TEXT;
}

/**
 * A copy of `value` that later edits of the original do not reach: lists, plain objects and class
 * instances (with their prototype, so methods still work) are copied all the way down, byte arrays
 * byte for byte; functions, dates, files, maps and sets are kept as they are. The copy is not frozen
 * itself: request layers add their common parameters to the map they are given.
 */
export function confirmedCopy<T>(value: T): T {
  return copy(value, new Map()) as T;
}

function copy(value: unknown, seen: Map<object, unknown>): unknown {
  if (!isObject(value)) return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(copy(item, seen));
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
    seen.set(value, out);
    for (const [key, item] of Object.entries(value)) out[key] = copy(item, seen);
    return out;
  }
  if (value instanceof Date || value instanceof Blob || value instanceof Map || value instanceof Set)
    return value;
  // bytes (a signature, a picture) are copied as bytes: a prototype copy is no typed array
  if (value instanceof ArrayBuffer) return value.slice(0);
  if (ArrayBuffer.isView(value))
    return value instanceof DataView ? value : (value as unknown as Uint8Array).slice();
  const out = Object.create(proto) as Record<string, unknown>;
  seen.set(value, out);
  for (const [key, item] of Object.entries(value)) out[key] = copy(item, seen);
  return out;
}

export class VQActionGuard<V, R> {
  private running = false;
  private done = new Map<string, unknown>();
  private lastValues: V | undefined;
  private lastFailed = false;

  constructor(
    private readonly perform: (values: V, steps: ActionSteps) => Promise<R>,
    private readonly options: ActionGuardOptions<R> = {},
  ) {}

  /** True while the action's request runs: its button is inactive. */
  get busy(): boolean {
    return this.running;
  }

  /** The frozen values of the last attempt when it failed (what a retry resends). */
  get failedValues(): V | undefined {
    return this.lastFailed ? this.lastValues : undefined;
  }

  /** Starts the action with `values` (copied and frozen now); `busy` while another run is going. */
  run(values: V): Promise<ActionOutcome<R>> {
    if (this.running) return Promise.resolve({ kind: 'busy' });
    return this.start(confirmedCopy(values));
  }

  /** Resends the values of the failed attempt; nothing to retry answers `busy`-free `failed`. */
  retry(): Promise<ActionOutcome<R>> {
    if (this.running) return Promise.resolve({ kind: 'busy' });
    if (!this.lastFailed) {
      return Promise.resolve({ kind: 'failed', message: 'nothing to retry' });
    }
    return this.start(this.lastValues as V);
  }

  /** Forgets what earlier runs created (a new form, a new object to create). */
  reset(): void {
    if (this.running) return;
    this.done.clear();
    this.lastValues = undefined;
    this.lastFailed = false;
  }

  private failureOf(result: unknown): string | undefined {
    const reader = this.options.failed as ((r: unknown) => string | undefined) | undefined;
    return reader ? reader(result) : envelopeFailure(result);
  }

  private async start(values: V): Promise<ActionOutcome<R>> {
    this.running = true;
    this.lastValues = values;
    this.options.onChange?.();
    const steps: ActionSteps = {
      once: async <S>(key: string, step: () => Promise<S>): Promise<S> => {
        if (this.done.has(key)) return this.done.get(key) as S;
        const result = await step();
        const message = envelopeFailure(result);
        if (message !== undefined) throw new StepFailed(message, result);
        this.done.set(key, result);
        return result;
      },
    };
    try {
      const value = await this.perform(values, steps);
      const message = this.failureOf(value);
      this.lastFailed = message !== undefined;
      if (message !== undefined) return { kind: 'failed', message, value };
      this.done.clear();
      return { kind: 'done', value };
    } catch (error) {
      this.lastFailed = true;
      if (error instanceof StepFailed)
        return { kind: 'failed', message: error.message, value: error.result as R };
      const message = error instanceof Error && error.message ? error.message : NETWORK_ERROR_TEXT;
      return { kind: 'failed', message };
    } finally {
      this.running = false;
      this.options.onChange?.();
    }
  }
}

/**
 * One guard per key (an offer, a car, an order): the same action on two objects may run side by
 * side, the same object's once at a time.
 */
export class VQActionGuards<K, V, R> {
  private guards = new Map<K, VQActionGuard<V, R>>();

  constructor(
    private readonly perform: (key: K, values: V, steps: ActionSteps) => Promise<R>,
    private readonly options: ActionGuardOptions<R> = {},
  ) {}

  of(key: K): VQActionGuard<V, R> {
    let guard = this.guards.get(key);
    if (!guard) {
      guard = new VQActionGuard((values, steps) => this.perform(key, values, steps), this.options);
      this.guards.set(key, guard);
    }
    return guard;
  }

  isBusy(key: K): boolean {
    return this.guards.get(key)?.busy ?? false;
  }

  run(key: K, values: V): Promise<ActionOutcome<R>> {
    return this.of(key).run(values);
  }
}
