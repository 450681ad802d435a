/*
 * Draws the consent line of the account forms; the parent holds the tick and hears of changes
 * through onChange, while the two links open their pages without touching it.
 */
import { Checkbox } from 'antd-mobile';
import { AgreementLinks, openAgreementLink } from '@/ui/dialog/agreement_links';
import styles from './agreement_row.module.css';

function AgreementLink({ href, text }: { href: string | undefined; text: string }) {
  // The anchor has no href attribute, so the handler alone opens the page; with an undefined or
  // empty address a tap does nothing.
  return (
    <a role="link" className={styles.link} onClick={() => href && openAgreementLink(href)}>
      {text}
    </a>
  );
}

/** The tick box that every sign-in and registration needs, with the two agreement pages. */
export function AgreementRow({ agreed, onChange }: { agreed: boolean; onChange: (agreed: boolean) => void }) {
  return (
    <div className={styles.row}>
      <Checkbox aria-label="同意协议" checked={agreed} onChange={onChange} className={styles.tick} />
      <span>
        我已阅读并同意
        <AgreementLink href={AgreementLinks.userAgreement} text="《用户服务协议》" />与
        <AgreementLink href={AgreementLinks.privacyPolicy} text="《隐私保护政策》" />
      </span>
    </div>
  );
}
