/*
 * Checks the component that turns CMS HTML into native text, from its output to its link presses.
 * `drawn` reduces the rendered tree to one string per text box, and the first group compares those
 * strings with what a reader should see. The second group feeds very large or deeply nested broken
 * markup and bounds the time. The last presses links, once against a recording navigation
 * interface and once in the mounted app, where addresses must either open outside or do nothing.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { coreActions } from '../../../quillon-core/store/actionTypes';
import { GoToApiContext } from '../pages/pageContexts';
import { mountNavigation } from '../navigation/__fixtures__/navigation';
import { recordingGoToApi } from '../__fixtures__/renderer';
import { HtmlText } from './HtmlText';

/**
 * The few fields of a rendered test node that the helpers walk; a child is either a string or
 * another node.
 */
type Node = { type: unknown; parent: Node | null; children: (Node | string)[] };

const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * Looks at the ancestors only, not at the node itself, so an outermost text answers false.
 */
function insideText(node: Node): boolean {
  for (let up = node.parent; up; up = up.parent) if (up.type === 'Text') return true;
  return false;
}

/** The texts the block draws, one entry per text box, as a reader would see them. */
function drawn(): string[] {
  // The query gives null when no block was drawn, which becomes the empty list that the case of
  // tags and blanks alone expects.
  const view = screen.queryByTestId('html-text-view') as unknown as {
    findAll(test: (node: Node) => boolean): Node[];
  } | null;
  if (!view) return [];
  // Only outermost texts count, because `textOf` already includes what is nested in them. Without
  // the filter, a bold run drawn as a nested text would be listed a second time.
  return view.findAll((node) => node.type === 'Text' && !insideText(node)).map(textOf);
}

describe('the text drawn from CMS HTML', () => {
  // Blanks collapse to one and vanish at the edges of a block and around a line break, but stay
  // untouched in "pre". A non-breaking space is not such a blank: in the entities case it survives
  // at the end while the ordinary blank after it goes. A list item gives two entries, its bullet
  // and its text.
  test.each([
    ['tags and blanks alone', '  <p> </p> ', []],
    ['a word before a bold word', 'foo <b>bar</b>', ['foo bar']],
    ['a sentence before a link', 'Stars. <a href="/tv">Zu den Sendungen</a>', ['Stars. Zu den Sendungen']],
    ['text between two paragraphs', '<p>eins</p>\n  <p>zwei</p>', ['eins', 'zwei']],
    ['runs of white space in running text', '<p>ein \n\t  Satz </p>', ['ein Satz']],
    ['blanks next to a line break', '<p>eins <br> zwei</p>', ['eins\nzwei']],
    [
      'text around a comment and a left-out picture',
      '<p>ein <!-- x --> Satz<img src="x"> </p>',
      ['ein Satz'],
    ],
    ['a "pre" block', '<p>Code:</p>\n<pre>\n  eins\n    zwei\n</pre>', ['Code:', '\n  eins\n    zwei\n']],
    [
      'a list',
      '<ul>\n <li>Erstens</li>\n <li><strong>Zweitens</strong> und mehr</li>\n</ul>',
      ['•  ', 'Erstens', '•  ', 'Zweitens und mehr'],
    ],
    ['entities', '<p>Tom &amp; Jerry &lt;3 &#228;&#x00FC;&nbsp; </p>', ['Tom & Jerry <3 äü\u00a0']],
    [
      'hostile markup',
      '<p>Vorher</p><script>alert(1)</script><img src="x" onerror="alert(2)"><iframe src="https://example.com">Rahmen</iframe><style>p{}</style><p onclick="alert(3)">Nachher</p>',
      ['Vorher', 'Nachher'],
    ],
  ])('%s', (_, html, texts) => {
    render(<HtmlText html={html} />);
    expect(drawn()).toEqual(texts);
  });

  // Stricter than an empty list of texts: the outer element must be absent too.
  test.each([[''], [null], [undefined]])('%p draws nothing', (html) => {
    render(<HtmlText html={html} />);
    expect(screen.queryByTestId('html-text')).toBeNull();
  });
});

