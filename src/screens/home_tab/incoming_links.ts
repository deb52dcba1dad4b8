import { showLogs } from '@/utils/common/show_logs';
import { PageNavigator } from '@/utils/navigation/page_navigator';

// A link's screen that cannot open (no navigator yet) must not stop later links.
const opened = (push: Promise<unknown>) =>
  void push.catch((error: unknown) =>
    showLogs(`Link not opened: ${error instanceof Error ? error.message : String(error)}`),
  );

export type LinkPath = '/profile' | '/search_tab' | '/cart' | '/product';

/** The order a start link's path is compared in. */
export const START_LINK_ORDER: readonly LinkPath[] = [
  '/profile',
  '/search_tab',
  '/cart',
  '/product',
];
/** The order a later link's path is compared in. */
export const LATER_LINK_ORDER: readonly LinkPath[] = [
  '/search_tab',
  '/cart',
  '/product',
  '/profile',
];

interface ParsedLink {
  path: string;
  /** The query as written, without "?", not percent-decoded. */
  query: string;
}

// Read by hand: URL would percent-decode and normalise what the link carries.
function parseLink(link: string): ParsedLink {
  const withoutFragment = link.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const address = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
  const schemeEnd = address.indexOf('://');
  const rest = schemeEnd < 0 ? address : address.slice(schemeEnd + 3);
  const pathAt = schemeEnd < 0 ? 0 : rest.indexOf('/');
  const path = pathAt < 0 ? '' : rest.slice(pathAt);
  return { path, query };
}

const afterLastEquals = (text: string) => text.slice(text.lastIndexOf('=') + 1);

/** Opens the screen of the link's path, comparing paths in the given order; false when none matches. */
export function openLink(link: string, order: readonly LinkPath[]): boolean {
  const { path, query } = parseLink(link);
  const match = order.find((candidate) => candidate === path);
  switch (match) {
    case '/profile':
      opened(PageNavigator.pushPage('OrderHistoryScreen'));
      return true;
    case '/search_tab': {
      const term = afterLastEquals(query.split('&')[0]);
      opened(
        PageNavigator.pushPage('CategoriesDetailScreen', {
          useFilters: false,
          tagsList: [{ name: term, type: 'searchKey', id: term }],
        }),
      );
      return true;
    }
    case '/cart':
      opened(PageNavigator.pushPage('CartTab', { isDashboardTab: false }));
      return true;
    case '/product': {
      const text = afterLastEquals(query);
      // A value that is not a whole number names no product: nothing opens.
      if (!/^[+-]?\d+$/.test(text)) return false;
      opened(
        PageNavigator.pushPage('ProductDetailsScreen', {
          productId: Number.parseInt(text, 10),
          warehouseId: 34,
          categoryName: '',
          productSku: '',
          categoryId: 0,
        }),
      );
      return true;
    }
    default:
      return false;
  }
}
