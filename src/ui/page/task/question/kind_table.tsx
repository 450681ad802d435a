/*
 * Maps the type code of a question to the component that draws it. The caller hands genItem a code
 * and a position, and the component finds its question and answer from that position, so no
 * question data travels through the table. A code without an entry ends in a visible placeholder,
 * apart from consent, which is settled before the lookup.
 */
import type { ComponentType } from 'react';
import { QuestionDiseaseLevel, QuestionMedicalConfirm, QuestionMultipleChoice, QuestionMultipleChoiceOpposite, QuestionSingleChoice, QuestionSingleChoiceYesNo } from './choice_kinds';
import {
  QuestionJurisdictionCity,
  QuestionJurisdictionCountry,
  QuestionJurisdictionDistrict,
  QuestionJurisdictionProvince,
  QuestionJurisdictionTown,
} from './jurisdiction_kinds';
import { QuestionActionButton, QuestionActionLink, QuestionArticleLink, QuestionTaskLink } from './link_kinds';
import { QuestionMedicalMine, QuestionMedicalRecommend, QuestionUseMedicalList } from './medication_kinds';
import { QuestionSignature, QuestionUploadImage } from './picture_kinds';
import type { QuestionBase } from './question_base';
import { KindCode } from './question_kind';
import { QuestionMedicalEquipmentEntrance, QuestionMedicalEquipmentResult } from './spirometer_kinds';
import { QuestionDouble, QuestionInt, QuestionPhone, QuestionText, QuestionTextArea } from './text_kinds';
import { QuestionDate, QuestionIncrementAndDecrement, QuestionScore } from './touch_kinds';
import styles from './kind_table.module.css';

type Kind = ComponentType<QuestionBase>;

/**
 * Codes may share a component, as signature and signatureAlike do. A code entered twice would keep
 * the later component without any error, because a Map built from pairs overwrites. A new kind has
 * to be added here or it is drawn as unknown.
 */
const KINDS: ReadonlyMap<string, Kind> = new Map<string, Kind>([
  [KindCode.text, QuestionText],
  [KindCode.textArea, QuestionTextArea],
  [KindCode.phone, QuestionPhone],
  [KindCode.singleChoice, QuestionSingleChoice],
  [KindCode.yesNo, QuestionSingleChoiceYesNo],
  [KindCode.multipleChoice, QuestionMultipleChoice],
  [KindCode.exclusiveChoice, QuestionMultipleChoiceOpposite],
  [KindCode.integer, QuestionInt],
  [KindCode.decimal, QuestionDouble],
  [KindCode.score, QuestionScore],
  [KindCode.counter, QuestionIncrementAndDecrement],
  [KindCode.date, QuestionDate],
  [KindCode.signature, QuestionSignature],
  [KindCode.signatureAlike, QuestionSignature],
  [KindCode.province, QuestionJurisdictionProvince],
  [KindCode.city, QuestionJurisdictionCity],
  [KindCode.district, QuestionJurisdictionDistrict],
  [KindCode.town, QuestionJurisdictionTown],
  [KindCode.village, QuestionJurisdictionCountry],
  [KindCode.measurementEntrance, QuestionMedicalEquipmentEntrance],
  [KindCode.measurementResult, QuestionMedicalEquipmentResult],
  [KindCode.pictures, QuestionUploadImage],
  [KindCode.taskLink, QuestionTaskLink],
  [KindCode.articleLink, QuestionArticleLink],
  [KindCode.medicationRecommend, QuestionMedicalRecommend],
  [KindCode.medicationMine, QuestionMedicalMine],
  [KindCode.medicationList, QuestionUseMedicalList],
  [KindCode.medicationConfirm, QuestionMedicalConfirm],
  [KindCode.actionLink, QuestionActionLink],
  [KindCode.actionButton, QuestionActionButton],
  [KindCode.diseaseLevel, QuestionDiseaseLevel],
]);

/**
 * Shows the code so that the type can be told from the screen; a question without a type gives
 * empty brackets. It takes no position and therefore cannot write an answer.
 */
function UnknownKind({ code }: { code: string | undefined }) {
  return <div className={styles.unknown} data-testid="unknown-kind">{`[${code ?? ''}] 类型控件待实现]`}</div>;
}

/** The component of a question by its type code; the consent question draws nothing, an unknown code a grey placeholder. */
export function genItem(type: string | undefined, position: QuestionBase) {
  // Has to come before the lookup: consent has no entry in KINDS and would otherwise be drawn as
  // the placeholder.
  if (type === KindCode.consent) return null;
  const Kind = type === undefined ? undefined : KINDS.get(type);
  if (!Kind) return <UnknownKind code={type} />;
  // The indices go in as two numbers rather than as the position object, so a memoized kind can
  // skip a redraw even when the caller builds a new position each time.
  return <Kind sectionIndex={position.sectionIndex} itemIndex={position.itemIndex} />;
}
