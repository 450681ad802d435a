import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { clearToasts, renderPage, reply, settle, signedInDoctor, tap, toastTexts } from '@/testing/page_test_kit';
import { SignatureSettingPage } from './signature_setting_page';

const OLD = 'http://stand-in.test/files/lu/signature/g1/old.png';
const NEW = 'http://stand-in.test/files/lu/signature/g1/new.png';

afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

async function resigned(result: unknown) {
  await signedInDoctor({ signature: OLD });
  const fixture = renderPage(<SignatureSettingPage />, { results: { '/signature': result } });
  await tap('重新设置');
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  return fixture;
}

describe('SignatureSettingPage', () => {
  it.each([
    ['no result', undefined],
    ['an empty address', ''],
  ])('leaves the shown signature and asks nothing after %s', async (_name, result) => {
    const { willPop } = await resigned(result);
    expect(screen.getByTestId('signature-image').getAttribute('src')).toBe(OLD);
    await expect(willPop()).resolves.toBe(true);
  });

  it('saves only the new signature, stores it and closes', async () => {
    const save = vi.spyOn(Api.instance, 'updateUserSignature').mockResolvedValue(reply(1));
    const { navigator, userDataBloc } = await resigned(NEW);
    expect(screen.getByTestId('signature-image').getAttribute('src')).toBe(NEW);
    await tap('保存');
    expect(save.mock.calls[0][0].toJson()).toEqual({ signature: NEW });
    expect(userDataBloc.state.signature).toBe(NEW);
    expect(toastTexts()).toEqual(['保存成功。']);
    expect(navigator.pop).toHaveBeenCalledWith(undefined, { force: true });
  });

  it('saves once and closes one page for a double tap on "保存"', async () => {
    let answer: (value: Awaited<ReturnType<typeof Api.instance.updateUserSignature>>) => void = () => undefined;
    const save = vi.spyOn(Api.instance, 'updateUserSignature').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator } = await resigned(NEW);
    await tap('保存');
    await tap('保存');
    answer(reply(1));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['保存', false],
    ['不保存', true],
  ])('after re-signing, "%s" in the leaving dialog answers %s', async (button, leaves) => {
    const { willPop, userDataBloc } = await resigned(NEW);
    const leaving = willPop();
    await settle();
    expect(screen.getByText('签名已更改，请保存。')).toBeTruthy();
    const dialog = screen.getByRole('dialog');
    await tap([...dialog.querySelectorAll('*')].find((element) => element.textContent === button && element.children.length === 0)!);
    await expect(leaving).resolves.toBe(leaves);
    expect(userDataBloc.state.signature).toBe(OLD);
  });
});
