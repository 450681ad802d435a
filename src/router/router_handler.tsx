/*
 * Maps each path of the default edition to a handler that builds its page, and decides where the
 * page's props come from: the query, the argument handed over in memory, or both. Most pages are
 * wrapped by lazyPage, so naming them here does not load their code. Handlers made with reading
 * get a ParamReader and the raw argument. A malformed id marks that reader invalid while the props
 * are being read, and the route then shows the parameter error page instead of the element just
 * built. The table is only data; it takes effect once it is passed to Router.defineAll.
 */
import type { ComponentType } from 'react';
import { BlocProvider } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { ResidentListPageBloc } from '@/bloc/ui/resident_list_page_bloc';
import { LoginPage } from '@/ui/page/login_page/login_page';
import { WelcomePage } from '@/ui/page/welcome/welcome_page';
import type * as Props from './page_props';
import { lazyPage } from './lazy_page';
import { developerOnly, plain, reading } from './route_builders';
import { INVALID_LINK_TEXT, RouteErrorPage } from './route_error_page';
import { generalWebLink } from '@/ui/webview/web_page_trust';
import { linkArgument, textArgument } from './route_params';
import type { RouteDefinition } from './router';
import { ScanResultArgument } from './scan_result_argument';

// Pages of the default edition. Each is a placeholder until its page lands; it then
// becomes `lazyPage(() => import('@/ui/page/<family>/<file>'), '<Name>')` here, and only here.
// The welcome and sign-in pages, the first a doctor meets, are in the entry chunk: as a
// chunk of its own, sign-in and the twenty small chunks it shares took four round trips
// more after the entry's on a slow network.
const MainPage = lazyPage(() => import('@/ui/page/main/main_page'), 'MainPage');
/**
 * The ComponentType annotation hides whatever else lazyPage returns, so preload cannot be reached
 * through this constant. MainPage above has no annotation because its route passes
 * MainPage.preload on as prefetch. A page that is to be prefetched needs the same treatment: leave
 * the annotation off and add a prefetch entry to its route.
 */
const RegisterPage: ComponentType = lazyPage(() => import('@/ui/page/register_page/register_page'), 'RegisterPage');
/**
 * Its link prop is set only after generalWebLink has returned a value. The other props fall back
 * to empty text, so the page cannot tell a missing title from an empty one.
 */
const WebViewPage: ComponentType<Props.WebViewPageProps> = lazyPage(() => import('@/ui/page/web_page/web_view_page'), 'WebViewPage');
const SettingPage: ComponentType = lazyPage(() => import('@/ui/page/setting_page/setting_page'), 'SettingPage');
const FontSizePage: ComponentType = lazyPage(() => import('@/ui/page/font_size_page/font_size_page'), 'FontSizePage');
const ChangeMobilePage: ComponentType = lazyPage(() => import('@/ui/page/change_mobile_page/change_mobile_page'), 'ChangeMobilePage');
const ChangePasswordPage: ComponentType = lazyPage(() => import('@/ui/page/change_password_page/change_password_page'), 'ChangePasswordPage');
const PersonalInfoPage: ComponentType = lazyPage(() => import('@/ui/page/personal_info_page/personal_info_page'), 'PersonalInfoPage');
const SignatureSettingPage: ComponentType = lazyPage(() => import('@/ui/page/signature_page/signature_setting_page'), 'SignatureSettingPage');
const SignaturePage: ComponentType = lazyPage(() => import('@/ui/page/signature_page/signature_page'), 'SignaturePage');
const FullScreenSignaturePage: ComponentType = lazyPage(() => import('@/ui/page/signature_page/full_screen_signature_page'), 'FullScreenSignaturePage');
/**
 * Opened without a columnCode, the page still builds and receives the empty text; a missing code
 * does not count as an invalid route.
 */
const InformationListPage: ComponentType<Props.InformationListPageProps> = lazyPage(() => import('@/ui/page/information/information_list_page'), 'InformationListPage');
const AcademicWorldListPage: ComponentType = lazyPage(() => import('@/ui/page/information/academic_world_list_page'), 'AcademicWorldListPage');
const InformationDetailPage: ComponentType = lazyPage(() => import('@/ui/page/information/information_detail_page'), 'InformationDetailPage');
const MessagePage: ComponentType = lazyPage(() => import('@/ui/page/message/message_page'), 'MessagePage');
/**
 * currentIndex is brought into range by the route, so the page receives 0, 1 or 2 whatever the
 * address says.
 */
