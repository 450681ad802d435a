import type { CSSProperties } from 'react';
import { hideSystemBars, showSystemBars } from '../../../platform/device/immersive_mode';
import { SignatureButtons } from './signature_buttons';
import { SignaturePad } from './signature_pad';
import { useSignatureDrawing } from './use_signature_drawing';
import { useSignatureScreen } from './use_signature_screen';
import { useSignatureUpload } from './use_signature_upload';
import { textSize } from '../../../util/text_size';

const SIDE_BAR = 55;
const TURNED: CSSProperties = { transform: 'rotate(90deg)', display: 'inline-block' };

function BackArrow({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" style={TURNED} aria-hidden="true">
      <path d="M15 5l-7 7 7 7" />
    </svg>
  );
}

/**
 * Signing on a phone turned a quarter to the left: the page stays portrait
 * with its content turned a quarter clockwise, the system bars hidden while
 * it is open, and the image turned back upright.
 */
export function SignaturePage() {
  const { ink, rewrite, area, capture, isBlank } = useSignatureDrawing(true);
  const { uploading, confirm } = useSignatureUpload({ capture, isBlank, restoreScreen: showSystemBars });
  // Whatever way the page goes, the bars come back.
  const back = useSignatureScreen(hideSystemBars, showSystemBars);

  return (
    <div style={{ display: 'flex', height: '100%', background: '#FFFFFF' }}>
      <div ref={area} style={{ flex: 1, position: 'relative', minWidth: 0 }}>
        <SignaturePad ink={ink} />
        <SignatureButtons
          uploading={uploading}
          onRewrite={rewrite}
          onConfirm={confirm}
          style={{ left: 56, top: 16, transform: 'rotate(90deg)', transformOrigin: 'top left' }}
        />
      </div>
      <div
        style={{
          width: SIDE_BAR,
          background: 'var(--adm-color-primary)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
        }}
      >
        <button type="button" aria-label="返回" onClick={() => void back()} style={{ border: 'none', background: 'transparent', height: SIDE_BAR }}>
          <BackArrow color="#FFFFFF" />
        </button>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', color: '#FFFFFF', fontWeight: 'bold', fontSize: textSize(18) }}>
          {['手', '写', '签', '名'].map((character) => (
            <span key={character} style={TURNED}>
              {character}
            </span>
          ))}
        </div>
        <div style={{ height: SIDE_BAR }} aria-hidden="true">
          <BackArrow color="transparent" />
        </div>
      </div>
    </div>
  );
}
