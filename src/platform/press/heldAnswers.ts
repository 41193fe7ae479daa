/**
 * A platform answer (a permission, a capture) arrives in a later task, outside the press that asked
 * for it. The press context installs its hold here, so that what the answer starts (a dialog, a
 * page) is still that press's work, and a second press of the same control is taken as a repeat.
 * An answer that waits for the user is carried instead: the wait holds nothing, but what the answer
 * starts (the upload of a picture chosen, and what its reply starts) is that press's work.
 */
type Hold = <T>(promise: Promise<T>) => Promise<T>;

const asIs: Hold = (promise) => promise;
let hold: Hold = asIs;
let carry: Hold = asIs;

export function setPlatformHold(next: Hold | undefined): void {
  hold = next ?? asIs;
}

export function setPlatformCarry(next: Hold | undefined): void {
  carry = next ?? asIs;
}

const proxies = { hold: new WeakMap<object, object>(), carry: new WeakMap<object, object>() };

/**
 * `facility`, the promises its `methods` answer held for the press current at the call. Only answers
 * that come by themselves are held: one that waits for the user (a system prompt) may never come,
 * and would keep the control that asked busy for good.
 */
export function heldAnswers<T extends object>(facility: T, methods: readonly (keyof T)[]): T {
  return answersOf(facility, methods, 'hold');
}

/**
 * `facility`, the promises its `methods` answer carried back into the press current at the call:
 * for answers that wait for the user (a picture chosen), which hold nothing while they wait.
 */
export function carriedAnswers<T extends object>(facility: T, methods: readonly (keyof T)[]): T {
  return answersOf(facility, methods, 'carry');
}

function answersOf<T extends object>(facility: T, methods: readonly (keyof T)[], how: 'hold' | 'carry'): T {
  const known = proxies[how].get(facility);
  if (known) return known as T;
  const proxy = new Proxy(facility, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function' || !methods.includes(key as keyof T)) return value;
      return (...args: unknown[]) => {
        const answer: unknown = Reflect.apply(value, target, args);
        if (!(answer instanceof Promise)) return answer;
        return how === 'hold' ? hold(answer) : carry(answer);
      };
    },
  });
  proxies[how].set(facility, proxy);
  return proxy;
}
