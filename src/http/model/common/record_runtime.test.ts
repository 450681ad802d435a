/*
 * Pins the run-time behaviour of records from end to end: JSON in and out, builders, equality,
 * hash, text form and the self-describing form. It uses real models as well as small records
 * defined here for cases such as self-nesting, doubles and off-wire fields. Most JSON cases go
 * through the read and write helpers, which compare whole texts, so key order and number spelling
 * are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json';
import { defineRecord, RecordBuildError, type Rec, type RecordType } from './record';
import type { ListBuilder } from './collection_builders';
import type { FieldSpec } from './record_kind';
import { DeserializationError, readSelfDescribing, writeSelfDescribing } from './record_codec';
import { f } from './record_fields';
import { LoginRequest } from '@/http/model/request/user/login_request';
import { LoginResponse } from '@/http/model/response/user/login_response';
import { User } from '@/http/model/response/user/user';
import { DoctorInfo } from '@/http/model/response/user/doctor_info';

// A record that holds itself needs its field types spelled out once.
type TreeNodeFields = {
  id: FieldSpec<string>;
  name: FieldSpec<string>;
  level: FieldSpec<number>;
  child: FieldSpec<readonly Rec<TreeNodeFields>[], ListBuilder<Rec<TreeNodeFields>>>;
};
/**
 * The item type is passed as a function because TreeNode has no value yet while its own fields are
 * being declared; naming it directly would fail on load.
 */
const TreeNode: RecordType<TreeNodeFields> = defineRecord('RuntimeTestTreeNode', {
  id: f.string().key('_id'),
  name: f.string(),
  level: f.int(),
  child: f.list(f.record(() => TreeNode)),
});

/**
 * seq and title are required, so inputs below that test something else still carry both. The two
 * are also declared ahead of fev1, which the key order case relies on.
 */
const Reading = defineRecord('RuntimeTestReading', {
  seq: f.int().required(),
  title: f.string().required(),
  fev1: f.double(),
  flags: f.list(f.string()),
  rule: f.anyMap(),
  hidden: f.bool().offWire(),
});

/**
 * Uses parseJson because the cases depend on 1 and 1.0 staying distinct: an int field accepts the
 * first and refuses the second, a difference JSON.parse would lose.
 */
const read = <T>(type: { fromJson(json: ReturnType<typeof parseJson>): T }, text: string) => type.fromJson(parseJson(text));
const write = (record: { toJson(): ReturnType<typeof parseJson> }) => stringifyJson(record.toJson());

