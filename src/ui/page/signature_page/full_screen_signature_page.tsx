import { lockLandscape, lockPortrait } from '@/platform/device/orientation';
import { PageTitleBar } from '@/ui/component/title_bar';
import { SignatureButtons } from './signature_buttons';
import { SignaturePad } from './signature_pad';
import { useSignatureDrawing } from './use_signature_drawing';
import { useSignatureScreen } from './use_signature_screen';
import { useSignatureUpload } from './use_signature_upload';
import styles from './full_screen_signature_page.module.css';

/** Signing with the screen locked to landscape while the page is open; the image is taken as drawn. */
export function FullScreenSignaturePage() {
  const { ink, rewrite, area, capture, isBlank } = useSignatureDrawing(false);
  const { uploading, confirm } = useSignatureUpload({ capture, isBlank, restoreScreen: lockPortrait, failureToast: '签名上传失败！' });
  const back = useSignatureScreen(lockLandscape, lockPortrait);

  return (
    <div className={styles.page}>
      <PageTitleBar title="手写签名" onBack={() => void back()} />
      <div ref={area} className={styles.area}>
        <SignaturePad ink={ink} />
        <SignatureButtons uploading={uploading} onRewrite={rewrite} onConfirm={confirm} className={styles.buttons} />
      </div>
    </div>
  );
}
