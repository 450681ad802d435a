/*
 * Lints short pieces of code under made-up file names and checks whether the
 * local/family-boundaries rule reports their imports. The same separation is then checked for
 * "composes" in stylesheets, through stylesheetCrossings, which takes a file name and its text.
 * The made-up cases come in refused and allowed kinds, so a rule that reports too much fails as
 * surely as one that reports too little. The last test leaves made-up input behind and reads the
 * real style modules below src/ui from disk.
 */
import { ESLint } from 'eslint';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { stylesheetCrossings } from '../build/family_boundaries';

// The lint configuration keeps page families apart: a file that reaches into
// another family's folder, or a shared view that imports a page, fails lint.

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Shared by the cases, with the project root as working directory, so that the project's own lint
 * configuration is the one under test.
 */
const eslint = new ESLint({ cwd: root });

async function familyErrors(filePath: string, code: string): Promise<string[]> {
  // The code is handed over as text and need not exist on disk; the path still matters, as it
  // decides which configuration applies and which family the code belongs to. The root ends in a
  // slash, so the relative name can follow it directly.
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  // Other rules may well complain about such fragments, for instance about unused imports; their
  // messages are dropped so that a case depends on this rule alone.
  return result.messages.filter((m) => m.ruleId === 'local/family-boundaries').map((m) => m.message);
}

const myTask = 'src/ui/page/my_task/fixture_page.tsx';

describe('family rules', () => {
  it.each([
    ['a page importing another family through the alias', myTask, "import { TaskButton } from '@/ui/page/resident/component/task_button';", /belongs to src\/ui\/page\/resident/],
    ['a page importing another family by a relative path', myTask, "import { TaskButton } from '../resident/component/task_button';", /belongs to src\/ui\/page\/resident/],
    ['a province page importing a city family', 'src/ui/page_province/resident/fixture_page.tsx', "import styles from '@/ui/page/resident/resident_page.module.css';", /belongs to src\/ui\/page\/resident/],
    ['one screening-project family importing another', 'src/ui/page_qx/task/fixture_page.tsx', "export { QxManage } from '@/ui/page_qx/manage/fixture';", /belongs to src\/ui\/page_qx\/manage/],
    ['a family test importing another family', 'src/ui/page_qx/main/fixture_menu.test.ts', "import { PROVINCE_MENU } from '@/ui/page_province/main/province_menu';", /belongs to src\/ui\/page_province\/main/],
    ['a component importing a page', 'src/ui/component/fixture_view.tsx', "import { MainPage } from '@/ui/page/main/main_page';", /never import a page family/],
    ['a dialog loading a page on demand', 'src/ui/dialog/fixture_dialog.tsx', "export const load = () => import('../page/login_page/login_page');", /never import a page family/],
  ])('refuses %s', async (_case, filePath, code, message) => {
    const errors = await familyErrors(filePath, code);
    // One import must give one message: a second report for the same line fails the case as well.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it.each([
    ['a page importing its own family', 'src/ui/page/resident/fixture_page.tsx', "import { ResidentItem } from './component/resident_item';\nimport { TaskWidget } from '@/ui/page/resident/component/task_widget';"],
    ['a family part importing its family by a relative path', 'src/ui/page/resident/component/fixture_part.tsx', "import { residentSearchRequest } from '../resident_list_query';"],
    [
      'a page importing the shared layers',
      'src/ui/page_qx/task/fixture_page.tsx',
      "import { TaskButton } from '@/ui/component/resident/task_button';\nimport { showDialog } from '@/ui/dialog/show_dialog';\nimport { BasePage } from '@/ui/page/base/base_page';\nimport { Api } from '@/http/api';\nimport { Routes } from '@/router/routes';",
    ],
    ['a component built on the page frame', 'src/ui/component/fixture_view.tsx', "import { BasePage } from '@/ui/page/base/base_page';"],
    ['a route table loading every family', 'src/router/fixture_router_handler.tsx', "export const a = () => import('../ui/page/resident/resident_search_page');\nexport const b = () => import('@/ui/page_qx/task/qx_task_search_page');"],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await familyErrors(filePath, code)).toEqual([]);
  });
});

describe('stylesheets composing across families', () => {
  it.each([
    ['from another family', 'src/ui/page_qx/referral/fixture.module.css', ".card { composes: card from '../manage/manage_card.module.css'; }", ['../manage/manage_card.module.css']],
    ['into a component from a page', 'src/ui/component/fixture.module.css', ".row { composes: row from '../page/task/lazy_row.module.css'; }", ['../page/task/lazy_row.module.css']],
    ['from a component', 'src/ui/page_qx/referral/fixture.module.css', ".card { composes: card from '../../component/qx/qx_card.module.css'; }", []],
    ['within the family and the sheet', 'src/ui/page/task/consent/fixture.module.css', ".row { composes: row from '../lazy_row.module.css'; }\n.hint { composes: box; }", []],
  ])('judges a composition %s', (_case, file, css, crossings) => {
    // A crossing is reported as the source text written in the sheet,
    // "../manage/manage_card.module.css" for example, not as a resolved path.
    expect(stylesheetCrossings(file, css)).toEqual(crossings);
  });

  it('finds none in the app', () => {
    const sheets = readdirSync(path.join(root, 'src/ui'), { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.module.css'));
    const crossings = sheets.flatMap((file) => {
      // The directory listing uses the platform's separator, while the names given to the check
      // are written with "/".
      const name = `src/ui/${file.split(path.sep).join('/')}`;
      return stylesheetCrossings(name, readFileSync(path.join(root, name), 'utf8')).map((source) => `${name}: ${source}`);
    });
    // An empty listing would also yield no crossings, so this makes sure that the scan really
    // found the sheets.
    expect(sheets.length).toBeGreaterThan(100);
    expect(crossings).toEqual([]);
  });
});
