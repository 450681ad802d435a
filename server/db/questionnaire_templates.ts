// Questionnaires of the task types. Choice scores stay on the server: the rules of a commit read them.

export interface ChoiceDefinition {
  title: string;
  /**
   * Left out for choices given as plain strings and for questionnaires whose rules do not use a
   * score.
   */
  score?: number;
}

/**
 * Fields left out get their defaults in questionWire: flags become false, texts empty and choices
 * an empty list. A question has no number of its own; its place in the section gives it one, so
 * inserting a question renumbers those after it.
 */
export interface QuestionDefinition {
  title: string;
  type: string;
  required?: boolean;
  readonly?: boolean;
  /**
   * Sent unchanged. In the templates below, contendFrom_3 goes with readonly resident details and
   * contendFrom_1 with the editable identity questions of file creation.
   */
  contendFrom?: string;
  unit?: string;
  /**
   * Any non-empty value is sent with the source "metadata", so it has to be a document key and not
   * a literal answer. The consent question uses it this way.
   */
  defaultValue?: string;
  /**
   * The templates below give choices to type_6, type_10 and type_11 questions. Their order is the
   * order of the options sent.
   */
  choices?: readonly (string | ChoiceDefinition)[];
  /** Shown only when the answer of question `index` of the same section is `equals`. */
  showWhen?: { index: number; equals: string };
}

export interface SectionDefinition {
  title: string;
  /**
   * A section without this starts folded.
   */
  unfold?: boolean;
  questions: readonly QuestionDefinition[];
}

export interface TemplateDefinition {
  sections: readonly SectionDefinition[];
  conditions?: readonly { condition: string; conclusion: string; todo: string }[];
  tags?: readonly { catalog: string; name: string; value: string }[];
}

/**
 * A consent questionnaire opens with the consent question, which names its
 * document, and a section of the two answers the consent step writes:
 * agreed "是"/"否", declined "否"/"是".
 */
const consentSections = (key: string): SectionDefinition[] => [
  { title: '知情同意', unfold: true, questions: [{ title: '知情同意书', type: 'type_4', defaultValue: key }] },
  {
    title: '知情同意结果',
    questions: [
      { title: '同意参加', type: 'type_8', required: true },
      { title: '拒绝参加', type: 'type_8' },
    ],
  },
];

/**
 * Shared by the COPD screening, the COPD follow-up, the asthma survey and the plain record sheet,
 * so a change here reaches all four. The screening spreads it into a new section to add height and
 * weight, which leaves this one as it is.
 */
const residentSection: SectionDefinition = {
  title: '基本信息',
  unfold: true,
  questions: [
    { title: '姓名', type: 'type_1', contendFrom: 'contendFrom_3', readonly: true },
    { title: '性别', type: 'type_1', contendFrom: 'contendFrom_3', readonly: true },
    { title: '生日', type: 'type_16', contendFrom: 'contendFrom_3', readonly: true },
  ],
};

/**
 * Ends the plain record sheet that templateOf makes for task types without a template.
 */
const closingSection = (title: string): SectionDefinition => ({
  title,
  unfold: true,
  questions: [
    { title: '执行日期', type: 'type_16', required: true },
    { title: '情况说明', type: 'type_2' },
    { title: '医生签名', type: 'type_18', required: true },
  ],
});

/**
 * Turns [title, score] pairs into choices and keeps their order. The score is given with each
 * answer and does not depend on its position, so "是" can come first with 5 and "否" second with 0.
 */
const scored = (entries: readonly [string, number][]) => entries.map(([title, score]) => ({ title, score }));

/**
 * The highest answers add up to 11 + 5 + 7 + 5 + 6 + 1 + 3 = 38. Age 60-69 (8), 15-29.9 pack-years
 * (4) and a body mass index of 18.5-23.9 (4) reach 16 by themselves, which means high risk and a
 * lung function task. With an index of 24.0-27.9 (1) the sum is 13, which means low risk and the
 * same screening again. A changed score shifts who passes 16, so scores and threshold belong
 * together.
 */
