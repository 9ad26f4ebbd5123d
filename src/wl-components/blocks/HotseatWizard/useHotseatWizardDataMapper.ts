/*
 * Builds the hotseat wizard's model from loosely typed block props, the voting clock and two
 * slices of the store. The voting and its configuration are narrowed to records first, the
 * configuration's id then selects both chairs' entries, and a memo makes the model again only when
 * one of these inputs changes identity.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useVotingClock } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import { isRecord } from '../HotseatLane/hotseatLaneRules';
import {
  getHotseatWizardModel,
  getVotingsWithUserVotings,
  isActiveVoting,
  type HotseatWizardModel,
} from './hotseatWizardRules';

interface ChairState {
  userVotingFirstPosition?: Record<string, unknown>;
  userVotingSecondPosition?: Record<string, unknown>;
}

/**
 * The wizard's model with both chairs' remembered entries, read and saved alike under the
 * configuration's id.
 */
export function useHotseatWizardDataMapper(props: Loose): HotseatWizardModel {
  const clock = useVotingClock();
  const voting = isRecord(props.voting) ? props.voting : undefined;
  const config = isRecord(voting?.config) ? voting.config : undefined;
  // An id of 0 becomes "0" and still counts as a key. A missing id or an empty text leaves the key
  // falsy, so both selectors below yield undefined.
  const key = config && config.id !== undefined && config.id !== null ? String(config.id) : undefined;
  const first = useSelector((state: ChairState) => (key ? state.userVotingFirstPosition?.[key] : undefined));
  const second = useSelector((state: ChairState) =>
    key ? state.userVotingSecondPosition?.[key] : undefined,
  );
  return useMemo(
    () =>
      getHotseatWizardModel({
        props,
        activeVotings: getVotingsWithUserVotings(voting, props.hotseatPosition === 2 ? 2 : 1),
        isVotingActive: isActiveVoting(config, clock),
        userVotingFirstPosition: first,
        userVotingSecondPosition: second,
      }),
    [props, voting, config, clock, first, second],
  );
}
