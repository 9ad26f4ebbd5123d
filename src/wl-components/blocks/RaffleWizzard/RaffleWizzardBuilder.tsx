/**
 * The raffle's modal: its texts, the legal sentence with the brand website's terms and privacy pages,
 * and the entry button. A raffle the user has entered closes at once.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Linking, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Copy, Headline, Link, Modal, ModalHeader } from '../../../../design-system/packages/native';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { TrackingService } from '../../../tracking/TrackingService';
import { appLogger } from '../../utils/appLogger';
import type { Loose } from '../../voting/votingRules';
import { isWebLink } from '../VotingWizard/wizardRules';
import { useRaffleEntry } from './raffleEntry';
import { useRaffleWizzardDataMapper } from './useRaffleWizzardDataMapper';

export const RAFFLE_NAME = 'GCR Gewinnspiel';
export const TERMS_PATH = '/teilnahmebedingungen';
export const PRIVACY_PATH = '/datenschutzbestimmungen';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A page of the brand's website, outside the app; only web addresses are opened. */
function openWebsitePage(website: unknown, pagePath: string): void {
  // Trailing slashes of the website are cut, since the path brings its own: a website ending in
  // 'corvane//' gives an address ending in 'corvane/teilnahmebedingungen'. Without a website text
  // the address stays undefined.
  const address = typeof website === 'string' ? `${website.replace(/\/+$/, '')}${pagePath}` : undefined;
  if (!isWebLink(address)) {
    appLogger.error('Raffle: no web address for the legal page', { pagePath });
    return;
  }
  // `openURL` can reject, for instance when nothing on the device opens the address; the catch
  // keeps that from becoming an unhandled rejection.
  Linking.openURL(address).catch((error: unknown) =>
    appLogger.error('Error opening web page: ', { address, error }),
  );
}

interface NavigationHandle {
  goBack(): void;
}

export function RaffleWizzardBuilder(props: Loose): React.JSX.Element | null {
  const model = useRaffleWizzardDataMapper(props);
  const navigation = useNavigation() as unknown as NavigationHandle;
  const siteConfig = useSiteConfig();
  const website = siteConfig?.get<string>('website.url');
  const { enter, busy } = useRaffleEntry();
  // A ref and not state: the change counts at once, also for a second call before the next render.
  const closing = useRef(false);

  // Shared by the modal's close control, a successful entry and an opening after participation.
  // The first call wins, so the close is tracked once and `goBack` cannot also remove the page
  // beneath, for example when the user closes the modal while an entry is still under way.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    TrackingService.trackRaffleCloseClick({ raffleName: RAFFLE_NAME });
    navigation.goBack();
  };

  // The screen view is tracked before the close, also when the wizard was opened for an entered
  // raffle and draws nothing.
  useEffect(() => {
    TrackingService.trackScreen('Voting Seite', {
      tvShowTitle: 'The Grand Chorus',
      subTargetTitle: 'Raffle',
    });
    if (model.userParticipates === true) close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  // Comes after the hooks, so the effect above still runs and closes the page; without this line
  // the modal would be drawn until then.
  if (model.userParticipates === true) return null;

  const onEnter = () => {
    // `busy` stops taps during a request, `closing` those made while the page is leaving; neither
    // is tracked as a click.
    if (busy || closing.current) return;
    TrackingService.trackRaffleClick({ raffleName: RAFFLE_NAME });
    void enter(String(model.votingId), model.toastThankYouMessage).then((participates) => {
      // Strictly `true` closes. A raffle that answers false leaves the modal open, and the user
      // can try again or close it.
      if (participates === true) close();
    });
  };

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: 'transparent' }}>
      <Modal
        visible
        isScrollable
        onClose={close}
        accessibilityLabel={textOf(model.modalTitle) ?? undefined}
        testID="raffle-wizzard"
        header={<ModalHeader coverImage={textOf(model.modalImage) ?? null} />}
        footer={
          <View style={{ alignItems: 'center', paddingBottom: 16 }}>
            <Button
              label={textOf(model.modalButtonLabel) ?? ''}
              size="large"
              align="center"
              disabled={busy}
              onClick={onEnter}
            />
          </View>
        }
      >
        <View style={{ paddingHorizontal: 16 }}>
          <Headline level={3} align="center" spacing="m">
            {textOf(model.modalTitle)}
          </Headline>
          <Copy align="center">{textOf(model.modalDescription)}</Copy>
          <Copy align="center">
            {'Mit deiner Teilnahme am Gewinnspiel akzeptierst du die '}
            <Link size="medium" emphasis="high" onClick={() => openWebsitePage(website, TERMS_PATH)}>
              Teilnahmebedingungen
            </Link>
            {' und bestätigst, dass du die'}
            <Link size="medium" emphasis="high" onClick={() => openWebsitePage(website, PRIVACY_PATH)}>
              {' Datenschutzbestimmungen'}
            </Link>
            {' zur Kenntnis genommen hast.'}
          </Copy>
        </View>
      </Modal>
    </SafeAreaView>
  );
}
