import type { FieldValue } from './server-request';
import type { UserId } from './user-infos';
import type { Configuration } from './vo/configuration';

// What the user service's calls of more than three values take, one record a call, named by the fields the
// server reads. The service sends them in the protocol's order whatever the order a caller writes them in.

/** A new account; the company fields are for the professional roles. */
export interface Registration {
  type: FieldValue;
  brand: FieldValue;
  company: FieldValue;
  siret: FieldValue;
  surname: FieldValue;
  name: FieldValue;
  address: FieldValue;
  address2: FieldValue;
  zipcode: FieldValue;
  city: FieldValue;
  phone: FieldValue;
  mobile: FieldValue;
  email: string;
  password: string;
  optin: FieldValue;
}

/** The account's editable part; the password only when a new one is given. */
export interface ProfileUpdate {
  address: FieldValue;
  address2: FieldValue;
  zipcode: FieldValue;
  city: FieldValue;
  phone: FieldValue;
  mobile: FieldValue;
  password?: string | null;
  optin: FieldValue;
}

/** The quote model's texts, in the order the server reads them. */
export const QUOTE_MODEL_TEXTS = [
  'heading',
  'paiement',
  'validity',
  'company',
  'agency',
  'address',
  'address2',
  'zipcode',
  'city',
  'phone',
  'mobile',
  'email',
  'capital',
  'ape',
  'siret',
  'tva',
] as const;

/** A partner's letterhead, with the logo file when a new one is chosen. */
export type QuoteModelUpdate = { logo?: Blob | File | null } & Record<(typeof QUOTE_MODEL_TEXTS)[number], FieldValue>;

/** A message to the maker from the contact form; `function` is the writer's position. */
export interface ContactMessage {
  type: FieldValue;
  company: FieldValue;
  activity: FieldValue;
  surname: FieldValue;
  name: FieldValue;
  function: FieldValue;
  phone: FieldValue;
  mobile: FieldValue;
  email: FieldValue;
  message: FieldValue;
}

/** A simulation saved into one of the user's projects, with its composed picture. */
export interface SimulationSave {
  projectId: UserId;
  name: FieldValue;
  /** The simulation, serialized. */
  data: string;
  snapshot: string;
}

/** The configuration being built, saved under a name with its 3D view's snapshot. */
export interface ConfigurationSave {
  id: UserId;
  name: FieldValue;
  configuration: Configuration;
  snapshot: string;
}

/** A sample request for a saved configuration, delivered to the address given. */
export interface PrototypeRequest {
  email: FieldValue;
  firstname: FieldValue;
  lastname: FieldValue;
  address: FieldValue;
  zipcode: FieldValue;
  city: FieldValue;
  phone: FieldValue;
  configuration: Configuration;
  category: FieldValue;
  deadline: FieldValue;
  localisation: FieldValue;
  reference: FieldValue;
  message: FieldValue;
}

/** A client quotation: the client, the configuration quoted (its id) and the quotation's rates and amounts. */
export interface QuoteForm {
  reference: FieldValue;
  information: FieldValue;
  responsible: FieldValue;
  type: FieldValue;
  company: FieldValue;
  siret: FieldValue;
  surname: FieldValue;
  name: FieldValue;
  address: FieldValue;
  address2: FieldValue;
  zipcode: FieldValue;
  city: FieldValue;
  configuration: FieldValue;
  marge: FieldValue;
  discount: FieldValue;
  vat: FieldValue;
  laying: FieldValue;
}
