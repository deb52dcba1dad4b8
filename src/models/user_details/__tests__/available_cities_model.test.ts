/*
 * Pins how a JSON list of cities becomes AvailableCitiesModel objects and how one city goes back
 * to a map. Two good raw rows are shared by the cases, and a failing row is usually one of them
 * with a single key changed. Failures are checked by the error's type, ModelDecodeError, not by
 * its message.
 */
import { ModelDecodeError } from '@/models/common/json_rules';
import {
  AvailableCitiesModel,
  availableCitiesFromJson,
} from '@/models/user_details/available_cities_model';

const pune = { id: 2, name: 'Pune', city_id: 12 };
const nashik = { id: 5, name: 'Nashik', city_id: 31 };

it('decodes the list in order, each city with its warehouse and city ids', () => {
  expect(availableCitiesFromJson(JSON.stringify([pune, nashik]))).toEqual([
    new AvailableCitiesModel({ id: 2, name: 'Pune', cityId: 12 }),
    new AvailableCitiesModel({ id: 5, name: 'Nashik', cityId: 31 }),
  ]);
});

it('decodes "[]" as no cities', () => {
  expect(availableCitiesFromJson('[]')).toEqual([]);
});

it('writes "id", "name", "city_id" in order and reads back what it wrote', () => {
  const city = AvailableCitiesModel.fromJson(pune);
  // Comparing entries also checks the key order, which toEqual on the map itself would ignore.
  expect(Object.entries(city.toJson())).toEqual([
    ['id', 2],
    ['name', 'Pune'],
    ['city_id', 12],
  ]);
  expect(AvailableCitiesModel.fromJson(city.toJson())).toEqual(city);
});

it.each([
  ['"city_id" as the text "12"', { ...pune, city_id: '12' }],
  ['"id" as text', { ...pune, id: '2' }],
  ['"name" as a number', { ...pune, name: 411001 }],
  ['a missing "name"', { id: 2, city_id: 12 }],
  ['a null "city_id"', { ...pune, city_id: null }],
  ['a list as a city', [pune]],
])('fails the whole list on %s', (_, bad) => {
  // The good city comes first, so a decoder that kept what it had read so far would return Nashik
  // instead of throwing.
  expect(() => availableCitiesFromJson(JSON.stringify([nashik, bad]))).toThrow(ModelDecodeError);
});

it.each([[JSON.stringify(pune)], ['']])('refuses %p as a city list', (text) => {
  expect(() => availableCitiesFromJson(text)).toThrow(ModelDecodeError);
});
