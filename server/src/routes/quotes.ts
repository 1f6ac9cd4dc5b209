/*
 * Creates, rewrites and deletes client quotations, and records sample requests, which also go out
 * by mail. Each creating or rewriting handler reads the body through a `FieldReader`, resolves the
 * user, and has `usableConfiguration` accept the configuration before anything is written.
 * Quotations are limited to partners, while a sample request needs only a user. Both quotation
 * writes read their row back through the shared `find`, so the answer is built from what the
 * database holds, not from the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../answer.js';
import { Context, nextPosition } from '../context.js';
import { FieldReader, Fields, Refusal, nowText, parseId } from '../fields.js';
import { newRecordId } from '../ids.js';
import { MAKER_MAILBOX, fieldLines, writeMail } from '../outbox.js';
import { NOT_FOUND, QuoteRow, UserRow, quoteEntry, requirePartner, requireUser } from '../records.js';
import { summaries } from './configurations.js';
import { PROTOTYPE_FIELDS, QUOTE_FIELDS } from '../../../src/app/shared/data/vo/field-rules.js';
import { QUOTE_CLIENT, SAMPLE_LABELS, SESSION_FIELDS } from '../protocol-fields.js';

/**
 * A missing body, a null or a bare string becomes an empty record, so the `FieldReader` meets
 * absent fields instead of a property access failing on null.
 */
const fieldsOf = (request: FastifyRequest): Fields =>
  request.body && typeof request.body === 'object' ? (request.body as Fields) : {};

export function quoteRoutes(api: FastifyInstance, { db }: Context): void {
  /** A configuration a user may quote or ask a sample of: one of theirs, or a demonstration one. */
  const usableConfiguration = (id: number, user: UserRow): void => {
    // Looked up on each call instead of being kept, because status and owner can change between
    // two requests.
    const row = db
      .prepare<[number], { user_id: string | null; status: number }>(
        'SELECT user_id, status FROM configurations WHERE id = ?',
      )
      .get(id);
    // A null `user_id` marks a demonstration configuration and passes for every user. Status 0,
    // priced but not yet saved, is refused; status 2, set by the configuration delete route,
    // passes, so a quotation can still be edited after its configuration was deleted. An unknown
    // id, another user's id and an unsaved one get the same 404, so the answer doesn't tell which
    // it was.
    if (!row || (row.user_id !== null && row.user_id !== user.id) || row.status === 0) {
      throw new Refusal(NOT_FOUND, 404);
    }
  };

  /** The quotation's fields under their stored names: `surname` is kept as `firstname`, `name` as `lastname`. */
  const readQuote = (fields: FieldReader, user: UserRow) => {
    // The keys must match the `@` parameters of both the INSERT and the UPDATE below: the driver
    // throws when a named parameter has no value. A new column therefore needs a key here and a
    // place in both statements.
    const quote = {
      reference: fields.text(QUOTE_FIELDS.reference),
      information: fields.text(QUOTE_FIELDS.information),
      responsible: fields.text(QUOTE_FIELDS.responsible),
      type: fields.text(QUOTE_CLIENT.type),
      company: fields.text(QUOTE_FIELDS.company),
      siret: fields.text(QUOTE_CLIENT.siret),
      firstname: fields.text(QUOTE_FIELDS.surname),
      lastname: fields.text(QUOTE_FIELDS.name),
      address: fields.text(QUOTE_FIELDS.address),
      address2: fields.text(QUOTE_FIELDS.address2),
      zipcode: fields.text(QUOTE_FIELDS.zipcode),
      city: fields.text(QUOTE_FIELDS.city),
      configuration_id: fields.id('configuration'),
      factor: fields.amount(QUOTE_FIELDS.marge),
      laying: fields.amount(QUOTE_FIELDS.laying),
      discount: fields.amount(QUOTE_FIELDS.discount),
      VAT: fields.amount(QUOTE_FIELDS.vat),
    };
    // Checked here so that creation and update both go through it; an update may point the
    // quotation at another configuration, which has to pass the same test.
    usableConfiguration(quote.configuration_id, user);
    return quote;
  };

  // The result of `requirePartner` is ignored, so it can stop the request only by throwing.
  // Handlers call this before `readQuote`, which needs the user to check the configuration.
  const partnerOf = (fields: FieldReader): UserRow => {
    const user = requireUser(db, fields.text(SESSION_FIELDS.uid));
    requirePartner(user);
    return user;
  };
  // Prepared once when the routes are registered, so the `quotes` table must already exist then.
  // `user_id` is added to the row type for the ownership test of the update.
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
    // The row was inserted just above and the driver is synchronous, so no other request can
    // remove it in between; that is what the `!` relies on.
    return ok(quoteEntry(find.get(id)!));
  });

  api.post<{ Params: { id: string } }>('/quotes/:id', async (request) => {
    const id = parseId(request.params.id);
    const fields = new FieldReader(fieldsOf(request));
    const user = partnerOf(fields);
    const stored = find.get(id);
    // Tested before `readQuote`, so a quotation belonging to someone else is refused whatever the
    // other fields hold.
    if (!stored || stored.user_id !== user.id) throw new Refusal(NOT_FOUND, 404);
    const quote = readQuote(fields, user);
    // Rewrites each column that `readQuote` supplies, with no merge with the old values.
    // `user_id`, `date` and `position` are left out, so an edited quotation keeps its owner,
    // creation date and place in the list.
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
    // Without this test, deleting an unknown id would change no row and still answer success; a
    // second delete of the same id gets 404.
    if (!find.get(id)) throw new Refusal(NOT_FOUND, 404);
    // The row really goes, unlike a configuration, which is only marked with status 2.
    db.prepare('DELETE FROM quotes WHERE id = ?').run(id);
    return ok({ id });
  });

  api.put('/prototypes', async (request) => {
    const fields = new FieldReader(fieldsOf(request));
    const user = requireUser(db, fields.text(SESSION_FIELDS.uid));
    // The delivery dialog takes any value that is not empty: a name of one blank is a name.
    const delivery = {
      email: fields.text(PROTOTYPE_FIELDS.email),
      firstname: fields.text(PROTOTYPE_FIELDS.firstname),
      lastname: fields.text(PROTOTYPE_FIELDS.lastname),
      address: fields.text(PROTOTYPE_FIELDS.address),
      zipcode: fields.text(PROTOTYPE_FIELDS.zipcode),
      city: fields.text(PROTOTYPE_FIELDS.city),
      phone: fields.text(PROTOTYPE_FIELDS.phone),
    };
    const configurationId = fields.id('configuration_id');
    usableConfiguration(configurationId, user);
    const request_ = {
      category: fields.text(PROTOTYPE_FIELDS.category),
      deadline: fields.text(PROTOTYPE_FIELDS.deadline),
      localisation: fields.text(PROTOTYPE_FIELDS.localisation),
      reference: fields.text(PROTOTYPE_FIELDS.reference),
      message: fields.text(PROTOTYPE_FIELDS.message),
    };
    // Keyed by each rule's `name`, the same shape `summaries` returns, so both can be spread into
    // one flat record.
    const labels = Object.fromEntries(Object.values(SAMPLE_LABELS).map((rule) => [rule.name, fields.text(rule)]));
    // On a shared key the later spread wins, labels over summaries and summaries over the
    // request's own fields. This one record is both stored as JSON and printed in the mail, so the
    // two agree.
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
    // Written after the insert, so a failed insert sends no mail and `prototypeId` refers to an
    // existing row.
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
