/** The developer page of the feature switches: one switch per feature, overrides marked, a reset. */
import React, { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { clipboard } from '../../platform/clipboard';
import { logger } from '../../../quillon-core/utils/logger';
import { resetFeatures, setFeature } from '../../store/siteActions';
import { useGetDeviceToken } from '../../wl-components/utils/useGetDeviceToken';
import type { PageComponentProps } from '../pages/types';
import { Panel, PanelHeader } from './panels';
import { settingsStyles } from './settingsStyles';

/** The background of a switch that differs from the site's default. */
export const CHANGED_BACKGROUND = '#ffffcc';

const tag = logger.makeTag('features', { color: 'white', background: 'dimgray' });
/**
 * One shared object, so the selector returns the same reference while the store has no features. A
 * new `{}` on each call would look like a change to `useSelector` and cause needless renders.
 */
const noFeatures: Record<string, unknown> = {};

export function FeaturesPage({ context }: PageComponentProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const features = useSelector((state: RootState) => state.quillonCore?.features ?? noFeatures);
  const config = context.getConfig();
  // With a setting that is no object the defaults are empty, so each feature's default counts as
  // off and each one switched on is marked.
  const defaults = useMemo(() => {
    const value = config.get<unknown>('features', {});
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  }, [config]);
  const { deviceToken } = useGetDeviceToken();

  const copyToken = () => {
    // Also the case while the token is still being loaded: a press that comes too early copies
    // nothing.
    if (!deviceToken) {
      console.log('no deviceToken data');
      return;
    }
    clipboard.setString(deviceToken).catch(() => logger.warn(tag, 'The push token was not copied'));
  };

  // Rows follow the store's features, so a default missing there gets no row. Value and default
  // are compared as booleans: 1 against true is unmarked, 0 against true is marked, and an absent
  // default equals off. Switching stores the negated value, so a 1 becomes false and then true,
  // never 1 again. The reset hands over a copy of the defaults, which keeps the configuration's
  // own object out of the store.
  return (
    <View style={settingsStyles.page} testID="features-page">
      <ScrollView>
        <PanelHeader label="Features" />
        {Object.entries(features).map(([name, value]) => (
          <Panel
            key={name}
            label={name}
            type="toggle"
            value={Boolean(value)}
            backgroundColor={Boolean(value) !== Boolean(defaults[name]) ? CHANGED_BACKGROUND : undefined}
            onToggle={() => void dispatch(setFeature(name, !value))}
            testID={`feature-${name}`}
          />
        ))}
        <PanelHeader label="" />
        <Panel
          label="Zurücksetzen"
          type="click"
          onPress={() => void dispatch(resetFeatures({ ...defaults }))}
        />
        <Panel label="Copy firebase token to clipboard" type="click" onPress={copyToken} />
      </ScrollView>
    </View>
  );
}
