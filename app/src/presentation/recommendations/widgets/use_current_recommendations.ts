import type { SubCategoryEntity } from '../../../domain/entities/category_entity';
import { remoteGeoRecommendationsBlocToken } from '../../../injection/recommendations_rows';
import { RemoteGeoRecommendationsDone } from '../../bloc/editorial_feed/home_feeds';
import { useLanguage } from '../../i18n/language';
import { useRootBloc } from '../../root/root_blocs';
import { useBlocState } from '../../root/use_bloc';

/** The recommendations for the interface language once the feed is done; null before (or after a failure). */
export function useCurrentRecommendations(): readonly SubCategoryEntity[] | null {
  const language = useLanguage();
  const state = useBlocState(useRootBloc(remoteGeoRecommendationsBlocToken));
  if (!(state instanceof RemoteGeoRecommendationsDone)) return null;
  try {
    return state.data.getCurrentRecommendations(language);
  } catch {
    // A feed without the language's list and without "default" has nothing to show.
    return null;
  }
}
