import { fail, ok, raw, route, type Route, type UploadedFile } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches } from '../switches';
import type { JsonObject } from '../types';

// Profile editing: the multipart "update_profile" changes the customer's names
// and photo and answers the whole record. Uploaded photos are kept in memory
// and served back under "profile-pictures/".

export const switches = declareSwitches({
  /** "update_profile" fails with a 500 and a message. */
  updateProfileDown: 'boolean',
});

const PICTURES = 'profile-pictures';

// Uploaded photos by name, per sandbox, kept until the process ends.
const uploads = new WeakMap<SandboxState, Map<string, UploadedFile>>();

function picturesOf(state: SandboxState): Map<string, UploadedFile> {
  let pictures = uploads.get(state);
  if (!pictures) uploads.set(state, (pictures = new Map()));
  return pictures;
}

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
      if (picture) {
        const kept = picturesOf(state);
        const safe = picture.filename.replace(/[^A-Za-z0-9._-]/g, '_');
        const name = `${customer.id}-${kept.size + 1}-${safe}`;
        kept.set(name, picture);
        customer.profile_pic = `${origin}/voz/api/customer/${PICTURES}/${encodeURIComponent(name)}`;
      }
      customer.updated_at = new Date().toISOString();
      return ok(customer as unknown as JsonObject, 'Profile updated successfully');
    },
  }),
  route({
    method: 'GET',
    path: `${PICTURES}/:name`,
    auth: false,
    handle: ({ state, params }) => {
      const picture = picturesOf(state).get(params.name);
      if (!picture) return raw(404, 'No such picture', 'text/plain; charset=utf-8');
      return raw(200, picture.bytes, picture.contentType || 'application/octet-stream');
    },
  }),
];
