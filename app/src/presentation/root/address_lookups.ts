import { loadQuran } from '../../core/constants/quran/load_quran';
import type { ServiceRegistry } from '../../core/registry/service_registry';
import { getCategoriesUseCaseToken, getSubCategoryByRefUseCaseToken } from '../../injection/root_tokens';
import type { AddressLookups } from '../navigation/route_addresses';

/** The content an address may name, looked up through the registry's use cases and the embedded Quran. */
export function registryAddressLookups(registry: ServiceRegistry): AddressLookups {
  return {
    category: (key) =>
      registry
        .get(getCategoriesUseCaseToken)
        .call()
        .find((c) => c.key === key),
    subCategory: (id) => {
      try {
        return registry.get(getSubCategoryByRefUseCaseToken).call({ params: id });
      } catch {
        return undefined;
      }
    },
    surah: async (n) => {
      const quran = await loadQuran();
      return n >= 1 && n <= quran.surahs.length ? quran.surah(n) : undefined;
    },
  };
}
