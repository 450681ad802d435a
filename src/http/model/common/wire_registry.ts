import type { RecordType } from './record';
import type { Fields } from './record_kind';

// Every wire record type, by wire name; filled as record modules are loaded.
const byWireName = new Map<string, RecordType<Fields>>();

export function registerWireRecord(type: RecordType<Fields>): void {
  if (byWireName.has(type.name)) throw new Error(`two wire records named ${type.name}`);
  byWireName.set(type.name, type);
}

export function wireRecordNamed(wireName: string): RecordType<Fields> | undefined {
  return byWireName.get(wireName);
}
