/*
 * Checks what `prepareUpload` makes of a file: its name, data URL, size and media type, or a
 * rejection when reading fails. Reading, decoding and encoding are fakes, so the content of the
 * `File` objects plays no part and the data URL set in each case decides the result. The fakes are
 * shared and reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const files = vi.hoisted(() => ({ readAsDataUrl: vi.fn(), decodeImage: vi.fn(), encodeJpeg: vi.fn() }));
vi.mock('../files', () => files);

import { t } from '../i18n';
import { prepareUpload, READ_FAIL_TEXT } from './upload';

const PDF_URL = 'data:application/pdf;base64,JVBERi0xLjQKJcOkw7zDtsOfCjIgMCBvYmoKPDwvTGVuZ3RoIDMgMCBSPj4=';

// Resetting drops return values and call records; without it the PDF test's "not called" check
// would depend on test order.
beforeEach(() => {
  for (const fn of Object.values(files)) fn.mockReset();
});

describe('prepareUpload', () => {
  it('passes a PDF through with its type and three quarters of its base64 length', async () => {
    files.readAsDataUrl.mockResolvedValue(PDF_URL);
    const meta = await prepareUpload(new File(['x'], 'salary.pdf', { type: 'application/pdf' }));
    // The expected size comes from the characters after the comma, not from the file, which holds
    // a single byte here.
    const b64 = PDF_URL.length - PDF_URL.indexOf(',') - 1;
    expect(meta).toEqual({ name: 'salary.pdf', dataUrl: PDF_URL, size: Math.round(b64 * 0.75), mimeType: 'application/pdf' });
    expect(files.decodeImage).not.toHaveBeenCalled();
  });

  it('shrinks an image, keeps its file name and takes the JPEG type', async () => {
    files.readAsDataUrl.mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
    files.decodeImage.mockResolvedValue({ naturalWidth: 4000, naturalHeight: 3000 });
    // The eight characters after the comma count as 8 × 0.75 = 6 bytes, so the size describes the
    // re-encoded image, not the PNG that was read.
    files.encodeJpeg.mockReturnValue('data:image/jpeg;base64,/9j/4AAQ');
    const meta = await prepareUpload(new File(['x'], 'pan.png', { type: 'image/png' }));
    expect(meta).toMatchObject({ name: 'pan.png', mimeType: 'image/jpeg', dataUrl: 'data:image/jpeg;base64,/9j/4AAQ', size: 6 });
  });

  // "QUJD" has four characters, hence a size of 3. For the type, the file's own comes in when the
  // data URL declares none, and octet stream when both are empty.
  it.each([
    {
      name: 'a blob without a name is "document"',
      type: '',
      url: 'data:;base64,QUJD',
      want: { name: 'document', mimeType: 'application/octet-stream', size: 3 },
    },
    { name: 'a data URL without a type takes the file type', type: 'text/csv', url: 'data:;base64,QUJD', want: { mimeType: 'text/csv' } },
    { name: 'an empty file still counts one byte', type: 'text/plain', url: 'data:text/plain;base64,', want: { size: 1 } },
  ])('$name', async ({ type, url, want }) => {
    files.readAsDataUrl.mockResolvedValue(url);
    // A `Blob` is passed because, unlike a `File`, it has no name.
    await expect(prepareUpload(new Blob(['abc'], { type }))).resolves.toMatchObject(want);
  });

  // `arrange` and `text` are functions so that they run inside the test: a fake set up while the
  // table is built would be wiped by the reset.
  it.each([
    {
      name: 'a reader failure rejects with the fixed text',
      arrange: () => files.readAsDataUrl.mockRejectedValue(new Error('NotReadableError')),
      text: () => READ_FAIL_TEXT,
    },
    {
      name: 'a reader that yields no data URL rejects with the read-failure text',
      // The read itself succeeds here, but an empty result must still be treated as a failure.
      arrange: () => files.readAsDataUrl.mockResolvedValue(''),
      text: () => t('file_read_fail'),
    },
  ])('$name', async ({ arrange, text }) => {
    arrange();
    await expect(prepareUpload(new File(['x'], 'a.pdf'))).rejects.toThrow(text());
  });
});
