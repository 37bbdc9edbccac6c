import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/** Everything clients create lives here; the seed itself is code and never changes. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS orders (
  kind TEXT NOT NULL,
  order_code INTEGER NOT NULL,
  email TEXT NOT NULL,
  store_id TEXT NOT NULL,
  day_key TEXT NOT NULL,
  status INTEGER NOT NULL,
  record TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  uid TEXT,
  PRIMARY KEY (kind, order_code)
);
CREATE TABLE IF NOT EXISTS survey_answers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  record TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS recipes (
  order_code INTEGER PRIMARY KEY,
  record TEXT NOT NULL,
  photo BLOB,
  photo_type TEXT,
  photo_request TEXT,
  created_at INTEGER NOT NULL,
  uid TEXT
);
CREATE TABLE IF NOT EXISTS cards (
  id TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  store_id TEXT NOT NULL,
  outcome TEXT NOT NULL,
  record TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS transactions (
  order_id TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  store_id TEXT NOT NULL,
  code TEXT NOT NULL,
  description TEXT NOT NULL,
  card_id TEXT,
  record TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  used_by TEXT,
  paid_request TEXT
);
CREATE TABLE IF NOT EXISTS users (uid TEXT PRIMARY KEY, record TEXT NOT NULL);
`;

const TABLES = [
  'counters',
  'orders',
  'survey_answers',
  'recipes',
  'cards',
  'transactions',
  'users',
];

export type SandboxDb = Database.Database;

export function openDb(file: string): SandboxDb {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  addColumn(db, 'orders', 'uid', 'TEXT');
  addColumn(db, 'transactions', 'used_by', 'TEXT');
  addColumn(db, 'recipes', 'photo_name', 'TEXT');
  addColumn(db, 'transactions', 'paid_request', 'TEXT');
  addColumn(db, 'recipes', 'uid', 'TEXT');
  return db;
}

/** Data files written before a column existed get it (empty for the rows they hold). */
function addColumn(db: SandboxDb, table: string, column: string, type: string): void {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  if (!columns.some((c) => c.name === column)) {
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  }
}

export function clearDb(db: SandboxDb): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

/** Next value of a named sequence, starting at `first`. */
export function nextNumber(db: SandboxDb, name: string, first: number): number {
  return db.transaction(() => {
    const row = db.prepare('SELECT value FROM counters WHERE name = ?').get(name) as
      { value: number } | undefined;
    const value = row ? row.value + 1 : first;
    db.prepare(
      'INSERT INTO counters (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
    ).run(name, value);
    return value;
  })();
}
