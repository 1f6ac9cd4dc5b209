/*
 * Lets tests decide how the next calls are answered. Rules wait in the order they were added, and
 * `apply` spends one use of the first that fits a call, then either answers in its place or
 * returns false so that the call goes on. A forced quote takes the second way: it is held against
 * the request for `quoteFor` to read later.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './answer.js';
import type { ForcedAnswer, ForcedQuote } from './test-protocol.js';

const MAX_DELAY_MS = 30_000;

/** Answers forced by tests, each applied to the next matching calls. */
export class ForcedAnswers {
  private rules: (ForcedAnswer & { left: number })[] = [];
  private readonly quotes = new WeakMap<FastifyRequest, ForcedQuote>();

  add(rule: ForcedAnswer): void {
    this.rules.push({ ...rule, left: rule.times ?? 1 });
  }

  clear(): void {
    this.rules = [];
  }

  /** The quote fields forced on this pricing call, if any. */
  quoteFor(request: FastifyRequest): ForcedQuote | undefined {
    return this.quotes.get(request);
  }

  /** Applies the first matching rule; true when the reply has been sent. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    // A rule may name the route's pattern or the actual path, both without `/api`.
    const route = (request.routeOptions.url ?? '').replace(/^\/api/, '');
    const path = request.url.split('?')[0].replace(/^\/api/, '');
    const rule = this.rules.find(
      (r) =>
        (r.path === route || r.path === path) &&
        (!r.method || r.method.toUpperCase() === request.method) &&
        matches(r.match, request),
    );
    if (!rule) return false;
    // Counted before any wait, so that calls arriving during a delay cannot take the same use:
    // with `times` 2, `left` goes from 2 to 1, then the rule is removed at 0.
    if (--rule.left <= 0) this.rules.splice(this.rules.indexOf(rule), 1);
    switch (rule.kind) {
      case 'quote':
        this.quotes.set(request, rule.quote ?? {});
        return false;
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, Math.min(rule.delayMs ?? 1000, MAX_DELAY_MS)));
        return false;
      case 'refusal':
        await reply.send(refuse(rule.key ?? 'global_unknown_error', rule.code ?? 400));
        return true;
      case 'http500':
        await reply.code(500).type('text/plain').send('Internal Server Error');
        return true;
      case 'malformed':
        await reply.type('application/json').send('{"code": 200, "data": ');
        return true;
    }
  }
}

function matches(match: Record<string, string> | undefined, request: FastifyRequest): boolean {
  if (!match) return true;
  const sources = [request.query, request.params, request.body].filter(
    (s): s is Record<string, unknown> => !!s && typeof s === 'object',
  );
  // Values are compared as text, so a 5 in a JSON body meets '5'; each name may be found in a
  // different source.
  return Object.entries(match).every(([name, value]) => sources.some((s) => String(s[name]) === value));
}
