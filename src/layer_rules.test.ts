/*
 * Lints small code samples as if they lay at chosen paths of the repository and checks how the
 * import rules answer. The cases share one ESLint instance, and restrictedImportErrors keeps just
 * the messages of the two rules that restrict imports. Samples in the first table must give
 * exactly one such message with a matching text, those in the second none. A rule that becomes too
 * loose therefore fails the first table, and one that becomes too strict fails the second. The
 * samples are only parsed, never run.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The lint configuration holds the layers: a file that crosses one fails lint.

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * `cwd` makes ESLint look up the configuration from the repository root, whatever folder the tests
 * were started in.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Resolves to the texts of the import-rule messages for `code`, empty when neither rule objects. A
 * sample has to be valid code: a parse error carries no rule id, so the filter would drop it and
 * the sample would look accepted.
 */
async function restrictedImportErrors(filePath: string, code: string): Promise<string[]> {
  // The path selects which configuration blocks apply; no file has to exist there. `root` comes
  // from a folder URL and ends with a separator, so `/repo/` and `src/bloc/fixture_bloc.ts` join
  // without another one.
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  // Other lint rules may have something to say about such short samples, so their messages are
  // left out. `no-restricted-syntax` counts as well because it can match any syntax node, for
  // example an `import()` expression.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/**
 * The depth of this path matters: from `src/ui/page/fixture_page`, the three steps of
 * `../../../platform` lead to `src/platform`. A path at another depth would make the relative
 * samples point elsewhere.
 */
const page = 'src/ui/page/fixture_page/fixture_page.tsx';

describe('layer rules', () => {
  // A row holds the case name, the pretended path, the sample and a pattern for the message. The
  // pattern shows which rule text answered, so an import refused for another reason still fails
  // the case. Samples use relative paths as well as the `@/` alias, since a rule has to recognise
  // a module under both spellings. The pull-to-refresh rows cover four ways to reach one
  // component: a named import from the barrel, its own module, a re-export and a dynamic import.
  it.each([
    ['a page importing a browser platform implementation', page, "import { BrowserClipboard } from '../../../platform/clipboard/browser_clipboard';\nexport const c = new BrowserClipboard();", /accessors/],
    ['a page importing a fake platform implementation', page, "import { FakePhotoPicker } from '../../../platform/photo_picker/fake_photo_picker';\nexport const p = new FakePhotoPicker();", /accessors/],
    ['a dialog importing a REST client', 'src/ui/dialog/fixture_dialog.tsx', "import { UserClient } from '../../http/client/user_client';\nexport const u = UserClient;", /through Api/],
    ['a page importing the key-value store', page, "import { keyValueStore } from '../../../util/sp_util';\nexport const s = keyValueStore;", /owns those keys/],
    ['a holder importing a page', 'src/bloc/fixture_bloc.ts', "import { WelcomePage } from '../ui/page/welcome/welcome_page';\nexport const w = WelcomePage;", /lower layer/],
    ['a util module importing the router', 'src/util/fixture_util.ts', "import { Routes } from '../router/routes';\nexport const r = Routes;", /lower layer/],
    ['a REST client importing Api', 'src/http/client/fixture_client.ts', "import { Api } from '../api';\nexport const a = Api;", /lower layer/],
    ['a spirometer page importing a platform implementation', 'src/spirometer/page/fixture_page.tsx', "import { BrowserClipboard } from '@/platform/clipboard/browser_clipboard';\nexport const c = BrowserClipboard;", /accessors/],
    ['the spirometer session importing a shared view', 'src/spirometer/session/fixture_session.ts', "import { toast } from '@/ui/component/toast';\nexport const t = toast;", /lower layer/],
    ['the spirometer session importing its result views', 'src/spirometer/session/fixture_session.ts', "import { MeasureResultTable } from '@/spirometer/result/measure_result_table/measure_result_table';\nexport const t = MeasureResultTable;", /lower layer/],
    ['the spirometer protocol importing the session', 'src/spirometer/protocol/fixture_protocol.ts', "import { MeasureSession } from '@/spirometer/session/measure_session';\nexport const s = MeasureSession;", /lower layer/],
    ['a holder importing the spirometer session', 'src/bloc/fixture_bloc.ts', "import { MeasureSession } from '@/spirometer/session/measure_session';\nexport const s = MeasureSession;", /lower layer/],
    ['a page importing the composition root', page, "import { appServices } from '@/app_services';\nexport const s = appServices;", /composition root/],
    ['a platform accessor importing the composition root', 'src/platform/fixture/fixture_client.ts', "import { appServices } from '../../app_services';\nexport const s = appServices;", /composition root/],
    ['a router module importing the composition root', 'src/router/fixture_routes.ts', "import { appServices } from '../app_services';\nexport const s = appServices;", /composition root/],
    ['a platform implementation calling the app server', 'src/platform/location/fixture_geocoder.ts', "import { appHttpClient } from '@/http/http_client';\nexport const h = appHttpClient;", /app server/],
    ['an interceptor reading the token key itself', 'src/http/interceptor/fixture_interceptor.ts', "import { SpKeys } from '@/constant/sp_keys';\nexport const k = SpKeys.userToken;", /one owner/],
    ['an http module importing the UI toast', 'src/http/fixture_toast.ts', "import { toast } from '@/ui/component/toast';\nexport const t = toast;", /lower layer/],
    ['a dynamic import of the antd-mobile barrel', 'src/http/fixture_toast.ts', "export const load = () => import('antd-mobile');", /own module/],
    ["a page importing antd-mobile's pull-to-refresh", page, "import { PullToRefresh, TabBar } from 'antd-mobile';\nexport const p = [PullToRefresh, TabBar];", /passive one/],
    ["a page importing antd-mobile's pull-to-refresh by its own module", page, "import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';\nexport const p = PullToRefresh;", /passive one/],
    ["a shared view passing antd-mobile's pull-to-refresh on", 'src/ui/component/fixture_view.ts', "export { PullToRefresh } from 'antd-mobile';", /passive one/],
    ["a holder loading antd-mobile's pull-to-refresh on demand", 'src/bloc/fixture_bloc.ts', "export const load = () => import('antd-mobile/es/components/pull-to-refresh');", /passive one/],
  ])('refuses %s', async (_case, filePath, code, message) => {
    const errors = await restrictedImportErrors(filePath, code);
    // Exactly one message: a sample that two restrictions report fails here, and so does one that
    // is accepted. In the row importing `PullToRefresh` and `TabBar` together, only the first name
    // may be reported.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // Many rows differ from a refused one in a single point, which pins the border of the rule.
  // `FakePhotoPicker` is refused in `fixture_page.tsx` but allowed in `fixture_page.test.tsx`;
  // `SpKeys.userToken` is refused in an interceptor but allowed in `session_token.ts`; loading the
  // antd-mobile barrel is refused in `fixture_toast.ts`, while the toast's own module is allowed
  // there. When a rule gains an exception, a row here and its refused partner above keep both
  // sides covered.
  it.each([
    ['a page using a platform accessor and Api', page, "import { clipboard } from '../../../platform/clipboard/clipboard_client';\nimport { Api } from '../../../http/api';\nexport const both = [clipboard, Api];"],
    ['a holder model under model/ui', 'src/bloc/ui/fixture_bloc.ts', "import { ResidentListPageData } from '../../model/ui/resident_list_page_data';\nexport const d = ResidentListPageData;"],
    ['the composition root picking implementations', 'src/startup.ts', "import { BrowserClipboard } from './platform/clipboard/browser_clipboard';\nexport const c = BrowserClipboard;"],
    ['start-up importing the composition root', 'src/startup.ts', "import { provideServices } from './app_services';\nexport const p = provideServices;"],
    ['the test kit importing the composition root', 'src/testing/fixture_kit.ts', "import { provideServices } from '@/app_services';\nexport const p = provideServices;"],
    ['a test importing the composition root', 'src/util/fixture_util.test.ts', "import { appServices } from '@/app_services';\nexport const s = appServices;"],
    ['a page test using a fake', 'src/ui/page/fixture_page/fixture_page.test.tsx', "import { FakePhotoPicker } from '../../../platform/photo_picker/fake_photo_picker';\nexport const p = FakePhotoPicker;"],
    ['the spirometer session using a holder and the protocol', 'src/spirometer/session/fixture_session.ts', "import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';\nimport { Command } from '@/spirometer/protocol/spirometer_protocol';\nexport const both = [MedicalMachineBloc, Command];"],
    ['a spirometer page using its session', 'src/spirometer/page/fixture_page.tsx', "import { MeasureSession } from '@/spirometer/session/measure_session';\nexport const s = MeasureSession;"],
    ["the token's owner using its key", 'src/util/session_token.ts', "import { SpKeys } from '@/constant/sp_keys';\nexport const k = SpKeys.userToken;"],
    ['a component imported by its own module', 'src/http/fixture_toast.ts', "export const load = () => import('antd-mobile/es/components/toast');"],
    ['a page using our pull-to-refresh beside antd-mobile', page, "import { TabBar } from 'antd-mobile';\nimport { PullToRefresh } from '@/ui/component/pull_to_refresh';\nexport const p = [PullToRefresh, TabBar];"],
  ])('allows %s', async (_case, filePath, code) => {
    // Comparing with an empty list, not a length, makes a failure print the messages that were
    // raised.
    expect(await restrictedImportErrors(filePath, code)).toEqual([]);
  });
});
