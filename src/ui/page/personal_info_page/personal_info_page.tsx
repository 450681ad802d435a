/*
 * Shows the signed-in doctor's profile, holds the edits locally and sends them in one request. The
 * editable fields are copied from `UserDataBloc` when the page opens, while the ID number, phone
 * and signature rows follow its live state. Each edit sets `unsaved`, which makes `onWillPop` ask
 * before leaving; an accepted save clears it. A picked avatar is uploaded at once, and `save`
 * waits for an upload still out, checks the fields, calls the server and then passes the same
 * request to the bloc.
 */
import { Input, type InputRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfigBloc } from '@/bloc/app_config_bloc';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { UserDataUpdateEvent } from '@/bloc/user_data_event';
import { GlobalValue } from '@/constant/global_value';
import { THEME_COLOR_LU_TING } from '@/constant/hospital_channel';
import { uploadFile } from '@/http/file_upload';
import { callServer, outcomeText } from '@/http/server_call';
import { professionalTitleText } from '@/http/model/response/metadata/work_title';
import { Log } from '@/log/log';
import type { PhotoSource } from '@/platform/photo_picker/photo_picker';
import { photoPicker } from '@/platform/photo_picker/photo_picker_client';
import { useRouteScope } from '@/router/route_scope';
import { StringUtil } from '@/util/string_util';
import { TimeUuid } from '@/util/time_uuid';
import { uploadObjectKey } from '@/util/upload_object_key';
import { CircleImage } from '@/ui/component/circle_image';
import { InfoRow } from '@/ui/component/info_row';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import { BasePage } from '@/ui/page/base/base_page';
import { BarAction, PageTitleBar } from '@/ui/component/title_bar';
import { selectWorkTitle } from './create_picker_widget';
import { departmentString, identityCardFormat, phoneFormat, unitText, workTitleString } from './personal_info_format';
import { genderText } from '@/util/gender_text';
import { profileProblem, profileUpdate } from './personal_info_save';
import { usePersonalInfoLists } from './use_personal_info_lists';
import { choosePhotoSource } from '@/ui/dialog/photo_source_dialog';
import { PickerDialog } from '@/ui/component/picker_widget';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import styles from './personal_info_page.module.css';
import { toast } from '@/ui/component/toast';

const AVATAR_LIMITS = { maxWidth: 500, maxHeight: 500 };
/**
 * The order is tied to the stored codes: index 0 is saved as gender 1 and index 1 as 2.
 */
const GENDERS = ['男', '女'];
const ICON = '/assets/images/ui/common/icon';

function Row(props: { label: string; children: ReactNode; onTap?: () => void; arrow?: boolean }) {
  return <InfoRow look="profile" {...props} />;
}

function EyeIcon({ masked, onToggle, label }: { masked: boolean; onToggle: () => void; label: string }) {
  return (
    <img
      className={styles.pageEye}
      alt={label}
      src={`${ICON}/${masked ? 'icon_ciphertext' : 'icon_plaintext'}.svg`}
      onClick={(event) => {
        // Keeps the tap from also reaching a handler on the row around the icon.
        event.stopPropagation();
        onToggle();
      }}
    />
  );
}

const Divider2 = () => <div className={styles.divider2} />;
const Divider1 = () => <div className={styles.divider1} />;

