/**
 * The guessing page: choose a tip (a community guess, a search hit or a typed name), the thanks, the
 * sponsor's card, then the raffle when it is on and not entered yet. The guess goes out through the
 * guessing data layer, which shows it at once and keeps it until the API has answered.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Container,
  Modal,
  SearchField,
  VoteBar,
  VoteButton,
} from '../../../../design-system/packages/native';
import { getTokens } from '../../../../design-system/packages/native/theme';
import { TrackingService } from '../../../tracking/TrackingService';
import { isRecord } from '../../store/choiceMap';
import { getFromAsyncStorage as storedRaffles, userRaffleSave } from '../../store/userRaffles';
import { appLogger } from '../../utils/appLogger';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import { trackingPayload } from '../../utils/trackingPayload';
import { useGuessMutation, useSearchQuery, type ChoiceRecord, type TypedChoice } from '../../voting/guessing';
import type { Loose } from '../../voting/votingRules';
import { GuessingStep, stepAfterContinue } from './getGuessingWizardModel';
import { GuessingSuccess } from './GuessingSuccess';
import { useGuessingWizardDataMapper } from './useGuessingWizardDataMapper';

export const SEARCH_PLACEHOLDER = 'Suche nach Künstlern';
export const TYPED_GUESS_TEXT = 'Tipp wird nach Prüfung freigeschaltet.';

interface NavigationHandle {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

/**
 * The entries are keyed by the raffle's voting id as a string.
 */
interface UserState {
  userRaffles?: Record<string, unknown>;
}

/**
 * Loose enough for both the model's own guess and a picked or typed choice; the bars compare only
 * the `id`.
 */
type Selected = { id?: unknown; name?: unknown } | null | undefined;

/**
 * `step` decides what is drawn: the two thank-you steps share `GuessingSuccess`, and the choosing
 * step draws the search modal. All hooks stand before the first return, because React needs them
 * in the same order on each render, even when the input is invalid.
 */
