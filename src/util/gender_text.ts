const WORDS: Readonly<Record<number, string>> = { 1: '男', 2: '女' };

/** The sex as shown: "男" for 1, "女" for 2, "-" for anything else. */
export function genderText(gender: number | undefined): string {
  return genderWord(gender) || '-';
}

/** The sex as a questionnaire prefill: empty when unknown, so it never becomes an answer. */
export function genderWord(gender: number | undefined): string {
  return (gender !== undefined && WORDS[gender]) || '';
}
