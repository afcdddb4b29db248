import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { installFakeBridge, type FakeBridge } from '../../testing/fake-bridge';
import { navTop } from '../../testing/fake-nav';
import { openDocChecklist } from '../checklist/screen';
import type { LeadRecord } from '../record/types';
import { openBankStatement } from '../statements/screen';
import { CHOOSER_ACT_MS, ptCameraMeta, ptPickDoc } from './capture';
import { checklistState, coreWord, ptMatchDoc } from './match';
import { ldRenderFiles, loadLeadDocs, loadLeadLoanApps, uploadLeadDoc } from './segment';

vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());
// jsdom decodes no images: a re-encoded picture is stood for by a small JPEG, and every read is counted.
vi.mock('../../core/documents/compress', () => ({ compressImageDataUrl: vi.fn(async () => 'data:image/jpeg;base64,QUJD') }));
vi.mock('../../core/files', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/files')>()),
  readAsDataUrl: vi.fn(async (file: Blob) => `data:${file.type};base64,${'A'.repeat(Math.ceil((file.size * 4) / 3))}`),
}));
const { readAsDataUrl } = await import('../../core/files');

const MB = 1024 * 1024;
const LEAD: LeadRecord = { id: 'L1', name: 'Ravi Kumar', phone: '9876500001', loanType: 'Home Loan' };
const toastText = () => document.getElementById('toast')?.textContent ?? '';
const flush = async (rounds = 6) => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
};
let bridge: FakeBridge | null = null;

/** A file whose reported size is `bytes`, without holding that many bytes. */
function sizedFile(name: string, type: string, bytes: number): File {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: bytes });
  return file;
}

/** Answers the next file chooser a screen opens with `file`. */
function answerChooser(file: File): void {
  const seen = new MutationObserver(() => {
    const input = document.querySelector<HTMLInputElement>('input[type=file]:not(#ldd-file)');
    if (!input) return;
    seen.disconnect();
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  });
  seen.observe(document.body, { childList: true, subtree: true });
}

function detail(): HTMLElement {
  const node = document.createElement('div');
  node.setAttribute('data-rt-lead', 'L1');
  node.appendChild(document.createElement('div')).id = 'ldseg-files';
  document.body.appendChild(node);
  return node;
}

function quietLists(): void {
  vi.spyOn(api, 'docsList').mockResolvedValue({ items: [], total: 0 } as never);
  vi.spyOn(api, 'loanAppsList').mockResolvedValue({ items: [], total: 0 } as never);
  vi.spyOn(api, 'docReqList').mockResolvedValue({ items: [] });
}

useScreenRig({ nav: 'fake' });
beforeEach(() => {
  vi.mocked(readAsDataUrl).mockClear();
});
afterEach(() => {
  bridge?.uninstall();
  bridge = null;
});

describe('ptMatchDoc', () => {
  const doc = (name: string, docCategory: string | null = null, status = 'uploaded') => ({ id: name, name, docCategory, status });
  it.each([
    ['an upload from the checklist matches its own item', 'Bank Statement (6M)', [doc('a.pdf', 'Bank Statement (6M)')], 'a.pdf'],
    ['a broader category is contained in the item', 'Bank Statement (6M)', [doc('b.pdf', 'Bank Statement')], 'b.pdf'],
    ['the same category also serves another period', 'Bank Statement (12M)', [doc('b.pdf', 'Bank Statement')], 'b.pdf'],
    ['a file name holding the core word in any case', 'ITR (2Y)', [doc('my_itr_2024.PDF')], 'my_itr_2024.PDF'],
    ['a category that holds the core word', 'Salary Slips (3M)', [doc('s.pdf', 'Salary proof')], 's.pdf'],
    ['the first match in list order wins', 'PAN Card', [doc('x.pdf', 'Other'), doc('pan-1.jpg'), doc('pan-2.jpg')], 'pan-1.jpg'],
    ['a core word under 3 letters never matches by name', 'ID (front)', [doc('idcard.jpg')], null],
    ['nothing fits', 'Photograph', [doc('pan.jpg', 'KYC')], null],
  ])('%s', (_n, item, docs, want) => {
    expect(ptMatchDoc(item, docs)?.name ?? null).toBe(want);
  });

  it.each([
    ['Form 16 / ITR', 'form'],
    ['Bank Statement (6M)', 'bank'],
    ['(only brackets)', '(only brackets)'],
  ])('the core word of %s is %s', (item, want) => {
    expect(coreWord(item)).toBe(want);
  });

  it.each([
    [null, 'pending'],
    [{ status: 'rejected' }, 'done'],
    [{ status: 'uploaded' }, 'done'],
    [{ status: 'verified' }, 'verified'],
  ] as const)('a match of %j is %s', (match, state) => {
    expect(checklistState(match)).toBe(state);
  });
});

