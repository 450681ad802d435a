import { describe, expect, it } from 'vitest';
import { wireRecordNamed, wireRecordNames } from './common/wire_registry';

// A record registers itself by its wire name as its module loads: load every model module.
import.meta.glob(['./**/*.ts', '@/model/*.ts', '@/spirometer/protocol/*.ts', '!**/*.test.ts'], { eager: true });

// Every wire record the app reads or writes, by wire name.
const wireNames = `
CommonResponse NoUsed IDCardFaceOCR IDCardBackOCR
AccountResponse AsthmaStatisticsResponse ChangePasswordRequest ChangePhoneRequest DoctorInfo HospitalShort
LoginRequest LoginResponse MessageReadRequest PointRankRecord RegisterRequest TaskTerminalRequest
UpdateResidentRequest UpdateUserRequest User UserInfoResponse UserMessage UserMessageListResponse UserPoint
UserPointListResponse UserPointRank UserTask UserTaskListResponse UserTaskResident
CanReferralTypeResponse CreationReferralInfo CreationReferralResponse HospitalInfo Jurisdiction JurisdictionInfo
JurisdictionTreeResponse ReferralHospitalListResponse ReferralInfo ReferralJurisdictionResponse ReferralListItem
ReferralListRequest ReferralListResponse ReferralPendingInfo ReferralStatusInfo ReferralStatusResponse Resident
ResidentButtonInfo ResidentDetail ResidentDetailResponse ResidentEmergencyContact ResidentListResponse ResidentTag
ResidentTagListResponse ResidentTask ResidentTaskListResponse TaskReferralListResponse
Answer AppointmentQueue AppointmentQueueResponse AsthmaConclusionResponse ConditionStrategy ConfigContent
ConfigContentResponse Content EmergencyContact GlobalStrategy NextTaskDoctorTodo NextTaskInfo Option OptionItem
Question QuestionAnswer ResidentStrategy ShowRule Strategy TagStrategy TaskCommit2Response TaskCommitRequest
TaskCommitResponse TaskContent TaskResident TaskRuleResult TaskType TaskTypeListResponse TaskUpdateData Template
AliyunKeyResponse AliyunStsResponse AppVersion AppVersionMetadata AppVersionResponse Article ArticleDetailResponse
ArticleListResponse ContactTask CourseCatalogueResponse DepartmentCreateTask DepartmentCreateTaskMetadata
DepartmentCreateTaskMetadataResponse EmergencyContactMetaDataResponse EmergencyContactMetadata FileCreateTask
FileCreateTaskMetadata FileCreateTaskMetadataResponse Hospital HospitalListResponse InformedConsentDetail
InformedConsentDetailMetadata InformedConsentDetailMetadataResponse PluginQuestionnaire PluginQuestionnaireResponse
SystemAlert SystemAlertResponse TaskEndReason TaskEndReasonMetadata TaskEndReasonResponse UserHomeStatistics
WorkTitle WorkTitleChildren
ChartPoint MeasureChartData MeasureValue MedicalMachine OriginalData PredictedValue
`.trim().split(/\s+/);

describe('the registry', () => {
  it('lists 124 wire records', () => {
    expect(new Set(wireNames).size).toBe(124);
  });

  it.each(wireNames)('resolves %s by its wire name', (name) => {
    expect(wireRecordNamed(name)?.name).toBe(name);
  });

  it('holds no wire record beyond them', () => {
    const extra = wireRecordNames().filter((name) => !wireNames.includes(name) && !name.startsWith('RuntimeTest'));
    expect(extra).toEqual([]);
  });
});