const MyTaskPage: ComponentType<Props.MyTaskPageProps> = lazyPage(() => import('@/ui/page/my_task/my_task_page'), 'MyTaskPage');
/**
 * points stays text and is not parsed: points=120 arrives as "120", a missing key as "-", and
 * points= as the empty text, because the fallback covers absence only.
 */
const IntegralRecordPage: ComponentType<Props.IntegralRecordPageProps> = lazyPage(() => import('@/ui/page/integral/integral_record_page'), 'IntegralRecordPage');
const IntegralRankingPage: ComponentType = lazyPage(() => import('@/ui/page/integral/integral_ranking_page'), 'IntegralRankingPage');
/**
 * isQx comes from the in-memory argument, not the query, and by strict comparison: true gives
 * true, while "yes", 1 or no argument gives false. An address alone therefore opens the page with
 * isQx false.
 */
const CreateIDCardPage: ComponentType<Props.CreateIDCardPageProps> = lazyPage(() => import('@/ui/page/resident/create_id_card_page'), 'CreateIDCardPage');
const ResidentEditInformationPage: ComponentType = lazyPage(() => import('@/ui/page/resident/resident_edit_information_page'), 'ResidentEditInformationPage');
const ResidentEditInformationPreviewPage: ComponentType = lazyPage(() => import('@/ui/page/resident/resident_edit_information_preview_page'), 'ResidentEditInformationPreviewPage');
/**
 * The route wraps this page in a provider for ResidentListPageBloc. An absent or empty
 * jurisdictionId arrives as undefined and is valid, but a malformed one invalidates the route. A
 * jurisdictionLevel such as "abc" merely becomes undefined, since only ids can mark the reader
 * invalid.
 */
const ResidentListPage: ComponentType<Props.ResidentListPageProps> = lazyPage(() => import('@/ui/page/resident/resident_list_page'), 'ResidentListPage');
/**
 * isFromPatient is true only for a first value of exactly "1"; isFromPatient=true reads as false,
 * so callers must send 1.
 */
const ResidentSearchPage: ComponentType<Props.ResidentSearchPageProps> = lazyPage(() => import('@/ui/page/resident/resident_search_page'), 'ResidentSearchPage');
/**
 * residentId is required: a missing, empty or malformed resident_id reads as the empty text and
 * also sets the invalid flag, which is what keeps the page from opening with an empty id. Note the
 * snake-case query key, which differs from the residentId key of /webTask.
 */
const ResidentInformationLitePage: ComponentType<Props.ResidentPageProps> = lazyPage(() => import('@/ui/page/resident/resident_information_lite_page'), 'ResidentInformationLitePage');
const ResidentInformationProPage: ComponentType<Props.ResidentPageProps> = lazyPage(() => import('@/ui/page/resident/resident_information_pro_page'), 'ResidentInformationProPage');
const CityPickerPage: ComponentType = lazyPage(() => import('@/ui/page/city_page/city_picker_page'), 'CityPickerPage');
const HospitalListPage: ComponentType = lazyPage(() => import('@/ui/page/city_page/hospital_list_page'), 'HospitalListPage');
/**
 * jurisdictionId is required here, so jurisdictionId= leads to the parameter error page, whereas
 * the same query on /residentList counts as no filter id and opens normally.
 */
const HospitalSearchPage: ComponentType<Props.HospitalSearchPageProps> = lazyPage(() => import('@/ui/page/city_page/hospital_search_page'), 'HospitalSearchPage');
const SelectEquipmentPage: ComponentType = lazyPage(() => import('@/spirometer/page/select_equipment_page'), 'SelectEquipmentPage');
const AddEquipmentPage: ComponentType = lazyPage(() => import('@/spirometer/page/add_equipment_page'), 'AddEquipmentPage');
const BluetoothSearchPage: ComponentType = lazyPage(() => import('@/spirometer/page/bluetooth_search_page'), 'BluetoothSearchPage');
const ReadyMeasurePage: ComponentType = lazyPage(() => import('@/spirometer/page/ready_measure_page'), 'ReadyMeasurePage');
const MeasureResultPage: ComponentType = lazyPage(() => import('@/spirometer/result/measure_result_page'), 'MeasureResultPage');
/**
 * The three required texts do not invalidate the route when missing; they arrive empty, so the
 * page has to cope with that. Only a malformed residentDiseaseTaskId stops it from opening.
 */
