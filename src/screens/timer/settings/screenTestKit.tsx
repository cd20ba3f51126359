import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { CommonTestProvider, type CommonSetup } from '../../../core/common/testing';
import { setI18nConfig } from '../../../core/i18n';
import { testPlatform } from '../../../platform/testing';
import type { Routine } from '../../../stores/domain/routine';
import { RootStore } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { setTTSPlugin } from '../../../timer/bridges/tts';
import { registerRunStoreWithStores } from '../../../app/runStoreRegistration';

// the run's store, as the app registers it at start-up
registerRunStoreWithStores();

const Stack = createStackNavigator();

function Before() {
  return <Text>before</Text>;
}

function Pushed({ route }: { route: { params?: object } }) {
  return <Text>{`pushed ${JSON.stringify(route.params)}`}</Text>;
}

/** Real stores, and the screen opened over a first screen of its stack. */
export async function renderSettingScreen(
  Screen: ComponentType,
  options: { params?: object; routine?: Routine; runIds?: number[]; common?: CommonSetup; name?: string } = {},
) {
  testPlatform().keyValue.set('hasMigratedFromAsyncStorage', true);
  await setI18nConfig(options.common?.lang ?? 'en');
  const root = new RootStore();
  if (options.routine) {
    root.myStore.batchUpdate({ [options.routine.id]: options.routine });
    const habits = (options.routine.routines ?? []).filter((h) => !options.runIds || options.runIds.includes(h.id));
    await root.timerStore.startTimer(options.routine.id, habits, root.myStore.getCurrentRoutine(options.routine.id));
  }
  setTTSPlugin(root.timerStore, root.registry);
  const name = options.name ?? 'Screen';
  const view = render(
    <CommonTestProvider {...options.common}>
      <StoreProvider value={root.registry}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Before' }, { name, params: options.params }] } as never}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Before" component={Before} />
            <Stack.Screen name={name} component={Screen} />
            <Stack.Screen name="PushTimerSettingScreen" component={Pushed} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </CommonTestProvider>,
  );
  // the deferred body shows after at most 300 ms
  await act(async () => {
    await vi.advanceTimersByTimeAsync(350);
  });
  return { root, view };
}

export const eventsNamed = (name: string) =>
  testPlatform()
    .productAnalytics.events.filter((e) => e.name === name)
    .map((e) => e.properties);
