// Passes when jest starts and its environment has a global XMLHttpRequest.
it('runs', async () => {
  expect(typeof XMLHttpRequest).toBe('function');
});
