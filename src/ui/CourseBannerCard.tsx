/*
 * Draws a course as a rounded card: a pressable gradient banner above a footer row. The banner
 * stacks the gradient, two translucent circles and the titles, in that order, so the titles paint
 * on top. The menu sits in the footer, outside the banner's pressable, so using it does not open
 * the course.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from './palette';

type Props = {
  name: string;
  group: string;
  teacher: string;
  /**
   * The first colour starts at the banner's top left corner and the second ends at its bottom
   * right.
   */
  colors: readonly [string, string];
  onPress: () => void;
  /** A menu button at the end of the footer. */
  menu?: ReactNode;
};

function Bubble({
  diameter,
  opacity,
  at,
}: {
  diameter: number;
  opacity: number;
  at: StyleProp<ViewStyle>;
}) {
  // The computed size comes after the position style and so wins over a size given there. Half the
  // diameter as radius makes the square a circle: 120 gives 60.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.bubble,
        at,
        { width: diameter, height: diameter, borderRadius: diameter / 2, opacity },
      ]}
    />
  );
}

/** A course: a gradient banner with its name and group that opens it, and a footer with its teacher. */
export function CourseBannerCard({ name, group, teacher, colors, onPress, menu }: Props) {
  // The trimmed text only decides whether the group line exists; the line itself shows the group
  // as given. A blank teacher is treated differently: a space stands in for it, so the footer
  // keeps its text line.
  const groupText = group.trim();
  return (
    <View style={styles.shadow}>
      <View style={styles.card}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={name}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
          style={styles.banner}
        >
          <LinearGradient
            colors={colors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <Bubble diameter={120} opacity={0.16} at={styles.upperBubble} />
          <Bubble diameter={88} opacity={0.12} at={styles.lowerBubble} />
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            {groupText !== '' && (
              <Text style={styles.group} numberOfLines={1}>
                {group}
              </Text>
            )}
          </View>
        </Pressable>
        <View style={styles.footer}>
          <Text style={styles.teacher} numberOfLines={1}>
            {teacher.trim() === '' ? ' ' : teacher}
          </Text>
          {menu}
        </View>
      </View>
    </View>
  );
}

/**
 * The banner's height is fixed, so the titles must fit in 132. A name of two lines takes 2 × 25.3
 * plus 34 of padding, 84.6 in all, leaving 47.4 for the group and its margin.
 */
const styles = StyleSheet.create({
  shadow: {
    marginBottom: 14,
    borderRadius: 18,
    backgroundColor: palette.white,
    boxShadow: '0px 8px 18px rgba(15, 23, 42, 0.08)',
  },
  card: { borderRadius: 18, overflow: 'hidden', backgroundColor: palette.white },
  banner: { height: 132, overflow: 'hidden' },
  bubble: { position: 'absolute', backgroundColor: palette.white },
  upperBubble: { top: -36, right: -28 },
  lowerBubble: { right: 28, bottom: -34 },
  titles: { paddingLeft: 18, paddingTop: 18, paddingRight: 18, paddingBottom: 16 },
  name: { color: palette.white, fontSize: 22, fontWeight: '800', lineHeight: 22 * 1.15 },
  group: { marginTop: 8, color: 'rgba(255, 255, 255, 0.9)', fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 18,
    paddingTop: 12,
    paddingBottom: 12,
    paddingRight: 8,
  },
  teacher: { flex: 1, color: '#334155', fontWeight: '700' },
});
