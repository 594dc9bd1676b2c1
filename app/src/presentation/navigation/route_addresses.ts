/**
 * The address of each page on the web: its route name as the path, its
 * argument as query parameters ("/surahPage?surah=2&from=255&to=257"), so a
 * reload or a shared link can open the page again. Each route with an
 * argument gives the codec of its address in the route table.
 */
import type { AddressLookups, AddressParams, RouteAddressCodec } from '../../config/routes/route_address_codecs';
import type { RouteSettings } from '../../config/routes/route_resolution';
import { routeDefinitions, type RouteRecord } from '../../config/routes/route_table';

const routes = new Map<string, RouteRecord>(routeDefinitions.map((r) => [r.name, r]));

/** The route's codec; undefined for a route without an argument. */
const codecOf = (name: string): RouteAddressCodec<unknown> | undefined => routes.get(name)?.address;

/** The address of a page: its route name, and its argument as query parameters. */
export function addressOf(settings: RouteSettings): string {
  const codec = codecOf(settings.name);
  if (!codec || settings.arguments === undefined) return settings.name;
  let params: AddressParams;
  try {
    params = codec.write(settings.arguments);
  } catch {
    return settings.name;
  }
  const query = new URLSearchParams(params as Record<string, string>).toString();
  return query ? `${settings.name}?${query}` : settings.name;
}

/**
 * The page an address names, with its argument read back; undefined for the
 * start address, an unknown route and parameters that name nothing.
 */
export async function readAddress(address: string, lookups: AddressLookups): Promise<RouteSettings | undefined> {
  let url: URL;
  try {
    url = new URL(address, 'http://app.invalid');
  } catch {
    return undefined;
  }
  const name = url.pathname;
  if (!routes.has(name)) return undefined;
  const codec = codecOf(name);
  if (codec === undefined) return { name };
  const params: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    params[key] = value;
  });
  try {
    const argument = await codec.read(params, lookups);
    return argument === undefined ? undefined : { name, arguments: argument };
  } catch {
    return undefined;
  }
}

/** Writing and reading addresses with one set of lookups. */
export interface RouteAddressing {
  address(settings: RouteSettings): string;
  read(address: string): Promise<RouteSettings | undefined>;
}

export function routeAddressing(lookups: AddressLookups): RouteAddressing {
  return { address: (s) => addressOf(s), read: (a) => readAddress(a, lookups) };
}
