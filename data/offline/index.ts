/**
 * The offline layer of the adapter: cached reads, queued writes and their
 * replay. The wrappers are installed at start-up; the replay's code is its
 * own chunk, fetched the first time a replay starts.
 */
export { installOfflineLayer, resetOfflineLayer, REPLAY_AFTER_SHELL_MS } from './install';
export { replayQueue } from './replay-start';
export { isOfflineId } from './writes';
export { loadIdMap } from './id-map';
export { refreshQueueCount, updateNetPills } from '../../core/offline';
