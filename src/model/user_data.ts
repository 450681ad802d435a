import { defineRecord, type RecordOf, type BuilderOfType } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { doctorIdentityFields, doctorWorkFields } from '@/http/model/response/user/doctor_profile_fields';

/** The signed-in doctor as the app holds it; every field but `role` mirrors a "user." key. */
export const UserData = defineRecord(
  'UserData',
  {
    token: f.string(),
    ...doctorIdentityFields,
    // The app's own record: no wire key (a redeclared field keeps its place).
    gid: f.string(),
    hospital: f.string(),
    hospitalName: f.string(),
    ...doctorWorkFields,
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
