import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../answer.js';
import { Context, nextPosition } from '../context.js';
import { FieldReader, Fields, PATTERNS, Refusal, nowText, parseId } from '../fields.js';
import { newRecordId } from '../ids.js';
import { MAKER_MAILBOX, fieldLines, writeMail } from '../outbox.js';
import { NOT_FOUND, QuoteRow, UserRow, quoteEntry, requirePartner, requireUser } from '../records.js';
import { summaries } from './configurations.js';
import { DISCOUNT_RANGE, LAYING_RANGE, MARGIN_RANGE } from '../../../src/app/shared/data/vo/amount-limits.js';
import { MESSAGE_TEXT_LIMIT } from '../../../src/app/shared/data/vo/text-limits.js';

const fieldsOf = (request: FastifyRequest): Fields =>
  request.body && typeof request.body === 'object' ? (request.body as Fields) : {};

export function quoteRoutes(api: FastifyInstance, { db }: Context): void {
  /** A configuration a user may quote or ask a sample of: one of theirs, or a demonstration one. */
  const usableConfiguration = (id: number, user: UserRow): void => {
    const row = db
      .prepare<[number], { user_id: string | null; status: number }>(
        'SELECT user_id, status FROM configurations WHERE id = ?',
      )
      .get(id);
    if (!row || (row.user_id !== null && row.user_id !== user.id) || row.status === 0) {
      throw new Refusal(NOT_FOUND, 404);
    }
  };

  /** The quotation's fields under their stored names: `surname` is kept as `firstname`, `name` as `lastname`. */
  const readQuote = (fields: FieldReader, user: UserRow) => {
    const quote = {
      reference: fields.required('reference', 200),
      information: fields.required('information', 2000),
      responsible: fields.optional('responsible', 200),
      type: fields.required('type', 10),
      company: fields.optional('company', 200),
      siret: fields.optional('siret', 50),
      firstname: fields.required('surname', 200),
      lastname: fields.required('name', 200),
      address: fields.required('address', 300),
      address2: fields.optional('address2', 300),
      zipcode: fields.required('zipcode', 20),
      city: fields.required('city', 200),
      configuration_id: fields.id('configuration'),
      factor: fields.inRange('marge', MARGIN_RANGE),
      laying: fields.inRange('laying', LAYING_RANGE),
      discount: fields.inRange('discount', DISCOUNT_RANGE),
      VAT: fields.percent('vat'),
    };
    usableConfiguration(quote.configuration_id, user);
    return quote;
  };

  const partnerOf = (fields: FieldReader): UserRow => {
    const user = requireUser(db, fields.required('uid', 100));
    requirePartner(user);
    return user;
  };
  const find = db.prepare<[number], QuoteRow & { user_id: string }>('SELECT * FROM quotes WHERE id = ?');

  api.put('/quotes', async (request) => {
    const fields = new FieldReader(fieldsOf(request));
    const user = partnerOf(fields);
    const quote = readQuote(fields, user);
    const id = newRecordId(db, 'quotes');
    db.prepare(
      `INSERT INTO quotes (id, user_id, configuration_id, reference, information, responsible, type, company, siret,
        firstname, lastname, address, address2, zipcode, city, factor, laying, discount, VAT, date, position)
       VALUES (@id, @user_id, @configuration_id, @reference, @information, @responsible, @type, @company, @siret,
        @firstname, @lastname, @address, @address2, @zipcode, @city, @factor, @laying, @discount, @VAT, @date, @position)`,
    ).run({ ...quote, id, user_id: user.id, date: nowText(), position: nextPosition(db, 'quotes') });
    return ok(quoteEntry(find.get(id)!));
  });

  api.post<{ Params: { id: string } }>('/quotes/:id', async (request) => {
    const id = parseId(request.params.id);
    const fields = new FieldReader(fieldsOf(request));
    const user = partnerOf(fields);
    const stored = find.get(id);
    if (!stored || stored.user_id !== user.id) throw new Refusal(NOT_FOUND, 404);
    const quote = readQuote(fields, user);
    db.prepare(
      `UPDATE quotes SET configuration_id = @configuration_id, reference = @reference, information = @information,
        responsible = @responsible, type = @type, company = @company, siret = @siret, firstname = @firstname,
        lastname = @lastname, address = @address, address2 = @address2, zipcode = @zipcode, city = @city,
        factor = @factor, laying = @laying, discount = @discount, VAT = @VAT WHERE id = @id`,
    ).run({ ...quote, id });
    return ok(quoteEntry(find.get(id)!));
  });

  // Deletions carry no user: the random id is what protects them.
  api.delete<{ Params: { id: string } }>('/quotes/:id', (request) => {
    const id = parseId(request.params.id);
    if (!find.get(id)) throw new Refusal(NOT_FOUND, 404);
    db.prepare('DELETE FROM quotes WHERE id = ?').run(id);
    return ok({ id });
  });

  api.put('/prototypes', async (request) => {
    const fields = new FieldReader(fieldsOf(request));
    const user = requireUser(db, fields.required('uid', 100));
    // The delivery dialog takes any value that is not empty: a name of one blank is a name.
    const delivery = {
      email: fields.pattern('email', PATTERNS.email),
      firstname: fields.present('firstname', 200),
      lastname: fields.present('lastname', 200),
      address: fields.present('address', 300),
      zipcode: fields.present('zipcode', 20),
      city: fields.present('city', 200),
      phone: fields.present('phone', 50),
    };
    const configurationId = fields.id('configuration_id');
    usableConfiguration(configurationId, user);
    const request_ = {
      category: fields.optional('category', 200),
      deadline: fields.optional('deadline', 200),
      localisation: fields.optional('localisation', 300),
      reference: fields.optional('reference', 200),
      message: fields.optional('message', MESSAGE_TEXT_LIMIT),
    };
    const labels = {
      woodLabel: fields.optional('woodLabel', 300),
      renderingLabel: fields.optional('renderingLabel', 2000),
      profilLabel: fields.optional('profilLabel', 300),
      touchLabel: fields.optional('touchLabel', 300),
      quantity: fields.optional('quantity', 50),
    };
    const all = {
      ...delivery,
      configuration_id: String(configurationId),
      ...request_,
      ...summaries(fields),
      ...labels,
    };
    const id = newRecordId(db, 'prototypes');
    db.prepare('INSERT INTO prototypes (id, user_id, configuration_id, fields, date) VALUES (?, ?, ?, ?, ?)').run(
      id,
      user.id,
      configurationId,
      JSON.stringify(all),
      nowText(),
    );
    writeMail(db, {
      to: MAKER_MAILBOX,
      subject: `Demande d’échantillon : configuration ${configurationId}`,
      body: fieldLines(all),
      // The coordinates the sample goes to, exactly as the request sent them.
      meta: { kind: 'prototype', prototypeId: id, configurationId, delivery },
    });
    return ok({ id });
  });
}
