import fs from 'node:fs';
import path from 'node:path';
import { planRecording, type RecordingPlan, type VerseSpan } from './synthetic_recording.js';

/** The embedded Quran of the app, whose verse timings the recordings follow. */
export const quranFile = path.resolve(
  import.meta.dirname,
  '..',
  '..',
  '..',
  '..',
  'app',
  'src',
  'core',
  'constants',
  'quran',
  'quran.json',
);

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
