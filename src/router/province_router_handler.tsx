import type { ComponentType } from 'react';
import type * as Props from './page_props';
import { lazyPage } from './lazy_page';
import { PlaceholderPage } from './placeholder_page';
import { plain, reading } from './route_builders';
import { textArgument } from './route_params';
import type { RouteDefinition } from './router';

// Pages of the province edition; each becomes its lazily loaded page here when it lands.
const ProvinceMainPage = lazyPage(() => import('../ui/page_province/main/province_main_page'), 'ProvinceMainPage');
const ProvinceResidentSearchPage: ComponentType<Props.ProvinceResidentSearchPageProps> = PlaceholderPage;
const ProvinceResidentInformationLitePage: ComponentType<Props.ResidentPageProps> = lazyPage(
  () => import('../ui/page_province/resident/province_resident_information_lite_page'),
  'ProvinceResidentInformationLitePage',
);
const ConclusionStrategy2Page: ComponentType<Props.ConclusionPageProps> = PlaceholderPage;

export const provinceEditionRoutes: readonly RouteDefinition[] = [
  { path: '/ProvinceMainPage', handler: plain(ProvinceMainPage), prefetch: ProvinceMainPage.preload },
  {
    path: '/provinceResidentSearchPage',
    handler: reading((_p, argument) => <ProvinceResidentSearchPage taskCode={textArgument(argument) ?? ''} />),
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
