/*
 * Runs ESLint over one-import sources under made-up paths and checks whether the project's import
 * rule refuses them. Each row gives a path, an import and the expected verdict; `lint` turns the
 * first two into the rule's messages, and one message or more means refused. Rows expecting false
 * matter as much as the others: they fail when a restriction is drawn too wide.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * `lintText` takes the code from the argument and uses the path only to choose the configuration,
 * so the file need not exist. Messages of other rules, such as one about an unused import, are
 * filtered out. A missing result reads as not refused.
 */
const lint = async (filePath: string, code: string) => {
  const [result] = await new ESLint({ cwd: process.cwd() }).lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
};

describe('the runtime is a floor below the app', () => {
  // The verdict depends on both columns: the haptics plugin is refused to a page but open to the
  // platform folder, which in turn may import `log` and `media_types` from the runtime but not
  // `to_text`.
  it.each([
    ['src/varnix/controls/X.ts', "import { LoginModel } from '../../pages/login/LoginModel';", true],
    ['src/varnix/X.ts', "import { ApiManager } from '../backend/api_requests/api_manager';", true],
    ['src/platform/x.ts', "import { routeTable } from '../app/routes';", true],
    ['src/varnix/X.ts', "import { App } from '@capacitor/app';", true],
    ['src/pages/x/X.ts', "import { Haptics } from '@capacitor/haptics';", true],
    ['src/platform/x.ts', "import { Haptics } from '@capacitor/haptics';", false],
    ['src/varnix/X.ts', "import { debugLog } from './log';", false],
    ['src/pages/x/X.ts', "import { debugLog } from '../../varnix/log';", false],
    ['src/platform/x.ts', "import { debugLog } from '../varnix/log';", false],
    ['src/platform/x.ts', "import { mediaTypeOfExtension } from '../varnix/media_types';", false],
    ['src/platform/x.ts', "import { toText } from '../varnix/to_text';", true],
    ['src/platform/x.ts', "import { NavigatorCore } from '../varnix/nav/navigator_core';", true],
  ])('%s with %s is refused: %s', async (file, code, refused) => {
    expect((await lint(file, `${code}\nexport const used = 1;\n`)).length > 0).toBe(refused);
  });
});

describe('the back end, the components and the editors are below the app and the pages', () => {
  // Several rows test one border from both sides: the back end may not import the app's routes,
  // while the app may import a back end type. The rule matches the import text as written, so the
  // deeper component folder, with one more "../", needs a row of its own.
  it.each([
    ['src/backend/push_notifications/x.ts', "import { routeTable } from '../../app/routes';", true],
    ['src/backend/x.ts', "import { PRODUCT_ROUTE_NAMES } from '../app/routes';", true],
    ['src/backend/api_requests/x.ts', "import { App } from '@capacitor/app';", true],
    ['src/backend/api_requests/x.ts', "import { listAt } from '../../varnix/json';", false],
    ['src/app/x.ts', "import type { PushPages } from '../backend/push_notifications/push_parameters';", false],
    ['src/components/x/X.tsx', "import { ComplaintsCall } from '../../pages/complaints_list/complaint_calls';", true],
    ['src/components/x/y/X.tsx', "import { MessagesModel } from '../../../pages/messages/MessagesModel';", true],
    ['src/components/x/X.tsx', "import { Haptics } from '@capacitor/haptics';", true],
    ['src/components/x/X.tsx', "import { ComplaintsCall } from '../../backend/api_requests/complaint_calls';", false],
    ['src/pages/x/X.tsx', "import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';", false],
    ['src/posts/x/X.tsx', "import { readPost } from '../../pages/classfeed_x/post_view';", true],
    ['src/posts/x/X.tsx', "import { POST_KIND_COLORS } from '../../components/post_kinds/post_kind_colors';", false],
  ])('%s with %s is refused: %s', async (file, code, refused) => {
    expect((await lint(file, `${code}\nexport const used = 1;\n`)).length > 0).toBe(refused);
  });
});
