import {
  createNavigatorFactory,
  StackRouter,
  useLocale,
  useNavigationBuilder,
  useTheme,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  StackView,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigationProp,
  type StackNavigatorProps,
} from '@react-navigation/stack';
import { createContext, useContext, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { pagePlaysSlide, stillCardStyles, useCardSlide } from './cardSlide';
import { InertView } from './InertWhileBlurred';

type Descriptors = ReturnType<typeof useNavigationBuilder<StackNavigationState<ParamListBase>, StackRouterOptions, StackActionHelpers<ParamListBase>, StackNavigationOptions, StackNavigationEventMap>>['descriptors'];
type Cards = { state: StackNavigationState<ParamListBase>; descriptors: Descriptors };

function Cover({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}>{children}</View>;
}

/** Each card's screen as drawn now, handed past the card stack to the card that shows it. */
const DrawnCards = createContext<Descriptors>({});

/**
 * A card's screen, read from the cards drawn now: a navigation inside a screen redraws that screen,
 * not the card stack around it. A card closing after its route left keeps what it drew last. A card
 * that `slides` plays its slide on the page, found from a hidden mark in its scene.
 */
function CardBody({ routeKey, slides, direction }: { routeKey: string; slides: boolean; direction: string }) {
  const drawn = useContext(DrawnCards)[routeKey];
  const last = useRef(drawn);
  if (drawn) last.current = drawn;
  const mark = useCardSlide(slides, last.current?.navigation, direction);
  return (
    <>
      {mark ? <View ref={mark} style={styles.mark} /> : null}
      {last.current?.render() ?? null}
    </>
  );
}

/** Whether a card slides in from the side, with the card stack's own styles for it. */
const slidesAcross = (options: StackNavigationOptions) => options.animation === 'slide_from_right' && options.cardStyleInterpolator === undefined;

const sameRecord = (a: object, b: object) => {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

type Routes = StackNavigationState<ParamListBase>['routes'];

/** The same routes in the same order, whatever their screens' own state. */
function sameRoutes(a: Routes, b: Routes) {
  return (
    a.length === b.length &&
    a.every((route, i) => {
      const { state: _own, ...rest } = route;
      const { state: _other, ...other } = b[i];
      return sameRecord(rest, other);
    })
  );
}

/** Whether the card stack would draw the same cards: the same routes, place and options, whatever their screens' own state. */
function sameCards(a: Cards, b: Cards) {
  const [x, y] = [a.state, b.state];
  // the router hands out a new list of preloaded routes with every change, most often empty
  if (x.key !== y.key || x.index !== y.index || !sameRoutes(x.preloadedRoutes, y.preloadedRoutes) || !sameRoutes(x.routes, y.routes)) return false;
  return x.routes.every(({ key }) => {
    const [mine, theirs] = [a.descriptors[key], b.descriptors[key]];
    return mine !== undefined && theirs !== undefined && mine.navigation === theirs.navigation && sameRecord(mine.options, theirs.options);
  });
}

type CardStackNavigatorProps = StackNavigatorProps & {
  /**
   * The route drawn over the screen beneath it inside that screen's own card. It never slides nor
   * swipes, and a card of its own would measure itself and the window on every open, and hide the
   * screens beneath, whose every measured view then reports a size of nothing.
   */
  coveringRoute?: string;
};

/**
 * The stack's card stack, drawn again only when its own cards change, and for the covering route,
 * whose card beneath draws it over its own screen. The routes opened from it still slide in over
 * both, in cards of their own.
 */
function CardStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
  coveringRoute,
  ...rest
}: CardStackNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, { id, initialRouteName, UNSTABLE_routeNamesChangeBehavior, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });

  const cards = useMemo((): Cards => {
    const at = coveringRoute === undefined ? -1 : state.routes.findIndex((route) => route.name === coveringRoute);
    const coveringKey = at > 0 ? state.routes[at].key : undefined;
    // every card's screen sits in the same wrapper, covered or not, so that covering it remounts nothing
    const shown: Descriptors = {};
    state.routes.forEach((route, index) => {
      if (route.key === coveringKey) return;
      const own = descriptors[route.key];
      const cover = coveringKey !== undefined && index === at - 1 ? descriptors[coveringKey] : undefined;
      shown[route.key] = {
        ...own,
        render: () => (
          <>
            {/* the screen beneath: out of reach of touch, keyboard and screen readers while covered */}
            <InertView inert={cover !== undefined} hidden={cover !== undefined}>
              {own.render()}
            </InertView>
            {cover ? <Cover>{cover.render()}</Cover> : null}
          </>
        ),
      };
    });
    if (coveringKey === undefined) return { state, descriptors: shown };
    const routes = state.routes.filter((route) => route.key !== coveringKey);
    return { state: { ...state, routes, index: state.index >= at ? state.index - 1 : state.index }, descriptors: shown };
  }, [state, descriptors, coveringRoute]);

  // A navigation inside a card's screen (a push in a nested stack, a tab switch) changes this
  // stack's state too: the card stack is drawn again only when its own routes or options change,
  // and the screen that changed is drawn through its card's body.
  const stack = useRef<{ cards: Cards; direction: string; rest: typeof rest; navigation: typeof navigation; element: ReactElement } | null>(null);
  const held = stack.current;
  if (!held || held.direction !== direction || held.navigation !== navigation || !sameRecord(held.rest, rest) || !sameCards(held.cards, cards)) {
    const bodies: Descriptors = {};
    for (const [key, descriptor] of Object.entries(cards.descriptors)) {
      // in the browser a sliding card's motion is played on the page, and the card stack draws it still
      const slides = pagePlaysSlide && slidesAcross(descriptor.options);
      const options = slides ? { ...descriptor.options, cardStyleInterpolator: stillCardStyles } : descriptor.options;
      bodies[key] = { ...descriptor, options, render: () => <CardBody routeKey={key} slides={slides} direction={direction} /> };
    }
    stack.current = {
      cards,
      direction,
      rest,
      navigation,
      element: <StackView {...rest} direction={direction} state={cards.state} describe={describe} descriptors={bodies} navigation={navigation} />,
    };
  } else stack.current = { ...held, cards };

  return render(<DrawnCards.Provider value={cards.descriptors}>{stack.current.element}</DrawnCards.Provider>);
}

const styles = StyleSheet.create({ mark: { display: 'none' } });

export function createCardStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: string | undefined;
    State: StackNavigationState<ParamList>;
    ScreenOptions: StackNavigationOptions;
    EventMap: StackNavigationEventMap;
    NavigationList: { [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName> };
    Navigator: typeof CardStackNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(CardStackNavigator)(config);
}
