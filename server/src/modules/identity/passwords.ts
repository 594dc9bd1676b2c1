/*
 * Derives scrypt keys from passwords with a random salt each, and checks a password by deriving
 * again with the stored salt.
 */
import crypto from 'node:crypto';

const KEYLEN = 64;
/**
 * Takes about 128 * N * r bytes, here 16 MiB, within maxmem. Hashes are stored without these
 * values, so changing N, r, p or KEYLEN makes existing ones fail.
 */
const PARAMS = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

const scrypt = (password: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) =>
    crypto.scrypt(password.normalize('NFKC'), salt, KEYLEN, PARAMS, (err, key) => (err ? reject(err) : resolve(key))),
  );

export async function hashPassword(password: string): Promise<{ hash: string; salt: string }> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt);
  return { hash: key.toString('base64'), salt: salt.toString('base64') };
}

export async function verifyPassword(password: string, hash: string, salt: string): Promise<boolean> {
  const key = await scrypt(password, Buffer.from(salt, 'base64'));
  const expected = Buffer.from(hash, 'base64');
  // timingSafeEqual throws on unequal lengths, so the length is compared first.
  return expected.length === key.length && crypto.timingSafeEqual(expected, key);
}

/** Spends the same time as a real check, so unknown addresses cannot be told apart by timing. */
export async function burnPasswordCheck(password: string): Promise<void> {
  await scrypt(password, crypto.randomBytes(16));
}
