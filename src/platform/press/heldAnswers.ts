/**
 * A platform answer (a permission, a capture) arrives in a later task, outside the press that asked
 * for it. The press context installs its hold here, so that what the answer starts (a dialog, a
 * page) is still that press's work, and a second press of the same control is taken as a repeat.
 */
type Hold = <T>(promise: Promise<T>) => Promise<T>;

const asIs: Hold = (promise) => promise;
let hold: Hold = asIs;

export function setPlatformHold(next: Hold | undefined): void {
  hold = next ?? asIs;
}

const proxies = new WeakMap<object, object>();

/**
 * `facility`, the promises its `methods` answer held for the press current at the call. Only answers
 * that come by themselves are held: one that waits for the user (a system prompt) may never come,
 * and would keep the control that asked busy for good.
 */
export function heldAnswers<T extends object>(facility: T, methods: readonly (keyof T)[]): T {
  const known = proxies.get(facility);
  if (known) return known as T;
  const proxy = new Proxy(facility, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function' || !methods.includes(key as keyof T)) return value;
      return (...args: unknown[]) => {
        const answer: unknown = Reflect.apply(value, target, args);
        return answer instanceof Promise ? hold(answer) : answer;
      };
    },
  });
  proxies.set(facility, proxy);
  return proxy;
}
