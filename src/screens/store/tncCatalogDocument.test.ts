/*
 * Checks the markers of the three list levels and how sections are picked out of a reply of
 * unknown shape.
 */
import { catalogTermsSections, level3Marker, pointMarker, subPointMarker } from './tncCatalogDocument';

describe('catalogue terms document', () => {
  it('numbers points from 1., sub-points from a) and third-level entries from I.', () => {
    expect([0, 1, 2].map(pointMarker)).toEqual(['1.', '2.', '3.']);
    expect([0, 1, 2].map(subPointMarker)).toEqual(['a)', 'b)', 'c)']);
    expect([0, 1, 2, 3].map(level3Marker)).toEqual(['I.', 'II.', 'III.', 'IV.']);
  });

  // Each case fails at a different depth: no first record, text that is no list, a first element
  // that is no list, no reply at all.
  it.each([
    ['a reply without a first record', []],
    ['a text that is not the list', [{ tnc_text: 'terms' }]],
    ['a list whose first element is not the sections', [{ tnc_text: [{ title: 'x' }] }]],
    ['no reply', undefined],
  ])('%s draws no terms', (_case, reply) => {
    expect(catalogTermsSections(reply)).toEqual([]);
  });

  it('reads the sections of the first record', () => {
    const sections = [{ title: 'Umum', content: 'Isi' }];
    // The second record is there to show that it is ignored.
    expect(catalogTermsSections([{ tnc_text: [sections] }, { tnc_text: [[{ title: 'later' }]] }])).toEqual(sections);
  });
});
