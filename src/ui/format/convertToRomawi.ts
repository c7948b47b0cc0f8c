const numerals: readonly [string, number][] = [
  ['M', 1000],
  ['CM', 900],
  ['D', 500],
  ['CD', 400],
  ['C', 100],
  ['XC', 90],
  ['L', 50],
  ['XL', 40],
  ['X', 10],
  ['IX', 9],
  ['V', 5],
  ['IV', 4],
  ['I', 1],
];

/** A whole number from 1 up as a Roman numeral: 4 → "IV", 14 → "XIV". Anything below 1 gives "". */
export function convertToRomawi(n: number): string {
  let rest = Math.floor(n);
  let out = '';
  for (const [symbol, value] of numerals) {
    while (rest >= value) {
      out += symbol;
      rest -= value;
    }
  }
  return out;
}

export default convertToRomawi;
