/*
 * Drives whole servers, mostly through injected requests, to check that oversized, malformed,
 * repeated or simultaneous calls get a plain refusal and leave other callers unharmed. Each group
 * of tests shares one server from `useServer`, so rows, failure counters and log lines last from
 * one test to the next; fresh users and separate client addresses keep the cases apart. Refusals
 * are read from the `code` and `data` of the JSON body. Picture sizes, the decode gate, the
 * sign-in guard and its counter are also tested directly, the last two with made-up clock values
 * instead of waits.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import { buildServer } from '../src/app.js';
import { bytesOfDataUrl, declaredSize } from '../src/images.js';
import { Gate } from '../src/scaling.js';
import { WindowCounter } from '../src/counters.js';
import { ACCOUNT_SLOWDOWN, FAILURE_LIMITS, FAILURE_WINDOW_MS, SignInGuard } from '../src/sign-in-guard.js';
import {
  DEMO_PASSWORD,
  TOKEN,
  captchaToken,
  fileOf,
  get,
  jpegBytes,
  newUser,
  photoForm,
  pngBytes,
  send,
  sendMultipart,
  signIn,
  useServer,
} from './support.js';

/** A real picture whose header is rewritten to declare `width` × `height` pixels. */
function declaring(bytes: Buffer, width: number, height: number): Buffer {
  // Works on a copy, so the caller's picture keeps its true size.
  const copy = Buffer.from(bytes);
  if (copy[0] === 0x89) {
    // In a PNG the 8-byte signature, the chunk length and the chunk type take 16 bytes; width and
    // height follow as 32-bit big-endian numbers.
    copy.writeUInt32BE(width, 16);
    copy.writeUInt32BE(height, 20);
    return copy;
  }
  // Walks the JPEG segments from just after the two-byte start marker. A segment's length counts
  // its own two bytes but not the marker's, hence the extra 2 in the step.
  for (let at = 2; at < copy.length; at += 2 + copy.readUInt16BE(at + 2)) {
    // 0xC0 marks a baseline frame, the kind looked for here. Marker, length and precision take
    // five bytes, then height comes before width, the reverse of PNG.
    if (copy[at + 1] === 0xc0) {
      copy.writeUInt16BE(height, at + 5);
      copy.writeUInt16BE(width, at + 7);
      return copy;
    }
  }
  throw new Error('no frame header');
}

/**
 * The address says PNG whatever the bytes are, so callers pass PNG bytes.
 */
const dataUrl = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;

/**
 * A record the server can price. Tests spread it and override one or two fields, so a refusal can
 * be put down to the changed field.
 */
const RECORD = { woodId: 1, estheticRenderingId: 1, profilId: 7, type: 1, quantity: 100, file3d: 'STD_P7' };

/**
 * Prices a record and gives back the whole answer. A successful call also stores a row, whose
 * `data.id` later calls use to save the configuration or quote it. The record travels as JSON text
 * inside a form field.
 */
async function price(app: FastifyInstance, uid: string, record: object) {
  return send(app, 'PUT', '/configurations', { uid, user_type: '6', data: JSON.stringify(record) });
}

