// The ".env" configuration asset (app/assets/config/app.env), bundled as its text by the Metro configuration.
import envText from '../../../assets/config/app.env';

export const readEnvAsset = async (): Promise<string | null> => (typeof envText === 'string' ? envText : null);
