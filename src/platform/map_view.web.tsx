import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { TextSize } from '@/config/app_scales';

import type { MapViewHandle, PlatformMapViewProps } from './map_view';

export type { MapCentre, MapViewHandle, PlatformMapViewProps } from './map_view';

// The web build has no map: a plain panel whose middle is the pin's place.
// It comes to rest at its start and after every move, as the phone's map does.
export const PlatformMapView = forwardRef<MapViewHandle, PlatformMapViewProps>(
  function PlatformMapView({ initialCentre, onCentreSettled, style, testID }, ref) {
    const [centre, setCentre] = useState(initialCentre);
    const settled = useRef(onCentreSettled);
    settled.current = onCentreSettled;
    useImperativeHandle(ref, () => ({
      moveTo(next) {
        setCentre(next);
        settled.current(next);
      },
    }));
    useEffect(() => {
      settled.current(initialCentre);
      // Once, at the start, like the map's first rest.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View style={[styles.panel, style]} testID={testID}>
        <Text style={styles.centre} testID="map-centre">
          {`${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}`}
        </Text>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  panel: { backgroundColor: ColorRoles.mapStandIn, alignItems: 'center', justifyContent: 'center' },
  // Just under the pin, which the picker draws over the middle.
  centre: { color: ColorRoles.mapStandInText, fontSize: TextSize.t12, marginTop: 28 },
});