describe('pictures', () => {
  // `app` is a function, called inside the tests and not while the group is being declared.
  const app = useServer();

  it('reads the size a JPEG or PNG declares without decoding it', () => {
    assert.deepEqual(declaredSize(jpegBytes(64, 48)), { width: 64, height: 48 });
    assert.deepEqual(declaredSize(pngBytes(30, 20)), { width: 30, height: 20 });
    // The picture still holds 8 × 8 pixels of data, so getting 6300 × 6300 back shows that the
    // header alone was read.
    assert.deepEqual(declaredSize(declaring(jpegBytes(8, 8), 6300, 6300)), { width: 6300, height: 6300 });
    // The segment claims 0x0102 = 258 bytes but the buffer ends there: the answer is undefined,
    // not a read past the end.
    assert.equal(declaredSize(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2])), undefined);
  });

  it('reads the bytes of a snapshot data address, and nothing that is not one', () => {
    const png = pngBytes(4, 4).toString('base64');
    // Each address is paired with whether it must be read. The first two bad rows replace the
    // ninth character, so the length stays right and only the character is wrong; the row with
    // `slice(0, -1)` has good characters but a wrong length. The last row is valid base64 whose
    // bytes are no picture.
    const table: [string, boolean][] = [
      [`data:image/png;base64,${png}`, true],
      [`data:image/jpeg;base64,${jpegBytes(4, 4).toString('base64')}`, true],
      [`data:image/png;base64,${png.slice(0, 8)}!${png.slice(9)}`, false],
      [`data:image/png;base64,${png.slice(0, 8)}=${png.slice(9)}`, false],
      [`data:image/png;base64,${png} `, false],
      [`data:image/png;base64,${png.slice(0, -1)}`, false],
      [`data:image/gif;base64,${png}`, false],
      [` data:image/png;base64,${png}`, false],
      [`data:image/png;base64,${Buffer.from('not a picture at all').toString('base64')}`, false],
    ];
    for (const [address, read] of table) {
      // An accepted address must give exactly the bytes that Node decodes from the part after the
      // comma. A refused one gives nothing, which `?? false` turns into the expected false. Node's
      // own decoder skips bad characters, so it could not serve as the check for them.
      assert.equal(
        bytesOfDataUrl(address)?.bytes.equals(Buffer.from(address.split(',')[1], 'base64')) ?? false,
        read,
        address.slice(0, 40),
      );
    }
  });

  it('refuses, at once, a photo, a snapshot or a logo declaring more pixels than it decodes', async () => {
    const user = await newUser(app(), 1);
    // 8200 × 6200 is 50,840,000 pixels, just past the largest JPEG accepted further down, 8192 ×
    // 6144 = 50,331,648.
    const huge = declaring(jpegBytes(64, 64), 8200, 6200);
    const started = Date.now();
    assert.deepEqual(await sendMultipart(app(), `/users/${user.id}/images`, photoForm(huge)), {
      code: 413,
      data: 'server_picture_too_large',
    });
    // The answer alone would not tell a header check from a full decode, so the time is bounded as
    // well.
    assert.ok(Date.now() - started < 500, 'the photo was refused by its header, not decoded');
    // The save below addresses an existing row, so the record is priced first to obtain its id.
    const priced = await price(app(), user.id, RECORD);
    const saved = await send(app(), 'POST', `/configurations/${priced.data.id}`, {
      uid: user.id,
      email: 'x@example.fr',
      id: String(priced.data.id),
      name: 'Façade',
      data: JSON.stringify(RECORD),
      snapshot: dataUrl(declaring(pngBytes(40, 30), 8000, 8000)),
    });
    assert.deepEqual(saved, { code: 413, data: 'server_picture_too_large' });
    const logo = new FormData();
    logo.append('lang', 'fr');
    // The logo declares 100 million pixels and gets the general picture refusal, not the key kept
    // for logos that pass this bound but are too large for a letterhead.
    logo.append('logo', fileOf(declaring(pngBytes(60, 30), 10000, 10000), 'image/png'), 'logo.png');
    assert.deepEqual(await sendMultipart(app(), `/users/${user.id}/quote`, logo), {
      code: 413,
      data: 'server_picture_too_large',
    });
  });

  it('refuses a logo cut short, and one of more pixels than a letterhead prints', async () => {
    const partner = await newUser(app(), 1, { quoteModel: true });
    // Builds a new form for each upload, with the same name and type, so that only the bytes
    // differ between the cases.
    const logo = (bytes: Uint8Array) => {
      const form = new FormData();
      form.append('lang', 'fr');
      form.append('logo', fileOf(bytes, 'image/png'), 'logo.png');
      return sendMultipart(app(), `/users/${partner.id}/quote`, form);
    };
    // The header is whole: only decoding the picture to its end finds it cut.
    assert.deepEqual(await logo(pngBytes(60, 30).subarray(0, 60)), { code: 415, data: 'server_file_type_error' });
    // 4,002,000 pixels is far below the 25 million a PNG photo may have, so this refusal comes
    // from the logo's own bound and carries its own key.
    assert.deepEqual(await logo(declaring(pngBytes(60, 30), 2001, 2000)), {
      code: 413,
      data: 'server_logo_too_many_pixels',
    });
    // An intact logo of 120,000 pixels goes through, which shows that the two refusals above are
    // due to the picture and not to the form or the account.
    const { code, data } = await logo(pngBytes(600, 200));
    assert.equal(code, 200);
    assert.notEqual(data.infos.quote_logo, '');
  });

  it("takes every photo a phone or camera writes within the file limit, and refuses past each type's bound", async () => {
    const user = await newUser(app(), 6);
    // Makes real pictures of the full size, since the accepted ones must survive decoding. A flat
    // colour compresses well, so the pixel count decides the outcome rather than the file size.
    const picture = (type: 'image/jpeg' | 'image/png', width: number, height: number) => {
      const plain = sharp({ create: { width, height, channels: 3, background: '#8a6d4b' } });
      return (type === 'image/png' ? plain.png() : plain.jpeg()).toBuffer();
    };
    // The last four rows sit on either side of the bounds. One more column takes a JPEG from
    // 50,331,648 to 50,337,792 pixels and a PNG from 25,000,000 to 25,005,000, and the code turns
    // from 200 to 413.
    const cases: [string, 'image/jpeg' | 'image/png', number, number, number][] = [
      ["a camera's 25 MP photo", 'image/jpeg', 5776, 4336, 200],
      ["a camera's 26 MP photo", 'image/jpeg', 6240, 4160, 200],
      ["a camera's 45 MP photo", 'image/jpeg', 8192, 5464, 200],
      ["a phone's 50 MP photo", 'image/jpeg', 8160, 6120, 200],
      ['the largest JPEG', 'image/jpeg', 8192, 6144, 200],
      ['a JPEG past it', 'image/jpeg', 8193, 6144, 413],
      ['the largest PNG', 'image/png', 5000, 5000, 200],
      ['a PNG past it', 'image/png', 5001, 5000, 413],
    ];
    for (const [name, type, width, height, code] of cases) {
      const answer = await sendMultipart(
        app(),
        `/users/${user.id}/images`,
        photoForm(await picture(type, width, height), type),
      );
      assert.equal(answer.code, code, name);
    }
  });

  it('decodes off the event loop: a start-up call is answered while a large photo is being scaled', async () => {
    const user = await newUser(app(), 6);
    // A PNG is decoded whole (a JPEG is decoded at the scale of its thumbnail): 25 megapixels take a while.
    const big = pngBytes(5000, 5000);
    // Stays 0 until the upload has been answered, so it may be compared only after `upload` has
    // been awaited.
    let uploadEnded = 0;
    const upload = sendMultipart(app(), `/users/${user.id}/images`, photoForm(big, 'image/png')).then((answer) => {
      uploadEnded = Date.now();
      return answer;
    });
    // Gives the upload time to arrive and its scaling to begin; without the pause the start-up
    // call could be answered before there was any work to wait behind.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const asked = Date.now();
    assert.equal((await get(app(), '/simulations')).code, 200);
    const answered = Date.now();
    assert.equal((await upload).code, 200);
    assert.ok(answered - asked < 300, `the start-up call waited ${answered - asked} ms`);
    // The short wait proves something only if the photo was still in progress, which this order of
    // times confirms.
    assert.ok(answered < uploadEnded, 'the start-up call did not wait for the photo');
  });
});

