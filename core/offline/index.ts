/**
 * The offline store: the device read cache, the queue of offline writes, the
 * tenant namespaces, the network-failure test and the two status pills.
 */
export { cacheGet, cachePut } from './cache';
export { CLAIM_STALE_MS, qClaim, qRelease, resetClaimTab } from './claims';
export { idb } from './db';
export { offlineDeps, resetOfflineDeps, setOfflineDeps, type OfflineDeps } from './deps';
export { ACTIVE_TENANT_KEY, ACTIVE_USER_KEY, offNs, offUser, rememberActiveUser } from './namespace';
export { isNetErr, isOffline } from './net';
export { netOk, netServedCache, updateNetPills } from './pills';
export { qAdd, qAll, qRef, queueCount, refreshQueueCount } from './queue';
export { qDel, qPut } from './queue-sent';
export { resetOfflineState } from './state';
export type { QueueItem } from './types';
