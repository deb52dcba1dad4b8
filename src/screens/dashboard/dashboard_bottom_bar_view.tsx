/*
 * Draws the dashboard's bottom bar and turns taps into tab changes. The parent owns the
 * highlighted index, while the dashboard holder owns the selected tab; a tap updates the first
 * through a callback and the second through changeTab. Each item animates its own icon, and the
 * highlighted one also mounts a notch that grows in. Sizes are fractions of the window, so they
 * follow a rotation or resize.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DashboardCubit, type DashboardTab } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import {
  sendAnalyticsBottomNavigatorSwitch,
  type BottomTabPageName,
} from '@/utils/navigation/analytics_events';
import { MaterialIcons, type MaterialIconName } from '@/widgets/common/material_icons';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

import { CartCountView } from './cart_count_view';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export interface BottomBarItem {
  /**
   * Must equal the item's position in the list plus one: the screen marks index tab - 1 when a tab
   * is opened, so tab 3 marks index 2.
   */
  readonly tab: DashboardTab;
  /** Shown as written, in every language. */
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly selectedIcon: MaterialIconName;
  /**
   * The name recorded in analytics on a tap; it is separate from the label, as "Get Quote" is
   * recorded as EnquiryTab.
   */
  readonly pageName: BottomTabPageName;
}

// The icon font has no outlined cart; colour and size tell the highlighted one apart.
export const BOTTOM_BAR_ITEMS: readonly BottomBarItem[] = [
  { tab: 1, label: 'Home', icon: 'home', selectedIcon: 'home-filled', pageName: 'HomeTab' },
  {
    tab: 2,
    label: 'Get Quote',
    icon: 'info-outline',
    selectedIcon: 'info',
    pageName: 'EnquiryTab',
  },
  {
    tab: 3,
    label: 'Cart',
    icon: 'shopping-cart',
    selectedIcon: 'shopping-cart',
    pageName: 'CartTab',
  },
  {
    tab: 4,
    label: 'Profile',
    icon: 'person-outline',
    selectedIcon: 'person',
    pageName: 'ProfileScreen',
  },
];

const ICON_SIZE = IconSize.i30;
const HIGHLIGHTED_SCALE = 1.15;
const NORMAL_SCALE = 0.95;

/** The shape above the highlighted item, on a canvas of `width` × `height`. */
export function notchPath(width: number, height: number): string {
  // Two shoulder curves, 12 units wide, join a central dip. On a 48 × 48 canvas the dip runs from
  // (12, 5) to (36, 5) with its control point at (24, 24), so its lowest point is at y = 14.5. The
  // width must exceed 24, or the shoulders would cross.
  return [
    'M0 0',
    'Q7.5 0 12 5',
    `Q${width / 2} ${height / 2} ${width - 12} 5`,
    `Q${width - 7.5} 0 ${width} 0`,
    'Z',
  ].join(' ');
}

/** The highlighted item's notch: a faint orange dip with a solid dot at its top. */
export function ButtonNotch({ width, height }: { width: number; height: number }) {
  return (
    <Svg testID="button-notch" width={width} height={height}>
      <Path d={notchPath(width, height)} fill={AppColors.orange} fillOpacity={0.3} />
      <Circle cx={width / 2} cy={2} r={6} fill={AppColors.orange} />
    </Svg>
  );
}

/** The notch, growing from nothing when its item becomes highlighted. */
function GrowingNotch({ side, itemWidth }: { side: number; itemWidth: number }) {
  // Kept in state so that the same animated value survives re-renders. It starts at 0 with each
  // mount, and the notch is mounted when its item gains the highlight, so the growth plays anew
  // each time.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: 400,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start();
    // The notch unmounts as soon as the highlight moves on, possibly before the 400 ms are over.
    return () => animation.stop();
  }, [grow]);
  return (
    <Animated.View
      style={[
        styles.notch,
        { left: (itemWidth - side) / 2, width: side, height: side, transform: [{ scale: grow }] },
      ]}
    >
      <ButtonNotch width={side} height={side} />
    </Animated.View>
  );
}

