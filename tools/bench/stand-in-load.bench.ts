// The stand-in under load, each figure beside its goal; exits non-zero when one is missed.
// - A burst of saves: 200 concurrent configuration saves, each with a 1 MB snapshot, while the start-up call
//   of a new visitor is sent every 100 ms. Prints the longest wait of those start-up calls (goal: under 1 s)
//   beside the burst's total time.
// - Big pictures: ten concurrent uploads of a photo of the most pixels it takes, as a JPEG, then as a PNG. Prints
//   the peak resident memory (goal: under 1 GB) and what is left once they are answered (goal: back within
//   128 MB of the warm stand-in's).
// Run with `npm run bench:stand-in` (part of `npm run bench`). All traffic goes to 127.0.0.1.
import { randomBytes } from 'node:crypto';
import { Worker } from 'node:worker_threads';

import { MAX_PIXELS, encodePng } from '../../server/src/images';
import { TOKEN, startStandIn } from './stand-in-process';
import {
  LEFT_GOAL_BYTES,
  PEAK_GOAL_BYTES,
  SETTLE_LIMIT_MS,
  measureUploadMemory,
  type PhotoType,
} from './upload-memory';

const SAVES = 200;
const SNAPSHOT_BYTES = 1024 * 1024;
const PROBE_EVERY_MS = 100;
const GOAL_MS = 1000;

/** A new visitor's start-up call, sent every `every` ms until told to stop; answers the waits in ms. */
const VISITOR = `
const { parentPort, workerData } = require('node:worker_threads');
let stopped = false;
parentPort.once('message', () => (stopped = true));
(async () => {
  const waits = [];
  while (!stopped) {
    const sent = performance.now();
    await (await fetch(workerData.address)).arrayBuffer();
    waits.push(performance.now() - sent);
    await new Promise((resolve) => setTimeout(resolve, workerData.every));
  }
  parentPort.postMessage(waits);
})();
`;

/** A PNG of noise (it cannot be compressed) of about `bytes`, as the 3D view's snapshot data address. */
function snapshot(bytes: number): string {
  const side = Math.ceil(Math.sqrt(bytes / 4));
  const png = encodePng({ width: side, height: side, data: new Uint8Array(randomBytes(side * side * 4)) });
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** The burst of saves; true when its goal is met. */
async function burstOfSaves(): Promise<boolean> {
  const standIn = await startStandIn();
  const url = standIn.url;
  try {
    const user = await standIn.newUser(6);
    const record = { woodId: 1, estheticRenderingId: 1, profilId: 7, type: 1, quantity: 100, file3d: 'STD_P7' };
    const form = (fields: Record<string, string>) => ({
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ lang: 'fr', ...fields }).toString(),
    });
    const ids: number[] = [];
    for (let i = 0; i < SAVES; i++) {
      const priced = await fetch(url(`/api/configurations?access_token=${TOKEN}`), {
        method: 'PUT',
        ...form({ uid: user.id, user_type: '6', data: JSON.stringify(record) }),
      });
      ids.push(((await priced.json()) as { data: { id: number } }).data.id);
    }
    const picture = snapshot(SNAPSHOT_BYTES);
    const bodies = ids.map((id) =>
      form({
        uid: user.id,
        email: 'x@example.fr',
        id: String(id),
        name: `Façade ${id}`,
        data: JSON.stringify(record),
        snapshot: picture,
      }),
    );

    // The visitor runs on a thread of its own, so that sending the burst does not delay its calls here.
    const visitor = new Worker(VISITOR, {
      eval: true,
      workerData: { address: url(`/api/simulations?access_token=${TOKEN}`), every: PROBE_EVERY_MS },
    });
    const waits = new Promise<number[]>((resolve) => visitor.once('message', resolve));
    await new Promise((resolve) => visitor.once('online', resolve));
    const started = performance.now();
    const answers = await Promise.all(
      ids.map((id, i) =>
        fetch(url(`/api/configurations/${id}?access_token=${TOKEN}`), { method: 'POST', ...bodies[i] }).then(
          async (response) => ((await response.json()) as { code: number }).code,
        ),
      ),
    );
    const burstMs = performance.now() - started;
    visitor.postMessage('stop');
    const visits = await waits;

    const saved = answers.filter((code) => code === 200).length;
    const longest = Math.max(...visits);
    console.log(`${SAVES} concurrent saves with a ${(picture.length / 1e6).toFixed(1)} MB snapshot: ${saved} saved`);
    console.log(`  burst total time                 ${burstMs.toFixed(0).padStart(6)} ms`);
    console.log(
      `  longest wait of a start-up call  ${longest.toFixed(0).padStart(6)} ms   (goal: under ${GOAL_MS} ms, ${visits.length} calls)`,
    );
    if (saved !== SAVES) console.error('Some saves failed.');
    return saved === SAVES && longest < GOAL_MS;
  } finally {
    standIn.stop();
  }
}

const megabytes = (bytes: number) => `${(bytes / 1024 ** 2).toFixed(0).padStart(6)} MB`;

/** The big pictures of one type; true when both goals are met. */
async function bigPictures(type: PhotoType): Promise<boolean> {
  const m = await measureUploadMemory(type);
  console.log(
    `${m.uploads} concurrent uploads of a ${(MAX_PIXELS[type] / 1e6).toFixed(0)}-megapixel ${type === 'image/png' ? 'PNG' : 'JPEG'} photo (${(m.fileBytes / 1e6).toFixed(1)} MB): ${m.stored} stored`,
  );
  console.log(`  resident memory, warm             ${megabytes(m.before)}`);
  console.log(
    `  resident memory, peak             ${megabytes(m.peak)}   (goal: under ${megabytes(PEAK_GOAL_BYTES).trim()})`,
  );
  console.log(
    `  resident memory, after            ${megabytes(m.after)}   (goal: under ${megabytes(m.before + LEFT_GOAL_BYTES).trim()} within ${SETTLE_LIMIT_MS / 1000} s; ${(m.settleMs / 1000).toFixed(1)} s)`,
  );
  if (m.stored !== m.uploads) console.error('Some uploads failed.');
  return m.stored === m.uploads && m.peak < PEAK_GOAL_BYTES && m.after <= m.before + LEFT_GOAL_BYTES;
}

async function main(): Promise<void> {
  const met = [await burstOfSaves(), await bigPictures('image/jpeg'), await bigPictures('image/png')];
  if (met.includes(false)) {
    console.error('Goal missed.');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
