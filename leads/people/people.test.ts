/*
 * Runs the co-applicant sheet and its patch builders against a fake lead backend in jsdom. The
 * screen cases seed the backend, register a lead and its pane, open a sheet, type into it and
 * save, then read the result back from the backend's row. The last case calls the patch function
 * directly on a fresh record. The backend has to be seeded before a sheet is saved, because
 * `stored` reads its rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { S } from '../../core/state';
import { fakeLeadBackend, type FakeLeadBackend } from '../../testing/fake-lead-backend';
import { resetSaveQueues } from '../record/save';
import type { LeadRecord } from '../record/types';
import { coAppEntry, ldCoApps, ldRenderPeople, openCoAppSheet, putCoAppPatch } from './segment';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to load them.
vi.setConfig({ testTimeout: 20_000 });

let backend: FakeLeadBackend;
// Only `Date` is listed for faking, so the `setTimeout` in `flush` stays real. With the clock
// held, both adds propose the same `Date.now()` id, and the second must move on to the next free
// one.
useScreenRig({ timers: { now: Date.UTC(2026, 4, 15, 6, 30, 0), toFake: ['Date'] } });
beforeEach(() => {
  resetSaveQueues();
});

/**
 * The click on save returns no promise to wait for, so five timer turns let the chained promises
 * of the save and the repaint run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const lastSheet = (): HTMLElement => [...document.querySelectorAll<HTMLElement>('.sheet')].pop()!;
function detail(lead: LeadRecord): HTMLElement {
  const node = document.createElement('div');
  node.appendChild(document.createElement('div')).id = 'ldseg-people';
  document.body.appendChild(node);
  S.leadById[lead.id] = lead;
  return node;
}
/**
 * Only the keys given are set; the other inputs submit what the sheet prefilled, so `{}` saves the
 * entry as it was opened.
 */
async function fillAndSave(values: Record<string, string>): Promise<void> {
  const sheet = lastSheet();
  for (const [key, value] of Object.entries(values)) sheet.querySelector<HTMLInputElement | HTMLSelectElement>(`#fs-${key}`)!.value = value;
  sheet.querySelector<HTMLElement>('.fs-save')!.click();
  await flush();
}
const stored = () => ldCoApps(backend.rows.get('L1') as LeadRecord);

describe('co-applicants', () => {
  it('two adds get distinct ids in order; an edit keeps its place; the other bag keys stay', async () => {
    backend = fakeLeadBackend([{ id: 'L1', name: 'Ravi', customData: { tags: ['VIP'] } }]);
    const lead: LeadRecord = { id: 'L1', name: 'Ravi' };
    const node = detail(lead);
    ldRenderPeople(lead, node);
    expect(node.textContent).toContain('No co-applicants');
    openCoAppSheet(lead, node, null);
    await fillAndSave({ name: 'Anita', relation: 'Spouse', pan: 'abcde1234f', income: '1234.5' });
    openCoAppSheet(lead, node, null);
    await fillAndSave({ name: 'Mohan', relation: 'Father' });
    const [first, second] = stored();
    expect([first!.name, second!.name]).toEqual(['Anita', 'Mohan']);
    expect(first!.id).not.toBe(second!.id);
    expect(first).toMatchObject({ pan: 'ABCDE1234F', income: 1235, phone: '', dob: '' });
    expect(second!.income).toBe('');
    // The pane is painted from `lead`, not from the backend, so the count of 2 also shows that the
    // saves reached this object.
    expect(node.querySelector('.ld-card-t')!.textContent).toBe('Co-Applicants (2)');
    openCoAppSheet(lead, node, first!);
    await fillAndSave({ occupation: 'Teacher' });
    expect(stored().map((c) => c.name)).toEqual(['Anita', 'Mohan']);
    expect(stored()[0]!.occupation).toBe('Teacher');
    expect((backend.rows.get('L1')!['customData'] as { tags: string[] }).tags).toEqual(['VIP']);
  });

  it('a relation outside the list is offered first and kept', async () => {
    const co = { id: 5, name: 'Raju', relation: 'Cousin', phone: '', pan: '', dob: '', occupation: '', income: '' as const };
    backend = fakeLeadBackend([{ id: 'L1', customData: { coApplicants: [co] } }]);
    const lead: LeadRecord = { id: 'L1', customData: { coApplicants: [co] } };
    const node = detail(lead);
    openCoAppSheet(lead, node, co);
    const select = lastSheet().querySelector<HTMLSelectElement>('#fs-relation')!;
    // Index 0 is the placeholder, so the first real option is at index 1.
    expect(select.options[1]!.value).toBe('Cousin');
    expect(select.value).toBe('Cousin');
    await fillAndSave({});
    expect(stored()[0]!.relation).toBe('Cousin');
  });

  it('an edit replaces every entry of its id, and keeps another device’s entry added meanwhile', () => {
    const entry = coAppEntry({ name: 'New' }, 1);
    const patch = putCoAppPatch(
      entry,
      true,
    )({
      id: 'L1',
      customData: {
        coApplicants: [
          { id: 1, name: 'A' },
          { id: 2, name: 'Other device' },
          { id: '1', name: 'A twin' },
        ],
      },
    });
    // Ids are compared as strings: 1 and '1' both match and become the new entry, while id 2 keeps
    // its place between them.
    expect((patch.customData!['coApplicants'] as { name: string }[]).map((c) => c.name)).toEqual(['New', 'Other device', 'New']);
  });
});
