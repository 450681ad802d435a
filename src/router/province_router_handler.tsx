/*
 * Maps the province edition's paths to pages loaded through dynamic imports. Pages that need
 * nothing go through plain, and those fed by the query go through reading, which swaps in an error
 * page when a parameter is invalid. The search route checks its argument itself.
 */
import type { ComponentType } from 'react';
import type * as Props from './page_props';
import { lazyPage } from './lazy_page';
import { plain, reading } from './route_builders';
import { INVALID_PARAMS_TEXT, RouteErrorPage } from './route_error_page';
import { textArgument } from './route_params';
import type { RouteDefinition } from './router';

// Pages of the province edition; each becomes its lazily loaded page here when it lands.
const ProvinceMainPage = lazyPage(() => import('@/ui/page_province/main/province_main_page'), 'ProvinceMainPage');
const ProvinceResidentSearchPage: ComponentType<Props.ProvinceResidentSearchPageProps> = lazyPage(
  () => import('@/ui/page_province/resident_search/province_resident_search_page'),
  'ProvinceResidentSearchPage',
);
const ProvinceResidentInformationLitePage: ComponentType<Props.ResidentPageProps> = lazyPage(
  () => import('@/ui/page_province/resident/province_resident_information_lite_page'),
  'ProvinceResidentInformationLitePage',
);
const ConclusionStrategy2Page: ComponentType<Props.ConclusionPageProps> = lazyPage(
  () => import('@/ui/page_province/conclusion/conclusion_strategy2_page'),
  'ConclusionStrategy2Page',
);

/**
 * Anchored at both ends, so the whole text must fit: "all" passes, while an empty text, "a&b=1" or
 * 65 letters do not.
 */
const CATEGORY_FORM = /^[A-Za-z0-9_-]{1,64}$/;

export const provinceEditionRoutes: readonly RouteDefinition[] = [
  { path: '/ProvinceMainPage', handler: plain(ProvinceMainPage), prefetch: ProvinceMainPage.preload },
  {
    path: '/provinceResidentSearchPage',
    // Written without reading, whose error page depends on the query reader; here the value is the
    // route argument, and a missing or ill-formed one must show the same error.
    handler: (route) => {
      // The category goes to the server as a query value: only a code's own form gets through.
      const category = textArgument(route.arguments);
      return category !== undefined && CATEGORY_FORM.test(category) ? <ProvinceResidentSearchPage taskCode={category} /> : <RouteErrorPage message={INVALID_PARAMS_TEXT} />;
    },
  },
  {
    path: '/provinceResidentInformationLitePage',
    handler: reading((p) => <ProvinceResidentInformationLitePage residentId={p.requiredId('resident_id')} />),
  },
  {
    path: '/ConclusionStrategy2Page',
    handler: reading((p, argument) => <ConclusionStrategy2Page title={p.requiredText('title')} response={argument} />),
  },
];
