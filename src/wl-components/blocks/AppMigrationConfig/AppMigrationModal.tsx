/**
 * The campaign's modal: a sheet over the app with the campaign's picture, an optional countdown,
 * its texts and logo, and a button that opens the new app. It draws what the store holds at every
 * drawing, so a campaign load during its display shows at once.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Linking,
  Platform,
  Pressable,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Copy, Headline } from '../../../../design-system/packages/native';
import { useTokens } from '../../../../design-system/packages/native/theme';
import { getCmpConsent } from '../../../platform/consent-store';
import { ModalSheet } from '../../../platform/modal-sheet';
import { CloseIcon } from '../../../styles/ui-kit/icons';
import { TrackingService } from '../../../tracking';
import { TrackingScreenNames } from '../../../tracking/tables';
import { appLogger } from '../../utils/appLogger';
import { chooseDeepLink, countdownOf, isOpenableLink, selectAppMigrationConfig } from './appMigrationModel';
import { createAppMigrationModalStyles, TRANSLUCENT_WHITE } from './appMigrationModalStyles';

export const MODAL_SUB_TARGET = 'Modal 1';
/**
 * The row shows whole minutes, but ticking each second lets a new minute appear about a second
 * after it begins, whatever second the modal was opened in.
 */
const CLOCK_MS = 1000;
const SLIDE_IN_MS = 800;
const BACKDROP_FADE_MS = 300;
const BACKDROP_OPACITY = 0.3;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Without a navigation handle the modal still works: closing hides the sheet and is counted, and
 * there is just no screen to go back from.
 */
export interface AppMigrationModalProps {
  navigation?: { goBack(): void };
}

/**
 * The clock's state lives in this row, so a tick draws the row again and not the whole modal with
 * its pictures.
 */
function CountdownRow({
  countdownDateTime,
  styles,
}: {
  countdownDateTime: unknown;
  styles: ReturnType<typeof createAppMigrationModalStyles>;
}): React.JSX.Element | null {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Cleared when the row goes, be it with the modal or because a campaign load switched
    // showCountdown off.
    const clock = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(clock);
  }, []);
  // Null for a missing or unreadable date leaves the whole row out. A date that has passed still
  // gives a row of "00", and the clock keeps running in both cases.
  const countdown = countdownOf(countdownDateTime, now);
  if (!countdown) return null;
  const boxes: [string, string][] = [
    [countdown.days, 'Tage'],
    [countdown.hours, 'Stunden'],
    [countdown.minutes, 'Minuten'],
  ];
  return (
    <View
      style={styles.countdown}
      testID="app-migration-countdown"
      accessible
      accessibilityLabel={`Noch ${countdown.days} Tage, ${countdown.hours} Stunden, ${countdown.minutes} Minuten`}
    >
      {boxes.map(([value, label]) => (
        <View key={label} style={styles.countdownBox}>
          <Text style={styles.countdownValue}>{value}</Text>
          <Copy size="large" emphasis="low">
            {label}
          </Copy>
        </View>
      ))}
    </View>
  );
}

/**
 * The drawing follows the store, while close and openNewApp are asynchronous or may be called
 * twice in a row. They therefore share refs, which change at once and without a new drawing, where
 * state would still show the old value.
 */
