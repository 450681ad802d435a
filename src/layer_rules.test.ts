import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The lint configuration holds the layers: a file that crosses one fails lint.

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function restrictedImportErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const page = 'src/ui/page/fixture_page/fixture_page.tsx';

describe('layer rules', () => {
  it.each([
    ['a page importing a browser platform implementation', page, "import { BrowserClipboard } from '../../../platform/clipboard/browser_clipboard';\nexport const c = new BrowserClipboard();", /accessors/],
    ['a page importing a fake platform implementation', page, "import { FakePhotoPicker } from '../../../platform/photo_picker/fake_photo_picker';\nexport const p = new FakePhotoPicker();", /accessors/],
    ['a dialog importing a REST client', 'src/ui/dialog/fixture_dialog.tsx', "import { UserClient } from '../../http/client/user_client';\nexport const u = UserClient;", /through Api/],
    ['a page importing the key-value store', page, "import { keyValueStore } from '../../../util/sp_util';\nexport const s = keyValueStore;", /owns those keys/],
    ['a holder importing a page', 'src/bloc/fixture_bloc.ts', "import { WelcomePage } from '../ui/page/welcome/welcome_page';\nexport const w = WelcomePage;", /lower layer/],
    ['a util module importing the router', 'src/util/fixture_util.ts', "import { Routes } from '../router/routes';\nexport const r = Routes;", /lower layer/],
    ['a REST client importing Api', 'src/http/client/fixture_client.ts', "import { Api } from '../api';\nexport const a = Api;", /lower layer/],
    ['an http module importing the UI toast', 'src/http/fixture_toast.ts', "import { toast } from '@/ui/component/toast';\nexport const t = toast;", /lower layer/],
    ['a dynamic import of the antd-mobile barrel', 'src/http/fixture_toast.ts', "export const load = () => import('antd-mobile');", /own module/],
  ])('refuses %s', async (_case, filePath, code, message) => {
    const errors = await restrictedImportErrors(filePath, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it.each([
    ['a page using a platform accessor and Api', page, "import { clipboard } from '../../../platform/clipboard/clipboard_client';\nimport { Api } from '../../../http/api';\nexport const both = [clipboard, Api];"],
    ['a holder model under model/ui', 'src/bloc/ui/fixture_bloc.ts', "import { ResidentListPageData } from '../../model/ui/resident_list_page_data';\nexport const d = ResidentListPageData;"],
    ['the composition root picking implementations', 'src/startup.ts', "import { BrowserClipboard } from './platform/clipboard/browser_clipboard';\nexport const c = BrowserClipboard;"],
    ['a page test using a fake', 'src/ui/page/fixture_page/fixture_page.test.tsx', "import { FakePhotoPicker } from '../../../platform/photo_picker/fake_photo_picker';\nexport const p = FakePhotoPicker;"],
    ['a component imported by its own module', 'src/http/fixture_toast.ts', "export const load = () => import('antd-mobile/es/components/toast');"],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await restrictedImportErrors(filePath, code)).toEqual([]);
  });
});
