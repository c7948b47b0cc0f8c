import { announcementPage, catalogueTextParams, chatNumber, shownAnnouncements } from './homeLinks';

test.each([
  ['https://velunaro.test/promo', 'https://velunaro.test/promo'],
  [' http://velunaro.test/a ', 'http://velunaro.test/a'],
  ['HTTPS://velunaro.test/', 'HTTPS://velunaro.test/'],
  ['javascript:alert(1)', undefined],
  ['velunaroid://linking/%7B%7D', undefined],
  ['whatsapp://send?phone=62', undefined],
  ['//velunaro.test/no-scheme', undefined],
  ['', undefined],
  [null, undefined],
  [42, undefined],
])('the announcement link %p opens %p', (link, page) => {
  expect(announcementPage({ title: 'T', body: 'B', link } as never)).toBe(page);
});

test.each([
  ['6281200003333', '6281200003333'],
  ['+6281200003333', '6281200003333'],
  [' 62812 ', '62812'],
  ['62-812', ''],
  ['628&text=hi', ''],
  ['++62', ''],
  ['', ''],
  [6281, ''],
])('the team number %p is handed on as %p', (number, handed) => {
  expect(chatNumber(number)).toBe(handed);
});

test('the catalogue texts are texts or nothing', () => {
  expect(catalogueTextParams(undefined)).toEqual({ textActionRequest: '', textLiveDemo: '', numberPhone: '' });
  expect(catalogueTextParams({ btnRequest: 'Ajukan', btnLiveDemo: 7 as never, phoneNumber: '62811' })).toEqual({
    textActionRequest: 'Ajukan',
    textLiveDemo: '',
    numberPhone: '62811',
  });
});

test('only the records of a list that carry a title and a body are shown', () => {
  const kept = { title: 'T', body: 'B' };
  expect(shownAnnouncements([kept, { title: 'no body' }, null, 'text', { title: 1, body: 'B' }])).toEqual([kept]);
  expect(shownAnnouncements({ results: [kept] })).toEqual([]);
  expect(shownAnnouncements(undefined)).toEqual([]);
});
