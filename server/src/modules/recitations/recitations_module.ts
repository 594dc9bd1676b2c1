import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import type { ServerModule } from '../../core/module.js';
import { byteLength, parseRange, planRecording, renderBytes, type RecordingPlan, type VerseSpan } from './synthetic_recording.js';

const quranFile = path.resolve(import.meta.dirname, '..', '..', '..', '..', 'app', 'src', 'core', 'constants', 'quran', 'quran.json');
const chunkBytes = 64 * 1024;

type QuranAudio = Record<string, { audio: { duration: number; timings: Record<string, VerseSpan> } }>;

let plans: Map<number, RecordingPlan> | undefined;

/** Recording plans of the 114 surahs, from the verse timings of the embedded Quran (read once). */
export function recordingPlans(file = quranFile): Map<number, RecordingPlan> {
  if (plans) return plans;
  const data = JSON.parse(fs.readFileSync(file, 'utf8')) as QuranAudio;
  const out = new Map<number, RecordingPlan>();
  for (const [key, surah] of Object.entries(data)) {
    const spans = Object.values(surah.audio.timings).map((t) => ({ from: t.from, to: t.to }));
    out.set(Number(key), planRecording(surah.audio.duration, spans));
  }
  plans = out;
  return out;
}

function stream(plan: RecordingPlan, start: number, endExclusive: number): Readable {
  let pos = start;
  return new Readable({
    read() {
      if (pos >= endExclusive) {
        this.push(null);
        return;
      }
      const next = Math.min(endExclusive, pos + chunkBytes);
      this.push(renderBytes(plan, pos, next));
      pos = next;
    },
  });
}

/**
 * Serves synthetic surah recitations at /media/recitations/<n>.wav (n from 1
 * to 114), with byte ranges so players can seek. They stand in for the
 * outside recitation host, which the app reaches only when no audio base
 * address is configured.
 */
export const recitationsModule: ServerModule = {
  name: 'recitations',
  routes(app) {
    // A player keeps a long recording's response open; closing the server ends them.
    const open = new Set<Readable>();
    app.addHook('preClose', async () => {
      for (const s of open) s.destroy();
      open.clear();
    });
    const track = (s: Readable): Readable => {
      open.add(s);
      s.once('close', () => open.delete(s));
      return s;
    };
    app.get('/media/recitations/:file', async (req, reply) => {
      const m = /^(\d{1,3})\.wav$/.exec((req.params as { file: string }).file);
      const n = m ? Number(m[1]) : NaN;
      const plan = Number.isInteger(n) ? recordingPlans().get(n) : undefined;
      if (!plan) return reply.code(404).send({ message: 'Not found' });
      const total = byteLength(plan);
      reply
        .header('content-type', 'audio/wav')
        .header('accept-ranges', 'bytes')
        .header('cache-control', 'public, max-age=86400')
        .header('access-control-allow-origin', '*')
        .header('x-content-type-options', 'nosniff');
      const range = parseRange(req.headers.range, total);
      if (range === 'invalid') {
        return reply.code(416).header('content-range', `bytes */${total}`).send();
      }
      if (range === null) {
        reply.header('content-length', String(total));
        return reply.send(track(stream(plan, 0, total)));
      }
      reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${total}`)
        .header('content-length', String(range.end - range.start + 1));
      return reply.send(track(stream(plan, range.start, range.end + 1)));
    });
  },
};
