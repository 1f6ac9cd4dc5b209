import type { Db } from './db.js';
import { nowText } from './fields.js';

/** The maker's mailbox that receives contact messages and sample requests. */
export const MAKER_MAILBOX = 'contact@nelvor.example';

export interface Mail {
  to: string;
  subject: string;
  body: string;
  /** Extra facts for tests (a reset token, the name of an attachment…). */
  meta?: Record<string, unknown>;
}

/** E-mails are never sent: they are kept in the outbox table. */
export function writeMail(db: Db, mail: Mail): void {
  db.prepare('INSERT INTO outbox (recipient, subject, body, meta, created_at) VALUES (?, ?, ?, ?, ?)').run(
    mail.to,
    mail.subject,
    mail.body,
    JSON.stringify(mail.meta ?? {}),
    nowText(),
  );
}

/** Form fields as "name: value" lines, for the body of a mail. */
export function fieldLines(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');
}
