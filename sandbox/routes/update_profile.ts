import { fail, ok, route, type Route } from '../router';
import { declareSwitches } from '../switches';
import { uploadedFiles } from '../uploaded_files';
import type { JsonObject } from '../types';

// Profile editing: the multipart "update_profile" changes the customer's names
// and photo and answers the whole record. Uploaded photos are kept in memory
// and served back under "profile-pictures/".

export const switches = declareSwitches({
  /** "update_profile" fails with a 500 and a message. */
  updateProfileDown: 'boolean',
});

const pictures = uploadedFiles('profile-pictures');

export const updateProfileRoutes: Route[] = [
  route({
    method: 'POST',
    path: 'update_profile',
    auth: true,
    handle: ({ state, customer, fields, files, origin }) => {
      if (switches.on(state, 'updateProfileDown')) {
        return fail(500, 'Profile could not be updated right now');
      }
      const firstName = fields.first_name ?? '';
      const lastName = fields.last_name ?? '';
      customer.first_name = firstName;
      customer.last_name = lastName;
      // The server names the customer by the two names it was given.
      customer.name = `${firstName} ${lastName}`.trim();
      if (fields.display_name !== undefined) customer.display_name = fields.display_name;
      const picture = files.find((file) => file.field === 'profile_picture');
      if (picture) customer.profile_pic = pictures.keep(state, origin, customer.id, picture);
      customer.updated_at = new Date().toISOString();
      return ok(customer as unknown as JsonObject, 'Profile updated successfully');
    },
  }),
  pictures.route,
];
