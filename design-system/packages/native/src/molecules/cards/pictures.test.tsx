/*
 * Renders each card with the same single address and checks which image view draws it. The third
 * column decides whether exactly one FastImage or none may be in the tree. In both cases the first
 * toolkit Image found must carry the address as a uri source, so a cached row also shows that the
 * address reaches the underlying image.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FastImage } from '../../platform/FastImage';
import {
  NewsTeaser,
  NotificationTeaser,
  ProductTeaser,
  VideoTeaser,
  ModalHeader,
  UserHeader,
} from '../teasers';
import { InlineAd, TimelineAd } from '../timeline';
import { Ad, AdTeaser, ContentTeaser } from '.';

const PICTURE = 'https://img.example/picture.jpg';

// Cards that show an editorial or advertising picture draw it through the cached image view; the
// others through the toolkit's image.
test.each<[string, React.ReactElement, boolean]>([
  ['Ad cover', <Ad coverImage={PICTURE} />, true],
  ['Ad logo', <Ad image={PICTURE} />, true],
  ['ContentTeaser', <ContentTeaser image={PICTURE} />, true],
  ['NewsTeaser', <NewsTeaser image={PICTURE} />, true],
  ['VideoTeaser', <VideoTeaser image={PICTURE} />, true],
  ['InlineAd cover', <InlineAd coverImage={PICTURE} />, true],
  ['InlineAd band', <InlineAd image={PICTURE} />, true],
  ['TimelineAd', <TimelineAd coverImage={PICTURE} />, true],
  ['AdTeaser', <AdTeaser image={PICTURE} />, false],
  ['NotificationTeaser', <NotificationTeaser image={PICTURE} />, false],
  ['ProductTeaser', <ProductTeaser image={PICTURE} />, false],
  ['ModalHeader', <ModalHeader coverImage={PICTURE} />, false],
  ['UserHeader', <UserHeader coverImage={PICTURE} />, false],
])('%s: cached image view %p', (_, ui, fast) => {
  render(ui);
  const images = screen.UNSAFE_getAllByType(Image);
  expect(images.length).toBeGreaterThan(0);
  // An exact count: a false row fails as soon as one FastImage appears, a true row also when a
  // second one does.
  expect(screen.UNSAFE_queryAllByType(FastImage)).toHaveLength(fast ? 1 : 0);
  expect(images[0]!.props.source).toEqual({ uri: PICTURE });
});
