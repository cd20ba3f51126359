/*
 * Checks which browser animations a two-card stack asks for as its second card opens and closes. A
 * fake `animate` records each call in `played`, and the pages push each transition's end to
 * `ends`. The tests press a button, wait on one of these two logs, then compare keyframes and
 * options with figures worked out from a 390-pixel window. The fake plays nothing, so only the
 * stack's own animation moves a transition on to its end.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCardStackNavigator } from './cardStackNavigator';
import { slideFromRight } from './stackOptions';

// jsdom lays out nothing: the stack takes a phone's window for its size, read as its modules load
const phone = vi.hoisted(() => {
  // `vi.hoisted` runs before the imports, which is what puts the size in place in time; an
  // ordinary constant would be set after the stack's modules had loaded.
  const size = { clientWidth: 390, clientHeight: 844 };
  for (const [name, value] of Object.entries(size)) Object.defineProperty(document.documentElement, name, { configurable: true, value });
  return size;
});

type Screens = { First: undefined; Second: undefined };
const Stack = createCardStackNavigator<Screens>();

/** The animations the page was asked to play, each with its element and whether it was held. */
type Played = { element: HTMLElement; keyframes: Keyframe[]; options: KeyframeAnimationOptions; paused: boolean; cancelled: boolean };
let played: Played[] = [];
const ends: boolean[] = [];

beforeEach(() => {
  played = [];
  ends.length = 0;
  // The element has to come from `this`, so `value` is a method and not an arrow function.
  // `configurable` lets the next test define it again and `afterEach` delete it.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const entry: Played = { element: this, keyframes, options, paused: false, cancelled: false };
      played.push(entry);
      return {
        // A getter, so the state is worked out when the slide asks for it. Cancelled is tested
        // first because a held card is paused before it is cancelled. An entry never finishes:
        // until paused or cancelled it reads as running.
        get playState() {
          return entry.cancelled ? 'idle' : entry.paused ? 'paused' : 'running';
        },
        pause: () => (entry.paused = true),
        cancel: () => (entry.cancelled = true),
      };
    },
  });
});

