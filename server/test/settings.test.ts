/**
 * Settings that do not hold stop the start with one line naming the setting and what it needs; unset ones
 * keep their defaults.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { isQuiet } from '../src/modules/imam_console/console_alerts.js';
import { loadSettings, SettingError } from '../src/core/settings.js';
import { startTestServer } from './helpers/test_server.js';

/**
 * The promisified `execFile` rejects when the child exits with a code other than 0, and the error
 * carries `code` and `stderr`, which the last case reads.
 */
const run = promisify(execFile);
/**
 * The child process runs from here: `src/main.ts` is a relative path, and `tsx` is resolved from
 * this directory.
 */
const serverDir = path.resolve(import.meta.dirname, '..');

describe('a setting that does not hold', () => {
  it.each([
    [{ PORT: 'eighty' }, 'PORT', /whole number from 0 to 65535/],
    [{ PORT: '70000' }, 'PORT', /whole number from 0 to 65535/],
    [{ BACKEND: 'mongo' }, 'BACKEND', /"embedded" or "firebase"/],
    [{ PURCHASE_VERIFICATION: 'platform' }, 'STORE_SERVICE_ACCOUNT_FILE', /service account key file/],
    [{ PURCHASE_VERIFICATION: 'store' }, 'PURCHASE_VERIFICATION', /"local" or "platform"/],
    [{ DAILY_FREE_TOKEN: 'false' }, 'DAILY_FREE_TOKEN', /"1" \(on\) or "0" \(off\)/],
    [{ WELCOME_TOKENS: '-3' }, 'WELCOME_TOKENS', /whole number from 0/],
    [{ REQUEST_TIMEOUT_MS: '5s' }, 'REQUEST_TIMEOUT_MS', /whole number from 100/],
    [{ PROMOTION_TIME_ZONE: 'Europe/Atlantis' }, 'PROMOTION_TIME_ZONE', /time zone name/],
    [{ STORE_CURRENCY: 'usd' }, 'STORE_CURRENCY', /three-letter currency code/],
    [{ STORE_PRICES: 'token_pack_1=0.99,token_pack_3=cheap' }, 'STORE_PRICES', /token_pack_1=0.99/],
    [{ PUBLIC_URL: 'zelora.example' }, 'PUBLIC_URL', /http:\/\/ or https:\/\/ address/],
    [{ TRUST_PROXY: 'the proxy' }, 'TRUST_PROXY', /proxy IP addresses/],
    [{ FIRESTORE_EMULATOR_HOST: 'localhost' }, 'FIRESTORE_EMULATOR_HOST', /host:port/],
    [{ CONSOLE_QUIET_HOURS: '22:00' }, 'CONSOLE_QUIET_HOURS', /"22:00-07:00"/],
    [{ CONSOLE_QUIET_HOURS: '25-7' }, 'CONSOLE_QUIET_HOURS', /range of the day/],
    [{ CONSOLE_QUIET_HOURS: '7-7' }, 'CONSOLE_QUIET_HOURS', /range of the day/],
    [{ CONSOLE_TIME_ZONE: 'Mars/Olympus' }, 'CONSOLE_TIME_ZONE', /time zone name/],
  ])('%o: names %s', (env, setting, needs) => {
    // Caught by hand so that several checks can look at one error. If `loadSettings` accepts the
    // value, `error` stays undefined and the first check fails.
    let error: unknown;
    try {
      loadSettings(env);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingError);
    const message = (error as SettingError).message;
    // The message has to open with the setting's name, so a message that mentions it further on
    // does not pass.
    expect(message.startsWith(`${setting} needs `)).toBe(true);
    expect(message).toMatch(needs);
    expect(message).not.toContain('\n');
  });

  it('reads the console’s quiet hours, across midnight too, in their time zone', () => {
    // The two ends may be written differently: "22:30" becomes minute 1350 of the day and the bare
    // hour "7" becomes minute 420. A `from` later than `to` is a range that runs over midnight.
    const s = loadSettings({ CONSOLE_QUIET_HOURS: '22:30-7', CONSOLE_TIME_ZONE: 'Asia/Jakarta' });
    expect(s.consoleQuietHours).toEqual({ from: 22 * 60 + 30, to: 7 * 60 });
    // 16:00 UTC is 23:00 in Jakarta; 01:00 UTC is 08:00 there.
    expect(isQuiet(s, new Date('2027-01-03T16:00:00Z'))).toBe(true);
    // 06:59 in Jakarta, minute 419: the last minute before the range ends at 420.
    expect(isQuiet(s, new Date('2027-01-03T23:59:00Z'))).toBe(true);
    expect(isQuiet(s, new Date('2027-01-03T01:00:00Z'))).toBe(false);
    // A range within one day: 18:30 UTC is 01:30 in Jakarta, minute 90, between 60 and 120.
    expect(isQuiet({ ...s, consoleQuietHours: { from: 60, to: 120 } }, new Date('2027-01-03T18:30:00Z'))).toBe(true);
    // Without quiet hours no moment is quiet, so the real clock can be used here.
    expect(isQuiet(loadSettings({}), new Date())).toBe(false);
  });

  it('keeps the defaults of settings left unset or empty', () => {
    const s = loadSettings({ PORT: '', DAILY_FREE_TOKEN: '', TRUST_PROXY: '' });
    expect(s).toMatchObject({ port: 8080, dailyFreeToken: true, trustProxy: false, purchaseVerification: 'local', storeCurrency: 'USD' });
  });

  it('refuses a service account file that cannot be read or is not a key', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-key-'));
    const notKey = path.join(dir, 'key.json');
    // Valid JSON with a type but no other field: the file can be read, so it has to be refused for
    // what it holds.
    fs.writeFileSync(notKey, '{"type":"service_account"}');
    for (const file of [path.join(dir, 'missing.json'), notKey]) {
      await expect(startTestServer({ purchaseVerification: 'platform', storeServiceAccountFile: file })).rejects.toThrow(
        /^STORE_SERVICE_ACCOUNT_FILE needs a readable service account key file/,
      );
    }
  });

  it('stops the start with that one line', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-start-'));
    // The real entry point runs in a process of its own, since the exit code and the error output
    // exist only there. The data directory is new and port 0 takes a free one, so a server that
    // did start would not meet another.
    const failed = await run(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: { ...process.env, PURCHASE_VERIFICATION: 'platform', STORE_SERVICE_ACCOUNT_FILE: '', DATA_DIR: dataDir, PORT: '0' },
      timeout: 60_000,
    }).then(
      () => null,
      (e: { code: number; stderr: string }) => e,
    );
    // A child that ends with code 0 leaves `failed` null, which fails here before the next line
    // relies on it.
    expect(failed?.code).toBe(1);
    // The whole error output is compared, so a stack trace or a warning beside the line fails the
    // case too.
    expect(failed!.stderr.trim().split('\n')).toEqual([
      'Zelora server cannot start: STORE_SERVICE_ACCOUNT_FILE needs the path of the store\'s service account key file (JSON) when PURCHASE_VERIFICATION is "platform".',
    ]);
  }, 60_000);
});
