/*
 * Holds the index of the selected tab and draws that tab's screen above a bottom bar. A press on
 * the bar finds the route's position in tabs, and TabBody maps that position to a screen. The
 * bar's routes are the tabs objects themselves, which is why the render callbacks can cast a route
 * back to Tab and read its icons.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/ui/palette';

import { HomeScreen } from './HomeScreen';
import { MoreScreen } from './MoreScreen';
import { ScheduleScreen } from './ScheduleScreen';
import { SubjectsScreen } from './SubjectsScreen';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Tab = { key: string; title: string; icon: IconName; selectedIcon: IconName };

/**
 * The order is tied to the case numbers in TabBody: moving an entry here without moving its case
 * would show another tab's screen under its title.
 */
const tabs: Tab[] = [
  { key: 'inicio', title: 'Inicio', icon: 'home-outline', selectedIcon: 'home' },
  {
    key: 'materias',
    title: 'Materias',
    icon: 'book-open-page-variant-outline',
    selectedIcon: 'book-open-page-variant',
  },
  {
    key: 'horario',
    title: 'Horario',
    icon: 'calendar-month-outline',
    selectedIcon: 'calendar-month',
  },
  { key: 'mas', title: 'Más', icon: 'view-grid-outline', selectedIcon: 'view-grid' },
];

/**
 * Position 0 has no case of its own and reaches the start tab through default, as would any index
 * outside 1 to 3.
 */
function TabBody({ index }: { index: number }) {
  switch (index) {
    case 1:
      return <SubjectsScreen />;
    case 2:
      return <ScheduleScreen />;
    case 3:
      return <MoreScreen />;
    default:
      return <HomeScreen />;
  }
}

/** What a signed-in student sees: four tabs, each created anew whenever it is shown. */
export function HomeShell() {
  // Only the selected screen is mounted, so what a tab holds in local state is lost on leaving it.
  // Pressing the selected tab again sets the same index, and React then remounts nothing.
  const [index, setIndex] = useState(0);
  // The bottom edge is left out of the safe area because the navigation bar adds that inset
  // itself; listing it here would pad the bottom twice.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.body}>
        <TabBody key={index} index={index} />
      </View>
      <BottomNavigation.Bar
        navigationState={{ index, routes: tabs }}
        onTabPress={({ route }) => setIndex(tabs.findIndex((tab) => tab.key === route.key))}
        renderIcon={({ route, focused }) => {
          // The bar types its routes more loosely than Tab. The cast holds as long as routes is
          // given tabs unchanged.
          const tab = route as Tab;
          return (
            <MaterialCommunityIcons
              name={focused ? tab.selectedIcon : tab.icon}
              size={24}
              color={focused ? palette.text : palette.secondaryText}
            />
          );
        }}
        renderLabel={({ route, focused }) => (
          <Text style={[styles.label, focused ? styles.selected : styles.unselected]}>
            {(route as Tab).title}
          </Text>
        )}
        getAccessibilityLabel={({ route }) => (route as Tab).title}
        // The web reads the selected tab from aria-selected, not from accessibilityState.
        renderTouchable={({ key, ...props }) => (
          <TouchableRipple
            key={key}
            {...props}
            aria-selected={props.accessibilityState?.selected}
          />
        )}
        style={styles.bar}
        activeIndicatorStyle={styles.indicator}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  bar: { backgroundColor: palette.white },
  indicator: { backgroundColor: '#D9F8E4' },
  label: { fontSize: 12, textAlign: 'center' },
  selected: { fontWeight: '700', color: palette.text },
  unselected: { fontWeight: '500', color: palette.secondaryText },
});
