/*
 * Checks how a raw programme-guide entry is turned into its display model: the fallback order for
 * subtitle and image, and the defaults for absent fields. Each row builds a model from a sparse
 * entry, so null and absent fields are both exercised.
 */
import { EpgItemModel } from './EpgItemModel';
import type { EpgItem } from './epg';

describe('EpgItemModel', () => {
  test.each<[string, EpgItem, string]>([
    [
      'season and episode',
      { title: 'Tatort', season: { number: 2 }, episode: { number: 5 } },
      'Staffel 2 Episode 5',
    ],
    ['episode only', { title: 'Tatort', episode: { number: 5 } }, 'Episode 5'],
    ['season only', { title: 'Tatort', season: { number: 3 }, episode: null }, 'Staffel 3'],
    ['season 0 counts as known', { title: 'Pilot', season: { number: 0 } }, 'Staffel 0'],
    ['neither: the title', { title: 'Nachrichten', season: { number: null } }, 'Nachrichten'],
    ['neither and no title', {}, ''],
  ])('getSubTitle: %s', (_case, raw, expected) => {
    expect(new EpgItemModel(raw).getSubTitle()).toBe(expected);
  });

  test.each<[string, EpgItem, string | null]>([
    [
      'the show teaser wins over the images',
      { tvShowTeaser: { picture: { url: 'https://img/show' } }, images: [{ url: 'https://img/1' }] },
      'https://img/show',
    ],
    [
      'a show teaser without picture falls back',
      { tvShowTeaser: { picture: null }, images: [{ url: 'https://img/1' }] },
      'https://img/1',
    ],
    ['the first image', { images: [{ url: 'https://img/1' }, { url: 'https://img/2' }] }, 'https://img/1'],
    ['nothing', { images: [] }, null],
    ['a null image list', { images: null }, null],
  ])('getImage: %s', (_case, raw, expected) => {
    // toBe is strict, so an entry without a picture must give null and not undefined.
    expect(new EpgItemModel(raw).getImage()).toBe(expected);
  });

  test('texts default to "", times become dates, show fields are lifted', () => {
    const model = new EpgItemModel({
      id: 'e1',
      startTime: '2024-03-01T20:15:00+01:00',
      endTime: '2024-03-01T21:45:00+01:00',
      tvShow: { title: 'Quizbolt?', id: 's9' },
    });
    // Compares only the fields listed, so an additional field on the model does not fail here.
    expect(model).toMatchObject({
      title: '',
      subtitle: '',
      description: '',
      tvShowName: 'Quizbolt?',
      tvShowId: 's9',
    });
    // Months count from 0, so 2 is March; 20:15 at +01:00 is 19:15 UTC.
    expect(model.startTime.getTime()).toBe(Date.UTC(2024, 2, 1, 19, 15));
    expect(model.endTime.getTime() - model.startTime.getTime()).toBe(90 * 60 * 1000);
    // An absent time must stay invalid: passing null to Date would give the start of 1970, which
    // looks like a real time.
    expect(Number.isNaN(new EpgItemModel({}).startTime.getTime())).toBe(true);
  });
});
