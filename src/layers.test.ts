/*
 * Lints one-import modules held in memory with the project's ESLint config and compares the import
 * rules that object. Each table row gives a name, a path, an import and the expected rule ids;
 * findings does the linting. The path decides which layer the text is judged as, and nothing is
 * written to disk.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own config, as the lint loads it
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/** The layer and cycle rules' findings for a file of the given path holding the given text. */
async function findings(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  // Other rules' messages are dropped, so a row lists import rules alone. ruleId is null for a
  // message that no rule produced, such as a parse error.
  return result!.messages.filter((message) => message.ruleId?.startsWith('import/no-')).map((message) => message.ruleId!);
}

describe('the lint of the layers', () => {
  // Rows expecting [] are the permitted imports: they fail if a restriction grows too wide.
  it.each([
    [
      'a state holder importing a screen',
      'src/provider/x_provider.ts',
      "import { drawHeader } from '@/GUI/common/header';",
      ['import/no-restricted-paths'],
    ],
    ['a state holder importing the route table', 'src/provider/x_provider.ts', "import { buildLoginRoute } from '@/provider/navigation';", []],
    [
      'a state holder importing a module of the screens',
      'src/provider/x_provider.ts',
      "import { pushAndWait } from '@/GUI/common/wait_for_route';",
      ['import/no-restricted-paths'],
    ],
    [
      'the data layer importing a state holder',
      'src/data_access_layer/x.ts',
      "import { MainProvider } from '@/provider/main_provider';",
      ['import/no-restricted-paths'],
    ],
    [
      'a platform module importing the settings',
      'src/platform/x.ts',
      "import { Settings } from '@/data_access_layer/Conts/constant';",
      ['import/no-restricted-paths'],
    ],
    [
      'app code importing a test helper',
      'src/GUI/x.tsx',
      "import { renderScreen } from '@/test_support/render_screen';",
      ['import/no-restricted-paths'],
    ],
    ['a screen importing a state holder', 'src/GUI/x.tsx', "import { MainProvider } from '@/provider/main_provider';", []],
    // The header imports the theme: the theme importing the header closes a cycle.
    ['an import cycle', 'src/GUI/theme.ts', "import { drawHeader } from '@/GUI/common/header';", ['import/no-cycle']],
  ])(
    '%s',
    async (_case, file, text, expected) => {
      // Takes the imported name from between the braces and uses it, as in "export const used =
      // [drawHeader];". The pattern needs exactly one name with a space on each side; without a
      // match the row throws.
      expect(await findings(file, `${text}\nexport const used = [${text.match(/\{ (\w+) \}/)![1]}];\n`)).toEqual(expected);
    },
    60_000,
  );
});
