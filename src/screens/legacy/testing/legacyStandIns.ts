import Toast from 'react-native-toast-message';

import { call } from '../../../../devserver/testSupport';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import { initialUserState } from '../../../store/user/userReducer';
import { withStandInServers } from './withStandInServers';

export type LoggedRequest = { method: string; path: string; body: unknown };

type Fault = { method?: string; path: string; status?: number; body?: unknown; delayMs?: number; times?: number };

/**
 * The stand-ins on free ports for a jest file of the older screens, reset before each
 * test, with the core origin moved to them. The file itself must make `Config` writable:
 * `jest.mock('<path>/config/Config', () => ({ Config: { ...jest.requireActual('<path>/config/Config').Config } }))`.
 */
export function legacyStandIns() {
  const servers = withStandInServers();
  const toast = { spy: undefined as jest.SpyInstance | undefined };
  beforeEach(() => {
    analyticsRecorder.clear();
    toast.spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const core = () => servers.origins.core;

  return {
    state: () => servers.state,
    /** The requests the core stand-in received to paths starting with `path`, oldest first. */
    async requests(path: string, method?: string): Promise<LoggedRequest[]> {
      const filter = new URLSearchParams({ path, ...(method ? { method } : {}) });
      return (await call(`${core()}/__requests?${filter}`)).body as LoggedRequest[];
    },
    async fault(fault: Fault): Promise<void> {
      const answer = await call(`${core()}/__faults`, { method: 'POST', json: fault });
      if (answer.status >= 300) throw new Error(`fault refused: ${answer.text}`);
    },
    /** The texts of the toasts shown so far. */
    toasts: () => (toast.spy?.mock.calls ?? []).map(([options]) => (options as { text1?: string }).text1),
  };
}

/** A signed-in session of one of the stand-in's merchants, as the store holds it. */
export function sessionOf(token: string, merchant: Record<string, unknown>) {
  return {
    user: { ...initialUserState, isLogin: true, userData: { token, email: 'owner@merchant.test', name: 'Owner', merchant } },
  } as never;
}

export const APPROVED_TOKEN = 'standin-token-approved';