export function AppMigrationModal({ navigation }: AppMigrationModalProps): React.JSX.Element {
  const campaign = useSelector(selectAppMigrationConfig);
  const tokens = useTokens();
  const window = useWindowDimensions();
  // Worked out again only when the theme or the window's size changes, for instance on rotation,
  // and not at each campaign load.
  const styles = useMemo(() => createAppMigrationModalStyles(tokens, window), [tokens, window]);
  const [visible, setVisible] = useState(true);
  const closed = useRef(false);
  const opening = useRef(false);
  // openNewApp is created once and would otherwise keep the campaign of the first drawing. Through
  // this ref it takes the link from the campaign as it stands after the consent has been read.
  const latestCampaign = useRef(campaign);
  latestCampaign.current = campaign;

  // The empty list gives one impression per mounted modal; a campaign load during its display adds
  // none.
  useEffect(() => {
    TrackingService.trackTeaserImpression({
      targetScreenName: TrackingScreenNames.START,
      subTargetTitle: MODAL_SUB_TARGET,
    });
  }, []);

  // The back button, a swipe down and the close icon end here; whichever comes first counts once.
  const close = useCallback(() => {
    if (closed.current) return;
    // Set before tracking and goBack, so a second closing event returns at the guard above and
    // cannot leave a further screen. openNewApp reads it too.
    closed.current = true;
    setVisible(false);
    TrackingService.trackAppMigrationCloseClick({
      targetScreenName: TrackingScreenNames.START,
      subTargetTitle: MODAL_SUB_TARGET,
    });
    navigation?.goBack();
  }, [navigation]);

  const openNewApp = useCallback(async () => {
    // Further taps are dropped while the consent is read or the link is being opened, so one press
    // cannot open the app or count a click twice.
    if (opening.current) return;
    opening.current = true;
    try {
      // Stays undefined when there is no consent record or its reading fails. chooseDeepLink then
      // takes the plain link, so the button works without a record.
      let nonTCVendorsEnabled: boolean | undefined;
      try {
        nonTCVendorsEnabled = (await getCmpConsent())?.nonTCVendorsEnabled;
      } catch (error) {
        appLogger.error('Error trying to call getCmpConsent()', error);
      }
      // Closed while the consent was read: the user has moved on.
      if (closed.current) return;
      // Whatever is not iOS uses the Android links, as chooseDeepLink knows just these two
      // platforms.
      const platform = Platform.OS === 'ios' ? 'ios' : 'android';
      // The chosen field is unknown as well; textOf turns an unset link into '', which ends below
      // with a warning.
      const link = textOf(chooseDeepLink(latestCampaign.current, platform, nonTCVendorsEnabled));
      if (!link) {
        appLogger.warn(`No ${platform === 'ios' ? 'iosLink' : 'androidLink'} has been booked in UI Builder`);
        return;
      }
      // Checked before the click is counted, so a missing or refused link leaves a warning in the
      // log but no click.
      if (!isOpenableLink(link)) {
        appLogger.warn('The link: is invalid and cannot be opened.');
        return;
      }
      // The click carries the link itself as its target. It is counted before the opening, so a
      // link the system then fails to open has been counted all the same.
      TrackingService.trackTeaserClick({ targetScreenName: link, subTargetTitle: MODAL_SUB_TARGET });
      await Linking.openURL(link).catch(() => appLogger.warn('The link: is invalid and cannot be opened.'));
    } finally {
      // Runs after the early returns too; otherwise one missing link would leave the button dead
      // until the modal is mounted anew.
      opening.current = false;
    }
  }, []);

  // An empty text or picture address leaves its element out below. The button is the exception:
  // without a label it is still drawn and gets a fallback name for screen readers.
  const title = textOf(campaign.modalTitle);
  const description = textOf(campaign.modalDescription);
  const logoText = textOf(campaign.aboveModalLogoText);
  const logo = textOf(campaign.modalLogo);
  const background = textOf(campaign.modalBackgroundImage);
  const buttonLabel = textOf(campaign.modalButtonLabel);

  // The background comes first in the card so that the close button and the column are painted
  // over it. The logo block appears when either its text or its picture is there.
  return (
    <ModalSheet
      isVisible={visible}
      onClose={close}
      backdropOpacity={BACKDROP_OPACITY}
      backdropFadeInMs={BACKDROP_FADE_MS}
      slideInMs={SLIDE_IN_MS}
      accessibilityLabel={title || 'Wechsel zur neuen App'}
      style={styles.sheet}
    >
      <View style={styles.card} testID="app-migration-modal">
        {background ? (
          <ImageBackground source={{ uri: background }} resizeMode="cover" style={styles.background} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Schließen"
          testID="app-migration-close"
          onPress={close}
          style={styles.close}
        >
          <CloseIcon width={25} height={25} color={TRANSLUCENT_WHITE} />
        </Pressable>
        <View style={styles.column} testID="app-migration-content">
          {title ? (
            <Copy size="medium" align="center" style={styles.title}>
              {title}
            </Copy>
          ) : null}
          {campaign.showCountdown === true ? (
            <CountdownRow countdownDateTime={campaign.countdownDateTime} styles={styles} />
          ) : null}
          {description ? (
            <Headline level={3} align="center" style={styles.description}>
              {description}
            </Headline>
          ) : null}
          {logoText || logo ? (
            <View style={styles.logoBlock} testID="app-migration-logo-block">
              {logoText ? (
                <Copy size="large" align="center" style={styles.logoText}>
                  {logoText}
                </Copy>
              ) : null}
              {logo ? (
                <Image
                  source={{ uri: logo }}
                  resizeMode="contain"
                  style={styles.logo}
                  accessibilityLabel="Logo der neuen App"
                />
              ) : null}
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buttonLabel || 'Zur neuen App'}
            testID="app-migration-button"
            onPress={() => void openNewApp()}
            style={styles.button}
          >
            <Copy size="medium" color="validated" emphasis="high" style={styles.buttonLabel}>
              {buttonLabel}
            </Copy>
          </Pressable>
        </View>
      </View>
    </ModalSheet>
  );
}