afterEach(() => {
  // jsdom has no `animate` of its own, so deleting the fake leaves the prototype as it was.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

function Page({ name, next }: { name: string; next?: keyof Screens }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('transitionEnd' as never, (e: { data: { closing: boolean } }) => ends.push(e.data.closing)), [navigation]);
  return (
    <View testID={name}>
      <Pressable accessibilityRole="button" onPress={() => (next ? navigation.navigate(next) : navigation.goBack())}>
        <Text>{next ? 'Open' : 'Back'}</Text>
      </Pressable>
    </View>
  );
}
const First = () => <Page name="first" next="Second" />;
const Second = () => <Page name="second" />;

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First" screenOptions={slideFromRight}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const transforms = (entry: Played) => entry.keyframes.map((frame) => frame.transform);
const width = () => phone.clientWidth;
/** The moves played on the card that holds `testID` (or the element), in order. */
const onCard = (inside: string | HTMLElement) => {
  const element = typeof inside === 'string' ? screen.getByTestId(inside) : inside;
  // The transform test leaves out the dimming, whose keyframes carry only opacity.
  return played.filter((entry) => entry.element.contains(element) && entry.keyframes[0].transform !== undefined);
};

describe('a sliding card in the browser', () => {
  it('is held off the screen as it mounts, then slides in along the stack’s spring while the card beneath moves aside', async () => {
    renderStack();
    await screen.findByTestId('first');
    // the card shown first stands where it is: nothing to play
    expect(played).toEqual([]);
    press('Open');
    const [held] = onCard('second');
    // Both keyframes are the same, 390 × (1 − 0) = 390px, so the paused animation pins the card
    // just off the right edge.
    expect([transforms(held), held.paused]).toEqual([[`translateX(${width()}px)`, `translateX(${width()}px)`], true]);
    await vi.waitFor(() => expect(onCard('second')).toHaveLength(2));
    const slide = onCard('second')[1];
    // Starting the slide first cancels the hold, or two animations would set the same card's
    // transform.
    expect(held.cancelled).toBe(true);
    expect([transforms(slide)[0], transforms(slide).at(-1), slide.options.fill]).toEqual([`translateX(${width()}px)`, 'translateX(0px)', 'none']);
    // eased along the stack’s spring: more than half the way in the first quarter of the time
    const points = /^linear\((.*)\)$/.exec(String(slide.options.easing))?.[1].split(', ').map(Number) ?? [];
    // The index must be whole: with a point count that is not a multiple of four plus one, the
    // lookup gives undefined and the check fails.
    expect([points[0], points.at(-1), points[(points.length - 1) / 4] > 0.5]).toEqual([0, 1, true]);
    // the dimming beneath the coming card, outside it
    const dimming = played.find((entry) => entry.keyframes[0].opacity !== undefined);
    expect(dimming?.element.contains(screen.getByTestId('second'))).toBe(false);
    expect([dimming?.keyframes[0].opacity, dimming?.keyframes.at(-1)?.opacity]).toEqual([0, 0.07]);
    // the card beneath moves a third of the width aside, added to whatever move of its own
    const [aside] = onCard('first');
    expect(aside.element.contains(screen.getByTestId('second'))).toBe(false);
    // −0.3 × 390 = −117px at the end of the move.
    expect([transforms(aside)[0], transforms(aside).at(-1), aside.options.composite]).toEqual(['translateX(0px)', `translateX(${-0.3 * width()}px)`, 'add']);
    // the stack's own animation still times the transition
    await vi.waitFor(() => expect(ends).toContain(false));
  });

  it('draws the cards still while they slide: the page moves them, not a style written every frame', async () => {
    renderStack();
    await screen.findByTestId('first');
    const writes: string[] = [];
    // The transform is read when the records are delivered, so it is the element's style at that
    // moment, not at each write.
    const observer = new MutationObserver((records) => writes.push(...records.map((record) => (record.target as HTMLElement).style.transform)));
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
    press('Open');
    // The opening must have ended before Back is pressed, so that each slide runs its full course.
    await vi.waitFor(() => expect(ends).toContain(false));
    press('Back');
    await vi.waitFor(() => expect(screen.queryByTestId('second')).toBeNull());
    observer.disconnect();
    expect(writes.filter((transform) => transform.includes('translate'))).toEqual([]);
  });

  it('slides out from where it stands and stays out until the stack takes it down, the card beneath coming back', async () => {
    renderStack();
    press('Open');
    await vi.waitFor(() => expect(ends).toContain(false));
    // Drops the opening's entries, so the counts below cover the closing alone.
    played = [];
    // Kept as an element because the card leaves the document later, when a lookup by test id
    // would throw.
    const second = screen.getByTestId('second');
    press('Back');
    await vi.waitFor(() => expect(onCard(second)).toHaveLength(1));
    const [out] = onCard(second);
    // The opening slide still reads as running, so the start comes from the computed transform.
    // That is no matrix here, giving x = 0 and 1 − 0 / 390 = 1, fully shown. The forwards fill
    // holds the card at 390px; without it the card would jump back into view before it is removed.
    expect([transforms(out)[0], transforms(out).at(-1), out.options.fill]).toEqual(['translateX(0px)', `translateX(${width()}px)`, 'forwards']);
    const [back] = onCard('first');
    expect([transforms(back)[0], transforms(back).at(-1)]).toEqual([`translateX(${-0.3 * width()}px)`, 'translateX(0px)']);
    await vi.waitFor(() => expect(screen.queryByTestId('second')).toBeNull());
    // The exact list also catches a transition that ends twice or not at all.
    expect(ends).toEqual([false, false, true]);
  });
});
