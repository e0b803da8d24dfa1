import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PlatformAwarePressable } from '@/ui/components/PlatformAwarePressable';
import { AppText } from '@/ui/theme/AppText';
import { calculateHitSlop, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface Tab<Id extends string> {
  id: Id;
  label: string;
}

export interface TabSelectionProps<Id extends string> {
  tabs: readonly Tab<Id>[];
  selectedId: Id;
  onSelect: (id: Id) => void;
}

const BAR_HEIGHT = 2;
const BAR_SLIDE_MS = 200;
const TAB_HIT_SLOP = calculateHitSlop(spacing.m);
const PRESSED_OPACITY = 0.5;

/** Where the bar stands under the tab at `index`; each tab's content is inset on both sides. */
const barOffset = (index: number, contentWidth: number) =>
  index * contentWidth + (2 * index + 1) * spacing.xxs;

/**
 * Equal tabs in a row with a bar sliding under the chosen one; a tab reacts on touch down.
 * In the browser a mouse click inside a sheet reaches a tab only as a press (the sheet's drag
 * recogniser takes the pointer's down), so a press chooses a tab the touch down has not chosen.
 * A tab not chosen is drawn in the secondary text colour: the lighter neutral grey is too
 * faint to read on the sheet.
 */
export function TabSelection<Id extends string>({
  tabs,
  selectedId,
  onSelect,
}: TabSelectionProps<Id>) {
  const { colors } = useTheme();
  const [contentWidth, setContentWidth] = useState(0);
  const selectedIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.id === selectedId),
  );
  const translateX = useSharedValue(0);

  useEffect(() => {
    translateX.set(withTiming(barOffset(selectedIndex, contentWidth), { duration: BAR_SLIDE_MS }));
  }, [contentWidth, selectedIndex, translateX]);

  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }] }));

  const onContentLayout = (event: LayoutChangeEvent) =>
    setContentWidth(event.nativeEvent.layout.width);

  return (
    <View accessibilityRole="tablist">
      <View style={styles.row}>
        {tabs.map((tab) => {
          const selected = tab.id === selectedId;
          return (
            <PlatformAwarePressable
              key={tab.id}
              style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
              hitSlop={TAB_HIT_SLOP}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              // The browser announces the chosen tab only from `aria-selected`.
              aria-selected={selected}
              onPressIn={() => onSelect(tab.id)}
              onPress={selected ? undefined : () => onSelect(tab.id)}
            >
              <View style={styles.content} onLayout={onContentLayout}>
                <AppText
                  size="l"
                  weight="bold"
                  align="center"
                  style={selected ? undefined : { color: colors.textSecondary }}
                >
                  {tab.label}
                </AppText>
              </View>
            </PlatformAwarePressable>
          );
        })}
      </View>
      <Animated.View
        testID="tab-selection-bar"
        style={[styles.bar, { width: contentWidth, backgroundColor: colors.foreground }, barStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: spacing.xs },
  content: { marginHorizontal: spacing.xxs },
  pressed: { opacity: PRESSED_OPACITY },
  bar: { height: BAR_HEIGHT },
});
