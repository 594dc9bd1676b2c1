// The page's own start-up scripts and index.html are plain files the bundler copies as they are; the paths of
// the calls they make are written into them by the build from the contract, as `{{call:<group>.<name>}}`, with
// the path's parameters after it (`{{call:storeCalls.listing appId=app.zelora}}`).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const placeholder = /\{\{call:(\w+)\.(\w+)((?: \w+=[^\s}]+)*)\}\}/g;

/** Every group of calls the contract names (`apiCalls`, `storeCalls`, …), read through the TypeScript loader. */
export function contractCalls() {
  const out = execFileSync(process.execPath, ['--import', 'tsx', path.join(here, 'print_contract_calls.ts')], {
    cwd: path.resolve(here, '..', '..'),
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

/** `text` with each placeholder replaced by its call's path; a call, or a parameter, the contract lacks fails. */
export function fillCallPaths(text, calls, where) {
  const filled = text.replace(placeholder, (_, group, name, args) => {
    const call = calls[group]?.[name];
    if (!call || typeof call.path !== 'string') throw new Error(`${where}: the contract has no call ${group}.${name}`);
    const params = Object.fromEntries(
      args
        .trim()
        .split(' ')
        .filter(Boolean)
        .map((pair) => pair.split('=')),
    );
    return call.path.replace(/:(\w+)/g, (_m, param) => {
      if (params[param] === undefined) throw new Error(`${where}: ${group}.${name} needs its "${param}"`);
      return encodeURIComponent(params[param]);
    });
  });
  if (filled.includes('{{call:')) throw new Error(`${where}: a call placeholder is not of the form {{call:group.name key=value}}`);
  return filled;
}
