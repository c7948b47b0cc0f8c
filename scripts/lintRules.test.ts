/** @jest-environment node */
import { ESLint } from 'eslint';

// The project's own config, handed over as it is: ESLint cannot load it by path inside jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/**
 * Lints the text as if it stood at `filePath`. No such file has to exist, because the path only
 * decides which parts of the config apply. One text gives one result, hence the destructuring.
 */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A message without a rule id, such as a syntax error, is reported by its text. A snippet that
  // fails to parse therefore shows up in the list instead of passing as clean.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * Used in both tables below: refused in a screen and allowed in that screen's test. The code is
 * identical, so only the path can make the difference.
 */
const serviceImport = "import { VelunaroService } from '../../services/api/VelunaroService';\nexport const ask = VelunaroService.getInvoice;\n";
/**
 * Shared in the same way: refused beside a screen and in another services folder, allowed under
 * src/services/api.
 */
const endpointFile =
  "import { api } from '../../services/api/apiSlice';\nexport const extraApi = api.injectEndpoints({ endpoints: () => ({}) });\n";

describe('the layering rules of the lint', () => {
  it.each([
    ['a screen importing the API service', 'src/screens/invoices/Planted.tsx', serviceImport, 'no-restricted-imports'],
    [
      'a component importing the HTTP client',
      'src/ui/components/Planted.tsx',
      "import { HttpService } from '../../services/http/HttpService';\nexport const get = HttpService.fetch;\n",
      'no-restricted-imports',
    ],
    [
      'a hook importing the image host',
      'src/services/merchant/usePlanted.ts',
      "import CloudinaryService from '../CloudinaryService';\nexport const upload = CloudinaryService;\n",
      'no-restricted-imports',
    ],
    ['an endpoint file beside a screen', 'src/screens/invoices/plantedApi.ts', endpointFile, 'no-restricted-syntax'],
    ['an endpoint file elsewhere in services', 'src/services/merchant/plantedApi.ts', endpointFile, 'no-restricted-syntax'],
  ])('refuse %s', async (_case, filePath, code, rule) => {
    // Looks for the named rule among whatever was reported, so a further message from another rule
    // does not fail the case.
    expect(await rulesBroken(filePath, code)).toContain(rule);
  });

  it.each([
    ['an endpoint file in its home', 'src/services/api/plantedApi.ts', endpointFile],
    [
      'a screen using an endpoint',
      'src/screens/invoices/Planted.tsx',
      "import { useInvoiceQuery } from '../../services/api/invoicesApi';\nexport const use = useInvoiceQuery;\n",
    ],
    ['a screen test standing up the service', 'src/screens/invoices/Planted.test.tsx', serviceImport],
  ])('allow %s', async (_case, filePath, code) => {
    // Stricter than the refusals above: a message from any rule at all, or a parse error, fails
    // the case.
    expect(await rulesBroken(filePath, code)).toEqual([]);
  });
});