const COPD_SCREENING: TemplateDefinition = {
  sections: [
    ...consentSections('copd_screening_consent'),
    {
      ...residentSection,
      questions: [...residentSection.questions, { title: '身高', type: 'type_13', unit: 'cm', required: true }, { title: '体重', type: 'type_13', unit: 'kg', required: true }],
    },
    {
      title: '慢阻肺筛查问卷（COPD-SQ）',
      unfold: true,
      questions: [
        { title: '您的年龄', type: 'type_6', required: true, choices: scored([['40-49岁', 0], ['50-59岁', 4], ['60-69岁', 8], ['70岁及以上', 11]]) },
        { title: '您吸烟总量（包年）', type: 'type_6', required: true, choices: scored([['从不吸烟', 0], ['1-14.9包年', 2], ['15-29.9包年', 4], ['30包年及以上', 5]]) },
        { title: '您的体重指数（kg/m²）', type: 'type_6', required: true, choices: scored([['<18.5', 7], ['18.5-23.9', 4], ['24.0-27.9', 1], ['≥28.0', 0]]) },
        { title: '没感冒时您是否常有咳嗽', type: 'type_6', required: true, choices: scored([['是', 5], ['否', 0]]) },
        { title: '您平时是否感觉有气促', type: 'type_6', required: true, choices: scored([['没有气促', 0], ['在平地急行或爬小坡时感觉气促', 3], ['平地正常行走时感觉气促', 6]]) },
        { title: '您目前使用煤炉或柴草烹饪或取暖吗', type: 'type_6', required: true, choices: scored([['是', 1], ['否', 0]]) },
        { title: '您的父母、兄弟姐妹及子女中，是否有人患有支气管哮喘、慢性支气管炎、肺气肿或慢阻肺', type: 'type_6', required: true, choices: scored([['是', 3], ['否', 0]]) },
      ],
    },
  ],
  conditions: [
    { condition: 'score >= 16', conclusion: '慢阻肺高危', todo: 'copd_lung_function' },
    { condition: 'score < 16', conclusion: '慢阻肺低危', todo: 'copd_screening_questionnaire' },
  ],
  tags: [{ catalog: '人群标签', name: '重点人群', value: '慢阻肺高危' }],
};

/**
 * Eight items of 0 to 5 points each, so the whole assessment runs from 0 to 40. Each item becomes
 * a question of its own, with the range added to its title.
 */
const CAT_ITEMS = ['咳嗽', '咳痰', '胸闷', '爬坡或上一层楼梯时气喘', '家务活动受限', '离家外出的信心', '睡眠', '精力'];

/**
 * The days in hospital depend on the question at index 2 of their section, counted from 0, which
 * asks about admission; a question inserted before that one must raise the index. No choice here
 * has a score, so the rule is "always", and each follow-up leads to another of the same type.
 */
