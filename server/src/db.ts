import Database from 'better-sqlite3';

/** One migration a step; a database remembers how many it has run. */
const MIGRATIONS: string[] = [`CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`];

export type Db = Database.Database;

/** Opens the state database (a file, or ':memory:') and brings its schema up to date. */
export function openDatabase(path: string): Db {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let i = done; i < MIGRATIONS.length; i++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}
