import { defineRecord, type RecordOf, type BuilderOfType } from '../http/model/common/record';
import { f } from '../http/model/common/record_fields';

/** The signed-in doctor as the app holds it; every field but `role` mirrors a "user." key. */
export const UserData = defineRecord(
  'UserData',
  {
    token: f.string(),
    gid: f.string(),
    code: f.string(),
    realname: f.string(),
    nickname: f.string(),
    icon: f.string(),
    gender: f.int(),
    identityCard: f.string(),
    phone: f.string(),
    hospital: f.string(),
    hospitalName: f.string(),
    title: f.string(),
    department: f.string(),
    signature: f.string(),
    type: f.string(),
    jurisdictionId: f.string(),
    jurisdictionName: f.string(),
    jurisdictionLevel: f.int(),
    fontSize: f.string(),
    role: f.string(),
  },
  { wire: false },
);
export type UserData = RecordOf<typeof UserData>;
export type UserDataBuilder = BuilderOfType<typeof UserData>;

/** The text scale for a font-size text: unparsable or absent is 1.0, clamped to 0.8 – 1.6. */
export function textScaleFactor(fontSize: string | undefined): number {
  const value = Number.parseFloat(fontSize ?? '1.0');
  if (Number.isNaN(value)) return 1.0;
  return Math.min(1.6, Math.max(0.8, value));
}

/** The shortest text that reads back as the number, whole numbers with ".0". */
export function fontSizeText(scale: number): string {
  return Number.isInteger(scale) ? scale.toFixed(1) : String(scale);
}
