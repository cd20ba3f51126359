// The yardstick of the first-load benchmark: react-native-web and React Navigation in the app's
// shape and nothing else — a root stack over four tabs, a list screen pushed on the stack and a
// timer screen ticking every 200 ms. The elements the benchmark waits for and presses carry the
// app's test ids.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const routines = Array.from({ length: 5 }, (_, r) => ({ id: `bench-${r}`, title: `Routine ${r + 1}`, habits: Array.from({ length: 8 }, (_, n) => `Habit ${r + 1}.${n + 1}`) }));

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
  const routine = routines.find((r) => r.id === route.params?.id) ?? routines[0];
  return (
    <View testID="todo-list-screen" style={styles.fill}>
      <FlatList data={routine.habits} keyExtractor={(habit) => habit} renderItem={({ item }) => <Text style={styles.row}>{item}</Text>} />
      <Pressable accessibilityRole="button" accessibilityLabel="Start routine" onPress={() => navigation.navigate('Timer')} style={styles.card}>
        <Text>Start routine</Text>
      </Pressable>
    </View>
  );
}

function Timer() {
  const [ticks, setTicks] = useState(0);
  const [habit, setHabit] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setTicks((n) => n + 1), 200);
    return () => clearInterval(id);
  }, []);
  const left = Math.max(0, 300 - Math.floor(ticks / 5));
  return (
    <View testID="timer-screen" style={[styles.fill, styles.centre]}>
      <Text>Habit {habit + 1}</Text>
      <Text>{`${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={() => { setHabit((h) => h + 1); setTicks(0); }} style={styles.card}>
        <Text>Done</Text>
      </Pressable>
    </View>
  );
}

const Recommend = () => <Screen testID="recommend-screen" title="Explore" />;
const Analysis = () => <Screen testID="analysis-screen" title="Analysis" />;
const Profile = () => <Screen testID="profile-screen" title="Profile" />;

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
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { margin: 12, padding: 18, borderRadius: 22, borderWidth: 1 },
  row: { padding: 12 },
});

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
