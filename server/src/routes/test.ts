import type { FastifyInstance } from 'fastify';

import { Context } from '../context.js';
import { clearState } from '../db.js';
import { FieldReader, Fields, Refusal } from '../fields.js';
import { fieldRules, optional } from '../../../src/app/shared/data/vo/field-rules.js';
import type { ForcedAnswer, ForcedKind, OutboxMail, SeedInfo } from '../test-protocol.js';
import { hashPassword } from '../passwords.js';
import { DEMO_PASSWORD, SEED_ACCOUNTS } from '../seed/accounts.js';
import { demoConfigurations, readCatalogue } from '../seed/catalogue.js';
import { TEST_IDS, insertConfiguration, insertProject, seedTestState } from '../seed/seed.js';
import { nowText } from '../fields.js';
import { CONFIGURATION_IDS, newRecordId, newUserId } from '../ids.js';

const KINDS: ForcedKind[] = ['refusal', 'http500', 'malformed', 'delay', 'quote'];
const QUOTE_FIELDS = ['coutTotal', 'pvAcc', 'remise', 'error', 'message'];
/** What a test may choose of a fresh account; the rest is made up. */
const TEST_ACCOUNT = fieldRules({
  email: optional(200, { pattern: 'email' }),
  password: optional(200),
  firstname: optional(200),
  lastname: optional(200),
});

/**
 * Test-only endpoints (the server's test mode): state, outbox, forced answers, captcha.
 * They answer plain JSON, not the protocol's answer object.
 */
