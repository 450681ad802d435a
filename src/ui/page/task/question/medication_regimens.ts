/** The fixed regimens a medication confirmation offers, whatever options the question has. */
export const MEDICATION_REGIMENS: readonly string[] = [
  '布地奈德莫特罗吸入粉雾剂：320μg/9μg/吸， 一次1吸，一日2次',
  '茶减(片)：一次0.1~0.2g,一日3次',
  '氨茶碱片：一次0.1~0.2g,一日3次',
  '氨茶碱注射液：静脉注射每次0.25克，加25%~50%葡萄糖稀释后缓注',
  '异丙托溴铵气雾剂: 14g:8.4mg (每揿40μg) (按需)',
];

export const REGULAR_REGIMEN = MEDICATION_REGIMENS[0];