describe('the bound on decodes', () => {
  it('runs no more tasks at once than its size, the others in the order they came, a failure freeing its place', async () => {
    // With two places and five tasks, tasks 3 to 5 have to queue.
    const gate = new Gate(2);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const task = (n: number) => async () => {
      running++;
      // Keeps the highest number seen running together. The final check wants exactly 2, so a gate
      // that ran the tasks one by one would fail too.
      most = Math.max(most, running);
      order.push(n);
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Lowered before task 1 throws, so that the failed task is not counted as still running.
      running--;
      if (n === 1) throw new Error('not a picture');
      return n;
    };
    // `allSettled` waits for the tasks behind the failed one; `Promise.all` would reject at task 1
    // and hide whether its place was freed.
    const results = await Promise.allSettled([1, 2, 3, 4, 5].map((n) => gate.run(task(n))));
    assert.deepEqual(
      results.map((result) => (result.status === 'fulfilled' ? result.value : 'refused')),
      ['refused', 2, 3, 4, 5],
    );
    assert.deepEqual([most, order], [2, [1, 2, 3, 4, 5]]);
  });
});

describe('big form bodies', () => {
  const app = useServer();

  it('are read off the event loop like small ones: "+" and blanks intact, a repeated field refused', async () => {
    const user = await newUser(app(), 6);
    // Each round of four characters mixes what form encoding changes: "é" becomes six characters,
    // "+" and "&" three each, and the blank a "+". That makes 13 × 20,000 = 260,000 characters in
    // the body.
    const padding = 'é+& '.repeat(20_000);
    // `extra` is joined to the finished text because an object literal cannot hold the same field
    // twice.
    const body = (extra = '') =>
      new URLSearchParams({ lang: 'fr', uid: user.id, user_type: '6', data: JSON.stringify({ ...RECORD, padding }) })
        .toString()
        .concat(extra);
    const inject = (payload: string) =>
      app()
        .inject({
          method: 'PUT',
          url: `/api/configurations?access_token=${TOKEN}`,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload,
        })
        .then((response) => response.json() as { code: number; data: { id: number } });
    // Keeps the case about a big body: if the padding were shortened below 65,536 characters, the
    // test would stop here instead of passing on a small one.
    assert.ok(body().length > 64 * 1024);
    const priced = await inject(body());
    assert.equal(priced.code, 200);
    // Reads the stored row itself, so the comparison covers the text as it was parsed and kept,
    // not merely a successful answer.
    const stored = app().db.prepare('SELECT data FROM configurations WHERE id = ?').get(priced.data.id) as {
      data: string;
    };
    assert.equal((JSON.parse(stored.data) as { padding: string }).padding, padding);
    // The second `uid` has the same value as the first and is still refused: repetition alone
    // makes the form invalid.
    assert.deepEqual(await inject(body(`&uid=${user.id}`)), { code: 400, data: 'server_invalid_request' });
  });
});

describe('the form worker pool', () => {
  const app = useServer();
  /** A contact message of some 45 MB: a second of parsing, then a quick refusal for its length. */
  const hugeMessage = () =>
    app()
      .inject({
        method: 'POST',
        url: `/api/contact?access_token=${TOKEN}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          lang: 'fr',
          surname: 'A',
          name: 'B',
          message: 'é+& '.repeat(3_500_000),
        }).toString(),
      })
      .then((response) => ({ answer: response.json() as { code: number; data: string } }));

  it('parses a big body while start-up calls are answered', async () => {
    let done = false;
    // Set in `finally`, so the loop below also ends when the request fails. `finally` passes the
    // answer on, which is read after the loop.
    const sent = hugeMessage().finally(() => (done = true));
    const waits: number[] = [];
    while (!done) {
      const asked = Date.now();
      assert.equal((await get(app(), '/simulations')).code, 200);
      // A pause of 20 ms between calls: the wait counts it too, as a blocked event loop would stretch it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      waits.push(Date.now() - asked);
    }
    assert.deepEqual((await sent).answer, { code: 400, data: 'server_invalid_request' });
    // More than five calls must have fitted in while the body was being handled; otherwise a low
    // maximum would say little. A parse on the event loop would show up as one long wait.
    assert.ok(waits.length > 5 && Math.max(...waits) < 300, `start-up calls waited up to ${Math.max(...waits)} ms`);
  });

  it('belongs to its server: closing another server ends none of its jobs', async () => {
    // This server has its own in-memory database and its own pool. The 100,000-character body
    // gives that pool work, so that closing it has a worker to stop; the answer to that body does
    // not matter.
    const other = await buildServer({ dbPath: ':memory:' });
    await other.inject({
      method: 'PUT',
      url: `/api/configurations?access_token=${TOKEN}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `lang=fr&data=${'x'.repeat(100_000)}`,
    });
    const sent = hugeMessage();
    // Lets the large job get under way before the other server closes. If the pools were shared,
    // closing would end its worker and the job would be rejected with "worker stopped" instead of
    // getting its normal refusal.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await other.close();
    assert.deepEqual((await sent).answer, { code: 400, data: 'server_invalid_request' });
  });
});

