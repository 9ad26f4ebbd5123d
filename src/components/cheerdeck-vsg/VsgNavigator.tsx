/**
 * The show's fan area: one modal stack under the root route `VSG_START`, running in the show's
 * cheerdeck context. Each screen draws its own header over a transparent card, so partial screens
 * (the voting and guessing sheets) show the screen below.
 */
import { ApolloProvider } from '@apollo/client/react';
import React from 'react';
import { useCheerDeckContentClient } from '../cheerdeck-core/contentClient';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { withCheerDeckContextProvider } from '../cheerdeck-core/CheerDeckContext';
import { theme } from '../cheerdeck-core/themes';
import {
  candidateScreenHeaderOptions,
  getModalHeaderProps,
  getModalNavigationOptions,
  ModalDefaultNavigationOptions,
  type ModalHeaderNavigation,
} from '../../styles/ui-kit/navigationOptions';
import { HeaderRight, HeaderTitle, HEADER_HEIGHT, type HomeHeaderParams } from './home/header';
import { VsgHome } from './home/VsgHome';
import { VsgCandidateDetailsScreen } from './candidate/VsgCandidateDetailsScreen';
import { CommentFlowScreen } from './comment-flow/CommentFlowScreen';
import { CommentListScreen, commentListOptions } from './comment-flow/CommentListScreen';
import { NicknameChangeScreen } from './comment-flow/NicknameChangeScreen';
import { DualGuessingFlow } from './guessing/DualGuessingFlow';
import { GuessingThankYou } from './guessing/GuessingThankYou';
import { SingleGuessingFlow } from './guessing/SingleGuessingFlow';
import { guessingFlowNavigationOptions, sponsorDetailnavigationOptions } from './navigationOptions';
import { Routes, type VsgRoute, type VsgStackParams } from './routes';
import { DuelVotingFlow } from './voting/DuelVotingFlow';
import { SponsorDetailsAutoraScreen, SponsorDetailsScreen } from './sponsor/SponsorDetailsScreens';
import { VsgModeratorDetailsScreen } from './VsgModeratorDetailsScreen';

const Stack = createStackNavigator<VsgStackParams>();

/**
 * The cards paint nothing themselves, so a screen that is to cover the one below must bring its
 * own background.
 */
const screenOptions: StackNavigationOptions = {
  presentation: 'modal',
  headerMode: 'screen',
  cardStyle: { backgroundColor: 'transparent' },
};

/**
 * Either fixed options or a function of navigation and route, which the navigator evaluates again
 * when the route's parameters change.
 */
type ScreenOptions =
  StackNavigationOptions | ((props: { navigation: unknown; route: unknown }) => StackNavigationOptions);

/**
 * `theme` stands after the spread, so the show's theme wins over one already in the props. Both
 * guessing flows and the thank-you use this one function, so their headers stay alike.
 */
const guessingOptions: ScreenOptions = (props) => guessingFlowNavigationOptions({ ...props, theme });
/**
 * A function, because the header props are built from the navigation object. They are spread last
 * and win where both sets name the same option.
 */
const modalCardOptions: ScreenOptions = ({ navigation }) => ({
  ...ModalDefaultNavigationOptions,
  ...getModalHeaderProps({ navigation: navigation as ModalHeaderNavigation }),
});

/** The screens of the routes below that name none themselves. */
const SCREENS: Partial<Record<VsgRoute, React.ComponentType<never>>> = {
  VSG_COMMENT_FLOW: CommentFlowScreen,
  VSG_COMMENT_LIST: CommentListScreen,
  COMMENT_NICKNAME_CHANGE: NicknameChangeScreen,
  VSG_MODERATOR_DETAILS: VsgModeratorDetailsScreen,
  VSG_SPONSOR_DETAILS: SponsorDetailsScreen,
  VSG_SPONSOR_DETAILS_AUTORA: SponsorDetailsAutoraScreen,
};

