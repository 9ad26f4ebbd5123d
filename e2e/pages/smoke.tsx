/*
 * Renders one fixed text, importing nothing but React, React Native and the mount helper.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { mountTestPage } from './mount';

function Smoke(): React.JSX.Element {
  return (
    <View testID="smoke-page">
      <Text>test pages build</Text>
    </View>
  );
}

mountTestPage('smoke', Smoke);