describe('reset links', () => {
  const app = useServer();

  // Asks for a reset mail and returns its token. The outbox lists mails oldest first, so the last
  // one belongs to the request just made, also when an account has asked twice.
  const resetLink = async (email: string) => {
    assert.equal((await get(app(), '/password', { login: email, lang: 'fr' })).code, 200);
    const mails = (await app().inject({ method: 'GET', url: `/test/outbox?to=${email}` })).json() as {
      token: string;
    }[];
    return mails.at(-1)!.token;
  };

  it('lets one of four concurrent resets with one token through', async () => {
    const user = await newUser(app(), 6);
    const token = await resetLink(user.email);
    // The four requests are sent before any answer is awaited. Checking the token and spending it
    // must therefore act as one step, or two resets could both find it unused.
    const answers = await Promise.all(
      ['Premier2026', 'Second2026', 'Troisieme2026', 'Quatrieme2026'].map((password) =>
        send(app(), 'POST', '/users/reset', { password, token }),
      ),
    );
    // The winner may be any of the four, so the codes are sorted before they are compared.
    assert.deepEqual(answers.map((answer) => answer.code).sort(), [200, 400, 400, 400]);
  });

  it('ends every reset link of an account when its password changes on the account screen', async () => {
    const user = await newUser(app(), 6);
    const token = await resetLink(user.email);
    // The account form carries a new password beside the address fields; that change is what must
    // end the link requested above.
    await send(app(), 'POST', `/users/${user.id}`, {
      address: '1 rue',
      address2: '',
      zipcode: '29200',
      city: 'Brest',
      phone: '02 98 00 11 22',
      mobile: '',
      optin: '0',
      password: 'Change2026x',
    });
    assert.deepEqual(await send(app(), 'POST', '/users/reset', { password: 'Reprise2026', token }), {
      code: 400,
      data: 'lost_password_error',
    });
  });

  it('ends the other links of the account when one of them is used', async () => {
    const user = await newUser(app(), 6);
    // Both links are live before either is used. The newer one is spent first, so the refusal of
    // the older one comes from that use.
    const first = await resetLink(user.email);
    const second = await resetLink(user.email);
    assert.equal((await send(app(), 'POST', '/users/reset', { password: 'Nouveau2026', token: second })).code, 200);
    assert.equal((await send(app(), 'POST', '/users/reset', { password: 'Encore2026', token: first })).code, 400);
  });

  it('keeps the link in the outbox and no second copy of the token', async () => {
    const user = await newUser(app(), 6);
    const token = await resetLink(user.email);
    // Reads the table and not the outbox endpoint, whose answer does give a `token`. The stored
    // facts hold only the kind and the link, and the token appears there just as the end of the
    // link.
    const stored = app().db.prepare('SELECT meta FROM outbox ORDER BY id DESC LIMIT 1').get() as { meta: string };
    const meta = JSON.parse(stored.meta) as Record<string, string>;
    assert.deepEqual(Object.keys(meta).sort(), ['kind', 'link']);
    assert.ok(meta['link'].endsWith(`#/reset/${token}`));
  });
});

describe('concurrent registrations', () => {
  const app = useServer();

  it('make one account of one e-mail and refuse the others as a duplicate', async () => {
    // The five forms share one e-mail and differ only in surname, so the e-mail is what makes them
    // duplicates.
    const form = (surname: string) => ({
      type: '6',
      brand: '',
      company: '',
      siret: '',
      surname,
      name: 'Léa',
      address: '1 rue du Port',
      address2: '',
      zipcode: '29200',
      city: 'Brest',
      phone: '02 98 00 11 22',
      mobile: '',
      email: 'twice@example.fr',
      password: 'Bardage2026',
      optin: '0',
    });
    const answers = await Promise.all(
      ['A', 'B', 'C', 'D', 'E'].map((name) => send(app(), 'PUT', '/users', form(name))),
    );
    assert.deepEqual(answers.map((answer) => answer.code).sort(), [200, 409, 409, 409, 409]);
    for (const answer of answers.filter((a) => a.code !== 200)) assert.equal(answer.data, 'inscription_error');
    // The answers could be right while two rows were written, so the table is counted too.
    const rows = app().db.prepare("SELECT COUNT(*) AS n FROM users WHERE email = 'twice@example.fr'").get();
    assert.deepEqual(rows, { n: 1 });
  });
});

