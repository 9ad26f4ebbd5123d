/*
 * Turns small hand-made views into list rows and checks which elements survive, in what order,
 * with which keys and heights, and what is logged about the rest. The probe components in TABLE
 * have simple height and segment rules, so expected numbers can be worked out by hand. Views pass
 * through buildRows, which asks keepsElement about an element before it counts segments and
 * heights. Warnings are caught by a spy that is set up anew before each test, so their counts
 * start at zero.
 */
import { logger } from '../../../quillon-core/utils/logger';
import type { ContentElement, ViewData } from '../../../quillon-core/views/types';
import { defineElement, type ElementComponent, type ElementStatics } from '../elements/types';
import { buildRows, keepsElement } from './rows';

/**
 * The given statics are spread last, so they override the default height of 10, and an explicit
 * undefined removes it.
 */
const component = (statics: Partial<ElementStatics>): ElementComponent =>
  defineElement(() => null, { displayName: 'Probe', getHeightForType: () => 10, ...statics });

const TABLE = {
  LIST: component({
    getSegments: (el) => el.groups?.[0]?.items?.length ?? 0,
    getHeightForType: undefined,
    // The height carries the segment number: segment 2 is 102 high. heightOf asks getHeightForType
    // first, so that default has to be undefined above for this function to run.
    getHeightForElement: (_e, s) => 100 + s,
  }),
  BANNER: component({ isItemless: true, getHeightForType: (w) => w / 2 }),
  FILTERED: component({ acceptsRemoteFilter: true }),
  SPLIT: component({ getSegments: () => null }),
};

const el = (id: string, componentName: string, groups?: unknown): ContentElement =>
  ({ id, component: componentName, groups }) as ContentElement;

const view = (containers: unknown[], more: Record<string, unknown> = {}): ViewData =>
  ({ id: 'v', content: { areas: [{ id: 'main', containers }] }, ...more }) as ViewData;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('keepsElement', () => {
  // A remote filter leaves its trace as a backup or a signature on a group. The same emptied group
  // is kept or dropped depending on acceptsRemoteFilter, and accepting filters without such a
  // trace is not enough.
  test.each<[string, Partial<ElementStatics>, ContentElement, boolean]>([
    ['item-less, no groups', { isItemless: true }, { id: 'a' }, true],
    ['items in the second group', {}, { id: 'a', groups: [{ items: [] }, { items: [{ id: 1 }] }] }, true],
    ['no items anywhere', {}, { id: 'a', groups: [{ items: [] }, { cursor: 'x' }] }, false],
    ['no groups', {}, { id: 'a' }, false],
    [
      'emptied by a remote filter, component accepts it',
      { acceptsRemoteFilter: true },
      { id: 'a', groups: [{ items: [], backup: { items: [{ id: 1 }] } }] },
      true,
    ],
    [
      'answered a remote filter with nothing, component accepts it',
      { acceptsRemoteFilter: true },
      { id: 'a', groups: [{ items: [], remoteFilterSignature: '{"category":"Krimi"}' }] },
      true,
    ],
    [
      'emptied by a remote filter, component does not accept it',
      {},
      { id: 'a', groups: [{ items: [], backup: { items: [{ id: 1 }] } }] },
      false,
    ],
    [
      'accepts remote filters but none is carried',
      { acceptsRemoteFilter: true },
      { id: 'a', groups: [{ items: [] }] },
      false,
    ],
  ])('%s → %p', (_case, statics, element, kept) => {
    expect(keepsElement(component(statics), element)).toBe(kept);
  });
});

