// A chunk module is fetched whole on the web, but its screens' modules must run one by one.
let cartTabEvaluated = false;
let searchTabEvaluated = false;

jest.mock('@/screens/cart_tab/cart_tab', () => {
  cartTabEvaluated = true;
  return { CartTabRoute: 'CartTabRoute' };
});
jest.mock('@/screens/search_tab/search_tab', () => {
  searchTabEvaluated = true;
  return { SearchTabRoute: 'SearchTabRoute' };
});

it('evaluates a screen module when its loader is called, not when its chunk arrives', () => {
  const chunk = jest.requireActual<typeof import('../chunks/dashboard')>('../chunks/dashboard');
  expect([cartTabEvaluated, searchTabEvaluated]).toEqual([false, false]);

  expect(chunk.loadCartTabRoute()).toBe('CartTabRoute');
  expect([cartTabEvaluated, searchTabEvaluated]).toEqual([true, false]);
});
