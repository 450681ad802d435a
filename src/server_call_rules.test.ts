/*
 * Lints short code snippets with the project's own ESLint configuration and checks which of them
 * are refused and with what message. A snippet goes in as text together with a made-up path, and
 * the path decides which parts of the configuration apply to it. restrictedErrors runs the lint
 * and keeps the messages of three rules; the tables of cases then compare them with what is
 * expected. The first two tables vary the code under one page path, while the later cases keep one
 * piece of code and vary the path. One ESLint instance serves all cases.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The lint configuration holds every caller outside http/ to one way of
// calling the server: a module written any older way fails lint.

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The root is the folder above src/, so the configuration is looked up there wherever the test run
 * was started. The URL ends in a slash, which is why paths are appended to root without a
 * separator.
 */
const eslint = new ESLint({ cwd: root });
/**
 * The path used when a case names none: an ordinary page module, which has to keep the rules.
 */
const page = 'src/ui/page/fixture_page/fixture_page.tsx';

/**
 * Gives the messages of the call rules for one snippet, as if it were stored at filePath. An empty
 * list means that none of the three rules objected.
 */
async function restrictedErrors(code: string, filePath = page): Promise<string[]> {
  // One text gives one result, so the first element is the whole answer.
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  // Messages of other rules are left out, because the snippets import names they don't use and
  // would be reported for unrelated matters. A message that belongs to no rule has a null ruleId,
  // which becomes '' and matches nothing in the list.
  return result.messages.filter((m) => ['no-restricted-syntax', 'no-restricted-imports', 'local/reply-codes'].includes(m.ruleId ?? '')).map((m) => m.message);
}

/**
 * Put before the snippets of the first two tables, so that names such as callServer or Api are
 * real imports there. The empty last element makes the joined text end in a line break, and the
 * snippet starts on its own line.
 */
const imports = [
  "import { Api } from '@/http/api';",
  "import { callOcr } from '@/http/ocr_call';",
  "import { callReferralService } from '@/http/referral_service_call';",
  "import { REFERRAL_SUCCESS_CODE } from '@/http/model/response/referral/referral_reply_outcome';",
  "import { callServer, outcomeText } from '@/http/server_call';",
  "import { ThirdApi } from '@/http/third_api';",
  "import { toast } from '@/ui/component/toast';",
  '',
].join('\n');

