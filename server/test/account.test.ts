/*
 * Checks the account routes of a Fastify server: sign-in, registration, password reset, profile
 * update, uploads and the contact form. Requests go in through the support helpers, which answer a
 * code and data pair, or through app.inject, which runs a route without opening a port. Refusals
 * are compared by status code, by error key in data, or both. Each describe block takes its own
 * getter from useServer and reads the server inside its tests. Accounts made by one test can still
 * be there for the next, and the registration tests need that order. Many tests sign in again
 * after a change, so that they check what was stored and not only what was answered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import {
  DEMO_PASSWORD,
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

/**
 * A complete form that the server accepts; tests spread it and change what they need. Type '5'
 * needs a company, and the siret passes with blanks between its 14 digits. The password mixes
 * capitals, small letters and digits, which is enough to be accepted.
 */
const REGISTRATION = {
  type: '5',
  brand: '',
  company: 'Atelier Test',
  siret: '123 456 789 00012',
  surname: 'Dupont',
  name: 'Léa',
  address: '1 rue du Port',
  address2: '',
  zipcode: '29200',
  city: 'Brest',
  phone: '02 98 00 11 22',
  mobile: '',
  email: 'lea.dupont@example.fr',
  password: 'Bardage2026',
  optin: 'true',
};

/**
 * Reads the mails sent to one address through a test route. The address is encoded because it goes
 * into the query string. The cast is not checked at run time, so token and link stay optional and
 * the reset test asserts them before use.
 */
async function outbox(app: FastifyInstance, to: string) {
  return (await app.inject({ method: 'GET', url: `/test/outbox?to=${encodeURIComponent(to)}` })).json() as {
    subject: string;
    body: string;
    token?: string;
    link?: string;
  }[];
}

describe('sign-in', () => {
  // The describe body runs before its tests, so it holds only the getter; the tests call app()
  // when they need the instance.
  const app = useServer();

  it('answers the whole state of the account, with the role as decimal text', async () => {
    const { code, data } = await signIn(app(), 'distributeur.partenaire@nelvor.example');
    assert.equal(code, 200);
    // The keys are sorted so that their order does not matter, but the comparison is exact: a
    // section added to or dropped from the answer fails here.
    assert.deepEqual(Object.keys(data).sort(), [
      'configurations',
      'images',
      'infos',
      'projects',
      'quotes',
      'simulations',
    ]);
    assert.equal(data.infos.type, '1');
    assert.equal(data.infos.email, 'distributeur.partenaire@nelvor.example');
    assert.ok(data.infos.quote_tva, 'a partner starts with a usable quote model');
  });

  // The shared key keeps the answer from telling whether the address or the password was wrong.
  it('refuses a wrong password and an unknown e-mail with the same key', async () => {
    for (const [email, password] of [
      ['particulier@nelvor.example', 'Wrong-password1'],
      ['nobody@nelvor.example', DEMO_PASSWORD],
      ['', ''],
    ]) {
      assert.deepEqual(await signIn(app(), email, password), { code: 401, data: 'connexion_box2_error' });
    }
  });

  it('finds the account whatever the case of the e-mail', async () => {
    assert.equal((await signIn(app(), 'Particulier@Nelvor.example')).code, 200);
  });

  it('accepts a captcha token once, and refuses an expired or unknown one', async () => {
    const issue = async () =>
      ((await app().inject({ method: 'POST', url: '/dev-captcha/token' })).json() as { token: string }).token;
    // The credentials are valid and stay the same, so only the captcha token can change the
    // answer.
    const withToken = (captcha: string) =>
      get(app(), '/login', { login: 'particulier@nelvor.example', password: DEMO_PASSWORD, lang: 'fr', captcha });
    const token = await issue();
    assert.equal((await withToken(token)).code, 200);
    // The first use spent the token: the same request now gets 403, not the 401 of bad
    // credentials.
    assert.deepEqual(await withToken(token), { code: 403, data: 'connexion_captcha_error' });
    assert.equal((await withToken('made-up')).code, 403);
    const expiring = await issue();
    const kept = await issue();
    // Two live tokens are held and only one is named in the payload, which shows that expiry can
    // be limited to the listed tokens.
    await app().inject({ method: 'POST', url: '/test/captcha/expire', payload: { tokens: [expiring] } });
    assert.equal((await withToken(expiring)).code, 403);
    assert.equal((await withToken(kept)).code, 200, 'a token another test holds stays good');
    const last = await issue();
    // With no payload the route also expires a token that was not named, here the one just issued.
    await app().inject({ method: 'POST', url: '/test/captcha/expire' });
    assert.equal((await withToken(last)).code, 403);
  });

  it('accepts the silent sign-in of a session stored by an earlier sign-in, which sends no captcha', async () => {
    const answer = await get(app(), '/login', { login: 'particulier@nelvor.example', password: DEMO_PASSWORD });
    assert.equal(answer.code, 200);
  });
});

