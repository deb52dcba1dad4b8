/*
 * Checks that work put off until the page shows content runs exactly once: on the first contentful
 * paint, or when the longest wait ends without one. Two fakes feed the module: `report` announces
 * paints as they happen, and `painted` holds the entries a later lookup finds.
 */
import {
  installFakePaintTiming,
  removePaintTiming,
  type FakePaintTiming,
} from '@test/fakes/paint_timing';

import type * as FirstPaint from '../first_paint.web';

const { afterFirstPaint, firstPaintDone, FIRST_PAINT_LATEST_MS } =
  jest.requireActual<typeof FirstPaint>('../first_paint.web');

let paints: FakePaintTiming;
let painted: string[] = [];
const report = (names: string[]) => paints.report(names);

beforeEach(() => {
  jest.useFakeTimers();
  painted = [];
  paints = installFakePaintTiming();
  jest
    .spyOn(performance, 'getEntriesByName')
    .mockImplementation((name) => painted.filter((entry) => entry === name) as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  removePaintTiming();
});

it('runs once, on the first contentful paint and not on a blank one', () => {
  const run = jest.fn();
  afterFirstPaint(run);
  report(['first-paint']);
  expect(run).not.toHaveBeenCalled();

  report(['first-contentful-paint']);
  report(['first-contentful-paint']);
  // Passing the time limit as well shows that the waiting timer does not run the work a second
  // time.
  jest.advanceTimersByTime(FIRST_PAINT_LATEST_MS);
  expect(run).toHaveBeenCalledTimes(1);
});

it('goes on without a contentful paint once the longest wait is over', () => {
  const run = jest.fn();
  afterFirstPaint(run);
  jest.advanceTimersByTime(FIRST_PAINT_LATEST_MS - 1);
  expect(run).not.toHaveBeenCalled();
  // The last millisecond makes the difference: nothing runs one short of the limit, and a paint
  // after it is ignored.
  jest.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(1);
  report(['first-contentful-paint']);
  expect(run).toHaveBeenCalledTimes(1);
});

it('runs nothing once cancelled', () => {
  const run = jest.fn();
  // `afterFirstPaint` returns its cancel function, called here at once; neither the paint nor the
  // time limit may run the work afterwards.
  afterFirstPaint(run)();
  report(['first-contentful-paint']);
  jest.advanceTimersByTime(FIRST_PAINT_LATEST_MS);
  expect(run).not.toHaveBeenCalled();
});

it('knows whether the page has painted content', () => {
  expect(firstPaintDone()).toBe(false);
  painted = ['first-paint'];
  expect(firstPaintDone()).toBe(false);
  painted = ['first-paint', 'first-contentful-paint'];
  expect(firstPaintDone()).toBe(true);
});

it('waits for nothing where the browser has no paint timing', () => {
  removePaintTiming();
  const run = jest.fn();
  afterFirstPaint(run);
  // No timer was advanced, so the work ran inside the call itself.
  expect(run).toHaveBeenCalledTimes(1);
  expect(firstPaintDone()).toBe(true);
});
