/*
 * Checks how the mail server, lead ads and telephony settings treat their secrets, running one
 * shared set of tests over the rows of a table. Each row supplies the read and save calls, the
 * name of the stored record and its secret fields, so a further record with secrets needs just
 * another row. Demo tests save through the api, then look at both the next read and the raw store;
 * the real-mode test looks at the arguments the fake backend recorded. Every test builds its own
 * adapter, so no saved value carries over to another.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_NOW, testAdapter } from '../../testing/fake-adapter';
import { buildDemoStore } from '../demo/seed';
import { SECRET_MASK } from './admin-secrets';
import type { Api } from './index';

const seededDemo = () => testAdapter({ demo: true, store: buildDemoStore({ now: FIXED_NOW, newLeadTitle: '' }) });

type Settings = 'smtp' | 'metaCfg' | 'ivr';

/** Each settings record with secrets: how it is read and saved, and its secret fields. */
const RECORDS: [
  name: string,
  table: Settings,
  read: (api: Api) => Promise<any>,
  save: (api: Api, body: any) => Promise<any>,
  secrets: string[],
][] = [
  ['mail server', 'smtp', (api) => api.smtpGet(), (api, body) => api.smtpUpdate(body), ['password']],
  ['lead ads', 'metaCfg', (api) => api.metaGet(), (api, body) => api.metaUpdate(body), ['accessToken']],
  ['telephony', 'ivr', (api) => api.ivrGet(), (api, body) => api.ivrSave(body), ['apiKey', 'apiSecret']],
];

describe.each(RECORDS)('masked secrets of the %s settings', (_name, table, read, save, secrets) => {
  // Three bodies covering the same secret fields: newly typed, masked and empty. For telephony,
  // typed holds both apiKey and apiSecret, so the two fields are checked together.
  const typed = Object.fromEntries(secrets.map((field) => [field, 'typed-S3cret!']));
  const masked = Object.fromEntries(secrets.map((field) => [field, SECRET_MASK]));
  const blank = Object.fromEntries(secrets.map((field) => [field, '']));

  it('a demo save without the secret keeps it set and changes the other fields', async () => {
    const { api } = seededDemo();
    await save(api, { otherField: 'x' });
    const after = await read(api);
    // The mask can show here because the seeded record already has its secrets set; the save
    // itself sent none.
    expect(after).toMatchObject({ otherField: 'x', ...masked });
  });

  it.each([
    ['empty', blank],
    ['the mask', masked],
  ])('a demo save with the secret %s changes nothing of it', async (_case, body) => {
    const { api, store } = seededDemo();
    // Starting from null makes a wrong write visible: had the mask been stored, the read would
    // show the secret as set although nobody typed one.
    store[table] = { ...store[table], ...Object.fromEntries(secrets.map((f) => [f, null])) };
    await save(api, body);
    expect(await read(api)).toMatchObject(Object.fromEntries(secrets.map((f) => [f, null])));
  });

  it('a demo save with a new secret marks it set, reads back the mask and keeps the value nowhere', async () => {
    const { api, store } = seededDemo();
    store[table] = { ...store[table], ...Object.fromEntries(secrets.map((f) => [f, null])) };
    const reply = await save(api, typed);
    expect(reply).toMatchObject(masked);
    expect(await read(api)).toMatchObject(masked);
    // Serialising the whole store catches the typed value in any table, not just in the record
    // that was saved.
    expect(JSON.stringify(store)).not.toContain('typed-S3cret!');
  });

  it('a read answers a copy, so editing it changes nothing stored', async () => {
    const { api, store } = seededDemo();
    const copy = await read(api);
    copy[secrets[0]!] = 'changed';
    expect(store[table][secrets[0]!]).toBe(SECRET_MASK);
  });

  it.each([
    ['the mask', masked, {}],
    ['empty', blank, {}],
    ['a new value', typed, typed],
  ])('a real save with the secret %s sends %j of it', async (_case, secretFields, sent) => {
    const { api, fake } = testAdapter({ demo: false });
    await save(api, { port: 587, ...secretFields });
    expect(fake.calls).toHaveLength(1);
    // The body is the last argument in both call shapes: settings methods take it alone, while the
    // telephony save passes a path first. The port stays in the body, so a dropped secret takes no
    // other field with it.
    expect(fake.calls[0]!.args.at(-1)).toEqual({ port: 587, ...sent });
  });
});

describe('the masked-secret save of the demo mail server', () => {
  it('saving without a password keeps "****", saving with one reads back "****"', async () => {
    const { api } = seededDemo();
    await api.smtpUpdate({ host: 'smtp.example.test', port: 465 });
    expect(await api.smtpGet()).toMatchObject({ host: 'smtp.example.test', port: 465, password: '****' });
    await api.smtpUpdate({ password: 'n3w-pass' });
    expect((await api.smtpGet()).password).toBe('****');
  });
});