const COPD_FOLLOW_UP: TemplateDefinition = {
  sections: [
    residentSection,
    { title: '症状评估（CAT）', unfold: true, questions: CAT_ITEMS.map((item) => ({ title: `${item}（0-5分）`, type: 'type_14', required: true })) },
    {
      title: '呼吸困难与急性加重',
      questions: [
        { title: 'mMRC呼吸困难分级', type: 'type_6', required: true, choices: ['0级：仅在剧烈活动时出现呼吸困难', '1级：平地快步行走或爬缓坡时出现', '2级：因气短平地行走比同龄人慢或需停下休息', '3级：平地行走约100米或数分钟后需停下喘气', '4级：因严重呼吸困难不能离家或穿脱衣服时出现'] },
        { title: '近3个月急性加重次数', type: 'type_12', unit: '次', required: true },
        { title: '是否因急性加重住院', type: 'type_8', required: true },
        { title: '住院天数', type: 'type_12', unit: '天', showWhen: { index: 2, equals: '是' } },
      ],
    },
    {
      title: '用药情况',
      questions: [
        { title: '目前使用的药物', type: 'type_10', choices: ['噻托溴铵吸入剂', '沙美特罗替卡松吸入剂', '布地奈德福莫特罗吸入剂', '茚达特罗格隆溴铵吸入剂', '沙丁胺醇气雾剂（按需）', '其他'] },
        { title: '用药不良反应', type: 'type_11', choices: ['无', '口干', '声音嘶哑', '心悸', '其他'] },
      ],
    },
    {
      title: '随访结论',
      unfold: true,
      questions: [
        { title: '综合评估分组', type: 'type_35', required: true },
        { title: '随访意见', type: 'type_2' },
        { title: '下次随访日期', type: 'type_16', required: true },
        { title: '医生签名', type: 'type_18', required: true },
      ],
    },
  ],
  conditions: [{ condition: 'always', conclusion: '慢阻肺规范管理', todo: 'copd_follow_up' }],
};

/** The file-creation questionnaire of an edition, whose commit opens `firstTask` for the new resident. */
const fileCreation = (firstTask: string): TemplateDefinition => ({
  sections: [
    {
      title: '身份信息',
      unfold: true,
      questions: [
        { title: '姓名', type: 'type_1', contendFrom: 'contendFrom_1', required: true },
        { title: '身份证号', type: 'type_1', contendFrom: 'contendFrom_1', required: true },
        { title: '性别', type: 'type_6', contendFrom: 'contendFrom_1', required: true, choices: ['男', '女'] },
        { title: '出生日期', type: 'type_16', contendFrom: 'contendFrom_1', required: true },
        { title: '住址', type: 'type_2', contendFrom: 'contendFrom_1' },
      ],
    },
    {
      title: '联系方式',
      unfold: true,
      questions: [
        { title: '手机号码', type: 'type_3', required: true },
        { title: '所属地区', type: 'type_23', required: true },
        { title: '紧急联系人', type: 'type_1' },
        { title: '紧急联系人电话', type: 'type_3' },
        { title: '与本人关系', type: 'type_6', choices: ['配偶', '子女', '父母', '兄弟姐妹', '朋友', '其他'] },
      ],
    },
    { title: '居民标签', questions: [{ title: '重点人群', type: 'type_10', choices: ['老年人', '吸烟', '高血压', '糖尿病', '职业粉尘接触'] }] },
  ],
  conditions: [{ condition: 'always', conclusion: '建档完成', todo: firstTask }],
});

/**
 * Answers must run from worst to best, because ASTHMA_SURVEY derives the score from the position:
 * the first gives 1 and the fifth 5. Reordering them would change the result without any error.
 */
const ACT_ITEMS: [string, string[]][] = [
  ['过去4周内，哮喘妨碍您在工作、学习或家中进行日常活动的时间有多少', ['所有时间', '大多数时间', '有些时候', '极少时候', '没有']],
  ['过去4周内，您有多少次呼吸困难', ['每天不止1次', '每天1次', '每周3至6次', '每周1至2次', '完全没有']],
  ['过去4周内，因哮喘症状在夜间醒来或早上比平时早醒的次数', ['每周4晚或更多', '每周2至3晚', '每周1次', '1至2次', '没有']],
  ['过去4周内，您使用急救药物（如沙丁胺醇）的次数', ['每天3次以上', '每天1至2次', '每周2至3次', '每周1次或更少', '没有']],
  ['您如何评价过去4周内您的哮喘控制情况', ['没有控制', '控制很差', '有所控制', '控制良好', '完全控制']],
];

/**
 * Five questions of 1 to 5 points give 5 to 25. The fourth answer throughout makes 20, which
 * counts as controlled and leads to the follow-up; one third answer among them makes 19, which
 * leads to the confirmation task.
 */
