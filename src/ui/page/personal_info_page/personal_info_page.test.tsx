/*
 * Drives the profile page through its rows, dialogs and toasts, with spies on `Api.instance` in
 * place of the server and a fake photo picker. `openPage` signs the doctor in, stubs the two list
 * requests and lets the page settle before a test acts, since the title and department pickers
 * need that data. The tests then look at the update request sent, the toast shown and the answer
 * of `willPop`, which tells whether the page still counts as edited.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { DepartmentCreateTaskMetadataResponse } from '@/http/model/response/metadata/department_create_task_metadata_response';
import { FileCreateTaskMetadataResponse } from '@/http/model/response/metadata/file_create_task_metadata_response';
import { FakePhotoPicker } from '@/platform/photo_picker/fake_photo_picker';
import type { UserPatch } from '@/util/login_util';
import { PersonalInfoPage } from './personal_info_page';
import { clearToasts, renderPage, reply, settle, signedInDoctor, tap, toastTexts, type } from '@/testing/page_test_kit';
import { overrideTestServices } from '@/testing/test_services';

const TITLES = FileCreateTaskMetadataResponse.fromJson({
  metadata: { content: { _v: [{ name: '临床医师', children: [{ name: '主任医师' }, { name: '主治医师' }] }, { name: '护理人员', children: [{ name: '护师' }] }] } },
});
const DEPARTMENTS = DepartmentCreateTaskMetadataResponse.fromJson({ metadata: { content: { _v: ['全科', '呼吸内科'] } } });

/**
 * A profile that passes every save check; tests take fields away to fail a chosen one.
 */
const DOCTOR: UserPatch = {
  realname: '张伟',
  gender: 1,
  phone: '13800000001',
  identityCard: '330106198003121234',
  hospital: 'h1',
  hospitalName: '北山街道社区卫生服务中心',
  department: '全科',
  title: '临床医师|主治医师',
  signature: 'http://stand-in.test/files/lu/signature/g1/s.png',
  icon: 'http://stand-in.test/files/lu/avatar/g1/a.jpg',
};

/**
 * Both lists succeed by default; a test passes its own reply to make one fail. The stubs have to
 * be in place before the page renders.
 */
function listsAnswer(titles = reply(1, '', TITLES), departments = reply(1, '', DEPARTMENTS)) {
  vi.spyOn(Api.instance, 'getTitleList').mockResolvedValue(titles);
  vi.spyOn(Api.instance, 'getSectionList').mockResolvedValue(departments);
}

async function openPage(patch: UserPatch, options: { developMode?: boolean } = {}) {
  // The user comes first, because the page copies its editable fields from the user state once, on
  // its first render.
  await signedInDoctor(patch);
  listsAnswer();
  const fixture = renderPage(<PersonalInfoPage />, options);
  await settle();
  return fixture;
}

/**
 * Reads only the value part of the row, and gives an empty string when there is no such row.
 */
function rowValue(label: string): string {
  return document.querySelector(`[data-row="${label}"] [data-part=value]`)?.textContent ?? '';
}

/** Opens a picker sheet from its row and confirms it without turning the wheel. */
async function pickFirst(label: string) {
  await tap(document.querySelector(`[data-row="${label}"]`)!);
  await tap(within(screen.getByRole('dialog')).getByText('确定'));
}

