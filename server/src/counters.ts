/** Past this many keys, a counter first drops the keys whose events have all left the window, once a minute. */
const SWEEP = { atKeys: 10_000, everyMs: 60_000 };

/** Counts events (failed sign-ins, registrations, missed deletions…) by key over a sliding window. */
export class WindowCounter {
  private readonly events = new Map<string, number[]>();
  private sweptAt = 0;

  constructor(private readonly windowMs: number) {}

  count(key: string, now = Date.now()): number {
    return this.recent(key, now).length;
  }

  add(key: string, now = Date.now()): void {
    if (this.events.size >= SWEEP.atKeys && now - this.sweptAt >= SWEEP.everyMs) {
      this.sweptAt = now;
      for (const held of [...this.events.keys()]) this.recent(held, now);
    }
    const recent = this.recent(key, now);
    recent.push(now);
    this.events.set(key, recent);
  }

  /** Takes back one event counted at `time`, if it is still held. */
  forgive(key: string, time: number): void {
    const held = this.events.get(key);
    const at = held?.lastIndexOf(time) ?? -1;
    if (at < 0) return;
    held!.splice(at, 1);
    if (!held!.length) this.events.delete(key);
  }

  clear(): void {
    this.events.clear();
  }

  private recent(key: string, now: number): number[] {
    const kept = (this.events.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }
}

/**
 * Places a request being judged holds in counters from its start, so that requests arriving at once each see
 * the others. Unless kept, they are given back when it ends.
 */
export interface HeldPlaces {
  /** The request counts for the whole window (a failure, a miss). */
  keep(): void;
  /** The request is over; unless kept, its places are given back (once, however often it is called). */
  end(): void;
}

export function holdPlaces(places: [WindowCounter, string][], now = Date.now()): HeldPlaces {
  for (const [counter, key] of places) counter.add(key, now);
  let settled = false;
  return {
    keep: () => (settled = true),
    end: () => {
      if (!settled) for (const [counter, key] of places) counter.forgive(key, now);
      settled = true;
    },
  };
}

/** A wait that grows with the count past `after`: `firstMs`, doubling with each further event, up to `maxMs`. */
export interface Slowdown {
  after: number;
  firstMs: number;
  maxMs: number;
}

export function slowdownMs(count: number, { after, firstMs, maxMs }: Slowdown): number {
  const beyond = count - after;
  return beyond < 0 ? 0 : Math.min(maxMs, firstMs * 2 ** beyond);
}
