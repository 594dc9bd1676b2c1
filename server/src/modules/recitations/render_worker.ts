/**
 * Worker thread that writes one surah's recording to a file, so the event loop serving requests never renders
 * audio. It writes beside the target and renames at the end: a reader sees either no file or the whole file.
 */
import fs from 'node:fs';
import { parentPort, workerData } from 'node:worker_threads';
import { recordingPlans } from './recording_plans.js';
import { byteLength, renderBytes } from './synthetic_recording.js';

const { surah, file } = workerData as { surah: number; file: string };
const sliceBytes = 1 << 20;
const tmp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
try {
  const plan = recordingPlans().get(surah);
  if (!plan) throw new Error(`no surah ${surah}`);
  const total = byteLength(plan);
  const fd = fs.openSync(tmp, 'w');
  try {
    for (let pos = 0; pos < total; pos += sliceBytes) fs.writeSync(fd, renderBytes(plan, pos, Math.min(total, pos + sliceBytes)));
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(tmp, file);
  parentPort!.postMessage({ ok: true });
} catch (e) {
  fs.rmSync(tmp, { force: true });
  parentPort!.postMessage({ ok: false, message: (e as Error).message });
}
