import type { Db } from './db.js';
import { Refusal } from './fields.js';
import { PROFILE_FIELDS, QUOTE_MODEL_FIELDS } from '../../src/app/shared/data/vo/account-fields.js';

/** The roles the server grants; they price with the partner discount and keep client quotations. */
export const PARTNER_TYPES = [1, 3, 7];
/** The roles a person may choose when registering. */
export const REGISTRATION_TYPES = [2, 4, 5, 6];

export type UserRow = { id: string; type: number; password_hash: string } & Record<
  (typeof PROFILE_FIELDS)[number] | (typeof QUOTE_MODEL_FIELDS)[number],
  string
>;

export const NOT_FOUND = 'server_not_found';
export const SESSION_EXPIRED = 'server_session_expired';
export const ACCESS_DENIED = 'server_access_denied';

export function findUser(db: Db, id: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

/** The user a call names; an unknown id is a signed-out session. */
export function requireUser(db: Db, id: string): UserRow {
  const user = id ? findUser(db, id) : undefined;
  if (!user) throw new Refusal(SESSION_EXPIRED, 401);
  return user;
}

export function requirePartner(user: UserRow): void {
  if (!PARTNER_TYPES.includes(user.type)) throw new Refusal(ACCESS_DENIED, 403);
}

/** The profile and quote model as the client merges them; `type` is decimal text. */
export function infosOf(user: UserRow): Record<string, string> {
  const infos: Record<string, string> = { id: user.id, type: String(user.type) };
  for (const field of PROFILE_FIELDS) infos[field] = user[field];
  for (const field of QUOTE_MODEL_FIELDS) infos[field] = user[field];
  return infos;
}

interface ConfigurationRow {
  id: number;
  data: string;
  quote: string;
  name: string;
  thumb: string;
  sthumb: string;
  status: number;
  date: string;
}

export function configurationEntry(row: ConfigurationRow) {
  return {
    id: row.id,
    thumb: row.thumb,
    sthumb: row.sthumb,
    name: row.name,
    date: row.date,
    status: row.status,
    quote: JSON.parse(row.quote) as Record<string, unknown>,
    data: JSON.parse(row.data) as Record<string, unknown>,
  };
}

interface SimulationRow {
  id: number;
  data: string;
  source: string;
  image: string;
  thumb: string;
  name: string;
  date: string;
}

export function simulationEntry(row: SimulationRow) {
  return {
    id: row.id,
    source: row.source,
    image: row.image,
    name: row.name,
    date: row.date,
    snapshot: row.image,
    thumb: row.thumb,
    data: JSON.parse(row.data) as Record<string, unknown>,
  };
}

export interface QuoteRow {
  id: number;
  configuration_id: number;
  [field: string]: string | number;
}

/** A client quotation under the names the client reads (`firstname`, `factor`, `VAT`…). */
export function quoteEntry(row: QuoteRow) {
  return {
    id: row.id,
    reference: row['reference'],
    information: row['information'],
    responsible: row['responsible'],
    type: row['type'],
    company: row['company'],
    siret: row['siret'],
    firstname: row['firstname'],
    lastname: row['lastname'],
    address: row['address'],
    address2: row['address2'],
    zipcode: row['zipcode'],
    city: row['city'],
    configuration_id: row.configuration_id,
    factor: row['factor'],
    discount: row['discount'],
    VAT: row['VAT'],
    laying: row['laying'],
    date: row['date'],
  };
}

export function projectEntry(db: Db, row: { id: number; name: string; date: string }) {
  const ids = db
    .prepare<[number], { id: number }>('SELECT id FROM simulations WHERE project_id = ? ORDER BY position, rowid')
    .all(row.id)
    .map((s) => s.id);
  return { id: row.id, name: row.name, date: row.date, simulations: ids };
}

/** The answer of a sign-in (and of a reset or a registration): the user's whole state. */
export function loginAnswer(db: Db, user: UserRow) {
  const images = db
    .prepare('SELECT id, thumb, src FROM photos WHERE user_id = ? ORDER BY position, rowid')
    .all(user.id);
  // Deleted configurations stay listed (inactive) so that quotations made from them still find them.
  const configurations = db
    .prepare<[string], ConfigurationRow>(
      'SELECT * FROM configurations WHERE user_id = ? AND status IN (1, 2) ORDER BY position DESC, rowid DESC',
    )
    .all(user.id)
    .map(configurationEntry);
  const simulations = db
    .prepare<[string], SimulationRow>('SELECT * FROM simulations WHERE user_id = ? ORDER BY position, rowid')
    .all(user.id)
    .map(simulationEntry);
  const projects = db
    .prepare<[string], { id: number; name: string; date: string }>(
      'SELECT id, name, date FROM projects WHERE user_id = ? ORDER BY position DESC, rowid DESC',
    )
    .all(user.id)
    .map((row) => projectEntry(db, row));
  const quotes = db
    .prepare<[string], QuoteRow>('SELECT * FROM quotes WHERE user_id = ? ORDER BY position, rowid')
    .all(user.id)
    .map(quoteEntry);
  return { images, configurations, simulations, projects, quotes, infos: infosOf(user) };
}
