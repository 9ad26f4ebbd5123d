/** The blocks that only show content: FAQ, quote, image banner and sponsor lane. */
import { fireEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FAQ } from './FAQ/FAQ';
import { Image } from './Image/Image';
import { Quote } from './Quote/Quote';
import { SponsorLane } from './SponsorLane/SponsorLane';
import { renderTeaser } from './testing/teaserHarness';

type Screen = ReturnType<typeof renderTeaser>['screen'];

const questions = [
  { id: 'q1', title: 'Wann läuft es?', text: 'Donnerstags.' },
  { id: 'q2', title: 'Wo?', text: 'An der Küste.' },
];
/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so single values can be compared.
 */
const styleOf = (screen: Screen, testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Each row holds a name, an element and the check to run on its screen. The elements are created
// when the module loads but rendered one per test. The rows spread in for bad image addresses
// build their names with JSON.stringify: 42 gives "42" and the empty string gives a pair of
// quotes, while undefined gives undefined and so becomes "missing".
test.each<[string, React.ReactElement, (screen: Screen) => void]>([
  [
    'a FAQ without title takes the default title and draws no subtitle',
    <FAQ key="f" title="" items={questions} />,
    (screen) => {
      expect(screen.getByText('Häufig gestellte Fragen')).toBeTruthy();
      // The pattern matches every text of at least one character. Comparing the whole list
      // therefore proves more than the default title: there is no subtitle, and both answers are
      // closed at the start.
      expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
        'Häufig gestellte Fragen',
        'Wann läuft es?',
        'Wo?',
      ]);
    },
  ],
  [
    'a FAQ with title and subtitle shows both',
    <FAQ key="f" title="Fragen zur Show" subtitle="Rund um die Serie" items={questions} />,
    (screen) => {
      expect(screen.getByText('Fragen zur Show')).toBeTruthy();
      expect(screen.getByText('Rund um die Serie')).toBeTruthy();
    },
  ],
  [
    'a FAQ without items shows an empty accordion under its title',
    <FAQ key="f" title={null} items={null} />,
    (screen) =>
      expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
        'Häufig gestellte Fragen',
      ]),
  ],
  [
    'a FAQ keeps one answer open',
    <FAQ key="f" items={questions} />,
    (screen) => {
      fireEvent.press(screen.getByText('Wann läuft es?'));
      expect(screen.getByText('Donnerstags.')).toBeTruthy();
      // Opening the second question has to close the first: the answer "Donnerstags." was there a
      // moment ago and must now be gone, which is why the last check uses queryByText, which
      // returns null instead of throwing.
      fireEvent.press(screen.getByText('Wo?'));
      expect(screen.getByText('An der Küste.')).toBeTruthy();
      expect(screen.queryByText('Donnerstags.')).toBeNull();
    },
  ],
  [
    'a quote aligned right is drawn right-aligned',
    <Quote
      key="q"
      text="Keine kleinen Fehler."
      author="Ingrid"
      align="right"
      avatar="https://img.example/a"
    />,
    (screen) => {
      expect(styleOf(screen, 'Quote/Text').textAlign).toBe('right');
      expect(screen.getByText('Ingrid')).toBeTruthy();
    },
  ],
  [
    'an image banner is 64 high and contains its picture',
    <Image key="i" imageUrl="https://img.example/panorama" />,
    (screen) => {
      const banner = screen.getByTestId('wl-image-banner');
      // toMatchObject compares only the keys named here, so the banner may carry other styles
      // without failing the test.
      expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ height: 64 });
      // The query itself throws when no element has this prop, so a picture with another resize
      // mode fails here.
      expect(screen.UNSAFE_getByProps({ resizeMode: 'contain' })).toBeTruthy();
    },
  ],
  ...(['', undefined, 42] as unknown[]).map(
    (imageUrl): [string, React.ReactElement, (screen: Screen) => void] => [
      `an image whose address is ${JSON.stringify(imageUrl) ?? 'missing'} draws nothing`,
      <Image key="i" imageUrl={imageUrl} />,
      (screen) => expect(screen.toJSON()).toBeNull(),
    ],
  ),
  [
    'a sponsor lane with text and logo shows the sponsor, centred above a margin of 30',
    <SponsorLane key="s" sponsorText="Unterstützt von" sponsorLogo="https://img.example/logo" />,
    (screen) => {
      expect(screen.getByText('Unterstützt von')).toBeTruthy();
      // Only the centring and the margin are fixed by this check; other style values of the lane
      // are free to change.
      expect(styleOf(screen, 'wl-sponsor-lane')).toMatchObject({
        justifyContent: 'center',
        marginBottom: 30,
      });
    },
  ],
  [
    'a sponsor lane with a logo but no text draws nothing',
    <SponsorLane key="s" sponsorText="" sponsorLogo="https://img.example/logo" />,
    (screen) => expect(screen.toJSON()).toBeNull(),
  ],
  [
    'a sponsor lane with a text but no logo draws nothing',
    <SponsorLane key="s" sponsorText="Unterstützt von" />,
    (screen) => expect(screen.toJSON()).toBeNull(),
  ],
])('%s', (_case, element, check) => {
  // The harness wraps the element in context providers, which draw no native views. A block that
  // returns null thus leaves an empty tree, and toJSON gives the null that the "draws nothing"
  // rows expect.
  check(renderTeaser(element).screen);
});
