import { useEffect } from 'react';
import { lockLandscape, lockPortrait } from '../../../platform/device/orientation';
import { useRouteScope } from '../../../router/route_scope';
import { useWillPop } from '../base/base_page';
import { PageTitleBar } from '../../component/title_bar';
import { SignatureButtons } from './signature_buttons';
import { SignaturePad } from './signature_pad';
import { useSignatureDrawing } from './use_signature_drawing';
import { useSignatureUpload } from './use_signature_upload';

/** Signing with the screen locked to landscape while the page is open; the image is taken as drawn. */
export function FullScreenSignaturePage() {
  const { navigator } = useRouteScope();
  const { strokes, setStrokes, rewrite, area, capture } = useSignatureDrawing(false);
  const { uploading, confirm } = useSignatureUpload({ capture, restoreScreen: lockPortrait, failureToast: '签名上传失败！' });

  useEffect(() => {
    void lockLandscape();
    return () => void lockPortrait();
  }, []);
  useWillPop(async () => {
    await lockPortrait();
    return true;
  });

  const back = async () => {
    await lockPortrait();
    void navigator.pop(undefined, { force: true });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <PageTitleBar title="手写签名" onBack={() => void back()} />
      <div ref={area} style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <SignaturePad strokes={strokes} onStrokes={setStrokes} />
        <SignatureButtons uploading={uploading} onRewrite={rewrite} onConfirm={confirm} style={{ left: 16, bottom: 16 }} />
      </div>
    </div>
  );
}
