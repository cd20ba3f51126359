/*
 * Opens one settings screen for a test, with real stores behind it and a plain first screen below
 * it in the stack. The typed storage and the language are set up before the root store is built; a
 * run is started when a routine is given, and the text-to-speech plugin is attached before
 * rendering. The caller gets both the store and the view, so it can act on one and check the
 * other.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { setI18nConfig } from '../../../core/i18n';
import type { Routine } from '../../../stores/domain/routine';
import { RootStore } from '../../../stores/RootStore';
import { advance, renderScreen, withTypedStore, type CommonSetup } from '../../../testing/kit';
import { setTTSPlugin } from '../../../timer/bridges/tts';
import { registerRunStoreWithStores } from '../../../app/runStoreRegistration';

// the run's store, as the app registers it at start-up
registerRunStoreWithStores();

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
  withTypedStore();
  await setI18nConfig(options.common?.lang ?? 'en');
  const root = new RootStore();
  if (options.routine) {
    root.myStore.batchUpdate({ [options.routine.id]: options.routine });
    // Without runIds the run takes the whole list; an empty runIds array still counts as given and
    // leaves no habits.
    const habits = (options.routine.routines ?? []).filter((h) => !options.runIds || options.runIds.includes(h.id));
    await root.timerStore.startTimer(options.routine.id, habits, root.myStore.getCurrentRoutine(options.routine.id));
  }
  setTTSPlugin(root.timerStore, root.registry);
  const view = renderScreen(Screen as never, {
    stores: root,
    params: options.params,
    name: options.name ?? 'Screen',
    below: ['Before'],
    routes: { Before, PushTimerSettingScreen: Pushed },
    ...options.common,
  });
  // the deferred body shows after at most 300 ms
  await advance(350);
  return { root, view };
}