describe('registration', () => {
  const app = useServer();

  // The account made here stays registered, and the next test counts on it.
  it('creates a signed-in account from the form as the client sends it', async () => {
    const { code, data } = await send(app(), 'PUT', '/users', REGISTRATION);
    assert.equal(code, 200);
    assert.equal(data.infos.type, '5');
    // The form and the account name things differently: surname comes back as lastname, name as
    // firstname, and the optin 'true' as '1'.
    assert.equal(data.infos.lastname, 'Dupont', '"Nom" is the family name');
    assert.equal(data.infos.firstname, 'Léa');
    assert.equal(data.infos.optin, '1');
    assert.deepEqual(data.configurations, []);
    assert.equal((await signIn(app(), REGISTRATION.email, REGISTRATION.password)).code, 200);
  });

  it('refuses an e-mail already registered, whatever its case', async () => {
    const again = { ...REGISTRATION, email: REGISTRATION.email.replace('lea', 'LEA').replace('.fr', '.fr') };
    assert.deepEqual(await send(app(), 'PUT', '/users', again), { code: 409, data: 'inscription_error' });
  });

  it('gives two registrations two unguessable ids', async () => {
    // The two addresses must differ, otherwise the second request would be refused as a duplicate
    // and carry no id.
    const first = await send(app(), 'PUT', '/users', { ...REGISTRATION, email: 'a1@example.fr' });
    const second = await send(app(), 'PUT', '/users', { ...REGISTRATION, email: 'a2@example.fr' });
    assert.match(first.data.infos.id, /^[0-9a-f]{32}$/);
    assert.notEqual(first.data.infos.id, second.data.infos.id);
  });

  it('accepts a private person without company, and optin "0"', async () => {
    // Type '6' may leave out the company and its number, while the same gap under type '5' is
    // refused in the table below.
    const privateForm = { ...REGISTRATION, type: '6', company: '', siret: '', optin: '0', email: 'p@example.fr' };
    const { code, data } = await send(app(), 'PUT', '/users', privateForm);
    assert.equal(code, 200);
    assert.equal(data.infos.optin, '0');
  });

  it('refuses what the form would not send', async () => {
    // Each row holds a label, the fields to change and the expected key. Weak passwords have their
    // own key. 'Bard!26' mixes four kinds of character but is one short of eight;
    // 'bardage-2026-bois' is long enough, yet its hyphens do not make up for the missing capital.
    const cases: [string, Record<string, string>, string][] = [
      ['a partner role', { type: '1' }, 'server_invalid_request'],
      ['an unknown role', { type: 'x' }, 'server_invalid_request'],
      ['a bad postal code', { zipcode: '2920' }, 'server_invalid_request'],
      ['a bad e-mail', { email: 'lea@' }, 'server_invalid_request'],
      ['a professional without company', { company: '' }, 'server_invalid_request'],
      ['a distributor without trading name', { type: '2', brand: '' }, 'server_invalid_request'],
      ['a bad company number', { siret: '123456789' }, 'server_invalid_request'],
      ['no phone at all', { phone: '', mobile: '' }, 'server_invalid_request'],
      ['an optin that is no choice', { optin: 'yes' }, 'server_invalid_request'],
      ['a password of two classes', { password: 'bardage2026' }, 'server_weak_password'],
      ['a password of 7 characters', { password: 'Bard!26' }, 'server_weak_password'],
      ['a password of letters, digits and hyphens', { password: 'bardage-2026-bois' }, 'server_weak_password'],
    ];
    for (const [name, change, key] of cases) {
      const answer = await send(app(), 'PUT', '/users', { ...REGISTRATION, email: 'refused@example.fr', ...change });
      assert.deepEqual(answer, { code: 400, data: key }, name);
    }
    // Had a row created the account with the usual password, this sign-in would succeed.
    assert.equal((await signIn(app(), 'refused@example.fr', REGISTRATION.password)).code, 401);
  });
});

