import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../environments/environment';
import { CredentialStore } from '../app/shared/data/credential-store';

/**
 * The app's own user service over Angular's testing backend, for a screen's spec that reads what the screen
 * sends rather than how it calls the service. Passwords are kept nowhere.
 */
export function provideUserOnTheWire(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: CredentialStore,
      useValue: { save: async () => undefined, remove: async () => undefined, read: async () => null },
    },
  ];
}

export interface SentRequest {
  method: string;
  /** The address after the server's base, without the query. */
  path: string;
  /** The form body's fields by name; a file by its name. */
  fields: Record<string, string>;
  /** Answers it with this body, as the server's JSON. */
  answer(body: unknown): void;
}

/** The one request sent since the last one read. */
export function sentRequest(): SentRequest {
  const request = TestBed.inject(HttpTestingController).expectOne(() => true);
  const body = request.request.body as unknown;
  const entries =
    body instanceof FormData
      ? [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name])
      : [...new URLSearchParams(typeof body === 'string' ? body : '').entries()];
  return {
    method: request.request.method,
    path: request.request.url.split('?')[0].slice(environment.API_BASE.length),
    fields: Object.fromEntries(entries),
    answer: (answer) => request.flush(JSON.stringify(answer)),
  };
}