describe('sign-in under abuse', () => {
  const app = useServer();
  // Signs in from a chosen client address. Failures are counted by address, so a test that uses up
  // a limit takes an address of its own and leaves the default one usable for the others.
  const login = (email: string, password: string, captcha: string, remoteAddress = '127.0.0.1') =>
    app()
      .inject({
        method: 'GET',
        url: `/api/login?${new URLSearchParams({ login: email, password, access_token: TOKEN, lang: 'fr', captcha })}`,
        remoteAddress,
      })
      .then((response) => response.json() as { code: number; data: unknown });

  it('spends as long on an unknown e-mail as on a wrong password', async () => {
    const user = await newUser(app(), 6);
    // Times four wrong sign-ins in milliseconds. Fetching the captcha is inside the measure for
    // both kinds of e-mail, so it weighs on both sides alike.
    const time = async (email: string) => {
      const started = process.hrtime.bigint();
      for (let i = 0; i < 4; i++) await login(email, 'Wrong-password1', await captchaToken(app()), '10.0.0.9');
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    // A first round whose time is dropped, so start-up costs do not fall on the known e-mail. The
    // account ends with eight failures, short of the ten at which its sign-ins begin to be slowed.
    await time(user.email);
    const known = await time(user.email);
    const unknown = await time('nobody-at-all@example.fr');
    assert.ok(unknown > known * 0.6 && unknown < known * 1.6, `unknown ${unknown} ms, known ${known} ms`);
  });

  it("keeps a stranger's failures from shutting the owner out, and limits the stranger's address", async () => {
    const user = await newUser(app(), 6);
    const stranger = '10.1.0.1';
    for (let i = 0; i < FAILURE_LIMITS.addressAndAccount; i++) {
      const refused = await login(user.email, 'Wrong-password1', await captchaToken(app()), stranger);
      assert.equal(refused.data, 'connexion_box2_error');
    }
    // Even the right password is refused here: the pair of address and account is blocked whatever
    // the password.
    assert.deepEqual(await login(user.email, user.password, await captchaToken(app()), stranger), {
      code: 429,
      data: 'connexion_too_many_attempts',
    });
    // The same account from another address still gets in, since the block belongs to the pair and
    // not to the account.
    assert.equal((await login(user.email, user.password, await captchaToken(app()), '10.1.1.1')).code, 200);
  });

  it('judges no more attempts than the limits allow when they arrive at once', async () => {
    // The phone app shows no captcha: only the counters bound an attacker who opens many connections.
    const fromPhone = (email: string, password: string, remoteAddress: string) =>
      app()
        .inject({
          method: 'GET',
          url: `/api/login?${new URLSearchParams({ login: email, password, access_token: TOKEN, lang: 'fr', captcha: '' })}`,
          remoteAddress,
          headers: { origin: 'https://localhost' },
        })
        .then((response) => (response.json() as { data: unknown }).data);
    // An attempt counts as judged when it got the wrong-password answer; the others must have been
    // turned away by the counters.
    const judged = (answers: unknown[]) => answers.filter((data) => data === 'connexion_box2_error').length;
    const refused = (answers: unknown[]) => answers.filter((data) => data === 'connexion_too_many_attempts').length;
    const user = await newUser(app(), 6);
    // Sixty attempts leave together and only ten may be judged, so 50 are refused. If failures
    // were counted only once a password had been checked, many more would slip through before the
    // first was recorded.
    const onAccount = await Promise.all(
      Array.from({ length: 60 }, () => fromPhone(user.email, 'Wrong-password1', '10.5.0.1')),
    );
    assert.deepEqual([judged(onAccount), refused(onAccount)], [FAILURE_LIMITS.addressAndAccount, 50], 'one account');
    // A different e-mail each time keeps the pair counter at one, which leaves the limit of the
    // address: of 250 attempts 100 are judged and 150 refused.
    const unknown = await Promise.all(
      Array.from({ length: 250 }, (_, i) => fromPhone(`nobody-${i}@example.fr`, 'Wrong-password1', '10.5.0.2')),
    );
    assert.deepEqual([judged(unknown), refused(unknown)], [FAILURE_LIMITS.address, 150], 'unknown e-mails');
    // Ten failures slow this account down but do not close it to another address.
    assert.equal((await login(user.email, user.password, await captchaToken(app()), '10.5.1.1')).code, 200);
  });

  it('slows every sign-in of an account failed from many addresses, and still takes its password', async () => {
    const user = await newUser(app(), 6);
    // Runs one time more than `after`, each from a new address, so that neither the address limit
    // nor the pair limit is reached and only the account's own count grows.
    for (let i = 0; i <= ACCOUNT_SLOWDOWN.after; i++) {
      await login(user.email, 'Wrong-password1', await captchaToken(app()), `10.4.0.${i}`);
    }
    const started = Date.now();
    assert.equal((await login(user.email, user.password, await captchaToken(app()), '10.4.1.1')).code, 200);
    // The delay is `firstMs` once `after` failures are reached and doubles with the next one,
    // hence at least twice `firstMs` here.
    assert.ok(Date.now() - started >= ACCOUNT_SLOWDOWN.firstMs * 2, 'the answer was slowed down');
    const other = await newUser(app(), 6);
    const quick = Date.now();
    assert.equal((await signIn(app(), other.email, other.password)).code, 200);
    assert.ok(Date.now() - quick < ACCOUNT_SLOWDOWN.firstMs, 'other accounts are not slowed');
  });

  it('counts failures by address, by address and account, and by account alone', () => {
    const [here, there] = ['10.0.0.1', '10.0.0.2'];
    // Mind the order: a failure is address, e-mail, times, while `ask` is e-mail, address, as the
    // guard takes them. The address limit is met by ten accounts with ten failures each, 100 in
    // all. The slowdown starts at 500 ms for 10 failures and has reached 2000 ms at 6 + 6 = 12;
    // the 27 failures of the last case stop at the maximum.
    const cases: {
      name: string;
      failures: [string, string, number][];
      ask: [string, string];
      blocked: boolean;
      delay: number;
    }[] = [
      {
        name: 'one short of the pair limit',
        failures: [[here, 'a@x.fr', 9]],
        ask: ['a@x.fr', here],
        blocked: false,
        delay: 0,
      },
      { name: 'the pair limit', failures: [[here, 'a@x.fr', 10]], ask: ['a@x.fr', here], blocked: true, delay: 500 },
      {
        name: 'the pair limit, whatever the case',
        failures: [[here, 'A@x.fr', 10]],
        ask: ['a@X.fr', here],
        blocked: true,
        delay: 500,
      },
      {
        name: 'the account from another address',
        failures: [[here, 'a@x.fr', 10]],
        ask: ['a@x.fr', there],
        blocked: false,
        delay: 500,
      },
      {
        name: 'another account from the address',
        failures: [[here, 'a@x.fr', 10]],
        ask: ['b@x.fr', here],
        blocked: false,
        delay: 0,
      },
      {
        name: 'the address limit',
        failures: Array.from({ length: 10 }, (_, i): [string, string, number] => [here, `${i}@x.fr`, 10]),
        ask: ['new@x.fr', here],
        blocked: true,
        delay: 0,
      },
      {
        name: 'the account slowed further',
        failures: [
          [here, 'a@x.fr', 6],
          [there, 'a@x.fr', 6],
        ],
        ask: ['a@x.fr', '10.0.0.3'],
        blocked: false,
        delay: 2000,
      },
      {
        name: 'the slowdown capped',
        failures: [
          [here, 'a@x.fr', 9],
          [there, 'a@x.fr', 9],
          ['10.0.0.4', 'a@x.fr', 9],
        ],
        ask: ['a@x.fr', '10.0.0.3'],
        blocked: false,
        delay: ACCOUNT_SLOWDOWN.maxMs,
      },
    ];
    for (const { name, failures, ask, blocked, delay } of cases) {
      // A new guard for each case, so that no count carries over from the one before.
      const guard = new SignInGuard();
      for (const [address, email, times] of failures) {
        // `begin` returns nothing when a limit is already full, hence the `?.`. It reports a delay
        // without waiting for it, so even the slowed cases run at once.
        for (let i = 0; i < times; i++) guard.begin(email, address, 1000)?.failed();
      }
      assert.deepEqual([guard.blocked(...ask, 2000), guard.delayMs(ask[0], 2000)], [blocked, delay], name);
      // The failures happened at 1000, so at 2000 plus the window they are older than the window,
      // and both the block and the delay must be gone.
      assert.deepEqual(
        [guard.blocked(...ask, 2000 + FAILURE_WINDOW_MS), guard.delayMs(ask[0], 2000 + FAILURE_WINDOW_MS)],
        [false, 0],
        `${name}, once the window has passed`,
      );
    }
  });

  it('counts attempts in flight against the limits and the slowdown, and gives back those that did not fail', () => {
    const guard = new SignInGuard();
    // Ten attempts begun and not yet ended fill the pair limit before any of them has failed.
    const inFlight = Array.from({ length: FAILURE_LIMITS.addressAndAccount }, (_, i) =>
      guard.begin('a@x.fr', '10.0.0.1', 1000 + i),
    );
    assert.equal(guard.begin('a@x.fr', '10.0.0.1', 2000), undefined, 'the pair limit is held by attempts in flight');
    // A second address still gets a place, but the ten attempts in flight already count towards
    // the account's slowdown.
    assert.equal(guard.begin('a@x.fr', '10.0.0.2', 2000)?.delayMs, ACCOUNT_SLOWDOWN.firstMs, 'the account is slowed');
    // Five attempts fail, then all ten are ended. Ending a failed attempt must not remove its
    // failure, so five places stay taken and five come back.
    inFlight.slice(0, 5).forEach((attempt) => attempt!.failed());
    inFlight.forEach((attempt) => attempt!.end());
    // Ends the last attempt a second time; the count below would show a place given back twice.
    inFlight[9]!.end();
    // Takes one of the five returned places and keeps it, which makes six held.
    assert.ok(guard.begin('a@x.fr', '10.0.0.1', 3000), 'the attempts that did not fail gave their places back');
    // With six places held, four more fit and the next two are refused. Had the double end freed
    // an extra place, the fifth would have been accepted.
    assert.deepEqual(
      Array.from({ length: 6 }, () => guard.begin('a@x.fr', '10.0.0.1', 3000) !== undefined),
      [true, true, true, true, false, false],
      'the five failures stay counted, and an attempt ended twice gives its place back once',
    );
  });

  it('counts failures by key over a sliding window', () => {
    const counter = new WindowCounter(1000);
    counter.add('10.0.0.1', 0);
    counter.add('10.0.0.1', 500);
    // At 600 both entries are less than 1000 old; the second address has none, as each key is
    // counted by itself.
    assert.deepEqual([counter.count('10.0.0.1', 600), counter.count('10.0.0.2', 600)], [2, 0]);
    // At 1001 the entry made at 0 is 1001 old and drops out, while the one made at 500 still
    // counts.
    assert.equal(counter.count('10.0.0.1', 1001), 1, 'the oldest failure has left the window');
  });

  it('takes no captcha only from an address that holds a checked sign-in of the account', async () => {
    const user = await newUser(app(), 6);
    assert.deepEqual(await login(user.email, user.password, ''), { code: 403, data: 'connexion_captcha_error' });
    // Without a captcha, a wrong password gets the same answer: nothing is learnt of the password.
    assert.deepEqual(await login(user.email, 'Wrong-password1', ''), { code: 403, data: 'connexion_captcha_error' });
    // The calls from here on depend on their order: this checked sign-in gives the default address
    // its leave, the next call uses it, and the failed one further down takes it away.
    assert.equal((await login(user.email, user.password, await captchaToken(app()))).code, 200);
    assert.equal((await login(user.email, user.password, '')).code, 200, 'the silent sign-in of that session');
    // The leave belongs to the address and the account together, so the right password from
    // elsewhere is asked for a captcha again.
    assert.equal((await login(user.email, user.password, '', '10.2.0.1')).code, 403, 'another address');
    // A captcha-less attempt that fails ends that leave.
    assert.equal((await login(user.email, 'Wrong-password1', '')).code, 401);
    assert.equal((await login(user.email, user.password, '')).code, 403);
  });

  it('takes no captcha from the phone app, which shows none', async () => {
    const user = await newUser(app(), 6);
    const query = new URLSearchParams({ login: user.email, password: user.password, access_token: TOKEN, lang: 'fr' });
    // The `origin` header makes the difference: the same blank captcha without it is refused in
    // the test above. The address is a new one, so no earlier sign-in can explain the success.
    const fromApp = await app().inject({
      method: 'GET',
      url: `/api/login?${query}&captcha=`,
      remoteAddress: '10.3.0.1',
      headers: { origin: 'https://localhost' },
    });
    assert.equal(fromApp.json().code, 200);
  });

  it('lets a registration or a reset start a stored session', async () => {
    const registered = await send(app(), 'PUT', '/users', {
      type: '6',
      brand: '',
      company: '',
      siret: '',
      surname: 'Durand',
      name: 'Claire',
      address: '1 rue',
      address2: '',
      zipcode: '01000',
      city: 'Bourg',
      phone: '06 12 34 56 78',
      mobile: '',
      email: 'stored.session@example.fr',
      password: DEMO_PASSWORD,
      optin: '0',
    });
    assert.equal(registered.code, 200);
    // There was no earlier sign-in with a captcha: registering is what lets this address sign in
    // without one.
    assert.equal((await login('stored.session@example.fr', DEMO_PASSWORD, '')).code, 200);
  });
});

describe('answers in the protocol form, with the pages served', () => {
  const pages = mkdtempSync(join(tmpdir(), 'stand-in-pages-'));
  // The page must exist before the server is built, as its text is read at start-up. It is far
  // below the 1024 bytes from which compressed copies are written.
  writeFileSync(join(pages, 'index.html'), '<!doctype html><title>app</title>');
  const app = useServer({ staticDir: pages });

  /** A call over a real socket, so that Node's own limits are met as a browser meets them. */
  async function raw(method: string, path: string): Promise<{ status: number; body: string; nosniff: boolean }> {
    // Listens on the first call only, and later calls reuse the socket. Port 0 lets the system
    // pick a free port, so that parallel runs do not collide.
    if (!app().server.listening) await app().listen({ host: '127.0.0.1', port: 0 });
    const { port } = app().server.address() as { port: number };
    return new Promise((resolve, reject) => {
      const call = httpRequest({ host: '127.0.0.1', port, method, path }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        const nosniff = response.headers['x-content-type-options'] === 'nosniff';
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body, nosniff }));
      });
      call.on('error', reject);
      call.end();
    });
  }

  const t = `access_token=${TOKEN}`;

  // One test per row. An injected request would not pass through Node's HTTP parser, which is
  // where an over-long request line is stopped: 20,000 characters exceed its default header limit
  // of 16 KiB.
  for (const [name, method, path, key] of [
    ['an unknown path', 'GET', `/api/nothing-here?${t}`, 'error_unknown_call'],
    ['an unknown path under a known one', 'GET', `/api/users/1/2/3?${t}`, 'error_unknown_call'],
    ['an unknown verb', 'PATCH', `/api/login?${t}`, 'error_unknown_call'],
    ['a verb Fastify does not route', 'PROPFIND', `/api/login?${t}`, 'error_unknown_call'],
    ['a query over the header limit', 'GET', `/api/login?${t}&login=${'a'.repeat(20_000)}`, 'server_request_too_large'],
    ['no access token', 'GET', '/api/simulations', 'server_access_denied'],
  ] as const) {
    it(`answers ${name} as a refusal, without the access token`, async () => {
      const { status, body, nosniff } = await raw(method, path);
      // Refusals travel under HTTP status 200, with the real outcome in the `code` of the body;
      // the raw body is the message when this fails.
      assert.equal(status, 200, body);
      assert.ok(nosniff, 'the refusal is no file to sniff');
      const answer = JSON.parse(body) as { code: number; data: string };
      assert.equal(answer.data, key);
      assert.notEqual(answer.code, 200);
      // The token is part of the requested address, so an error text that repeated the address
      // would give it away.
      assert.ok(!body.includes(TOKEN));
    });
  }

  it('still serves the pages, and a missing page is no protocol answer', async () => {
    assert.equal((await raw('GET', '/')).status, 200);
    // Outside `/api` a missing file keeps its real 404 status, which a browser needs in order to
    // treat the script as missing.
    const missing = await raw('GET', `/nothing.js?${t}`);
    assert.equal(missing.status, 404);
    assert.ok(!missing.body.includes(TOKEN));
  });

  it('refuses data nested too deep instead of failing inside', async () => {
    const user = await newUser(app(), 6);
    // 10,000 nested lists take only 20,000 characters, so it is the depth and not the size that
    // has to be noticed.
    const deep = '['.repeat(10_000) + ']'.repeat(10_000);
    const answer = await send(app(), 'PUT', '/configurations', {
      uid: user.id,
      user_type: '6',
      data: `{"type":1,"quantity":100,"zones":${deep}}`,
    });
    assert.deepEqual(answer, { code: 400, data: 'server_invalid_request' });
  });
});

