import type React from 'react';
import { ActivityIndicator } from 'react-native';

export interface PageLoaderProps {
  size?: 'small' | 'large' | number;
  color?: string;
}

/** The activity indicator of pages that are loading. */
export function PageLoader({ size = 'large', color = 'white' }: PageLoaderProps): React.JSX.Element {
  return <ActivityIndicator size={size} color={color} accessibilityLabel="Lädt" testID="page-loader" />;
}
