/*
 * Fills in-memory databases with the seed data and checks what it leaves there, through the record
 * functions and through plain queries. Each seeding test opens its own database and must await
 * seedState before reading, so none sees another's rows. The last test needs no database and
 * checks the department table alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/db.js';
import { CATALOGUE_PATH } from '../src/paths.js';
import { passesPattern } from '../../src/app/shared/data/vo/field-rules.js';
import { loginAnswer, requireUser } from '../src/records.js';
import { departmentPosition } from '../src/seed/partners.js';
import { TEST_IDS, seedState } from '../src/seed/seed.js';

describe('seed data', () => {
  it('gives the partners a quote model that the quote model form takes unchanged', async () => {
    const db = openDatabase(':memory:');
    await seedState(db, { fixed: true, cataloguePath: CATALOGUE_PATH });
    const partner = requireUser(db, TEST_IDS.users['partnerDistributor']);
    // Uses the field rules of the client application itself, so a seeded value that the form would
    // reject fails here and not when a partner first saves the form.
    assert.ok(passesPattern('phone', partner.quote_mobile));
    assert.ok(passesPattern('phone', partner.quote_phone));
    assert.ok(passesPattern('zipcode', partner.quote_zipcode));
    assert.ok(passesPattern('email', partner.quote_email));
    // The footer prints "au capital de <capital> €".
    assert.equal(partner.quote_capital, '50 000');
  });

  it('builds a priced demonstration configuration of each kind from the packaged catalogue', async () => {
    const db = openDatabase(':memory:');
    await seedState(db, { fixed: true, cataloguePath: CATALOGUE_PATH });
    // Rows without a user are the demonstration configurations. Sorting by position makes their
    // order part of the expected list below.
    const rows = db.prepare('SELECT data FROM configurations WHERE user_id IS NULL ORDER BY position').all() as {
      data: string;
    }[];
    const records = rows.map((row) => JSON.parse(row.data));
    assert.deepEqual(
      records.map((r) => [r.type, r.bracketQuote]),
      [
        [1, 2],
        [1, 1],
        [3, 2],
        [4, -1],
      ],
    );
    for (const record of records) {
      assert.equal(record._quote.error, '', JSON.stringify(record));
      // The price is stored twice, on the record and inside its quote, and the two must agree. The
      // empty error above shows that the quote was really worked out.
      assert.equal(record.mainPrice, record._quote.coutTotal);
      assert.ok(record.file3d, 'a shape to show in 3D');
    }
    const { configurations } = loginAnswer(db, requireUser(db, TEST_IDS.users['private']));
    // A deleted configuration is still part of the sign-in answer, marked by status 2, so a reader
    // of the list has to look at the status.
    assert.deepEqual(
      configurations.map((c) => [c.id, c.status]),
      [
        [TEST_IDS.privateConfiguration, 1],
        [TEST_IDS.privateDeletedConfiguration, 2],
      ],
    );
    assert.ok(configurations[0].thumb && configurations[0].sthumb);
    db.close();
  });

  it('still seeds accounts, photos and partners without a catalogue', async () => {
    const db = openDatabase(':memory:');
    // The path leads to no file. Configurations need the catalogue and are left out, while the
    // seeding must still finish without throwing and make the other records.
    await seedState(db, { fixed: false, cataloguePath: '/nowhere/datas.json' });
    const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    assert.deepEqual(
      [count('users'), count('configurations'), count('photos') > 0, count('partners') > 20],
      [7, 0, true, true],
    );
    db.close();
  });

  it("names departments by their position in the partner finder's table", () => {
    // Positions run without gaps where the codes do not. There is no 20, so 21 to 29 sit one lower
    // (29 gives 28), 2A and 2B take 29 and 30, and from 30 on the position is one higher (95 gives
    // 96). The overseas codes follow from 97.
    const cases: [string, string][] = [
      ['01', '1'],
      ['19', '19'],
      ['21', '20'],
      ['29', '28'],
      ['2A', '29'],
      ['2B', '30'],
      ['30', '31'],
      ['95', '96'],
      ['971', '97'],
      ['974', '100'],
      ['988', '103'],
    ];
    for (const [code, position] of cases) assert.equal(departmentPosition(code), position, code);
    // Corsica is split into 2A and 2B, so 20 names no department and must throw instead of
    // yielding a neighbour's position.
    assert.throws(() => departmentPosition('20'));
  });
});
