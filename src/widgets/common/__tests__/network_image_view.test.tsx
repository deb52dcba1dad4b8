/*
 * Renders the two network image views and plays the image's load and error events by hand, since
 * no picture is fetched here. The tests follow what is drawn on top of the image: a shimmer while
 * it loads, nothing once it has loaded, an error icon after a failure. They also pin that loaded
 * addresses are remembered beyond a single mount, so tests that rely on this memory use addresses
 * of their own.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImageView, NetworkImageView2 } from '../network_image_view';

/**
 * The .invalid domain is reserved and never resolves, so a load can only end through the events
 * fired below.
 */
const URI = 'https://img.example.invalid/parts/brake-pad.png';

/** The icon's glyph turned back into its name, with its size and colour. */
function icon(id: string): { name?: string; size: unknown; color: unknown } {
  // Children may be one string or an array, and the style may be nested arrays; both are flattened
  // so either shape reads the same. In the merge a later style wins, as it does when drawn.
  const { children, style } = screen.getByTestId(id).props;
  // The whole code point is read, not one UTF-16 unit, because an icon glyph above U+FFFF takes
  // two units and would match no entry in the map.
  const glyph = String([children].flat()[0]).codePointAt(0);
  const flat = Object.assign({}, ...[style].flat(Infinity));
  const name = Object.entries(MaterialIcons.glyphMap).find(([, code]) => code === glyph)?.[0];
  return { name, size: flat.fontSize, color: flat.color };
}

/**
 * Callers await this, so the state change behind the event is drawn before the next expectation.
 */
const failLoad = (id: string) =>
  fireEvent(screen.getByTestId(id), 'error', { nativeEvent: { error: 'unreachable host' } });

/**
 * The event names the address that loaded. Tests with an address of their own must pass it, or the
 * event would report the default one.
 */
const finishLoad = (id: string, url = URI) =>
  fireEvent(screen.getByTestId(id), 'load', {
    nativeEvent: {
      cacheType: 'disk',
      source: { url, width: 10, height: 10, mediaType: null },
    },
  });

describe('NetworkImageView', () => {
  it('asks the memory and disk cache for the address, with a shimmer over it until it loads', async () => {
    await render(<NetworkImageView uri={URI} testID="img" />);

    const image = screen.getByTestId('img-image');
    expect(image.props).toMatchObject({ cachePolicy: 'memory-disk', contentFit: 'cover' });
    expect(screen.getByTestId('img')).toHaveStyle({ width: 100, height: 100 });
    expect(screen.getByTestId('img-placeholder')).toHaveStyle({ backgroundColor: '#E0E0E0' });
    expect(screen.queryByTestId('img-error')).toBeNull();

    // Only the shimmer goes; the image element stays mounted under the same id.
    await finishLoad('img-image');
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
    expect(screen.getByTestId('img-image')).toBeTruthy();
  });

  it('shows the error icon in the brand blue at 34 % after a failed load, keeping its size', async () => {
    await render(<NetworkImageView uri={URI} height={60} width={80} boxFit="fill" testID="img" />);
    expect(screen.getByTestId('img-image').props.contentFit).toBe('fill');

    // A failure must end the shimmer too, and the icon must not shrink the box: it stays 80 by 60,
    // so the layout around it does not jump.
    await failLoad('img-image');
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
    expect(icon('img-error')).toEqual({ name: 'error', size: 30, color: 'rgba(0, 51, 152, 0.34)' });
    expect(screen.getByTestId('img')).toHaveStyle({ width: 80, height: 60 });
  });

  it('starts loading again when given another address after a failure', async () => {
    const { rerender } = await render(<NetworkImageView uri={URI} testID="img" />);
    await failLoad('img-image');

    // The query string alone makes this a different address, so the earlier failure must not stick
    // to the view.
    await rerender(<NetworkImageView uri={`${URI}?v=2`} testID="img" />);
    expect(screen.queryByTestId('img-error')).toBeNull();
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
  });

  it('draws no shimmer for an address that has loaded before, as in a recycled list row', async () => {
    // The memory of loaded addresses outlives a mount, so these differ from the other tests'
    // addresses; a shared one could arrive here already loaded.
    const first = `${URI}?row=1`;
    const second = `${URI}?row=2`;
    const { rerender, unmount } = await render(<NetworkImageView uri={first} testID="img" />);
    await finishLoad('img-image', first);

    // The second address never finishes loading, which proves that its shimmer depends on the
    // address and not on the view having loaded something before.
    await rerender(<NetworkImageView uri={second} testID="img" />);
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    await rerender(<NetworkImageView uri={first} testID="img" />);
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
    // A missing shimmer is not enough: the image must also have gone back to the first address.
    expect(screen.getByTestId('img-image').props.source).toEqual([{ uri: first }]);

    await unmount();
    // A fresh mount has no state of its own left, so the missing shimmer can only come from memory
    // kept outside the component.
    await render(<NetworkImageView uri={first} testID="again" />);
    expect(screen.queryByTestId('again-placeholder')).toBeNull();
  });

  it('shows the shimmer again for an address that failed after it had loaded', async () => {
    const address = `${URI}?row=3`;
    const { unmount } = await render(<NetworkImageView uri={address} testID="img" />);
    await finishLoad('img-image', address);
    await unmount();

    const next = await render(<NetworkImageView uri={address} testID="img" />);
    // This failure has to erase the earlier success; otherwise the third mount would show an empty
    // box with no shimmer while it tries again.
    await failLoad('img-image');
    expect(screen.getByTestId('img-error')).toBeTruthy();
    await next.unmount();

    await render(<NetworkImageView uri={address} testID="img" />);
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
  });

  it('shows the error icon at once for a blank address, which would never report back', async () => {
    // Two spaces rather than an empty string, so a check for emptiness alone would not pass.
    await render(<NetworkImageView uri="  " testID="img" />);
    expect(screen.getByTestId('img-error')).toBeTruthy();
    expect(screen.queryByTestId('img-image')).toBeNull();
  });
});

describe('NetworkImageView2', () => {
  it('fits the image inside a clipped box with square corners; its error icon is dark grey', async () => {
    await render(<NetworkImageView2 uri={URI} testID="img" />);
    expect(screen.getByTestId('img-image').props.contentFit).toBe('contain');
    expect(screen.getByTestId('img')).toHaveStyle({ overflow: 'hidden', borderRadius: 0 });
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();

    await failLoad('img-image');
    expect(icon('img-error')).toEqual({ name: 'error', size: 30, color: '#273238' });
  });
});
