import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './app.js';
import { seedDemoState } from './seed/seed.js';

const { values } = parseArgs({
  options: {
    serve: { type: 'string' },
    port: { type: 'string' },
    data: { type: 'string', default: 'server/data' },
    'test-mode': { type: 'boolean', default: false },
    memory: { type: 'boolean', default: false },
    // An origin whose pages may read the API's answers (a development server's, say); may be repeated.
    'allow-origin': { type: 'string', multiple: true, default: [] },
    // A name the stand-in is reached by beside its addresses and localhost (a tunnel's, say); may be repeated.
    // Calls naming any other host are refused.
    'allow-host': { type: 'string', multiple: true, default: [] },
  },
});

const port = Number(values.port ?? process.env['PORT'] ?? 4200);
let dbPath = ':memory:';
if (!values.memory) {
  mkdirSync(values.data!, { recursive: true });
  dbPath = resolve(values.data!, 'state.sqlite');
}

const app = await buildServer({
  dbPath,
  staticDir: values.serve ? resolve(values.serve) : undefined,
  testMode: values['test-mode'],
  allowedOrigins: values['allow-origin'],
  allowedHosts: values['allow-host'],
});
// A new state starts with the demonstration accounts, photos, configurations and partners.
const { users } = app.db.prepare('SELECT COUNT(*) AS users FROM users').get() as { users: number };
if (!values['test-mode'] && users === 0) await seedDemoState(app.db);

await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(`Nelvor configurator running at http://127.0.0.1:${actualPort}/`);
