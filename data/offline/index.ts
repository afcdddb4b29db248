/**
 * The offline layer of the adapter: cached reads, queued writes and their replay.
 */
export { installOfflineLayer, resetOfflineLayer, REPLAY_AFTER_ONLINE_MS, REPLAY_AFTER_SHELL_MS } from './install';
export { replayQueue, __mReplayQueue, isReplaying, resetReplay, PARENT_NOT_SYNCED } from './replay';
export { CACHED_READS, type LeadGetOptions } from './reads';
export { OFFLINE_ID_PREFIX, isOfflineId } from './writes';
export { loadIdMap } from './id-map';
export { refreshQueueCount, updateNetPills } from '../../core/offline';
