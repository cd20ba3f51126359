import { useContext, useEffect, type ReactNode } from 'react';
import { FuntionalRoutineListScreen } from '../../screens/home/RoutineListScreen';
import { withErrorBoundary } from '../errors/ErrorBoundaryComponent';
import { AnalysisScreen, ProfileScreen, RecommendScreen } from './lazyScreens';
import { StoreContext } from '../../stores/StoreContext';
import { nextScreens, preloadNextScreens } from './preloadScreens';
import type { TabParamList } from './routes';
import { InertWhileBlurred } from './InertWhileBlurred';
import { TabBar } from './TabBar';
import { createTabNavigator, type TabBarRenderProps } from './tabNavigator';

const Tab = createTabNavigator<TabParamList>();

const renderTabBar = ({ state, descriptors, navigation }: TabBarRenderProps) => <TabBar state={state} descriptors={descriptors} navigation={navigation} />;

// the home tab is in the first script, so it is the one tab not registered through lazyScreen
const Home = withErrorBoundary(FuntionalRoutineListScreen);

// one layout for the navigator's whole life: a new one would make each tab's screen be drawn again
const screenLayout = ({ children }: { children: ReactNode }) => <InertWhileBlurred>{children}</InertWhileBlurred>;

/** The four tabs; back from any of them returns to the first. */
export function TabNavigatorStack() {
  // a frame drawn without stores (a test of the routes alone) warms the first level's badge
  const stores = useContext(StoreContext);
  useEffect(() => {
    // the routines home lists, not archived ones
    const habitLists = () => (stores ? stores.MyStore.sortedRoutineList.map((routine) => stores.MyStore.getCurrentRoutine(routine.id)) : []);
    return preloadNextScreens(nextScreens(() => stores?.UserStore.maxContinualDays ?? 0, habitLists));
  }, [stores]);
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="firstRoute" tabBar={renderTabBar} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="RecommendScreen" component={RecommendScreen} />
      <Tab.Screen name="AnalysisScreen" component={AnalysisScreen} />
      <Tab.Screen name="ProfileScreen" component={ProfileScreen} />
    </Tab.Navigator>
  );
}