export function testRoutes(
  test: FastifyInstance,
  { db, forced, captcha, signIn, limits }: Context,
  cataloguePath?: URL | string,
): void {
  const body = (b: unknown): Fields => (b && typeof b === 'object' ? (b as Fields) : {});
  test.setErrorHandler(async (error, _request, reply) =>
    reply.code(400).send({ error: error instanceof Refusal ? error.key : String((error as Error).message) }),
  );

  // Back to the test seed (or to nothing with {"empty": true}); forced answers, captcha tokens and the
  // request counters go too.
  test.post('/reset', async (request) => {
    forced.clear();
    captcha.expireAll();
    signIn.clear();
    limits.clear();
    if (body(request.body)['empty'] === true) clearState(db);
    else await seedTestState(db, cataloguePath);
    return { ok: true };
  });

  test.get('/seed', async (): Promise<SeedInfo> => ({
    ids: TEST_IDS,
    password: DEMO_PASSWORD,
    accounts: SEED_ACCOUNTS.map((a) => ({ key: a.key, type: a.type, email: a.email, id: TEST_IDS.users[a.key] })),
  }));

  // A fresh account of a role, for a test that changes what it owns.
  test.post('/users', async (request) => {
    const fields = body(request.body);
    const type = Number(fields['type']);
    if (![1, 2, 3, 4, 5, 6, 7].includes(type)) throw new Refusal('type');
    const reader = new FieldReader(fields);
    const suffix = newUserId().slice(0, 12);
    const email = reader.text(TEST_ACCOUNT.email) || `test-${suffix}@nelvor.example`;
    const password = reader.text(TEST_ACCOUNT.password) || DEMO_PASSWORD;
    const id = newUserId();
    db.prepare(
      `INSERT INTO users (id, type, email, password_hash, firstname, lastname, company, address, zipcode, city, phone, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      type,
      email,
      await hashPassword(password),
      reader.text(TEST_ACCOUNT.firstname) || 'Alex',
      reader.text(TEST_ACCOUNT.lastname) || 'Test',
      type === 6 ? '' : 'Test SARL',
      '1 rue du Test',
      '29200',
      'Brest',
      '02 98 00 00 00',
      '01/01/2026 09:00:00',
    );
    if (fields['quoteModel'] === true) {
      db.prepare(`UPDATE users SET quote_company = 'Test SARL', quote_tva = 'FR00123456789' WHERE id = ?`).run(id);
    }
    return { id, type, email, password };
  });

  // A saved configuration of a user, made from a demonstration one:
  // {userId, kind: standard | standardWithBattens | madeToMeasure | battens, id?, name?, status?, date?, quote?}
  // (quote: price answer fields put over the demonstration's, such as {coutTotal: 1234.567}).
  // A configuration of that id is replaced, so that a test may name its ids.
  test.post('/configurations', async (request) => {
    const fields = body(request.body);
    const userId = String(fields['userId'] ?? '');
    if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) throw new Refusal('userId');
    const demos = demoConfigurations(readCatalogue(cataloguePath));
    const demo = demos[String(fields['kind'] ?? 'standard') as keyof typeof demos];
    if (!demo) throw new Refusal('kind');
    const id = fields['id'] === undefined ? newRecordId(db, 'configurations', CONFIGURATION_IDS) : Number(fields['id']);
    if (!Number.isInteger(id) || id <= 0) throw new Refusal('id');
    const name = fields['name'] === undefined ? undefined : String(fields['name']);
    const status = fields['status'] === undefined ? 1 : Number(fields['status']);
    const date = typeof fields['date'] === 'string' ? fields['date'] : nowText();
    const position = Number(
      (db.prepare('SELECT COALESCE(MAX(position), 0) + 1 AS p FROM configurations').get() as { p: number }).p,
    );
    const quote = fields['quote'] && typeof fields['quote'] === 'object' ? (fields['quote'] as Fields) : undefined;
    insertConfiguration(db, { id, demo, userId, status, name, date, position, quote });
    return { id };
  });

  // A project of a user with its simulations, each on one facade carrying a configuration (-1 for none):
  // {userId, name, date?, simulations: [{name, configurationId, hexa?}]}.
  test.post('/projects', async (request) => {
    const fields = body(request.body);
    const userId = String(fields['userId'] ?? '');
    if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) throw new Refusal('userId');
    const listed = Array.isArray(fields['simulations']) ? (fields['simulations'] as Fields[]) : [];
    const projectId = newRecordId(db, 'projects');
    const position = Number(
      (db.prepare('SELECT COALESCE(MAX(position), 0) + 1 AS p FROM projects').get() as { p: number }).p,
    );
    const simulations = listed.map((simulation) => ({
      id: newRecordId(db, 'simulations'),
      name: String(simulation['name'] ?? ''),
      configurationId: Number(simulation['configurationId'] ?? -1),
      hexa: typeof simulation['hexa'] === 'string' ? simulation['hexa'] : 'b08158',
    }));
    insertProject(db, {
      projectId,
      name: String(fields['name'] ?? ''),
      userId,
      date: typeof fields['date'] === 'string' ? fields['date'] : nowText(),
      position,
      simulations,
    });
    return { id: projectId, simulations: simulations.map((simulation) => simulation.id) };
  });

  // Mails written since the start or the last reset, oldest first; `to` keeps one recipient's.
  test.get('/outbox', async (request) => {
    const to = (request.query as Fields)['to'];
    const rows = db
      .prepare<[], { id: number; recipient: string; subject: string; body: string; meta: string; created_at: string }>(
        'SELECT * FROM outbox ORDER BY id',
      )
      .all()
      .filter((row) => typeof to !== 'string' || row.recipient.toLowerCase() === to.toLowerCase());
    return rows.map((row): OutboxMail => {
      const meta = JSON.parse(row.meta) as Partial<OutboxMail>;
      // The outbox keeps a reset mail's link only; tests read its token from it.
      const token = typeof meta.link === 'string' ? /#\/reset\/([^/?#]+)$/.exec(meta.link)?.[1] : undefined;
      return {
        id: row.id,
        to: row.recipient,
        subject: row.subject,
        body: row.body,
        date: row.created_at,
        ...meta,
        ...(token && { token }),
      };
    });
  });

  // Forces the next answers of a call: {path, method?, kind, match?, key?, code?, delayMs?, quote?, times?}.
  test.post('/force', async (request) => {
    const rule = body(request.body) as unknown as ForcedAnswer;
    if (typeof rule.path !== 'string' || !rule.path.startsWith('/') || !KINDS.includes(rule.kind)) {
      throw new Refusal('a path starting with "/" and a kind among ' + KINDS.join(', ') + ' are needed');
    }
    if (rule.kind === 'quote') {
      const quote: unknown = rule.quote;
      if (!quote || typeof quote !== 'object' || Object.keys(quote).some((name) => !QUOTE_FIELDS.includes(name))) {
        throw new Refusal('a quote rule needs a quote object of ' + QUOTE_FIELDS.join(', '));
      }
    }
    forced.add(rule);
    return { ok: true };
  });

  test.delete('/force', async () => {
    forced.clear();
    return { ok: true };
  });

  // A captcha token as the development widget hands out, and a way to make tokens expire:
  // the ones listed in {"tokens": [...]}, or every one when none are listed.
  test.post('/captcha/token', async () => ({ token: captcha.issue() }));
  test.post('/captcha/expire', async (request) => {
    const tokens = body(request.body)['tokens'];
    if (Array.isArray(tokens)) captcha.expire(tokens.filter((token): token is string => typeof token === 'string'));
    else captcha.expireAll();
    return { ok: true };
  });
}
