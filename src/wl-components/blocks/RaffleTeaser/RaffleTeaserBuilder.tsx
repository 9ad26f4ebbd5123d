/**
 * The raffle invitation; once the user takes part (the API's flag, the store, or the device's record
 * read at mount) its entered look, without a click.
 */
import type React from 'react';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ContentTeaser, SectionWrapper } from '../../../../design-system/packages/native';
import { TrackingService } from '../../../tracking/TrackingService';
import { useNavigate } from '../../navigation/useNavigate';
import { getFromAsyncStorage, userRaffleSave } from '../../store/userRaffles';
import { useTextWithAccountInfo } from '../../text/useTextWithAccountInfo';
import type { Loose } from '../../voting/votingRules';
import { useRaffleTeaserDataMapper } from './useRaffleTeaserDataMapper';

interface UserState {
  userRaffles?: Record<string, unknown>;
}

/**
 * Model fields arrive as `unknown`; anything but a string counts as absent.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function RaffleTeaserBuilder(props: Loose): React.JSX.Element | null {
  const { RaffleTeaserModel: model, arePropsValid } = useRaffleTeaserDataMapper(props);
  const dispatch = useDispatch();
  const navigate = useNavigate();
  // The store and the device's map are keyed by text, so a numeric id 7 is looked up as '7'. A
  // missing id becomes '', and the mapper marks such a teaser as invalid.
  const votingId = model.votingId == null ? '' : String(model.votingId);
  const stored = useSelector((state: UserState) => state.userRaffles?.[votingId]);
  // Strictly `true`: a raffle stored as false still shows the invitation.
  const participates = model.userParticipates === true || stored === true;

  useEffect(() => {
    if (!arePropsValid) return undefined;
    let mounted = true;
    void getFromAsyncStorage().then((map) => {
      // The read may finish after an unmount or a re-run of the effect; `mounted` then stops the
      // dispatch. Once the store holds the entry, `stored` turns true, the effect runs again and
      // `participates` keeps it from dispatching a second time.
      if (mounted && !participates && map?.[votingId] === true) {
        dispatch(userRaffleSave({ votingId, participates: true }));
      }
    });
    return () => {
      mounted = false;
    };
  }, [arePropsValid, model, participates, votingId, dispatch]);

  const title = participates ? model.userVotedTitle : model.teaserTitle;
  const { textWithAccountInfo } = useTextWithAccountInfo({ text: textOf(title) ?? '' });
  // The return comes after the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!arePropsValid) return null;

  const open = () => {
    // Reported positions count from 1: index 2 gives '3', a missing index '1'.
    const position = String(Number(model.index ?? 0) + 1);
    TrackingService.trackTeaserClick({
      targetScreenName: 'DoruvAdovOzevi',
      targetTvShowTitle: 'The Grand Chorus',
      subTargetTitle: 'Zum Gewinnspiel',
      laneIdentifier: 'Highlights von gestern',
      lanePosition: position,
      itemPos: position,
      itemId: String(model.id),
    });
    // The wizard is opened by its registry name and gets just the props listed here. `open` is
    // attached only while the user does not take part, so `userParticipates` arrives as false.
    navigate({
      targetPageType: 'CUSTOM_MODAL_PAGE',
      navigationState: {
        customAppPageParams: {
          component: {
            component: 'RaffleWizzard',
            props: {
              modalTitle: model.modalTitle,
              modalDescription: model.modalDescription,
              modalButtonLabel: model.modalButtonLabel,
              modalImage: model.modalImage,
              votingId: model.votingId,
              userParticipates: participates,
            },
          },
        },
      },
    });
  };

  return (
    <SectionWrapper testID="raffle-teaser">
      <ContentTeaser
        image={textOf(participates ? model.userVotedImage : model.teaserImage) ?? null}
        title={textWithAccountInfo ?? ''}
        text={textOf(participates ? model.userVotedDescription : model.teaserDescription) ?? null}
        link={textOf(participates ? model.userVotedButtonLabel : model.teaserButtonLabel) ?? null}
        onClick={participates ? undefined : open}
      />
    </SectionWrapper>
  );
}
