import { findRedo } from './project_stages';
import type { Edition } from './schema';
import type { TodoType } from './task_store';

// What follows a committed task: the verdict texts and the next tasks with the doctor's to-do for each.

export interface NextStep {
  code: string;
  todo: TodoType;
  /** Days from the commit at which the next task begins, and how long it stays open. */
  beginInDays: number;
  openDays: number;
}

export interface Verdict {
  conclusion: string;
  result: string;
  advise: string;
  next: readonly NextStep[];
  /** A crowd tag the verdict puts on the resident. */
  tag?: string;
}

const step = (code: string, todo: TodoType, beginInDays = 0, openDays = 30): NextStep => ({ code, todo, beginInDays, openDays });

const COPD_HIGH_RISK = 16;
const ASTHMA_CONTROLLED = 20;

function screeningVerdict(score: number): Verdict {
  if (score >= COPD_HIGH_RISK) {
    return {
      conclusion: '慢阻肺高危',
      result: `慢阻肺筛查问卷得分${score}分，属于慢阻肺高危人群。`,
      advise: '建议尽快预约肺功能检查，明确诊断。',
      next: [step('copd_lung_function', 'appointment', 0, 30)],
      tag: '慢阻肺高危',
    };
  }
  return {
    conclusion: '慢阻肺低危',
    result: `慢阻肺筛查问卷得分${score}分，暂未发现慢阻肺高危风险。`,
    advise: '建议保持健康生活方式，戒烟限酒，每年复筛一次。',
    next: [step('copd_screening_questionnaire', 'beginAt', 365, 60)],
  };
}

function asthmaVerdict(score: number): Verdict {
  if (score < ASTHMA_CONTROLLED) {
    return {
      conclusion: '哮喘未控制',
      result: `哮喘控制测试得分${score}分，哮喘未得到良好控制。`,
      advise: '建议转诊上级医院明确诊断并调整治疗方案。',
      next: [step('asthma_tasks_confirm_v1', 'jurisdiction', 0, 30)],
      tag: '哮喘患者',
    };
  }
  return {
    conclusion: '哮喘控制良好',
    result: `哮喘控制测试得分${score}分，哮喘控制良好。`,
    advise: '继续规范用药，三个月后随访。',
    next: [step('asthma_follow_up_questionnaire_v1', 'beginAt', 90, 30)],
    tag: '哮喘患者',
  };
}

/** A verdict that names only what was done and what comes next. */
const fixed = (conclusion: string, result: string, advise: string, next: readonly NextStep[], tag?: string): Verdict => ({ conclusion, result, advise, next, tag });

const COPD_FOLLOW_UP_IN_90_DAYS = [step('copd_follow_up', 'beginAt', 90)];
const ASTHMA_FOLLOW_UP_IN_30_DAYS = [step('asthma_follow_up_questionnaire_v1', 'beginAt', 30)];
const STAGE_FOLLOW_UP_IN_30_DAYS = [step('COPD_follow_up_v1', 'beginAt', 30)];

