/**
 * The failure of a capture or a save as JSON text for the toast. An Error's own members
 * are not enumerable, so its name and message are written out; undefined when nothing
 * readable is left, so the default text shows instead.
 */
export function saveFailureText(failure: unknown): string | undefined {
  const record = failure instanceof Error ? { name: failure.name, message: failure.message } : failure;
  let text: string | undefined;
  try {
    text = JSON.stringify(record);
  } catch {
    text = undefined;
  }
  return text && text !== '{}' ? text : undefined;
}
