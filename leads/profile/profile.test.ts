/*
 * Checks the profile segment from its section definitions up to whole saves. Counts, normalised
 * values, form fields and rendered markup are tested by calling the functions directly. The save
 * cases open a sheet on a lead registered in `S`, submit it and compare the fake backend's row,
 * which shows whether a patch was merged or replaced a section. Each of those cases must seed its
 * backend before it saves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { handlePop, navDepth } from '../../core/nav/stack';
import { S } from '../../core/state';
import { fakeLeadBackend, type FakeLeadBackend } from '../../testing/fake-lead-backend';
import { resetSaveQueues, saveLead } from '../record/save';
import type { LeadRecord } from '../record/types';
import { cfRows, ldAddrExtraHtml, ldDelAddrPhoto, ldRenderProfile, openJobSheet, openSectionSheet, sectionCount } from './segment';
import { cfLabel, ldNormSec, ldSecDefs, ldSecFormFields } from './sections';
import { htmlText } from '../../core/html';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to load them.
vi.setConfig({ testTimeout: 20_000 });

let backend: FakeLeadBackend;
useScreenRig();
// The save queues are module state that outlives a case, so they are reset before the next one
// starts.
beforeEach(() => {
  resetSaveQueues();
});

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * `appendChild` returns the inner div, so the id lands on the pane that `ldRenderProfile` looks up
 * inside `node`.
 */
function detail(lead: LeadRecord): HTMLElement {
  const node = document.createElement('div');
  node.appendChild(document.createElement('div')).id = 'ldseg-profile';
  document.body.appendChild(node);
  S.leadById[lead.id] = lead;
  return node;
}
/** Fills the open form sheet and saves it. */
const lastSheet = (): HTMLElement => [...document.querySelectorAll<HTMLElement>('.sheet')].pop()!;
/**
 * Inputs not named in `values` keep their prefilled text and are saved with it. A key the sheet
 * does not show throws here, as no input is found.
 */
async function saveSheet(values: Record<string, string>): Promise<void> {
  const sheet = lastSheet();
  for (const [key, value] of Object.entries(values)) sheet.querySelector<HTMLInputElement>(`#fs-${key}`)!.value = value;
  sheet.querySelector<HTMLElement>('.fs-save')!.click();
  await flush();
}

describe('sections', () => {
  it.each([
    ['Business Loan', true],
    ['msme working capital', true],
    ['MSME', true],
    ['Home Loan', false],
    [null, false],
  ])('loan type %j has the GST section: %s', (loanType, gst) => {
    expect(ldSecDefs({ id: 'L1', loanType }).some((d) => d.key === 'gst')).toBe(gst);
  });

  // The employment type counts as one field on top of those its type brings. `{}` and an unknown
  // type bring none, giving a total of 1. For Salaried, the type and the company are filled, but
  // the blank `design` is trimmed to nothing, so 2 of 9.
  it.each([
    [{}, 0, 1],
    [{ emptype: 'Unknown' }, 1, 1],
    [{ emptype: 'Salaried', company: 'Acme', design: ' ' }, 2, 9],
    [{ emptype: 'Retired' }, 1, 7],
  ])('the job section %j counts %i of %i', (job, filled, total) => {
    const def = ldSecDefs({ id: 'L1' }).find((d) => d.job)!;
    expect(sectionCount(def, job)).toEqual({ filled, total });
  });

  it('stores texts, PAN and GSTIN upper-cased, an emptied field as ""', () => {
    expect(ldNormSec({ pan: 'abcde1234f', gstin: '27abcde1234f1z5', deps: 2, father: '', x: null })).toEqual({
      pan: 'ABCDE1234F',
      gstin: '27ABCDE1234F1Z5',
      deps: '2',
      father: '',
      x: '',
    });
  });

  it('offers a stored select value outside its options first, and applies the configuration’s overrides', () => {
    S.leadformCfg = { fields: { 'f-ld-father': { hidden: true }, 'f-ld-qual': { readonly: true, label: 'Degree' } } };
    // `dob` is put on the hidden list of the basic fields, which sections ignore; only the `f-ld-`
    // entries above may hide a section field.
    S.leadHidden = ['dob'];
    const personal = ldSecDefs({ id: 'L1' })[0]!;
    const fields = ldSecFormFields(personal.fields, { gender: 'Prefer not to say', qual: 'MBA' });
    expect(fields.find((f) => f.key === 'gender')!.options![0]).toBe('Prefer not to say');
    expect(fields.some((f) => f.key === 'father')).toBe(false);
    expect(fields.some((f) => f.key === 'dob')).toBe(true);
    expect(fields.find((f) => f.key === 'qual')).toMatchObject({ readonly: true, label: 'Degree', value: 'MBA' });
  });
});

