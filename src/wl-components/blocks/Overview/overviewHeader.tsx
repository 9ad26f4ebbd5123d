/**
 * The overview's own navigation header, laid over its grid on a dark blur: a back button with the
 * title, and in the tabbed variant the "Alle"/"Enthüllt" tab bar below them. Installed at every focus,
 * so coming back from a teaser's page brings it back.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Headline, TabBar } from '../../../../design-system/packages/native';
import { BlurBackdrop } from '../../../../design-system/packages/native/src/platform/BlurBackdrop';
import { getTokens, ThemeProvider } from '../../../../design-system/packages/native/theme';
import { isTablet } from '../../../utils/deviceQueries';
import { ActionButton } from '../../page/header/ActionButton';
import { HeaderType, type OverviewHeader, type OverviewTab } from './overviewModel';

/**
 * Read twice: as the header's height in the tabbed options, and by the overview as the fallback
 * for its grid spacing. Both must agree, or the first teasers slide under the header or leave a
 * gap.
 */
export const TABS_HEADER_HEIGHT = Platform.OS === 'ios' ? 200 : 180;
const TAB_COLUMNS = { small: 2, medium: 4, large: 4 };
const TITLE_SHIFT = 20;

export type TabChange = (tab: OverviewTab) => void;

/**
 * The two branches pass the blur strength under different props, blurAmount on iOS and intensity
 * elsewhere, and the numbers are not on one scale.
 */
function OverviewHeaderBackground(): React.JSX.Element {
  return Platform.OS === 'ios' ? (
    <BlurBackdrop blurType="dark" blurAmount={4} style={StyleSheet.absoluteFill} testID="wl-overview-blur" />
  ) : (
    <BlurBackdrop
      blurType="dark"
      intensity={140}
      style={[StyleSheet.absoluteFill, styles.centred]}
      testID="wl-overview-blur"
    />
  );
}

/**
 * The navigator draws the header outside the page's ThemeProvider, so this and the other header
 * parts each wrap themselves in the theme they are handed.
 */
export function HeaderLeft({ theme, inset }: { theme?: string; inset: number }): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <ThemeProvider theme={theme}>
      <View style={{ paddingLeft: inset }}>
        <ActionButton
          icon="Back"
          emphasis="low"
          accessibilityLabel="Zurück"
          testID="wl-overview-back"
          onClick={() => navigation.goBack()}
        />
      </View>
    </ThemeProvider>
  );
}

/**
 * A shift of 20 becomes left: -20, which moves the title back towards the screen's centre after
 * the back button has taken room at the start of the row. With 0 no offset style is added, and a
 * missing title draws as empty text.
 */
function HeaderTitle({
  title,
  theme,
  shift = 0,
}: {
  title?: string | null;
  theme?: string;
  shift?: number;
}): React.JSX.Element {
  return (
    <ThemeProvider theme={theme}>
      {/* Shifted over the back button's margin, so it must let presses through to it. */}
      <View style={[styles.title, shift ? { left: -shift } : null]}>
        <Headline level={4} align="center" numberOfLines={1} testID="wl-overview-title">
          {title ?? ''}
        </Headline>
      </View>
    </ThemeProvider>
  );
}

/** The tab bar marks its own selection: the overview only hears which tab was pressed. */
export function HeaderTabs({
  tabs,
  onTabChange,
  theme,
}: {
  tabs: readonly OverviewTab[];
  onTabChange: TabChange;
  theme?: string;
}): React.JSX.Element {
  // The prop only seeds this state; from then on the selection lives here, and a later change of
  // the tabs prop does not reach the bar.
  const [items, setItems] = useState(tabs);
  // Tabs are matched by label, so labels must be unique. Pressing "Enthüllt" gives "Alle"
  // selected: false and "Enthüllt" selected: true, in fresh copies that leave the shared tabs
  // untouched. The tab handed on still carries its flag from before the press, so listeners should
  // read only its label.
  const press = (pressed: OverviewTab) => {
    setItems((current) => current.map((tab) => ({ ...tab, selected: tab.label === pressed.label })));
    onTabChange(pressed);
  };
  return (
    <ThemeProvider theme={theme}>
      <View style={styles.centred}>
        <TabBar
          elevation={3}
          scrollEnabled={false}
          columns={TAB_COLUMNS}
          items={items.map((tab) => ({ ...tab, onClick: () => press(tab) }))}
        />
      </View>
    </ThemeProvider>
  );
}

