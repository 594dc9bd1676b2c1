/*
 * Signs and checks purchase tokens with an HMAC key kept in the data directory. loadTokenKey
 * supplies the key, and sign and verify share it through mac, so replacing the key file makes
 * earlier tokens fail. The claims are encoded, not encrypted: whoever holds a token can read them.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** What a purchase token names. */
export interface PurchaseTokenClaims {
  purchaseId: string;
  uid: string;
  productId: string;
}

const PREFIX = 'zpt1';
const b64 = (b: Buffer | string) => Buffer.from(b).toString('base64url');

/** Loads the store's token key from the data directory, creating it on first start. */
export function loadTokenKey(dataDir: string): Buffer {
  const dir = path.join(dataDir, 'billing');
  const file = path.join(dir, 'purchase_token_key');
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  if (!fs.existsSync(file)) {
    // Writing under a temporary name and renaming keeps a crash from leaving a half-written key
    // under the final name.
    const tmp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, crypto.randomBytes(32).toString('hex'), { mode: 0o600 });
    fs.renameSync(tmp, file);
  }
  return Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
}

/** Purchase tokens signed by the store: "zpt1.<claims>.<signature>". */
export class PurchaseTokens {
  constructor(private readonly key: Buffer) {}

  sign(claims: PurchaseTokenClaims): string {
    const body = b64(JSON.stringify({ pid: claims.purchaseId, uid: claims.uid, pr: claims.productId }));
    return `${PREFIX}.${body}.${this.mac(body)}`;
  }

  /** The claims of a token this store signed, or null for anything else. */
  verify(token: string): PurchaseTokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== PREFIX) return null;
    const [, body, sig] = parts as [string, string, string];
    const expected = Buffer.from(this.mac(body));
    const given = Buffer.from(sig);
    // timingSafeEqual throws on unequal lengths, so the length is compared first. The claims are
    // parsed after this check, not before.
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
    try {
      const c = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
      if (typeof c.pid !== 'string' || typeof c.uid !== 'string' || typeof c.pr !== 'string') return null;
      return { purchaseId: c.pid, uid: c.uid, productId: c.pr };
    } catch {
      return null;
    }
  }

  private mac(body: string): string {
    // The prefix is signed too, so changing PREFIX invalidates tokens already issued.
    return crypto.createHmac('sha256', this.key).update(`${PREFIX}.${body}`).digest('base64url');
  }
}
