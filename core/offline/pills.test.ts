import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshOfflineStore } from '../../testing/fake-offline-db';
import { setLang } from '../i18n';
import { resetState } from '../state';
import { qAdd, qDel, refreshQueueCount, updateNetPills } from './index';

// Both pill texts read the same in Hindi and English; here the English table
// marks its texts, so a language switch shows on the pills.
vi.mock('../i18n', async (importOriginal) => {
  const real = await importOriginal<typeof import('../i18n')>();
  return { ...real, t: (key: Parameters<typeof real.t>[0]) => (real.getLang() === 'en' ? `EN ${real.t(key)}` : real.t(key)) };
});

const text = (id: string) => document.getElementById(id)?.textContent;
const shown = (id: string) => document.getElementById(id)?.classList.contains('show') ?? false;

beforeEach(() => {
  resetState();
  freshOfflineStore();
  setLang('hi');
});

describe('pill texts', () => {
  it('follow a language switch at the next repaint', async () => {
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: '7', status: 'done' } });
    await refreshQueueCount();
    expect(text('net-off')).toBe('📴 Offline — cached data');
    expect(text('net-sync')).toBe('Sync pending (1)');

    setLang('en');
    expect(text('net-sync')).toBe('Sync pending (1)');
    updateNetPills();
    expect(text('net-off')).toBe('EN 📴 Offline — cached data');
    expect(text('net-sync')).toBe('EN Sync pending (1)');
  });

  it('hide the sync pill once the queue is back to 0', async () => {
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: '7', status: 'done' } });
    await refreshQueueCount();
    expect(shown('net-sync')).toBe(true);
    await qDel('q1');
    expect(shown('net-sync')).toBe(false);
    expect(text('net-sync')).toBe('Sync pending (0)');
  });
});
