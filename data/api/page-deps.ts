import { myAgentId } from '../../core/state';
import { sleep } from '../../core/timing';
import { getKro } from '../../public/api-client/kro';
import { getDemoDB, getDemoDelays } from '../demo/db';
import { DEMO } from '../demo/flag';
import type { AdapterDeps } from './context';

/** The page's own wiring: the page's client, demo flag and dataset, real timers and clock. */
export function pageDeps(): AdapterDeps {
  return {
    kro: getKro,
    isDemo: () => DEMO,
    demoStore: getDemoDB,
    demoDelays: getDemoDelays,
    sleep,
    now: () => Date.now(),
    agentId: myAgentId,
  };
}
