/*
 * Checks the measurement state from three sides: its JSON form, its equality, and the small texts
 * and tests that go with it. The JSON cases parse a text, build a record and write it again,
 * mostly comparing whole strings, so key order and number format count as much as the values. The
 * equality cases start from a shared base state and change one field at a time through rebuild.
 * The sample texts below are put together from smaller pieces, so a change to one piece reaches
 * several cases.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { DeserializationError } from '@/http/model/common/record_codec';
import type { BluetoothDeviceHandle } from '@/platform/bluetooth/bluetooth_handles';
import { ChartPoint, MeasureChartData } from './measure_chart_data';
import { MeasureValue } from './measure_value';
import { MedicalMachine, medicalMachineJsonText } from './medical_machine';
import { notificationText, OriginalData } from './original_data';
import { hasPrediction, PredictedValue } from './predicted_value';
import { resultTab } from './result_tab';

const device: BluetoothDeviceHandle = { id: 'AA:BB:CC:01', name: 'B1-2031' };
/**
 * Keys stand in the order PredictedValue declares them, because the round trip compares text. The
 * whole double is written 5.0, while age and height, being integers, have no point.
 */
const predicted = '{"gender":1,"age":63,"height":170,"weight":68.5,"pef":7.62,"fev1":2.91,"fvc":3.75,"fev1fvc":77.4,"mef75":6.7,"mef50":3.9,"mef25":1.3,"mmef":3.2,"evfvc":5.0}';
const blow = (id: string) => `{"deviceNo":"B1-2031","id":"${id}","fev1":2.1,"fvc":3.0,"fev1fvc":70.0,"pef":5.8,"mmef":1.9,"mef25":0.6,"mef50":2.2,"mef75":4.9,"evfvc":2.4,"fvcLevel":"A","fev1Level":"B"}`;
const curve = '{"timeVolume":[{"x":0.0,"y":0.0},{"x":0.01,"y":0.12}],"volumeSpeed":[{"x":0.12,"y":5.8}]}';
/**
 * The second curve holds an empty timeVolume and no volumeSpeed, so this one text covers both an
 * empty list and an absent one. The shown value repeats blow c3 in full; it is a copy in the text,
 * not a reference by id.
 */
const fullState =
  `{"predictedValue":${predicted},"measureValueList":[${blow('7a9c2f4e-1b3d-4e5f-8a6b-0c1d2e3f4a5b')},${blow('b2')},${blow('c3')}],` +
  `"measureChartDataList":[${curve},{"timeVolume":[]}],"originalDataList":[{"originalData":["[165, 7, 147]","[165, 3, 150]"]}],` +
  `"showMeasureChartData":${curve},"showMeasureValue":${blow('c3')}}`;

