/*
 * Checks the import layer rule through the project's real lint config, so it covers the rule's
 * logic and also its wiring to the files under src/. Each case is one line of code and the path it
 * pretends to live at. The first table lists imports that must be reported, the second ones that
 * must pass.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Runs from the project root, so that the config is found there and paths such as src/utils/x.ts
 * fall under its file patterns.
 */
const eslint = new ESLint({ cwd: `${import.meta.dirname}/..` });

/** The layer errors the project's lint config reports for one line in a file at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The text is linted as if it were at that path; the file does not have to exist.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: file });
  // Other rules may report on such short snippets too, an unused import for example, so just this
  // rule's messages count.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

describe('import layers', () => {
  it.each([
    ['src/widgets/Bar.tsx', "import { X } from '@/pages/index/X';"],
    ['src/widgets/Bar.tsx', "import { X } from '../pages/index/X';"],
    ['src/hooks/useX.ts', "export { X } from '@/pages/index/X';"],
    ['src/platform/x/index.ts', "export * from '@/pages/index/X';"],
    ['src/service/api.ts', "import '@/pages/index/X';"],
    ['src/session/session.ts', "import { X } from '@/pages/login/X';"],
    ['src/utils/x.ts', "void import('@/pages/index/X');"],
    ['src/routers/house_router.ts', "import { LoginPage } from '@/pages/login/LoginPage';"],
    ['src/routers/screens.ts', "import { RegisterPage } from '@/pages/login/RegisterPage';"],
    ['src/routers/other.ts', "void import('@/pages/login/LoginPage');"],
    ['src/config.ts', "import { Prefs } from '@/utils/preferences';"],
    ['src/platform/x/index.ts', "import { appNavigator } from '@/routers/navigator/Navigator';"],
    ['src/service/x.ts', "import { useAlive } from '@/hooks/useLateAnswerGuard';"],
    ['src/utils/x.ts', "import { Page } from '@/widgets/Page';"],
    ['src/routers/x.ts', "import '@/testing/e2eHooks';"],
  ])('%s: %s breaks the layers', async (file, code) => {
    // One import must give exactly one report. RegisterPage fails even in the route table, because
    // it is imported statically and is not the first screen.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  it.each([
    ['src/routers/screens.ts', "void import('@/pages/login/LoginPage');"],
    ['src/routers/screens.ts', "export { LoginPage } from '@/pages/login/LoginPage';"],
    ['src/pages/index/IndexPage.tsx', "import { X } from '@/pages/project/X';"],
    ['src/pages/index/IndexPage.tsx', "import { TravelerTabBar } from '@/widgets/TravelerTabBar';"],
    ['src/widgets/Bar.tsx', "import { ProjectList } from '@/routers/screens';"],
    ['src/platform/map/web.ts', "import { Config } from '@/config';"],
    ['src/service/api.ts', "import { Config } from '../config';"],
    ['src/main.tsx', "void import('@/testing/e2eHooks');"],
    ['src/testing/e2eScreens.tsx', "import { X } from '@/pages/project/X';"],
    ['src/utils/x.ts', "import { asMap } from './readers';"],
  ])('%s: %s is allowed', async (file, code) => {
    // LoginPage passes in the route table both lazily and as a static re-export.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
