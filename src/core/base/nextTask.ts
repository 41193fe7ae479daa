/** Runs callbacks at the start of the next task: a message, so before the timers the running task set. */
let waiting: (() => void)[] = [];
let channel: MessageChannel | undefined;

function flush(): void {
  const due = waiting;
  waiting = [];
  for (const run of due) run();
}

export function atNextTask(run: () => void): void {
  waiting.push(run);
  if (waiting.length > 1) return;
  if (typeof MessageChannel === 'undefined') {
    setTimeout(flush, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = flush;
    (channel.port1 as { unref?: () => void }).unref?.();
    (channel.port2 as { unref?: () => void }).unref?.();
  }
  channel.port2.postMessage(undefined);
}
