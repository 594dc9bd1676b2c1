/** A fresh random install id (not a secret: it only groups one device's records). */
export function newInstallId(): string {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  const bytes = new Uint8Array(16);
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const installIdKey = 'zelora.analytics.install_id';
export const validInstallId = (s: string | null | undefined): s is string => !!s && /^[A-Za-z0-9_-]{8,100}$/.test(s);
