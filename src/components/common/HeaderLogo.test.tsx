import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { SiteConfig } from '../../../qln-config';
import { siteLogos, type AppContext } from '../wiring';
import { sitePalettes } from '../../styles/sitePalettes';
import { fitIntoBox, HeaderLogo } from './HeaderLogo';

const context = (site: string): AppContext => ({ site, getConfig: () => ({}) as SiteConfig });

describe('fitIntoBox', () => {
  // With ratio 4 in a 28 by 28 box the width is min(28, 112) = 28 and the height 28 / 4 = 7. A
  // ratio of 0 must not reach that division.
  test.each([
    ['a wide logo is limited by the width', 4, 28, 28, { width: 28, height: 7 }],
    ['a tall logo is limited by the height', 0.5, 28, 28, { width: 14, height: 28 }],
    ['a wide box', 2, 200, 30, { width: 60, height: 30 }],
    ['no ratio fills the box', 0, 20, 10, { width: 20, height: 10 }],
  ])('%s', (_case, ratio, width, height, expected) => {
    expect(fitIntoBox(ratio, width, height)).toEqual(expected);
  });
});

describe('HeaderLogo', () => {
  // The table is shared by the whole module, so the entry is put back after each test; otherwise
  // later tests would draw the replacement.
  const registered = siteLogos.corvane;
  afterEach(() => {
    siteLogos.corvane = registered;
  });

  test('draws the brand vector logo in white, fitted into a 28 by 28 box by default', () => {
    siteLogos.corvane = {
      kind: 'vector',
      aspectRatio: 2,
      // Writes the received props as text, which makes size and colour readable from the screen.
      Component: ({ width, height, color }) => <Text>{`logo ${width}x${height} ${color}`}</Text>,
    };
    render(<HeaderLogo context={context('corvane.de.mobile')} />);
    expect(screen.getByText('logo 28x14 #ffffff')).toBeTruthy();
  });

  test('a brand without a registered logo keeps the box empty', () => {
    render(<HeaderLogo context={context('unbekannt.de.mobile')} height={65} width={100} />);
    expect(screen.getByTestId('header-logo').props.style).toEqual([{ width: 100, height: 65 }, undefined]);
  });
});

describe('the brand logos', () => {
  // A brand added to the palettes without a vector logo fails here.
  test.each(Object.keys(sitePalettes))('%s draws a vector logo in its header box', (brand) => {
    expect(siteLogos[brand]).toEqual(expect.objectContaining({ kind: 'vector' }));
    render(<HeaderLogo context={context(`${brand}.de.mobile`)} width={120} height={28} />);
    const drawing = screen.getByTestId('header-logo').findByProps({ 'aria-hidden': true });
    expect(drawing.props.height).toBeLessThanOrEqual(28);
    expect(drawing.props.width).toBeLessThanOrEqual(120);
  });
});
