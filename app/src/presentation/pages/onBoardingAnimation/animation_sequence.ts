/** The stages of the animated onboarding and what each tap and playback report does. */
export type CaptionId = 'V1' | 'V2' | 'V3' | 'V4';

export const lightCaption = '#F9E6C1';
export const darkCaption = '#181C23';

export interface SequenceState {
  tapHintShown: boolean;
  /** Null until a caption has been set (the page then shows V1). */
  caption: CaptionId | null;
  captionOpacity: number;
  firstPauseReached: boolean;
  secondPauseReached: boolean;
  finished: boolean;
  captionColor: string;
}

export const initialSequence: SequenceState = {
  tapHintShown: true,
  caption: null,
  captionOpacity: 1,
  firstPauseReached: false,
  secondPauseReached: false,
  finished: false,
  captionColor: lightCaption,
};

export interface Playback {
  playing: boolean;
  positionMs: number;
  durationMs: number;
}

/** What the page must do after a step. */
export type SequenceCommand = 'play' | 'pause' | 'complete' | null;

export interface Step {
  state: SequenceState;
  command: SequenceCommand;
}

/** A tap anywhere on the page. */
export function tap(s: SequenceState): Step {
  if (!s.tapHintShown) return { state: s, command: null };
  if (s.finished) return { state: s, command: 'complete' };
  return { state: { ...s, tapHintShown: false, captionOpacity: 0 }, command: 'play' };
}

const pauseAt = (s: SequenceState, patch: Partial<SequenceState>): Step => ({
  state: { ...s, ...patch, tapHintShown: true, captionOpacity: 1 },
  command: 'pause',
});

/** A change of the video's playback state. */
export function playbackChanged(s: SequenceState, p: Playback): Step {
  if (p.durationMs <= 0) return { state: s, command: null };
  if (p.playing) {
    if (p.positionMs >= p.durationMs * 0.3 && !s.firstPauseReached) {
      return pauseAt(s, { firstPauseReached: true, caption: 'V2', captionColor: darkCaption });
    }
    if (p.positionMs >= p.durationMs * 0.58 && !s.secondPauseReached) {
      return pauseAt(s, { secondPauseReached: true, caption: 'V3', captionColor: lightCaption });
    }
    return { state: s, command: null };
  }
  if (p.positionMs >= p.durationMs && !s.finished) {
    return pauseAt(s, { finished: true, caption: 'V4', captionColor: darkCaption });
  }
  return { state: s, command: null };
}

/** The small figure shows after the second pause once the hint is gone, and at the end. */
export const littleGuyVisible = (s: SequenceState): boolean => (s.secondPauseReached && !s.tapHintShown) || s.finished;
