import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { MapCentre, MapViewHandle, PlatformMapViewProps } from '@/platform/map_view';

// Stand-in for '@/platform/map_view': tests move the map with `fakeMap.settle`
// (as a customer dragging it) and read where the screen moved it.

let settledHandler: ((centre: MapCentre) => void) | null = null;

export const fakeMap = {
  /** Where the screen asked the camera to go, in order. */
  moves: [] as MapCentre[],
  /** The start position of the last map shown. */
  initialCentre: null as MapCentre | null,
  /** The camera comes to rest at `centre`, as after a drag. */
  settle(centre: MapCentre): void {
    settledHandler?.(centre);
  },
  reset(): void {
    this.moves = [];
    this.initialCentre = null;
    settledHandler = null;
  },
};

export const PlatformMapView = forwardRef<MapViewHandle, PlatformMapViewProps>(function FakeMapView(
  { initialCentre, onCentreSettled, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({
    moveTo(centre) {
      fakeMap.moves.push(centre);
      onCentreSettled(centre);
    },
  }));
  useEffect(() => {
    fakeMap.initialCentre = initialCentre;
  }, [initialCentre]);
  useEffect(() => {
    settledHandler = onCentreSettled;
    return () => {
      if (settledHandler === onCentreSettled) settledHandler = null;
    };
  }, [onCentreSettled]);
  return <View testID={testID} />;
});
