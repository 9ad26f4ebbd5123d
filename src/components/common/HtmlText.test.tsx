import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { coreActions } from '../../../quillon-core/store/actionTypes';
import { GoToApiContext } from '../pages/pageContexts';
import { mountNavigation } from '../navigation/__fixtures__/navigation';
import { recordingGoToApi } from '../__fixtures__/renderer';
import { HtmlText, collapseWhitespace } from './HtmlText';

type Node = { type: unknown; parent: Node | null; children: (Node | string)[] };

const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

function insideText(node: Node): boolean {
  for (let up = node.parent; up; up = up.parent) if (up.type === 'Text') return true;
  return false;
}

/** The texts the block draws, one entry per text box, as a reader would see them. */
function drawn(): string[] {
  const view = screen.queryByTestId('html-text-view') as unknown as {
    findAll(test: (node: Node) => boolean): Node[];
  } | null;
  if (!view) return [];
  return view.findAll((node) => node.type === 'Text' && !insideText(node)).map(textOf);
}

describe('the text drawn from CMS HTML', () => {
  test.each([
    ['tags and blanks alone', '  <p> </p> ', '<p></p>', []],
    ['a word before a bold word', 'foo <b>bar</b>', 'foo <b>bar</b>', ['foo bar']],
    [
      'a sentence before a link',
      'Stars. <a href="/tv">Zu den Sendungen</a>',
      'Stars. <a href="/tv">Zu den Sendungen</a>',
      ['Stars. Zu den Sendungen'],
    ],
    ['text between two paragraphs', '<p>eins</p>\n  <p>zwei</p>', '<p>eins</p><p>zwei</p>', ['eins', 'zwei']],
    ['runs of white space in running text', '<p>ein \n\t  Satz </p>', '<p>ein Satz</p>', ['ein Satz']],
    [
      'a "pre" block',
      '<p>Code:</p>\n<pre>\n  eins\n    zwei\n</pre>',
      '<p>Code:</p><pre>\n  eins\n    zwei\n</pre>',
      ['Code:', '\n  eins\n    zwei\n'],
    ],
    [
      'a list',
      '<ul>\n <li>Erstens</li>\n <li><strong>Zweitens</strong> und mehr</li>\n</ul>',
      '<ul><li>Erstens</li><li><strong>Zweitens</strong> und mehr</li></ul>',
      ['•  ', 'Erstens', '•  ', 'Zweitens und mehr'],
    ],
    [
      'entities',
      '<p>Tom &amp; Jerry &lt;3 &#228;&#x00FC;</p>',
      '<p>Tom &amp; Jerry &lt;3 &#228;&#x00FC;</p>',
      ['Tom & Jerry <3 äü'],
    ],
    [
      'hostile markup',
      '<p>Vorher</p><script>alert(1)</script><img src="x" onerror="alert(2)"><iframe src="https://example.com">Rahmen</iframe><style>p{}</style><p onclick="alert(3)">Nachher</p>',
      null,
      ['Vorher', 'Nachher'],
    ],
  ])('%s', (_, html, collapsed, texts) => {
    if (collapsed !== null) expect(collapseWhitespace(html)).toBe(collapsed);
    render(<HtmlText html={html} />);
    expect(drawn()).toEqual(texts);
  });

  test.each([[''], [null], [undefined]])('%p draws nothing', (html) => {
    render(<HtmlText html={html} />);
    expect(screen.queryByTestId('html-text')).toBeNull();
  });
});

describe('link presses', () => {
  test.each([
    ['an app address goes to goTo alone', '/tv', [['/tv']]],
    ['an empty address does nothing', '', []],
    ['a blank address does nothing', '  ', []],
  ])('%s', (_, href, calls) => {
    const goToApi = recordingGoToApi();
    render(
      <GoToApiContext.Provider value={goToApi}>
        <HtmlText html={`<p>Hier <a href="${href}">klicken</a></p>`} />
      </GoToApiContext.Provider>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'klicken' }));
    expect(goToApi.goTo.mock.calls).toEqual(calls);
  });

  test.each([
    ['javascript:alert(document.cookie)', 0],
    [' JaVaScRiPt:alert(1)', 0],
    ['#anker', 0],
    ['https://www.example.de/seite', 1],
  ])('on an article page, %j opens outside the app %i times and nothing inside', async (href, outside) => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    act(() => {
      nav.store.dispatch({
        type: coreActions.FETCH_CONTENT,
        view: 'start',
        viewData: {
          stage: 'full',
          route: { url: '/news/x', contentType: 'article' },
          page: { title: 'Artikel', body: `<p><a href="${href}">Der Link</a></p>` },
        },
      });
    });
    const before = nav.currentRoute()?.params;
    fireEvent.press(await screen.findByRole('link', { name: 'Der Link' }));
    await waitFor(() => expect(nav.services.openURL).toHaveBeenCalledTimes(outside));
    expect(nav.services.lookUpRoute).not.toHaveBeenCalled();
    expect(nav.currentRoute()?.params).toEqual(before);
  });
});
