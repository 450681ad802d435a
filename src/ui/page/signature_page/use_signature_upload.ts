import { useRef, useState } from 'react';
import { AppConfigBloc } from '@/bloc/app_config_bloc';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { uploadFile } from '@/http/file_upload';
import { Log } from '@/log/log';
import { useRouteScope } from '@/router/route_scope';
import { TimeUuid } from '@/util/time_uuid';
import { uploadObjectKey } from '@/util/upload_object_key';
import { toast } from '@/ui/component/toast';

interface SignatureUpload {
  uploading: boolean;
  /** "确认使用": ignored while an upload runs. */
  confirm: () => void;
}

interface UploadSteps {
  /** The drawing as a PNG. */
  capture: () => Promise<Blob>;
  /** True while nothing is drawn: such a signature is refused before anything is sent. */
  isBlank: () => boolean;
  /** Puts the screen back as it was before the page opened; never fails. */
  restoreScreen: () => Promise<void>;
  /** Shown when the capture or the upload cannot start. */
  failureToast?: string;
}

/**
 * Capture and upload of a signing page: the image goes to object storage,
 * and the page closes with its address once the screen is restored. When no
 * address comes back (the upload toasts why) the page stays with its drawing,
 * so that the doctor can confirm again.
 */
export const BLANK_SIGNATURE_TEXT = '请先签名';

export function useSignatureUpload({ capture, isBlank, restoreScreen, failureToast }: UploadSteps): SignatureUpload {
  const { navigator } = useRouteScope();
  const appConfigBloc = useBloc(AppConfigBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const uuid = useRef(new TimeUuid());
  const busy = useRef(false);
  const [uploading, setUploading] = useState(false);

  const finish = () => {
    busy.current = false;
    setUploading(false);
  };

  const upload = async () => {
    const image = await capture().catch((error: unknown) => Log.e(`签名截取失败：${String(error)}`));
    if (!image) {
      if (failureToast) toast(failureToast);
      return finish();
    }
    const file = new File([image], `${Date.now()}.png`, { type: 'image/png' });
    Log.d(`Signature Image Path: ${file.name} (${file.size} bytes)`);
    const key = uploadObjectKey('signature', userDataBloc.state.gid, '.png', appConfigBloc.state.developMode === true, uuid.current);
    const address = await uploadFile(key, file);
    finish();
    if (address === '') return;
    await restoreScreen();
    void navigator.pop(address, { force: true });
  };

  const confirm = () => {
    if (busy.current) return;
    if (isBlank()) {
      toast(BLANK_SIGNATURE_TEXT);
      return;
    }
    busy.current = true;
    setUploading(true);
    void upload();
  };

  return { uploading, confirm };
}