/** A transparent header over the home, as high as the home's scroll makes it. */
export const homeNavigationOptions = ({ route }: { route: unknown }): StackNavigationOptions => {
  // Without parameters the header gets `HEADER_HEIGHT`. Once `headerHeight` is set on the route,
  // the options are worked out again with it; a height of 0 stays 0, as `??` replaces only null
  // and undefined.
  const params = ((route as { params?: HomeHeaderParams }).params ?? {}) as HomeHeaderParams;
  return {
    headerTransparent: true,
    headerTitle: () => <HeaderTitle />,
    headerTitleAlign: 'center',
    headerRight: () => <HeaderRight />,
    // Drawing nothing here keeps out the back button that the stack could put in by default.
    headerLeft: () => null,
    headerTintColor: '#ffffff',
    headerStyle: {
      height: (params.headerHeight ?? HEADER_HEIGHT) as number,
      backgroundColor: 'transparent',
      shadowColor: 'rgba(0,0,0,0)',
      borderBottomWidth: 0,
      elevation: 0,
    },
  };
};

/** The routes in the order they are registered, the first the stack's initial route. */
export const VSG_ROUTES: readonly {
  /**
   * Serves as the route's name, as the React key and as the lookup into `SCREENS`, so it must be
   * unique in the list.
   */
  name: VsgRoute;
  options?: ScreenOptions;
  /** The route's screen, unless `SCREENS` names it. */
  component?: React.ComponentType<never>;
}[] = [
  { name: Routes.VSG_HOME, options: homeNavigationOptions, component: VsgHome as React.ComponentType<never> },
  {
    name: Routes.VSG_CANDIDATE_DETAILS,
    options: candidateScreenHeaderOptions,
    component: VsgCandidateDetailsScreen as React.ComponentType<never>,
  },
  { name: Routes.VSG_VOTING, options: getModalNavigationOptions(), component: DuelVotingFlow },
  { name: Routes.VSG_MODERATOR_DETAILS, options: candidateScreenHeaderOptions },
  { name: Routes.VSG_SPONSOR_DETAILS, options: sponsorDetailnavigationOptions },
  { name: Routes.VSG_SPONSOR_DETAILS_AUTORA, options: sponsorDetailnavigationOptions },
  { name: Routes.VSG_COMMENT_FLOW, options: modalCardOptions },
  { name: Routes.VSG_COMMENT_LIST, options: commentListOptions },
  {
    name: Routes.VSG_SINGLE_GUESSING_FLOW,
    options: guessingOptions,
    component: SingleGuessingFlow as React.ComponentType<never>,
  },
  {
    name: Routes.VSG_DUAL_GUESSING_FLOW,
    options: guessingOptions,
    component: DualGuessingFlow as React.ComponentType<never>,
  },
  {
    name: Routes.VSG_GUESSING_THANK_YOU,
    options: guessingOptions,
    component: GuessingThankYou as React.ComponentType<never>,
  },
  { name: Routes.COMMENT_NICKNAME_CHANGE, options: modalCardOptions },
];

function VsgStack(): React.JSX.Element {
  // The show's screens query the content API: the app's client, or the one a test page hands in.
  const client = useCheerDeckContentClient();
  // Queries below that name no client of their own use this one. `SCREENS` is asked first, so a
  // route found there ignores the `component` of its entry. A new route needs one or the other:
  // with neither, the navigator throws when it draws, and the types do not catch it, since
  // `SCREENS` is partial and `component` optional.
  return (
    <ApolloProvider client={client}>
      <Stack.Navigator initialRouteName={Routes.VSG_HOME} screenOptions={screenOptions}>
        {VSG_ROUTES.map(({ name, options, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(SCREENS[name] ?? component) as React.ComponentType<object>}
            options={options as never}
          />
        ))}
      </Stack.Navigator>
    </ApolloProvider>
  );
}

/**
 * The provider wraps the stack from outside, so screens and header parts drawn by any of its
 * routes read the "vsg" context, with its theme and channel, without passing it along in route
 * parameters. The root navigation must register this wrapped component; `VsgStack` alone brings no
 * context.
 */
export const VsgNavigator = withCheerDeckContextProvider(VsgStack, 'vsg');
