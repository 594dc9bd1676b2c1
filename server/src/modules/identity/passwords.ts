import crypto from 'node:crypto';

/**
 * How passwords are hashed: scrypt over the password in Unicode normal form NFKC (nothing is trimmed), with a
 * random salt of 16 bytes per account. Whatever takes these hashes elsewhere needs exactly these figures.
 */
export const PASSWORD_HASHING = { normalForm: 'NFKC', keyLength: 64, N: 16384, r: 8, p: 1 } as const;
const KEYLEN = PASSWORD_HASHING.keyLength;
const PARAMS = { N: PASSWORD_HASHING.N, r: PASSWORD_HASHING.r, p: PASSWORD_HASHING.p, maxmem: 64 * 1024 * 1024 };

const scrypt = (password: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) =>
    crypto.scrypt(password.normalize(PASSWORD_HASHING.normalForm), salt, KEYLEN, PARAMS, (err, key) => (err ? reject(err) : resolve(key))),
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
