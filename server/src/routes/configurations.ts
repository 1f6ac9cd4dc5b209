import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../answer.js';
import { Context, nextPosition } from '../context.js';
import { FieldReader, Fields, INVALID, Refusal, nowText, parseId } from '../fields.js';
import { CONFIGURATION_NAME_FIELDS, MAIL_FIELDS } from '../../../src/app/shared/data/vo/field-rules.js';
import { CONFIGURATION_RECORD, SESSION_FIELDS, SUMMARY_FIELDS } from '../protocol-fields.js';
import { deleteFiles } from '../files.js';
import { CONFIGURATION_IDS, newRecordId } from '../ids.js';
import { writeMail } from '../outbox.js';
import { priceConfiguration, readConfiguration } from '../pricing.js';
import { NOT_FOUND, requireUser } from '../records.js';
import { storeSnapshot } from '../snapshots.js';

export const UNSAVED_LIFETIME_MS = 24 * 3600 * 1000;

const fieldsOf = (request: FastifyRequest): Fields =>
  request.body && typeof request.body === 'object' ? (request.body as Fields) : {};

interface StoredConfiguration {
  id: number;
  user_id: string | null;
  status: number;
  thumb: string;
  sthumb: string;
  data: string;
}

/** The summary texts the client sends beside a configuration, for the e-mails. */
export function summaries(fields: FieldReader): Record<string, string> {
  return Object.fromEntries(Object.values(SUMMARY_FIELDS).map((rule) => [rule.name, fields.text(rule)]));
}

export function configurationRoutes(api: FastifyInstance, { db, forced }: Context): void {
  const find = db.prepare<[number], StoredConfiguration>(
    'SELECT id, user_id, status, thumb, sthumb, data FROM configurations WHERE id = ?',
  );
  // Rows priced but never saved are kept a day (a price step left open), then dropped.
  const purgeUnsaved = db.prepare<[number]>(
    'DELETE FROM configurations WHERE status = 0 AND priced_at > 0 AND priced_at < ?',
  );
  /** A configuration of this user that is not deleted. */
  const own = (id: number, userId: string): StoredConfiguration => {
    const row = find.get(id);
    if (!row || row.user_id !== userId || row.status === 2) throw new Refusal(NOT_FOUND, 404);
    return row;
  };

  // Prices the configuration being built and keeps it, unsaved, under a new id.
  api.put('/configurations', async (request) => {
    const fields = new FieldReader(fieldsOf(request));
    const user = requireUser(db, fields.text(SESSION_FIELDS.uid));
    const data = readConfiguration(fields.json(CONFIGURATION_RECORD.data));
    purgeUnsaved.run(Date.now() - UNSAVED_LIFETIME_MS);
    // The role that prices is the account's own, whatever `user_type` says; tests may force the figures.
    const quote = { ...priceConfiguration(data, user.type), ...forced.quoteFor(request) };
    const id = newRecordId(db, 'configurations', CONFIGURATION_IDS);
    db.prepare(
      `INSERT INTO configurations (id, user_id, user_type, data, quote, status, date, priced_at)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
    ).run(id, user.id, user.type, JSON.stringify(data), JSON.stringify(quote), nowText(), Date.now());
    return ok({ id, quote });
  });

  // Saves a priced configuration under a name, with its snapshot.
  api.post<{ Params: { id: string } }>('/configurations/:id', async (request) => {
    const id = parseId(request.params.id);
    const fields = new FieldReader(fieldsOf(request));
    const user = requireUser(db, fields.text(SESSION_FIELDS.uid));
    if (fields.id('id') !== id) throw new Refusal(INVALID);
    const stored = own(id, user.id);
    const name = fields.text(CONFIGURATION_NAME_FIELDS.name);
    const data = readConfiguration(fields.json(CONFIGURATION_RECORD.data));
    const snapshot = await storeSnapshot(db, fields.text(CONFIGURATION_RECORD.snapshot), {
      thumb: [800, 600],
      small: [320, 240],
    });
    // The stored price is the server's, not the one the record carries back.
    const quote = priceConfiguration(data, user.type);
    const record = { ...data, id, name, _quote: quote };
    const date = nowText();
    db.prepare(
      `UPDATE configurations SET data = ?, quote = ?, name = ?, thumb = ?, sthumb = ?, status = 1, date = ?,
        position = ? WHERE id = ?`,
    ).run(
      JSON.stringify(record),
      JSON.stringify(quote),
      name,
      snapshot.thumb,
      snapshot.small,
      date,
      nextPosition(db, 'configurations'),
      id,
    );
    deleteFiles(db, [stored.thumb, stored.sthumb]);
    return ok({ id, thumb: snapshot.thumb, sthumb: snapshot.small, name, date, status: 1, data: record });
  });

  api.post<{ Params: { id: string } }>('/configurations/send/:id', async (request) => {
    const id = parseId(request.params.id);
    const fields = new FieldReader(fieldsOf(request));
    const user = requireUser(db, fields.text(SESSION_FIELDS.uid));
    const row = find.get(id);
    // Demonstration configurations can be e-mailed too.
    if (!row || (row.user_id !== null && row.user_id !== user.id) || row.status === 2) {
      throw new Refusal(NOT_FOUND, 404);
    }
    const to = fields.text(MAIL_FIELDS.email);
    const pdf = pdfBytes(fields.text(CONFIGURATION_RECORD.pdf));
    const texts = summaries(fields);
    const { name } = JSON.parse(row.data) as { name?: string };
    writeMail(db, {
      to,
      subject: `Nelvor : votre configuration ${name ?? ''}`.trim(),
      body: Object.values(texts)
        .filter((t) => t !== '')
        .join('\n'),
      meta: {
        kind: 'configuration',
        configurationId: id,
        attachment: { name: `configuration-${id}.pdf`, size: pdf.length },
      },
    });
    return ok('');
  });

  // Deletions carry no user: the random id is what protects them. The record stays, inactive.
  api.delete<{ Params: { id: string } }>('/configurations/:id', (request) => {
    const id = parseId(request.params.id);
    const row = find.get(id);
    if (!row || row.user_id === null || row.status === 2) throw new Refusal(NOT_FOUND, 404);
    db.prepare('UPDATE configurations SET status = 2 WHERE id = ?').run(id);
    return ok({ id });
  });
}

/** The document arrives as a JSON string holding base64 text; it must be a PDF. */
function pdfBytes(text: string): Buffer {
  let base64: unknown;
  try {
    base64 = JSON.parse(text);
  } catch {
    base64 = text;
  }
  if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/=\s]+$/.test(base64)) throw new Refusal(INVALID);
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') throw new Refusal(INVALID);
  return bytes;
}
