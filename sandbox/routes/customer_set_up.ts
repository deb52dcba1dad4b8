import * as fs from 'node:fs';
import * as path from 'node:path';

import { fail, ok, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches } from '../switches';

// The customer set-up's endpoints: served cities, city registration, the two
// category lists and the loading captions (the garage is the home tab's, in
// home_tab.ts; the cart is in cart.ts).

interface Caption {
  id: number;
  title: string;
  created_at: string;
  updated_at: string;
}

// Read-only collections of these endpoints, kept beside the seeded ones.
function fixture<T>(file: string): T[] {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', file), 'utf8')) as T[];
}

const captions = fixture<Caption>('text_list.json');

// Each makes its endpoint fail with a 500 and a message.
export const switches = declareSwitches({
  servedCitiesDown: 'boolean',
  addCityDown: 'boolean',
  categoryListDown: 'boolean',
  categoryDown: 'boolean',
  textListDown: 'boolean',
});

const down = (state: SandboxState, name: keyof typeof switches.types) => switches.on(state, name);

export const customerSetUpRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'service_available_cities',
    auth: true,
    handle: ({ state }) =>
      down(state, 'servedCitiesDown')
        ? fail(500, 'Server Error')
        : ok(state.db.cities, 'Service available cities'),
  }),
  route({
    method: 'POST',
    path: 'add_city',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'addCityDown')) return fail(500, 'City could not be saved, try again later');
      const cityId =
        typeof body === 'object' && body !== null && !Array.isArray(body) ? body.city_id : null;
      if (typeof cityId !== 'number' || !Number.isInteger(cityId) || cityId <= 0) {
        return fail(422, 'The city id field is required.');
      }
      // The customer's registered city: tests read it back from the state.
      customer.city_id = cityId;
      return ok({}, 'City added successfully');
    },
  }),
  route({
    method: 'GET',
    path: 'category_list',
    auth: true,
    handle: ({ state }) =>
      down(state, 'categoryListDown')
        ? fail(500, 'Categories are not available right now')
        : ok(state.db.categories, 'Category list'),
  }),
  route({
    method: 'GET',
    path: 'category',
    auth: true,
    handle: ({ state }) =>
      down(state, 'categoryDown')
        ? fail(500, 'Categories are not available right now')
        : ok(
            state.db.categories.filter((category) => category.is_available === 1),
            'Category',
          ),
  }),
  route({
    method: 'GET',
    path: 'text-list',
    auth: true,
    handle: ({ state }) =>
      down(state, 'textListDown') ? fail(500, 'Server Error') : ok(captions, 'Text list'),
  }),
];
