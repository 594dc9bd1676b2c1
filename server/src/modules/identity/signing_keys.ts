/*
 * Keeps one ES256 key pair in a JSON file, so tokens signed before a restart still verify after
 * it. Only the private JWK is stored, and the public key is taken from it on each load.
 */
import fs from 'node:fs';
import path from 'node:path';
import { exportJWK, generateKeyPair, importJWK, type CryptoKey, type JWK } from 'jose';

export interface SigningKeys {
  kid: string;
  privateKey: CryptoKey;
  publicKey: CryptoKey;
  publicJwk: JWK;
}

const ALG = 'ES256';

/** Loads the token signing key pair from the data directory, creating it on first start. */
export async function loadSigningKeys(dataDir: string): Promise<SigningKeys> {
  const dir = path.join(dataDir, 'identity');
  const file = path.join(dir, 'signing_key.json');
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  if (!fs.existsSync(file)) {
    // exportJWK rejects a private key that is not extractable.
    const { privateKey } = await generateKeyPair(ALG, { extractable: true });
    const jwk = await exportJWK(privateKey);
    const kid = `k${Date.now().toString(36)}`;
    const tmp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, JSON.stringify({ kid, jwk }), { mode: 0o600 });
    // The rename puts the complete file in place at once; a half-written one would pass existsSync
    // on the next start and fail to parse.
    fs.renameSync(tmp, file);
  }
  const { kid, jwk } = JSON.parse(fs.readFileSync(file, 'utf8')) as { kid: string; jwk: JWK };
  // In an EC key, d is the private number; the rest is the public key.
  const { d: _d, ...publicJwk } = jwk;
  const privateKey = (await importJWK({ ...jwk, alg: ALG }, ALG)) as CryptoKey;
  const publicKey = (await importJWK({ ...publicJwk, alg: ALG }, ALG)) as CryptoKey;
  return { kid, privateKey, publicKey, publicJwk: { ...publicJwk, kid, alg: ALG, use: 'sig' } };
}

export const SIGNING_ALG = ALG;
