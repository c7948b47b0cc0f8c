/** A record for analytics without its session `token`. */
export function withoutToken(record: object | null | undefined): Record<string, unknown> {
  if (!record) return {};
  const { token: _token, ...rest } = record as Record<string, unknown>;
  return rest;
}
