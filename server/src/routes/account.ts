import { createHash, randomBytes } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../answer.js';
import { Context, nextPosition } from '../context.js';
import { FieldReader, Fields, INVALID, Refusal, nowText } from '../fields.js';
import { storeFile, deleteFiles } from '../files.js';
import { newRecordId, newUserId } from '../ids.js';
import {
  CONTACT_FIELDS,
  LOST_PASSWORD_FIELDS,
  PROFILE_FIELDS,
  QUOTE_MODEL_FIELDS,
  REGISTRATION_FIELDS,
  RESET_FIELDS,
  SIGN_IN_FIELDS,
} from '../../../src/app/shared/data/vo/field-rules.js';
import { CONTACT_ROLE, REGISTRATION_ROLE, RESET_TOKEN, SIGN_IN_CAPTCHA } from '../protocol-fields.js';
import { LOGO_BYTE_LIMIT, LOGO_PIXEL_LIMIT } from '../../../src/app/shared/data/vo/upload-limits.js';
import { PictureTooLarge, checkDeclaredSize, declaredSize, sniffImageType } from '../images.js';
import { MAKER_MAILBOX, fieldLines, writeMail } from '../outbox.js';
import { hashPassword, isStrongPassword } from '../passwords.js';
import { REGISTRATION_TYPES, infosOf, loginAnswer, requirePartner, requireUser } from '../records.js';
import { PHONE_APP_ORIGINS } from '../origins.js';
import { PICTURE_TOO_LARGE, scaledCopies } from '../scaling.js';
import { TOO_MANY_ATTEMPTS } from '../request-limits.js';
import { endResetLinks, forgetSession, hasSession, rememberSession } from '../sign-in-guard.js';

export const ACCOUNT_KEYS = {
  badCredentials: 'connexion_box2_error',
  captcha: 'connexion_captcha_error',
  unknownEmail: 'user_unknown_error',
  duplicateEmail: 'inscription_error',
  weakPassword: 'server_weak_password',
  resetFailed: 'lost_password_error',
  fileType: 'server_file_type_error',
  photoSize: 'server_photo_too_large',
  logoSize: 'server_logo_too_large',
  logoPixels: 'server_logo_too_many_pixels',
  pictureSize: PICTURE_TOO_LARGE,
  tooManyAttempts: TOO_MANY_ATTEMPTS,
};

export const PHOTO_LIMIT = 6 * 1024 * 1024;
/** The app checks the same limit before sending. */
export const LOGO_LIMIT = LOGO_BYTE_LIMIT;
const RESET_LIFETIME_MS = 24 * 3600 * 1000;
const ACCEPTED_UPLOAD_TYPES = ['image/jpeg', 'image/pjpeg', 'image/png'];

const fieldsOf = (request: FastifyRequest): Fields =>
  request.body && typeof request.body === 'object' ? (request.body as Fields) : {};
const queryOf = (request: FastifyRequest): Fields => request.query as Fields;
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

function newPassword(fields: FieldReader): string {
  const password = fields.text(RESET_FIELDS.password);
  if (!isStrongPassword(password)) throw new Refusal(ACCOUNT_KEYS.weakPassword);
  return password;
}

/** The postal address and phones of a profile, the same rules at registration and in the account. */
function readContact(fields: FieldReader) {
  return {
    address: fields.text(PROFILE_FIELDS.address),
    address2: fields.text(PROFILE_FIELDS.address2),
    zipcode: fields.text(PROFILE_FIELDS.zipcode),
    city: fields.text(PROFILE_FIELDS.city),
    phone: fields.text(PROFILE_FIELDS.phone),
    mobile: fields.text(PROFILE_FIELDS.mobile),
  };
}

const fromPhoneApp = (request: FastifyRequest) => PHONE_APP_ORIGINS.includes(String(request.headers.origin ?? ''));

