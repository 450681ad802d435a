import { hideSystemBars, showSystemBars } from '@/platform/device/immersive_mode';
import { SignatureButtons } from './signature_buttons';
import { SignaturePad } from './signature_pad';
import { useSignatureDrawing } from './use_signature_drawing';
import { useSignatureScreen } from './use_signature_screen';
import { useSignatureUpload } from './use_signature_upload';
import styles from './signature_page.module.css';


function BackArrow({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" className={styles.turned} aria-hidden="true">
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
    <div className={styles.page}>
      <div ref={area} className={styles.area}>
        <SignaturePad ink={ink} />
        <SignatureButtons
          uploading={uploading}
          onRewrite={rewrite}
          onConfirm={confirm}
          className={styles.buttons}
        />
      </div>
      <div className={styles.sideBar}>
        <button type="button" aria-label="返回" onClick={() => void back()} className={styles.back}>
          <BackArrow color="#FFFFFF" />
        </button>
        <div className={styles.title}>
          {['手', '写', '签', '名'].map((character) => (
            <span key={character} className={styles.turned}>
              {character}
            </span>
          ))}
        </div>
        <div className={styles.balance} aria-hidden="true">
          <BackArrow color="transparent" />
        </div>
      </div>
    </div>
  );
}
