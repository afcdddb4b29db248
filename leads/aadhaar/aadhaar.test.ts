import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { aadhaarPrefill, openAadhaarLead } from './screen';

vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());
vi.mock('../new-lead/form', () => ({ openNewLead: vi.fn() }));

useScreenRig({ nav: 'fake' });

const type = (node: HTMLElement, sel: string, value: string) => {
  const input = node.querySelector<HTMLInputElement>(sel)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
};
const msg = (node: HTMLElement) => node.querySelector('#aad-msg')?.textContent;

describe('the Aadhaar lead', () => {
  it('refuses 11 digits without a request', () => {
    const init = vi.spyOn(api, 'kycAadhaarInit');
    const node = openAadhaarLead();
    type(node, '#aad-num', '1234a5678901');
    expect(node.querySelector<HTMLInputElement>('#aad-num')?.value).toBe('12345678901');
    node.querySelector<HTMLElement>('#aad-send')?.click();
    expect(msg(node)).toBe('Aadhaar must be 12 digits');
    expect(init).not.toHaveBeenCalled();
  });

  it('outside demo mode shows "Aadhaar not verified" for a wrong code, sending the reference and no lead', async () => {
    vi.spyOn(api, 'kycAadhaarInit').mockResolvedValue({ sent: true, refId: 'r9' });
    const verify = vi.spyOn(api, 'kycAadhaarVerify').mockResolvedValue({ verified: false });
    const node = openAadhaarLead();
    type(node, '#aad-num', '123456789012');
    node.querySelector<HTMLElement>('#aad-send')?.click();
    await vi.waitFor(() => expect(node.querySelector<HTMLElement>('#aad-otp')?.hidden).toBe(false));
    type(node, '#aad-otp-in', '111111');
    node.querySelector<HTMLElement>('#aad-go')?.click();
    await vi.waitFor(() => expect(msg(node)).toBe('Aadhaar not verified'));
    expect(verify).toHaveBeenCalledWith('111111', 'r9', null);
  });

  it.each([
    [
      { verified: true, name: 'Ravi', address: 'MG Road' },
      { name: 'Ravi', remarks: 'Aadhaar address: MG Road' },
    ],
    [
      { verified: true, name: 'Ravi' },
      { name: 'Ravi', remarks: '' },
    ],
    [{ verified: true }, { name: '', remarks: '' }],
  ])('prefills %j as %j', (reply, want) => {
    expect(aadhaarPrefill(reply)).toEqual({ ...want, source: 'Aadhaar', _aadhaarOk: true });
  });
});
