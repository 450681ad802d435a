import { GlobalValue } from '@/constant/global_value';
import { Routes } from '@/router/routes';
import { routeAddress } from '@/util/route_address';

const USER_AGREEMENT_ID = '609ba5c5725cb107c0c6d2e2';
const PRIVACY_POLICY_ID = '60e51ce5c1f56d461586daa8';

const articlePage = (id: string) => routeAddress(`${GlobalValue.BASE_H5_URL1}article.html`, [['id', id]], 'omitted');

/** The user service agreement and the privacy policy: two article pages of the default edition's web-page host. */
export const AgreementLinks = {
  get userAgreement(): string {
    return articlePage(USER_AGREEMENT_ID);
  },
  get privacyPolicy(): string {
    return articlePage(PRIVACY_POLICY_ID);
  },
};

/** Opens a tapped agreement link in the in-app web page; any other address is ignored. */
export function openAgreementLink(href: string): void {
  const title = href === AgreementLinks.userAgreement ? '用户服务协议' : href === AgreementLinks.privacyPolicy ? '隐私保护政策' : undefined;
  if (title === undefined) return;
  void Routes.navigatorState.push(Routes.withParams('/web', { title, link: href }));
}
