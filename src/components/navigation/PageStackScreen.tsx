import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { PageRouteParams } from '../pages/types';
import { PageRoute, type PageRouteProps } from './PageRoute';

/** A page route as a stack screen; pushed pages are told apart by their view ids. */
export function PageStackScreen({ route, navigation }: StackScreenProps<ParamListBase>): React.JSX.Element {
  return (
    <PageRoute
      route={route as PageRouteProps['route']}
      navigation={navigation as unknown as PageRouteProps['navigation']}
    />
  );
}

export const pageIdOf = ({ params }: { params?: object }): string | undefined =>
  (params as Partial<PageRouteParams> | undefined)?.viewId;
