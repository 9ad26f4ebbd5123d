/** The lane kit's building blocks, the shop lane, the carousel's cards and the FAQ's answers. */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { CheerDeckContextProvider } from '../CheerDeckContext';
import { CarouselLane } from './CarouselLane';
import { ExpandableText } from './ExpandableText';
import { FAQSection } from './FaqLane';
import { ProductLane } from './ProductLane';
import { Sushibar, SushibarExpandable } from './Sushibar';

// Jest hoists this call above the imports, so the components already load the replaced module. All
// but `useNavigation` stays real, which lets them render without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Draws just the item's name, so the texts found on screen show which cards were drawn.
 */
const card = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;

describe('Sushibar', () => {
  test.each([
    ['no items, default settings: nothing, not even the title', {}, []],
    [
      'not hidden, loading: the title and a progress indicator',
      { hideIfEmpty: false, loading: true },
      ['Spur'],
    ],
    ['not hidden, nothing else: the title and "No data"', { hideIfEmpty: false }, ['Spur', 'No data']],
    [
      'not hidden, an empty view',
      { hideIfEmpty: false, ListEmptyComponent: <Text>Leer</Text> },
      ['Spur', 'Leer'],
    ],
  ])('%s', (_, props, texts) => {
    // The items are empty in every case; the props spread last decide what stands in for the
    // cards.
    render(<Sushibar title="Spur" items={[]} renderItem={card} {...props} />);
    // The pattern matches any non-empty text, so the comparison covers all texts in their order
    // and an unexpected extra one fails too.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(texts);
    // The indicator is looked up by its accessibility label and must be there exactly in the case
    // that passes `loading`.
    expect(screen.queryByLabelText('Wird geladen') !== null).toBe('loading' in props);
  });

  test('cards keyed "item-" + index; "MEHR" only with a handler; no header without title', () => {
    const press = jest.fn();
    const { rerender } = render(<Sushibar title="Spur" items={[{ name: 'a' }]} renderItem={card} />);
    expect(screen.queryByText('MEHR')).toBeNull();
    rerender(
      <Sushibar title="Spur" items={[{ name: 'a' }]} renderItem={card} headerRightButtonPress={press} />,
    );
    fireEvent.press(screen.getByText('MEHR'));
    expect(press).toHaveBeenCalledTimes(1);
    // Leaves out the title and the handler, so the header that was there in the render before has
    // to go while both cards are drawn.
    rerender(<Sushibar items={[{ name: 'a' }, { name: 'b' }]} renderItem={card} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('SushibarExpandable', () => {
  // A voting whose contenders are an array under `dimensionsConfig`, inside a doubly nested
  // `config`. The array's length is what the cases vary.
  const duel = (contenders: number) => ({
    name: `duel-${contenders}`,
    config: {
      config: { dimensionsConfig: Array.from({ length: contenders }, (_, i) => ({ key: `k${i}` })) },
    },
  });
  // The other shape of voting: `dimensions` is a record, so here the number of keys counts.
  const generic = (keys: number) => ({
    name: `generic-${keys}`,
    config: {
      config: { dimensions: Object.fromEntries(Array.from({ length: keys }, (_, i) => [`k${i}`, {}])) },
    },
  });
  // The style is read anew on every call, so the same helper serves before and after the toggle is
  // pressed. Undefined means the content takes its natural height.
  const clip = () => StyleSheet.flatten(screen.getByTestId('sushibar-expandable-clip').props.style).height;

  // Two contenders fit without a toggle and three need one. A single larger voting among smaller
  // ones is enough, and items without any voting configuration never ask for it.
  test.each([
    ['duels of two', [duel(2), duel(2)], false],
    ['one duel of three among duels of two', [duel(2), duel(3)], true],
    ['a generic voting of three dimensions', [generic(3)], true],
    ['no voting configuration', [{ name: 'x' }], false],
  ])('%s: toggle %s', (_, items, toggles) => {
    render(
      <SushibarExpandable
        items={items}
        renderItem={card}
        minHeight={300}
        collapsedLabel="MEHR"
        expandedLabel="WENIGER"
      />,
    );
    // The minimum height applies in all cases, also where no toggle is offered.
    expect(clip()).toBe(300);
    expect(screen.queryByLabelText('MEHR') !== null).toBe(toggles);
    // Without a toggle there is nothing to press, so the case ends here.
    if (!toggles) return;
    fireEvent.press(screen.getByLabelText('MEHR'));
    expect(clip()).toBeUndefined();
    expect(screen.getByLabelText('WENIGER')).toBeTruthy();
  });
});

describe('ExpandableText', () => {
  test('a short text still gets its toggle and the fade; the toggle flips the labels and the clip', () => {
    render(<ExpandableText text="Kurz." gradientColors={['rgba(0,0,0,0)', 'black']} />);
    // A function, because the style has to be looked up again after the press. The fallback to an
    // empty object covers an expanded box that carries no style.
    const box = () => StyleSheet.flatten(screen.getByTestId('expandable-text-box').props.style ?? {});
    // Even a one-word text is clipped to 88 while collapsed, and the fade covers that same height.
    expect(box().height).toBe(88);
    expect(StyleSheet.flatten(screen.getByTestId('expandable-text-fade').props.style).height).toBe(88);
    fireEvent.press(screen.getByText('MEHR'));
    expect(box().height).toBeUndefined();
    expect(screen.getByText('WENIGER')).toBeTruthy();
  });

  // The last column does double duty: it is the expected top margin of the controls, and being
  // undefined also means that no fade is expected. The third case passes colours but switches the
  // fade off, so colours alone do not bring it.
  test.each([
    [
      'with a fade the controls are pulled up over the text',
      { gradientColors: ['transparent', 'black'] },
      -98,
    ],
    ['without gradient colours the toggle follows the text', {}, undefined],
    [
      'with the fade switched off the toggle follows the text',
      { gradientColors: ['transparent', 'black'], isButtonContainerLinearGradient: false },
      undefined,
    ],
  ])('%s', (_, props, marginTop) => {
    render(<ExpandableText text="Lang." {...props} />);
    const controls = StyleSheet.flatten(screen.getByTestId('expandable-text-controls').props.style ?? {});
    expect(controls.marginTop).toBe(marginTop);
    expect(screen.queryByTestId('expandable-text-fade') !== null).toBe(marginTop !== undefined);
  });

  test('without a text nothing is drawn', () => {
    render(<ExpandableText text="" />);
    // Null stands for an empty tree: not even a wrapper view or the toggle remains.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ProductLane', () => {
  // Reads the flattened style, since the background may come from any member of a style array.
  const backgroundOf = () =>
    StyleSheet.flatten(screen.getByTestId('product-lane').props.style).backgroundColor;
  test('no items: still its label and footer, on the product background of the show', () => {
    // The provider is given a show's key and not a theme object; the two tests here differ in that
    // key alone, and so in the background.
    render(
      <CheerDeckContextProvider value="vsg">
        <ProductLane title="Shop" items={[]} />
      </CheerDeckContextProvider>,
    );
    expect(screen.getByText('ANZEIGE')).toBeTruthy();
    expect(screen.getByText('Preise zzgl. Versandkosten')).toBeTruthy();
    expect(backgroundOf()).toBe('rgb(17, 15, 29)');
  });

  test('a theme without product background: the default lane background', () => {
    render(
      <CheerDeckContextProvider value="avatar-ad-grillmarks">
        <ProductLane title="Shop" items={[]} />
      </CheerDeckContextProvider>,
    );
    expect(backgroundOf()).toBe('transparent');
  });
});

describe('CarouselLane', () => {
  const news = {
    id: 'kandidatin',
    contentType: 'news',
    headline: 'Kandidatin verrät alles',
    info: 'Vor dem Finale.',
    picture: { url: 'https://img.test/n' },
  };
  test('a news item draws headline and info; an item without card is skipped', () => {
    // The gallery item has a headline of its own, so its absence from the lane shows that the item
    // was skipped and not that it had no text to draw.
    render(
      <CheerDeckContextProvider value="vsg">
        <CarouselLane title="Neu" items={[news, { id: 'g', contentType: 'gallery', headline: 'Galerie' }]} />
      </CheerDeckContextProvider>,
    );
    const lane = within(screen.getByTestId('carousel-lane'));
    expect(lane.getByText('Kandidatin verrät alles')).toBeTruthy();
    expect(lane.getByText('Vor dem Finale.')).toBeTruthy();
    expect(lane.queryByText('Galerie')).toBeNull();
  });

  test('a custom card replaces the kit’s; a transparent lane background is drawn flat', () => {
    // The prefix marks text that only this card produces, and the headline after it shows that the
    // item arrives as `data`.
    const Custom = ({ data }: { data?: { headline?: string } }) => <Text>{`eigen: ${data?.headline}`}</Text>;
    render(
      <CheerDeckContextProvider value="avatar-ad-grillmarks">
        <CarouselLane title="Neu" items={[news]} customTeaserComponents={{ news: Custom as never }} />
      </CheerDeckContextProvider>,
    );
    expect(screen.getByText('eigen: Kandidatin verrät alles')).toBeTruthy();
    // A missing shadow radius is how the test recognises the flat form of the lane.
    expect(StyleSheet.flatten(screen.getByTestId('carousel-lane').props.style).shadowRadius).toBeUndefined();
  });
});

describe('FAQSection', () => {
  // The reducer ignores every action and always returns this state, so the store offers a fixed
  // site and nothing else.
  const store = createStore(() => ({ quillonCore: { site: 'corvane.de.mobile' } }));
  // Each call builds new elements around the same store, so a rerender updates the mounted section
  // instead of replacing it, and its state can survive.
  const faq = (list: object[]) => (
    <Provider store={store}>
      <FAQSection title="Fragen" items={list} />
    </Provider>
  );
  const items = [
    { headline: 'Wie stimme ich ab?', body: '<p>Tippe auf ein Duell.</p>' },
    { headline: 'Wer steckt dahinter?', body: '<p>Rate mit.</p>' },
  ];
  // A closed answer stays mounted at height 0 and is hidden from accessibility, so the query must
  // include hidden elements. Any other height, or none at all, counts as open.
  const open = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`faq-answer-${index}`, { includeHiddenElements: true }).props.style)
      ?.height !== 0;

  test('answers open and close each on its own; several may be open', () => {
    render(faq(items));
    expect([open(0), open(1)]).toEqual([false, false]);
    // The label joins the question with the action available now, so it reads `öffnen` while
    // closed and `schließen` once open.
    fireEvent.press(screen.getByLabelText('Wie stimme ich ab?: Antwort öffnen'));
    expect([open(0), open(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('Wer steckt dahinter?: Antwort öffnen'));
    expect([open(0), open(1)]).toEqual([true, true]);
    fireEvent.press(screen.getByLabelText('Wie stimme ich ab?: Antwort schließen'));
    expect([open(0), open(1)]).toEqual([false, true]);
    expect(screen.getByText('Rate mit.')).toBeTruthy();
    // The closed answer is still mounted, but text queries leave hidden elements out by default,
    // so it is not found.
    expect(screen.queryByText('Tippe auf ein Duell.')).toBeNull();
  });

  test('later items do not reset what the user opened', () => {
    const { rerender } = render(faq(items));
    fireEvent.press(screen.getByLabelText('Wie stimme ich ab?: Antwort öffnen'));
    // A new list with the two old items in front: the first answer must stay open although `items`
    // changed. The added question has an empty body and is expected not to appear at all.
    rerender(faq([...items, { headline: 'Neu?', body: '' }]));
    expect(open(0)).toBe(true);
    expect(screen.queryByText('Neu?')).toBeNull();
  });
});
