import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useState, type ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlainStackNavigator } from './plainStack';
import { createCardStackNavigator } from './cardStackNavigator';
import { noAnimation, slideFromBottom } from './stackOptions';

// the card stack's drawings, counted
const stackDrawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('@react-navigation/stack', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@react-navigation/stack')>();
  return {
    ...actual,
    StackView: (props: ComponentProps<typeof actual.StackView>) => {
      stackDrawn.count++;
      return createElement(actual.StackView, props);
    },
  };
});

type Screens = { App: undefined; Timer: undefined; Settings: undefined };
const Stack = createCardStackNavigator<Screens>();

function Button({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{name}</Text>
    </Pressable>
  );
}

function App() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [count, setCount] = useState(0);
  return (
    <View testID="app">
      <Button name={`Count ${count}`} onPress={() => setCount((n) => n + 1)} />
      <Button name="Start" onPress={() => navigation.navigate('Timer')} />
    </View>
  );
}

function Timer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [ticks, setTicks] = useState(0);
  return (
    <View testID="timer">
      <Button name={`Tick ${ticks}`} onPress={() => setTicks((n) => n + 1)} />
      <Button name="Settings" onPress={() => navigation.navigate('Settings')} />
      <Button name="Quit" onPress={() => navigation.goBack()} />
    </View>
  );
}

function Settings() {
  const navigation = useNavigation();
  return (
    <View testID="settings">
      <Button name="Close" onPress={() => navigation.goBack()} />
    </View>
  );
}

function renderStack(initialRouteName: keyof Screens = 'App') {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} coveringRoute="Timer" screenOptions={{ ...slideFromBottom, presentation: 'modal' }}>
        <Stack.Screen name="App" component={App} options={noAnimation} />
        <Stack.Screen name="Timer" component={Timer} options={noAnimation} />
        <Stack.Screen name="Settings" component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const hidden = (testID: string) => screen.getByTestId(testID).closest('[aria-hidden="true"]') !== null;
const inert = (testID: string) => screen.getByTestId(testID).closest('[inert]') !== null;

afterEach(() => vi.restoreAllMocks());

describe('the root stack', () => {
  it('draws the run over the app in the app’s own card: nothing measures the window, the app keeps its state out of reach', async () => {
    renderStack();
    fireEvent.click(await screen.findByRole('button', { name: 'Count 0' }));
    // a card of its own reads the page's size when it mounts, forcing a layout of the page
    const measured = vi.spyOn(document.body, 'clientWidth', 'get');
    press('Start');
    expect(screen.getByTestId('timer')).toBeTruthy();
    expect(measured).not.toHaveBeenCalled();
    expect([hidden('app'), inert('app')]).toEqual([true, true]);
    expect([hidden('timer'), inert('timer')]).toEqual([false, false]);
    press('Quit');
    expect(screen.queryByTestId('timer')).toBeNull();
    expect([hidden('app'), inert('app')]).toEqual([false, false]);
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeTruthy();
  });

  it('opens the screens asked from the run over it, and going back finds the run as it was', async () => {
    renderStack();
    press('Start');
    press('Tick 0');
    press('Settings');
    expect(await screen.findByTestId('settings')).toBeTruthy();
    expect(hidden('timer')).toBe(true);
    expect(hidden('settings')).toBe(false);
    press('Close');
    await vi.waitFor(() => expect(screen.queryByTestId('settings')).toBeNull());
    expect(hidden('timer')).toBe(false);
    expect(screen.getByRole('button', { name: 'Tick 1' })).toBeTruthy();
  });

  it('gives a run restored with nothing beneath a card of its own', async () => {
    renderStack('Timer');
    expect(await screen.findByTestId('timer')).toBeTruthy();
    expect(hidden('timer')).toBe(false);
    press('Tick 0');
    expect(screen.getByRole('button', { name: 'Tick 1' })).toBeTruthy();
  });
});

type Inner = { First: undefined; Second: { note: string } };
const InnerStack = createPlainStackNavigator<Inner>();

function InnerFirst({ label }: { label: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID={`${label}-first`}>
      <Button name={`${label} next`} onPress={() => navigation.navigate('Second', { note: `${label} second` })} />
      {label === 'app' ? <Button name="Start" onPress={() => navigation.navigate('Timer')} /> : null}
      {label === 'timer' ? <Button name="Settings" onPress={() => navigation.navigate('Settings')} /> : null}
    </View>
  );
}

function InnerSecond({ route }: { route: { params: { note: string } } }) {
  const navigation = useNavigation();
  return (
    <View>
      <Text>{route.params.note}</Text>
      <Button name={`Back from ${route.params.note}`} onPress={() => navigation.goBack()} />
    </View>
  );
}

const nested = (label: string) =>
  function Nested() {
    return (
      <InnerStack.Navigator initialRouteName="First">
        <InnerStack.Screen name="First">{() => <InnerFirst label={label} />}</InnerStack.Screen>
        <InnerStack.Screen name="Second" component={InnerSecond} />
      </InnerStack.Navigator>
    );
  };
const NestedApp = nested('app');
const NestedTimer = nested('timer');

function renderNested(coveringRoute?: string) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="App" coveringRoute={coveringRoute} screenOptions={{ ...slideFromBottom, presentation: 'modal' }}>
        <Stack.Screen name="App" component={NestedApp} options={noAnimation} />
        <Stack.Screen name="Timer" component={NestedTimer} options={noAnimation} />
        <Stack.Screen name="Settings" component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the root stack around navigations inside its screens', () => {
  it('draws the screen that navigated, not its cards again, whether it is covered or not', async () => {
    renderNested('Timer');
    await screen.findByTestId('app-first');
    const drawn = stackDrawn.count;
    press('app next');
    expect(screen.getByText('app second')).toBeTruthy();
    press('Back from app second');
    expect(hidden('app-first')).toBe(false);
    expect(stackDrawn.count).toBe(drawn);
    // the run covers the app inside the app's own card, and navigates inside itself
    press('Start');
    expect(hidden('app-first')).toBe(true);
    press('timer next');
    expect(screen.getByText('timer second')).toBeTruthy();
    press('Back from timer second');
    expect(hidden('timer-first')).toBe(false);
    expect(hidden('app-first')).toBe(true);
    expect(stackDrawn.count).toBe(drawn);
    // opening a screen of the root stack itself draws its cards
    press('Settings');
    expect(await screen.findByTestId('settings')).toBeTruthy();
    expect(stackDrawn.count).toBeGreaterThan(drawn);
  });

  it('holds its cards the same way with no covering route, where every route has a card of its own', async () => {
    renderNested();
    await screen.findByTestId('app-first');
    const drawn = stackDrawn.count;
    press('app next');
    expect(screen.getByText('app second')).toBeTruthy();
    press('Back from app second');
    expect(stackDrawn.count).toBe(drawn);
    press('Start');
    expect(await screen.findByTestId('timer-first')).toBeTruthy();
    expect(stackDrawn.count).toBeGreaterThan(drawn);
    // the run's card is its own: the app's card no longer holds its screen
    expect(screen.getByTestId('app-first').contains(screen.getByTestId('timer-first'))).toBe(false);
  });
});