describe('the checklist', () => {
  async function shown(loanType: string, products: unknown[] | Error): Promise<{ items: string[]; note: boolean }> {
    if (products instanceof Error) vi.spyOn(api, 'productsFull').mockRejectedValue(products);
    else vi.spyOn(api, 'productsFull').mockResolvedValue({ items: products });
    vi.spyOn(api, 'docsList').mockResolvedValue({
      items: [{ id: 'd1', name: 'pan.jpg', docCategory: 'PAN Card', status: 'rejected', rejectReason: 'blurred' }],
    } as never);
    openDocChecklist({ id: 'L1', name: 'Ravi', loanType });
    await flush();
    const top = navTop();
    return {
      items: Array.from(top.querySelectorAll('.dc-name')).map((n) => n.textContent ?? ''),
      note: top.querySelector('.dc-note') !== null,
    };
  }

  it.each([
    [
      'the product’s own list, in its order',
      'Home Loan',
      [{ name: 'home loan', extra: { mandatoryDocs: ['Form X', 'PAN Card'] } }],
      ['Form X', 'PAN Card'],
      false,
    ],
    [
      'an empty mandatoryDocs falls back even with docs set',
      'Home Loan',
      [{ name: 'Home Loan', extra: { mandatoryDocs: [], docs: ['Z'] } }],
      7,
      true,
    ],
    ['mandatory_docs when mandatoryDocs is absent', 'Car Loan', [{ name: 'Car Loan', extra: { mandatory_docs: ['RC'] } }], ['RC'], false],
    ['Gold Loan without a list in the master', 'Gold Loan', [], ['PAN Card', 'Aadhaar Card', 'Photograph'], true],
    ['the same name in another case gets the generic list', 'gold loan', [], 5, true],
    ['an unreadable product master', 'Gold Loan', new Error('403'), 3, true],
  ] as const)('%s', async (_n, loanType, products, want, note) => {
    const got = await shown(loanType, products as unknown[] | Error);
    if (typeof want === 'number') expect(got.items).toHaveLength(want);
    else expect(got.items).toEqual(want);
    expect(got.note).toBe(note);
  });

  it('counts a rejected match as collected in the summary', async () => {
    await shown('Gold Loan', []);
    const sum = navTop().querySelector('.dc-sum')?.textContent ?? '';
    expect(sum).toContain('1/3');
    expect(sum).toContain('33% documents ready');
    expect(navTop().querySelector('.dc-item')?.textContent).toContain('Collected');
  });
});