function BarItem({
  item,
  highlighted,
  onPress,
}: {
  item: BottomBarItem;
  highlighted: boolean;
  onPress: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // Starts at the size that fits the first render, so an item does not visibly grow or shrink when
  // the bar appears.
  const [scale] = useState(
    () => new Animated.Value(highlighted ? HIGHLIGHTED_SCALE : NORMAL_SCALE),
  );

  // Runs again when the highlight changes. The cleanup stops the running animation where it is, so
  // a quick second change continues from the current size without a jump.
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: highlighted ? HIGHLIGHTED_SCALE : NORMAL_SCALE,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [highlighted, scale]);

  const colour = highlighted ? AppColors.orangeText : AppColors.black;
  // Four items take 80% of the window's width and the bar spreads what is left. In a 400 × 800
  // window an item is 80 wide and the notch 48 square, so the notch sits (80 - 48) / 2 = 16 from
  // the item's left edge.
  const itemWidth = width * 0.2;
  return (
    <Pressable
      testID={`bottom-bar-item-${item.tab}`}
      role="tab"
      aria-label={item.label}
      aria-selected={highlighted}
      onPress={onPress}
      style={[styles.item, { width: itemWidth }]}
    >
      {highlighted ? <GrowingNotch side={height * 0.06} itemWidth={itemWidth} /> : null}
      <Animated.View style={{ transform: [{ scale }] }}>
        <MaterialIcons
          testID={`bottom-bar-icon-${item.tab}`}
          name={highlighted ? item.selectedIcon : item.icon}
          size={ICON_SIZE}
          color={colour}
        />
      </Animated.View>
      {item.tab === 3 ? (
        <View style={[styles.badge, { top: height * 0.015, right: width * 0.04 }]}>
          <CartCountView />
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[styles.label, { bottom: height * 0.005, color: colour }]}
      >
        {item.label}
      </Text>
    </Pressable>
  );
}

export interface DashboardBottomBarViewProps {
  /** The highlighted item, 0 to 3; it follows taps and the back key, not other screens. */
  highlightedIndex: number;
  /**
   * Called on each tap, also for the item already highlighted.
   */
  onHighlight: (index: number) => void;
}

/** The dashboard's four tabs. */
export function DashboardBottomBarView({
  highlightedIndex,
  onHighlight,
}: DashboardBottomBarViewProps) {
  const dashboard = useCubit(DashboardCubit);
  // Rebuilt with every state of the dashboard, as the tab body is.
  useCubitState(dashboard);
  const { width } = useWindowDimensions();

  // Highlights and records on each tap, but changes the tab only if it differs from the selected
  // one, so a repeated tap does not emit a new state. Tapping Cart twice gives two events and one
  // change.
  const select = (index: number) => {
    const item = BOTTOM_BAR_ITEMS[index];
    onHighlight(index);
    // Not awaited, so the tab changes without waiting for the event to be sent.
    void sendAnalyticsBottomNavigatorSwitch(item.pageName);
    if (dashboard.selectedTab !== item.tab) dashboard.changeTab(item.tab);
  };

  // The height follows the window's width, not its height: 400 wide gives a bar 70 high.
  return (
    <View
      testID="dashboard-bottom-bar"
      role="tablist"
      style={[styles.bar, { height: width * 0.175 }]}
    >
      {BOTTOM_BAR_ITEMS.map((item, index) => (
        <BarItem
          key={item.tab}
          item={item}
          highlighted={index === highlightedIndex}
          onPress={() => select(index)}
        />
      ))}
    </View>
  );
}

/**
 * Notch, badge and label are positioned absolutely, so the icon alone is centred by the item's
 * layout and does not shift when the notch or badge comes and goes.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-evenly',
    paddingHorizontal: Space.s10,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radius.r10,
    borderTopRightRadius: Radius.r10,
    // A soft grey shadow above the bar.
    shadowColor: AppColors.grey,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
    elevation: 8,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  notch: { position: 'absolute', top: 0 },
  badge: { position: 'absolute' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontSize: TextSize.t13,
    fontFamily: dmSans(400),
    textAlign: 'center',
  },
});