describe('lost password and reset', () => {
  const app = useServer();

  it('mails a reset link whose token sets a new password once', async () => {
    const user = await newUser(app(), 6);
    assert.equal((await get(app(), '/password', { login: user.email, lang: 'fr' })).code, 200);
    // The new user's address is its own mailbox, so the first mail is the reset mail just asked
    // for.
    const [mail] = await outbox(app(), user.email);
    assert.ok(mail.token && mail.link?.endsWith(`#/reset/${mail.token}`));
    assert.ok(mail.body.includes(mail.link!));

    // No e-mail or id is sent: the token alone tells the server which account to change, and the
    // answer is that account's state.
    const reset = await send(app(), 'POST', '/users/reset', { password: 'Nouveau2026', token: mail.token! });
    assert.equal(reset.code, 200);
    assert.equal(reset.data.infos.email, user.email);
    assert.equal((await signIn(app(), user.email, 'Nouveau2026')).code, 200);
    assert.equal((await signIn(app(), user.email, user.password)).code, 401);

    // The password is acceptable in itself, so the refusal comes from the token, which the first
    // reset used up. A forged token gets the same key in the next test.
    const again = await send(app(), 'POST', '/users/reset', { password: 'Encore2026', token: mail.token! });
    assert.deepEqual(again, { code: 400, data: 'lost_password_error' });
  });

  it('refuses an unknown e-mail, and an unknown token', async () => {
    assert.deepEqual(await get(app(), '/password', { login: 'nobody@example.fr', lang: 'fr' }), {
      code: 404,
      data: 'user_unknown_error',
    });
    const answer = await send(app(), 'POST', '/users/reset', { password: 'Nouveau2026', token: 'forged' });
    assert.deepEqual(answer, { code: 400, data: 'lost_password_error' });
  });
});

describe('account update', () => {
  const app = useServer();
  // Holds no password on purpose: the first update must leave the old one working. Both tests
  // share this object and spread it instead of changing it.
  const profile = {
    address: '5 quai Est',
    address2: 'Bât. B',
    zipcode: '56100',
    city: 'Lorient',
    phone: '02 97 00 00 00',
    mobile: '',
    optin: '1',
  };

  it('changes the address and, when sent, the password', async () => {
    const user = await newUser(app(), 4);
    const { code, data } = await send(app(), 'POST', `/users/${user.id}`, profile);
    assert.equal(code, 200);
    assert.equal(data.infos.city, 'Lorient');
    assert.equal((await signIn(app(), user.email, user.password)).code, 200, 'no password: unchanged');
    await send(app(), 'POST', `/users/${user.id}`, { ...profile, password: 'Autre2026x' });
    assert.equal((await signIn(app(), user.email, 'Autre2026x')).code, 200);
  });

  it('refuses an unknown user and bad fields without changing anything', async () => {
    assert.equal((await send(app(), 'POST', '/users/not-a-user', profile)).data, 'server_session_expired');
    const user = await newUser(app(), 4);
    assert.equal((await send(app(), 'POST', `/users/${user.id}`, { ...profile, zipcode: 'x' })).code, 400);
    // The refused request also carried a new address and city. Signing in again reads the stored
    // account, whose postal code is still the one it had before.
    const { data } = await signIn(app(), user.email, user.password);
    assert.equal(data.infos.zipcode, '29200');
  });
});