/**
 * Shared by both variants and spread first, so each can add or replace options. headerTransparent
 * makes the page start beneath the header, which is why the grid needs its own top spacing.
 */
const COMMON: StackNavigationOptions = {
  headerBackground: () => <OverviewHeaderBackground />,
  headerRight: () => null,
  headerTintColor: '#ffffff',
  headerTransparent: true,
  headerMode: 'screen',
  headerShown: true,
};
/**
 * Switches off the header's edge on both platforms: the shadow colour for iOS, elevation for
 * Android, and the bottom border.
 */
const FLAT = { shadowColor: 'rgba(0,0,0,0)', borderBottomWidth: 0, elevation: 0 };

export function buildCheerdeckHeaderWithTitle({
  headerProps,
  theme,
}: {
  headerProps: OverviewHeader;
  theme?: string;
}): StackNavigationOptions {
  const inset = getTokens(theme).spacing.xl ?? 0;
  return {
    ...COMMON,
    headerStyle: FLAT,
    headerLeft: () => <HeaderLeft theme={theme} inset={inset} />,
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitle title={headerProps.title} theme={theme} />,
  };
}

export function buildCheerdeckWithTabs({
  headerProps,
  tabs,
  onTabChange,
  theme,
}: {
  headerProps: OverviewHeader;
  tabs: readonly OverviewTab[];
  onTabChange: TabChange;
  theme?: string;
}): StackNavigationOptions {
  const tablet = isTablet();
  return {
    ...COMMON,
    headerStyle: { ...FLAT, height: TABS_HEADER_HEIGHT },
    // The back button sits in the title's row here, above the tabs. Leaving this option out would
    // let the stack draw its default back button as well.
    headerLeft: () => null,
    ...(tablet ? { headerTitleContainerStyle: { width: '100%' } } : {}),
    headerTitle: () => (
      <View>
        <View style={styles.row}>
          <HeaderLeft theme={theme} inset={tablet ? 20 : 0} />
          <HeaderTitle title={headerProps.title} theme={theme} shift={TITLE_SHIFT} />
        </View>
        <View style={{ marginVertical: Platform.OS === 'android' ? 20 : 0 }}>
          <HeaderTabs tabs={tabs} onTabChange={onTabChange} theme={theme} />
        </View>
      </View>
    ),
  };
}

export interface OverviewPageHeaderInput {
  headerProps?: OverviewHeader | null;
  onTabChange: TabChange;
  headerVariant?: HeaderType | null;
  theme?: string;
  tabs: readonly OverviewTab[];
}

/**
 * Sets the header as the screen's options at every focus and whenever they change while focused.
 * Answers true from the first focus on, even while the options still wait for the data.
 */
export function useOverviewPageHeader({
  headerProps,
  onTabChange,
  headerVariant,
  theme,
  tabs,
}: OverviewPageHeaderInput): boolean {
  const navigation = useNavigation() as unknown as { setOptions(options: StackNavigationOptions): void };
  const [ready, setReady] = useState(false);
  // Stays undefined until both the header and its variant are known. The callers must pass stable
  // headerProps, tabs and onTabChange, as a new identity of any of them builds new options.
  const options = useMemo(() => {
    if (!headerProps || !headerVariant) return undefined;
    return headerVariant === HeaderType.HeaderWithTabs
      ? buildCheerdeckWithTabs({ headerProps, tabs, onTabChange, theme })
      : buildCheerdeckHeaderWithTitle({ headerProps, theme });
  }, [headerProps, headerVariant, tabs, onTabChange, theme]);

  // useFocusEffect runs again whenever its callback changes while the screen is focused, so the
  // callback is memoised on the options. The first run often has none yet; when the model arrives,
  // the options change and a second run sets them.
  useFocusEffect(
    useCallback(() => {
      if (options) navigation.setOptions(options);
      // Set even without options and never taken back, so leaving the screen and returning does
      // not bring the loader up again.
      setReady(true);
    }, [navigation, options]),
  );
  return ready;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { flexGrow: 1, flexShrink: 1, alignItems: 'center', pointerEvents: 'none' },
});
