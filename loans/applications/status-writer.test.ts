/*
 * Runs `ladApplyStatus` against a fake backend and compares the stored row, the record in hand and
 * the requests that were logged. A status change is two requests, the history entry first and the
 * status second, so cases fail or hold one of them and look at what the other left behind. The
 * backend and the caller get separate `seed()` objects; a shared one would hide a missing write.
 * No detail view is passed, so repainting is not covered here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { S } from '../../core/state';
import { fakeLoanBackend, heldGate } from '../../testing/fake-loan-backend';
import type { LoanApp } from './record';
import { ladApplyStatus, laStatusBusy, resetStatusLocks } from './status-writer';

/**
 * Months count from 0, so 4 is May: the clock stands two weeks after the seeded history entry.
 */
const NOW = Date.UTC(2026, 4, 15, 6, 30, 0);
/**
 * Each call builds new nested objects. `over` replaces whole top-level keys, so a case that passes
 * `extra` loses the seeded history and territory unless it repeats them.
 */
const seed = (over: Record<string, unknown> = {}): LoanApp => ({
  id: 'A1',
  ref: 'LA-1',
  status: 'Under Review',
  subStatus: 'Login',
  extra: { tatHistory: [{ stage: 'Credit', at: '2026-05-01T00:00:00.000Z' }], territory: 'North' },
  ...over,
});

useScreenRig({ timers: 'date', now: NOW });
beforeEach(() => {
  // Locks live in a module-level map and the cases share the id A1, so a lock left behind would
  // make the next write fail as busy.
  resetStatusLocks();
});

const stages = (extra: unknown) => ((extra as { tatHistory?: { stage: string }[] }).tatHistory ?? []).map((e) => e.stage);

describe('the status writer', () => {
  it('sends a chosen status with a null sub-status and records it', async () => {
    const be = fakeLoanBackend([seed()]);
    const app = seed();
    // The empty sub-status is sent as null, and the history entry takes the status as its label
    // instead.
    await ladApplyStatus(null, app, 'Approved', '');
    expect(be.statuses).toEqual([{ id: 'A1', status: 'Approved', subStatus: null }]);
    expect(app.status).toBe('Approved');
    expect(app.subStatus).toBeNull();
    expect(stages(be.rows.get('A1')!.extra)).toEqual(['Credit', 'Approved']);
    expect(stages(app.extra)).toEqual(['Credit', 'Approved']);
    // Identity matters here: the cache must hold this very object, not an equal copy.
    expect(S.laById.A1).toBe(app);
  });

  it('turns Create Loan into Sanctioned, keeps the sub-status and takes the loan from the reply', async () => {
    const be = fakeLoanBackend([seed()]);
    const app = seed();
    // The request and the history entry keep the name "Create Loan"; the record alone becomes
    // Sanctioned. That branch never touches `subStatus`, so "Login" stays although null was sent.
    await ladApplyStatus(null, app, 'Create Loan', null);
    expect(app).toMatchObject({ status: 'Sanctioned', subStatus: 'Login', loanId: 'N1', loan: { ref: 'LN-1' } });
    expect(stages(app.extra).at(-1)).toBe('Create Loan');
    expect(be.statuses[0]).toEqual({ id: 'A1', status: 'Create Loan', subStatus: null });
  });

  it('keeps stored keys it does not know, and entries another client stored since the load', async () => {
    const be = fakeLoanBackend([
      seed({
        extra: {
          territory: 'North',
          checklist: [1],
          tatHistory: [
            { stage: 'Credit', at: 'a' },
            { stage: 'Pdd', at: 'b' },
          ],
        },
      }),
    ]);
    // This record was loaded without the "Pdd" entry. The new entry is added to the stored list,
    // not to this one, so "Pdd" survives and also reaches the record.
    const app = seed();
    await ladApplyStatus(null, app, 'Hold', 'Review');
    const stored = be.rows.get('A1')!.extra as Record<string, unknown>;
    expect(stored.territory).toBe('North');
    expect(stored.checklist).toEqual([1]);
    expect(stages(stored)).toEqual(['Credit', 'Pdd', 'Review']);
    expect(stages(app.extra)).toEqual(['Credit', 'Pdd', 'Review']);
  });

  it('takes its entry out again when the status step fails, so a retry leaves exactly one', async () => {
    const be = fakeLoanBackend([seed()]);
    const app = seed();
    // A deep copy, because a second reference to the same object would still compare equal after a
    // change in place.
    const before = structuredClone(app.extra);
    be.fail.status = new Error('Server down');
    await expect(ladApplyStatus(null, app, 'Approved', null)).rejects.toThrow('Server down');
    // The undo removes the entry whose stage and time both match, so "Credit" stays.
    expect(stages(be.rows.get('A1')!.extra)).toEqual(['Credit']);
    expect(app.extra).toEqual(before);
    expect(app.status).toBe('Under Review');
    be.fail.status = null;
    await ladApplyStatus(null, app, 'Approved', null);
    expect(stages(be.rows.get('A1')!.extra)).toEqual(['Credit', 'Approved']);
  });

  it('shows the status error when the undo fails too, and stores nothing when the history write fails', async () => {
    const be = fakeLoanBackend([seed()]);
    const app = seed();
    be.fail.status = new Error('status failed');
    const realUpdate = vi.mocked((await import('../../data/api')).api.loanAppUpdate);
    const impl = realUpdate.getMockImplementation()!;
    let calls = 0;
    // Call 1 is the history write and goes through; call 2 is the undo and fails. `ladUndoTat`
    // swallows that failure, so the caller still gets the status error. The later "Hold" attempt
    // is call 3 and reaches the normal backend again.
    realUpdate.mockImplementation((id, patch) => (++calls === 2 ? Promise.reject(new Error('undo failed')) : impl(id, patch)));
    await expect(ladApplyStatus(null, app, 'Approved', null)).rejects.toThrow('status failed');
    be.fail.status = null;
    be.fail.update = new Error('write failed');
    await expect(ladApplyStatus(null, seed(), 'Hold', null)).rejects.toThrow('write failed');
    // The one logged status is the first attempt's: a failed history write ends the second before
    // its status is sent.
    expect(be.statuses).toHaveLength(1);
  });

  it('holds the lock while a write runs, so a second write of the application sends nothing', async () => {
    const be = fakeLoanBackend([seed()]);
    const held = heldGate();
    be.gates.status = held.gate;
    const app = seed();
    const first = ladApplyStatus(null, app, 'Approved', null);
    // Once the status request is logged, the history write is done and the lock is held at the
    // gate.
    await vi.waitFor(() => expect(be.statuses).toHaveLength(1));
    expect(laStatusBusy(app)).toBe(true);
    // The second call must fail at once. If it queued for the lock, this await would hang, since
    // the gate opens further down.
    await expect(ladApplyStatus(null, app, 'Hold', null)).rejects.toThrow();
    held.open();
    await first;
    expect(laStatusBusy(app)).toBe(false);
    expect(be.updates).toHaveLength(1);
    expect(be.statuses).toHaveLength(1);
  });
});
