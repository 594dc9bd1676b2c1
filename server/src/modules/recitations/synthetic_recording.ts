/**
 * Synthetic recitation recordings for local use and tests: one WAV per surah
 * whose verse spans are those of the Quran data. Each verse is a steady tone
 * of its own pitch that starts after a short silence at the verse's start, so
 * a listener (or a test) hears every boundary. 8-bit mono PCM at a low sample
 * rate keeps even the longest surah small enough to keep as a file; any byte
 * range can be computed on its own.
 */
export interface VerseSpan {
  from: number;
  to: number;
}

export interface RecordingPlan {
  /** Length in ms: the recording reaches past the data's duration and its last verse end. */
  lengthMs: number;
  spans: readonly VerseSpan[];
}

export const sampleRate = 8000;
export const headerBytes = 44;
/** Silence at the start of each verse, in ms. */
export const boundarySilenceMs = 60;
const tailMs = 300;

export function planRecording(duration: number, spans: readonly VerseSpan[]): RecordingPlan {
  const lastEnd = spans.length ? spans[spans.length - 1].to : 0;
  return { lengthMs: Math.max(duration, lastEnd) + tailMs, spans };
}

export const sampleCount = (plan: RecordingPlan): number => Math.ceil((plan.lengthMs * sampleRate) / 1000);
export const byteLength = (plan: RecordingPlan): number => headerBytes + sampleCount(plan);

/** The pitch of verse v (1-based): twelve steps that repeat. */
export const verseFrequency = (v: number): number => 240 + ((v - 1) % 12) * 45;

function header(dataBytes: number): Buffer {
  const b = Buffer.alloc(headerBytes);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + dataBytes, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16); // PCM chunk size
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(sampleRate, 24);
  b.writeUInt32LE(sampleRate, 28); // byte rate: 1 byte per sample
  b.writeUInt16LE(1, 32); // block align
  b.writeUInt16LE(8, 34); // bits per sample
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(dataBytes, 40);
  return b;
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
const tones = new Map<number, Uint8Array>();

/** One period of the tone of frequency f as sample values (the tone repeats every sampleRate / gcd samples). */
function tone(f: number): Uint8Array {
  let t = tones.get(f);
  if (!t) {
    const period = sampleRate / gcd(f, sampleRate);
    t = new Uint8Array(period);
    for (let j = 0; j < period; j++) t[j] = 128 + Math.round(48 * Math.sin((2 * Math.PI * f * j) / sampleRate));
    tones.set(f, t);
  }
  return t;
}

/** First sample index at or after time t (ms). */
const sampleAt = (t: number): number => Math.ceil((t * sampleRate) / 1000);

/** Bytes [start, end) of the WAV file (end exclusive). */
export function renderBytes(plan: RecordingPlan, start: number, end: number): Buffer {
  const total = byteLength(plan);
  const s = Math.max(0, start);
  const e = Math.min(total, end);
  const out = Buffer.alloc(Math.max(0, e - s), 128);
  if (out.length === 0) return out;
  if (s < headerBytes) {
    const h = header(sampleCount(plan));
    h.copy(out, 0, s, Math.min(headerBytes, e));
  }
  // Sample indexes of this slice; each verse sounds from its start plus the boundary silence to its end
  // (an earlier verse that is still sounding keeps the samples it overlaps).
  const first = Math.max(0, s - headerBytes);
  const last = e - headerBytes;
  let soundingUntil = 0;
  for (let v = 0; v < plan.spans.length; v++) {
    const span = plan.spans[v];
    const from = Math.max(sampleAt(span.from + boundarySilenceMs), sampleAt(soundingUntil), first);
    const to = Math.min(sampleAt(span.to), last);
    soundingUntil = Math.max(soundingUntil, span.to);
    if (from >= last) break;
    const t = tone(verseFrequency(v + 1));
    const period = t.length;
    for (let i = from, j = from % period; i < to; i++) {
      out[i + headerBytes - s] = t[j]!;
      if (++j === period) j = 0;
    }
  }
  return out;
}
