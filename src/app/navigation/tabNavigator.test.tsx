/*
 * Mounts three tabs in a navigation container and checks, by pressing the bar's buttons, how they
 * mount, hide, switch and go back. Screens log their mounts, a screen listener logs tab presses
 * and a profiler counts React commits, all into module variables that are reset before each test.
 * Fake timers are installed before rendering, so each test first advances 100 ms to let start-up
 * work finish.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTabNavigator, type TabBarRenderProps } from './tabNavigator';

type Tabs = { One: undefined; Two: undefined; Three: undefined };
const Tab = createTabNavigator<Tabs>();

const mounted: string[] = [];

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // Runs again only if `name` changes, and each tab passes a fixed one, so a second entry for a
  // name would mean that its screen was mounted anew.
  useEffect(() => void mounted.push(name), [name]);
  return (
    <View testID={`screen-${name}`}>
      <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
        <Text>{`${name} ${count}`}</Text>
      </Pressable>
    </View>
  );
}

const One = () => <Counter name="One" />;
const Two = () => <Counter name="Two" />;
const Three = () => <Counter name="Three" />;

const pressed: string[] = [];

function Bar({ state, navigation }: TabBarRenderProps) {
  return (
    <View>
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          accessibilityRole="button"
          aria-label={`tab ${route.name}`}
          onPress={() => {
            // The event goes out before the navigation so that a listener can prevent it. Pressing
            // the shown tab still emits, but navigates nowhere.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (state.index !== index && !event.defaultPrevented) navigation.navigate(route.name);
          }}
        />
      ))}
    </View>
  );
}

let commits = 0;
const navigationRef = createNavigationContainerRef<Tabs>();

function renderTabs() {
  return render(
    <Profiler id="tabs" onRender={() => void (commits += 1)}>
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator
          initialRouteName="One"
          backBehavior="firstRoute"
          tabBar={(props) => <Bar {...props} />}
          screenListeners={({ route }: { route: { name: string } }) => ({ tabPress: () => void pressed.push(route.name) })}
        >
          <Tab.Screen name="One" component={One} />
          <Tab.Screen name="Two" component={Two} />
          <Tab.Screen name="Three" component={Three} />
        </Tab.Navigator>
      </NavigationContainer>
    </Profiler>,
  );
}

/**
 * The navigator leaves `aria-hidden` out for the shown tab, so finding no hidden ancestor means
 * shown. A tab never visited has no element and makes `getByTestId` throw, hence `queryByTestId`
 * where absence is expected.
 */
const holder = (name: string) => screen.getByTestId(`screen-${name}`).closest('[aria-hidden="true"]');
const shown = (name: string) => holder(name) === null;

beforeEach(() => {
  mounted.length = 0;
  pressed.length = 0;
  commits = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the tabs', () => {
  it('mount a tab on its first visit and keep it beneath the shown one, out of reach of touch and screen readers, with its state', async () => {
    renderTabs();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(mounted).toEqual(['One']);
    expect(screen.queryByTestId('screen-Two')).toBeNull();
    // Raises the count to 1, so that reading "One 1" after the round trip proves the state was
    // kept; a fresh mount would read "One 0".
    fireEvent.click(screen.getByRole('button', { name: 'One 0' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'tab Two' })));
    expect(mounted).toEqual(['One', 'Two']);
    expect(shown('Two')).toBe(true);
    expect(shown('One')).toBe(false);
    const beneath = getComputedStyle(holder('One') as Element);
    expect([beneath.zIndex, beneath.pointerEvents]).toEqual(['-1', 'none']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'tab One' })));
    // shown again as it was, not mounted afresh
    expect(mounted).toEqual(['One', 'Two']);
    expect(shown('One')).toBe(true);
    expect(screen.getByText('One 1')).toBeTruthy();
    // The press on the counter inside the screen is not among them: only the bar emits `tabPress`.
    expect(pressed).toEqual(['Two', 'One']);
  });

  it('switch without a timer or a drawing after the switch itself', async () => {
    renderTabs();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    for (const name of ['Two', 'Three', 'One']) {
      act(() => fireEvent.click(screen.getByRole('button', { name: `tab ${name}` })));
      expect(shown(name)).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
      // Cleared after the switch has been drawn, so that only later commits count during the
      // following second.
      commits = 0;
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      // The name is compared along with the count so that a failure tells which tab drew again.
      expect([name, commits]).toEqual([name, 0]);
    }
  });

  it('go back to the first tab, then leave the navigator', async () => {
    renderTabs();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    // Goes straight from One to Three. With `firstRoute` one step back leads to One, and after it
    // no history is left.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'tab Three' })));
    expect(navigationRef.canGoBack()).toBe(true);
    act(() => navigationRef.goBack());
    expect(shown('One')).toBe(true);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