describe('file sizes', () => {
  it.each([
    ['a 12 MB PDF is refused unread', sizedFile('big.pdf', 'application/pdf', 12 * MB), false, 0],
    ['a 9 MB PDF is read and sent', sizedFile('ok.pdf', 'application/pdf', 9 * MB), true, 1],
    ['a large photo is re-encoded first, then passes', sizedFile('photo.jpg', 'image/jpeg', 14 * MB), true, 1],
  ])('Files upload: %s', async (_n, file, sent, reads) => {
    quietLists();
    const create = vi.spyOn(api, 'docCreateBlob').mockResolvedValue({});
    const node = detail();
    ldRenderFiles(LEAD, node);
    await uploadLeadDoc(LEAD, node, file);
    expect(vi.mocked(readAsDataUrl)).toHaveBeenCalledTimes(reads);
    expect(create).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      expect(toastText()).toBe('Document uploaded ✓');
      expect(create.mock.calls[0]![1]).not.toHaveProperty('docCategory');
    } else expect(toastText()).toBe('Upload failed — File is larger than 10MB — pick a smaller one');
    expect(node.querySelector<HTMLButtonElement>('#ldd-up')?.disabled).toBe(false);
  });

  it('the checklist’s file option refuses a 12 MB photo before reading it; the camera’s photo is sent', async () => {
    bridge = installFakeBridge({ Camera: { getPhoto: async () => ({ base64String: 'QUJD', format: 'png' }) } });
    const got: unknown[] = [];
    answerChooser(sizedFile('huge.jpg', 'image/jpeg', 12 * MB));
    ptPickDoc('Photograph', 'image/*,.pdf', (meta) => got.push(meta));
    navTop().querySelector<HTMLElement>('[data-up="file"]')?.click();
    await new Promise((r) => setTimeout(r, CHOOSER_ACT_MS + 20));
    await flush();
    expect(toastText()).toBe('File is larger than 10MB');
    expect(vi.mocked(readAsDataUrl)).not.toHaveBeenCalled();

    ptPickDoc('Photograph', 'image/*,.pdf', (meta) => got.push(meta));
    navTop().querySelector<HTMLElement>('[data-up="cam"]')?.click();
    await new Promise((r) => setTimeout(r, CHOOSER_ACT_MS + 20));
    await flush();
    expect(got).toEqual([
      expect.objectContaining({ docCategory: 'Photograph', mimeType: 'image/jpeg', name: expect.stringMatching(/^photo-\d+\.jpg$/) }),
    ]);
    expect(bridge.callsOf('Camera', 'getPhoto')).toEqual([
      [{ resultType: 'base64', source: 'PROMPT', quality: 80, correctOrientation: true }],
    ]);
  });

  it('bank statements refuse an 11 MB PDF before upload', async () => {
    vi.spyOn(api, 'docsList').mockResolvedValue({ items: [] } as never);
    const create = vi.spyOn(api, 'docCreateBlob').mockResolvedValue({});
    openBankStatement({ id: 'L1', name: 'Ravi' });
    answerChooser(sizedFile('stmt.pdf', 'application/pdf', 11 * MB));
    navTop().querySelector<HTMLElement>('#bs-up')?.click();
    await flush();
    expect(toastText()).toBe('File is larger than 10MB');
    expect(create).not.toHaveBeenCalled();
    expect(vi.mocked(readAsDataUrl)).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it.each([
    ['png', 'data:image/png;base64,QUJD'],
    ['svg+xml', 'data:image/jpeg;base64,QUJD'],
    ['x;base64,<b>', 'data:image/jpeg;base64,QUJD'],
    [undefined, 'data:image/jpeg;base64,QUJD'],
  ])('a reported format %j enters the data URL only as letters', async (format, want) => {
    const { compressImageDataUrl } = await import('../../core/documents/compress');
    bridge = installFakeBridge({ Camera: { getPhoto: async () => ({ base64String: 'QUJD', format }) } });
    await ptCameraMeta();
    expect(vi.mocked(compressImageDataUrl)).toHaveBeenLastCalledWith(want);
  });

  it('resolves nothing without a photo and rejects a cancel', async () => {
    bridge = installFakeBridge({ Camera: { getPhoto: async () => ({}) } });
    expect(await ptCameraMeta()).toBeNull();
    bridge.uninstall();
    bridge = installFakeBridge({ Camera: { getPhoto: async () => Promise.reject(new Error('User cancelled photos app')) } });
    await expect(ptCameraMeta()).rejects.toThrow('cancelled');
  });
});

describe('the Files segment', () => {
  it('does nothing on a second Upload while one runs', async () => {
    quietLists();
    let finish: (v: unknown) => void = () => {};
    const create = vi.spyOn(api, 'docCreateBlob').mockReturnValue(new Promise((r) => (finish = r)));
    const node = detail();
    ldRenderFiles(LEAD, node);
    const meta = { name: 'a.pdf', dataUrl: 'data:application/pdf;base64,QUJD', size: 3, mimeType: 'application/pdf' };
    const first = uploadLeadDoc(LEAD, node, meta);
    await uploadLeadDoc(LEAD, node, meta);
    expect(node.querySelector('#ldd-up')?.textContent).toContain('Uploading…');
    finish({});
    await first;
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('hides the documents card with its three buttons on a 403', async () => {
    vi.spyOn(api, 'docsList').mockRejectedValue(Object.assign(new Error('no'), { status: 403 }));
    vi.spyOn(api, 'loanAppsList').mockResolvedValue({ items: [] } as never);
    vi.spyOn(api, 'docReqList').mockResolvedValue({ items: [] });
    const node = detail();
    ldRenderFiles(LEAD, node);
    await flush();
    const card = node.querySelector<HTMLElement>('#ldd-docs-card')!;
    expect(card.hidden).toBe(true);
    for (const sel of ['#ldd-up', '[data-f-chk]', '[data-f-bs]']) expect(card.querySelector(sel)).not.toBeNull();
    expect(node.querySelector<HTMLElement>('#ldd-la-card')?.hidden).toBe(false);
  });

  it('shows the retry line on another failure, and only the newest load paints', async () => {
    quietLists();
    const node = detail();
    ldRenderFiles(LEAD, node);
    let late: (v: unknown) => void = () => {};
    const list = vi
      .spyOn(api, 'docsList')
      .mockReturnValueOnce(new Promise((r) => (late = r)) as never)
      .mockRejectedValueOnce(new Error('Server down'));
    const older = loadLeadDocs(LEAD, node);
    await loadLeadDocs(LEAD, node);
    late({ items: [{ id: 'd1', name: 'stale.pdf' }] });
    await older;
    expect(list).toHaveBeenCalledTimes(2);
    expect(node.querySelector('#ldd-docs')?.textContent).toBe('Documents load nahi hue · Try again');
  });

  it.each([
    ['its list as a record', { items: { 0: { id: 'd1', name: 'a.pdf' } }, total: 1 }],
    ['a list', [{ id: 'd1', name: 'a.pdf' }]],
    ['a text', 'a.pdf'],
  ])('shows the retry line for a reply of %s, not "no documents"', async (_name, reply) => {
    quietLists();
    const node = detail();
    ldRenderFiles(LEAD, node);
    vi.spyOn(api, 'docsList').mockResolvedValue(reply as never);
    await loadLeadDocs(LEAD, node);
    expect(node.querySelector('#ldd-docs')?.textContent).toBe('Documents load nahi hue · Try again');
  });

  it('searches a lead without a phone by name when the filtered call fails, dropping other leads’ hits', async () => {
    const lead: LeadRecord = { id: 'L7', name: 'Meena Rao', phone: null };
    const node = detail();
    node.setAttribute('data-rt-lead', 'L7');
    quietLists();
    const calls = vi
      .spyOn(api, 'loanAppsList')
      .mockRejectedValueOnce(new Error('Server down'))
      .mockResolvedValueOnce({
        items: [
          { id: 'a1', ref: 'LA-1', leadId: 'L7', bank: 'SBI', product: '', amount: '2500000', status: 'Login' },
          { id: 'a2', ref: 'LA-2', lead: { id: 'L7' }, status: 'Draft' },
          { id: 'a3', ref: 'LA-3', leadId: 'L9', status: 'Draft' },
        ],
      } as never);
    ldRenderFiles(lead, node);
    await flush();
    expect(calls.mock.calls.map((c) => c[0])).toEqual([
      { leadId: 'L7', pageSize: 20 },
      { q: 'Meena Rao', pageSize: 20 },
    ]);
    const rows = Array.from(node.querySelectorAll('#ldd-la-list [data-la]')).map((r) => r.getAttribute('data-la'));
    expect(rows).toEqual(['a1', 'a2']);
    expect(node.querySelector('#ldd-la-list')?.textContent).toContain('SBI');
    expect(Object.keys(S.laById)).toEqual(['a1', 'a2']);
  });

  it('hides the loan-applications card on a 403 without a second search', async () => {
    const node = detail();
    quietLists();
    const calls = vi.spyOn(api, 'loanAppsList').mockRejectedValue(Object.assign(new Error('no'), { status: 403 }));
    ldRenderFiles(LEAD, node);
    await loadLeadLoanApps(LEAD, node);
    expect(calls).toHaveBeenCalledTimes(2);
    expect(calls.mock.calls.every((c) => 'leadId' in (c[0] ?? {}))).toBe(true);
    expect(node.querySelector<HTMLElement>('#ldd-la-card')?.hidden).toBe(true);
  });

  it('paints nothing once the detail was closed', async () => {
    const node = detail();
    quietLists();
    let answer: (v: unknown) => void = () => {};
    vi.spyOn(api, 'docsList').mockReturnValue(new Promise((r) => (answer = r)) as never);
    ldRenderFiles(LEAD, node);
    const box = node.querySelector('#ldd-docs')!;
    const before = box.innerHTML;
    node.remove();
    answer({ items: [{ id: 'd1', name: 'late.pdf' }] });
    await flush();
    expect(box.innerHTML).toBe(before);
  });
});
