/** Which lane each container becomes, what it is handed, and how seen lanes are kept. */
import { addSeen, dispatchLanes, type StandardLanes } from './dispatch';
import type { LaneComponent, LaneContainer, LaneElement } from './laneTypes';

/**
 * A stub that draws nothing. Its `displayName` is what `one` reads back to tell which lane was
 * chosen.
 */
const lane = (name: string) => Object.assign(() => null, { displayName: name }) as unknown as LaneComponent;
/**
 * Every standard slot is filled, so a missing lane in these tests comes from the dispatch rules
 * and not from an empty slot.
 */
const lanes: StandardLanes = {
  showTeaser: lane('show'),
  timeline: lane('timeline'),
  faq: lane('faq'),
  playvo: lane('playvo'),
  carousel: lane('carousel'),
};
const shop = lane('shop');
const info = lane('info');
/**
 * Has no entry for `news` or `playvo`; the cases for a missing custom lane depend on that.
 */
const customLanes = { product: shop, information: info };
/**
 * The keys are the ones `choose` looks up: a bare type, or `CAROUSEL.` or `WIDGET.` followed by
 * the content key. The FAQ title is there to be overridden, because the standard inputs are spread
 * after the extras.
 */
const customLaneProps = {
  MULTITEASER: { channelCmsId: 'cms' },
  'CAROUSEL.default': { fallback: true },
  'CAROUSEL.product': { shopPartner: 'Shop' },
  'WIDGET.information': { widget: true },
  FAQ: { faq: true, title: 'overridden' },
};

const box = (...elements: LaneElement[]): LaneContainer => ({ elements });
/**
 * The title defaults to the component exactly as written, so lane keys and `laneIdentifier` can be
 * predicted: `el('FAQ')` gets the key `lane-FAQ`. Fields passed in win over both defaults.
 */
const el = (component: string | null, fields: Partial<LaneElement> = {}): LaneElement => ({
  component,
  title: `${component}`,
  ...fields,
});
const drawn = (containers: LaneContainer[], seen: string[] = []) =>
  dispatchLanes(containers, {
    lanes,
    customLanes,
    customLaneProps,
    showTitle: 'Show',
    targetScreenName: 'S',
    seen,
  });
/**
 * Puts the element behind `position` empty containers, which draw nothing but take up numbers. At
 * most one lane can result, so the first is the one asked for, and undefined means that none was
 * chosen.
 */
const one = (element: LaneElement, position = 0) => {
  const containers = Array.from({ length: position }, () => box()).concat(box(element));
  const [first] = drawn(containers);
  return first && { lane: (first.Lane as { displayName?: string }).displayName, props: first.props };
};

describe('the dispatch table', () => {
  test.each([
    ['MULTITEASER first', el('multiteaser'), 'show', { channelCmsId: 'cms' }],
    ['TIMELINE', el('TIMELINE'), 'timeline', {}],
    [
      'FAQ: its extras, the standard inputs winning',
      el('FAQ', { title: 'Fragen' }),
      'faq',
      { faq: true, title: 'Fragen' },
    ],
    [
      'a "playvo" modifier in any case wins over the component',
      el('CAROUSEL', { styleModifiers: ['Wide', 'PlayVo'] }),
      'playvo',
      {},
    ],
    ['WIDGET with a custom lane', el('WIDGET', { config: 'information' }), 'info', { widget: true }],
    [
      'GRID with a custom lane for its config',
      el('GRID', { config: 'product' }),
      'shop',
      { shopPartner: 'Shop' },
    ],
    [
      'CARD_GRID keyed by its first item’s type',
      el('CARD_GRID', { items: [{ contentType: 'product' }] }),
      'shop',
      { shopPartner: 'Shop' },
    ],
    [
      'GRID without custom lane: a carousel, "CAROUSEL.default"',
      el('GRID', { config: 'news' }),
      'carousel',
      { fallback: true },
    ],
    ['SINGLE_LANDSCAPE without content key', el('single_landscape'), 'carousel', { fallback: true }],
  ])('%s', (_, element, expected, extra) => {
    // `objectContaining` ignores the standard inputs that come along, so a case with empty extras
    // checks the lane alone.
    expect(one(element)).toEqual({ lane: expected, props: expect.objectContaining(extra) });
  });

  // MULTITEASER is refused at index 2 because it may only open a page. A `playvo` config is no
  // style modifier, so that element stays a WIDGET and finds no custom lane under its key.
  test.each([
    ['MULTITEASER elsewhere', el('MULTITEASER'), 2],
    ['WIDGET without custom lane', el('WIDGET', { config: 'playvo' }), 0],
    ['an unknown type', el('HERO'), 0],
    ['no component', el(null), 0],
  ])('%s: no lane', (_, element, position) => {
    expect(one(element, position)).toBeUndefined();
  });

  test('containers without lane are dropped but keep their numbers; an empty container draws nothing', () => {
    // Only indexes 0 and 3 draw: the second container is empty and the MULTITEASER is not first.
    // Their positions are therefore 1 and 4, not 1 and 2.
    const result = drawn([box(el('TIMELINE')), box(), box(el('MULTITEASER')), box(el('FAQ'))]);
    expect(result.map(({ props }) => props.tracking)).toEqual([
      { showTitle: 'Show', lanePosition: 1, laneIdentifier: 'TIMELINE', targetScreenName: 'S' },
      { showTitle: 'Show', lanePosition: 4, laneIdentifier: 'FAQ', targetScreenName: 'S' },
    ]);
  });

  test('the lane is dispatched by the first element and gets it as data with its items', () => {
    const first = el('FAQ', { items: [{ headline: 'q' }] });
    // The TIMELINE element behind the first is ignored; a container yields one lane at most.
    const [only] = drawn([box(first, el('TIMELINE'))]);
    expect(only!.props).toMatchObject({
      key: 'lane-FAQ',
      data: first,
      title: 'FAQ',
      items: [{ headline: 'q' }],
    });
  });

  test('lanes titled alike share one key and so one visibility flag', () => {
    const result = drawn(
      [box(el('FAQ', { title: 'X' })), box(el('TIMELINE', { title: 'X' })), box(el('FAQ'))],
      ['lane-X'],
    );
    // The first two share `lane-X`, which is in the seen list. The third keeps its default title,
    // so its key `lane-FAQ` is not seen.
    expect(result.map(({ props }) => props.isLaneVisible)).toEqual([true, true, false]);
  });
});

describe('seen lists', () => {
  test('new keys appended in report order, the same list when nothing is new', () => {
    const seen = ['a'];
    // `toBe` checks identity, not content: a state setter given the same list back has nothing to
    // redraw.
    expect(addSeen(seen, ['a', undefined])).toBe(seen);
    // `c` and `b` are appended as they come, the second `c` is caught in the new list and `a` in
    // the old one.
    expect(addSeen(seen, ['c', 'b', 'c', 'a'])).toEqual(['a', 'c', 'b']);
  });
});
