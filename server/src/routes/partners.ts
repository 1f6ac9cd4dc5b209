import type { FastifyInstance } from 'fastify';

import { ok } from '../answer.js';
import { Context } from '../context.js';

export function partnerRoutes(api: FastifyInstance, { db }: Context): void {
  // Start-up load. `region_id` is the department's position in the partner finder's table, as text.
  api.get('/partners', async () =>
    ok(
      db
        .prepare(
          `SELECT id, type, public, region_id, company, phone, address, address1, address2, zipcode, city
           FROM partners ORDER BY company, id`,
        )
        .all(),
    ),
  );
}