/** Is the error the one SQLite raises when a unique column would hold a value twice? */
const isUniqueViolation = (error: unknown) => (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';

export function accountRoutes(api: FastifyInstance, { db, captcha, publicUrl, signIn, limits }: Context): void {
  api.get('/login', async (request) => {
    // Credentials left empty are wrong credentials.
    const fields = new FieldReader(queryOf(request), ACCOUNT_KEYS.badCredentials, 401);
    const email = fields.text(SIGN_IN_FIELDS.login);
    const password = fields.text(SIGN_IN_FIELDS.password);
    const token = fields.text(SIGN_IN_CAPTCHA.captcha);
    // The attempt holds its place in the counters before anything is judged, so that attempts sent at once see it.
    const attempt = signIn.begin(email, request.ip);
    if (!attempt) throw new Refusal(ACCOUNT_KEYS.tooManyAttempts, 429);
    try {
      if (token !== '' && !captcha.consume(token)) throw new Refusal(ACCOUNT_KEYS.captcha, 403);
      // Failures of the account from other addresses, and its attempts in flight, slow every answer for it
      // alike, right password or not.
      if (attempt.delayMs > 0) await sleep(attempt.delayMs);
      const user = db
        .prepare<[string], { id: string; password_hash: string }>('SELECT id, password_hash FROM users WHERE email = ?')
        .get(email);
      const good = await signIn.verify(password, user?.password_hash);
      // Without a captcha come only the silent sign-in of a session stored on this address and the phone app,
      // which shows none; anyone else learns nothing of the password without one.
      const excused = fromPhoneApp(request) || (user !== undefined && hasSession(db, user.id, request.ip));
      if (token === '' && !excused) throw new Refusal(ACCOUNT_KEYS.captcha, 403);
      if (!user || !good) {
        attempt.failed();
        // A stored session that fails loses its leave to skip the captcha.
        if (user && token === '') forgetSession(db, request.log, user.id, request.ip);
        throw new Refusal(ACCOUNT_KEYS.badCredentials, 401);
      }
      rememberSession(db, request.log, user.id, request.ip);
      return ok(loginAnswer(db, requireUser(db, user.id)));
    } finally {
      attempt.end();
    }
  });

  api.get('/password', async (request) => {
    limits.resetRequests.admit(request.ip);
    const fields = new FieldReader(queryOf(request));
    const email = fields.text(LOST_PASSWORD_FIELDS.login);
    const user = db
      .prepare<[string], { id: string; email: string }>('SELECT id, email FROM users WHERE email = ?')
      .get(email);
    if (!user) throw new Refusal(ACCOUNT_KEYS.unknownEmail, 404);
    // Past its bound an account gets no further mail, but the answer is the same: it tells nothing of the
    // account, and the links already sent still work.
    if (!limits.resetMails.take(user.id)) return ok('');
    const token = randomBytes(32).toString('base64url');
    db.prepare('INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      hashToken(token),
      user.id,
      Date.now() + RESET_LIFETIME_MS,
    );
    const link = `${publicUrl().replace(/\/?$/, '/')}#/reset/${token}`;
    writeMail(db, {
      to: user.email,
      subject: 'Nelvor : réinitialisation de votre mot de passe',
      body: `Bonjour,\n\nPour choisir un nouveau mot de passe, ouvrez ce lien (valable 24 heures) :\n${link}\n\nL’équipe Nelvor`,
      meta: { kind: 'reset', link },
    });
    return ok('');
  });

  api.put('/users', async (request) => {
    // Counted before the form is judged, so that registrations sent at once each see the others.
    limits.registrations.admit(request.ip);
    const fields = new FieldReader(fieldsOf(request));
    const type = Number(fields.text(REGISTRATION_ROLE.type));
    if (!REGISTRATION_TYPES.includes(type)) throw new Refusal(INVALID);
    const profile = {
      brand: fields.text(REGISTRATION_FIELDS.brand),
      company: fields.text(REGISTRATION_FIELDS.company),
      siret: fields.text(REGISTRATION_FIELDS.siret),
      lastname: fields.text(REGISTRATION_FIELDS.surname),
      firstname: fields.text(REGISTRATION_FIELDS.name),
      ...readContact(fields),
      email: fields.text(REGISTRATION_FIELDS.email),
      optin: fields.flag('optin'),
    };
    const password = newPassword(fields);
    if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(profile.email)) {
      throw new Refusal(ACCOUNT_KEYS.duplicateEmail, 409);
    }
    const id = newUserId();
    const hash = await hashPassword(password);
    try {
      db.prepare(
        `INSERT INTO users (id, type, email, password_hash, firstname, lastname, company, brand, siret,
          address, address2, zipcode, city, phone, mobile, optin, created_at)
         VALUES (@id, @type, @email, @hash, @firstname, @lastname, @company, @brand, @siret,
          @address, @address2, @zipcode, @city, @phone, @mobile, @optin, @created)`,
      ).run({ ...profile, id, type, hash, created: nowText() });
    } catch (error) {
      // Another registration of the same e-mail got in while the password was being hashed.
      if (isUniqueViolation(error)) throw new Refusal(ACCOUNT_KEYS.duplicateEmail, 409);
      throw error;
    }
    rememberSession(db, request.log, id, request.ip);
    return ok(loginAnswer(db, requireUser(db, id)));
  });

  api.post('/users/reset', async (request) => {
    const fields = new FieldReader(fieldsOf(request), ACCOUNT_KEYS.resetFailed);
    const password = newPassword(fields);
    const token = fields.text(RESET_TOKEN.token);
    // One statement uses the token up, so that of concurrent resets with one link only one gets through.
    const row = db
      .prepare<[string, number], { user_id: string }>(
        'UPDATE reset_tokens SET used = 1 WHERE token_hash = ? AND used = 0 AND expires_at >= ? RETURNING user_id',
      )
      .get(hashToken(token), Date.now());
    if (!row) throw new Refusal(ACCOUNT_KEYS.resetFailed);
    const hash = await hashPassword(password);
    db.transaction(() => {
      endResetLinks(db, row.user_id);
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, row.user_id);
    })();
    rememberSession(db, request.log, row.user_id, request.ip);
    return ok(loginAnswer(db, requireUser(db, row.user_id)));
  });

  api.post<{ Params: { id: string } }>('/users/:id', async (request) => {
    const user = requireUser(db, request.params.id);
    const fields = new FieldReader(fieldsOf(request));
    const profile = {
      ...readContact(fields),
      optin: fields.flag('optin'),
    };
    const password = fields.text(PROFILE_FIELDS.password);
    const hash = password === '' ? user.password_hash : await hashPassword(newPassword(fields));
    db.transaction(() => {
      db.prepare(
        `UPDATE users SET address = @address, address2 = @address2, zipcode = @zipcode, city = @city,
          phone = @phone, mobile = @mobile, optin = @optin, password_hash = @hash WHERE id = @id`,
      ).run({ ...profile, hash, id: user.id });
      if (password !== '') endResetLinks(db, user.id);
    })();
    return ok({ infos: infosOf(requireUser(db, user.id)) });
  });

  api.post<{ Params: { id: string } }>('/users/:id/quote', async (request) => {
    const user = requireUser(db, request.params.id);
    requirePartner(user);
    if (!request.isMultipart()) throw new Refusal(INVALID);
    const texts: Fields = {};
    let logo: Buffer | undefined;
    for await (const part of request.parts({ limits: { fileSize: LOGO_LIMIT, files: 1, fields: 40 } })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'logo') throw new Refusal(INVALID);
        const bytes = await readUpload(part, ACCOUNT_KEYS.logoSize);
        if (!ACCEPTED_UPLOAD_TYPES.includes(part.mimetype) || !sniffImageType(bytes)) {
          throw new Refusal(ACCOUNT_KEYS.fileType, 415);
        }
        // The logo is printed on every quotation: no picture that would choke the devices that draw it, and
        // none that does not decode to the end (a file cut short has a good header).
        refuseHugePicture(bytes);
        const { width, height } = declaredSize(bytes)!;
        if (width * height > LOGO_PIXEL_LIMIT) throw new Refusal(ACCOUNT_KEYS.logoPixels, 413);
        await scaledCopies(bytes, [[64, 64]], new Refusal(ACCOUNT_KEYS.fileType, 415));
        logo = bytes;
      } else {
        // A form's multipart body carries each line break as CR LF: the text is kept, and measured, as typed.
        texts[part.fieldname] = typeof part.value === 'string' ? part.value.replace(/\r\n/g, '\n') : part.value;
      }
    }
    const fields = new FieldReader(texts);
    const model: Record<string, string> = {};
    // A field left out of the form keeps its stored value; one sent empty is emptied.
    for (const rule of Object.values(QUOTE_MODEL_FIELDS)) {
      const value = fields.sentText(rule);
      if (value !== undefined) model[`quote_${rule.name}`] = value;
    }
    if (logo) {
      const type = sniffImageType(logo)!;
      const old = user.quote_logo;
      model['quote_logo'] = storeFile(db, logo, type);
      deleteFiles(db, [old]);
    }
    const assignments = Object.keys(model).map((name) => `${name} = @${name}`);
    if (assignments.length) {
      db.prepare(`UPDATE users SET ${assignments.join(', ')} WHERE id = @id`).run({ ...model, id: user.id });
    }
    return ok({ infos: infosOf(requireUser(db, user.id)) });
  });

  api.post<{ Params: { id: string } }>('/users/:id/images', async (request) => {
    const user = requireUser(db, request.params.id);
    if (!request.isMultipart()) throw new Refusal(INVALID);
    const part = await request.file({ limits: { fileSize: PHOTO_LIMIT, files: 1 } });
    if (!part || part.fieldname !== 'image') throw new Refusal(INVALID);
    const bytes = await readUpload(part, ACCOUNT_KEYS.photoSize);
    const type = sniffImageType(bytes);
    if (!ACCEPTED_UPLOAD_TYPES.includes(part.mimetype) || !type) throw new Refusal(ACCOUNT_KEYS.fileType, 415);
    refuseHugePicture(bytes);
    // Only a picture that does not decode is refused for its type; a store that fails is the server's error.
    const [thumbnail] = await scaledCopies(bytes, [[480, 360]], new Refusal(ACCOUNT_KEYS.fileType, 415));
    const thumb = storeFile(db, thumbnail.bytes, thumbnail.type);
    const src = storeFile(db, bytes, type);
    const id = newRecordId(db, 'photos');
    db.prepare('INSERT INTO photos (id, user_id, src, thumb, position) VALUES (?, ?, ?, ?, ?)').run(
      id,
      user.id,
      src,
      thumb,
      nextPosition(db, 'photos'),
    );
    return ok({ id, thumb, src });
  });

  api.post('/contact', async (request) => {
    limits.contacts.admit(request.ip);
    const fields = new FieldReader(fieldsOf(request));
    const message = {
      type: fields.text(CONTACT_ROLE.type),
      company: fields.text(CONTACT_FIELDS.company),
      activity: fields.text(CONTACT_FIELDS.activity),
      surname: fields.text(CONTACT_FIELDS.surname),
      name: fields.text(CONTACT_FIELDS.name),
      function: fields.text(CONTACT_FIELDS.function),
      phone: fields.text(CONTACT_FIELDS.phone),
      mobile: fields.text(CONTACT_FIELDS.mobile),
      email: fields.text(CONTACT_FIELDS.email),
      message: fields.text(CONTACT_FIELDS.message),
    };
    writeMail(db, {
      to: MAKER_MAILBOX,
      subject: `Contact : ${message.surname} ${message.name}`,
      body: fieldLines(message),
      meta: { kind: 'contact', replyTo: message.email },
    });
    return ok('');
  });
}

/** Refuses a picture whose header declares more pixels than the server decodes, or cannot be read. */
function refuseHugePicture(bytes: Buffer): void {
  try {
    checkDeclaredSize(bytes);
  } catch (error) {
    if (error instanceof PictureTooLarge) throw new Refusal(ACCOUNT_KEYS.pictureSize, 413);
    throw new Refusal(ACCOUNT_KEYS.fileType, 415);
  }
}

/** The bytes of an uploaded part, refusing with `tooLarge` past the part's size limit. */
async function readUpload(part: { toBuffer(): Promise<Buffer>; file: { truncated: boolean } }, tooLarge: string) {
  let bytes: Buffer;
  try {
    bytes = await part.toBuffer();
  } catch {
    throw new Refusal(tooLarge, 413);
  }
  if (part.file.truncated) throw new Refusal(tooLarge, 413);
  return bytes;
}
