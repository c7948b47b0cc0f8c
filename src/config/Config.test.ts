import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { buildFlags, derivedAddresses } from './buildSettings';
import { Config, defaultConfig, productionConfig } from './Config';
import type * as ConfigModule from './Config';
import { exampleProductionSettings } from './exampleProductionSettings';
import { standInSettings } from './standIn';

describe('Config', () => {
  it('holds every key of both records, the production record winning', () => {
    for (const key of Object.keys(defaultConfig)) expect(Config).toHaveProperty(key);
    for (const [key, value] of Object.entries(productionConfig)) {
      expect(Config[key as keyof typeof Config]).toBe(value);
    }
    // This key exists in both records with different values, so it shows that the spread order
    // lets the production record win.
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
    expect(Config.env).toBe('Prod');
  });
});

describe('Config build settings', () => {
  // The bundler writes a setting into the app only where it is read as process.env.NAME.
  it('is read by its literal names throughout the app, never through a copy of process.env', () => {
    const src = join(__dirname, '..');
    const appFiles = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => join(src, file));
    // Flags `process.env` unless a dot and an upper-case name follow:
    // `process.env.EXPO_PUBLIC_ENV` passes, while `process.env[name]` or destructuring is
    // reported.
    const copying = appFiles.filter((file) => /process\.env(?!\.[A-Z_][A-Z0-9_]*)/.test(readFileSync(file, 'utf8')));
    expect(copying.map((file) => relative(src, file))).toEqual([]);
  });

  it('reads each setting the build checks, and no other', () => {
    const source = readFileSync(join(__dirname, 'Config.ts'), 'utf8');
    const read = new Set([...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((match) => match[1]));
    // The test-controls flag is checked by the build but not read in Config.ts, so it is left out
    // of the comparison.
    const checked = [...Object.keys(standInSettings), ...derivedAddresses, ...buildFlags].filter(
      (name) => name !== 'EXPO_PUBLIC_TEST_CONTROLS',
    );
    expect([...read].sort()).toEqual(checked.sort());
  });

  it('takes every value of a production build from its settings, never loading the stand-ins', () => {
    // A copy is needed because the next line changes `process.env` itself; the finally block puts
    // it back even when an expectation fails.
    const saved = { ...process.env };
    Object.assign(process.env, exampleProductionSettings);
    try {
      // Config reads its settings once, while loading, so the module imported above would keep its
      // old values. The isolated registry makes `require` evaluate it again.
      jest.isolateModules(() => {
        jest.doMock('./standIn', () => {
          throw new Error('the stand-ins were loaded');
        });
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under the production settings
        const { Config: built }: typeof ConfigModule = require('./Config');
        expect(built.api_base_url).toBe(exampleProductionSettings.EXPO_PUBLIC_API_BASE_URL);
        expect(built.catalog_ongkir).toBe(`${exampleProductionSettings.EXPO_PUBLIC_CATALOG_API}/ongkir`);
        expect(built.cloudinary_api_endpoint).toBe(`${exampleProductionSettings.EXPO_PUBLIC_IMAGE_HOST}/`);
        expect(built.help_email).toBe(exampleProductionSettings.EXPO_PUBLIC_HELP_EMAIL);
        expect(built.promo_code_form_url).toBe(exampleProductionSettings.EXPO_PUBLIC_PROMO_CODE_FORM_URL);
        // Passes through two fallbacks: neither the document host nor the additional base is in
        // the example settings, so the static site is used.
        expect(built.qna_document_host).toBe(exampleProductionSettings.EXPO_PUBLIC_STATIC_SITE_URL);
        const unset = Object.entries(built).filter(
          ([, value]) => typeof value !== 'string' || value.includes('undefined') || value.includes('127.0.0.1'),
        );
        expect(unset).toEqual([]);
      });
    } finally {
      process.env = saved;
    }
  });
});
