/**
 * The developer page that points the content API's text client at another deployment until the app
 * restarts, and reloads the site's data from there.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { siteless } from '../../../qln-config';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import { reconfigure } from '../../api/graphql';
import { Picker } from '../../platform/picker';
import { resetCache } from '../../store/resetCache';
import { usePageNavigation } from '../pages/pageContexts';
import type { PageComponentProps } from '../pages/types';
import { GREY, settingsStyles } from './settingsStyles';

/**
 * The picker offers these three whatever the configuration lists. A type without a listed entry
 * can be pressed, but `choose` then returns before it changes anything.
 */
export const ENVIRONMENT_TYPES = ['PROD', 'PRE_PROD', 'INTEGRATION'] as const;
export type EnvironmentType = (typeof ENVIRONMENT_TYPES)[number];

const tag = logger.makeTag('environment', { color: 'white', background: 'dimgray' });

interface Environment {
  type: string;
  graphql: string;
}

/**
 * Anything but an array counts as an empty list, and entries lacking a string `type` or `graphql`
 * are dropped, so callers can use both fields unchecked.
 */
function environments(): Environment[] {
  const listed = siteless().get<unknown>('environments', []);
  return (Array.isArray(listed) ? listed : []).filter(
    (entry): entry is Environment =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Environment).type === 'string' &&
      typeof (entry as Environment).graphql === 'string',
  );
}

/**
 * Works backwards from the address in force to its type, by exact string comparison. The first
 * entry wins if two share an address; with no match the result is undefined and no radio is
 * checked.
 */
function currentType(): string | undefined {
  const address = siteless().get<unknown>('api.graphql');
  return environments().find((entry) => entry.graphql === address)?.type;
}

export function EnvironmentPage(_props: PageComponentProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const navigation = usePageNavigation();
  // Passed as a function, not called, so the configuration is read for the first render alone;
  // after that `setSelected` keeps the state.
  const [selected, setSelected] = useState(currentType);

  const choose = (type: string) => {
    const environment = environments().find((entry) => entry.type === type);
    if (!environment) return;
    setSelected(type);
    // The one write the configuration allows: the address the page shows selected when reopened.
    siteless().api!.graphql = environment.graphql;
    // The client is repointed before the reset is dispatched, so that the reload asks the new
    // address and not the old one.
    reconfigure(environment.graphql);
    // `Promise.resolve` accepts a plain action as well as a promise from the dispatch, so `catch`
    // is there in both cases. A failed reload is logged and the chosen address stays in force.
    Promise.resolve(dispatch(resetCache())).catch((error: unknown) =>
      logger.error(tag, 'Reloading the site failed', error),
    );
    // Runs without waiting for the reload, and does nothing where the navigation has no `goBack`.
    navigation.goBack?.();
  };

  return (
    <View style={settingsStyles.page} testID="environment-page">
      <View style={styles.heading}>
        <Text style={styles.title} role="heading" aria-level={2}>
          🌍 API
        </Text>
        <Text style={styles.subtitle}>Where to get the data from</Text>
      </View>
      <View style={styles.hairline} />
      <Picker
        items={ENVIRONMENT_TYPES.map((type) => ({ label: type, value: type }))}
        selectedValue={selected}
        onValueChange={choose}
        accessibilityLabel="Umgebung der Inhalte"
        testID="environment-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'left', color: '#000000' },
  subtitle: { fontSize: 10, color: GREY },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c7cc' },
});
