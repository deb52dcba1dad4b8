import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Region } from 'react-native-maps';

export interface MapCentre {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapViewHandle {
  /** Moves the camera so that `centre` is under the middle of the map. */
  moveTo(centre: MapCentre): void;
}

export interface PlatformMapViewProps {
  initialCentre: MapCentre;
  /** The middle of the map each time the camera comes to rest. */
  onCentreSettled: (centre: MapCentre) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// About 500 m across at Indian latitudes: close enough to place a pin on a street.
const SPAN = { latitudeDelta: 0.005, longitudeDelta: 0.005 };
const MOVE_MS = 500;

/** The map with the device's blue dot; the pin is drawn over it by the picker. */
export const PlatformMapView = forwardRef<MapViewHandle, PlatformMapViewProps>(
  function PlatformMapView({ initialCentre, onCentreSettled, style, testID }, ref) {
    const map = useRef<MapView>(null);
    useImperativeHandle(ref, () => ({
      moveTo(centre) {
        map.current?.animateToRegion({ ...centre, ...SPAN }, MOVE_MS);
      },
    }));
    return (
      <MapView
        ref={map}
        testID={testID}
        style={style}
        provider={PROVIDER_GOOGLE}
        initialRegion={{ ...initialCentre, ...SPAN }}
        showsUserLocation
        showsMyLocationButton
        toolbarEnabled={false}
        onRegionChangeComplete={(region: Region) =>
          onCentreSettled({ latitude: region.latitude, longitude: region.longitude })
        }
      />
    );
  },
);
