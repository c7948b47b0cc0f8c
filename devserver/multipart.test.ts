/** @jest-environment node */
import type { StandIns } from './index';
import { parseBody, parseMultipart } from './lib/body';
import { encodePng } from './lib/png';
import { APPROVED, call, nodeFetch, record, startForTest } from './testSupport';

/**
 * Multipart delimiters and header lines end in CR LF, so the bodies built by hand here use it
 * wherever a line ends.
 */
const CRLF = '\r\n';

/**
 * Builds a raw body byte by byte, so the parser is tested against known input instead of what a
 * form encoder happens to write. A part is a delimiter line, its headers, an empty line, the data
 * and a closing CR LF that does not belong to the data.
 */
function multipart(boundary: string, parts: { headers: string[]; data: Buffer | string }[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}${CRLF}${part.headers.join(CRLF)}${CRLF}${CRLF}`, 'latin1'));
    // Text goes in as UTF-8 while a Buffer goes in untouched; turning binary data into a string
    // first would change bytes such as 255.
    chunks.push(typeof part.data === 'string' ? Buffer.from(part.data, 'utf8') : part.data);
    chunks.push(Buffer.from(CRLF, 'latin1'));
  }
  // The last delimiter differs from the others by the two dashes after the boundary. The first
  // refusal case below is a body that stops before it.
  chunks.push(Buffer.from(`--${boundary}--${CRLF}`, 'latin1'));
  return Buffer.concat(chunks);
}

/**
 * The data holds CR LF followed by two dashes (13, 10, 45, 45), which is how a delimiter begins,
 * and it ends in CR LF and a zero. A parser that splits without comparing the boundary, trims line
 * ends or decodes to text would fail the byte comparison.
 */
const binary = Buffer.from([0, 13, 10, 45, 45, 255, 13, 10, 0]);

describe('multipart parsing', () => {
  // The three parts cover a plain field, a file with its own content type, and a name with escaped
  // quotes whose value is not ASCII. The doubled backslashes put one backslash before each quote
  // in the header, and the parser has to remove it again.
  const raw = multipart('XyZ', [
    { headers: ['Content-Disposition: form-data; name="ktp_number"'], data: '3171000011112222' },
    {
      headers: ['Content-Disposition: form-data; name="ktp_image"; filename="ktp_1700.jpg"', 'Content-Type: image/jpeg'],
      data: binary,
    },
    { headers: ['Content-Disposition: form-data; name="note \\"quoted\\""'], data: 'Halo, dunia ✓' },
  ]);

  test('keeps the parts in order with names, file names, types and exact bytes', () => {
    const parts = parseMultipart(raw, 'XyZ');
    expect(parts.map((part) => [part.name, part.filename, part.contentType])).toEqual([
      ['ktp_number', undefined, undefined],
      ['ktp_image', 'ktp_1700.jpg', 'image/jpeg'],
      ['note "quoted"', undefined, undefined],
    ]);
    // Compared as bytes, since a comparison of decoded text could hide a changed byte.
    expect(parts[1].data.equals(binary)).toBe(true);
    expect(parts[2].data.toString('utf8')).toBe('Halo, dunia ✓');
  });

  test('takes the boundary from the body when the content type has none', () => {
    // The content type carries no boundary parameter, so the only place to find XyZ is the first
    // delimiter line of the body.
    const parsed = parseBody('multipart/form-data', raw);
    expect(parsed.kind).toBe('multipart');
    // The check on kind narrows the union so that parts can be read; for another kind the value
    // would be false and the length check would fail.
    expect(parsed.kind === 'multipart' && parsed.parts).toHaveLength(3);
  });

  // The first entry of a row only fills the test title. The parser is called with boundary XyZ for
  // each row, so the last body fails because that delimiter is nowhere in it.
  test.each([
    ['no closing delimiter', Buffer.from(`--XyZ${CRLF}Content-Disposition: form-data; name="a"${CRLF}${CRLF}value`)],
    ['a part without a name', multipart('XyZ', [{ headers: ['Content-Disposition: form-data'], data: 'x' }])],
    ['no boundary at all', Buffer.from('just text')],
  ])('refuses a body with %s', (_name, body) => {
    expect(() => parseMultipart(body, 'XyZ')).toThrow();
  });
});

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startForTest();
});

afterAll(() => standIns.close());

// State lives in the running servers and outlasts a test, so it is put back before the next one.
// As a hook at file level it also runs before the parsing tests, which do not need it.
beforeEach(() => call(`${standIns.origins.core}/__reset`, { method: 'POST' }));

/**
 * A picture of 4 by 3 pixels. The colour values stay within a byte: x * 60 reaches 180 and y * 80
 * reaches 160. The width of 4 is checked in the upload reply.
 */
const png = encodePng(4, 3, (x, y) => [x * 60, y * 80, 200]);

function uploadForm(fields: Record<string, string | Blob>): FormData {
  const form = new FormData();
  // Fields are appended in the order of the object's keys, and the request log is later compared
  // in that same order.
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

describe('image host', () => {
  test('an unsigned upload of a data URI answers secure_url, eager, version and public_id, and serves the picture', async () => {
    const response = await nodeFetch(`${standIns.origins.image}/v1_1/velunaro/image/upload`, {
      method: 'POST',
      body: uploadForm({
        file: `data:image/png;base64,${png.toString('base64')}`,
        upload_preset: 'product_image',
        tags: 'mch_approved',
        folder: 'product_image',
      }),
    });
    expect(response.status).toBe(200);
    const reply = (await response.json()) as { secure_url: string; eager: { secure_url: string }[]; version: number; public_id: string; width: number };
    expect(reply.public_id).toMatch(/^product_image\//);
    expect(reply.width).toBe(4);
    // public_id already contains the folder, so the address is the origin, the version with a v
    // before it, then folder, name and extension.
    expect(reply.secure_url).toBe(`${standIns.origins.image}/velunaro/image/upload/v${reply.version}/${reply.public_id}.png`);
    // The eager address has to return the same bytes as the main one: no resized copy is expected.
    for (const url of [reply.secure_url, reply.eager[0].secure_url]) {
      const served = await nodeFetch(url);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    }
    const log = (await call(`${standIns.origins.image}/__requests`)).body as { bodyType: string; body: { name: string }[] }[];
    // The upload was made before the two downloads, so it is expected at index 0 of the log.
    expect(log[0].bodyType).toBe('multipart');
    expect(log[0].body.map((part) => part.name)).toEqual(['file', 'upload_preset', 'tags', 'folder']);
  });

  test('a file part uploads as well', async () => {
    const form = new FormData();
    // The Buffer is copied into a plain Uint8Array for the Blob. The file name given here is what
    // original_filename comes from, without its extension: logo.png becomes logo.
    form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'logo.png');
    form.append('upload_preset', 'merchant_logo');
    const response = await nodeFetch(`${standIns.origins.image}/v1_1/velunaro/image/upload`, { method: 'POST', body: form });
    const reply = (await response.json()) as { public_id: string; original_filename: string };
    // No folder field is sent this time, yet the id still begins with the preset's name.
    expect(reply.public_id).toMatch(/^merchant_logo\//);
    expect(reply.original_filename).toBe('logo');
  });

  test.each([
    ['an unknown preset', { file: `data:image/png;base64,${png.toString('base64')}`, upload_preset: 'anything' }],
    ['no preset', { file: `data:image/png;base64,${png.toString('base64')}` }],
    ['no file', { upload_preset: 'product_image' }],
    ['a file that is no picture', { file: `data:image/png;base64,${Buffer.from('hello').toString('base64')}`, upload_preset: 'product_image' }],
  ])('refuses %s with an error message', async (_name, fields) => {
    // In the last row the data URI claims to be a PNG and its base64 is valid, so the refusal has
    // to come from looking at the decoded bytes.
    const response = await nodeFetch(`${standIns.origins.image}/v1_1/velunaro/image/upload`, { method: 'POST', body: uploadForm(fields) });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: { message: expect.any(String) } });
  });

  test('seeded pictures are served, unknown ones are 404', async () => {
    const banner = await nodeFetch(`${standIns.origins.image}/velunaro/image/upload/v1700000000/seed/banner_1.png`);
    expect(banner.status).toBe(200);
    expect((await nodeFetch(`${standIns.origins.image}/velunaro/image/upload/v1/nothing/here.png`)).status).toBe(404);
  });
});

describe('verification documents', () => {
  // A function, because the describe body runs before beforeAll has assigned standIns; a plain
  // string built here would read origins of undefined.
  const url = () => `${standIns.origins.core}/pos/api/merchant/mch_new/contactperson/`;
  const token = { Authorization: 'Token standin-token-new' };

  // The same photo fills the three image fields, labelled as JPEG even when PNG bytes are passed,
  // and the first test expects those bytes back unchanged.
  function documents(ktpNumber: string, photo: Buffer): FormData {
    const form = new FormData();
    form.append('ktp_image', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'ktp_1.jpg');
    form.append('person_image', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'ktp_2.jpg');
    form.append('ktp_number', ktpNumber);
    form.append('npwp_image', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'npwp_3.jpg');
    form.append('npwp_number', '012345678901000');
    return form;
  }

  test('the documents are stored and answered as the contact person with picture addresses', async () => {
    const response = await nodeFetch(url(), { method: 'PATCH', headers: token, body: documents('3171000011112222', png) });
    expect(response.status).toBe(200);
    const contact = (await response.json()) as Record<string, string>;
    expect(contact).toMatchObject({ ktp_number: '3171000011112222', npwp_number: '012345678901000', email: 'new@merchant.test' });
    const stored = await nodeFetch(contact.ktp_image);
    expect(Buffer.from(await stored.arrayBuffer()).equals(png)).toBe(true);
  });

  test("another merchant's KTP number is refused in the ktp_number list", async () => {
    const response = await nodeFetch(url(), { method: 'PATCH', headers: token, body: documents('3171011204900001', png) });
    expect(response.status).toBe(400);
    // Field errors of this form are lists under the field's name, unlike the plain JSON update
    // below, which answers a single text in detail.
    expect(await response.json()).toEqual({ ktp_number: [expect.any(String)] });
  });

  test('a photo over the limit is 413', async () => {
    // The PNG bytes stay in front and 3 MiB (3,145,728 bytes) of zeros follow, so the start still
    // reads as a picture and size is what sets it apart from the accepted upload.
    const large = Buffer.concat([png, Buffer.alloc(3 * 1024 * 1024)]);
    const response = await nodeFetch(url(), { method: 'PATCH', headers: token, body: documents('3171000011112222', large) });
    expect(response.status).toBe(413);
  });

  test('a field that is not a file is refused per field', async () => {
    const form = new FormData();
    // This is the text that results when a plain object is appended to a form in place of a file.
    // It arrives as an ordinary field without a file name.
    form.append('person_image', '[object Object]');
    const response = await nodeFetch(url(), { method: 'PATCH', headers: token, body: form });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ person_image: [expect.any(String)] });
  });

  test('the plain update is JSON and names a blank name in detail', async () => {
    const blank = await call(url(), { method: 'PATCH', json: { name: '  ' }, headers: token });
    expect(blank).toMatchObject({ status: 400, body: { detail: expect.any(String) } });
    const renamed = await call(url(), { method: 'PATCH', json: { name: 'Nina L.', phone: '6281234500002' }, headers: token });
    expect(record(renamed).name).toBe('Nina L.');
    // The same address asked with other credentials answers 404, as if the merchant did not exist,
    // and not 403.
    expect((await call(url(), { headers: APPROVED })).status).toBe(404);
  });
});
