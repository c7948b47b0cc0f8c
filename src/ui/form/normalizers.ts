/** Keeps the digits 0 to 9 only; an empty or missing value is left as it is. */
export function numbersOnly<T extends string | null | undefined>(value: T): T {
  return (value ? value.replace(/[^0-9]/g, '') : value) as T;
}

/** Lower case, then trimmed; an empty or missing value is left as it is. */
export function normalizeLowerTrim<T extends string | null | undefined>(value: T): T {
  return (value ? value.toLowerCase().trim() : value) as T;
}
