// @vitest-environment node
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { importLayers } from '../eslint.config.js';

/**
 * Setting overrideConfigFile to true stops ESLint from looking up a config file, so only the layer
 * rules run and no other project rule can add messages. The TypeScript parser is needed for
 * type-only imports.
 */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } }, ...importLayers],
});

/** The layering messages for `code` written in the module `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The text is linted as if it stood in that file, which need not exist; the path decides which
  // layer's rules apply. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.map((message) => message.message);
}

describe('the import layers', () => {
  it.each([
    ['src/widgets/x.tsx', "import { router } from '../routes/index';", 'widgets may not import the route table'],
    ['src/widgets/a/x.tsx', "import { router } from '../../routes/index.tsx';", 'widgets may not import the route table'],
    ['src/foundation/x.ts', "import { View } from '../widgets/view';", 'foundation may not import widgets'],
    ['src/platform/x.ts', "import { rem } from '../foundation/screen_util';", 'platform may not import foundation'],
    ['src/api/x.ts', "export { Toast } from '../widgets/toast';", 'may not import widgets'],
    ['src/models/x.ts', "import { StoreChat } from '../store/store_chat';", 'models may not import stores'],
    ['src/models/route_args.ts', "import { PageTest } from '../pages/test/page_test';", 'models may not import pages'],
    ['src/constant/route_names.ts', "import { router } from '../routes/index';", 'models may not import the route table'],
    // Every module of routes/ is the route table's, whatever its name.
    ['src/widgets/x.tsx', "import { ROUTE_HOME } from '../routes/names';", 'widgets may not import the route table'],
    ['src/pages/x.tsx', "import { App } from '../app';", 'pages may not import the app root'],
    ['src/store/x.ts', "import { demoAddress } from '../../devhost/browser/demo_address';", 'The dev host'],
  ])('%s: %s is refused', async (file, code, message) => {
    // The list must hold exactly one message, so an import reported twice fails here, as does a
    // snippet that cannot be parsed.
    expect(await layerErrors(file, code)).toEqual([expect.stringContaining(message)]);
  });

  // These are the exceptions beside the refused cases: foundation and platform may take types from
  // models and api, platform may use the logger though not screen_util, and a widget's test may
  // import the route table that the widget itself may not.
  it.each([
    ['src/widgets/x.tsx', "import { noticeLinkAction } from '../models/notice_link';"],
    ['src/plugin/x.ts', "import { ROUTE_HOME } from '../constant/route_names';"],
    ['src/foundation/x.ts', "import type { RouteName } from '../models/route_args';"],
    ['src/platform/x.ts', "import { debugPrint } from '../foundation/logger';"],
    ['src/platform/x.ts', "import type { Api } from '../api/api';"],
    ['src/pages/x.tsx', "import { AppBar } from '../widgets/app_bar';"],
    ['src/app.tsx', "import { router } from './routes/index';"],
    ['src/routes/index.tsx', "import { PageTest } from '../pages/test/page_test';"],
    ['src/widgets/x.test.tsx', "import { router } from '../routes/index';"],
  ])('%s: %s is allowed', async (file, code) => {
    // An empty list also proves that the snippet parsed, since a syntax error would come back as a
    // message.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
