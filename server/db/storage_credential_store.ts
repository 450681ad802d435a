import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from './open_database';

const CREDENTIAL_LIFETIME_MS = 15 * 60 * 1000;

export interface IssuedCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiresAt: number;
  bucket: string;
}

export interface CredentialGrant {
  doctorId: string;
  bucket: string;
  secret: string;
  expiresAt: number;
}

// Secrets are derived from a key that lives only in this process, so none is ever stored.
const signingKeys = new WeakMap<Db, Buffer>();

function signingKey(db: Db): Buffer {
  let key = signingKeys.get(db);
  if (!key) {
    key = randomBytes(32);
    signingKeys.set(db, key);
  }
  return key;
}

function secretOf(db: Db, accessKeyId: string): string {
  return createHmac('sha256', signingKey(db)).update(accessKeyId).digest('base64url');
}

function hashOf(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

export function issueCredentials(db: Db, doctorId: string, bucket: string, now = Date.now()): IssuedCredentials {
  const accessKeyId = `STS.${randomBytes(12).toString('hex')}`;
  const securityToken = randomBytes(48).toString('base64url');
  const expiresAt = now + CREDENTIAL_LIFETIME_MS;
  db.prepare('DELETE FROM storage_credentials WHERE expires_at < ?').run(now - CREDENTIAL_LIFETIME_MS);
  db.prepare('INSERT INTO storage_credentials (access_key_id, token_hash, doctor_id, bucket, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    accessKeyId,
    hashOf(securityToken).toString('hex'),
    doctorId,
    bucket,
    expiresAt,
  );
  return { accessKeyId, accessKeySecret: secretOf(db, accessKeyId), securityToken, expiresAt, bucket };
}

/** The grant of a known key id whose token matches; its expiry is for the caller to check. */
export function findGrant(db: Db, accessKeyId: string, securityToken: string): CredentialGrant | undefined {
  const row = db.prepare('SELECT * FROM storage_credentials WHERE access_key_id = ?').get(accessKeyId) as
    | { token_hash: string; doctor_id: string; bucket: string; expires_at: number }
    | undefined;
  if (!row || !timingSafeEqual(Buffer.from(row.token_hash, 'hex'), hashOf(securityToken))) return undefined;
  return { doctorId: row.doctor_id, bucket: row.bucket, secret: secretOf(db, accessKeyId), expiresAt: row.expires_at };
}

/**
 * The keys a doctor's grant may write: the doctor's own folders, and the shared
 * test folder that development mode uploads to (its keys hold no doctor's data).
 */
export function grantCovers(grant: CredentialGrant, key: string): boolean {
  const own = ['avatar/', 'signature/', 'task/images/'].map((folder) => `${folder}${grant.doctorId}/`);
  return [...own, 'test/images/'].some((prefix) => key.startsWith(prefix));
}
