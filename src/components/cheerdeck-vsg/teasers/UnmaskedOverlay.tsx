/**
 * Over an out contestant's picture: the person who was behind the mask, in a circle with the name.
 * Nothing while the contestant is in the show or links nobody.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { HEADLINE_TINY } from '../../../styles/ui-kit/constants';
import { CANDIDATE_STATES } from '../../cheerdeck-core/enums';
import type { TeaserView } from './teaserRoutes';

interface LinkedPerson {
  firstName?: unknown;
  lastName?: unknown;
  image?: { url?: unknown } | null;
}

/** The person behind an out contestant's mask; none while in the show or without one. */
export function unmaskedPersonOf(view: TeaserView): LinkedPerson | undefined {
  if (view.status !== CANDIDATE_STATES.OUT || !Array.isArray(view.linkedPersons)) return undefined;
  const first: unknown = view.linkedPersons[0];
  return typeof first === 'object' && first !== null ? (first as LinkedPerson) : undefined;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function UnmaskedOverlay({
  view,
  profile,
}: {
  view: TeaserView;
  /** The image-service profile of the person's picture. */
  profile: string;
}): React.JSX.Element | null {
  const person = unmaskedPersonOf(view);
  if (!person) return null;
  const raw = textOf(person.image?.url);
  const name = [textOf(person.firstName), textOf(person.lastName)].filter((part) => part !== '').join(' ');
  return (
    <View style={styles.overlay} pointerEvents="none" testID="UnmaskedOverlay">
      {raw !== '' ? (
        <Image source={{ uri: `${raw}${profile}` }} style={styles.person} testID="UnmaskedOverlay/Image" />
      ) : (
        <View style={styles.person} />
      )}
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  person: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  name: { ...HEADLINE_TINY, color: 'white', marginTop: 4, textAlign: 'center' },
});
