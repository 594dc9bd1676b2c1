/** Loader of the ".env" configuration asset. Rejects when the asset is missing or empty. */
export interface EnvLoader {
  load(): Promise<Record<string, string>>;
}
