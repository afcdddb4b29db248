import type { WalkReply } from './types';

/**
 * The replies of the routes that the shell reads at start-up, in the shapes
 * it expects; the escaping probe poisons every string in them. Screens add the routes
 * they read in their walk file under e2e/walk/screens/.
 */
export const SHELL_REPLIES: readonly WalkReply[] = [
  {
    method: 'GET',
    path: '/api/v1/settings/branding',
    body: { brandName: 'Acme', primaryColor: '#1A52C5', accentColor: '#16A34A', logoDataUrl: 'https://cdn.test/logo.png' },
  },
  { method: 'GET', path: '/api/v1/notifications/unread-count', body: { count: 3 } },
  {
    method: 'GET',
    path: '/api/v1/settings/status-config',
    body: [
      { name: 'New', color: '#123456', order: 1 },
      { name: 'Won', color: '#00aa00', order: 2 },
    ],
  },
  { method: 'GET', path: '/api/v1/kv/lead_fields', body: { value: [{ key: 'f1', label: 'Field', type: 'text', enabled: true }] } },
  { method: 'GET', path: '/api/v1/kv/leadform_cfg', body: { value: { f1: { label: 'Label' } } } },
  { method: 'GET', path: '/api/v1/kv/lead_hidden', body: { value: ['f1'] } },
  { method: 'GET', path: '/api/v1/ai/status', body: { enabled: true, credits: 10, canChat: true } },
  { method: 'GET', path: '/public/app/latest', body: { apkUrl: 'https://cdn.test/app.apk', versionCode: 999, version: '9.9' } },
];

/** An employee's permissions: leads only, so the HR shell is the employee's (a walk's `role: 'employee'`). */
export const EMPLOYEE_PERMISSIONS = { leads: 1, loans: 0, reports: 0, finance: 0, settings: 0, users: 0 };
