/** A news article of the show, loaded anew from the content API every time it opens. */
import { useQuery } from '@apollo/client/react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSite } from '../../../hooks/storeHooks';
import { useHtmlLinkPress } from '../../../hooks/useHtmlLinkPress';
import { HtmlTextView, type TagStyles } from '../../../platform/html-text';
import { HEADLINE_LARGE } from '../../../styles/ui-kit/constants';
import { ArrowLeftIcon, ShareIcon } from '../../../styles/ui-kit/icons';
import {
  getColoredHeaderNavigationOptions,
  headerButtonStyle,
} from '../../../styles/ui-kit/navigationOptions';
import { TrackingScreenNames } from '../../../tracking/tables';
import { TrackingService } from '../../../tracking/TrackingService';
import { DEFAULT_ERROR_MESSAGE } from '../CoreComponents/PageViews';
import { parseNewsArticle } from '../mappers';
import type { CheerDeckTheme, ThemeColor } from '../themes';
import { fetchNewsDetails, newsPageAddress } from './fetchNewsDetails';
import { NewsBody } from './newsBody';

/**
 * channelId and id together give the page address to load; title and channelTitle feed the
 * tracking call and are not shown, as the visible title comes from the loaded article. The header
 * has a share button only when share is given.
 */
export interface NewsArticleParams {
  id?: string;
  channelId?: string;
  theme?: Readonly<CheerDeckTheme>;
  title?: string;
  channelTitle?: string;
  share?: () => void;
}

interface ScreenProps {
  route: { key?: string; params?: NewsArticleParams };
}

interface HeaderProps extends ScreenProps {
  navigation: { goBack(): void };
}

/**
 * Turns one colour, several or none into a list. The check for a text must come before the spread,
 * which would split 'red' into 'r', 'e', 'd'.
 */
const colorList = (color: ThemeColor | undefined): string[] =>
  color === undefined ? [] : typeof color === 'string' ? [color] : [...color];

/**
 * Reads everything from the route's params, so the header is complete while the article is still
 * loading or has failed to load.
 */
export function newsArticleScreenOptions({ navigation, route }: HeaderProps): StackNavigationOptions {
  const share = route.params?.share;
  return {
    ...getColoredHeaderNavigationOptions(colorList(route.params?.theme?.HEADER_BACKGROUND)),
    title: 'Neuigkeiten',
    headerBackTitle: '',
    headerLeft: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Zurück"
        onPress={() => navigation.goBack()}
        style={headerButtonStyle}
        testID="news-article-back"
      >
        <ArrowLeftIcon width={25} height={25} color="white" />
      </Pressable>
    ),
    headerRight: share
      ? () => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Teilen"
            onPress={share}
            style={headerButtonStyle}
            testID="news-article-share"
          >
            <ShareIcon width={24} height={24} color="white" />
          </Pressable>
        )
      : undefined,
  };
}

/**
 * The intro paragraph has no bottom margin of its own because the view around it already sets 16
 * on all sides; body paragraphs follow one another and need their 8.
 */
const introStyles: TagStyles = { p: { color: 'white', fontSize: 18, lineHeight: 28, marginBottom: 0 } };
const bodyStyles: TagStyles = {
  a: { color: 'white' },
  h2: { fontWeight: 'bold', fontSize: 20, color: 'white', marginVertical: 8 },
  h3: { fontWeight: 'bold', fontSize: 20, color: 'white', marginVertical: 8 },
  p: { color: 'white', fontSize: 14, marginBottom: 8 },
  strong: { fontWeight: 'bold' },
};

/**
 * site stays unknown on purpose of type checking: parseNewsArticle tests each level of the answer
 * before reading it, so a null site gives no body and does not throw.
 */
interface NewsAnswer {
  site?: unknown;
}

/**
 * Shows one of four things on the theme's background: the spinner, the error text, the article, or
 * nothing. Nothing is shown while there is a page address but no site yet, because the query is
 * then skipped without data or error.
 */
export function NewsArticleScreen({ route }: ScreenProps): React.JSX.Element {
  const params = route.params ?? {};
  const site = useSite();
  const url = newsPageAddress(params.channelId, params.id);
  const onLinkPress = useHtmlLinkPress();
  const insets = useSafeAreaInsets();
  const background = params.theme?.PAGE_BACKGROUND;

  // Tracking does not wait for the query, so an article that fails to load is tracked as well;
  // without a title in the params nothing is sent.
  useEffect(() => {
    if (params.title) {
      TrackingService.trackScreen(TrackingScreenNames.NEWS_ARTICLE, {
        tvShowTitle: params.channelTitle,
        subTargetTitle: params.title,
      });
    }
    // Tracked when shown and whenever the route changes.
  }, [route, params.title, params.channelTitle]);

  // no-cache neither reads nor writes Apollo's cache, so reopening the screen asks the server
  // again. The empty texts merely satisfy the variable types: skip holds the query back whenever
  // either value is missing, so they are not sent.
  const { data, loading, error } = useQuery<NewsAnswer>(fetchNewsDetails, {
    variables: { site: site ?? '', url: url ?? '' },
    fetchPolicy: 'no-cache',
    skip: !url || !site,
  });

  // An absent body and an empty one differ here: a missing body stays undefined and leads to the
  // error text, while '' still counts as an article and shows its title and picture.
  const article = data ? parseNewsArticle(data) : undefined;
  const body = typeof article?.body === 'string' ? article.body : undefined;
  let content: React.ReactNode = null;
  // Loading is tested first, so the spinner takes precedence over the error text. The error branch
  // also covers a missing page address, where no query runs, and an answer without a usable body,
  // such as {site: null}.
  if (loading)
    content = <ActivityIndicator color="white" style={styles.centre} testID="news-article-loading" />;
  else if (error || !url || (data && body === undefined)) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.error}>{DEFAULT_ERROR_MESSAGE}</Text>
      </View>
    );
  } else if (article && body !== undefined) {
    // The parsed fields are typed unknown and are narrowed before use. The parser gives '' when
    // there is no picture, and the image is then left out so that no empty address is requested
    // and no 16:9 gap remains.
    const image = typeof article.image === 'string' ? article.image : '';
    const intro = typeof article.intro === 'string' ? article.intro : '';
    content = (
      <ScrollView testID="news-article">
        {image !== '' ? (
          <Image
            source={{ uri: image }}
            resizeMode="contain"
            style={styles.picture}
            testID="news-article-picture"
          />
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {typeof article.title === 'string' ? article.title : ''}
        </Text>
        {intro !== '' ? (
          <View style={styles.intro}>
            <HtmlTextView html={intro} tagStyles={introStyles} baseStyle={styles.introText} />
          </View>
        ) : null}
        <View style={[styles.body, { marginBottom: insets.bottom }]}>
          <NewsBody
            html={body}
            tagStyles={bodyStyles}
            baseStyle={styles.bodyText}
            itemStyle={styles.itemText}
            onLinkPress={onLinkPress}
          />
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="news-article-screen">
      {content}
    </View>
  );
}

/**
 * The picture's height follows from its width, 360 points giving 202.5, so the space is reserved
 * before the image has loaded. centre needs flex: 1 to fill the page; otherwise the spinner and
 * error text would sit at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: 'white', fontSize: 18, lineHeight: 28, textAlign: 'center' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderBottomRightRadius: 32, marginBottom: 32 },
  title: { ...HEADLINE_LARGE, color: 'white', marginHorizontal: 16 },
  intro: { margin: 16 },
  introText: { color: 'white', fontSize: 18, lineHeight: 28 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  bodyText: { color: 'white', fontSize: 14 },
  itemText: { color: 'white' },
});
