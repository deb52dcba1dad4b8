// A test fails on a console.error it did not expect: React's act() warnings and
// failed prop types are faults, not noise. A test that expects an error spies on
// console.error itself (jest.spyOn(console, 'error').mockImplementation(...)).
import { format } from 'node:util';

// Noise a library prints that no test can avoid. Keep this short and say why.
const ALLOWED: readonly RegExp[] = [];

const original = console.error;
let unexpected: string[] = [];

function guard(...args: unknown[]): void {
  const text = format(...args);
  if (ALLOWED.some((pattern) => pattern.test(text))) return;
  unexpected.push(text);
  original(...args);
}

function takeUnexpected(): string[] {
  const found = unexpected;
  unexpected = [];
  return found;
}

const firstLines = (text: string) => text.split('\n').slice(0, 3).join('\n');

function check(when: string): void {
  const found = takeUnexpected();
  if (found.length > 0) {
    throw new Error(`console.error was called ${when}:\n\n${found.map(firstLines).join('\n\n')}`);
  }
}

beforeEach(() => {
  console.error = guard;
  // Replies from the real test server arrive between a test's act() calls (the
  // socket's data comes in on process.nextTick, between promise jobs). Outside
  // act() the app runs as it does on a device, as it does inside waitFor; every
  // render, event and act() call still sets the act environment for its own run.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(() => {
  check('during this test');
});

afterAll(() => {
  check('after the last test of this file');
});