const ASTHMA_SURVEY: TemplateDefinition = {
  sections: [
    residentSection,
    {
      title: '哮喘控制测试（ACT）',
      unfold: true,
      questions: ACT_ITEMS.map(([title, answers]) => ({ title, type: 'type_6', required: true, choices: answers.map((answer, index) => ({ title: answer, score: index + 1 })) })),
    },
  ],
  conditions: [
    { condition: 'score < 20', conclusion: '哮喘未控制', todo: 'asthma_tasks_confirm_v1' },
    { condition: 'score >= 20', conclusion: '哮喘控制良好', todo: 'asthma_follow_up_questionnaire_v1' },
  ],
  tags: [{ catalog: '人群标签', name: '重点人群', value: '哮喘患者' }],
};


/** The lung function check asks with every kind of question the native page draws. */
const COPD_LUNG_FUNCTION: TemplateDefinition = {
  sections: [
    ...consentSections('copd_lung_function_consent'),
    {
      title: '基本信息',
      unfold: true,
      questions: [
        { title: '姓名', type: 'type_1', contendFrom: 'contendFrom_3', readonly: true },
        { title: '联系电话', type: 'type_3', required: true },
        { title: '身高', type: 'type_13', unit: 'cm', required: true },
        { title: '年龄', type: 'type_12', unit: '岁' },
        { title: '检查日期', type: 'type_16', required: true },
        { title: '情况说明', type: 'type_2' },
      ],
    },
    {
      title: '症状评估',
      unfold: true,
      questions: [
        { title: '气促程度', type: 'type_14', required: true },
        { title: '近一年急性加重次数', type: 'type_15', required: true },
        { title: '是否吸烟', type: 'type_8', required: true },
        { title: '吸烟年限', type: 'type_6', choices: ['不吸烟', '10年以下', '10-20年', '20年以上'] },
        { title: '伴随症状', type: 'type_10', required: true, choices: ['咳嗽', '咳痰', '喘息', '胸闷'] },
        { title: '用药不良反应', type: 'type_11', choices: ['无', '口干', '声音嘶哑', '心悸'] },
        { title: '综合评估分组', type: 'type_35' },
      ],
    },
    {
      title: '居住地',
      questions: [
        { title: '户籍省份', type: 'type_19' },
        { title: '居住地区', type: 'type_21', required: true },
      ],
    },
    {
      title: '肺功能测定',
      unfold: true,
      questions: [
        { title: '肺功能测定', type: 'type_24' },
        { title: 'FEV1', type: 'type_13', unit: 'L' },
        { title: 'FVC', type: 'type_13', unit: 'L' },
        { title: 'FEV1/FVC', type: 'type_13', unit: '%' },
        { title: '是否能采集到的有效的肺功能数据？', type: 'type_8' },
        { title: '是否通过小肺仪读取的数据？', type: 'type_8' },
        { title: '使用的小肺仪编号', type: 'type_1' },
        { title: '肺功能检查结果', type: 'type_25' },
      ],
    },
    {
      title: '用药',
      unfold: true,
      questions: [
        { title: '慢阻肺常规用药', type: 'type_31' },
        { title: '我的常用药', type: 'type_30' },
        { title: '推荐用药', type: 'type_29' },
        { title: '用药方案确认', type: 'type_32' },
      ],
    },
    {
      title: '资料与签名',
      unfold: true,
      questions: [
        { title: '检查照片', type: 'type_26', required: true },
        { title: '后续任务', type: 'type_27' },
        { title: '慢阻肺健康宣教', type: 'type_28' },
        { title: '查看检查报告', type: 'type_33' },
        { title: '更多操作', type: 'type_34' },
        { title: '居民签名', type: 'type_17' },
        { title: '医生签名', type: 'type_18', required: true },
      ],
    },
  ],
};

/**
 * Keys are exact, case-sensitive task codes. The two file creation entries differ only in the task
 * they open next. The templates are built once when the module loads and shared by all callers, so
 * they must not be changed in place.
 */
