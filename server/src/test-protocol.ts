// What the stand-in's test-only endpoints take and answer, shared by the server and the test support that
// drives it (the app's unit tests and the end-to-end tests). Types only: importing it loads nothing.

/**
 * What a forced answer does instead of, or before, the call's own answer. 'refusal': HTTP 200 with `code` and
 * the key `key`; 'http500'; 'malformed': a body that is not JSON; 'delay': the call's own answer after
 * `delayMs`; 'quote' (pricing, PUT "/configurations"): the computed price answer with `quote` put over it.
 */
export type ForcedKind = 'refusal' | 'http500' | 'malformed' | 'delay' | 'quote';

/** The price answer fields a 'quote' rule sets over the computed ones. */
export interface ForcedQuote {
  coutTotal?: number;
  pvAcc?: number;
  remise?: number;
  error?: string;
  message?: string;
}

/** The next matching calls answer this way instead (POST /test/force). */
export interface ForcedAnswer {
  kind: ForcedKind;
  /** The call as the server declares it, without "/api": "/login", "/configurations/:id"… */
  path: string;
  /** Only this verb; any when absent. */
  method?: 'GET' | 'PUT' | 'POST' | 'DELETE';
  /** Only calls whose query, path or body fields hold these values (keeps parallel tests apart). */
  match?: Record<string, string>;
  /** Refusal key and code. */
  key?: string;
  code?: number;
  /** For 'delay': the wait before the call's own answer. */
  delayMs?: number;
  /** For 'quote' (pricing calls): the fields that replace the computed price answer's. */
  quote?: ForcedQuote;
  /** How many calls it applies to (1 when absent). */
  times?: number;
}

/** A mail of the outbox (GET /test/outbox), oldest first. */
export interface OutboxMail {
  id: number;
  to: string;
  subject: string;
  body: string;
  date: string;
  kind?: 'reset' | 'contact' | 'configuration' | 'prototype';
  /** Reset mails: the token and the whole link to the reset screen. */
  token?: string;
  link?: string;
  /** The mail's other facts (the name of an attachment…). */
  [fact: string]: unknown;
}

/** The seeded records' ids, fixed by the test seed (seed/seed.ts). */
export interface SeedIds {
  /** Each seeded account's id, by its key ("private", "partnerDistributor"…). */
  users: Record<string, string>;
  /** Demonstration configurations, in the order standard, standard with battens, made to measure, battens. */
  demoConfigurations: number[];
  privateConfiguration: number;
  privateDeletedConfiguration: number;
  partnerConfiguration: number;
  partnerMadeToMeasure: number;
  partnerDeletedConfiguration: number;
  privateProject: number;
  privateSimulation: number;
  bankPhotos: number[];
  privatePhoto: number;
  partnerQuote: number;
  partnerQuoteOnDeleted: number;
}

/** The test seed (GET /test/seed): its ids, the accounts' password and one account of each role. */
export interface SeedInfo {
  ids: SeedIds;
  password: string;
  accounts: { key: string; type: number; email: string; id: string }[];
}

/** An account of the test run: a new one (POST /test/users) or a seeded one with the seed's password. */
export interface TestAccount {
  id: string;
  email: string;
  password: string;
  type: number;
}
