/**
 * Synthetic recitation recordings for local use and tests: one WAV per surah
 * whose verse spans are those of the Quran data. Each verse is a steady tone
 * of its own pitch that starts after a short silence at the verse's start, so
 * a listener (or a test) hears every boundary. 8-bit mono PCM at a low sample
 * rate keeps even the longest surah small enough to stream; any byte range is
 * computed on demand, nothing is stored.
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

/** The index of the verse sounding at time t (ms), or -1 in a gap or after the last verse. */
function verseAt(spans: readonly VerseSpan[], t: number, hint: number): number {
  let i = Math.max(0, Math.min(hint, spans.length - 1));
  if (spans.length === 0) return -1;
  if (t < spans[i].from) {
    let lo = 0;
    let hi = i;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (spans[mid].to <= t) lo = mid + 1;
      else hi = mid;
    }
    i = lo;
  } else {
    while (i < spans.length && spans[i].to <= t) i++;
  }
  if (i >= spans.length) return -1;
  return t >= spans[i].from ? i : -1;
}

/** Bytes [start, end) of the WAV file (end exclusive). */
export function renderBytes(plan: RecordingPlan, start: number, end: number): Buffer {
  const total = byteLength(plan);
  const s = Math.max(0, start);
  const e = Math.min(total, end);
  const out = Buffer.alloc(Math.max(0, e - s));
  if (out.length === 0) return out;
  let pos = s;
  if (pos < headerBytes) {
    const h = header(sampleCount(plan));
    const n = Math.min(headerBytes, e) - pos;
    h.copy(out, 0, pos, pos + n);
    pos += n;
  }
  let hint = 0;
  for (; pos < e; pos++) {
    const i = pos - headerBytes;
    const t = (i * 1000) / sampleRate;
    const v = verseAt(plan.spans, t, hint);
    let value = 128;
    if (v >= 0) {
      hint = v;
      if (t - plan.spans[v].from >= boundarySilenceMs) {
        value = 128 + Math.round(48 * Math.sin((2 * Math.PI * verseFrequency(v + 1) * i) / sampleRate));
      }
    }
    out[pos - s] = value;
  }
  return out;
}

/** Parses a single "bytes=a-b" range; null for none, "invalid" for one that cannot be served. */
export function parseRange(header: string | undefined, total: number): { start: number; end: number } | null | 'invalid' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'invalid';
  let start: number;
  let end: number;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'invalid';
    start = Math.max(0, total - suffix);
    end = total - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? total - 1 : Math.min(Number(m[2]), total - 1);
  }
  if (start >= total || end < start) return 'invalid';
  return { start, end };
}
