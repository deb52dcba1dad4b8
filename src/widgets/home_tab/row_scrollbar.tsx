import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { Radius, Space } from '@/config/app_scales';

/** How far a row is scrolled, and how wide its content and its window are. */
export interface RowScroll {
  offset: number;
  contentWidth: number;
  viewportWidth: number;
}

/** The thumb's width and left edge on a track of `track` points. */
export function thumbOf(scroll: RowScroll, track: number): { width: number; left: number } {
  const { offset, contentWidth, viewportWidth } = scroll;
  if (contentWidth <= viewportWidth || contentWidth <= 0) return { width: track, left: 0 };
  const width = Math.max(Space.s24, (track * viewportWidth) / contentWidth);
  const range = contentWidth - viewportWidth;
  const share = Math.min(1, Math.max(0, offset / range));
  return { width, left: (track - width) * share };
}

/** The row offset that puts the thumb's left edge at `left`. */
export function offsetAt(scroll: RowScroll, track: number, left: number): number {
  const { width } = thumbOf(scroll, track);
  const room = track - width;
  if (room <= 0) return 0;
  const share = Math.min(1, Math.max(0, left / room));
  return share * (scroll.contentWidth - scroll.viewportWidth);
}

export interface RowScrollbarProps {
  scroll: RowScroll;
  /** False while the row's list is empty: the thumb is nearly invisible then. */
  filled: boolean;
  /** A drag of the thumb asks the row to scroll to this offset. */
  onDrag: (offset: number) => void;
  testID: string;
}

/**
 * A horizontal scrollbar drawn under a row, always visible: its thumb follows
 * the row and can be dragged. The platforms' own indicators take no colour.
 */
export function RowScrollbar({ scroll, filled, onDrag, testID }: RowScrollbarProps) {
  const track = Math.max(0, scroll.viewportWidth - 2 * TRACK_INSET);
  const thumb = thumbOf(scroll, track);
  // Where the drag began: the finger's page position and the thumb's left edge.
  const drag = useRef({ pageX: 0, left: 0 });
  return (
    <View style={styles.track} testID={testID}>
      <View
        testID={`${testID}-thumb`}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(event) => {
          drag.current = { pageX: event.nativeEvent.pageX, left: thumb.left };
        }}
        onResponderMove={(event) => {
          const moved = event.nativeEvent.pageX - drag.current.pageX;
          onDrag(offsetAt(scroll, track, drag.current.left + moved));
        }}
        style={[
          styles.thumb,
          {
            width: thumb.width,
            left: thumb.left,
            backgroundColor: filled ? ColorRoles.scrollbarThumb : ColorRoles.scrollbarThumbIdle,
          },
        ]}
      />
    </View>
  );
}

const THICKNESS = Space.s6;
const TRACK_INSET = Space.s10;

const styles = StyleSheet.create({
  track: {
    height: THICKNESS,
    borderRadius: Radius.r5,
    backgroundColor: ColorRoles.scrollbarTrack,
    marginHorizontal: TRACK_INSET,
    marginTop: Space.s4,
  },
  thumb: { position: 'absolute', top: 0, height: THICKNESS, borderRadius: Radius.r5 },
});
