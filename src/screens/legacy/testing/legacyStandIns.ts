import Toast from 'react-native-toast-message';

import type { StandIns } from '../../../../devserver';
import { call, startForTest } from '../../../../devserver/testSupport';
import { Config } from '../../../config/Config';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import { withNodeFetch } from '../../../services/http/__testing__/withNodeFetch';
import { initialUserState } from '../../../store/user/userReducer';

export type LoggedRequest = { method: string; path: string; body: unknown };

type Fault = { method?: string; path: string; status?: number; body?: unknown; delayMs?: number; times?: number };

/**
 * The stand-ins on free ports for a jest file of the older screens, reset before each
 * test, with the core origin moved to them. The file itself must make `Config` writable:
 * `jest.mock('<path>/config/Config', () => ({ Config: { ...jest.requireActual('<path>/config/Config').Config } }))`.
 */
export function legacyStandIns() {
  let standIns: StandIns | undefined;
  const toast = { spy: undefined as jest.SpyInstance | undefined };
  withNodeFetch();

  beforeAll(async () => {
    standIns = await startForTest();
    (Config as { api_base_url: string }).api_base_url = standIns.origins.core;
  });
  afterAll(async () => {
    await standIns?.close();
  });
  beforeEach(async () => {
    analyticsRecorder.clear();
    toast.spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await call(`${core()}/__reset`, { method: 'POST' });
  });
  afterEach(() => jest.restoreAllMocks());

  function core(): string {
    if (!standIns) throw new Error('the stand-ins have not started');
    return standIns.origins.core;
  }

  return {
    state: () => {
      if (!standIns) throw new Error('the stand-ins have not started');
      return standIns.state;
    },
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
