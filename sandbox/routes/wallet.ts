import { fail, ok, route, type Route } from '../router';
import { declareSwitches } from '../switches';

// The wallet of points: the balance is the account's "cashback_wallet", the
// same figure the cart's wallet line offers, beside the seeded history.

export const switches = declareSwitches({
  /** "cashback-list" fails with a 500 and a message. */
  walletDown: 'boolean',
});

export const walletRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'cashback-list',
    auth: true,
    handle: ({ state, customer }) => {
      if (switches.on(state, 'walletDown')) return fail(500, 'Wallet is not available right now');
      const account = state.db.accounts.find((entry) => entry.customer_id === customer.id);
      const entries = state.db.cashbackEntries
        .filter((entry) => entry.customer_id === customer.id)
        .map(({ customer_id: _, ...entry }) => entry);
      return ok(
        { cashback_entries: entries, total: account?.cashback_wallet ?? 0 },
        'Cashback list',
      );
    },
  }),
];
