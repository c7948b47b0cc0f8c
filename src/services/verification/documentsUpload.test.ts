/** @jest-environment node */
import { documentsBody, documentsToSend } from './documentsUpload';
import type { MerchantVerificationDraft } from './draftTypes';

// The browser's way: photos read from their data: or blob: address into blobs.
jest.mock('./photoPart', () => jest.requireActual('./photoPart.web'));

/**
 * Sixteen bytes, so each photo part built from them must report a size of 16.
 */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const photo = { filePath: `data:image/png;base64,${PNG_BYTES.toString('base64')}` };
// The test runner's fetch cannot read data: addresses as a browser does; this one can.
beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (address) => {
    const found = /^data:[^;,]+;base64,(.+)$/.exec(String(address));
    // An address that is not Base64 data gets a failed response, which the web appendPhoto turns
    // into an error; 'data:bad' below takes this path.
    if (!found) return { ok: false } as Response;
    const bytes = Buffer.from(found[1], 'base64');
    return { ok: true, blob: async () => new Blob([bytes], { type: 'image/png' }) } as Response;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call gives the next millisecond, starting at 1700000000001, so the number in a file name
 * shows the order in which the names were made.
 */
const clock = () => {
  let now = 1_700_000_000_000;
  return () => (now += 1);
};

const complete: MerchantVerificationDraft = {
  ktp_image: photo,
  ktp_number: '3273012345678901',
  person_image: photo,
  npwp_image: photo,
  npwp_number: '012345678901234',
};

/**
 * Files are reduced to name, type and size, because the content of a File cannot be compared with
 * toEqual; text parts keep their value.
 */
const partsOf = (form: FormData) =>
  [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? { name, value } : { name, file: (value as File).name, type: value.type, size: value.size },
  );

describe('the documents body', () => {
  it('holds the five parts in order, photos as JPEG files named by the clock', async () => {
    // The blobs arrive as image/png, yet the parts say image/jpeg because appendPhoto wraps the
    // bytes again under its own content type. The selfie's file name starts with ktp_ as well.
    expect(partsOf(await documentsBody(complete, clock()))).toEqual([
      { name: 'ktp_image', file: 'ktp_1700000000001.jpg', type: 'image/jpeg', size: PNG_BYTES.length },
      { name: 'person_image', file: 'ktp_1700000000002.jpg', type: 'image/jpeg', size: PNG_BYTES.length },
      { name: 'ktp_number', value: '3273012345678901' },
      { name: 'npwp_image', file: 'npwp_1700000000003.jpg', type: 'image/jpeg', size: PNG_BYTES.length },
      { name: 'npwp_number', value: '012345678901234' },
    ]);
  });

  // The selfie opens the KTP group and the NPWP number opens the NPWP group. A KTP photo with its
  // number but no selfie therefore yields an empty body, and null values count like absent ones.
  it.each([
    ['a selfie without a KTP photo', { person_image: photo, ktp_number: '1' }, ['person_image', 'ktp_number']],
    ['only the NPWP redone', { npwp_image: photo, npwp_number: '2' }, ['npwp_image', 'npwp_number']],
    ['a KTP photo without the selfie', { ktp_image: photo, ktp_number: '1' }, []],
    ['the documents emptied after a refused number', { ktp_image: null, ktp_number: null, person_image: null, npwp_image: null, npwp_number: null }, []],
  ] as const)('with %s sends only the parts it has files for', async (_case, draft, names) => {
    expect(partsOf(await documentsBody(draft as MerchantVerificationDraft, clock())).map((part) => part.name)).toEqual(names);
  });

  it('fails, rather than send a part without its file, when a photo cannot be read', async () => {
    // The KTP photo is already in the form when the selfie fails, but the rejection means the
    // caller never receives that partial form.
    await expect(documentsBody({ ...complete, person_image: { filePath: 'data:bad' } })).rejects.toThrow();
  });
});

describe('whether the documents are sent', () => {
  // Only missing_info can hold the documents back, and then either the selfie or the NPWP number
  // alone is enough to send them. With other statuses even an empty draft gives true.
  it.each([
    ['new', {}, true],
    ['missing_info', {}, false],
    ['missing_info', { person_image: photo }, true],
    ['missing_info', { npwp_number: '1' }, true],
    ['pending_review', {}, true],
  ] as const)('status %s with %p: %p', (status, draft, sent) => {
    expect(documentsToSend(status, draft)).toBe(sent);
  });
});