const TaskPage: ComponentType<Props.TaskPageProps> = lazyPage(() => import('@/ui/page/task/task_page'), 'TaskPage');
/**
 * Takes values from both the query and the argument. Apart from the title, the query values are
 * optional and arrive as undefined when missing.
 */
const WebTaskPage: ComponentType<Props.WebTaskPageProps> = lazyPage(() => import('@/ui/page/web_task/web_task_page'), 'WebTaskPage');
const ConclusionStrategyPage: ComponentType<Props.TitledPageProps> = lazyPage(() => import('@/ui/page/task/conclusion_strategy_page'), 'ConclusionStrategyPage');
/**
 * response is the route's argument passed on unchanged and typed unknown. It is not part of the
 * address, so it is undefined when the route is built from a location alone.
 */
const AsthmaConclusionPage: ComponentType<Props.ConclusionPageProps> = lazyPage(() => import('@/ui/page/task/asthma_conclusion_page'), 'AsthmaConclusionPage');
/**
 * This and the other pages under /test are wrapped in developerOnly, which yields the not-found
 * page while developer mode is off. The wrapped handlers are created once with the table, yet the
 * mode is consulted on each build, so switching it affects the next page opened.
 */
const TestPage: ComponentType = lazyPage(() => import('@/ui/page/test_page/test_page'), 'TestPage');
const BluetoothDebugPage: ComponentType = lazyPage(() => import('@/ui/page/test_page/bluetooth_debug_page'), 'BluetoothDebugPage');
const ExpressionTestPage: ComponentType = lazyPage(() => import('@/ui/page/test_page/expression_test_page'), 'ExpressionTestPage');
/**
 * article is the unchecked argument of type unknown; recordArgument is the helper that narrows
 * such a value to a record type.
 */
const VideoPage: ComponentType<Props.VideoPageProps> = lazyPage(() => import('@/ui/page/course/video_page'), 'VideoPage');
const CourseCataloguePage: ComponentType = lazyPage(() => import('@/ui/page/course/course_catalogue_page'), 'CourseCataloguePage');
/**
 * All three props are plain texts, ids included: it is read by requiredText, so the id form is not
 * applied to it and a missing value arrives as the empty text.
 */
const CourseListPage: ComponentType<Props.CourseListPageProps> = lazyPage(() => import('@/ui/page/course/course_list_page'), 'CourseListPage');
const SelectLoginPage: ComponentType = lazyPage(() => import('@/ui/page/login_page/select_login_page'), 'SelectLoginPage');
const VerifyCodePage: ComponentType = lazyPage(() => import('@/ui/page/login_page/verify_code_page'), 'VerifyCodePage');
const AsthmaResidentSearchPage: ComponentType<Props.AsthmaResidentSearchPageProps> = lazyPage(() => import('@/ui/page/resident/asthma_resident_search_page'), 'AsthmaResidentSearchPage');
const OverdueResidentSearchPage: ComponentType = lazyPage(() => import('@/ui/page/resident/overdue_resident_search_page'), 'OverdueResidentSearchPage');
/**
 * The document text travels as the argument, never in the query. An argument that is not a string,
 * such as 42, becomes the empty text instead of reaching the component with the wrong type.
 */
const Pdf = lazyPage(() => import('@/ui/component/pdf/pdf'), 'Pdf');
const WebViewTestPage = lazyPage(() => import('@/ui/webview/web_view_test_page'), 'WebViewTestPage');
const SharedViewsLab = lazyPage(() => import('@/ui/component/dev/shared_views_lab'), 'SharedViewsLab');

/**
 * Number of valid values for currentIndex on /myTask, which run from 0 to 2. It has to change
 * together with the tabs of that page, or an index for a new tab would fall back to 0.
 */
const MY_TASK_TABS = 3;

/**
 * Order shows in Router.paths, because the router keeps its handlers in a Map. A path defined
 * twice keeps its first position but takes the later handler, so a repeated path in a table
 * registered later would silently replace the page here.
 */
