/**
 * A fresh key for one paid call (an order, a question): the backend places what a key asks for once, so a
 * second tap or a retry with the same key never pays twice. 32 hexadecimal digits.
 */
export function newRequestKey(): string {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  const bytes = new Uint8Array(16);
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