const TEMPLATES: Readonly<Record<string, TemplateDefinition>> = {
  copd_file_create: fileCreation('copd_screening_questionnaire'),
  COPD_file_create_v1: fileCreation('COPD_informed_consent_v1'),
  copd_screening_questionnaire: COPD_SCREENING,
  copd_lung_function: COPD_LUNG_FUNCTION,
  copd_follow_up: COPD_FOLLOW_UP,
  asthma_questionnaire_survey_v1: ASTHMA_SURVEY,
};

/** The questionnaire of a task type; types without one of their own get a plain record sheet. */
export function templateOf(taskCode: string, taskName: string): TemplateDefinition {
  return TEMPLATES[taskCode] ?? { sections: [residentSection, closingSection(`${taskName}记录`)] };
}

/**
 * `seq` counts from 1 within the section, as templateWire passes it.
 */
function questionWire(question: QuestionDefinition, seq: number): Record<string, unknown> {
  // Both forms of a choice are reduced to the title, and this is where scores drop out: { title:
  // '是', score: 5 } is sent as "是" alone.
  const choices = (question.choices ?? []).map((choice) => (typeof choice === 'string' ? choice : choice.title));
  // A question with showWhen starts hidden and carries a rule for showing it. The rule names the
  // other question by its seq, hence index + 1: index 2 with "是" becomes question 3 and value ==
  // '是'. The text is placed between single quotes as it stands, so `equals` must not contain one.
  return {
    seq,
    title: question.title,
    isSaved: true,
    isRequired: question.required ?? false,
    isReadonly: question.readonly ?? false,
    contendFrom: question.contendFrom ?? '',
    type: question.type,
    unit: question.unit ?? '',
    defaultValueFrom: question.defaultValue ? 'metadata' : '',
    defaultValue: question.defaultValue ?? '',
    isShow: question.showWhen === undefined,
    isUnfold: true,
    isAllowReset: true,
    option: { optionList: choices.map((title, index) => ({ seq: index + 1, title })) },
    ...(question.showWhen
      ? { showRule: { variable: { question: question.showWhen.index + 1 }, show: `value == '${question.showWhen.equals}'`, hide: `value != '${question.showWhen.equals}'` } }
      : {}),
  };
}

/**
 * The same map goes out with every template, including those that do not ask for all these
 * details. The first five values are texts also used as question titles, such as "身份证号" in file
 * creation and "生日" in residentSection.
 */
const RESIDENT_STRATEGY = {
  name: '姓名', gender: '性别', birthday: '生日', identityCard: '身份证号', phone: '手机号码',
  jurisdiction1: 'jurisdiction1', jurisdiction2: 'jurisdiction2', jurisdiction3: 'jurisdiction3', jurisdiction4: 'jurisdiction4', jurisdiction5: 'jurisdiction5',
};

/** The questionnaire as the task page reads it: sections, questions, options and the rule block. */
export function templateWire(template: TemplateDefinition): Record<string, unknown> {
  // Question numbers start again at 1 in each section, which is why a show rule can only point
  // within its own section. Missing tags and conditions become empty lists, so the strategy block
  // has the same shape for every template. The tags and RESIDENT_STRATEGY are passed by reference,
  // so changing the result in place would change them for later calls.
  return {
    content: template.sections.map((section, index) => ({
      seq: index + 1,
      title: section.title,
      isUnfold: section.unfold ?? false,
      isShow: true,
      questionList: section.questions.map((question, position) => questionWire(question, position + 1)),
    })),
    strategy: {
      globalStrategy: { tagStrategy: template.tags ?? [], residentStrategy: RESIDENT_STRATEGY },
      conditionStrategy: (template.conditions ?? []).map((rule) => ({ condition: rule.condition, conclusionStrategy: rule.conclusion, todoStrategy: rule.todo })),
    },
  };
}
