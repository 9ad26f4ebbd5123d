/**
 * The developer tab of the development app: which build this is, the debug mode, a switch of the
 * site (and so of brand and country), and the debug log.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import { setStorage } from '../../../quillon-core/utils/storage';
import { contextFromState } from '../../app-context';
import { Picker } from '../../platform/picker';
import { changeCountry, changeDomain, changeSite, toggleDebugMode } from '../../store/siteActions';
import { StyleSheetResolver } from '../../styles/StyleSheetResolver';
import { allCountries, allSites } from '../../utils/site';
import { jsVersion } from '../settings/version';
import type { AppContext } from '../wiring';
import { ICON_OVERVIEW, STORYBOOK } from './routes';

const tag = logger.makeTag('developer', { color: 'white', background: 'dimgray' });

/** The country of a site key: the last of the known countries among its parts, in their order; else "de". */
export function countryOfSiteKey(key: string): string {
  // Whole parts are compared, so "chat" does not count as "ch". For "corvane.ch.at.mobile" the
  // walk goes through `allCountries`, not through the key: both codes match, and "ch" wins because
  // it comes later in that list.
  const parts = key.split('.');
  return allCountries.reduce<string>((found, country) => (parts.includes(country) ? country : found), 'de');
}

export interface DevSwitchProps {
  context: AppContext;
  label: string;
  value: boolean;
  onValueChange(value: boolean): void;
}

/**
 * Keeps no state of its own: the position follows `value`, so it stays switched only if the owner
 * takes over the reported change. The label also forms the test id, so renaming "Debug Mode"
 * changes "dev-switch-Debug Mode" too.
 */
export function DevSwitch({ context, label, value, onValueChange }: DevSwitchProps): React.JSX.Element {
  // Taken from the context's style variables, so the colour of the switched-on track can differ
  // between sites.
  const highlight = StyleSheetResolver.variablesForContext(context).switchHighlightColor;
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: highlight, false: '#767577' }}
        testID={`dev-switch-${label}`}
      />
    </View>
  );
}

/**
 * The title serves as the visible text, the accessible name and the end of the test id. Leaving
 * out `disabled` means enabled, and the comparison with true turns the missing value into a plain
 * false for screen readers.
 */
function DevButton({ title, onPress, disabled }: { title: string; onPress(): void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
      testID={`dev-button-${title}`}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export interface DevScreenProps {
  /**
   * Optional: without it the screen still draws, and "Storybook" and "Icon Overview" do nothing
   * when pressed.
   */
  navigation?: { navigate(name: string): void };
}

export function DevScreen({ navigation }: DevScreenProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch<RootState>>();
  // Anything but a string, including a missing `quillonCore` slice, becomes "", so the code below
  // can rely on text.
  const site = useSelector((state: RootState) => {
    const value = state.quillonCore?.site;
    return typeof value === 'string' ? value : '';
  });
  // Only a real true counts; a missing value or the text "true" leaves the mode off.
  const debug = useSelector((state: RootState) => state.quillonCore?.debug === true);
  const debugLog = useSelector((state: RootState) => state.quillonCore?.debugLog as unknown);
  const context = contextFromState({ site, debug });
  // The store's site is only the starting choice. Picking another key changes this state alone,
  // and nothing reaches the store until "Switch" is pressed; a later change of site from elsewhere
  // does not move the choice.
  const [selected, setSelected] = useState(site);

  // Storing and switching are independent: the write is not awaited, and if it fails a warning is
  // logged while the mode still changes in the store.
  const switchDebug = (value: boolean) => {
    setStorage('debug', Boolean(value)).catch(() => logger.warn(tag, 'Could not store the debug mode'));
    dispatch(toggleDebugMode(value));
  };

  // The chosen key supplies all three values: "corvane.at.mobile" gives the country "at" and
  // serves unchanged as site and domain. The order of country, site, domain is fixed by a test.
  // Once the site has changed, `selected` equals it and the button is disabled again.
  const switchSite = () => {
    dispatch(changeCountry(countryOfSiteKey(selected)));
    dispatch(changeSite(selected));
    dispatch(changeDomain(selected));
  };

  // The log arrives untyped, so a value that is not a list counts as empty and entries that are
  // not text are dropped. If nothing remains, the whole section is left out, heading included.
  const lines = Array.isArray(debugLog) ? debugLog.filter((line) => typeof line === 'string') : [];
  // "Switch" is enabled only while the picker's choice differs from the active site, so a press
  // cannot dispatch a change to the site already in use.
  return (
    <SafeAreaView style={styles.safe} testID="dev-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Quillon Native Logo">
          <Text style={styles.logoText}>Q</Text>
        </View>
        <Text style={styles.title} role="heading" aria-level={2}>
          Quillon Native
        </Text>
        <Text style={styles.small}>{jsVersion}</Text>
        <Text style={styles.small}>{site}</Text>
        <DevButton title="Storybook" onPress={() => navigation?.navigate(STORYBOOK)} />
        <DevSwitch context={context} label="Debug Mode" value={debug} onValueChange={switchDebug} />
        <Picker
          items={allSites.map((key) => ({ label: key, value: key }))}
          selectedValue={selected}
          onValueChange={setSelected}
          accessibilityLabel="Site"
          testID="dev-site-picker"
        />
        <DevButton title="Switch" disabled={selected === site} onPress={switchSite} />
        <DevButton title="Icon Overview" onPress={() => navigation?.navigate(ICON_OVERVIEW)} />
        {lines.length > 0 ? (
          <>
            <Text style={styles.heading} role="heading" aria-level={2}>
              Debug Log
            </Text>
            <Text style={styles.log} testID="dev-debug-log">
              {lines.join('\n')}
            </Text>
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Stands below the components that use it, which works because they read it only when they render,
 * after the module has loaded. `buttonDisabled` holds just a background: it follows `button` in
 * the style array, so it replaces that colour and leaves the rest as it is.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, alignItems: 'stretch' },
  logo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#333333',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoText: { color: '#ffffff', fontSize: 40, fontWeight: '700' },
  title: { fontSize: 24, textAlign: 'center', marginTop: 12, color: '#000000' },
  small: { fontSize: 14, textAlign: 'center', color: '#333333' },
  button: {
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#0a4fd6',
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: '#9aa7c4' },
  buttonText: { color: '#ffffff', fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  switchLabel: { fontSize: 16, marginRight: 12, color: '#000000' },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 20, color: '#000000' },
  log: { fontSize: 11, fontFamily: 'monospace', color: '#333333', marginTop: 6 },
});
