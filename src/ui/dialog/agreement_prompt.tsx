import { escapeHtml } from '@/ui/component/safe_html';
import { AgreementLinks } from './agreement_links';
import { showCommonDialog } from './common_dialog';
import { agreementAnswer, storeAgreementAnswer } from '@/util/prompt_flags';

function link(href: string | undefined, text: string): string {
  return `<a href="${escapeHtml(href ?? '')}">${text}</a>`;
}

export function agreementMessage(): string {
  return (
    '&nbsp&nbsp&nbsp&nbsp&nbsp&nbsp&nbsp&nbsp' +
    '请您务必审慎阅读、充分理解「用户服务协议与隐私保护政策」各条款，包括但不限于：为了向您提供技术指导、内容分享等服务，我们需要收集您的设备信息等个人信息。您可以在「设置」中查看、变更、删除个人信息并管理您的授权。您可阅读' +
    link(AgreementLinks.userAgreement, '《用户服务协议》') +
    '与' +
    link(AgreementLinks.privacyPolicy, '《隐私保护政策》') +
    '了解详细信息。如您同意，请点击「同意」开始接受我们的服务。'
  );
}

/**
 * Asks for the agreement until the answer stored for `version` is acceptance.
 * Resolves true at once when already accepted; absent when closed by back.
 */
export async function showAgreement(version = ''): Promise<boolean | undefined> {
  if (agreementAnswer(version) === true) return true;
  return showCommonDialog<boolean>(agreementMessage(), {
    title: '用户服务协议与隐私保护政策',
    textAlign: 'start',
    cancelText: '不同意',
    confirmText: '同意',
    onConfirm: () => storeAgreementAnswer(version, true),
    onCancel: () => storeAgreementAnswer(version, false),
  });
}