// The body is emptied after `cleanup`, so React unmounts first and elements left outside its
// containers go too.
afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('save checks, in order', () => {
  // The first three cases fail more than one check at once, so the single toast expected also
  // proves the order: name, gender, department, title.
  const cases: [string, UserPatch, string | undefined, string][] = [
    ['a blank name before anything else', { ...DOCTOR, gender: undefined, department: undefined }, '   ', '请填写姓名！'],
    ['no gender', { ...DOCTOR, gender: undefined, department: undefined }, undefined, '请选择性别！'],
    ['no department', { ...DOCTOR, department: undefined, title: undefined }, undefined, '请选择科室！'],
    ['no title', { ...DOCTOR, title: undefined }, undefined, '请选择职称！'],
  ];

  it.each(cases)('%s', async (_name, patch, typedName, toast) => {
    // The spy has no stubbed reply, because a failed check must return before any request.
    const save = vi.spyOn(Api.instance, 'updateUserInfo');
    await openPage(patch);
    if (typedName !== undefined) type('填写姓名', typedName);
    await tap('保存');
    expect(toastTexts()).toEqual([toast]);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the saved profile', () => {
  it('sends the edits with the stored hospital, signature and font size "1.0"', async () => {
    const save = vi.spyOn(Api.instance, 'updateUserInfo').mockResolvedValue(reply(1));
    // The gender is taken away so that confirming its picker at the first row visibly sets it to
    // 1.
    const { userDataBloc, willPop } = await openPage({ ...DOCTOR, gender: undefined });
    // The blanks around the name are there on purpose: the request must carry it trimmed.
    type('填写姓名', '  张伟伟 ');
    await pickFirst('性别');
    await pickFirst('科室');
    await tap('保存');
    // The whole body is compared, so the phone and ID number of `DOCTOR` must not be among the
    // fields sent.
    expect(save.mock.calls[0][0].toJson()).toEqual({
      realname: '张伟伟',
      gender: 1,
      icon: DOCTOR.icon,
      hospital: 'h1',
      hospitalName: DOCTOR.hospitalName,
      department: '全科',
      title: '临床医师|主治医师',
      signature: DOCTOR.signature,
      fontSize: '1.0',
    });
    expect(toastTexts()).toEqual(['保存成功。']);
    // An accepted save also reaches the shared user state, and the page then lets itself be left
    // without asking.
    expect(userDataBloc.state).toMatchObject({ realname: '张伟伟', gender: 1 });
    await expect(willPop()).resolves.toBe(true);
  });

  it('keeps the edits and asks before leaving when the server refuses', async () => {
    vi.spyOn(Api.instance, 'updateUserInfo').mockResolvedValue(reply(0, '保存失败'));
    const { willPop } = await openPage(DOCTOR);
    type('填写姓名', '李四');
    await tap('保存');
    expect(toastTexts()).toEqual(['保存失败']);
    // Not awaited yet: the promise settles only once the dialog is answered, so awaiting it here
    // would hang the test.
    const leaving = willPop();
    await settle();
    expect(screen.getByText('信息未提交，确认要退出吗？')).toBeTruthy();
    await tap('取消');
    await expect(leaving).resolves.toBe(false);
  });

  it('shows "网络错误" for a reply that does not decode', async () => {
    vi.spyOn(Api.instance, 'updateUserInfo').mockRejectedValue(new TypeError('bad reply'));
    await openPage(DOCTOR);
    // Nothing was edited before this tap; a save sends the profile even when it is unchanged.
    await tap('保存');
    expect(toastTexts()).toEqual(['网络错误']);
  });
});

describe('the avatar', () => {
  // The object key depends on the mode: `avatar/` with the user's gid ordinarily, `test/images/`
  // in development mode. The 36-character name differs for each upload, so it is matched by
  // pattern.
  it.each([
    [false, /^avatar\/g1\/[0-9a-f-]{36}\.png$/],
    [true, /^test\/images\/[0-9a-f-]{36}\.png$/],
  ])('uploads a picked photo (development mode %s) and saves its address', async (developMode, key) => {
    const photo = { file: new Blob(['png']), extension: '.png', previewUrl: 'blob:picked' };
    const picker = new FakePhotoPicker([photo]);
    overrideTestServices({ photoPicker: picker });
    const upload = vi.spyOn(Api.instance, 'aliyunSts').mockResolvedValue('http://stand-in.test/files/lu/new.png');
    const save = vi.spyOn(Api.instance, 'updateUserInfo').mockResolvedValue(reply(1));
    const { willPop } = await openPage(DOCTOR, { developMode });
    await tap('头像');
    await tap('相册');
    expect(picker.requests).toEqual([{ source: 'gallery', limits: { maxWidth: 500, maxHeight: 500 } }]);
    expect(upload.mock.calls[0][0]).toMatch(key);
    expect(upload.mock.calls[0][1]).toBe(photo.file);
    // The page shows the local preview, while the request below must carry the uploaded address.
    expect(document.querySelector('[data-testid=avatar]')?.getAttribute('src')).toBe('blob:picked');
    await tap('保存');
    expect(save.mock.calls[0][0].icon).toBe('http://stand-in.test/files/lu/new.png');
    await expect(willPop()).resolves.toBe(true);
  });

  // Here the upload has already failed when "保存" is tapped, so there is nothing left to wait for
  // and the stored icon is sent. A failure during the wait is another case: it stops the save.
  it('keeps the previous address when the upload gives none, and counts the photo as an edit', async () => {
    overrideTestServices({ photoPicker: new FakePhotoPicker([{ file: new Blob(['x']), extension: '.jpg', previewUrl: 'blob:x' }]) });
    vi.spyOn(Api.instance, 'aliyunSts').mockResolvedValue('');
    // The refusal keeps the page unsaved, so the question on leaving can be checked.
    const save = vi.spyOn(Api.instance, 'updateUserInfo').mockResolvedValue(reply(0, 'no'));
    const { willPop } = await openPage(DOCTOR);
    await tap('头像');
    await tap('拍照');
    await tap('保存');
    expect(save.mock.calls[0][0].icon).toBe(DOCTOR.icon);
    void willPop();
    await settle();
    expect(screen.getByText('信息未提交，确认要退出吗？')).toBeTruthy();
  });
});

describe('a save while the avatar is still uploading', () => {
  async function pickWithUploadOut() {
    overrideTestServices({ photoPicker: new FakePhotoPicker([{ file: new Blob(['png']), extension: '.png', previewUrl: 'blob:picked' }]) });
    // Replaced by the real resolver while the promise is being built, since its executor runs at
    // once. The returned `finish` is therefore the one that ends the upload.
    let finish: (address: string) => void = () => undefined;
    vi.spyOn(Api.instance, 'aliyunSts').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const save = vi.spyOn(Api.instance, 'updateUserInfo').mockResolvedValue(reply(1));
    const fixture = await openPage(DOCTOR);
    await tap('头像');
    await tap('相册');
    await tap('保存');
    // This tap falls while the first save is waiting for the upload, and must not start a second
    // one.
    await tap('保存');
    return { ...fixture, save, finish };
  }

  it('waits for the upload and saves the new picture once', async () => {
    const { save, finish, willPop } = await pickWithUploadOut();
    expect(save).not.toHaveBeenCalled();
    finish('http://stand-in.test/files/lu/new.png');
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0].icon).toBe('http://stand-in.test/files/lu/new.png');
    await expect(willPop()).resolves.toBe(true);
  });

  it('saves nothing when the upload fails, and the page stays unsaved', async () => {
    const { save, finish, willPop } = await pickWithUploadOut();
    finish('');
    await settle();
    expect(save).not.toHaveBeenCalled();
    // The preview is withdrawn, so the avatar shown is the stored one again.
    expect(document.querySelector('[data-testid=avatar][src="blob:picked"]')).toBeNull();
    void willPop();
    await settle();
    expect(screen.getByText('信息未提交，确认要退出吗？')).toBeTruthy();
  });
});