describe('uploads', () => {
  const app = useServer();
  // Builds the multipart form of a quote model. Without a logo the part is left out altogether,
  // which the server takes as "keep the present one". The texts follow the logo, so the server has
  // to go on reading fields after the file part.
  const quoteModel = (logo?: Blob, name = 'logo.png') => {
    const form = new FormData();
    form.append('lang', 'fr');
    if (logo) form.append('logo', logo, name);
    for (const [field, value] of Object.entries({ heading: 'Devis', company: 'Ma société', tva: 'FR12345678901' })) {
      form.append(field, value);
    }
    return form;
  };

  it("keeps a partner's quote model with its logo, and answers the logo address", async () => {
    const partner = await newUser(app(), 3);
    const logo = fileOf(pngBytes(60, 30), 'image/png');
    const { code, data } = await sendMultipart(app(), `/users/${partner.id}/quote`, quoteModel(logo));
    assert.equal(code, 200);
    assert.equal(data.infos.quote_tva, 'FR12345678901');
    // The answered address is requested as it stands, which proves that the logo can be fetched
    // and is served as a PNG.
    const res = await app().inject({ method: 'GET', url: data.infos.quote_logo });
    assert.equal(res.headers['content-type'], 'image/png');
    const withoutLogo = await sendMultipart(app(), `/users/${partner.id}/quote`, quoteModel());
    assert.equal(withoutLogo.data.infos.quote_logo, data.infos.quote_logo, 'no logo part keeps the logo');
  });

  it('keeps the quote model texts as sent, blanks included, and answers them', async () => {
    const partner = await newUser(app(), 1);
    const form = quoteModel();
    form.append('siret', '123 456 789 01234');
    form.append('phone', '01 23 45 67 89');
    // Two blanks before and one after must survive, so the texts cannot be trimmed on the way in
    // or out.
    form.append('agency', '  Agence Ouest ');
    const { code, data } = await sendMultipart(app(), `/users/${partner.id}/quote`, form);
    assert.equal(code, 200);
    assert.equal(data.infos.quote_siret, '123 456 789 01234');
    assert.equal(data.infos.quote_phone, '01 23 45 67 89');
    assert.equal(data.infos.quote_agency, '  Agence Ouest ');
    const signedIn = await signIn(app(), partner.email, partner.password);
    assert.equal(signedIn.data.infos.quote_agency, '  Agence Ouest ');
  });

  it('keeps a quote model text of 500 characters, line breaks counted once, and refuses one more', async () => {
    const partner = await newUser(app(), 1);
    // Five lines of 99 letters and a line break make exactly 500 characters. Multipart encoding of
    // a FormData turns each \n into \r\n, which makes 505, so the server has to count a break once
    // and give it back as \n. One more letter makes 501 and is refused.
    const lines = `${'a'.repeat(99)}\n`.repeat(5);
    const withHeading = (heading: string) => {
      const form = quoteModel();
      // set replaces the 'Devis' heading already in the form; append would send two headings.
      form.set('heading', heading);
      return form;
    };
    const kept = await sendMultipart(app(), `/users/${partner.id}/quote`, withHeading(lines));
    assert.equal(kept.code, 200);
    assert.equal(kept.data.infos.quote_heading, lines);
    const refused = await sendMultipart(app(), `/users/${partner.id}/quote`, withHeading(`${lines}a`));
    assert.deepEqual(refused, { code: 400, data: 'server_invalid_request' });
  });

  it('refuses a quote model of a non-partner, a logo over 200 KB and a logo that is no picture', async () => {
    const fitter = await newUser(app(), 4);
    assert.equal((await sendMultipart(app(), `/users/${fitter.id}/quote`, quoteModel())).data, 'server_access_denied');
    const partner = await newUser(app(), 1);
    // One byte over the limit: 200 * 1024 + 1 = 204801. The content is no picture either, yet 413
    // is expected, so the size has to be judged before the content.
    const big = new Blob([Buffer.alloc(200 * 1024 + 1, 1)], { type: 'image/png' });
    assert.deepEqual(await sendMultipart(app(), `/users/${partner.id}/quote`, quoteModel(big)), {
      code: 413,
      data: 'server_logo_too_large',
    });
    const gif = new Blob([Buffer.from('GIF89a....')], { type: 'image/gif' });
    assert.equal((await sendMultipart(app(), `/users/${partner.id}/quote`, quoteModel(gif, 'a.gif'))).code, 415);
  });

  it('keeps a JPEG or PNG photo and answers its address and thumbnail', async () => {
    const user = await newUser(app(), 6);
    // image/pjpeg is another type name for JPEG and has to be accepted like image/jpeg.
    for (const [bytes, type] of [
      [jpegBytes(640, 480), 'image/jpeg'],
      [jpegBytes(64, 48), 'image/pjpeg'],
      [pngBytes(64, 48), 'image/png'],
    ] as const) {
      const { code, data } = await sendMultipart(app(), `/users/${user.id}/images`, photoForm(bytes, type));
      assert.equal(code, 200, type);
      assert.equal(typeof data.id, 'number');
      const src = await app().inject({ method: 'GET', url: data.src });
      // The photo must come back byte for byte, so the stored original cannot be re-encoded or
      // resized.
      assert.deepEqual(src.rawPayload, bytes);
      assert.equal((await app().inject({ method: 'GET', url: data.thumb })).statusCode, 200);
    }
    const { data } = await signIn(app(), user.email, user.password);
    assert.equal(data.images.length, 3);
  });

  it('refuses a photo over 6 MB, of another type, or whose bytes are no picture', async () => {
    const user = await newUser(app(), 6);
    // Starts with a real JPEG and is padded with 6 MB of zeros, so the total passes the limit by
    // the length of the JPEG and size is the reason for the refusal.
    const big = Buffer.concat([jpegBytes(16, 16), Buffer.alloc(6 * 1024 * 1024)]);
    assert.deepEqual(await sendMultipart(app(), `/users/${user.id}/images`, photoForm(big, 'image/jpeg')), {
      code: 413,
      data: 'server_photo_too_large',
    });
    // A type that is not accepted, plain text declared as JPEG, and bytes that begin like a JPEG
    // but hold no image: neither the declared type nor the opening bytes are enough.
    const refusals = [
      [Buffer.from('GIF89a'), 'image/gif'],
      [Buffer.from('not a picture at all'), 'image/jpeg'],
      [Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]), 'image/jpeg'],
    ] as const;
    for (const [bytes, type] of refusals) {
      assert.deepEqual(await sendMultipart(app(), `/users/${user.id}/images`, photoForm(bytes, type)), {
        code: 415,
        data: 'server_file_type_error',
      });
    }
    // None of the refused uploads may leave an entry in the account.
    const { data } = await signIn(app(), user.email, user.password);
    assert.deepEqual(data.images, []);
  });

  it('refuses an upload for an unknown user', async () => {
    const answer = await sendMultipart(app(), '/users/nobody/images', photoForm(jpegBytes(8, 8), 'image/jpeg'));
    assert.equal(answer.data, 'server_session_expired');
  });
});

