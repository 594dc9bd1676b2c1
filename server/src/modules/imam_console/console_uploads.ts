import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';

/** What each upload slot accepts: the declared type, the file ending it is stored under, and its first bytes. */
export const UPLOAD_KINDS = {
  video: { folder: 'videos', types: { 'video/mp4': '.mp4' } },
  portrait: { folder: 'portraits', types: { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/webp': '.webp' } },
  preview: { folder: 'previews', types: { 'audio/mpeg': '.mp3', 'audio/mp4': '.m4a', 'audio/x-m4a': '.m4a' } },
} as const;
export type UploadKind = keyof typeof UPLOAD_KINDS;

/** Whether the file's first bytes are of the declared type (a renamed file of another kind is refused). */
export function looksLike(type: string, head: Buffer): boolean {
  const ascii = (from: number, to: number) => head.subarray(from, to).toString('latin1');
  switch (type) {
    case 'video/mp4':
    case 'audio/mp4':
    case 'audio/x-m4a':
      return ascii(4, 8) === 'ftyp';
    case 'image/png':
      return head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    case 'image/jpeg':
      return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
    case 'image/webp':
      return ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP';
    case 'audio/mpeg':
      return ascii(0, 3) === 'ID3' || (head[0] === 0xff && ((head[1] ?? 0) & 0xe0) === 0xe0);
    default:
      return false;
  }
}

export type UploadResult = { ok: true; file: string } | { ok: false; reason: 'type' | 'size' };

/**
 * Streams an upload into the uploads folder under a fresh name: first into a hidden part file, checked for its
 * size while it arrives and for its type by its first bytes, then moved in place. Nothing is left behind on
 * a refusal or a broken connection.
 */
export async function storeUpload(
  body: Readable,
  kind: UploadKind,
  declaredType: string,
  uploadsDir: string,
  maxBytes: number,
): Promise<UploadResult> {
  const { folder, types } = UPLOAD_KINDS[kind];
  const ending = (types as Record<string, string>)[declaredType];
  if (!ending) {
    body.resume();
    return { ok: false, reason: 'type' };
  }
  const dir = path.join(uploadsDir, folder);
  await fs.promises.mkdir(dir, { recursive: true });
  const name = `${crypto.randomBytes(12).toString('base64url')}${ending}`;
  const part = path.join(dir, `.${name}.part`);
  const out = fs.createWriteStream(part, { mode: 0o644 });
  let size = 0;
  let head = Buffer.alloc(0);
  try {
    for await (const chunk of body as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > maxBytes) throw new Refused('size');
      if (head.length < 16) head = Buffer.concat([head, chunk.subarray(0, 16 - head.length)]);
      if (!out.write(chunk)) await new Promise<void>((r) => out.once('drain', () => r()));
    }
    await new Promise<void>((resolve, reject) => out.end((e?: Error | null) => (e ? reject(e) : resolve())));
    if (size === 0 || !looksLike(declaredType, head)) throw new Refused('type');
    await fs.promises.rename(part, path.join(dir, name));
    return { ok: true, file: `${folder}/${name}` };
  } catch (e) {
    out.destroy();
    await fs.promises.rm(part, { force: true });
    if (e instanceof Refused) {
      body.resume();
      return { ok: false, reason: e.reason };
    }
    throw e;
  }
}

class Refused extends Error {
  constructor(readonly reason: 'type' | 'size') {
    super(reason);
  }
}
