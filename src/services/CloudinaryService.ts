import { Config } from '../config/Config';
import type { HttpResult } from './http/HttpError';
import { HttpService } from './http/HttpService';

export type EagerImage = { secure_url: string; [field: string]: unknown };

/** The image host's reply to an upload; the app reads these fields. */
export type ImageUploadResult = {
  secure_url: string;
  eager?: EagerImage[] | null;
  version?: number | string;
  public_id?: string;
  [field: string]: unknown;
};

/** An image as "data:<mime type>;base64,<data>". */
export type ImageDataUri = string;

function upload(file: ImageDataUri, preset: string, tags: string, folder: string) {
  const form = new FormData();
  form.append('file', file);
  form.append('upload_preset', preset);
  form.append('tags', tags);
  form.append('folder', folder);
  return HttpService.fetch<ImageUploadResult>('POST', `${Config.cloudinary_api_endpoint}image/upload`, form);
}

export class CloudinaryService {
  /** `tags`: the merchant's `public_id`. */
  static uploadMerchantLogo(tags: string, file: ImageDataUri): Promise<HttpResult<ImageUploadResult>> {
    return upload(
      file,
      Config.cloudinary_upload_merchant_logo_preset,
      tags,
      Config.cloudinary_merchant_logo_folder,
    );
  }

  /** `tags`: the store's `merchant_id`. */
  static uploadProductImage(tags: string, file: ImageDataUri): Promise<HttpResult<ImageUploadResult>> {
    return upload(
      file,
      Config.cloudinary_upload_product_image_preset,
      tags,
      Config.cloudinary_product_image_folder,
    );
  }

  /** The first derived image when the host made one, else the stored original. */
  static getEagerImageUrlFromResponse(result: ImageUploadResult): string {
    const eager = Array.isArray(result.eager) ? result.eager : [];
    return eager.length > 0 ? eager[0].secure_url : result.secure_url;
  }

  /** The original's address with a transformation ("w_200,h_200,c_fill") applied, when one is given. */
  static getTransformParamsImageUrlFromResponse(result: ImageUploadResult, transformation?: string): string {
    if (!transformation || result.version === undefined || !result.public_id) return result.secure_url;
    return `${Config.cloudinary_display_base_url}image/upload/${transformation}/v${result.version}/${result.public_id}`;
  }
}

export default CloudinaryService;
