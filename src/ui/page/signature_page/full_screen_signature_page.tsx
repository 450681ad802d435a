import { lockLandscape, lockPortrait } from '../../../platform/device/orientation';
import { PageTitleBar } from '../../component/title_bar';
import { SignatureButtons } from './signature_buttons';
import { SignaturePad } from './signature_pad';
import { useSignatureDrawing } from './use_signature_drawing';
import { useSignatureScreen } from './use_signature_screen';
import { useSignatureUpload } from './use_signature_upload';

/** Signing with the screen locked to landscape while the page is open; the image is taken as drawn. */
export function FullScreenSignaturePage() {
  const { ink, rewrite, area, capture, isBlank } = useSignatureDrawing(false);
  const { uploading, confirm } = useSignatureUpload({ capture, isBlank, restoreScreen: lockPortrait, failureToast: '签名上传失败！' });
  const back = useSignatureScreen(lockLandscape, lockPortrait);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <PageTitleBar title="手写签名" onBack={() => void back()} />
      <div ref={area} style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <SignaturePad ink={ink} />
        <SignatureButtons uploading={uploading} onRewrite={rewrite} onConfirm={confirm} style={{ left: 16, bottom: 16 }} />
      </div>
    </div>
  );
}