describe('section and job saves', () => {
  it('a section save keeps keys the sheet does not show and stores an emptied field as ""', async () => {
    // With `mother` hidden the sheet submits no such key, so its stored value survives only
    // because the section is merged.
    S.leadformCfg = { fields: { 'f-ld-mother': { hidden: true } } };
    const stored = {
      id: 'L1',
      name: 'Ravi',
      loanType: 'Home Loan',
      personal: { pan: 'OLDPAN', mother: 'Sita', webKey: 'kept', father: 'Ram' },
      gst: { gstin: 'X' },
    };
    backend = fakeLeadBackend([stored]);
    // The clone keeps the screen's lead from sharing nested objects with the seed, so a change to
    // one cannot pass for a change to the other.
    const lead = structuredClone(stored) as LeadRecord;
    const node = detail(lead);
    ldRenderProfile(lead, node);
    openSectionSheet(lead, node, 'personal');
    await saveSheet({ pan: 'abcde1234f', father: '' });
    expect(backend.rows.get('L1')!['personal']).toMatchObject({ pan: 'ABCDE1234F', father: '', mother: 'Sita', webKey: 'kept' });
    // A Home Loan shows no GST section, yet the stored one stays untouched, since the patch
    // carries just `personal`.
    expect(backend.rows.get('L1')!['gst']).toEqual({ gstin: 'X' });
    expect(node.textContent).toContain('ABCDE1234F');
  });

  it('Salaried → Retired starts empty and drops every Salaried key; the same type keeps hidden fields', async () => {
    const stored = { id: 'L1', name: 'Ravi', job: { emptype: 'Salaried', company: 'Acme', design: 'Dev', offcity: 'Pune' } };
    backend = fakeLeadBackend([stored]);
    const lead = structuredClone(stored) as LeadRecord;
    const node = detail(lead);
    S.leadformCfg = { fields: { 'f-ld-design': { hidden: true } } };
    // Same type as stored: the sheet is prefilled and the save merges, so the hidden `design`
    // keeps 'Dev'.
    openJobSheet(lead, node, 'Salaried');
    expect(document.querySelector<HTMLInputElement>('#fs-company')!.value).toBe('Acme');
    await saveSheet({ company: 'Acme Corp' });
    expect(backend.rows.get('L1')!['job']).toMatchObject({ emptype: 'Salaried', company: 'Acme Corp', design: 'Dev' });
    openJobSheet(lead, node, 'Retired');
    // The Retired sheet has an `offcity` input too and the stored job holds 'Pune', so an empty
    // input shows that nothing is carried over between types.
    expect(lastSheet().querySelector<HTMLInputElement>('#fs-offcity')!.value).toBe('');
    await saveSheet({ prevemployer: 'Acme' });
    const job = backend.rows.get('L1')!['job'] as Record<string, string>;
    expect(job['emptype']).toBe('Retired');
    expect(job['prevemployer']).toBe('Acme');
    // Absence is checked, not emptiness: a merge would have left `company` at 'Acme Corp' and
    // `design` at 'Dev'.
    for (const key of ['company', 'design', 'industry']) expect(Object.hasOwn(job, key)).toBe(false);
  });

  it('a location capture overlapping a section save keeps both', async () => {
    const stored = { id: 'L1', name: 'Ravi', address: { addr1: 'MG Road' } };
    backend = fakeLeadBackend([stored]);
    // The second save starts before the first has settled. Neither patch names the other's new
    // keys, so the row ends up with both only if each is merged into the address.
    const first = saveLead('L1', { address: { lat: 18.5, lng: 73.8, locAccuracy: 9 } });
    const second = saveLead('L1', { address: ldNormSec({ city: 'Pune', addr1: 'MG Road' }) });
    await Promise.all([first, second]);
    expect(backend.rows.get('L1')!['address']).toEqual({ addr1: 'MG Road', city: 'Pune', lat: 18.5, lng: 73.8, locAccuracy: 9 });
  });
});

