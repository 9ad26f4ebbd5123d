/**
 * The buzzes: configuration id → the buzzed dimension id, plus `candidates`, the buzzed candidate
 * records in the order of the buzzes (every save appends, also over an earlier buzz).
 */
import { choiceKind, VOTE_MIRROR_LOGS } from './choiceMap';

export const ActionTypes = {
  BUZZER_BUTTON_LOAD: 'BUZZER_BUTTON_LOAD',
  BUZZER_BUTTON_SAVE: 'BUZZER_BUTTON_SAVE',
  BUZZER_BUTTON_REMOVE: 'BUZZER_BUTTON_REMOVE',
} as const;

function appendCandidate(next: Record<string, unknown>, payload: Record<string, unknown>) {
  const candidates = Array.isArray(next.candidates) ? next.candidates : [];
  return { ...next, candidates: [...candidates, payload.candidate] };
}

const kind = choiceKind(
  {
    load: ActionTypes.BUZZER_BUTTON_LOAD,
    save: ActionTypes.BUZZER_BUTTON_SAVE,
    remove: ActionTypes.BUZZER_BUTTON_REMOVE,
  },
  'dimensionId',
  '@userVotesBuzzerVoting',
  { ...VOTE_MIRROR_LOGS, writes: true },
  appendCandidate,
);

export const buzzerVotingButton = kind.reducer;
export const buzzerVoteMirror = kind.mirror;
