// What each page is built with, as its route reads it from the address and the argument.
// Route-argument records whose types land later are typed `unknown` here.

export type WebViewPageProps = {
  title: string;
  /** Always an http(s) address. */
  link: string;
  close: string;
  id: string;
  desc: string;
  titleForShare: string;
  imageForShare: string;
};

export type InformationListPageProps = { columnCode: string };

/** 0 to-do, 1 overdue, 2 history. */
export type MyTaskPageProps = { currentIndex: number };

export type IntegralRecordPageProps = { points: string };

/** True when the screening-project edition opens it. */
export type CreateIDCardPageProps = { isQx: boolean };

export type ResidentListPageProps = {
  isFromPatient: boolean;
  jurisdictionId?: string;
  jurisdictionLevel?: number;
};

export type ResidentSearchPageProps = { isFromPatient: boolean };

export type ResidentPageProps = { residentId: string };

export type HospitalSearchPageProps = { jurisdictionId: string };

export type TaskPageProps = {
  title: string;
  diseaseCode: string;
  taskCode: string;
  residentDiseaseTaskId?: string;
};

export type WebTaskPageProps = {
  title: string;
  type?: number;
  diseaseCode?: string;
  taskCode?: string;
  diseaseType?: string;
  idCard?: string;
  isUp?: string;
  residentId?: string;
  residentDiseaseTaskId?: string;
  pluginQuestionnaireId?: string;
  /** Passed on unchanged. */
  argument?: unknown;
};

export type TitledPageProps = { title: string };

/** A conclusion page with the server's reply handed over as the route argument. */
export type ConclusionPageProps = { title: string; response: unknown };

export type VideoPageProps = { article: unknown };

export type CourseListPageProps = { courseTitle: string; code: string; ids: string };

export type AsthmaResidentSearchPageProps = { diseaseTaskCode: string };

export type PdfPageProps = { base64: string };

/** A task code, or "all". */
export type ProvinceResidentSearchPageProps = { taskCode: string };

export type QxTaskSearchPageProps = { taskCode: string };

/** The account typed at sign-in, trimmed. */
export type InfoVerifyPageProps = { account: string };
