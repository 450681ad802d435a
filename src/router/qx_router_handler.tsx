/*
 * Maps the screening-project edition's paths to pages loaded through dynamic imports. Most pages
 * take nothing and go through plain; two read the route argument as text and fall back to an empty
 * string. The main page alone also carries a prefetch.
 */
import type { ComponentType } from 'react';
import type * as Props from './page_props';
import { lazyPage } from './lazy_page';
import { plain, reading } from './route_builders';
import { textArgument } from './route_params';
import type { RouteDefinition } from './router';

// Pages of the screening-project edition; each becomes its lazily loaded page here when it lands.
const QxMainPage = lazyPage(() => import('@/ui/page_qx/main/qx_main_page'), 'QxMainPage');
/**
 * Served under '/qxOverdueResidentSearchPage', so a search for the component's name will not find
 * the path.
 */
const QxManageResidentSearchPage: ComponentType = lazyPage(() => import('@/ui/page_qx/manage/qx_manage_resident_search_page'), 'QxManageResidentSearchPage');
const ScanPage: ComponentType = lazyPage(() => import('@/ui/page_qx/scan/scan_page'), 'ScanPage');
/**
 * Without a text argument the page still opens, with an empty taskCode; the province search route
 * shows an error page in that case.
 */
const QxTaskSearchPage: ComponentType<Props.QxTaskSearchPageProps> = lazyPage(() => import('@/ui/page_qx/task/qx_task_search_page'), 'QxTaskSearchPage');
/**
 * Its route trims the argument, so " abc " arrives as "abc", and a missing one arrives as an empty
 * account.
 */
const InfoVerifyPage: ComponentType<Props.InfoVerifyPageProps> = lazyPage(() => import('@/ui/page/login_page/info_verify_page'), 'InfoVerifyPage');
const QxResidentReferralListPage: ComponentType = lazyPage(() => import('@/ui/page_qx/referral/qx_resident_referral_list_page'), 'QxResidentReferralListPage');
const QxCreatedReferralListPage: ComponentType = lazyPage(() => import('@/ui/page_qx/created_referral/qx_created_referral_list_page'), 'QxCreatedReferralListPage');

export const qxEditionRoutes: readonly RouteDefinition[] = [
  { path: '/qxMainPage', handler: plain(QxMainPage), prefetch: QxMainPage.preload },
  { path: '/qxOverdueResidentSearchPage', handler: plain(QxManageResidentSearchPage) },
  { path: '/scanPage', handler: plain(ScanPage) },
  { path: '/qxTaskSearchPage', handler: reading((_p, argument) => <QxTaskSearchPage taskCode={textArgument(argument) ?? ''} />) },
  {
    path: '/infoVerifyPage',
    handler: reading((_p, argument) => <InfoVerifyPage account={textArgument(argument)?.trim() ?? ''} />),
  },
  { path: '/qxResidentReferralListPage', handler: plain(QxResidentReferralListPage) },
  { path: '/qxCreatedReferralListPage', handler: plain(QxCreatedReferralListPage) },
];
