import { profileBlocToken } from '../../injection/auth_rows';
import { personalizationAnswersServiceToken } from '../../injection/recommendations_rows';
import type { ProfileAnswers } from '../../services/personalization/personalization_answers_service';
import { ProfileLoaded } from '../bloc/profile/profile_state';
import { useRootBloc } from '../root/root_blocs';
import { useService } from '../root/service_provider';
import { useBlocState } from '../root/use_bloc';

/** The service the answer controls and the home tab read and save answers with. */
export const useAnswersService = () => useService(personalizationAnswersServiceToken);

/** The loaded profile's answers, or null while no profile is loaded; re-renders with the profile. */
export function useProfileAnswers(): ProfileAnswers {
  const state = useBlocState(useRootBloc(profileBlocToken));
  return state instanceof ProfileLoaded ? state.profile.personalization : null;
}
