import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';

/** Every answer of the server: `code` 200 is success, anything else a refusal whose `data` is a translation key. */
export interface Answer<T = unknown> {
  code: number;
  data: T;
}

/** A value sent in a query or a form body; an absent value travels as the empty text. */
export type FieldValue = string | number | boolean | null | undefined;

/** Named fields in sending order (object keys keep their insertion order). */
export type Fields = Record<string, FieldValue>;

/**
 * No usable answer: no answer at all, an HTTP status outside 200–299, or a body that is not a JSON object.
 * The message never holds the address's query, which may carry a password.
 */
export class TransportFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly statusText?: string,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

export type Verb = 'GET' | 'PUT' | 'POST' | 'DELETE';

export interface RequestOptions {
  /** A JSON body is the answer whatever the HTTP status (only its `code` decides). */
  anyStatus?: boolean;
  /** Aborting it cancels the request, which then fails as unanswered. */
  signal?: AbortSignal;
}

/** Milliseconds after which any request is cancelled and fails as unanswered, so that no call waits forever. */
export const REQUEST_TIME_LIMIT = new InjectionToken<number>('REQUEST_TIME_LIMIT', {
  providedIn: 'root',
  factory: () => environment.REQUEST_TIMEOUT_MS,
});

/** Angular's query codec leaves "+" unescaped, which servers read as a blank: encode every character ourselves. */
export function encodeFields(fields: Fields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`)
    .join('&');
}

export function fieldText(value: FieldValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** `API_BASE` + path setting with a query of its own (the token is one of the fields). */
export function serverQueryAddress(path: string, query: Fields): string {
  return `${environment.API_BASE}${path}?${encodeFields(query)}`;
}

function withoutQuery(url: string): string {
  return url.split('?')[0];
}

function isAnswerObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The one transport of the app's server calls: sends a request, reads the body as text and parses it, so that
 * every kind of failure ends as a `TransportFailure` with a message safe to log.
 */
@Injectable({ providedIn: 'root' })
export class ServerRequest {
  private readonly http = inject(HttpClient);
  private readonly timeLimit = inject(REQUEST_TIME_LIMIT);

  get(url: string, options?: RequestOptions): Promise<Answer> {
    return this.send('GET', url, undefined, options);
  }

  delete(url: string): Promise<Answer> {
    return this.send('DELETE', url);
  }

  /** PUT or POST of a form-urlencoded body, fields in the given order. */
  form(verb: 'PUT' | 'POST', url: string, fields: Fields): Promise<Answer> {
    return this.send(verb, url, encodeFields(fields), undefined, true);
  }

  /** POST of a multipart body; the browser sets the content type and its boundary. */
  multipart(url: string, body: FormData, options?: RequestOptions): Promise<Answer> {
    return this.send('POST', url, body, options);
  }

  private async send(
    verb: Verb,
    url: string,
    body?: string | FormData,
    options: RequestOptions = {},
    formEncoded = false,
  ): Promise<Answer> {
    const where = `${verb} ${withoutQuery(url)}`;
    const headers = formEncoded ? new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }) : undefined;
    let request = this.http.request(verb, url, { body, headers, responseType: 'text' }).pipe(timeout(this.timeLimit));
    if (options.signal) request = request.pipe(cancelledBy(options.signal));
    let text: string;
    try {
      text = await firstValueFrom(request);
    } catch (error) {
      const body = error instanceof HttpErrorResponse && error.status ? error.error : undefined;
      if (!options.anyStatus || typeof body !== 'string') throw describeFailure(where, error);
      text = body;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new TransportFailure(`${where}: the answer is not JSON`);
    }
    if (!isAnswerObject(parsed)) throw new TransportFailure(`${where}: the answer is not an object`);
    return parsed as unknown as Answer;
  }
}

/** The name of the error a cancelled request fails with. */
const CANCELLED = 'CancelledError';

/** Ends the request (its subscription, hence the HTTP call) with an error once `signal` aborts. */
function cancelledBy<T>(signal: AbortSignal): MonoTypeOperatorFunction<T> {
  const cancelled = () => Object.assign(new Error('cancelled'), { name: CANCELLED });
  return (source) =>
    new Observable<T>((subscriber) => {
      if (signal.aborted) {
        subscriber.error(cancelled());
        return;
      }
      const abort = () => subscriber.error(cancelled());
      signal.addEventListener('abort', abort, { once: true });
      const subscription = source.subscribe(subscriber);
      return () => {
        signal.removeEventListener('abort', abort);
        subscription.unsubscribe();
      };
    });
}

function describeFailure(where: string, error: unknown): TransportFailure {
  if (error instanceof HttpErrorResponse) {
    return error.status
      ? new TransportFailure(`${where}: ${error.status} - ${error.statusText}`, error.status, error.statusText)
      : new TransportFailure(`${where}: no answer`, 0, error.statusText);
  }
  if (error instanceof Error && error.name === 'TimeoutError') {
    return new TransportFailure(`${where}: no answer in time`);
  }
  if (error instanceof Error && error.name === CANCELLED) {
    return new TransportFailure(`${where}: cancelled`);
  }
  return new TransportFailure(`${where}: ${error instanceof Error ? error.message : 'request failed'}`);
}
