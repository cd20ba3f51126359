// The yardstick of the first-load benchmark: react-native-web and React Navigation in the app's
// shape and nothing else — a root stack over four tabs, a list screen pushed on the stack, a
// statistics screen pushed from the analysis tab and a timer screen ticking every 200 ms. The
// elements the benchmark waits for and presses carry the app's test ids; `?routines=n&habits=m`
// sets the size of the lists.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Read once when the module loads, so the sizes hold for the whole life of the page and a new size
 * needs a new load.
 */
const query = new URLSearchParams(window.location.search);
/**
 * A missing parameter gives Number(null), which is 0, so absent, empty, zero and non-numeric
 * values all take the fallback. Negative numbers are not replaced, so callers must pass positive
 * counts.
 */
const size = (name: string, fallback: number) => Number(query.get(name)) || fallback;
/**
 * Built once, so the screens share one array and a re-render hands FlatList the same data. Habit
 * ids stay unique across routines up to 1000 habits each: the third habit of the second routine is
 * 1 * 1000 + 2 + 1 = 1003. Routine ids count from 0 and titles from 1, so "bench-0" is "Routine
 * 1".
 */
const routines = Array.from({ length: size('routines', 5) }, (_, r) => ({
  id: `bench-${r}`,
  title: `Routine ${r + 1}`,
  habits: Array.from({ length: size('habits', 8) }, (_, n) => ({ id: r * 1000 + n + 1, title: `Habit ${r + 1}.${n + 1}` })),
}));

/**
 * Typed with ParamListBase, so route names are not checked at compile time. From a tab screen, a
 * name the tabs don't know, such as List or Statistics, passes up to the root stack, which pushes
 * it over the tabs.
 */
function useStack() {
  return useNavigation<NavigationProp<ParamListBase>>();
}

function Home() {
  const navigation = useStack();
  return (
    <View testID="home" style={styles.fill}>
      <FlatList
        data={routines}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <Pressable testID={`routine-card-${item.id}`} accessibilityRole="button" onPress={() => navigation.navigate('List', { id: item.id })} style={styles.card}>
            <Text>{item.title}</Text>
            <Text>{item.habits.length} habits</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function Screen({ testID, title }: { testID: string; title: string }) {
  return (
    <View testID={testID} style={[styles.fill, styles.centre]}>
      <Text>{title}</Text>
    </View>
  );
}

function List({ route }: { route: { params?: { id?: string } } }) {
  const navigation = useStack();
  // A missing or unknown id falls back to the first routine, so the screen has rows to paint
  // either way.
  const routine = routines.find((r) => r.id === route.params?.id) ?? routines[0];
  return (
    <View testID="todo-list-screen" style={styles.fill}>
      <FlatList
        data={routine.habits}
        keyExtractor={(habit) => String(habit.id)}
        renderItem={({ item }) => (
          <Text testID={`habit-row-${item.id}`} style={styles.row}>
            {item.title}
          </Text>
        )}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Start routine" onPress={() => navigation.navigate('Timer')} style={styles.card}>
        <Text>Start routine</Text>
      </Pressable>
    </View>
  );
}

function Timer() {
  const [ticks, setTicks] = useState(0);
  const [habit, setHabit] = useState(0);
  // The interval is set once per mount, so it needs the updater form: its closure would otherwise
  // keep the first render's 0. The cleanup stops the ticking once the screen unmounts.
  useEffect(() => {
    const id = setInterval(() => setTicks((n) => n + 1), 200);
    return () => clearInterval(id);
  }, []);
  // Five ticks make a second: 7 ticks leave 300 - 1 = 299, shown as 4:59. The state changes on
  // each tick, so the screen renders five times for each new digit, and the count stays at 0 after
  // 1500 ticks.
  const left = Math.max(0, 300 - Math.floor(ticks / 5));
  return (
    <View testID="timer-screen" style={[styles.fill, styles.centre]}>
      <Text testID="timer-todo-name">Habit {habit + 1}</Text>
      <Text testID="timer-digits">{`${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={() => { setHabit((h) => h + 1); setTicks(0); }} style={styles.card}>
        <Text>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * Defined at module level, as Profile is, to keep one component identity: a function created
 * inside Tabs would be a new type on each render and remount its screen.
 */
const Recommend = () => <Screen testID="recommend-screen" title="Explore" />;
/**
 * T and S occur twice, so the cells are keyed by index, not by letter.
 */
const days = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/**
 * The test ids are fixed and match the first routine, bench-0, and its first habit, id 1. The grid
 * shows at most five routines whatever the query asks for, and pressing the routine tab changes
 * nothing.
 */
function Analysis() {
  const navigation = useStack();
  return (
    <View testID="analysis-screen" style={styles.fill}>
      <Pressable testID="analysis-tab-bench-0" accessibilityRole="button" style={styles.card}>
        <Text>{routines[0].title}</Text>
      </Pressable>
      <View testID="analysis-weekly" style={styles.card}>
        {routines.slice(0, 5).map((routine) => (
          <View key={routine.id} style={styles.week}>
            <Text>{routine.title}</Text>
            {days.map((day, i) => (
              <Text key={i}>{day}</Text>
            ))}
          </View>
        ))}
      </View>
      <Pressable testID="weekly-todo-row-1" accessibilityRole="button" onPress={() => navigation.navigate('Statistics')} style={styles.card}>
        <Text>{routines[0].habits[0].title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Going back pops this screen and uncovers the tabs, still mounted beneath, so the habit row can
 * be pressed again and the next open mounts a new Statistics.
 */
function Statistics() {
  const navigation = useStack();
  return (
    <View testID="todo-analysis" style={[styles.fill, styles.centre]}>
      <Pressable testID="todo-analysis-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.card}>
        <Text>Back</Text>
      </Pressable>
      <Text>{routines[0].habits[0].title}</Text>
      <Text>7 / 7</Text>
    </View>
  );
}
const Profile = () => <Screen testID="profile-screen" title="Profile" />;

/**
 * Tabs mount lazily by default, so the first press on a tab includes its screen's first render.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Home} options={{ tabBarButtonTestID: 'tab-Home' }} />
      <Tab.Screen name="RecommendScreen" component={Recommend} options={{ tabBarButtonTestID: 'tab-RecommendScreen' }} />
      <Tab.Screen name="AnalysisScreen" component={Analysis} options={{ tabBarButtonTestID: 'tab-AnalysisScreen' }} />
      <Tab.Screen name="ProfileScreen" component={Profile} options={{ tabBarButtonTestID: 'tab-ProfileScreen' }} />
    </Tab.Navigator>
  );
}

function Bare() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Timer" component={Timer} />
        <Stack.Screen name="Statistics" component={Statistics} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { margin: 12, padding: 18, borderRadius: 22, borderWidth: 1 },
  row: { padding: 12 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
});

// Registration must come first, under the same key, and the page must already hold an element with
// the id root.
AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
