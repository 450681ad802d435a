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

const FIXED_VERDICTS: Readonly<Record<string, Verdict>> = {
  copd_file_create: { conclusion: '建档完成', result: '居民档案已建立。', advise: '请为居民完成慢阻肺筛查问卷。', next: [step('copd_screening_questionnaire', 'task')] },
  copd_lung_function: { conclusion: '肺功能检查完成', result: '肺功能检查已完成。', advise: '请安排慢阻肺诊断。', next: [step('copd_diagnosis', 'jurisdiction', 0, 30)] },
  copd_diagnosis: { conclusion: '慢阻肺确诊', result: '已完成慢阻肺诊断。', advise: '纳入慢阻肺规范管理，三个月后随访。', next: [step('copd_follow_up', 'beginAt', 90)], tag: '慢阻肺患者' },
  // A follow-up leads to one next task of every kind the doctor decides on: a date, a slot, local care, a referral, and one to run now.
  copd_follow_up: {
    conclusion: '随访完成',
    result: '本次慢阻肺随访已完成，气促较上次加重。',
    advise: '复查肺功能，调整吸入治疗，请上级医院专科会诊；三个月后再次随访。',
    next: [
      step('copd_follow_up', 'beginAt', 90),
      step('copd_lung_function', 'appointment', 0, 30),
      step('copd_treatment', 'jurisdiction', 0, 30),
      step('copd_specialist_consultation', 'jurisdiction', 0, 30),
      step('copd_assessment', 'task', 0, 30),
    ],
  },
};

const CITY_LEVEL = 2;
export const LOCAL_AND_UP = 'local,up';
export const UP_ONLY = 'up';

/** The plans a placement to-do offers: a task that only a city hospital or one above runs cannot stay local. */
export function placementPlans(taskLevel: number): string {
  return taskLevel <= CITY_LEVEL ? UP_ONLY : LOCAL_AND_UP;
}

const ASTHMA_FOLLOW_UP: Verdict = { conclusion: '哮喘管理', result: '本次哮喘管理任务已完成。', advise: '一个月后进行哮喘随访。', next: [step('asthma_follow_up_questionnaire_v1', 'beginAt', 30)] };

export const CONSENT_DECLINED: Verdict = { conclusion: '居民拒绝', result: '居民不同意参加，本任务已终止。', advise: '', next: [] };

/** The verdict on a committed task of `taskCode` whose scored answers add up to `score`. */
export function verdictOf(taskCode: string, score: number): Verdict {
  if (taskCode === 'copd_screening_questionnaire') return screeningVerdict(score);
  if (taskCode === 'asthma_questionnaire_survey_v1') return asthmaVerdict(score);
  return FIXED_VERDICTS[taskCode] ?? ASTHMA_FOLLOW_UP;
}
