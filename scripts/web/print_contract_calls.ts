// Prints the contract's groups of calls as JSON, for the web build (contract_paths.mjs).
import * as contract from '@zelora/contract/plain';

const groups: Record<string, unknown> = {};
for (const [name, value] of Object.entries(contract)) {
  if (name.endsWith('Calls') && value && typeof value === 'object') groups[name] = value;
}
process.stdout.write(JSON.stringify(groups));
