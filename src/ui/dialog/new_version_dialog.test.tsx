/*
 * Checks when an update is offered and how the dialog ends for optional and forced updates. Fresh
 * fakes for the link opener and the clipboard stand behind each test, so what was opened or copied
 * can be read back afterwards. The server's version is 1.2.0 throughout, and the installed version
 * decides whether a dialog appears.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppVersion } from '@/http/model/response/metadata/app_version_response';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { FakeLinkOpener } from '@/platform/link_opener/fake_link_opener';
import { closeAllDialogs, openDialog, pressBack, settled, tap } from './dialog_test_kit';
import { showNewVersion } from './new_version_dialog';
import { overrideTestServices } from '@/testing/test_services';

let opener: FakeLinkOpener;
let board: FakeClipboard;

beforeEach(() => {
  opener = new FakeLinkOpener();
  board = new FakeClipboard();
  overrideTestServices({ linkOpener: opener });
  overrideTestServices({ clipboard: board });
});

afterEach(closeAllDialogs);

/**
 * The given fields are spread last and so replace the defaults. Leaving out closeable keeps it
 * absent, which is a case of its own.
 */
const version = (fields: Partial<{ title: string; closeable: boolean; link: string; version: string }>) =>
  AppVersion.create((b) => Object.assign(b, { version: '1.2.0', content: '更新说明', link: 'https://dl.example.cn/app.apk', ...fields }));

describe('showNewVersion', () => {
  // The second row guards the numeric comparison: compared as text, 1.2.0 would sort after 1.10.0
  // and be offered wrongly.
  it.each([
    ['the same', '1.2.0'],
    ['an older', '1.10.0'],
  ])('offers nothing for %s version', async (_name, installed) => {
    const { result } = await openDialog(() => showNewVersion(version({}), installed));
    expect(await result).toBe(false);
    expect(screen.queryByText('现在升级')).toBeNull();
  });

  it('with closeable absent shows both buttons, refuses the back key, and closes after opening the link', async () => {
    const { result } = await openDialog(() => showNewVersion(version({ title: '发现新版本' }), '1.1.9'));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    // The back key is consumed but closes nothing, even though this update is optional.
    expect(await pressBack()).toBe(true);
    expect((await settled(result)).done).toBe(false);
    await tap('现在升级');
    expect(await result).toBe(true);
    expect(opener.opened).toEqual(['https://dl.example.cn/app.apk']);
  });

  it('"取消" closes with true', async () => {
    // Cancelling gives true as well, so false is left for the case where nothing was offered.
    const { result } = await openDialog(() => showNewVersion(version({ title: '  ' }), '1.0'));
    await tap('取消');
    expect(await result).toBe(true);
  });

  it('a forced update has only "现在升级" and stays open after it; an unopenable link is copied', async () => {
    // The fake opener does not open this address, so the code falls through to copying it. As
    // closeable is false, the dialog must outlive the tap and the toast.
    const { result } = await openDialog(() => showNewVersion(version({ closeable: false, link: 'javascript:alert(1)' }), '1.0.0'));
    expect(screen.queryByText('取消')).toBeNull();
    await tap('现在升级');
    expect(await screen.findByText('下载地址已复制。')).toBeTruthy();
    expect(board.text).toBe('javascript:alert(1)');
    expect(opener.opened).toEqual([]);
    expect((await settled(result)).done).toBe(false);
  });
});
