import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, I18nManager, Image, PanResponder, Pressable, StyleSheet, View, type GestureResponderHandlers, type PanResponderInstance } from 'react-native';
import { useCommonState } from '../core/common/contexts';
import { Images } from '../core/images/Images';
import { translate } from '../core/i18n';
import { hp } from '../core/sizing';
import { useSwallowClick } from './useSwallowClick';
import { AppText } from './AppText';

export interface SwipeableRowHandle {
  close(): void;
  openLeft(): void;
  openRight(): void;
}

export interface AppleStyleSwipeableRowProps {
  children?: ReactNode;
  enabled?: boolean;
  enableLeft?: boolean;
  isDone?: boolean;
  onPressSkip?: () => void;
  onPressUndo?: () => void;
  onPressDelete?: () => void;
  onPressCopy?: () => void;
  enableCopyTodo?: boolean;
  onSwipeableOpen?: () => void;
  ref?: Ref<SwipeableRowHandle>;
  testID?: string;
  /**
   * drawn as the only child of a holder that is its place (a draggable list's row): the actions lie
   * in that holder, and the row draws no box of its own around them and the card
   */
  held?: boolean;
}

const ACTION_WIDTH = 64;
const FRICTION = 2;
const OPEN_THRESHOLD = 10;
// the developer-only copy action keeps the one label it was built with
const COPY_LABEL = '복사';

type Side = 'none' | 'left' | 'right';

// what the row hands the responder system from its first drawing; the pan machinery behind them is
// made at the row's first touch, so a list of rows nobody swipes never builds one
const RESPONDER_EVENTS = [
  'onStartShouldSetResponder',
  'onMoveShouldSetResponder',
  'onStartShouldSetResponderCapture',
  'onMoveShouldSetResponderCapture',
  'onResponderGrant',
  'onResponderReject',
  'onResponderRelease',
  'onResponderStart',
  'onResponderMove',
  'onResponderEnd',
  'onResponderTerminate',
  'onResponderTerminationRequest',
] as const;

type PanHandlers = GestureResponderHandlers & { onClickCapture?: (event: unknown) => void };

function handlersMadeOnUse(make: () => PanResponderInstance): PanHandlers {
  const made = () => make().panHandlers as PanHandlers;
  const handlers: Record<string, (event: never) => unknown> = {};
  for (const name of RESPONDER_EVENTS) handlers[name] = (event) => (made()[name] as (event: never) => unknown)(event);
  return {
    ...(handlers as GestureResponderHandlers),
    // a click that ends a pan is swallowed; without a touch there was no pan to end
    onClickCapture: (event) => made().onClickCapture?.(event),
  };
}

