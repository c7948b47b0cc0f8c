/*
 * Checks the image uploads and the choice of address from their reply, with HttpService.fetch
 * spied on so that no request leaves the test. Both upload methods share one table because they
 * differ only in preset and folder.
 */
import { Config } from '../config/Config';
import { CloudinaryService, type ImageUploadResult } from './CloudinaryService';
import { HttpService } from './http/HttpService';

const file = 'data:image/jpeg;base64,/9j/4AAQ';

describe('CloudinaryService', () => {
  afterEach(() => jest.restoreAllMocks());

  // The uploads are wrapped in functions so they run inside the test, once the spy is in place;
  // called directly in the table they would reach the real fetch.
  it.each([
    [
      'merchant logo',
      () => CloudinaryService.uploadMerchantLogo('M-1', file),
      Config.cloudinary_upload_merchant_logo_preset,
      Config.cloudinary_merchant_logo_folder,
    ],
    [
      'product image',
      () => CloudinaryService.uploadProductImage('M-1', file),
      Config.cloudinary_upload_product_image_preset,
      Config.cloudinary_product_image_folder,
    ],
  ])('uploads a %s unsigned, without token or key, and hands back the reply', async (_kind, upload, preset, folder) => {
    const reply = { secure_url: 'https://img/a.jpg' };
    const fetchSpy = jest.spyOn(HttpService, 'fetch').mockResolvedValue(reply);

    await expect(upload()).resolves.toBe(reply);

    const [method, url, body, ...rest] = fetchSpy.mock.calls[0];
    expect(method).toBe('POST');
    expect(url).toBe(`${Config.cloudinary_api_endpoint}image/upload`);
    // An argument after the form, such as a token, would land in rest, so the empty array proves
    // that fetch got exactly three.
    expect(rest).toEqual([]);
    const form = body as FormData;
    expect(['file', 'upload_preset', 'tags', 'folder'].map((field) => form.get(field))).toEqual([
      file,
      preset,
      'M-1',
      folder,
    ]);
  });

  it.each<[string, ImageUploadResult, string]>([
    ['the first derived image', { secure_url: 'B', eager: [{ secure_url: 'A' }, { secure_url: 'C' }] }, 'A'],
    ['the original with an empty list', { secure_url: 'B', eager: [] }, 'B'],
    ['the original without a list', { secure_url: 'B' }, 'B'],
  ])('takes %s', (_case, reply, expected) => {
    expect(CloudinaryService.getEagerImageUrlFromResponse(reply)).toBe(expected);
  });
});