describe('address extras', () => {
  // Coordinates are padded or cut to five decimals and 12.6 rounds to 13. An accuracy of 0 is left
  // out, and a latitude without a longitude gives no position line.
  it.each([
    [{ lat: 18.52043, lng: 73.85674, locAccuracy: 12.6 }, '18.52043, 73.85674 ±13m'],
    [{ lat: 18.5, lng: 73.8, locAccuracy: 0 }, '18.50000, 73.80000 View on map'],
    [{ lat: 18.5 }, null],
  ])('%j shows %j', (address, line) => {
    const div = document.createElement('div');
    div.append(
      ...Array.from(new DOMParser().parseFromString(htmlText(ldAddrExtraHtml({ id: 'L1', address })), 'text/html').body.childNodes),
    );
    const loc = div.querySelector('.pf-loc');
    if (line === null) expect(loc).toBeNull();
    else expect(loc!.textContent).toContain(line);
  });

  it('address photos show only from https: and data:image/ addresses; every photo keeps its delete button', () => {
    const photos = [
      'https://cdn.example/a.jpg',
      'data:image/jpeg;base64,AAA',
      'http://cdn.example/b.jpg',
      'javascript:alert(1)',
      'data:text/html,x',
    ];
    const doc = new DOMParser().parseFromString(htmlText(ldAddrExtraHtml({ id: 'L1', address: { photos } })), 'text/html');
    expect(Array.from(doc.querySelectorAll('.pf-ph img')).map((img) => img.getAttribute('src'))).toEqual(photos.slice(0, 2));
    // The delete button is drawn even where the image is not, so an entry that cannot be shown can
    // still be removed.
    expect(doc.querySelectorAll('.pf-ph [data-pf-del]')).toHaveLength(photos.length);
  });

  it('deleting a photo removes it by value from the fresh list; a stale index removes nothing', async () => {
    const a = 'data:image/jpeg;base64,AAA';
    const b = 'data:image/jpeg;base64,BBB';
    const c = 'data:image/jpeg;base64,CCC';
    // The stored list has gained `c` in front, so index 1 means `b` on the screen but `a` in the
    // row. Deleting by index would remove the wrong photo.
    backend = fakeLeadBackend([{ id: 'L1', address: { photos: [c, a, b] } }]);
    const lead: LeadRecord = { id: 'L1', address: { photos: [a, b] } };
    const node = detail(lead);
    ldDelAddrPhoto(lead, node, 1);
    document.querySelector<HTMLElement>('.cf-yes')!.click();
    handlePop({ tab: 'dash', ov: navDepth() - 1 });
    await new Promise((r) => setTimeout(r, 120));
    await flush();
    expect((backend.rows.get('L1')!['address'] as { photos: string[] }).photos).toEqual([c, a]);
    // No photo was shown at index 7, so the confirmed action returns before it reaches `saveLead`,
    // and the count of puts stays at the 1 from the first delete.
    ldDelAddrPhoto(lead, node, 7);
    lastSheet().querySelector<HTMLElement>('.cf-yes')!.click();
    await new Promise((r) => setTimeout(r, 120));
    await flush();
    expect(backend.puts).toHaveLength(1);
  });
});

describe('custom fields', () => {
  it('shows custom then cf values: true as Yes, objects and arrays skipped; none gives no card', () => {
    S.leadFields = [{ key: 'ref', label: 'Referrer' }];
    S.leadformCfg = { custom: [{ key: 'w1', label: 'Web label' }] };
    // Keys under `custom` take the tenant's label or a readable form of the key, as
    // `cf_site_visit` does. Keys under `cf` take the web form's label or stay raw, so `w2` is
    // shown as it is.
    const rows = cfRows({
      id: 'L1',
      customData: { custom: { ref: 'Ramesh', cf_site_visit: true, tags: ['a'], blank: '' }, cf: { w1: 5, w2: false, o: { a: 1 } } },
    });
    // Each run of markup becomes a bar, and dropping the empty pieces leaves the label and the
    // value of each row.
    const text = rows.map((r) => htmlText(r).replace(/<[^>]+>/g, '|'));
    expect(text.map((t) => t.split('|').filter(Boolean))).toEqual([
      ['Referrer', 'Ramesh'],
      ['Site Visit', 'Yes'],
      ['Web label', '5'],
      ['w2', 'No'],
    ]);
    expect(cfRows({ id: 'L1' })).toEqual([]);
    expect(cfLabel('cf_loan_officer_name')).toBe('Loan Officer Name');
  });
});
