/*
 * Serves the start-up load of photos and demonstration configurations, and keeps users' projects
 * with the simulations inside them. A simulation can only be added to a project its user owns, and
 * its row holds the paths of two stored pictures. Because those paths live in the row, both delete
 * routes read them first, then remove the row and the files inside one transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../answer.js';
import { Context, nextPosition } from '../context.js';
import { FieldReader, Fields, Refusal, nowText, parseId } from '../fields.js';
import { NAME_FIELDS } from '../../../src/app/shared/data/vo/field-rules.js';
import { SESSION_FIELDS, SIMULATION_RECORD } from '../protocol-fields.js';
import { deleteFiles } from '../files.js';
import { newRecordId } from '../ids.js';
import { NOT_FOUND, requireUser } from '../records.js';
import { storeSnapshot } from '../snapshots.js';

/**
 * Turns a body that is absent or not an object into an empty record, leaving absent fields to the
 * `FieldReader`.
 */
const fieldsOf = (request: FastifyRequest): Fields =>
  request.body && typeof request.body === 'object' ? (request.body as Fields) : {};

export function simulationRoutes(api: FastifyInstance, { db }: Context): void {
  // Start-up load: the photo bank and the demonstration configurations.
  api.get('/simulations', async () => {
    // `rowid` settles equal positions, so the order stays the same from one load to the next.
    const images = db.prepare('SELECT id, thumb, src FROM photos WHERE user_id IS NULL ORDER BY position, rowid').all();
    // `data` is stored as JSON text and parsed here, so the client receives an object and not a
    // string to decode again.
    const configurations = db
      .prepare<[], { id: number; thumb: string; sthumb: string; name: string; date: string; data: string }>(
        'SELECT id, thumb, sthumb, name, date, data FROM configurations WHERE user_id IS NULL ORDER BY position, rowid',
      )
      .all()
      .map((row) => ({ ...row, data: JSON.parse(row.data) as unknown }));
    // `simulations` is always an empty list in this answer; nothing is queried for it.
    return ok({ images, configurations, simulations: [] });
  });

  api.put('/projects', async (request) => {
    const fields = new FieldReader(fieldsOf(request));
    const name = fields.text(NAME_FIELDS.name);
    const user = requireUser(db, fields.text(SESSION_FIELDS.uid));
    const id = newRecordId(db, 'projects');
    const date = nowText();
    db.prepare('INSERT INTO projects (id, user_id, name, date, position) VALUES (?, ?, ?, ?, ?)').run(
      id,
      user.id,
      name,
      date,
      nextPosition(db, 'projects'),
    );
    // A project has no simulations at creation, so the empty list is exact without a query.
    return ok({ id, name, date, simulations: [] });
  });

  // Deletions carry no user: the random id is what protects them.
  api.delete<{ Params: { id: string } }>('/projects/:id', (request) => {
    const id = parseId(request.params.id);
    const project = db.prepare('SELECT id FROM projects WHERE id = ?').get(id);
    if (!project) throw new Refusal(NOT_FOUND, 404);
    // Collected before the transaction, so the list doesn't depend on what the deletion leaves of
    // the simulation rows. Each simulation gives two paths: three simulations make a flat list of
    // six.
    const pictures = db
      .prepare<[number], { image: string; thumb: string }>('SELECT image, thumb FROM simulations WHERE project_id = ?')
      .all(id)
      .flatMap((s) => [s.image, s.thumb]);
    // `db.transaction` only wraps the function; the trailing `()` runs it. If `deleteFiles`
    // throws, the project row comes back.
    db.transaction(() => {
      db.prepare('DELETE FROM projects WHERE id = ?').run(id);
      deleteFiles(db, pictures);
    })();
    return ok({ id });
  });

  api.put('/simulations', async (request) => {
    const fields = new FieldReader(fieldsOf(request));
    const projectId = fields.id('projectId');
    const name = fields.text(NAME_FIELDS.name);
    const data = fields.json(SIMULATION_RECORD.data);
    const user = requireUser(db, fields.text(SESSION_FIELDS.uid));
    const project = db
      .prepare<[number], { id: number; name: string; date: string; user_id: string }>(
        'SELECT id, name, date, user_id FROM projects WHERE id = ?',
      )
      .get(projectId);
    // A missing project and another user's project get the same 404.
    if (!project || project.user_id !== user.id) throw new Refusal(NOT_FOUND, 404);
    // `walls` is the one part of `data` whose shape is enforced; the rest is stored as received.
    if (!Array.isArray(data['walls'])) throw new Refusal('server_invalid_request');
    // Only this column is cut: of a 2500-character source it keeps the first 2000, while the JSON
    // record keeps all of it. A source that isn't a string gives an empty one.
    const source = typeof data['source'] === 'string' ? data['source'].slice(0, 2000) : '';
    // Stored after the project and `walls` checks, so a request refused by them leaves no pictures
    // behind.
    const picture = await storeSnapshot(db, fields.text(SIMULATION_RECORD.snapshot), {
      thumb: [480, 360],
      keep: true,
    });
    const id = newRecordId(db, 'simulations');
    const date = nowText();
    // Saving always makes a new simulation; its stored record carries its own id.
    const record = { ...data, id, name };
    // `name` is kept twice, in its column and inside `data`, so a change to one has to reach the
    // other.
    db.prepare(
      `INSERT INTO simulations (id, user_id, project_id, name, data, source, image, thumb, date, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      user.id,
      project.id,
      name,
      JSON.stringify(record),
      source,
      picture.image,
      picture.thumb,
      date,
      nextPosition(db, 'simulations'),
    );
    return ok({ id, thumb: picture.thumb, image: picture.image, name, date, data: record });
  });

  api.delete<{ Params: { id: string } }>('/simulations/:id', (request) => {
    const id = parseId(request.params.id);
    // The paths must be read now; once the row is deleted nothing here could name its pictures.
    const row = db
      .prepare<[number], { image: string; thumb: string }>('SELECT image, thumb FROM simulations WHERE id = ?')
      .get(id);
    if (!row) throw new Refusal(NOT_FOUND, 404);
    // Row and files go together: an exception from `deleteFiles` undoes the row's deletion.
    db.transaction(() => {
      db.prepare('DELETE FROM simulations WHERE id = ?').run(id);
      deleteFiles(db, [row.image, row.thumb]);
    })();
    return ok({ id });
  });
}
