import { ok, route } from '../router';

// Proves the wiring end to end: one open endpoint and one that needs a customer.
export const diagnosticsRoutes = [
  route({
    method: 'GET',
    path: 'ping',
    auth: false,
    handle: () => ok({ server: 'sandbox' }, 'pong'),
  }),
  route({
    method: 'GET',
    path: 'whoami',
    auth: true,
    handle: ({ customer }) => ok(customer, 'Customer details'),
  }),
];