export function GuessingWizardBuilder(props: Loose): React.JSX.Element | null {
  const { arePropsValid, guessingWizardModel: model } = useGuessingWizardDataMapper(props);
  const navigation = useNavigation() as unknown as NavigationHandle;
  const dispatch = useDispatch();
  const tokens = getTokens(isRecord(props.styles) ? (props.styles.theme as string | undefined) : undefined);
  const search = useSearchQuery({ url: typeof props.url === 'string' ? props.url : undefined });
  const { submit } = useGuessMutation();
  const raffles = useSelector((state: UserState) => state.userRaffles);
  const [step, setStep] = useState<GuessingStep>(GuessingStep.CHOICE_CHOOSE_STEP);
  // The search text also picks the list: empty shows the community's guesses, anything else the
  // search's outcome.
  const [text, setText] = useState('');
  // The guess the page opened with; later arrivals mark a bar only once the user picks.
  const [selected, setSelected] = useState<Selected>(() => model?.userGuess);
  const [typedGuessSent, setTypedGuessSent] = useState(false);
  // Refs rather than state, because a ref changes at once: a second call before the next render
  // already sees it.
  const closing = useRef(false);
  // Keeps the raffle from opening twice. The effect that opens it also depends on `participation`,
  // so it runs again when the user enters the raffle.
  const raffleOpened = useRef(false);

  // Shared by the invalid page, the modal's close button and the end of the steps. Only the first
  // call goes back; a second one could take the page below off the stack as well.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    navigation.goBack();
  };

  // A page without its guessing cannot be shown.
  useEffect(() => {
    if (arePropsValid) return;
    appLogger.error('Guessing wizard: the page has no guessing, closing it', { url: props.url });
    close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the input is found invalid
  }, [arePropsValid]);

  const raffle = model?.raffle;
  // The maps have string keys, so a numeric id such as 7 is looked up as '7'. A null or absent id
  // stays undefined and skips both the lookup and the read from the device.
  const votingId = raffle?.votingId == null ? undefined : String(raffle.votingId);
  const participation = votingId === undefined ? undefined : raffles?.[votingId];

  // An entry made on an earlier run keeps the raffle from being offered again.
  useEffect(() => {
    if (votingId === undefined) return undefined;
    let mounted = true;
    void storedRaffles().then((map) => {
      // What the store already says wins over the device, and only a stored `true` counts as an
      // entry. `mounted` drops an answer that arrives after the effect was cleaned up.
      if (!mounted || !map || map[votingId] !== true || participation !== undefined) return;
      dispatch(userRaffleSave({ votingId, participates: true }));
    });
    return () => {
      mounted = false;
    };
  }, [votingId, participation, model, dispatch]);

  useEffect(() => {
    // Runs when the step reaches the raffle. The flag is set before navigating, so later changes
    // of `raffle` or `participation` leave the opened raffle alone.
    if (step !== GuessingStep.GUESSING_RAFFLE || raffleOpened.current || !raffle) return;
    raffleOpened.current = true;
    navigation.navigate('CUSTOM_MODAL_PAGE', {
      customAppPageParams: {
        component: {
          component: 'RaffleWizzard',
          props: {
            modalTitle: raffle.title,
            modalDescription: raffle.description,
            modalButtonLabel: raffle.buttonLabel,
            modalImage: raffle.image,
            votingId: raffle.votingId,
            userParticipates: participation,
            toastThankYouMessage: raffle.thankYouMessage,
          },
        },
      },
    });
  }, [step, raffle, participation, navigation]);

  // Covers the renders until the effect above has closed the page, and lets the code below use
  // `model` without null checks.
  if (!arePropsValid || !model) return null;

  // Common to picked and typed guesses. The answer to `submit` is not awaited: the thanks appear
  // at once, and a refusal is reported by the guessing data layer instead of this page.
  const guess = (choice: ChoiceRecord | TypedChoice, choiceId: string, guessType: string) => {
    TrackingService.trackGuessingClick(
      trackingPayload({ candidate: model.candidateName, guess: choice.name, guessType }),
    );
    // The guess is one dimension: the candidate is the node, and the tip is the choice made for
    // it.
    submit({
      configId: String(model.configId),
      productId: String(model.productId),
      choice,
      dimensions: [{ nodeId: String(model.candidate.id), choiceId }],
    });
    setSelected(choice);
    setStep(GuessingStep.GUESSING_THANK_YOU);
  };

  const pickChoice = (choice: ChoiceRecord) => guess(choice, choice.id, 'New Guess');
  const pickTyped = () => {
    // A typed name has no record to point to, so the text itself serves as id and name: typing
    // "Zorro" sends `choiceId: 'Zorro'`.
    const typed: TypedChoice = { choiceId: text, id: text, name: text, image: '' };
    setTypedGuessSent(true);
    guess(typed, text, 'Search');
  };

  const onContinue = () => {
    // Only `true` counts as entered; an undefined participation still leads to the raffle. With a
    // sponsor and an active raffle, the first "Weiter" gives the sponsor step and the second the
    // raffle step, whose effect then navigates.
    const next = stepAfterContinue(step, {
      hasSponsor: model.sponsor !== null,
      raffleActivated: model.raffle.activated,
      participates: participation === true,
    });
    if (next === 'close') close();
    else setStep(next);
  };

  // The `key` on the card makes React mount a new one for the sponsor step instead of updating the
  // first.
  if (step === GuessingStep.GUESSING_THANK_YOU || step === GuessingStep.GUESSING_SPONSOR_THANK_YOU) {
    // Only the sponsor's card gets `onClose`, so the words of thanks can be left only through
    // "Weiter".
    const withSponsor = step === GuessingStep.GUESSING_SPONSOR_THANK_YOU;
    return (
      <GuessingSuccess
        key={step}
        screenName={model.screenName}
        showTitle={model.showTitle}
        userGuessName={model.userGuess?.name}
        candidateForegroundImage={model.candidate.foregroundImage}
        candidateBackgroundImage={model.candidate.backgroundImage}
        spacingTop={tokens.spacing.xl}
        spacing={tokens.spacing}
        onNextPress={onContinue}
        {...(withSponsor
          ? {
              sponsorUrl: model.sponsor?.url,
              sponsorImage: model.sponsor?.image,
              sponsorName: model.sponsor?.name,
              onClose: close,
            }
          : {})}
      />
    );
  }

  // An emptied field sends no request. Older hits may remain in `search.data`, which is why the
  // list below also checks `text`.
  const onSearchChange = (next: string) => {
    setText(next);
    if (next !== '') search.submit(next);
  };

  // Used for hits and community guesses alike. The selected one switches to the state 'result';
  // the others keep their own. A share given as the string '41.5' becomes 41.5, and one that is no
  // number becomes 0.
  const bar = (choice: ChoiceRecord, image: string) => (
    <View key={choice.id} style={{ marginBottom: tokens.spacing.m }}>
      <VoteBar
        id={choice.id}
        testID={`guess-choice-${choice.id}`}
        image={image === '' ? null : image}
        title={typeof choice.name === 'string' ? choice.name : undefined}
        state={selected && String(selected.id) === choice.id ? 'result' : choice.state}
        share={typeof choice.percentage === 'number' ? choice.percentage : Number(choice.percentage) || 0}
        completed={choice.selectedLabel}
        onClick={() => pickChoice(choice)}
      />
    </View>
  );

  // For a filled text, hits are drawn as bars, and an empty array offers the typed guess once
  // loading is over. Undefined hits, as after a failed search, show neither, so a failure is not
  // taken for "nothing found".
  const hits = search.data;
  return (
    <Modal
      visible
      title={typeof model.title === 'string' ? model.title : undefined}
      onClose={close}
      testID="guessing-wizard"
    >
      <View style={{ paddingHorizontal: tokens.spacing.m }}>
        <SearchField placeholder={SEARCH_PLACEHOLDER} value={text} onChange={onSearchChange} />
        <Container useStaticView>
          {search.loading ? (
            <ActivityIndicator testID="guessing-search-loading" style={{ alignSelf: 'center' }} />
          ) : null}
          {text !== '' && hits && hits.length > 0
            ? hits.map((hit) => bar(hit, parseQuillonImage(hit.image, QUILLON_IMAGE_SIZE.QLN_MAX_HQ_180x180)))
            : null}
          {text !== '' && hits && hits.length === 0 && !search.loading ? (
            <VoteButton
              id="custom-guess"
              testID="guess-custom"
              title={`${text} hinzufügen`}
              text={TYPED_GUESS_TEXT}
              active={typedGuessSent}
              onClick={pickTyped}
            />
          ) : null}
          {text === '' ? model.communityGuesses.map((choice) => bar(choice, choice.image)) : null}
        </Container>
      </View>
    </Modal>
  );
}
