// The ".env" asset, bundled as text by the app's Metro configuration.
import envText from '../../../assets/config/.env';

export const readEnvAsset = async (): Promise<string | null> => (typeof envText === 'string' ? envText : null);