describe('ranges of amounts', () => {
  const app = useServer();

  it('prices quantities within the stated range only', async () => {
    const user = await newUser(app(), 6);
    // Only decimal numbers: a hexadecimal text, a list or a boolean is no quantity.
    for (const quantity of [1e306, '1e400', 'Infinity', -5, 100_001, '0x10', [50], true, false, '12 m²']) {
      // 100,001 is one past the largest quantity accepted below. The record is sent as JSON, so
      // the texts, the list and the booleans reach the server with their types intact.
      assert.deepEqual(await price(app(), user.id, { ...RECORD, quantity }), {
        code: 400,
        data: 'server_invalid_request',
      });
    }
    // The upper end belongs to the range, and its total must still be a finite positive number.
    const { data } = await price(app(), user.id, { ...RECORD, quantity: 100_000 });
    assert.ok(Number.isFinite(data.quote.coutTotal) && data.quote.coutTotal > 0);
    const total = async (quantity: unknown) =>
      (await price(app(), user.id, { ...RECORD, quantity })).data.quote.coutTotal;
    // Three spellings of sixteen must cost the same as the number: a decimal part of zero, a comma
    // instead of a point and blanks around the text change nothing.
    assert.deepEqual([await total('16'), await total('16.0'), await total(' 16,0 ')], Array(3).fill(await total(16)));
    const battens = await price(app(), user.id, { ...RECORD, type: 4, quantity: 1_000_001 });
    assert.equal(battens.code, 400);
  });

  it('never answers a blank total for dimensions no catalogue has', async () => {
    const user = await newUser(app(), 6);
    // Each size is a finite number, but their product overflows to Infinity, which JSON writes as
    // null. The answer must carry a pricing error instead of such a blank total.
    const { data } = await price(app(), user.id, { ...RECORD, type: 3, quantity: 100, thickness: 1e300, width: 1e300 });
    assert.equal(data.quote.error, 'price_error_unavailable');
  });

  it('keeps a margin within 0 to 1000 %, a discount and VAT within 0 to 100 %, and laying within its range', async () => {
    const partner = await newUser(app(), 1, { quoteModel: true });
    const { data: priced } = await price(app(), partner.id, RECORD);
    // A quote refers to a saved configuration, so the priced row is saved first; otherwise the
    // refusals below could have another cause.
    await send(app(), 'POST', `/configurations/${priced.id}`, {
      uid: partner.id,
      email: 'x@example.fr',
      id: String(priced.id),
      name: 'Façade',
      data: JSON.stringify(RECORD),
      snapshot: dataUrl(pngBytes(40, 30)),
    });
    // Starts from amounts that are accepted and lets `amounts`, spread last, replace some of them.
    const quote = (amounts: Record<string, string>) =>
      send(app(), 'PUT', '/quotes', {
        uid: partner.id,
        reference: 'R1',
        information: 'Info',
        responsible: '',
        type: '5',
        company: '',
        siret: '',
        surname: 'Jean',
        name: 'Dupont',
        address: '1 rue',
        address2: '',
        zipcode: '29200',
        city: 'Brest',
        configuration: String(priced.id),
        marge: '0',
        laying: '0',
        discount: '0',
        vat: '20',
        ...amounts,
      });
    // Each row breaks one bound and leaves the other amounts valid, so every refusal can be traced
    // to its field.
    const refused: Record<string, string>[] = [
      { marge: '1000.01' },
      { marge: '-1' },
      { discount: '100.5' },
      { discount: '-1' },
      { vat: '100.5' },
      { laying: '-3' },
      { laying: '10000001' },
    ];
    for (const amounts of refused) {
      assert.deepEqual(await quote(amounts), { code: 400, data: 'server_invalid_request' }, JSON.stringify(amounts));
    }
    // These rows sit on the ends of the ranges, which are included: a discount of 100, a margin of
    // 1000 and zeros. The VAT of "5,5" shows that a decimal comma is read as well.
    for (const amounts of [
      { marge: '150', discount: '100', vat: '5,5', laying: '1200' },
      { marge: '1000', discount: '0', vat: '20', laying: '0' },
    ]) {
      assert.equal((await quote(amounts)).code, 200, JSON.stringify(amounts));
    }
  });

  it('keeps the stored quote-model fields a form leaves out', async () => {
    const partner = await newUser(app(), 3, { quoteModel: true });
    // The form holds a heading but no VAT number or company; those two must keep the values the
    // test user was created with.
    const form = new FormData();
    form.append('lang', 'fr');
    form.append('heading', 'Devis');
    const { data } = await sendMultipart(app(), `/users/${partner.id}/quote`, form);
    assert.equal(data.infos.quote_heading, 'Devis');
    assert.equal(data.infos.quote_tva, 'FR00123456789');
    assert.equal(data.infos.quote_company, 'Test SARL');
  });

  it('purges pricing rows never saved once a day old', async () => {
    const user = await newUser(app(), 6);
    const old = (await price(app(), user.id, RECORD)).data.id as number;
    const recent = (await price(app(), user.id, RECORD)).data.id as number;
    // Sets the age back by 25 hours, just past a day, instead of waiting.
    app()
      .db.prepare('UPDATE configurations SET priced_at = ? WHERE id = ?')
      .run(Date.now() - 25 * 3600 * 1000, old);
    // A further pricing gives the server the occasion to purge, as the two earlier ones ran while
    // both rows were still new.
    await price(app(), user.id, RECORD);
    const left = (id: number) => app().db.prepare('SELECT 1 FROM configurations WHERE id = ?').get(id) !== undefined;
    // The recent row was not saved either, so its survival shows that age decides.
    assert.deepEqual([left(old), left(recent)], [false, true]);
  });
});

