import React, { useEffect, useState } from 'react';

/** How long a failed load of the app's code waits before it is tried again. */
export const ROOT_RETRY_MS = 3000;

/**
 * A component whose code is requested at once but which is drawn only once the first frame
 * has been drawn. A failed load (the browser offline) is tried again every few seconds;
 * meanwhile the caller keeps drawing its first frame.
 */
export function deferredRoot<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
  retryMs = ROOT_RETRY_MS,
) {
  // Once the entry module has run: the loader of lazily loaded files is installed by then.
  let loading = Promise.resolve().then(load);
  // Nobody may be waiting yet when an early load fails.
  loading.catch(() => undefined);
  const current: { Loaded: React.ComponentType<Props> | null } = { Loaded: null };

  /** True once the code is there and the first frame has been drawn. */
  function useReady(firstFrameDrawn: boolean): boolean {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      if (!firstFrameDrawn) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        loading.then(
          (loaded) => {
            current.Loaded = loaded;
            if (live) setReady(true);
          },
          () => {
            timer = setTimeout(() => {
              loading = load();
              attempt();
            }, retryMs);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [firstFrameDrawn]);
    return ready;
  }

  /** The loaded component; drawn only once `useReady` says so. */
  function Root(props: Props) {
    const { Loaded } = current;
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { useReady, Root };
}