describe('hostile CMS bodies', () => {
  // Characters, not bytes; the units below are plain ASCII, so both come to the same.
  const SIZE = 200_000;
  /** `unit` repeated to the body size, then `tail`. */
  const fill = (unit: string, tail = '') => unit.repeat(Math.ceil(SIZE / unit.length)) + tail;
  // Each repetition adds `<b>` and `</i>`, 3 + 4 = 7 characters: 28,572 of them give 200,004, and
  // the "x" between makes 200,005.
  const half = Math.ceil(SIZE / 7);

  // Each body repeats an opening whose end is missing or wrong, which tempts a reader to search
  // the rest of the text again from every opening. The unit `<!--` occurs 50,000 times; searching
  // on average 100,000 characters from each would take about five billion steps.
  const bodies: [string, string][] = [
    ['opened and wrongly closed tags', '<b>'.repeat(half) + 'x' + '</i>'.repeat(half)],
    ['unclosed single-quoted attributes', fill("<a title='")],
    ['unclosed double-quoted attributes', fill('<a href="x" title="')],
    ['unfinished tags', fill('<p ', 'x')],
    ['unclosed comments', fill('<!--', 'x')],
    ['comments without their end', fill('<!-- a -- b ')],
    ['stray closing tags', fill('</div>', 'x')],
    ['a link address that never ends', '<a href="' + fill('x')],
    ['unclosed pre blocks', fill('<pre> ', 'x')],
    ['entities without an end', fill('&#x1F600&amp')],
    ['nested paragraphs with text', fill('<p>Absatz ')],
  ];

  // Taking both ends of each body keeps its openings as well as its different tail in the small
  // piece.
  beforeAll(() => {
    // The bound is about the body, not about the first run of the reader and the view: both run once
    // on a small piece of each body first.
    for (const [, html] of bodies) render(<HtmlText html={html.slice(0, 2000) + html.slice(-2000)} />);
  });

  test.each(bodies)('%s (200 kB) are read and drawn in under 100 ms', (_, html) => {
    // Guards the bodies themselves: a shortened one would pass the time limit without proving
    // anything.
    expect(html.length).toBeGreaterThanOrEqual(SIZE);
    // The fastest of three: a busy machine can stall one run, while a reader whose time grows with the
    // square of the text takes seconds on every one.
    let took = Infinity;
    // Stops at the first run under 100 ms, so a normal pass draws the body once. Only the render
    // is timed, not the lookup or the unmounting.
    for (let run = 0; run < 3 && took >= 100; run++) {
      const start = performance.now();
      const view = render(<HtmlText html={html} />);
      took = Math.min(took, performance.now() - start);
      expect(screen.getByTestId('html-text')).toBeTruthy();
      // Takes this run's tree away before another one is timed.
      view.unmount();
    }
    expect(took).toBeLessThan(100);
  });

  // Code that calls itself once per level would go 5,000 calls deep on this body. The link at the
  // bottom must still work, and the text after the last closing tag must stay a box of its own.
  test('5,000 nested elements draw, the deepest ones joined with their text and links', () => {
    const goToApi = recordingGoToApi();
    const depth = 5000;
    const html = '<div>'.repeat(depth) + 'innen <a href="/tief">Link</a>' + '</div>'.repeat(depth) + 'danach';
    render(
      <GoToApiContext.Provider value={goToApi}>
        <HtmlText html={html} />
      </GoToApiContext.Provider>,
    );
    expect(drawn()).toEqual(['innen Link', 'danach']);
    fireEvent.press(screen.getByRole('link', { name: 'Link' }));
    // The whole call list is compared, so a second call or an extra argument fails as well.
    expect(goToApi.goTo.mock.calls).toEqual([['/tief']]);
  });
});

describe('link presses', () => {
  // The last column lists the expected calls, each as its list of arguments: `[['/tv']]` is one
  // call with one argument, `[]` none.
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

  // The second address shows that neither a leading blank nor mixed case may hide the scheme.
  test.each([
    ['javascript:alert(document.cookie)', 0],
    [' JaVaScRiPt:alert(1)', 0],
    ['#anker', 0],
    ['https://www.example.de/seite', 1],
  ])('on an article page, %j opens outside the app %i times and nothing inside', async (href, outside) => {
    const nav = mountNavigation();
    // The start page must be on the screen before the article is dispatched, so that the article
    // replaces a settled page.
    await screen.findByText('Start');
    act(() => {
      // Puts the article into the store directly, with its body already complete, so the link is
      // drawn by the real article page.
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
    // Kept from before the press, to show below that the link left the current route as it was.
    const before = nav.currentRoute()?.params;
    fireEvent.press(await screen.findByRole('link', { name: 'Der Link' }));
    // The outside opening may follow the press with a delay, so the count is awaited; the checks
    // after it then look at a finished press.
    await waitFor(() => expect(nav.services.openURL).toHaveBeenCalledTimes(outside));
    expect(nav.services.lookUpRoute).not.toHaveBeenCalled();
    expect(nav.currentRoute()?.params).toEqual(before);
  });
});
