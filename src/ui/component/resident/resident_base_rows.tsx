import type { ResidentDetail } from '@/http/model/response/resident/resident_detail';
import { birthdayOnInformationPage } from '@/http/model/response/resident/resident_detail_rules';
import { InfoRow } from '@/ui/component/info_row';

/** The six lines of base data on a resident page; `genderText` is the edition's reading of the sex. */
export function ResidentBaseRows({ resident, genderText }: { resident: ResidentDetail; genderText: (gender: number | undefined) => string }) {
  return (
    <>
      <InfoRow label="姓名">{resident.name ?? ''}</InfoRow>
      <InfoRow label="性别">{genderText(resident.gender)}</InfoRow>
      <InfoRow label="出生年月">{birthdayOnInformationPage(resident.birthday)}</InfoRow>
      <InfoRow label="证件类型">身份证</InfoRow>
      <InfoRow label="证件号码">{resident.identityCardMask ?? ''}</InfoRow>
      <InfoRow label="手机号码">{resident.phoneMask ?? ''}</InfoRow>
    </>
  );
}
