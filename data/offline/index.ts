/**
 * The offline layer of the adapter: cached reads, queued writes and their replay.
 */
export { installOfflineLayer, resetOfflineLayer, REPLAY_AFTER_SHELL_MS } from './install';
export { replayQueue, resetReplay } from './replay';
export { isOfflineId } from './writes';
export { loadIdMap } from './id-map';
export { refreshQueueCount, updateNetPills } from '../../core/offline';
