/*
 * Drives a two-screen plain stack inside a real navigation container, by pressing its buttons, to
 * check what happens to the lower screen when another is pushed and popped. First holds a counter
 * as its own state and pushes Second with a note; Second shows the note and goes back. The counter
 * tells a screen that stayed mounted from one drawn afresh.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createPlainStackNavigator } from './plainStack';

type Screens = { First: undefined; Second: { note: string } };
const Stack = createPlainStackNavigator<Screens>();

function First() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [count, setCount] = useState(0);
  return (
    <View testID="first">
      <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
        <Text>{`Count ${count}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second', { note: 'from first' })}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second({ route }: { route: { params: { note: string } } }) {
  const navigation = useNavigation();
  return (
    <View testID="second">
      <Text>{route.params.note}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Finds the nearest element hidden from screen readers, starting at the screen itself and going
 * up; null means nothing around it is hidden.
 */
const holder = (testID: string) => screen.getByTestId(testID).closest('[aria-hidden="true"]');
const shown = (testID: string) => holder(testID) === null;

describe('a plain stack', () => {
  it('shows the pushed screen with its parameters over the first, which keeps its state out of sight and back again', async () => {
    renderStack();
    // The count must leave 0 before the push, since a remounted First would also start at 0.
    fireEvent.click(await screen.findByRole('button', { name: 'Count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('from first')).toBeTruthy();
    expect(shown('second')).toBe(true);
    // the screen underneath stays mounted, hidden from sight and from screen readers
    expect(shown('first')).toBe(false);
    // The style is read from the hidden holder because display is not inherited: the screen inside
    // would still report its own value.
    expect(getComputedStyle(holder('first') as Element).display).toBe('none');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // A query by test id also finds hidden elements, so null means Second was removed and not
    // merely hidden.
    expect(screen.queryByTestId('second')).toBeNull();
    expect(shown('first')).toBe(true);
    // A query by role skips hidden elements, so this shows both that the count survived and that
    // the button can be reached again.
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeTruthy();
  });
});
