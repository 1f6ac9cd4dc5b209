import { fieldRules, optional, required } from '../../src/app/shared/data/vo/field-rules.js';

// The fields of the protocol that no form types (ids, tokens, records, the texts sent beside them), read by
// the same rules as the typed ones of the shared field table.

/** A configuration record is a few kilobytes; this leaves room and refuses abuse. */
export const CONFIGURATION_LIMIT = 100_000;
/** Traced facades are polygons and camera matrices: a few hundred kilobytes at most. */
const SIMULATION_LIMIT = 5 * 1024 * 1024;
const SNAPSHOT_LIMIT = 40 * 1024 * 1024;
const PDF_LIMIT = 20 * 1024 * 1024;

/** The signed-in user's id, sent with the calls that act for them. */
export const SESSION_FIELDS = fieldRules({ uid: required(100) });

export const SIGN_IN_CAPTCHA = fieldRules({ captcha: optional(4000) });
export const RESET_TOKEN = fieldRules({ token: required(200) });

/** The role chosen at registration, and the writer's role sent with a contact message. */
export const REGISTRATION_ROLE = fieldRules({ type: required(2) });
export const CONTACT_ROLE = fieldRules({ type: optional(50) });

/** The client kind of a quotation, and the client's registration number, which no form asks. */
export const QUOTE_CLIENT = fieldRules({ type: required(10), siret: optional(50) });

/** A configuration record, with the snapshot of its 3D view and the sheet e-mailed of it. */
export const CONFIGURATION_RECORD = fieldRules({
  data: required(CONFIGURATION_LIMIT),
  snapshot: required(SNAPSHOT_LIMIT),
  pdf: required(PDF_LIMIT),
});

/** A simulation record, with the composed picture. */
export const SIMULATION_RECORD = fieldRules({ data: required(SIMULATION_LIMIT), snapshot: required(SNAPSHOT_LIMIT) });

/** The configuration summaries sent beside a configuration, for the e-mails. */
export const SUMMARY_FIELDS = fieldRules({
  configPath: optional(2000),
  configQuantity: optional(2000),
  configWood: optional(2000),
  configRender: optional(2000),
  configConfig: optional(2000),
  configBrackets: optional(2000),
  configDirection: optional(2000),
});

/** The labels of the configuration a sample is asked of. */
export const SAMPLE_LABELS = fieldRules({
  woodLabel: optional(300),
  renderingLabel: optional(2000),
  profilLabel: optional(300),
  touchLabel: optional(300),
  quantity: optional(50),
});
