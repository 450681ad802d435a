/*
 * Draws a share sheet that is fully controlled by its parent: visible decides whether it shows,
 * and taps are only reported through callbacks. No state is kept here and no sharing is done.
 */
import { Popup } from 'antd-mobile';
import type { ShareTarget } from '@/platform/share/share_service';
import styles from './web_page_share_sheet.module.css';

const ICON = '/assets/images/ui/common/icon';

/**
 * onShare receives 'chat' or 'timeline', while onClose is called for a tap on the mask. Neither
 * hides the sheet until the parent changes visible.
 */
interface WebPageShareSheetProps {
  visible: boolean;
  onClose: () => void;
  onShare: (target: ShareTarget) => void;
  /** Also shows the Weibo picture; no share is wired to it. */
  withWeibo?: boolean;
}

/** The bottom sheet with the two messenger targets. */
export function WebPageShareSheet({ visible, onClose, onShare, withWeibo = false }: WebPageShareSheetProps) {
  // Choosing a target does not call onClose, so a parent that wants the sheet gone after a share
  // must hide it in its own onShare.
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyClassName={styles.body}>
      <div className={styles.sheet}>
        <div className={styles.title}>分享</div>
        <div className={styles.targets}>
          <button type="button" className={styles.target} onClick={() => onShare('chat')}>
            <img src={`${ICON}/icon_share_wechat.svg`} alt="分享到微信好友" />
          </button>
          <button type="button" className={styles.target} onClick={() => onShare('timeline')}>
            <img src={`${ICON}/icon_share_circle.svg`} alt="分享到朋友圈" />
          </button>
          {withWeibo && (
            <span className={styles.target}>
              <img src={`${ICON}/icon_share_sina.svg`} alt="微博" />
            </span>
          )}
        </div>
      </div>
    </Popup>
  );
}
