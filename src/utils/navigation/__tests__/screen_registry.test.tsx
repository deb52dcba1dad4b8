/*
 * Checks how a screen registered through a loader behaves when its module is fetched ahead of the
 * first draw. A jest function stands in for the module import, so the tests can count the loads
 * and make one fail. Both tests register the same name again with their own loader.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageNavigator } from '../page_navigator';
import { findScreen, registerScreenLoader, type ScreenProps } from '../screen_registry';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    RegistryTestScreen: undefined;
  }
}

function Loaded(_props: ScreenProps<'RegistryTestScreen'>) {
  return <Text>loaded screen</Text>;
}

/**
 * Looks the entry up on every call, and throws when there is none, which also narrows the type for
 * the callers.
 */
function registered() {
  const entry = findScreen('RegistryTestScreen');
  if (entry === undefined) throw new Error('not registered');
  return entry;
}

describe('preloading a screen', () => {
  it('loads the module once, and the first draw then shows the screen at once', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    registerScreenLoader('RegistryTestScreen', load);
    const { component: Screen, preload } = registered();

    // The two calls overlap, so the second must join the load in progress instead of starting
    // another.
    await Promise.all([preload(), preload()]);
    await render(<Screen params={undefined} />);

    // No effect or promise between the draw and the screen: it is there in the first render.
    expect(screen.getByText('loaded screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed load to the first draw, which asks again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    registerScreenLoader('RegistryTestScreen', load);

    // Starts the failing load and swallows its rejection; the direct preload below joins that load
    // and sees the error. The draw then makes the second call, hence the total of two.
    PageNavigator.preloadPage('RegistryTestScreen');
    await expect(registered().preload()).rejects.toThrow('offline');
    const { component: Screen } = registered();
    await render(<Screen params={undefined} />);

    expect(await screen.findByText('loaded screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