describe('golden JSON in and out', () => {
  // Each row holds a title, a record type, the input text and the exact output text. Where input
  // and output differ, the difference is the rule: a key is dropped, moved or respelled, as when
  // fev1 goes in as 3 and comes out as 3.0.
  it.each([
    ['a user keeps "_id" and drops undeclared keys', User, '{"_id":"d1","realname":"王医生","gender":1,"gid":"x","extra":[1]}', '{"_id":"d1","realname":"王医生","gender":1}'],
    ['null reads as absent', User, '{"_id":"d1","phone":null}', '{"_id":"d1"}'],
    ['a sign-in reply writes its three doctors first', LoginResponse, '{"token2":"t2"}', '{"doctor1":{},"doctor2":{},"doctor3":{},"token2":"t2"}'],
    ['required fields come first whatever the declared order', Reading, '{"fev1":3,"title":"a","seq":2}', '{"seq":2,"title":"a","fev1":3.0}'],
    ['a list with a null item keeps its place', Reading, '{"seq":1,"title":"t","flags":["a",null,"b"]}', '{"seq":1,"title":"t","flags":["a",null,"b"]}'],
    ['special doubles', Reading, '{"seq":1,"title":"t","fev1":"NaN"}', '{"seq":1,"title":"t","fev1":"NaN"}'],
    ['an off-wire key is ignored', Reading, '{"seq":1,"title":"t","hidden":true}', '{"seq":1,"title":"t"}'],
    ['a map of undeclared kinds is self-describing', Reading, '{"seq":1,"title":"t","rule":{"{\\"$\\":\\"String\\",\\"\\":\\"k\\"}":{"$":"int","":3}}}', '{"seq":1,"title":"t","rule":{"{\\"$\\":\\"String\\",\\"\\":\\"k\\"}":{"$":"int","":3}}}'],
    ['a doctor profile with its nested hospital', DoctorInfo, '{"_id":"d1","realname":"x","hospitalId":{"_id":"h1","nameCN":"y"}}', '{"_id":"d1","realname":"x","hospitalId":{"_id":"h1","nameCN":"y"}}'],
  ])('%s', (_name, type, input, output) => {
    // The rows mix record types, so the cast gives the helper one static type; at run time each
    // row still uses its own.
    expect(write(read(type as typeof User, input))).toBe(output);
  });

  // The last column is matched against the message: the record's name for a value of the wrong
  // kind, the field's name for a required value that is missing or null.
  it.each([
    ['an integer written as 1.0', User, '{"gender":1.0}', /User/],
    ['an integer written as text', User, '{"gender":"1"}', /User/],
    ['a number where text is expected', User, '{"realname":12}', /User/],
    ['a bool written as 1', LoginResponse, '{"doctor1":{"firstLogin":true}}', /LoginResponse/],
    ['a missing required field', LoginRequest, '{"password":"x"}', /username/],
    ['a null required field', Reading, '{"seq":1,"title":null}', /title/],
    ['text where a record is expected', LoginResponse, '{"doctor1":"x"}', /LoginResponse/],
    ['a map value without a wire name', Reading, '{"seq":1,"title":"t","rule":{"{\\"$\\":\\"String\\",\\"\\":\\"k\\"}":3}}', /RuntimeTestReading/],
  ])('refuses %s with an error naming the record', (_name, type, input, pattern) => {
    // The same input is read twice because toThrow checks one thing per call, first the error
    // class and then the message.
    expect(() => read(type as typeof User, input)).toThrow(DeserializationError);
    expect(() => read(type as typeof User, input)).toThrow(pattern);
  });

  it('cuts the quoted input to 77 characters and "..." beyond 80', () => {
    // The text gender makes the read fail, and the 100 letters make the input 128 characters long,
    // well over the limit of 80. The shortened form is 77 characters plus three dots, so exactly
    // 80.
    const long = `{"realname":${JSON.stringify('x'.repeat(100))},"gender":"1"}`;
    // Hands the caught error out for inspection. If the read succeeded, the result would be
    // undefined and the comparison below would fail.
    const error = (() => {
      try {
        read(User, long);
      } catch (e) {
        return e as DeserializationError;
      }
    })();
    expect(error?.input).toBe(`${long.slice(0, 77)}...`);
  });

  it('reads a whole double where a double is declared and writes it with its fraction', () => {
    const reading = read(Reading, '{"seq":1,"title":"t","fev1":3}');
    // At run time 3 and 3.0 are the same number, so the fraction in the output can come only from
    // the field being declared a double.
    expect(reading.fev1).toBe(3);
    expect(write(reading)).toContain('"fev1":3.0');
  });
});

describe('builders', () => {
  it('names the record and field of a missing required value', () => {
    // Calling create without a callback builds at once, with username still unset.
    expect(() => LoginRequest.create()).toThrow(RecordBuildError);
    expect(() => LoginRequest.create()).toThrow(/LoginRequest.*username/);
  });

  it('returns the identical record when nothing was touched', () => {
    const user = User.create((b) => (b.realname = '李'));
    expect(user.toBuilder().build()).toBe(user);
    expect(user.rebuild(() => {})).toBe(user);
    // A second build with no write in between must also hand back the first result, not an equal
    // copy.
    const builder = User.newBuilder();
    builder.realname = 'x';
    expect(builder.build()).toBe(builder.build());
  });

  it('makes an equal but new record when a field is set to the value it had', () => {
    const user = User.create((b) => (b.realname = '李'));
    // A write counts as a change even when the value is the same, so identity is lost while
    // equality and hash stay.
    const again = user.rebuild((b) => (b.realname = '李'));
    expect(again).not.toBe(user);
    expect(again.equals(user)).toBe(true);
    expect(again.hashCode()).toBe(user.hashCode());
  });

  it('leaves an empty nested record after reading a nested field', () => {
    const reply = LoginResponse.create((b) => {
      b.token1 = 't';
      // Merely reading the nested field is the point here: access through the parent hands out a
      // nested builder, and that alone makes user1 present in the result.
      void b.user1.realname;
    });
    expect(reply.user1.equals(User.create())).toBe(true);
    // The same rule for lists: a child that was only looked at is written as [], while the
    // untouched id, name and level stay out of the JSON.
    const node = TreeNode.create((b) => void b.child);
    expect(write(node)).toBe('{"child":[]}');
  });

  it('keeps the original untouched when a copy changes a nested list', () => {
    const tree = read(TreeNode, '{"_id":"41","child":[{"_id":"4101"}]}');
    // The builder must work on its own copy of the list; adding to the shared one would also
    // lengthen tree.child.
    const grown = tree.rebuild((b) => b.child.add(TreeNode.create((c) => (c.id = '4102'))));
    expect(tree.child).toHaveLength(1);
    expect(grown.child?.map((c) => c.id)).toEqual(['4101', '4102']);
  });

  it('keeps its fields after a failed build', () => {
    const builder = Reading.newBuilder();
    builder.seq = 1;
    // The build fails for the missing title, yet seq survives in the builder, so the caller can
    // fill the gap and build again.
    expect(() => builder.build()).toThrow(/title/);
    builder.title = 'ok';
    expect(builder.build().seq).toBe(1);
  });
});

