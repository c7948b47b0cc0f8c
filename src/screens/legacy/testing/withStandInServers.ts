import type { StandIns } from '../../../../devserver';
import { call, startForTest } from '../../../../devserver/testSupport';
import { Config } from '../../../config/Config';
import { withNodeFetch } from '../../../services/http/__testing__/withNodeFetch';

type Origins = StandIns['origins'];

const coreOnly = (origins: Origins) => {
  (Config as { api_base_url: string }).api_base_url = origins.core;
};

/**
 * The stand-ins on free ports for a jest file, `pointAt` moving the settings onto their
 * origins (by default the core origin only), the core stand-in back to its seed before each
 * test. The file itself must make `Config` writable:
 * `jest.mock('<path>/config/Config', () => ({ Config: { ...jest.requireActual('<path>/config/Config').Config } }))`.
 */
export function withStandInServers(pointAt: (origins: Origins) => void = coreOnly) {
  withNodeFetch();
  const held: { standIns?: StandIns } = {};
  const running = () => {
    if (!held.standIns) throw new Error('the stand-ins have not started');
    return held.standIns;
  };
  beforeAll(async () => {
    held.standIns = await startForTest();
    pointAt(held.standIns.origins);
  });
  afterAll(async () => {
    await held.standIns?.close();
  });
  beforeEach(async () => {
    await call(`${running().origins.core}/__reset`, { method: 'POST' });
  });
  return {
    get origins() {
      return running().origins;
    },
    get state() {
      return running().state;
    },
  };
}
