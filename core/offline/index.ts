/**
 * The offline store: the device read cache, the queue of offline writes, the
 * tenant namespaces, the network-failure test and the two status pills.
 */
export { cacheGet, cachePut, type CacheScope } from './cache';
export { idb } from './db';
export { offlineDeps, resetOfflineDeps, setOfflineDeps, type OfflineDeps } from './deps';
export { ACTIVE_TENANT_KEY, ACTIVE_USER_KEY, offNamespace, offNs, offUser, rememberActiveUser } from './namespace';
export { isNetErr, isOffline } from './net';
export { ensureNetPills, netOk, netServedCache, updateNetPills, NET_OFF_ID, NET_PILLS_ID, NET_SYNC_ID } from './pills';
export { qAdd, qAll, qDel, qPut, qRef, queueCount, refreshQueueCount } from './queue';
export { resetOfflineState } from './state';
export type { CacheRecord, LeadCreateItem, LeadNoteItem, QueueDraft, QueueItem, QueueType, TaskStatusItem } from './types';
