import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { UserSignatureUpdateEvent } from '@/bloc/user_data_event';
import { callServer, outcomeText } from '@/http/server_call';
import { UpdateUserRequest } from '@/http/model/request/user/update_user_request';
import { Log } from '@/log/log';
import { useRouteScope } from '@/router/route_scope';
import { StringUtil } from '@/util/string_util';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import { SureButtonWidget } from '@/ui/component/sure_button_widget';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { useWillPop } from '@/ui/page/base/base_page';
import { BarAction, PageTitleBar } from '@/ui/component/title_bar';
import { toast } from '@/ui/component/toast';
import styles from './signature_setting_page.module.css';

const SHOW_NEW_SIGNATURE_MS = 500;

/** The stored signature, re-signing, and saving the new one to the profile. */
export function SignatureSettingPage() {
  const { navigator } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  const [starting] = useState(() => userDataBloc.state.signature);
  const [current, setCurrent] = useState(starting);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const mayLeave = async () => {
    if (StringUtil.isEqual(current, starting)) return true;
    const leave = await showCommonDialog<boolean>('签名已更改，请保存。', {
      cancelText: '保存',
      confirmText: '不保存',
      autoPop: false,
      onCancel: (dialog) => dialog.close(false),
      onConfirm: (dialog) => dialog.close(true),
    });
    return leave === true;
  };
  useWillPop(mayLeave);

  // One signing page at a time: a second tap would stack another.
  const resign = useOneAtATime(async () => {
    const result = await navigator.push<unknown>('/signature');
    Log.d(`签名结果：${String(result)}`);
    if (typeof result !== 'string' || StringUtil.isBlank(result)) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCurrent(result), SHOW_NEW_SIGNATURE_MS);
  });

  const save = useOneAtATime(async () => {
    const request = UpdateUserRequest.create((b) => {
      b.signature = current;
    });
    const outcome = await callServer((api) => api.updateUserSignature(request));
    if (outcome.kind !== 'success') return toast(outcomeText(outcome, '保存失败'));
    await userDataBloc.add(new UserSignatureUpdateEvent(current ?? ''));
    toast('保存成功。');
    void navigator.pop(undefined, { force: true });
  });

  return (
    <div className={styles.page}>
      <PageTitleBar title="签名设置" right={<BarAction text="保存" disabled={save.busy} onClick={() => void save.run()} />} />
      <div className={styles.frame}>
        <div className={styles.signature}>
          {StringUtil.isNotBlank(current) && <img src={current} alt="签名" data-testid="signature-image" className={styles.image} />}
        </div>
      </div>
      <div className={styles.actions}>
        <SureButtonWidget label="重新设置" place="inline" onTap={() => void resign.run()} />
      </div>
    </div>
  );
}