describe('buildRows', () => {
  test('one row per segment, in content order, then the extra elements, with heights from the contract', () => {
    const rows = buildRows(
      view([
        {
          id: 'c1',
          elements: [
            el('list', 'LIST', [{ items: [{ id: 1 }, { id: 2 }, { id: 3 }] }]),
            el('banner', 'BANNER'),
          ],
        },
        { id: 'c2', elements: [el('split', 'SPLIT', [{ items: [{ id: 4 }] }])] },
      ]),
      400,
      [el('extra', 'LIST', [{ items: [{ id: 9 }] }])],
      TABLE,
    );
    // At width 400 BANNER is 400 / 2 = 200 high. SPLIT returns null for its segments, which counts
    // as one, and keeps the default height of 10. The extra element has no area, so its key starts
    // with x0 instead of an area path.
    expect(rows.map((r) => [r.key, r.segment, r.segmentCount, r.height, r.isLastSegment])).toEqual([
      ['a0/c0/e0:list#0', 0, 3, 100, false],
      ['a0/c0/e0:list#1', 1, 3, 101, false],
      ['a0/c0/e0:list#2', 2, 3, 102, true],
      ['a0/c0/e1:banner#0', 0, 1, 200, true],
      ['a0/c1/e0:split#0', 0, 1, 10, true],
      ['x0:extra#0', 0, 1, 100, true],
    ]);
    expect(rows[0]?.area?.id).toBe('main');
    expect(rows[5]?.area).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  test('repeated element ids still give distinct row keys', () => {
    // The same element sits in two containers, so only its position tells the rows apart:
    // a0/c0/e0:dup#0 and a0/c1/e0:dup#0.
    const dup = el('dup', 'BANNER');
    const keys = buildRows(view([{ elements: [dup] }, { elements: [dup] }]), 300, [], TABLE).map(
      (r) => r.key,
    );
    expect(new Set(keys).size).toBe(2);
  });

  test.each<[string, unknown[], string]>([
    ['a null element list', [{ id: 'c', elements: null }], 'elements is null, not a list'],
    ['a null element', [{ id: 'c', elements: [null] }], 'element is null'],
    ['a null container', [null], 'container is null'],
    [
      'an element component nobody draws',
      [{ elements: [el('x', 'CAROUSEL', [{ items: [{ id: 1 }] }])] }],
      'no component draws "CAROUSEL"',
    ],
    [
      'an element without component',
      [{ elements: [{ id: 'x', groups: [{ items: [{ id: 1 }] }] }] }],
      'no component draws "undefined"',
    ],
    ['a null group list', [{ elements: [el('x', 'LIST', null)] }], 'groups is null, not a list'],
    [
      'a group list that is a record',
      [{ elements: [el('x', 'LIST', { items: [] })] }],
      'groups is object, not a list',
    ],
  ])('%s is skipped with a logged reason, the rest is drawn', (_case, containers, reason) => {
    // The good banner comes after the malformed part, so it appears only if the walk goes on past
    // the skip.
    const rows = buildRows(
      view([...containers, { id: 'ok', elements: [el('banner', 'BANNER')] }]),
      300,
      [],
      TABLE,
    );
    expect(rows.map((r) => r.element.id)).toEqual(['banner']);
    expect(warn).toHaveBeenCalledTimes(1);
    // reportSkip passes the tag, the word 'skipped' and then the line, so the reason is in the
    // third argument.
    expect(String(warn.mock.calls[0]?.[2])).toContain(reason);
  });

  test('a null area list or content without areas gives no rows; null is reported, absence is not', () => {
    expect(buildRows({ id: 'v', stage: 'empty' }, 300, [], TABLE)).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(buildRows({ id: 'v', content: { areas: null } } as unknown as ViewData, 300, [], TABLE)).toEqual(
      [],
    );
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a malformed part is reported once however often the list is rebuilt', () => {
    const content = view([{ elements: [null] }]);
    buildRows(content, 300, [], TABLE);
    // Reports are remembered per record that holds the malformed part, here the container, so both
    // calls must get the same view object. The width plays no part.
    buildRows(content, 320, [], TABLE);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // 1.5 fails the whole-number check and is reported as a skip; 0 passes it and simply produces an
  // empty row list.
  test('a segment count that is not a whole number drops the element; 0 drops it silently', () => {
    const table = {
      ...TABLE,
      ODD: component({ getSegments: () => 1.5 }),
      NONE: component({ getSegments: () => 0 }),
    };
    const rows = buildRows(
      view([{ elements: [el('odd', 'ODD', [{ items: [{}] }]), el('none', 'NONE', [{ items: [{}] }])] }]),
      300,
      [],
      table,
    );
    expect(rows).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a component without either height function fails the list', () => {
    // isItemless gets the element past keepsElement without any items, so that heightOf is reached
    // and throws.
    const table = { BROKEN: defineElement(() => null, { displayName: 'Broken', isItemless: true }) };
    expect(() => buildRows(view([{ elements: [el('b', 'BROKEN')] }]), 300, [], table)).toThrow(
      'element component Broken has neither getHeightForType nor getHeightForElement',
    );
  });
});

describe('section titles', () => {
  // Carries over LIST's segment and height rules, so the one difference is the title row.
  const titledTable = { ...TABLE, TITLED: component({ ...TABLE.LIST, titled: true }) };
  // With items 0 the group is empty and keepsElement drops the element, so no title is left
  // standing alone.
  const titled = (id: string, title: unknown, items: number) =>
    ({
      ...el(id, 'TITLED', [{ items: Array.from({ length: items }, (_v, i) => ({ id: i })) }]),
      title,
    }) as ContentElement;

  test.each<[string, ContentElement, string[]]>([
    ['a titled element with teasers', titled('a', 'Neue Folgen', 2), ['#title', '#0', '#1']],
    ['a titled element whose items are all gone', titled('a', 'Neue Folgen', 0), []],
    ['a titled element without a title', titled('a', '  ', 1), ['#0']],
    [
      'an element that draws its own title',
      { ...el('a', 'LIST', [{ items: [{ id: 1 }] }]), title: 'X' },
      ['#0'],
    ],
  ])('%s', (_case, element, suffixes) => {
    const rows = buildRows(view([{ elements: [element] }]), 390, [], titledTable);
    expect(rows.map((row) => row.key.slice(row.key.indexOf('#')))).toEqual(suffixes);
  });

  test('the title row has its height before it is drawn, belongs to the element and never pages it', () => {
    const [title, first] = buildRows(
      view([{ elements: [titled('a', 'Neue Folgen', 1)] }]),
      390,
      [],
      titledTable,
    );
    // nextPageRequest asks for more only on a last segment, so false here keeps the title row from
    // loading a page.
    expect(title).toEqual(
      expect.objectContaining({ elementKey: first!.elementKey, height: 48, isLastSegment: false }),
    );
    expect(title!.area).toBe(first!.area);
    expect(first!.isLastSegment).toBe(true);
  });
});
