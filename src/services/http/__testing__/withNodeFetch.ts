// Under jest-expo the global fetch is Expo's native-backed fetch, whose native half is a
// stub that answers nothing. Tests that talk to a real loopback server put Node's own
// fetch back for their duration (Expo keeps the one it replaced as `originalfetch`).
export function withNodeFetch(): void {
  const holder = globalThis as { originalfetch?: typeof fetch; fetch: typeof fetch };
  let replaced: typeof fetch;
  beforeAll(() => {
    const nodeFetch = holder.originalfetch;
    if (typeof nodeFetch !== 'function') {
      throw new Error("Node's fetch is not reachable: run this test in jest's node environment");
    }
    replaced = holder.fetch;
    holder.fetch = nodeFetch;
  });
  afterAll(() => {
    holder.fetch = replaced;
  });
}
