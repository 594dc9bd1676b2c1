import type { ServiceRegistry } from '../../core/registry/service_registry';
import { getCategoriesUseCaseToken, getSubCategoryByRefUseCaseToken, surahByNumberToken } from '../../injection/root_tokens';
import type { AddressLookups } from '../../config/routes/route_address_codecs';

/** The content an address may name, looked up through the registry's use cases and its surahs by number. */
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
    // The Quran comes with the later chunk's rows.
    surah: async (n) => {
      await registry.whenRegistered(surahByNumberToken);
      return registry.get(surahByNumberToken)(n);
    },
  };
}