/** The doctor's own profile: edited here, sent with "保存" as one update. */
export function PersonalInfoPage() {
  const { navigator } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  const appConfigBloc = useBloc(AppConfigBloc);
  const user = useBlocState(userDataBloc);
  // The state of the first render, kept for the page's lifetime, so a later change of the bloc
  // alters neither the starting values nor the hospital name shown.
  const [start] = useState(() => userDataBloc.state);
  const [name, setName] = useState(start.realname ?? '');
  // 0 means no gender chosen yet, and a save with it is turned down with a toast.
  const [gender, setGender] = useState(start.gender ?? 0);
  const [department, setDepartment] = useState(start.department);
  const [title, setTitle] = useState(start.title);
  const [icon, setIcon] = useState(start.icon);
  // The local preview of a photo picked here; while set, it is shown instead of the stored icon,
  // also after a save.
  const [pickedPhoto, setPickedPhoto] = useState<string>();
  // The avatar upload still out: a save waits for its address.
  const avatarUpload = useRef<Promise<string> | undefined>(undefined);
  const [unsaved, setUnsaved] = useState(false);
  const [phoneMasked, setPhoneMasked] = useState(true);
  const [idMasked, setIdMasked] = useState(true);
  const { titleData, departments } = usePersonalInfoLists();
  const uuid = useRef(new TimeUuid());
  const nameInput = useRef<InputRef>(null);
  // Uploads and saves can end after the page has closed; they look at this before setting state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as at creation, because React's StrictMode runs effect, cleanup and effect
    // again in development, which would otherwise leave it false.
    mounted.current = true;
    Log.i(`个人信息：${user.realname ?? ''}（${user.gid ?? ''}）`);
    return () => {
      mounted.current = false;
    };
    // Logged once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edited = () => setUnsaved(true);

  const takeImage = async (source: PhotoSource) => {
    try {
      const developMode = appConfigBloc.state.developMode === true;
      const photo = await photoPicker().pickImage(source, AVATAR_LIMITS);
      // No photo came back, so the page is not marked as edited and the current avatar stays.
      if (!photo) return;
      // Marked before the upload starts, so leaving while it is still out already asks.
      edited();
      setPickedPhoto(photo.previewUrl);
      const key = uploadObjectKey('avatar', userDataBloc.state.gid, photo.extension, developMode, uuid.current);
      const upload = uploadFile(key, photo.file);
      // The promise itself is kept, not its result, so that a save tapped from now on can await
      // it.
      avatarUpload.current = upload;
      void upload.then((address) => {
        Log.d(`头像地址：${address}`);
        // Compared by identity: if another photo was picked meanwhile, the end of this upload must
        // not clear the newer one, which a save still has to wait for.
        if (avatarUpload.current === upload) avatarUpload.current = undefined;
        if (!mounted.current) return;
        if (address !== '') setIcon(address);
        // A picture that did not arrive is not shown as the avatar; the page stays unsaved.
        else setPickedPhoto(undefined);
      });
    } catch (error) {
      Log.e(`头像选择失败：${String(error)}`);
    }
  };

  const showImagePicker = async () => {
    const source = await choosePhotoSource();
    if (source) void takeImage(source);
  };

  // Goes through `useOneAtATime`, so a second tap during a running save sends no second request;
  // `busy` also disables the button.
  const save = useOneAtATime(async () => {
    // A local copy is needed, because the `setIcon` of the upload's own callback does not change
    // the `icon` this run has captured.
    let savedIcon = icon;
    if (avatarUpload.current) {
      const address = await avatarUpload.current;
      // The upload told its own failure; nothing is saved with the old picture.
      if (address === '') return;
      savedIcon = address;
    }
    // Read after the wait, so the request builds on the user state as it is now and not as it was
    // at the tap.
    const current = userDataBloc.state;
    // A name of blanks only becomes an empty string here, which is how the check reports it as
    // missing.
    const edits = { name: name.trim(), gender, department, title, icon: savedIcon };
    const problem = profileProblem(edits);
    if (problem) {
      toast(problem);
      return;
    }
    const request = profileUpdate(edits, current);
    const outcome = await callServer((api) => api.updateUserInfo(request));
    // Every outcome but success leaves `unsaved` set and the edits in place, so the doctor can try
    // again.
    if (outcome.kind !== 'success') return toast(outcomeText(outcome, '保存失败'));
    // Comes after the server's acceptance, so a refused edit does not reach the shared user state.
    // It runs even if the page has closed meanwhile; only the page's own flag depends on
    // `mounted`.
    await userDataBloc.add(new UserDataUpdateEvent(request));
    toast('保存成功。');
    if (mounted.current) setUnsaved(false);
  });

  const onWillPop = async () => {
    // The eye icons do not set `unsaved`, so merely showing a number asks nothing here.
    if (!unsaved) return true;
    const leave = await showCommonDialog<boolean>('信息未提交，确认要退出吗？', {
      cancelText: '取消',
      confirmText: '退出',
      autoPop: false,
      onCancel: (dialog) => dialog.close(false),
      onConfirm: (dialog) => dialog.close(true),
    });
    // Any result but true, such as a dialog closed without a value, keeps the page open.
    return leave === true;
  };

  // The department and title rows are rendered only under the `THEME_COLOR_LU_TING` main colour;
  // under another one both fields keep their stored values.
  const pickDepartment = () => {
    // The list is empty until it has arrived, and stays so when its request fails; the tap then
    // does nothing.
    if (departments.length === 0) return;
    PickerDialog.showPickDialog(departments, (index) => {
      setDepartment(departments[index]);
      edited();
    });
  };

  const pickTitle = () => {
    // Takes the focus from the name field before the sheet opens, which on a phone also closes the
    // keyboard.
    nameInput.current?.blur();
    selectWorkTitle(titleData, title ?? '', (texts) => {
      // Each confirm counts as an edit, even when the title stays the same or fewer than two texts
      // come back.
      edited();
      // A category without titles (or no data at all) gives no whole title to store.
      if (texts.length === 2) setTitle(professionalTitleText(texts[0], texts[1]));
    });
  };

  // A photo picked here comes first, then the default picture when the stored icon is blank, and
  // otherwise the stored icon from the live user state.
  const avatar = pickedPhoto ? (
    <img className={styles.avatar} src={pickedPhoto} alt="头像" data-testid="avatar" />
  ) : StringUtil.isBlank(user.icon) ? (
    <img className={styles.avatar} src={`${ICON}/icon_avatar.png`} alt="头像" data-testid="avatar" />
  ) : (
    <CircleImage src={user.icon!} diameter={90} ringWidth={2} ringColor="#D6E4FF" />
  );

  return (
    <BasePage className={styles.page} onWillPop={onWillPop}>
      <PageTitleBar title="个人信息" right={<BarAction text="保存" disabled={save.busy} onClick={() => void save.run()} />} />
      <div className={styles.pageBody}>
        <Divider1 />
        <div className={styles.section}>
          <Row label="头像" onTap={() => void showImagePicker()} arrow>
            {avatar}
          </Row>
        </div>
        <Divider1 />
        <div className={styles.section}>
          <Row label="姓名">
            <Input
              ref={nameInput}
              className={styles.pageInput}
              placeholder="填写姓名"
              maxLength={20}
              value={name}
              onChange={(text) => {
                setName(text);
                edited();
              }}
            />
          </Row>
          <Divider2 />
          <Row
            label="性别"
            onTap={() =>
              PickerDialog.showPickDialog(GENDERS, (index) => {
                setGender(index === 0 ? 1 : 2);
                edited();
              })
            }
          >
            {genderText(gender)}
          </Row>
          <Divider2 />
          <Row label="身份证号码">
            {identityCardFormat(user.identityCard, idMasked)}
            <EyeIcon masked={idMasked} label="切换身份证号码显示" onToggle={() => setIdMasked((masked) => !masked)} />
          </Row>
          <Divider2 />
          <Row label="手机号">
            {phoneFormat(user.phone, phoneMasked)}
            <EyeIcon masked={phoneMasked} label="切换手机号显示" onToggle={() => setPhoneMasked((masked) => !masked)} />
          </Row>
        </div>
        <Divider1 />
        <div className={styles.section}>
          <Row label="单位">{unitText(start.hospitalName)}</Row>
          {GlobalValue.mainColor === THEME_COLOR_LU_TING && (
            <>
              <Divider2 />
              <Row label="科室" onTap={pickDepartment} arrow>
                {departmentString(department)}
              </Row>
              <Divider2 />
              <Row label="职称" onTap={pickTitle} arrow>
                {workTitleString(title)}
              </Row>
              <Divider2 />
              <Row label="手写签名" onTap={() => void navigator.push('/signatureSetting')} arrow>
                {StringUtil.isBlank(user.signature) ? '未设置' : '查看'}
              </Row>
            </>
          )}
        </div>
        <Divider2 />
      </div>
    </BasePage>
  );
}
