import type Constants from 'expo-constants';

/** The app configuration the build embeds (app.config.js's result). */
export type EmbeddedConfig = NonNullable<typeof Constants.expoConfig>;

/**
 * The app configuration the build embeds: on the web the bundler writes it into the script as the text of
 * `process.env.APP_MANIFEST`, which is all the constants module would read here (read directly, that module and
 * its native-module lookups stay out of the first script).
 */
export function embeddedConfig(): EmbeddedConfig | null {
  const manifest: unknown = process.env.APP_MANIFEST;
  if (!manifest) return null;
  return (typeof manifest === 'string' ? JSON.parse(manifest) : manifest) as EmbeddedConfig;
}
