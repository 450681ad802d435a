import { GlobalValue } from '@/constant/global_value';
import { Routes } from '@/router/routes';

const USER_AGREEMENT_PAGE = 'article.html?id=609ba5c5725cb107c0c6d2e2';
const PRIVACY_POLICY_PAGE = 'article.html?id=60e51ce5c1f56d461586daa8';

/** The user service agreement and the privacy policy: two article pages of the default edition's web-page host. */
export const AgreementLinks = {
  get userAgreement(): string {
    return GlobalValue.BASE_H5_URL1 + USER_AGREEMENT_PAGE;
  },
  get privacyPolicy(): string {
    return GlobalValue.BASE_H5_URL1 + PRIVACY_POLICY_PAGE;
  },
};

/** Opens a tapped agreement link in the in-app web page; any other address is ignored. */
export function openAgreementLink(href: string): void {
  const title = href === AgreementLinks.userAgreement ? '用户服务协议' : href === AgreementLinks.privacyPolicy ? '隐私保护政策' : undefined;
  if (title === undefined) return;
  void Routes.navigatorState.push(Routes.withParams('/web', { title, link: href }));
}
