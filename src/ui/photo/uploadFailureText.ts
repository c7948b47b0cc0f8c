/** A readable line from a failed upload: the host's own message when it gave one. */
export function uploadFailureText(failure: unknown): string | undefined {
  const body = (failure as { error?: unknown } | null)?.error;
  // A request that got no answer says nothing the merchant can act on: the default text shows.
  const answered = typeof body === 'object' && body !== null && !(body instanceof Error);
  const nested = answered ? (body as { error?: unknown; message?: unknown }) : undefined;
  const inner = nested?.error;
  const message =
    (typeof inner === 'object' && inner !== null ? (inner as { message?: unknown }).message : undefined) ?? nested?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
