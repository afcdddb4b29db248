import { myAgentId } from '../../core/state';
import { sleep } from '../../core/timing';
import { getKro } from '../../public/api-client/kro';
import type { AdapterDeps } from './context';

/** The page's own wiring: the page's client, demo flag and dataset, real timers and clock. */
export function pageDeps(): AdapterDeps {
  return {
    kro: getKro,
    // The demo switch and dataset are wired in when the demo dataset lands.
    isDemo: () => false,
    demoStore: () => null,
    sleep,
    now: () => Date.now(),
    agentId: myAgentId,
  };
}
