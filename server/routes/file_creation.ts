import { findJurisdiction, liesWithin, type JurisdictionNode } from '../db/jurisdiction_tree';
import type { TemplateDefinition } from '../db/questionnaire_templates';
import type { NewResident } from '../db/resident_store';
import { isValidIdentityNumber } from '../identity_card';
import type { StoredAnswer } from './commit_answers';
import type { DoctorScope } from './doctor_scope';
import { Refusal } from './refusal';
import { MOBILE } from './resident_update';

// A file-creation questionnaire describes a resident the server does not know yet.

/** The person as the resident store files one, and the village the doctor chose. */
export type ResidentFile = Pick<NewResident, 'name' | 'gender' | 'birthday' | 'identityCard' | 'address' | 'phone'> & { village: JurisdictionNode };

const MAX_NAME_LENGTH = 30;
const GENDERS: ReadonlyMap<string, number> = new Map([['男', 1], ['女', 2]]);
const VILLAGE_LEVEL = 5;

/** The answer of the question with this title, trimmed; "" when the questionnaire has none. */
function answerTo(template: TemplateDefinition, answers: readonly StoredAnswer[][], title: string): string {
  for (const [section, { questions }] of template.sections.entries()) {
    const item = questions.findIndex((question) => question.title === title);
    if (item >= 0) return answers[section]?.[item]?.value?.trim() ?? '';
  }
  return '';
}

function villageOf(id: string, { area }: DoctorScope): JurisdictionNode {
  const node = findJurisdiction(id);
  if (!node) throw new Refusal('所选地区不存在');
  if (node.level !== VILLAGE_LEVEL) throw new Refusal('请选择到村庄');
  if (!liesWithin(node, area.id)) throw new Refusal('所选地区不在您的管辖范围内');
  return node;
}

/** The resident the checked answers describe, refused where a real file would be: a bad ID number, phone or area. */
export function residentFileOf(template: TemplateDefinition, answers: readonly StoredAnswer[][], scope: DoctorScope): ResidentFile {
  const answer = (title: string) => answerTo(template, answers, title);
  const name = answer('姓名');
  if (name.length > MAX_NAME_LENGTH) throw new Refusal('姓名过长');
  const identityCard = answer('身份证号').toUpperCase();
  if (!isValidIdentityNumber(identityCard)) throw new Refusal('身份证号码格式不正确');
  const phone = answer('手机号码');
  if (!MOBILE.test(phone)) throw new Refusal('手机号码格式不正确');
  const gender = GENDERS.get(answer('性别'));
  if (gender === undefined) throw new Refusal('答案无效[性别]');
  return { name, gender, birthday: answer('出生日期'), identityCard, address: answer('住址'), phone, village: villageOf(answer('所属地区'), scope) };
}