const FIXED_VERDICTS: Readonly<Record<string, Verdict>> = {
  copd_file_create: fixed('建档完成', '居民档案已建立。', '请为居民完成慢阻肺筛查问卷。', [step('copd_screening_questionnaire', 'task')]),
  COPD_file_create_v1: fixed('建档完成', '居民档案已建立。', '请为居民进行慢阻肺问卷筛查。', [step('COPD_informed_consent_v1', 'task')]),
  copd_lung_function: fixed('肺功能检查完成', '肺功能检查已完成。', '请安排慢阻肺诊断。', [step('copd_diagnosis', 'jurisdiction', 0, 30)]),
  copd_diagnosis: fixed('慢阻肺确诊', '已完成慢阻肺诊断。', '纳入慢阻肺规范管理，三个月后随访。', COPD_FOLLOW_UP_IN_90_DAYS, '慢阻肺患者'),
  // A follow-up leads to one next task of every kind the doctor decides on: a date, a slot, local care, a referral, and one to run now.
  copd_follow_up: fixed('随访完成', '本次慢阻肺随访已完成，气促较上次加重。', '复查肺功能，调整吸入治疗，请上级医院专科会诊；三个月后再次随访。', [
    step('copd_follow_up', 'beginAt', 90),
    step('copd_lung_function', 'appointment', 0, 30),
    step('copd_treatment', 'jurisdiction', 0, 30),
    step('copd_specialist_consultation', 'jurisdiction', 0, 30),
    step('copd_assessment', 'task', 0, 30),
  ]),
  copd_assessment: fixed('慢阻肺病情评估完成', '已完成慢阻肺病情评估。', '按评估分组调整治疗，三个月后随访。', COPD_FOLLOW_UP_IN_90_DAYS),
  copd_treatment: fixed('慢阻肺治疗完成', '已完成本次慢阻肺治疗。', '坚持规范吸入治疗，三个月后随访。', COPD_FOLLOW_UP_IN_90_DAYS),
  copd_specialist_consultation: fixed('慢阻肺专科会诊完成', '已完成上级医院慢阻肺专科会诊。', '按会诊意见调整治疗，三个月后随访。', COPD_FOLLOW_UP_IN_90_DAYS),
  asthma_tasks_confirm_v1: fixed('哮喘确诊', '已完成哮喘确诊。', '请评估哮喘病情。', [step('asthma_assessment_v1', 'task')], '哮喘患者'),
  asthma_assessment_v1: fixed('哮喘病情评估完成', '已完成哮喘病情评估。', '请制定哮喘治疗方案。', [step('asthma_treatment_v1', 'task')]),
  asthma_treatment_v1: fixed('哮喘治疗方案已制定', '已制定哮喘治疗方案。', '规范使用吸入药物，一个月后进行哮喘随访。', ASTHMA_FOLLOW_UP_IN_30_DAYS),
  asthma_follow_up_questionnaire_v1: fixed('哮喘随访完成', '本次哮喘随访已完成。', '一个月后进行哮喘随访。', ASTHMA_FOLLOW_UP_IN_30_DAYS),
  asthma_medication_adjustment_v1: fixed('哮喘用药调整完成', '已调整哮喘用药方案。', '一个月后复查哮喘控制情况。', [step('asthma_review_v1', 'beginAt', 30)]),
  asthma_review_v1: fixed('哮喘复查完成', '已完成哮喘复查。', '一个月后进行哮喘随访。', ASTHMA_FOLLOW_UP_IN_30_DAYS),
  // The regional editions' work stages, each leading to the next.
  COPD_informed_consent_v1: fixed('慢阻肺问卷筛查完成', '居民已完成慢阻肺问卷筛查。', '请为居民进行慢阻肺确诊与评估。', [step('COPD_confirm2in1_v1', 'task')]),
  COPD_pulmonary: fixed('肺通气功能检查完成', '已完成慢阻肺肺通气功能检查。', '请进行支气管舒张试验。', [step('COPD_bronchial', 'task')]),
  COPD_bronchial: fixed('支气管舒张试验完成', '已完成慢阻肺支气管舒张试验。', '请为居民进行慢阻肺确诊与评估。', [step('COPD_confirm2in1_v1', 'task')]),
  COPD_confirm2in1_v1: fixed('慢阻肺确诊', '已完成慢阻肺确诊与评估。', '请制定慢阻肺治疗与用药方案。', [step('COPD_treat_v1', 'task')], '慢阻肺患者'),
  COPD_treat_v1: fixed('慢阻肺治疗方案已制定', '已制定慢阻肺治疗与用药方案。', '坚持规范吸入治疗，一个月后进行慢阻肺随访。', STAGE_FOLLOW_UP_IN_30_DAYS),
  COPD_follow_up_v1: fixed('慢阻肺随访完成', '本次慢阻肺随访已完成。', '一个月后再次进行慢阻肺随访。', STAGE_FOLLOW_UP_IN_30_DAYS),
  COPD_follow_medicines_v1: fixed('慢阻肺用药调整完成', '已调整慢阻肺用药方案。', '一个月后进行慢阻肺随访。', STAGE_FOLLOW_UP_IN_30_DAYS),
};

// The screening project examines the lungs of the screened before it confirms; the province confirms at once.
const PROJECT_VERDICTS: Readonly<Record<string, Verdict>> = {
  COPD_informed_consent_v1: fixed('慢阻肺问卷筛查完成', '居民已完成慢阻肺问卷筛查。', '请为居民进行肺通气功能检查。', [step('COPD_pulmonary', 'task')]),
};

const CITY_LEVEL = 2;
export const LOCAL_AND_UP = 'local,up';
export const UP_ONLY = 'up';

/** The plans a placement to-do offers: a task that only a city hospital or one above runs cannot stay local. */
export function placementPlans(taskLevel: number): string {
  return taskLevel <= CITY_LEVEL ? UP_ONLY : LOCAL_AND_UP;
}

export const CONSENT_DECLINED: Verdict = { conclusion: '居民拒绝', result: '居民不同意参加，本任务已终止。', advise: '', next: [] };

/** The verdict on a committed task of `taskCode` whose scored answers add up to `score`, in the edition of the doctor who committed it. */
export function verdictOf(taskCode: string, score: number, edition: Edition): Verdict {
  if (taskCode === 'copd_screening_questionnaire') return screeningVerdict(score);
  if (taskCode === 'asthma_questionnaire_survey_v1') return asthmaVerdict(score);
  // A test done again leads on as the stage's own does.
  const code = findRedo(taskCode)?.stage.code ?? taskCode;
  const verdict = (edition === 'QX' ? PROJECT_VERDICTS[code] : undefined) ?? FIXED_VERDICTS[code];
  if (!verdict) throw new Error(`no verdict for task code ${taskCode}`);
  return verdict;
}
