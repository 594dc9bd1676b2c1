/*
 * Runs the project's Firebase scripts in child processes whose environment is built from nothing,
 * so what the developer's machine has installed cannot change the result. Each script is run once
 * without CI, where it must exit with 0, and once with CI, where it must fail and say why. The
 * last test ties the section named in that failure text to a real README heading.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The Firebase suite and the unit run's set-up on a machine without Java: a PATH holding only node (and no
 * emulator addresses), with and without CI.
 */
const root = path.resolve(import.meta.dirname, '..', '..');
const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-nojava-'));
fs.symlinkSync(process.execPath, path.join(bin, 'node'));
afterAll(() => fs.rmSync(bin, { recursive: true, force: true }));

function run(args: string[], ci: boolean) {
  // This replaces the parent's environment and does not extend it, so a CI variable or emulator
  // address set for the test run itself never reaches the child.
  const env: Record<string, string> = { PATH: bin, HOME: os.tmpdir() };
  if (ci) env.CI = 'true';
  // A child stopped by the timeout has a null status, which also counts as "not 0". The checks on
  // the output are what tell a proper refusal from a hang.
  const r = spawnSync(process.execPath, args, { cwd: root, env, encoding: 'utf8', timeout: 30_000 });
  return { status: r.status, out: `${r.stdout}${r.stderr}` };
}

const suite = ['scripts/firebase_suite.mjs'];
/**
 * The inline module imports by a relative path, which resolves against the working directory, so
 * it needs the repository root that run() sets.
 */
const setup = [
  '--input-type=module',
  '-e',
  "const { default: setup } = await import('./scripts/vitest_firebase_check.mjs'); setup(); console.log('set-up passed');",
];

describe('without Java', () => {
  it.each([
    ['the Firebase suite', suite, 'Firebase suite skipped'],
    ['the unit run', setup, 'set-up passed'],
  ])('%s skips off CI', (_name, args, line) => {
    const r = run(args, false);
    expect(r.status).toBe(0);
    expect(r.out).toContain(line);
  });

  it.each([
    ['the Firebase suite', suite],
    ['the unit run', setup],
  ])('%s fails on CI with the reason', (_name, args) => {
    const r = run(args, true);
    expect(r.status).not.toBe(0);
    expect(r.out).toContain('Java is not installed');
    expect(r.out).toContain('"The Firebase suite" in the README');
  });

  it('names a README section that exists', () => {
    expect(fs.readFileSync(path.join(root, 'README.md'), 'utf8')).toMatch(/^### The Firebase suite$/m);
  });
});
