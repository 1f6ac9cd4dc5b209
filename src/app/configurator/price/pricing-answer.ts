import { Answer } from '../../shared/data/server-request';
import { PriceAnswer } from '../../shared/data/vo/configuration';

/** An accepted pricing answer with its quote, kept as received; `id` is absent when the server gave none. */
export interface PricedAnswer {
  id: number | undefined;
  quote: PriceAnswer;
  /** Why the configuration cannot be priced, when it cannot. */
  error?: string;
  /** An advice to show beside the price. */
  message?: string;
}

/** A present, non-empty value as text. */
function shownText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/**
 * The quote and id of an accepted pricing answer, or null when the answer holds no quote: a
 * refusal, or an accepted answer without its `data.quote` object.
 */
export function readPricingAnswer(answer: Answer): PricedAnswer | null {
  if (answer.code !== 200) return null;
  const data = answer.data as { id?: unknown; quote?: unknown } | null | undefined;
  if (!data || typeof data !== 'object' || !data.quote || typeof data.quote !== 'object') return null;
  const quote = data.quote as PriceAnswer;
  const id = shownText(data.id) === undefined ? NaN : Number(data.id);
  return {
    id: Number.isFinite(id) ? id : undefined,
    quote,
    error: shownText(quote.error),
    message: shownText(quote.message),
  };
}
