import fs from 'node:fs';
import path from 'node:path';
import * as contract from '@zelora/contract/plain';
import { fillCallPaths } from '../../../scripts/web/contract_paths.mjs';

/** The contract's groups of calls, as the web build reads them. */
const calls = Object.fromEntries(Object.entries(contract).filter(([name]) => name.endsWith('Calls')));

/** A file of `app/public` as the web build writes it: the calls' paths filled in from the contract. */
export function builtPageFile(name: string): string {
  const file = path.resolve(import.meta.dirname, '../../public', name);
  return fillCallPaths(fs.readFileSync(file, 'utf8'), calls, name);
}
