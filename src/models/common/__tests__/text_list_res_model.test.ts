/*
 * Checks that a caption record survives the trip from wire map to instance and back, and that JSON
 * list text decodes completely or throws. The cases share one fixture, and altered records are
 * spread copies, so it stays unchanged between tests.
 */
import { ModelDecodeError } from '@/models/common/json_rules';
import { TextListResModel, textListResModelFromJson } from '@/models/common/text_list_res_model';
import { caption } from '@/models/__fixtures__/records';

it('reads every key and keeps the times as the server sent them', () => {
  // The unparseable `updatedAt` must come through untouched; a rule that parsed dates would reject
  // it.
  expect(TextListResModel.fromJson(caption)).toEqual(
    new TextListResModel({
      id: 3,
      title: 'Finding the right part for your car…',
      createdAt: '2025-11-02T06:41:19.000000Z',
      updatedAt: 'not a date at all',
    }),
  );
});

it('writes the four keys in order and reads back what it wrote', () => {
  const record = TextListResModel.fromJson(caption);
  expect(Object.keys(record.toJson())).toEqual(['id', 'title', 'created_at', 'updated_at']);
  expect(TextListResModel.fromJson(record.toJson())).toEqual(record);
});

it('decodes a list in order, and "[]" as no captions', () => {
  const text = JSON.stringify([caption, { ...caption, id: 4, title: 'Almost there' }]);
  expect(textListResModelFromJson(text).map((c) => c.title)).toEqual([
    'Finding the right part for your car…',
    'Almost there',
  ]);
  expect(textListResModelFromJson('[]')).toEqual([]);
});

// `JSON.stringify` drops a key whose value is undefined, so the first case really sends no
// "title", while null stays on the wire.
it.each([
  ['a missing "title"', { ...caption, title: undefined }],
  ['a null "created_at"', { ...caption, created_at: null }],
  ['"id" as text', { ...caption, id: '3' }],
  ['"id" with a fraction', { ...caption, id: 3.5 }],
  ['"updated_at" as a number', { ...caption, updated_at: 1_700_000_000 }],
  ['an element that is not a map', 'Almost there'],
])('fails the whole list on %s', (_, bad) => {
  // The valid caption comes first, so returning just the readable elements would fail this check.
  expect(() => textListResModelFromJson(JSON.stringify([caption, bad]))).toThrow(ModelDecodeError);
});

// Only "not json" fails in parsing; the other two parse but are not arrays.
it.each([['{"id":3}'], ['not json'], ['null']])('refuses %s as a caption list', (text) => {
  expect(() => textListResModelFromJson(text)).toThrow(ModelDecodeError);
});
