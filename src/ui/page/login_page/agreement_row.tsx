/*
 * Draws the consent line under a form: a controlled tick box whose state the parent owns, followed
 * by links that open the agreement pages.
 */
import { Checkbox } from 'antd-mobile';
import { AgreementLinks, openAgreementLink } from '../../dialog/agreement_links';
import { textSize } from '../../../util/text_size';

const LINK_STYLE = { color: '#2F6BFF', fontWeight: 'bold', textDecoration: 'none' } as const;

/**
 * With no address the tap does nothing; the anchor has no href, so the role marks it as a link.
 */
function AgreementLink({ href, text }: { href: string | undefined; text: string }) {
  return (
    <a role="link" style={LINK_STYLE} onClick={() => href && openAgreementLink(href)}>
      {text}
    </a>
  );
}

/** The tick box that every sign-in and registration needs, with the two agreement pages. */
export function AgreementRow({ agreed, onChange }: { agreed: boolean; onChange: (agreed: boolean) => void }) {
  // The text sits beside the Checkbox, not inside it, so opening an agreement leaves the tick
  // unchanged.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#999999', fontSize: textSize(13) }}>
      <Checkbox aria-label="同意协议" checked={agreed} onChange={onChange} style={{ '--icon-size': '16px' }} />
      <span>
        我已阅读并同意
        <AgreementLink href={AgreementLinks.userAgreement} text="《用户服务协议》" />与
        <AgreementLink href={AgreementLinks.privacyPolicy} text="《隐私保护政策》" />
      </span>
    </div>
  );
}