describe('storage that cannot be written', () => {
  const lines: string[] = [];
  // The server's log is collected in `lines`, which the whole group shares and which is not
  // emptied between tests.
  const app = useServer({ logStream: { write: (line: string) => void lines.push(line) } });
  // With `query_only` on, SQLite still reads but refuses writes with SQLITE_READONLY, as it would
  // for a store it may not write to.
  const readOnly = (on: boolean) => app().db.pragma(`query_only = ${on ? 'ON' : 'OFF'}`);
  // Parses each log line as JSON and keeps the storage failures, in the order they were logged.
  const failures = () =>
    lines.map((line) => JSON.parse(line) as { msg: string }).filter(({ msg }) => msg.includes('storage failure'));

  it('still signs in when the session row cannot be written, and logs each failure once with its cause', async () => {
    const user = await newUser(app(), 6);
    // Comes after the user is made, which itself needs to write.
    readOnly(true);
    try {
      const signedIn = await signIn(app(), user.email, user.password);
      assert.equal(signedIn.code, 200);
      assert.equal(signedIn.data.infos.id, user.id);
      // Unlike the session row, the priced row is essential to the answer, so here the failed
      // write becomes a general error.
      const priced = await price(app(), user.id, RECORD);
      assert.deepEqual(priced, { code: 500, data: 'global_unknown_error' });
      // The whole list is compared, so a failure logged twice would show. It also means that no
      // earlier test of this group may cause a storage failure.
      assert.deepEqual(
        failures().map(({ msg }) => msg),
        [
          'storage failure during the write of a session row: SQLITE_READONLY: attempt to write a readonly database',
          'storage failure during PUT /api/configurations: SQLITE_READONLY: attempt to write a readonly database',
        ],
      );
      // Without its row, the address gets no leave to sign in again without a captcha.
      assert.deepEqual(
        await get(app(), '/login', { login: user.email, password: user.password, lang: 'fr', captcha: '' }),
        {
          code: 403,
          data: 'connexion_captcha_error',
        },
      );
    } finally {
      // The tests share one database, so writing is restored even when a check above fails.
      readOnly(false);
    }
  });

  it('answers an upload it cannot store with the general error, not as a refused picture, and logs why', async () => {
    const partner = await newUser(app(), 3, { quoteModel: true });
    const logo = new FormData();
    logo.append('lang', 'fr');
    logo.append('logo', fileOf(pngBytes(60, 30), 'image/png'), 'logo.png');
    // Both pictures are sound and would be accepted on a writable store, which leaves storage as
    // the only reason to refuse them.
    const uploads: [string, FormData][] = [
      [`/users/${partner.id}/images`, photoForm(jpegBytes(64, 48))],
      [`/users/${partner.id}/quote`, logo],
    ];
    readOnly(true);
    try {
      for (const [path, form] of uploads) {
        // Remembers how many failures the log already holds, so that only those of this upload are
        // compared.
        const before = failures().length;
        assert.deepEqual(await sendMultipart(app(), path, form), { code: 500, data: 'global_unknown_error' }, path);
        // The log names the route as it was declared and not the address called, so the user's id
        // is replaced by ":id" in the expected text.
        assert.deepEqual(
          failures()
            .slice(before)
            .map(({ msg }) => msg),
          [
            `storage failure during POST /api${path.replace(partner.id, ':id')}: SQLITE_READONLY: attempt to write a readonly database`,
          ],
          path,
        );
      }
    } finally {
      readOnly(false);
    }
  });
});