/** A row whose card slides aside to show its actions: skip or undo on the left, delete on the right. */
export function AppleStyleSwipeableRow(props: AppleStyleSwipeableRowProps) {
  const { children, enabled = true, enableLeft = true, isDone, enableCopyTodo, ref, testID, held = false } = props;
  const { colors } = useCommonState();
  const [side, setSide] = useState<Side>('none');
  const [moving, setMoving] = useState(false);
  // where the card stands; the value that animates it is made at the first swipe or opening
  const [shift, setShift] = useState(0);
  const offsetRef = useRef<Animated.Value | undefined>(undefined);
  const offset = () => {
    if (!offsetRef.current) {
      const value = new Animated.Value(0);
      value.addListener(({ value: at }) => setShift(at));
      offsetRef.current = value;
    }
    return offsetRef.current;
  };
  useEffect(() => () => offsetRef.current?.stopAnimation(), []);
  const sideRef = useRef<Side>('none');
  const latest = useRef(props);
  latest.current = props;
  const rightWidth = ACTION_WIDTH * (enableCopyTodo ? 2 : 1);
  const click = useSwallowClick();
  const widths = useRef({ left: ACTION_WIDTH, right: rightWidth });
  widths.current = { left: enableLeft ? ACTION_WIDTH : 0, right: rightWidth };

  const settle = (next: Side) => {
    if (next !== 'none' && sideRef.current !== next) latest.current.onSwipeableOpen?.();
    sideRef.current = next;
    setSide(next);
    const to = next === 'left' ? widths.current.left : next === 'right' ? -widths.current.right : 0;
    Animated.timing(offset(), { toValue: to, duration: 150, useNativeDriver: false }).start(() => setMoving(false));
  };

  const handle: SwipeableRowHandle = {
    close: () => settle('none'),
    openLeft: () => (latest.current.enableLeft === false ? undefined : settle('left')),
    openRight: () => settle('right'),
  };
  useImperativeHandle(ref, () => handle);

  useEffect(() => {
    if (!enabled && sideRef.current !== 'none') settle('none');
  }, [enabled]); // eslint-disable-line react-hooks/exhaustive-deps -- a row switched off closes; settle is remade each drawing and reads refs

  const responder = useRef<PanResponderInstance | undefined>(undefined);
  const makeResponder = () =>
    (responder.current ??= PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        latest.current.enabled !== false && Math.abs(g.dx) > OPEN_THRESHOLD && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => setMoving(true),
      onPanResponderMove: (_e, g) => {
        const base = sideRef.current === 'left' ? widths.current.left : sideRef.current === 'right' ? -widths.current.right : 0;
        const next = base + g.dx / FRICTION;
        offset().setValue(Math.max(-widths.current.right, Math.min(widths.current.left, next)));
      },
      onPanResponderRelease: (_e, g) => {
        // the click that follows the release belongs to the swipe
        click.arm();
        const moved = g.dx / FRICTION;
        const current = sideRef.current;
        if (current === 'none') {
          if (moved > OPEN_THRESHOLD && widths.current.left > 0) settle('left');
          else if (moved < -OPEN_THRESHOLD) settle('right');
          else settle('none');
        } else if ((current === 'left' && moved < -OPEN_THRESHOLD) || (current === 'right' && moved > OPEN_THRESHOLD)) settle('none');
        else settle(current);
      },
      onPanResponderTerminate: () => settle(sideRef.current),
    }));
  const [panHandlers] = useState(() => handlersMadeOnUse(makeResponder));

  const run = (handler: (() => void) | undefined) => {
    settle('none');
    setTimeout(() => handler?.(), 20);
  };

  const onKeyDown = (e: { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
    if (!enabled) return;
    const key = e.nativeEvent.key;
    const rtl = I18nManager.isRTL;
    if (key === (rtl ? 'ArrowLeft' : 'ArrowRight')) handle.openLeft();
    else if (key === (rtl ? 'ArrowRight' : 'ArrowLeft')) handle.openRight();
    else if (key === 'Escape') handle.close();
    else return;
    e.preventDefault?.();
  };

  const action = (label: string, picture: keyof typeof Images, onPress: (() => void) | undefined, red: boolean) => (
    <Pressable key={label} role="button" aria-label={label} style={styles.action} onPress={() => run(onPress)}>
      <Image source={Images[picture] as never} style={styles.picture} />
      <AppText style={[styles.label, { color: red ? colors.timeoverText : colors.sideText }]}>{label}</AppText>
    </Pressable>
  );

  // the actions are made only while they show: a list of closed rows builds none of them
  const actions = () => {
    const right = [action(translate('delete'), 'habitstatus_delete', props.onPressDelete, true)];
    if (enableCopyTodo) right.push(action(COPY_LABEL, 'habitstatus_delete', props.onPressCopy, true));
    if (I18nManager.isRTL) right.reverse();
    return (
      <View style={styles.actions} pointerEvents="box-none">
        <View style={[styles.side, { width: widths.current.left }]}>
          {enableLeft
            ? isDone
              ? action(translate('incomplete'), 'habitstatus_unchecked', props.onPressUndo, false)
              : action(translate('skip'), 'habitstatus_skipped', props.onPressSkip, false)
            : null}
        </View>
        <View style={[styles.side, { width: rightWidth }]}>{right}</View>
      </View>
    );
  };

  const showActions = side !== 'none' || moving;
  const content = (
    <>
      {showActions ? actions() : null}
      <View
        {...panHandlers}
        // a closed card carries no transform: each one would be a style to write and keep; while the
        // actions show, its transform also keeps it painted over them, even back in its place
        style={showActions || shift !== 0 ? { transform: [{ translateX: shift }] } : undefined}
        focusable={enabled}
        // @ts-expect-error react-native-web passes key events of a focusable view
        onKeyDown={onKeyDown}
      >
        {children}
      </View>
    </>
  );
  return held ? (
    content
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  actions: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'stretch' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  picture: { width: hp(28), height: hp(28) },
  label: { fontSize: hp(11), marginTop: hp(4) },
});
