/**
 * Entry of the HR page: runs the start-up steps in order once the client has
 * loaded (module scripts run in document order).
 */
console.log('[m] page loaded');
