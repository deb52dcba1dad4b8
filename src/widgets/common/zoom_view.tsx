import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type NativeTouchEvent,
  type PanResponderGestureState,
} from 'react-native';

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/**
 * A zoom kept within what the view can show: never smaller than fitted (1),
 * no upper limit, and moved no further than the enlarged content's edges.
 */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Number.isFinite(zoom.scale) ? Math.max(1, zoom.scale) : 1;
  return {
    scale,
    x: clamp(zoom.x, (width * (scale - 1)) / 2) || 0,
    y: clamp(zoom.y, (height * (scale - 1)) / 2) || 0,
  };
}

const spread = (touches: readonly NativeTouchEvent[]) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

/** One view's zoom: the animated values it draws with and the gesture that moves them. */
class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private zoom: Zoom = FITTED;
  private start: Zoom = FITTED;
  private pinch: { spread: number; scale: number } | null = null;
  private width = 0;
  private height = 0;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: (event) => this.wants(event),
    onMoveShouldSetPanResponder: (event) => this.wants(event),
    onPanResponderGrant: () => {
      this.start = this.zoom;
      this.pinch = null;
    },
    onPanResponderMove: (event, gesture) => this.move(event, gesture),
    onPanResponderTerminationRequest: () => false,
  });

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.show(this.zoom);
  }

  private wants(event: GestureResponderEvent): boolean {
    return event.nativeEvent.touches.length >= 2 || this.zoom.scale > 1;
  }

  private move(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const touches = event.nativeEvent.touches;
    if (touches.length >= 2) {
      const now = spread(touches);
      this.pinch ??= { spread: now, scale: this.zoom.scale };
      if (this.pinch.spread > 0) {
        this.show({ ...this.zoom, scale: (this.pinch.scale * now) / this.pinch.spread });
      }
      return;
    }
    // A finger lifted from a pinch: carry on moving from here.
    if (this.pinch !== null) {
      this.pinch = null;
      this.start = { ...this.zoom, x: this.zoom.x - gesture.dx, y: this.zoom.y - gesture.dy };
    }
    this.show({
      scale: this.zoom.scale,
      x: this.start.x + gesture.dx,
      y: this.start.y + gesture.dy,
    });
  }

  private show(next: Zoom): void {
    this.zoom = clampZoom(next, this.width, this.height);
    this.scale.setValue(this.zoom.scale);
    this.x.setValue(this.zoom.x);
    this.y.setValue(this.zoom.y);
  }
}

export interface ZoomViewProps {
  width: number;
  height: number;
  /** Drawn fitted inside width × height. */
  children: ReactNode;
  testID?: string;
}

/**
 * Two fingers zoom the content, one finger moves it once zoomed. Built on the
 * responder system, so it runs alike on phones and in the web build.
 */
export function ZoomView({ width, height, children, testID }: ZoomViewProps) {
  const [gesture] = useState(() => new ZoomGesture());
  useEffect(() => gesture.resize(width, height), [gesture, width, height]);
  return (
    <Animated.View
      style={[styles.frame, { width, height }]}
      testID={testID}
      {...gesture.responder.panHandlers}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            transform: [
              { translateX: gesture.x },
              { translateY: gesture.y },
              { scale: gesture.scale },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
