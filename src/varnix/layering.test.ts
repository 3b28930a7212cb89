/*
 * Runs ESLint with the project's own configuration over one-line sources, to prove which folders
 * may import from which.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * `filePath` only tells ESLint which rules apply, so the named files need not exist. Messages of
 * other rules are filtered out, as they would count as refusals.
 */
const lint = async (filePath: string, code: string) => {
  const [result] = await new ESLint({ cwd: process.cwd() }).lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
};

describe('the runtime is a floor below the app', () => {
  // The same haptics import is refused in a page and allowed in the platform folder, so the
  // verdict depends on the importing file as well as on the module.
  it.each([
    ['src/varnix/controls/X.ts', "import { LoginModel } from '../../pages/login/LoginModel';", true],
    ['src/varnix/X.ts', "import { ApiManager } from '../backend/api_requests/api_manager';", true],
    ['src/platform/x.ts', "import { routeTable } from '../app/routes';", true],
    ['src/varnix/X.ts', "import { App } from '@capacitor/app';", true],
    ['src/pages/x/X.ts', "import { Haptics } from '@capacitor/haptics';", true],
    ['src/platform/x.ts', "import { Haptics } from '@capacitor/haptics';", false],
    ['src/varnix/X.ts', "import { debugLog } from './log';", false],
    ['src/pages/x/X.ts', "import { debugLog } from '../../varnix/log';", false],
  ])('%s with %s is refused: %s', async (file, code, refused) => {
    expect((await lint(file, `${code}\nexport const used = 1;\n`)).length > 0).toBe(refused);
  });
});
