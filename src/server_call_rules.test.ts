import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The lint configuration holds pages to one way of calling the server: a page
// written any older way fails lint.

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });
const page = 'src/ui/page/fixture_page/fixture_page.tsx';

async function restrictedErrors(code: string, filePath = page): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const imports = "import { Api } from '@/http/api';\nimport { callServer, outcomeText } from '@/http/server_call';\nimport { toast } from '@/ui/component/toast';\n";

describe('server call rules', () => {
  it.each([
    ['a reply code tested for success', 'export const ok = (reply: { code?: number }) => reply.code === 1;', /outcome\.kind/],
    ['a reply code tested for failure', 'export const bad = (reply: { code?: number }) => reply.code !== 1;', /outcome\.kind/],
    ['a reply code tested loosely, through optional chaining', 'export const ok = (reply?: { code?: number }) => reply?.code == 1;', /outcome\.kind/],
    ['a reply code read by name', "export const ok = (reply: Record<string, unknown>) => reply['code'] === 1;", /outcome\.kind/],
    ['a transport code tested', 'export const lost = (reply: { code?: number }) => reply.code === -1;', /outcome\.kind/],
    ['the number on the left', 'export const ok = (reply: { code?: number }) => 1 === reply.code;', /outcome\.kind/],
    ['Api.instance', 'export const load = () => Api.instance.getVersion();', /Api\.instance/],
    ['a try around a call on api', 'export async function f(api: Api) {\n  try {\n    await api.getVersion();\n  } catch {\n    toast("x");\n  }\n}', /never rejects/],
    ['a try around callServer', 'export async function f() {\n  try {\n    await callServer((api) => api.getVersion());\n  } catch {\n    toast("x");\n  }\n}', /never rejects/],
    ['a then() with a failure handler', 'export const f = (p: Promise<number>) => p.then((n) => n, () => 0);', /then\(\)/],
  ])('refuses %s', async (_case, body, message) => {
    const errors = await restrictedErrors(`${imports}${body}`);
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.every((error) => message.test(error))).toBe(true);
  });

  it.each([
    [
      'an outcome read by its kind',
      "export async function save() {\n  const outcome = await callServer((api) => api.getVersion());\n  if (outcome.kind !== 'success') return toast(outcomeText(outcome, '保存失败'));\n  toast('保存成功。');\n}",
    ],
    ['a code compared to a named constant', 'const NOT_THE_OWNER = -2;\nexport const owner = (reply: { code?: number }) => reply.code === NOT_THE_OWNER;'],
    ['a try around other work', 'export async function f(load: () => Promise<void>) {\n  try {\n    await load();\n  } catch {\n    toast("x");\n  }\n}'],
    ['a then() with one handler and a catch()', 'export const f = (p: Promise<number>) => p.then((n) => n).catch(() => 0);'],
  ])('allows %s', async (_case, body) => {
    expect(await restrictedErrors(`${imports}${body}`)).toEqual([]);
  });

  it('leaves tests free to reach Api.instance', async () => {
    expect(await restrictedErrors(`${imports}export const load = () => Api.instance.getVersion();`, 'src/ui/page/fixture_page/fixture_page.test.tsx')).toEqual([]);
  });
});
