import { Config, defaultConfig, productionConfig } from './Config';

describe('Config', () => {
  it('holds every key of both records, the production record winning', () => {
    for (const key of Object.keys(defaultConfig)) expect(Config).toHaveProperty(key);
    for (const [key, value] of Object.entries(productionConfig)) {
      expect(Config[key as keyof typeof Config]).toBe(value);
    }
    expect(defaultConfig.amplitudeAPIKey).toBeNull();
    expect(Config.amplitudeAPIKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it('builds the shipping-area and product-image addresses on the catalogue origin', () => {
    expect(Config.catalog_ongkir).toBe(`${Config.catalog_api}/ongkir`);
    expect(Config.cloudinary_product_image).toBe(`${Config.catalog_api}/catalog/catalog/image`);
    expect(Config.sicepat_api_key).toBe(Config.catalog_api_key);
  });

  it('ends the web-site root with a slash and is read-only', () => {
    expect(Config.base_url.endsWith('/')).toBe(true);
    expect(Object.isFrozen(Config)).toBe(true);
  });

  it('points the development build at the local stand-ins', () => {
    for (const origin of [Config.api_base_url, Config.catalog_api, Config.additional_base_url]) {
      expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    }
  });
});
