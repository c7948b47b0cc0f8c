import type { InvoiceStackParamList, MainStackParamList } from './types';

// The screens that take such params live in these two stacks.
type StackRoutes = MainStackParamList & InvoiceStackParamList;
type ParamNames<Route extends keyof StackRoutes> = keyof NonNullable<StackRoutes[Route]> & string;

/**
 * The only params that carry a callback or a whole record, because their callers
 * hand one over. The navigation state warns about a function anywhere else.
 */
export const unserializableParams = {
  Invoice: ['resetForm'],
  InvoiceEdit: ['resetForm'],
  InvoicePaymentSettings: ['snackbarVisibility'],
  FAQAnswer: ['invoice'],
  VerificationOTPWhatsApp: ['doNotOpenAgain', 'openAgain'],
} as const satisfies { [Route in keyof StackRoutes]?: readonly ParamNames<Route>[] };

const warningStart = 'Non-serializable values were found in the navigation state.';

/** The warning names the place as "outer > Route > params.name (reason)". */
function isAllowed(message: string): boolean {
  const place = /(?:^|> )(\w+) > params\.(\w+) \(/m.exec(message);
  if (!place) return false;
  const allowed: readonly string[] | undefined = unserializableParams[place[1] as keyof typeof unserializableParams];
  return allowed?.includes(place[2]) ?? false;
}

const wrappers = new WeakSet<object>();

/** Lets the navigation state warn about every non-serializable param except the ones listed. */
export function quietListedUnserializableParams(log: Pick<Console, 'warn'> = console): void {
  if (wrappers.has(log.warn)) return;
  const warn = log.warn.bind(log);
  const quietWarn = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && first.startsWith(warningStart) && isAllowed(first)) return;
    warn(...args);
  };
  wrappers.add(quietWarn);
  log.warn = quietWarn;
}
