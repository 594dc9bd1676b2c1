import { useEffect, useRef, useState } from 'react';
import type { ProfileAnswers } from '../../../services/personalization/personalization_answers_service';
import { useProfileAnswers } from '../personalization_services';

/**
 * The control's answer, starting from the earlier one. Until the user changes it, a profile that loads
 * after the first frame still sets the preselection.
 */
export function useEarlierAnswer<T>(read: (profile: ProfileAnswers) => T): [T, (next: T | ((prev: T) => T)) => void] {
  const profile = useProfileAnswers();
  const [answer, setAnswer] = useState<T>(() => read(profile));
  const touched = useRef(false);
  const seenProfile = useRef(profile);
  const lookup = useRef(read);
  lookup.current = read;
  useEffect(() => {
    if (seenProfile.current === profile) return;
    seenProfile.current = profile;
    if (!touched.current) setAnswer(lookup.current(profile));
  }, [profile]);
  const change = (next: T | ((prev: T) => T)) => {
    touched.current = true;
    setAnswer(next);
  };
  return [answer, change];
}
