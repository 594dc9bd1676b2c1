import { parseEnv } from './env_parser';
import type { EnvLoader } from './types';

/** Loads the ".env" text asset bundled with the app. */
export class AssetEnvLoader implements EnvLoader {
  constructor(private readonly readAsset: () => Promise<string | null>) {}

  async load(): Promise<Record<string, string>> {
    return parseEnv(await this.readAsset());
  }
}
