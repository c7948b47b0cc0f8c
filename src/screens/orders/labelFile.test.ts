/*
 * Checks how a label's file name is cleaned, counted up and matched against names already in a
 * folder. The folder is played by a Set or a fixed answer, so no real files are involved.
 */
import { freeLabelName, nextLabelName, safeLabelName } from './labelFile';

test.each([
  ['label.pdf', 'label.pdf'],
  ['Label SCP 0045 (1).pdf', 'Label SCP 0045 (1).pdf'],
  ['../../x.pdf', 'x.pdf'],
  ['..\\..\\evil.pdf', 'evil.pdf'],
  ['/etc/passwd', 'label.pdf'],
  ['label.exe', 'label.pdf'],
  ['label.pdf.sh', 'label.pdf'],
  ['lab%2F..el.pdf', 'label.pdf'],
  ['..pdf', 'label.pdf'],
  ['.pdf', 'label.pdf'],
  ['label\n.pdf', 'label.pdf'],
  ['', 'label.pdf'],
  [undefined, 'label.pdf'],
])('the server name %j is saved as %s', (name, saved) => {
  expect(safeLabelName(name)).toBe(saved);
});

test.each([
  ['label.pdf', 'label(1).pdf'],
  ['label(1).pdf', 'label(2).pdf'],
  ['label(10).pdf', 'label(11).pdf'],
  ['a(b).pdf', 'a(b)(1).pdf'],
  ['a(b)(1).pdf', 'a(b)(2).pdf'],
])('after %s comes %s', (taken, next) => {
  // Only digits in the last brackets count as a counter: "a(b).pdf" gains "(1)" instead of having
  // its "b" replaced.
  expect(nextLabelName(taken)).toBe(next);
});

test('the next free name follows every taken counter', async () => {
  // Eleven names are taken, the plain one and counters 1 to 10, so the first free one is
  // "label(11).pdf".
  const folder = new Set(['label.pdf', ...Array.from({ length: 10 }, (_, i) => `label(${i + 1}).pdf`)]);
  await expect(freeLabelName('label.pdf', async (name) => folder.has(name))).resolves.toBe('label(11).pdf');
  await expect(freeLabelName('other.pdf', async (name) => folder.has(name))).resolves.toBe('other.pdf');
});

test('a folder that calls every name taken ends the search without a name', async () => {
  await expect(freeLabelName('label.pdf', async () => true)).resolves.toBeNull();
});
