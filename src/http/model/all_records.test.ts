/*
 * Checks a handwritten list of wire names against the records in both directions. The eager glob
 * import runs the matched modules before the tests start, and the same modules' exports supply the
 * declared names. Each listed name must resolve through the registry lookup, and no exported wire
 * record may be absent from the list. Adding a record therefore means adding its name to the list
 * and raising the expected count.
 */
import { describe, expect, it } from 'vitest';
import type { Fields } from './common/record_kind';
import type { RecordType } from './common/record';
import { wireRecordNamed } from './common/wire_registry';

// A record registers itself by its wire name as its module loads: load every model module.
const modules: Record<string, Record<string, unknown>> = import.meta.glob(['./**/*.ts', '@/model/*.ts', '@/spirometer/protocol/*.ts', '!**/*.test.ts'], { eager: true });

/**
 * Exports arrive as unknown and may be functions, constants or null. Since typeof null is
 * 'object', the null check has to come before the property reads. Requiring both the flag and a
 * fromJson function keeps other exported objects out.
 */
const isWireRecord = (value: unknown): value is RecordType<Fields> =>
  typeof value === 'object' && value !== null && (value as RecordType<Fields>).isWire === true && typeof (value as RecordType<Fields>).fromJson === 'function';
// Every wire record a model module declares, by the name it registers.
const declaredWireNames = [...new Set(Object.values(modules).flatMap((exports) => Object.values(exports).filter(isWireRecord).map((type) => type.name)))];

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
  // Deleting a record together with its name would pass the other two tests, but not this count.
  // The Set makes a name pasted twice count once, so a duplicate cannot stand in for a lost name.
  it('lists 124 wire records', () => {
    expect(new Set(wireNames).size).toBe(124);
  });

  // Optional chaining makes a lookup that finds nothing compare undefined with the name, so the
  // failing case reports which record is missing.
  it.each(wireNames)('resolves %s by its wire name', (name) => {
    expect(wireRecordNamed(name)?.name).toBe(name);
  });

  it('holds no wire record beyond them', () => {
    // Keeping the surplus names, rather than a yes or no, lets a failure print exactly which ones
    // to add.
    const extra = declaredWireNames.filter((name) => !wireNames.includes(name));
    expect(extra).toEqual([]);
  });
});