describe('display', () => {
  it('masks the phone and ID number until their eye icons are tapped', async () => {
    await openPage(DOCTOR);
    expect(rowValue('手机号')).toBe('138****0001');
    expect(rowValue('身份证号码')).toBe('3301***********234');
    await tap(screen.getByAltText('切换手机号显示'));
    expect(rowValue('手机号')).toBe('13800000001');
    // Each number has its own mask, so showing the phone leaves the ID number hidden.
    expect(rowValue('身份证号码')).toBe('3301***********234');
  });

  it('shows the stored title unchanged and "查看" for a stored signature; mask toggles ask nothing on leaving', async () => {
    const { willPop } = await openPage(DOCTOR);
    expect(rowValue('职称')).toBe('临床医师|主治医师');
    expect(rowValue('手写签名')).toBe('查看');
    await tap(screen.getByAltText('切换身份证号码显示'));
    await expect(willPop()).resolves.toBe(true);
  });

  it('ignores taps on the department row while the list has not come', async () => {
    // Set up by hand, because `openPage` would stub both lists as successful. The failed reply
    // leaves the department list empty.
    await signedInDoctor(DOCTOR);
    listsAnswer(reply(1, '', TITLES), reply(0, 'x'));
    renderPage(<PersonalInfoPage />);
    await settle();
    await tap(document.querySelector('[data-row="科室"]')!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
