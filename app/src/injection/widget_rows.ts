/** Services of the shared visual components. */
import { token } from '../core/registry/service_registry';
import { PictureCacheService } from '../services/file_cache/picture_cache_service';
import { singletonRow, type RegistryRow } from './registry_row';

export const pictureCacheServiceToken = token<PictureCacheService>('PictureCacheService');

export const widgetRows: RegistryRow[] = [
  // Beside the HTTP client: it needs nothing registered.
  singletonRow(9.5, pictureCacheServiceToken, () => PictureCacheService.create()),
];