describe('server call rules', () => {
  // Each row holds a name, a snippet and a pattern for the message. The pattern tells the rules
  // apart: a snippet refused for another reason than the intended one fails the case.
  it.each([
    ['a reply code tested for success', 'export const ok = (reply: { code?: number }) => reply.code === 1;', /outcome\.kind/],
    ['a reply code tested for failure', 'export const bad = (reply: { code?: number }) => reply.code !== 1;', /outcome\.kind/],
    ['a reply code tested loosely, through optional chaining', 'export const ok = (reply?: { code?: number }) => reply?.code == 1;', /outcome\.kind/],
    ['a reply code read by name', "export const ok = (reply: Record<string, unknown>) => reply['code'] === 1;", /outcome\.kind/],
    ['a transport code tested', 'export const lost = (reply: { code?: number }) => reply.code === -1;', /outcome\.kind/],
    ['the number on the left', 'export const ok = (reply: { code?: number }) => 1 === reply.code;', /outcome\.kind/],
    ['a reply code tested by its order', 'export const ok = (reply: { code?: number | null }) => reply.code! >= 1;', /outcome\.kind/],
    ['a switch over a reply code', "export function f(reply: { code?: number }) {\n  switch (reply.code) {\n    case 1:\n      return 'ok';\n    default:\n      return '';\n  }\n}", /outcome\.kind/],
    ['a code destructured from the reply', 'export function ok(reply: { code?: number }) {\n  const { code } = reply;\n  return code === 1;\n}', /outcome\.kind/],
    ['a code destructured under another name in the parameters', 'export const lost = ({ code: status = 0 }: { code?: number }) => status === -1;', /outcome\.kind/],
    ['a switch over a destructured code', "export function f({ code }: { code?: number }) {\n  switch (code) {\n    case -1:\n      return 'lost';\n  }\n  return '';\n}", /outcome\.kind/],
    ["a code tested against the referral service's success code", 'export const ok = (reply: { code?: number }) => reply.code === REFERRAL_SUCCESS_CODE;', /callReferralService/],
    ["the referral service's success code written out", 'export const ok = (reply: { code?: number }) => reply.code !== 9999999;', /callReferralService/],
    ['Api.instance', 'export const load = () => Api.instance.getVersion();', /not their instance/],
    ['Api.instance read by name', "export const load = () => Api['instance'].getVersion();", /not their instance/],
    ['Api.instance destructured', 'const { instance } = Api;\nexport const load = () => instance.getVersion();', /not their instance/],
    ["ThirdApi.instance in the page's own try", "export async function f() {\n  try {\n    await ThirdApi.instance.idCardOCRFace('x');\n  } catch {\n    toast('x');\n  }\n}", /callOcr/],
    ['a try around a call on api', 'export async function f(api: Api) {\n  try {\n    await api.getVersion();\n  } catch {\n    toast("x");\n  }\n}', /never rejects/],
    ['a try around callServer', 'export async function f() {\n  try {\n    await callServer((api) => api.getVersion());\n  } catch {\n    toast("x");\n  }\n}', /never rejects/],
    ['a try around callReferralService', 'export async function f() {\n  try {\n    await callReferralService((api) => api.getDiseaseGrading());\n  } finally {\n    toast("x");\n  }\n}', /never rejects/],
    ['a try around callOcr', 'export async function f() {\n  try {\n    await callOcr((ocr) => ocr.idCardOCRFace("x"));\n  } catch {\n    toast("x");\n  }\n}', /never rejects/],
    ['a then() with a failure handler', 'export const f = (p: Promise<number>) => p.then((n) => n, () => 0);', /then\(\)/],
  ])('refuses %s', async (_case, body, message) => {
    const errors = await restrictedErrors(`${imports}${body}`);
    // every() is true for an empty list, so without this check a snippet that nobody refuses would
    // pass.
    expect(errors.length).toBeGreaterThan(0);
    // Several messages are fine as long as all of them match, so the number of reports per snippet
    // is left open.
    expect(errors.every((error) => message.test(error))).toBe(true);
  });

  // Near misses of the refused forms, which keep the rules from growing too wide. A code compared
  // with the literal -1 is refused above, while one compared with the constant NOT_THE_OWNER,
  // which is -2, passes here; a try around load() passes because load is a plain parameter and not
  // one of the server calls.
  it.each([
    [
      'an outcome read by its kind',
      "export async function save() {\n  const outcome = await callServer((api) => api.getVersion());\n  if (outcome.kind !== 'success') return toast(outcomeText(outcome, '保存失败'));\n  toast('保存成功。');\n}",
    ],
    [
      'a referral outcome read by its kind',
      "export async function load() {\n  const outcome = await callReferralService((api) => api.getDiseaseGrading());\n  return outcome.kind === 'success' ? outcome.data : toast(outcomeText(outcome, '加载失败'));\n}",
    ],
    ['an OCR outcome read by its kind', "export async function read() {\n  const outcome = await callOcr((ocr) => ocr.idCardOCRFace('x'));\n  return outcome.kind === 'success' ? outcome.reading.name : '';\n}"],
    ['a code compared to a named constant', 'const NOT_THE_OWNER = -2;\nexport const owner = (reply: { code?: number }) => reply.code === NOT_THE_OWNER;'],
    ['codes of other things compared to texts', "export function f(task: { code?: string }, code: string) {\n  switch (task.code) {\n    case 'COPD':\n      return task.code !== code;\n  }\n  return false;\n}"],
    ['a number called code that no reply gave', 'export const black = (code: number) => code === 0;'],
    ['another number destructured beside the code', "export function f(reply: { code?: string; count?: number }) {\n  const { code, count } = reply;\n  return count === 1 && code === 'x';\n}"],
    ['a try around other work', 'export async function f(load: () => Promise<void>) {\n  try {\n    await load();\n  } catch {\n    toast("x");\n  }\n}'],
    ['a then() with one handler and a catch()', 'export const f = (p: Promise<number>) => p.then((n) => n).catch(() => 0);'],
  ])('allows %s', async (_case, body) => {
    expect(await restrictedErrors(`${imports}${body}`)).toEqual([]);
  });

  // Breaks two rules at once, reading Api.instance and testing the code against 1, so a path shows
  // whether both, one or neither of them applies there. It brings its own import and is linted
  // without the shared ones.
  const byHand = "import { Api } from '@/http/api';\nexport async function load() {\n  const reply = await Api.instance.getVersion();\n  return reply.code === 1;\n}";

  it.each([
    'src/bloc/fixture_bloc.ts',
    'src/spirometer/session/fixture_session.ts',
    'src/spirometer/page/fixture_page.tsx',
    'src/dev/fixture_hooks.tsx',
    'src/router/fixture_route.ts',
    'src/util/fixture_util.ts',
    'src/util/session_token.ts',
    'src/log/fixture_console_page.tsx',
    'src/fixture_app.tsx',
  ])('holds %s to it', async (filePath) => {
    const errors = await restrictedErrors(byHand, filePath);
    // The list must hold exactly these two in this order: ESLint sorts messages by position, and
    // the instance is read one line above the comparison.
    expect(errors).toEqual([expect.stringMatching(/not their instance/), expect.stringMatching(/outcome\.kind/)]);
  });

  // The same snippet gives no message at all under these paths, so the exemption hangs on folder
  // or file name and not on the code.
  it.each([
    ['http/ itself', 'src/http/fixture_call.ts'],
    ['a test', 'src/bloc/fixture_bloc.test.ts'],
    ['a test kit beside its module', 'src/ui/dialog/fixture_test_kit.tsx'],
    ['the test kits', 'src/testing/fixture_kit.ts'],
  ])('leaves %s free to read a reply by hand', async (_case, filePath) => {
    expect(await restrictedErrors(byHand, filePath)).toEqual([]);
  });

  it('lets the composition root read Api.instance back, and nothing more', async () => {
    // Only the instance rule is lifted for this path; the comparison with 1 is still reported,
    // which leaves a list of one.
    expect(await restrictedErrors(byHand, 'src/app_services.ts')).toEqual([expect.stringMatching(/outcome\.kind/)]);
  });
});