describe('measurement JSON', () => {
  // The last two rows cover partial records: absent fields must stay absent, -1.0 must keep its
  // point, and NaN and the infinities travel as quoted words because JSON has no number for them.
  it.each([
    ['a whole measurement', MedicalMachine, fullState],
    ['predicted values with whole doubles and no prediction', PredictedValue, '{"gender":2,"age":40,"height":158,"weight":50.0,"pef":-1.0,"evfvc":5.0}'],
    ['special doubles', MeasureValue, '{"fev1":"NaN","fvc":"INF","pef":"-INF","mmef":1e-7}'],
  ])('%s reads and writes back byte-equal', (_name, type, text) => {
    // The cast only gives the rows one common type for the compiler; at run time each row uses its
    // own record's fromJson.
    expect(stringifyJson((type as typeof MedicalMachine).fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('keeps the blows and their curves in order', () => {
    const machine = MedicalMachine.fromJson(parseJson(fullState));
    expect(machine.measureValueList?.map((v) => v.id)).toEqual(['7a9c2f4e-1b3d-4e5f-8a6b-0c1d2e3f4a5b', 'b2', 'c3']);
    // An empty list and a missing one stay distinct: [] here, undefined on the next line. Merging
    // them would break the byte-equal round trip above.
    expect(machine.measureChartDataList?.[1]?.timeVolume).toEqual([]);
    expect(machine.measureChartDataList?.[1]?.volumeSpeed).toBeUndefined();
  });

  it('writes an empty state, and one holding only the device link and tabs, as "{}"', () => {
    expect(medicalMachineJsonText(MedicalMachine.create())).toBe('{}');
    // Sets each field that must stay out of the answer, so a single one leaking into the JSON
    // would change the "{}" expected below.
    const linked = MedicalMachine.create((b) => {
      b.bluetoothDevice = device;
      b.bluetoothDeviceState = 'connected';
      b.bluetoothCharacteristic = { uuid: 'fff1' };
      b.showResultTabId = 't1';
      b.resultTabList.add(resultTab('t1', 1));
    });
    expect(medicalMachineJsonText(linked)).toBe('{}');
  });

  it('writes a state holding only predicted values with the one key, integers plain and doubles with a point', () => {
    // The nested builder can be filled directly, with no PredictedValue made first. A state in
    // which it is never touched writes no predictedValue key, as the "{}" cases show.
    const machine = MedicalMachine.create((b) => {
      b.predictedValue.gender = 1;
      b.predictedValue.age = 70;
      b.predictedValue.height = 165;
      b.predictedValue.weight = 60;
      b.predictedValue.fev1 = -1;
      b.predictedValue.evfvc = 5;
    });
    // The declared type decides the format, not the value: height 165 is an integer field and
    // stays plain, while weight 60 and evfvc 5 are doubles and gain ".0".
    expect(medicalMachineJsonText(machine)).toBe('{"predictedValue":{"gender":1,"age":70,"height":165,"weight":60.0,"fev1":-1.0,"evfvc":5.0}}');
  });

  it('skips off-wire keys and reads integers where doubles are declared', () => {
    // The empty device object would be no usable handle, but off-wire keys are passed over without
    // being read, so it causes no error.
    const machine = MedicalMachine.fromJson(parseJson('{"showResultTabId":"t1","resultTabList":[],"bluetoothDevice":{},"showMeasureValue":{"fev1":3}}'));
    expect(machine.showResultTabId).toBeUndefined();
    // The integer 3 comes back as 3.0, so this input is not byte-equal after a round trip and
    // cannot join the table above.
    expect(medicalMachineJsonText(machine)).toBe('{"showMeasureValue":{"fev1":3.0}}');
  });

  // Reading is strict about kinds. 63.0 is refused for an integer field although its value is
  // whole, so the parser has to remember how a number was written, which JSON.parse does not.
  it.each([
    ['an age written 63.0', PredictedValue, '{"age":63.0}'],
    ['a text where a number is declared', MeasureValue, '{"fev1":"2.1"}'],
    ['a grade that is a number', MeasureValue, '{"fvcLevel":1}'],
    ['a point list that is an object', MeasureChartData, '{"timeVolume":{"x":1}}'],
    ['a notification that is a byte list', OriginalData, '{"originalData":[[165,7]]}'],
  ])('refuses %s', (_name, type, text) => {
    expect(() => (type as typeof MeasureValue).fromJson(parseJson(text))).toThrow(DeserializationError);
  });
});

describe('measurement state equality', () => {
  const base = MedicalMachine.create((b) => (b.bluetoothDevice = device));

  it('tells apart states that differ only in the characteristic object', () => {
    const a = base.rebuild((b) => (b.bluetoothCharacteristic = { uuid: 'fff1' }));
    const b = base.rebuild((b) => (b.bluetoothCharacteristic = { uuid: 'fff1' }));
    // Both objects hold the same uuid but are separate literals, and the characteristic is
    // compared by identity. The next line puts the very same object back and gets equality.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a.rebuild((m) => (m.bluetoothCharacteristic = a.bluetoothCharacteristic)))).toBe(true);
  });

  it('compares connection states and tab lists by value', () => {
    const a = base.rebuild((b) => {
      b.bluetoothDeviceState = 'connecting';
      b.resultTabList.add(resultTab('t1', 1));
    });
    const same = base.rebuild((b) => {
      b.bluetoothDeviceState = 'connecting';
      b.resultTabList.add(resultTab('t1', 1));
    });
    // The connection state is a string, so equal text is enough, and the two separately built tabs
    // are equal because records compare by their fields.
    expect(a.equals(same)).toBe(true);
    expect(a.equals(same.rebuild((b) => (b.bluetoothDeviceState = 'connected')))).toBe(false);
  });

  it('compares two different device handles with the same identifier (ASCII case ignored) as equal', () => {
    const withDevice = (handle: { id: string; name: string }) => MedicalMachine.create((b) => (b.bluetoothDevice = handle));
    // Only the identifier counts: the letter case and the name both differ here, yet the states
    // are equal. The following lines show that another identifier, or no device at all, makes them
    // unequal.
    expect(withDevice({ id: 'AA:BB:CC:01', name: 'B1' }).equals(withDevice({ id: 'aa:bb:cc:01', name: '' }))).toBe(true);
    expect(withDevice({ id: 'AA:BB:CC:01', name: 'B1' }).equals(withDevice({ id: 'AA:BB:CC:02', name: 'B1' }))).toBe(false);
    expect(withDevice({ id: 'AA:BB:CC:01', name: 'B1' }).equals(MedicalMachine.create())).toBe(false);
  });
});

describe('measurement texts', () => {
  it.each([
    [[0xa5, 0x07, 0x93], '[165, 7, 147]'],
    [new Uint8Array([0xa5, 0x03, 0x96]), '[165, 3, 150]'],
    [[], '[]'],
  ])('notification %j is kept as %j', (bytes, text) => {
    // A plain array and a Uint8Array must give the same text, because the function spreads
    // whatever iterable it gets before joining.
    expect(notificationText(bytes)).toBe(text);
  });

  it.each([
    [undefined, false],
    [-1, false],
    [0, true],
    [3.2, true],
  ])('predicted %s counts as a prediction: %s', (value, predicted) => {
    // Zero is a real prediction, so a truthiness test would be wrong here; just undefined and
    // exactly -1 are turned away.
    expect(hasPrediction(value)).toBe(predicted);
  });

  it('names result tabs from 1', () => {
    // The number in the name comes from the second argument and is not read out of the id.
    expect(resultTab('t2', 2).name).toBe('结果 2');
  });

  it('lets a chart point be built from its builder', () => {
    expect(stringifyJson(ChartPoint.create((b) => Object.assign(b, { x: 1, y: 0.5 })).toJson())).toBe('{"x":1.0,"y":0.5}');
  });
});
