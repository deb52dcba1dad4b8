/*
 * Tests the web version of the network picture, which draws a plain page image element instead of
 * a native view. The tests look that element up by its tag, read its attributes, fire its events
 * and compare its identity across rerenders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as WebPicture from '../network_picture.web';

/**
 * The path names the web file outright, so platform resolution has no say, and requireActual
 * passes over any mock of it. The import above brings in types only.
 */
const { NetworkPicture } = jest.requireActual<typeof WebPicture>('../network_picture.web');

const A = 'https://img.example/a.png';
const B = 'https://img.example/b.png';

function picture(uri: string, handlers = { onLoad: jest.fn(), onError: jest.fn() }) {
  return <NetworkPicture uri={uri} fit="contain" testID="pic-image" {...handlers} />;
}

/**
 * Found by tag because the element carries data-testid, not the testID prop that the test id
 * queries read. The cast is there since the query is typed for components.
 */
const img = () => screen.UNSAFE_getByType('img' as never);

describe('the web network picture', () => {
  it('is the page image element, filling its box by the fit, decorative', async () => {
    await render(picture(A));
    expect(img().props).toMatchObject({
      src: A,
      alt: '',
      'data-testid': 'pic-image',
      style: { position: 'absolute', width: '100%', height: '100%', objectFit: 'contain' },
    });
  });

  it('reports the load and the failure of its own element', async () => {
    const handlers = { onLoad: jest.fn(), onError: jest.fn() };
    await render(picture(A, handlers));
    await fireEvent(img(), 'load');
    await fireEvent(img(), 'error');
    expect(handlers.onLoad).toHaveBeenCalledTimes(1);
    expect(handlers.onError).toHaveBeenCalledTimes(1);
  });

  it('draws a new address in a new element, so a reused row never shows the last picture', async () => {
    const view = await render(picture(A));
    const first = img();
    await view.rerender(picture(A));
    // Identity is what counts: the same address keeps the element, so a plain redraw does not
    // restart the load, while another address must mount a new one.
    expect(img()).toBe(first);
    await view.rerender(picture(B));
    expect(img()).not.toBe(first);
    expect(img().props.src).toBe(B);
  });
});