export const defaultEditionRoutes: readonly RouteDefinition[] = [
  {
    path: '/main',
    // The bloc is passed as a factory, so building this element does not itself construct one. The
    // prefetch below is handed over as a bare function and the router calls it without a receiver,
    // so preload must not depend on this.
    handler: () => (
      <BlocProvider of={MainPageBloc} create={() => new MainPageBloc(MainPageBloc.routeInitialState())}>
        <MainPage />
      </BlocProvider>
    ),
    prefetch: MainPage.preload,
  },
  { path: '/', handler: plain(WelcomePage) },
  { path: '/login', handler: plain(LoginPage) },
  { path: '/register', handler: plain(RegisterPage) },
  {
    path: '/web',
    handler: reading((p, argument) => {
      // A link in the argument wins over the one in the query, which keeps a link with a
      // credential out of the address. An argument without a text link falls through to the query;
      // an empty text link does not, because ?? only skips null and undefined.
      const link = generalWebLink(linkArgument(argument) ?? p.text('link'));
      // Stops before the web view is created, so a refused link is never loaded. With no link in
      // either place the same message appears.
      if (!link) return <RouteErrorPage message={INVALID_LINK_TEXT} />;
      // An absent id becomes the empty text and is fine. A malformed one also reads as empty here,
      // but it has marked the reader invalid.
      return (
        <WebViewPage
          title={p.textOr('title', '')}
          link={link}
          close={p.textOr('close', '')}
          id={p.id('id') ?? ''}
          desc={p.textOr('desc', '')}
          titleForShare={p.textOr('titleForShare', '')}
          imageForShare={p.textOr('imageForShare', '')}
        />
      );
    }),
  },
  { path: '/setting', handler: plain(SettingPage) },
  { path: '/fontSize', handler: plain(FontSizePage) },
  { path: '/changeMobile', handler: plain(ChangeMobilePage) },
  { path: '/changePassword', handler: plain(ChangePasswordPage) },
  { path: '/personalInfo', handler: plain(PersonalInfoPage) },
  { path: '/signatureSetting', handler: plain(SignatureSettingPage) },
  { path: '/signature', handler: plain(SignaturePage) },
  { path: '/fullScreenSignature', handler: plain(FullScreenSignaturePage) },
  { path: '/informationList', handler: reading((p) => <InformationListPage columnCode={p.textOr('columnCode', '')} />) },
  { path: '/academicWorldList', handler: plain(AcademicWorldListPage) },
  { path: '/informationDetail', handler: plain(InformationDetailPage) },
  { path: '/message', handler: plain(MessagePage) },
  {
    path: '/myTask',
    handler: reading((p) => {
      // A missing, fractional or non-numeric index reads as 0.
      const index = p.integerOr('currentIndex', 0);
      // Out-of-range values go to the first tab rather than the nearest: 2 stays 2, while 9 and -1
      // both give 0.
      return <MyTaskPage currentIndex={index >= 0 && index < MY_TASK_TABS ? index : 0} />;
    }),
  },
  { path: '/integralRecord', handler: reading((p) => <IntegralRecordPage points={p.textOr('points', '-')} />) },
  { path: '/integralRanking', handler: plain(IntegralRankingPage) },
  { path: '/createIDCardPage', handler: reading((_p, argument) => <CreateIDCardPage isQx={argument === true} />) },
  { path: '/residentEditInfo', handler: plain(ResidentEditInformationPage) },
  { path: '/residentEditInfoPreview', handler: plain(ResidentEditInformationPreviewPage) },
  {
    path: '/residentList',
    handler: reading((p) => (
      <BlocProvider of={ResidentListPageBloc} create={() => new ResidentListPageBloc()}>
        <ResidentListPage
          isFromPatient={p.flag('isFromPatient')}
          jurisdictionId={p.id('jurisdictionId')}
          jurisdictionLevel={p.integer('jurisdictionLevel')}
        />
      </BlocProvider>
    )),
  },
  { path: '/residentSearch', handler: reading((p) => <ResidentSearchPage isFromPatient={p.flag('isFromPatient')} />) },
  {
    path: '/residentInformationLite',
    handler: reading((p) => <ResidentInformationLitePage residentId={p.requiredId('resident_id')} />),
  },
  {
    path: '/residentInformationPro',
    handler: reading((p) => <ResidentInformationProPage residentId={p.requiredId('resident_id')} />),
  },
  { path: '/cityPickerPage', handler: plain(CityPickerPage) },
  { path: '/hospitalListPage', handler: plain(HospitalListPage) },
  {
    path: '/hospitalSearch',
    handler: reading((p) => <HospitalSearchPage jurisdictionId={p.requiredId('jurisdictionId')} />),
  },
  { path: '/selectEquipment', handler: plain(SelectEquipmentPage) },
  { path: '/addEquipment', handler: plain(AddEquipmentPage) },
  { path: '/bluetoothSearch', handler: plain(BluetoothSearchPage) },
  { path: '/readyMeasure', handler: plain(ReadyMeasurePage) },
  { path: '/measureResult', handler: plain(MeasureResultPage) },
  {
    path: '/task',
    handler: reading((p) => (
      <TaskPage
        title={p.requiredText('title')}
        diseaseCode={p.requiredText('diseaseCode')}
        taskCode={p.requiredText('taskCode')}
        residentDiseaseTaskId={p.id('residentDiseaseTaskId')}
      />
    )),
  },
  {
    path: '/webTask',
    handler: reading((p, argument) => {
      // Only a real instance counts as a scan; a plain object with the same fields is treated as
      // an ordinary argument.
      const scan = argument instanceof ScanResultArgument ? argument : undefined;
      // With a scan, its card number takes precedence over idCard in the query, and the page gets
      // the card fields as argument instead of the wrapper, so undefined when the scan carried
      // none. Without a scan the argument passes through untouched. type is read as an integer, so
      // type=3 gives 3 and type=x gives undefined.
      return (
        <WebTaskPage
          title={p.requiredText('title')}
          type={p.integer('type')}
          diseaseCode={p.text('diseaseCode')}
          taskCode={p.text('taskCode')}
          diseaseType={p.text('diseaseType')}
          idCard={scan?.idCard ?? p.text('idCard')}
          isUp={p.text('isUp')}
          residentId={p.id('residentId')}
          residentDiseaseTaskId={p.id('residentDiseaseTaskId')}
          pluginQuestionnaireId={p.id('pluginQuestionnaireId')}
          argument={scan ? scan.cardFields : argument}
        />
      );
    }),
  },
  { path: '/conclusionStrategy', handler: reading((p) => <ConclusionStrategyPage title={p.requiredText('title')} />) },
  {
    path: '/asthmaConclusion',
    handler: reading((p, argument) => <AsthmaConclusionPage title={p.requiredText('title')} response={argument} />),
  },
  { path: '/test', handler: developerOnly(plain(TestPage)) },
  { path: '/test/bluetooth', handler: developerOnly(plain(BluetoothDebugPage)) },
  { path: '/test/expression', handler: developerOnly(plain(ExpressionTestPage)) },
  {
    path: '/test/webview',
    handler: developerOnly(
      reading((p) => <WebViewTestPage url={p.text('url')} channels={p.text('channels')} prevent={p.text('prevent')} />),
    ),
  },
  { path: '/test/sharedViews', handler: developerOnly(plain(SharedViewsLab)) },
  { path: '/videoPage', handler: reading((_p, argument) => <VideoPage article={argument} />) },
  { path: '/courseCataloguePage', handler: plain(CourseCataloguePage) },
  {
    path: '/courseListPage',
    handler: reading((p) => (
      <CourseListPage courseTitle={p.requiredText('courseTitle')} code={p.requiredText('code')} ids={p.requiredText('ids')} />
    )),
  },
  { path: '/selectLoginPage', handler: plain(SelectLoginPage) },
  { path: '/verifyCodePage', handler: plain(VerifyCodePage) },
  {
    path: '/asthmaResidentSearch',
    handler: reading((p) => <AsthmaResidentSearchPage diseaseTaskCode={p.requiredText('diseaseTaskCode')} />),
  },
  { path: '/overdueResidentSearchPage', handler: plain(OverdueResidentSearchPage) },
  { path: '/pdfPage', handler: reading((_p, argument) => <Pdf base64={textArgument(argument) ?? ''} />) },
];
