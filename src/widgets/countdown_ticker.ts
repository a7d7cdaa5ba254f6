/**
 * One periodic timer per interval, shared by every countdown that ticks at that interval, so that a
 * screen full of countdowns wakes once per second and React renders all their changes together.
 */

interface Subscriber {
  readonly onTick: () => void;
  /** `Date.now()` when it joined. */
  readonly joinedAt: number;
}

interface Ticker {
  readonly timer: ReturnType<typeof setInterval>;
  readonly subscribers: Set<Subscriber>;
}

const tickers = new Map<number, Ticker>();

function fire(intervalMs: number): void {
  const ticker = tickers.get(intervalMs);
  if (!ticker) return;
  const now = Date.now();
  // A subscriber that joined less than half an interval ago waits for the next tick, so its first
  // step comes between half and one and a half intervals after its start. The set is walked as it
  // is: one that leaves meanwhile is not reached, one that joins meanwhile has just joined.
  for (const subscriber of ticker.subscribers) {
    if (now - subscriber.joinedAt >= intervalMs / 2) subscriber.onTick();
  }
}

/** Calls `onTick` at every tick of the shared timer of `intervalMs`; answers the unsubscribe. */
export function subscribeTicker(intervalMs: number, onTick: () => void): () => void {
  let ticker = tickers.get(intervalMs);
  if (!ticker) {
    ticker = { timer: setInterval(() => fire(intervalMs), intervalMs), subscribers: new Set() };
    tickers.set(intervalMs, ticker);
  }
  const subscriber: Subscriber = { onTick, joinedAt: Date.now() };
  ticker.subscribers.add(subscriber);
  const joined = ticker;
  return () => {
    joined.subscribers.delete(subscriber);
    if (joined.subscribers.size > 0 || tickers.get(intervalMs) !== joined) return;
    clearInterval(joined.timer);
    tickers.delete(intervalMs);
  };
}
