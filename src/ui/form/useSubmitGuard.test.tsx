/*
 * Tests that the submit guard lets one request through at a time, releases after success and
 * failure alike, hands back the answer and runs the newest callback. Requests are held open by
 * hand, so the state during a request can be checked before it ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitGuard } from './useSubmitGuard';

/**
 * A promise settled from outside. The executor runs synchronously, so `settle` is assigned before
 * it is spread into the result.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('useSubmitGuard', () => {
  it.each([
    ['succeeds', (request: ReturnType<typeof deferred>) => request.resolve()],
    ['fails', (request: ReturnType<typeof deferred>) => request.reject(new Error('refused'))],
  ])('sends one request however often it is pressed, and takes presses again once it %s', async (_outcome, end) => {
    const requests: ReturnType<typeof deferred>[] = [];
    const send = jest.fn((value: string) => {
      const request = deferred();
      requests.push(request);
      return request.promise.then(() => value);
    });
    const { result } = renderHook(() => useSubmitGuard(send));

    let first!: Promise<string | undefined>;
    let dropped!: Promise<string | undefined>;
    // All three calls happen before a re-render, so `busy` is still false for each of them; only a
    // guard kept in a ref can drop "b" and "c".
    act(() => {
      first = result.current.guarded('a');
      dropped = result.current.guarded('b');
      void result.current.guarded('c');
    });
    // A dropped call resolves at once, while the first request is still open.
    await expect(dropped).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('a');
    expect(result.current.busy).toBe(true);

    await act(async () => {
      end(requests[0]);
      // The guard passes a failure on to its caller, so without this catch the "fails" case would
      // reject here and end the test.
      await first.catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);

    act(() => {
      void result.current.guarded('d');
    });
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith('d');
  });

  it('gives the caller what the request answered', async () => {
    const { result } = renderHook(() => useSubmitGuard(async (value: string) => `checked ${value}`));
    await act(async () => {
      await expect(result.current.guarded('12345')).resolves.toBe('checked 12345');
    });
  });

  it('runs the latest function it was given', async () => {
    const before = jest.fn();
    const after = jest.fn();
    const { result, rerender } = renderHook(({ run }: { run: () => void }) => useSubmitGuard(run), { initialProps: { run: before } });
    // `guarded` keeps its identity across renders and reads the callback from a ref, so the swap
    // must reach it through that ref.
    rerender({ run: after });
    await act(() => result.current.guarded());
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
