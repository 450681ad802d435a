import type { JsonObject, JsonValue } from './json';
import { defineRecord, type Builder, type Rec, type RecordType } from './record';
import { readLongListsAhead, readRecord, writeRecord } from './record_codec';
import { f } from './record_fields';
import type { Fields, Kind } from './record_kind';

const envelopeFields = {
  code: f.int(),
  message: f.string(),
  traceId: f.string(),
  requestId: f.string(),
  data: f.any(),
};
type EnvelopeFields = typeof envelopeFields;

const envelopeType = defineRecord('CommonResponse', envelopeFields);

/** The payload type an envelope is read or written with. */
export interface Payload<T> {
  readonly kind: Kind;
  readonly __payload?: T;
}

export const payloadOf = {
  record: <S extends Fields>(type: RecordType<S>): Payload<Rec<S>> => ({
    kind: { t: 'record', type: () => type as unknown as RecordType<Fields> },
  }),
  bool: { kind: { t: 'bool' } } as Payload<boolean>,
};

/** The envelope of every app-server reply; equal envelopes are equal whatever their payload type. */
export type CommonResponse<T> = Omit<Rec<EnvelopeFields>, 'data' | 'rebuild' | 'toBuilder'> & {
  readonly data: T | undefined;
  rebuild(update: (builder: Builder<EnvelopeFields>) => void): CommonResponse<T>;
  toBuilder(): Builder<EnvelopeFields>;
};

export const CommonResponse = {
  type: envelopeType,
  create<T>(update: (builder: Builder<EnvelopeFields>) => void): CommonResponse<T> {
    return envelopeType.create(update) as unknown as CommonResponse<T>;
  },
  /** Reads a reply body with its payload type named; throws the decode error when it does not read. */
  fromJson<T>(json: JsonValue, payload: Payload<T>): CommonResponse<T> {
    return readRecord(envelopeType as unknown as RecordType<Fields>, json, { data: payload.kind }) as unknown as CommonResponse<T>;
  },
  /** As `fromJson`, a long list in the payload read first, a slice at a time with `pause` between slices. */
  async fromJsonInSlices<T>(json: JsonValue, payload: Payload<T>, pause: () => Promise<void>): Promise<CommonResponse<T>> {
    await readLongListsAhead(envelopeType as unknown as RecordType<Fields>, json, pause, { data: payload.kind });
    return CommonResponse.fromJson(json, payload);
  },
  /** The plain form, payload written with its type named. */
  toJsonAs<T>(response: CommonResponse<T>, payload: Payload<T>): JsonObject {
    return writeRecord(envelopeType as unknown as RecordType<Fields>, response as unknown as Rec<Fields>, { data: payload.kind });
  },
  /** The body the client makes up for a transport failure. */
  failureJson(message: string): JsonObject {
    return envelopeType.create((b) => {
      b.code = -1;
      b.message = message;
    }).toJson();
  },
};
