import Database from 'better-sqlite3';

import { QUOTE_MODEL_FIELDS } from '../../src/app/shared/data/vo/account-fields.js';

/**
 * Becomes part of the `users` table's text, where the comma after the last column comes from the
 * template, so the list must not be empty. The names go into the SQL unquoted and must be plain
 * column names. A name added to the shared list reaches only databases that have yet to run that
 * step; one past it needs a new step with `ALTER TABLE`.
 */
const QUOTE_MODEL_COLUMNS = QUOTE_MODEL_FIELDS.map((name) => `${name} TEXT NOT NULL DEFAULT ''`).join(',\n    ');

/** One migration a step; a database remembers how many it has run. */
const MIGRATIONS: string[] = [
  `CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  `CREATE TABLE users (
    id TEXT PRIMARY KEY,
    type INTEGER NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    firstname TEXT NOT NULL DEFAULT '',
    lastname TEXT NOT NULL DEFAULT '',
    company TEXT NOT NULL DEFAULT '',
    brand TEXT NOT NULL DEFAULT '',
    siret TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    address2 TEXT NOT NULL DEFAULT '',
    zipcode TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    mobile TEXT NOT NULL DEFAULT '',
    optin TEXT NOT NULL DEFAULT '0',
    ${QUOTE_MODEL_COLUMNS},
    created_at TEXT NOT NULL
  );
  CREATE TABLE reset_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE files (
    name TEXT PRIMARY KEY,
    type TEXT NOT NULL,
    bytes BLOB NOT NULL,
    created_at TEXT NOT NULL
  );
  -- status: 0 priced but never saved, 1 active, 2 deleted (kept for the quotations made from it).
  -- A demonstration configuration has no user.
  CREATE TABLE configurations (
    id INTEGER PRIMARY KEY,
    user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
    user_type INTEGER,
    data TEXT NOT NULL,
    quote TEXT NOT NULL,
    name TEXT NOT NULL DEFAULT '',
    thumb TEXT NOT NULL DEFAULT '',
    sthumb TEXT NOT NULL DEFAULT '',
    status INTEGER NOT NULL DEFAULT 0,
    date TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX configurations_user ON configurations(user_id, status);
  CREATE TABLE projects (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    date TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX projects_user ON projects(user_id);
  CREATE TABLE simulations (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    project_id INTEGER REFERENCES projects(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    data TEXT NOT NULL,
    source TEXT NOT NULL DEFAULT '',
    image TEXT NOT NULL DEFAULT '',
    thumb TEXT NOT NULL DEFAULT '',
    date TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX simulations_user ON simulations(user_id);
  -- A photo without a user belongs to the photo bank.
  CREATE TABLE photos (
    id INTEGER PRIMARY KEY,
    user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
    src TEXT NOT NULL,
    thumb TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE quotes (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    configuration_id INTEGER NOT NULL,
    reference TEXT NOT NULL,
    information TEXT NOT NULL,
    responsible TEXT NOT NULL DEFAULT '',
    type TEXT NOT NULL,
    company TEXT NOT NULL DEFAULT '',
    siret TEXT NOT NULL DEFAULT '',
    firstname TEXT NOT NULL,
    lastname TEXT NOT NULL,
    address TEXT NOT NULL,
    address2 TEXT NOT NULL DEFAULT '',
    zipcode TEXT NOT NULL,
    city TEXT NOT NULL,
    factor TEXT NOT NULL DEFAULT '0',
    laying TEXT NOT NULL DEFAULT '0',
    discount TEXT NOT NULL DEFAULT '0',
    VAT TEXT NOT NULL DEFAULT '0',
    date TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE prototypes (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    configuration_id INTEGER NOT NULL,
    fields TEXT NOT NULL,
    date TEXT NOT NULL
  );
  CREATE TABLE partners (
    id INTEGER PRIMARY KEY,
    type INTEGER NOT NULL,
    public INTEGER NOT NULL,
    region_id TEXT NOT NULL,
    company TEXT NOT NULL,
    phone TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    address1 TEXT NOT NULL DEFAULT '',
    address2 TEXT NOT NULL DEFAULT '',
    zipcode TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT ''
  );
  -- E-mails are written here and never sent.
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    meta TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL
  );`,
  // A sign-in checked by a captcha (or a registration, or a reset) leaves its account and address here: only
  // these may sign in again without a captcha, as the client's silent sign-in at start does.
  // Pricing rows keep the time they were priced, so that those never saved can be purged.
  `CREATE TABLE stored_sessions (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    address TEXT NOT NULL,
    PRIMARY KEY (user_id, address)
  );
  ALTER TABLE configurations ADD COLUMN priced_at INTEGER NOT NULL DEFAULT 0;
  UPDATE configurations SET priced_at = CAST(unixepoch('subsec') * 1000 AS INTEGER) WHERE status = 0;`,
];

/** Tables holding the state, children before parents, so that they can be emptied in order. */
export const STATE_TABLES = [
  'outbox',
  'partners',
  'prototypes',
  'quotes',
  'photos',
  'simulations',
  'projects',
  'configurations',
  'files',
  'reset_tokens',
  'stored_sessions',
  'users',
];

export type Db = Database.Database;

/** Opens the state database (a file, or ':memory:') and brings its schema up to date. */
export function openDatabase(path: string): Db {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting for the connection, not in the file, and ignores a change to it
  // inside a transaction, so it is set here, ahead of the migrations. The `ON DELETE CASCADE`
  // clauses act only while it is on.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  // A new database reads 0 and runs every step. One that reads 2 has run the steps at indexes 0
  // and 1, so the loop starts at index 2, which adds `stored_sessions`.
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let i = done; i < MIGRATIONS.length; i++) {
    // The step and its new count are committed together: if a statement fails, both are rolled
    // back, the error leaves `openDatabase`, and the next opening tries the same step again. Steps
    // committed before it stay. Foreign keys are enforced here, so a step that drops a parent
    // table would also delete the rows that cascade from it.
    db.transaction(() => {
      db.exec(MIGRATIONS[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}

/** Empties every state table (the schema stays). */
export function clearState(db: Db): void {
  // One transaction, so a failure midway leaves every table as it was.
  db.transaction(() => {
    // Deleting the users alone would not do: demonstration configurations and photo bank rows have
    // no user to cascade from. `outbox` ids carry on from the last one given, as `AUTOINCREMENT`
    // remembers it.
    for (const table of STATE_TABLES) db.exec(`DELETE FROM ${table}`);
  })();
}
