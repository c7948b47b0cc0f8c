import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';

const hasSession = (state: RootState) => Boolean(state.user.userData?.token);

type QueryHook = (arg: never, options?: { skip?: boolean }) => unknown;

/**
 * The query hook of an endpoint that needs the session: skipped while there is none, so
 * a screen still mounted when the session ends does not ask again after the cache reset.
 */
export function sessionQuery<Hook extends QueryHook>(useQuery: Hook): Hook {
  function useSessionQuery(arg: never, options?: { skip?: boolean }) {
    const signedIn = useAppSelector(hasSession);
    return useQuery(arg, { ...options, skip: !signedIn || Boolean(options?.skip) });
  }
  return useSessionQuery as Hook;
}
