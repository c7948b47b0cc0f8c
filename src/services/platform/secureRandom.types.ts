/** The platform's cryptographically secure random source. */
export type SecureRandomAdapter = {
  bytes(count: number): Uint8Array;
};