describe('contact', () => {
  const app = useServer();

  it("writes the message to the maker's mailbox", async () => {
    const message = {
      type: '6',
      company: '',
      activity: '',
      surname: 'Martin',
      name: 'Paul',
      function: 'Gérant',
      phone: '02 98 00 00 00',
      mobile: '06 00 00 00 00',
      email: 'paul@example.fr',
      message: 'Bonjour, une question.',
    };
    assert.equal((await send(app(), 'POST', '/contact', message)).code, 200);
    const [mail] = await outbox(app(), 'contact@nelvor.example');
    // The mail body lists the form fields by name, so the sender's function has to appear beside
    // its label.
    assert.match(mail.body, /function: Gérant/);
    assert.equal((await send(app(), 'POST', '/contact', { ...message, email: 'nope' })).code, 400);
  });

  it('takes a message of up to 5000 characters that holds more than blanks', async () => {
    // Leaves out company, activity, function and mobile, which the 200 case below shows to be
    // optional.
    const base = { type: '6', surname: 'Martin', name: 'Paul', phone: '02 98 00 00 00', email: 'paul@example.fr' };
    for (const [text, code] of [
      ['é'.repeat(5000), 200],
      ['é'.repeat(5001), 400],
      [' \n\t ', 400],
      ['', 400],
    ] as const) {
      assert.equal((await send(app(), 'POST', '/contact', { ...base, message: text })).code, code, `${text.length}`);
    }
  });
});
