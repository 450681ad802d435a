// Labels of the resident fields that the cards and pages show.

/** "男" for 1, "女" for 2, "-" for any other value or none. */
export { genderText } from '@/util/gender_text';

const STAMP_TYPE_LABELS: Readonly<Record<number, string>> = {
  0: '一般人群',
  1: '疑似慢阻肺患者',
  2: '慢阻肺高危患者',
};

/** The resident-type chip of the screening project; none for unknown types. */
export function stampTypeLabel(stampType: number | undefined): string | undefined {
  return stampType === undefined ? undefined : STAMP_TYPE_LABELS[stampType];
}

/** The symptom-grade chip; none when the grade is absent or empty. */
export function confirmLevelLabel(confirmLevel: string | undefined): string | undefined {
  return confirmLevel ? `症状评级${confirmLevel}` : undefined;
}
