/*
 * Checks which addresses the consent script may be loaded from and which address the hook builds
 * for each site. The hook is exercised through a small component that prints its result as JSON.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeTestStore } from '../../../store/testing/testStore';
import { isAllowedScriptAddress, useCmpConfig } from './useCmpConfig';

test.each([
  ['https://cmp.example/cmp/cmp-corvane-app.js', true],
  ['http://127.0.0.1:4000/cmp/cmp-corvane-app.js', true],
  ['http://localhost:4000/cmp/x.js', true],
  ['http://cmp.example/cmp/x.js', false],
  ['http://127.0.0.1.evil.example/x.js', false],
  ['javascript:alert(1)', false],
  ['/cmp/x.js', false],
])('the consent script may come from %s: %s', (address, allowed) => {
  expect(isAllowedScriptAddress(address)).toBe(allowed);
});

function Probe(): React.JSX.Element {
  return <Text testID="config">{JSON.stringify(useCmpConfig())}</Text>;
}

test.each([
  ['corvane.de.mobile', { jsBundleUrl: 'http://127.0.0.1:4000/cmp/cmp-corvane-app.js' }],
  ['corvane.at.mobile', { jsBundleUrl: 'http://127.0.0.1:4000/cmp/cmp-corvane-at-app.js' }],
  ['nordika.ch.mobile', { jsBundleUrl: 'http://127.0.0.1:4000/cmp/cmp-nordika-ch-app.js' }],
  [undefined, null],
])('site %s: %j', (site, expected) => {
  // Without a site the hook has no address to build and gives null.
  makeTestStore(site ? { site } : {});
  render(<Probe />);
  expect(JSON.parse(String(screen.getByTestId('config').props.children))).toEqual(expected);
});
