/*
 * Scans a transfer sheet's QR code and closes the page with the ID number it holds. Codes arrive
 * from the live camera or from a gallery picture, and both paths end in `accept`, which lets one
 * result through. The camera hook owns the running scan: it starts it on mount, pauses it with the
 * app and stops it on unmount. The page steers it only through the pause and resume controls.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Log } from '@/log/log';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle_client';
import type { CameraScan } from '@/platform/code_scanner/code_scanner';
import { codeScanner } from '@/platform/code_scanner/code_scanner_client';
import { photoPicker } from '@/platform/photo_picker/photo_picker_client';
import { useRouteScope } from '@/router/route_scope';
import { PageTitleBar } from '@/ui/component/title_bar';
import { toast } from '@/ui/component/toast';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { BasePage } from '@/ui/page/base/base_page';
import { idNumberOfTransferSheet } from './transfer_sheet_code';
import styles from './scan_page.module.css';

/**
 * Shared by the decoder and the frame on screen, so the two agree: 0.7 becomes `70vmin` in the
 * style.
 */
const SCAN_AREA = 0.7;
/** A picture for a code is read whole: no scaling before decoding. */
const WHOLE_PICTURE = { maxWidth: Number.POSITIVE_INFINITY, maxHeight: Number.POSITIVE_INFINITY };
export const UNREADABLE_CODE = '识别失败';

interface ScanControls {
  pause(): void;
  resume(): void;
}

/** The live camera scan of the page, paused while the app is in the background. */
function useCameraScan(onCode: (text: string, controls: ScanControls) => void) {
  const video = useRef<HTMLVideoElement>(null);
  const scan = useRef<CameraScan | undefined>(undefined);
  const [cameraProblem, setCameraProblem] = useState<string>();
  // The camera is started once, but `onCode` is a new function on each render. The ref lets the
  // running scan call the newest one without a restart.
  const latestOnCode = useRef(onCode);
  useEffect(() => {
    latestOnCode.current = onCode;
  });
  // Created once, so the effect that depends on it does not restart the camera. Each call looks up
  // the scan anew and does nothing before the camera has started or after it has stopped.
  const [controls] = useState<ScanControls>(() => ({ pause: () => scan.current?.pause(), resume: () => scan.current?.resume() }));
  useEffect(() => {
    let closed = false;
    const view = video.current;
    if (view) {
      codeScanner()
        .startCamera(view, (text) => latestOnCode.current(text, controls), { scanArea: SCAN_AREA })
        .then((started) => {
          // The page may close while the camera is still opening. The cleanup had no scan to stop
          // then, so the late one is stopped here or the camera would stay on.
          if (closed) started.stop();
          else scan.current = started;
        })
        .catch((error: unknown) => {
          Log.i(`扫码：摄像头未打开：${String(error)}`);
          if (!closed) setCameraProblem('无法打开摄像头，可从相册选择二维码图片');
        });
    }
    const unlisten = appLifecycle().listen((state) => {
      // Other states, such as `inactive`, leave the camera as it is.
      if (state === 'paused') scan.current?.pause();
      else if (state === 'resumed') scan.current?.resume();
    });
    return () => {
      closed = true;
      unlisten();
      scan.current?.stop();
      scan.current = undefined;
    };
  }, [controls]);
  return { video, cameraProblem, controls };
}

/** Reads a transfer sheet's QR code by camera or from a picture and closes with the ID number it holds. */
export function ScanPage() {
  const { navigator } = useRouteScope();
  // A ref rather than state, so a second code arriving before the next render already sees it.
  const done = useRef(false);

  // The scanner is paused while a code is read; one that is not ours resumes it.
  const accept = (code: string, camera: ScanControls): void => {
    if (done.current) return;
    camera.pause();
    const idNumber = idNumberOfTransferSheet(code);
    if (idNumber === undefined) {
      Log.i('扫码：二维码不是信息流转单');
      toast(UNREADABLE_CODE);
      camera.resume();
      return;
    }
    // Set before the pop, and the scanner stays paused, so further reads cannot close another
    // page.
    done.current = true;
    void navigator.pop(idNumber);
  };
  const { video, cameraProblem, controls } = useCameraScan(accept);

  // One picture at a time; `busy` also disables the gallery button until the run ends.
  const readPicture = useOneAtATime(async () => {
    try {
      const picture = await photoPicker().pickImage('gallery', WHOLE_PICTURE);
      // Cancelling the picker is no failure, so no toast is shown.
      if (!picture) return;
      // The preview is never displayed, and its object URL would keep the picture in memory until
      // revoked. Decoding uses the file itself.
      URL.revokeObjectURL(picture.previewUrl);
      const code = await codeScanner().decodePicture(picture.file);
      // A foreign code in a picture is handled by `accept`, which shows the toast; the branch
      // below covers a picture with no code.
      if (code) accept(code, controls);
      else toast(UNREADABLE_CODE);
    } catch (error) {
      Log.i(`扫码：图片无法读取：${String(error)}`);
      toast(UNREADABLE_CODE);
    }
  });

  const galleryAction = (
    <button type="button" className={styles.gallery} aria-label="从相册选择" disabled={readPicture.busy} onClick={() => void readPicture.run()}>
      <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
        <rect x="3" y="4" width="18" height="16" rx="2" />
        <circle cx="9" cy="10" r="2" />
        <path d="M21 17l-5-5-9 8" />
      </svg>
    </button>
  );
  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="扫描信息流转单二维码" right={galleryAction} />
      <div className={styles.viewfinder}>
        <video ref={video} className={styles.video} muted playsInline aria-label="摄像头画面" />
        <div className={styles.area} style={{ '--scan-area': `${SCAN_AREA * 100}vmin` } as CSSProperties}>
          <div className={styles.line} />
        </div>
        {cameraProblem && (
          <p className={styles.problem} role="status">
            {cameraProblem}
          </p>
        )}
      </div>
    </BasePage>
  );
}
