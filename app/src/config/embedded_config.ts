import Constants from 'expo-constants';

/** The app configuration the build embeds (app.config.js's result), or null where none could be read. */
export type EmbeddedConfig = NonNullable<typeof Constants.expoConfig>;

export const embeddedConfig = (): EmbeddedConfig | null => Constants.expoConfig;