describe('equality, hash and text form', () => {
  it('compares nested records, lists and off-wire fields', () => {
    const a = read(DoctorInfo, '{"_id":"d","hospitalId":{"_id":"h1"}}');
    const b = read(DoctorInfo, '{"_id":"d","hospitalId":{"_id":"h2"}}');
    expect(a.equals(b)).toBe(false);
    // Object.assign goes through the builder's setters, which lets one expression set several
    // fields.
    const shown = Reading.create((r) => Object.assign(r, { seq: 1, title: 't', hidden: true }));
    const hidden = shown.rebuild((r) => (r.hidden = false));
    expect(shown.equals(hidden)).toBe(false);
    // The flag takes part in equality but not in the JSON, so unequal records can have the same
    // wire text.
    expect(write(shown)).toBe(write(hidden));
  });

  it('holds plain objects of state records by identity', () => {
    const State = defineRecord('RuntimeTestState', { answers: f.object<Map<string, string>>() }, { wire: false });
    const map = new Map([['姓名', '张三']]);
    const a = State.create((b) => (b.answers = map));
    expect(a.equals(State.create((b) => (b.answers = map)))).toBe(true);
    // The copied map has the same entry and would be equal by content, so a false result here
    // proves that identity decides.
    expect(a.equals(State.create((b) => (b.answers = new Map(map))))).toBe(false);
  });

  it('prints nested records two spaces deeper and returns to depth 0', () => {
    const tree = TreeNode.create((b) => {
      b.id = '41';
      b.name = 'A';
      b.child.add(TreeNode.create((c) => Object.assign(c, { id: '4101', name: 'B' })));
    });
    // The child's fields stand four spaces in and its closing brace two, while the outer brace is
    // back at the margin.
    const expected = ['RuntimeTestTreeNode {', '  id=41,', '  name=A,', '  child=[RuntimeTestTreeNode {', '    id=4101,', '    name=B,', '  }],', '}'];
    expect(tree.toString()).toBe(expected.join('\n'));
    // Printing another record after the nested one would show any depth left over; absent fields
    // add no lines.
    expect(User.create().toString()).toBe('User {\n}');
  });

  it('masks secret fields in the text form only', () => {
    const Credential = defineRecord('RuntimeTestCredential', { id: f.string(), key: f.string().secret() });
    const credential = Credential.create((b) => Object.assign(b, { id: 'a', key: 'k-123' }));
    expect(credential.toString()).toBe('RuntimeTestCredential {\n  id=a,\n  key=******,\n}');
    // The JSON must keep the real value, since masking it there would send asterisks in place of
    // the key.
    expect(write(credential)).toBe('{"id":"a","key":"k-123"}');
  });
});

describe('self-describing form', () => {
  it('names records and scalars by wire name and reads them back', () => {
    const user = User.create((b) => (b.gid = 'u'));
    const json = writeSelfDescribing(user);
    // The field gid goes out under its wire key "_id", next to the "$" entry that names the
    // record.
    expect(stringifyJson(json)).toBe('{"$":"User","_id":"u"}');
    expect((readSelfDescribing(json) as typeof user).equals(user)).toBe(true);
    // A scalar has no keys of its own, so its value sits under the empty key beside the type name.
    expect(stringifyJson(writeSelfDescribing(true))).toBe('{"$":"bool","":true}');
    // Reading back needs a known name: an unregistered one is reported by name, and a missing "$"
    // is reported as such.
    expect(() => readSelfDescribing(parseJson('{"$":"NoSuchRecord"}'))).toThrow(/NoSuchRecord/);
    expect(() => readSelfDescribing(parseJson('{"_id":"u"}'))).toThrow(/\$/);
  });
});
