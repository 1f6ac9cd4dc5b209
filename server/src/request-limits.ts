import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

import { WindowCounter, holdPlaces, slowdownMs, type HeldPlaces, type Slowdown } from './counters.js';
import { Refusal } from './fields.js';

/** The refusal of a request past one of the limits below (sign-ins past theirs get it too). */
export const TOO_MANY_ATTEMPTS = 'connexion_too_many_attempts';

const MINUTE = 60 * 1000;

/** At most `limit` requests in any `windowMs`. */
export interface Bound {
  limit: number;
  windowMs: number;
}

export interface RequestLimitSettings {
  resetRequestsPerAddress: Bound;
  resetMailsPerAccount: Bound;
  registrationsPerAddress: Bound;
  contactsPerAddress: Bound;
}

/**
 * Requests each client address (or account) may make in a window: generous for a person, who resets a
 * password or writes to the maker a few times, and registers once; tight for a script.
 */
export const REQUEST_LIMITS: RequestLimitSettings = {
  resetRequestsPerAddress: { limit: 20, windowMs: 15 * MINUTE },
  /** Past it, a reset request is answered as usual but sends no further mail. */
  resetMailsPerAccount: { limit: 5, windowMs: 15 * MINUTE },
  registrationsPerAddress: { limit: 20, windowMs: 60 * MINUTE },
  contactsPerAddress: { limit: 20, windowMs: 60 * MINUTE },
};

/**
 * Deletions name nothing but a record's id, so that a miss is what guessing looks like: past `after` misses of
 * one address in the window its deletions wait (whether they hit or not), and at `refuseAt` they are refused.
 * An owner deletes what they were shown, and misses at most a record deleted meanwhile elsewhere.
 */
export const DELETION_MISSES: Slowdown & { refuseAt: number; windowMs: number } = {
  after: 20,
  firstMs: 500,
  maxMs: 4000,
  refuseAt: 100,
  windowMs: 15 * MINUTE,
};

/** At most `limit` requests by key in a window, each counted when it arrives, before it is judged. */
export class RequestBound {
  private readonly counter: WindowCounter;

  constructor(private readonly bound: Bound) {
    this.counter = new WindowCounter(bound.windowMs);
  }

  /** Counts a request of this key, or answers false, counting nothing, when the window is full. */
  take(key: string, now = Date.now()): boolean {
    if (this.counter.count(key, now) >= this.bound.limit) return false;
    this.counter.add(key, now);
    return true;
  }

  /** Counts a request of this key, or refuses it when the window is full. */
  admit(key: string, now = Date.now()): void {
    if (!this.take(key, now)) throw new Refusal(TOO_MANY_ATTEMPTS, 429);
  }

  clear(): void {
    this.counter.clear();
  }
}

/** A deletion being judged: counted as a miss from its start, its place given back when it hits. */
export interface DeletionAttempt extends HeldPlaces {
  readonly delayMs: number;
}

export class DeletionGuard {
  private readonly misses = new WindowCounter(DELETION_MISSES.windowMs);

  /** Starts a deletion from this address, or answers undefined when the address may not delete now. */
  begin(address: string, now = Date.now()): DeletionAttempt | undefined {
    const misses = this.misses.count(address, now);
    if (misses >= DELETION_MISSES.refuseAt) return undefined;
    return { delayMs: slowdownMs(misses, DELETION_MISSES), ...holdPlaces([[this.misses, address]], now) };
  }

  clear(): void {
    this.misses.clear();
  }
}

/** The limits of one server on the requests anyone may send without a password. */
export class RequestLimits {
  readonly resetRequests: RequestBound;
  readonly resetMails: RequestBound;
  readonly registrations: RequestBound;
  readonly contacts: RequestBound;
  readonly deletions = new DeletionGuard();

  constructor(settings: Partial<RequestLimitSettings> = {}) {
    const limits = { ...REQUEST_LIMITS, ...settings };
    this.resetRequests = new RequestBound(limits.resetRequestsPerAddress);
    this.resetMails = new RequestBound(limits.resetMailsPerAccount);
    this.registrations = new RequestBound(limits.registrationsPerAddress);
    this.contacts = new RequestBound(limits.contactsPerAddress);
  }

  clear(): void {
    for (const bound of [this.resetRequests, this.resetMails, this.registrations, this.contacts, this.deletions]) {
      bound.clear();
    }
  }
}

/**
 * The handler of a deletion by id, with its misses counted per client address: an answer that deletes nothing
 * (a refusal) stays counted. A handler that settles at once is judged in the step that counts it, so that a
 * hit is never held against deletions sent beside it; one that does not is held, as a miss, until it settles.
 */
export function countingMisses(guard: DeletionGuard, handler: RouteHandlerMethod): RouteHandlerMethod {
  return function (this: FastifyInstance, request, reply) {
    const attempt = guard.begin(request.ip);
    if (!attempt) throw new Refusal(TOO_MANY_ATTEMPTS, 429);
    const judge = () => settled(attempt, () => handler.call(this, request, reply));
    return attempt.delayMs > 0 ? sleep(attempt.delayMs).then(judge) : judge();
  };
}

function settled<T>(attempt: DeletionAttempt, run: () => T): T {
  const hit = <A>(answer: A) => {
    attempt.end();
    return answer;
  };
  const miss = (error: unknown): never => {
    attempt.keep();
    throw error;
  };
  let answer: T;
  try {
    answer = run();
  } catch (error) {
    return miss(error);
  }
  return answer instanceof Promise ? (answer.then(hit, miss) as T) : hit(answer);
}
