/*
 * Draws a modal alert from a snapshot of its props and routes presses to the newest ones. The
 * outer view mounts nothing until the alert is first visible, then keeps the dialog mounted and
 * hands it two things: the props to draw, and a ref refreshed after each render. The memoized
 * dialog ignores prop changes that leave `visible` and `title` as they were, so the ref is how a
 * press finds a handler passed in since the last drawing. A changed title also changes the key,
 * which mounts a fresh dialog in place of the old one.
 */
import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { withTheme, type ThemeProps } from '../core/common/withTheme';
import { translate } from '../core/i18n';
import { hp, iPhone12DP, wp } from '../core/sizing';
import { alertContentWidth, alertName, defaultButtonLabel } from './alertLabels';
import { DialogModal } from './DialogModal';
import { TappableLinks } from './TappableLinks';
import { pictureOf } from './picture';
import { SpecialText } from './SpecialText';
import { Tada } from './Tada';

export interface AlertMessageEntry {
  title: string;
  message: string;
}

/**
 * While the alert stays open under the same title, a change to any other prop, such as the
 * message, a colour or a label, is not drawn. Which buttons exist is fixed at the same moment,
 * since it is read from the drawn props.
 */
export interface CustomAlertProps extends Pick<ThemeProps, 'colors' | 'hapticFeedback' | 'width' | 'height'> {
  visible: boolean;
  title?: string;
  message?: string | AlertMessageEntry[];
  messageColor?: string;
  messageAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  /**
   * Adds `wp(23)` at each side of every message, on top of the column's own `wp(23)`; entry titles
   * do not get it.
   */
  widePadding?: boolean;
  /**
   * Styles the scroll view's content container, so it moves or pads the block of entries;
   * `messageStyle` is the one that reaches the text, entry titles included.
   */
  customMessageStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Reddens the close button's label as well as the title.
   */
  titleColorRed?: boolean;
  /** a picture-table key, shown under the title */
  showImage?: string;
  /**
   * Stops only the picture's animation, so it has no effect without `showImage`; the modal still
   * fades.
   */
  noAnimation?: boolean;
  /**
   * For cancel, setting and close the handler itself decides whether the button is drawn; a title
   * without its handler shows nothing.
   */
  onCancel?: () => void;
  cancelButtonTitle?: string;
  cancelButtonColor?: string;
  onSetting?: () => void;
  settingButtonTitle?: string;
  /**
   * Colours the setting button's label only.
   */
  buttonRed?: boolean;
  onClose?: () => void;
  defaultButtonTitle?: string;
  /**
   * Added to the close button's flex of 1: with `growRight` 1 beside a cancel button, close takes
   * 2 of 3 shares of the row.
   */
  growRight?: number;
  /**
   * The order is cancel, setting, close; reversed, close comes first.
   */
  buttonReverse?: boolean;
  /**
   * The underlined buttons work the other way round from the main three: a non-empty label draws
   * them, and a handler without a label draws nothing.
   */
  underlineButton?: string;
  onClickUnderlineButton?: () => void;
  otherUnderLineButton?: string;
  onClickOtherUnderlineButton?: () => void;
  hiddenButton?: string;
  onClickHiddenButton?: () => void;
  /**
   * Runs when the backdrop is pressed, with no haptic tick. Without it a press outside the card
   * does nothing.
   */
  onCloseWithoutFeedback?: () => void;
}

/**
 * Each of these takes no arguments, which lets `press` look one up by name and call it.
 */
type Handler =
  | 'onCancel'
  | 'onSetting'
  | 'onClose'
  | 'onClickUnderlineButton'
  | 'onClickOtherUnderlineButton'
  | 'onClickHiddenButton'
  | 'onCloseWithoutFeedback';

interface DialogProps {
  /** what is drawn: the props as they were when visible or title last changed */
  shown: CustomAlertProps;
  /** the props of the latest render, whose handlers every press calls */
  latest: RefObject<CustomAlertProps>;
}

function DialogView({ shown, latest }: DialogProps) {
  const { colors } = shown;
  // Builds a press callback that reads `latest` when pressed, not when drawn. The tick comes
  // before the handler, and a handler that has since been removed is skipped after the tick.
  const press = (name: Handler, withTick = true) => () => {
    const current = latest.current;
    if (withTick) current.hapticFeedback();
    current[name]?.();
  };
  // The back button counts as cancel when there is a cancel handler and as close otherwise, so an
  // alert with both cancels. It gives no tick, and with neither handler the alert stays up.
  const back = () => {
    const current = latest.current;
    const handler = current.onCancel ?? current.onClose;
    handler?.();
  };

  const picture = pictureOf(shown.showImage);
  // A string becomes one untitled entry, so both forms draw through the same loop. A missing
  // message gives no entries, while an empty string still gives one blank entry.
  const entries: AlertMessageEntry[] =
    typeof shown.message === 'string' ? [{ title: '', message: shown.message }] : (shown.message ?? []);
  const label = { fontSize: hp(22), paddingVertical: hp(18) };
  const u = iPhone12DP;

  const cancel = shown.onCancel ? (
    <TouchableHighlight key="cancel" role="button" style={styles.button} underlayColor={colors.screenBg} onPress={press('onCancel')}>
      <SpecialText weight="bold" style={[styles.center, label, { color: shown.cancelButtonColor ?? colors.defaultText }]}>
        {shown.cancelButtonTitle ?? translate('cancel')}
      </SpecialText>
    </TouchableHighlight>
  ) : null;
  const setting = shown.onSetting ? (
    <TouchableOpacity key="setting" role="button" style={styles.button} onPress={press('onSetting')}>
      <SpecialText weight="bold" style={[styles.center, label, { color: shown.buttonRed ? colors.bottomCancelText : colors.defaultText }]}>
        {shown.settingButtonTitle ?? translate('set-alarm')}
      </SpecialText>
    </TouchableOpacity>
  ) : null;
  // The label helper is told which other buttons are drawn, so the default wording can depend on
  // them.
  const close = shown.onClose ? (
    <TouchableOpacity key="close" role="button" style={[styles.button, { flex: 1 + (shown.growRight ?? 0) }]} onPress={press('onClose')}>
      <SpecialText weight="bold" style={[styles.center, label, { color: shown.titleColorRed ? colors.bottomCancelText : colors.defaultText }]}>
        {defaultButtonLabel({ defaultButtonTitle: shown.defaultButtonTitle, hasCancel: !!shown.onCancel, hasSetting: !!shown.onSetting })}
      </SpecialText>
    </TouchableOpacity>
  ) : null;

  const underlined = { textDecorationLine: 'underline' as const, textAlign: 'center' as const };

  return (
    <DialogModal
      visible={shown.visible}
      label={alertName(shown.title, entries)}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={back}
    >
      <View style={styles.fill} pointerEvents="box-none">
        <Pressable
          testID="alert-backdrop"
          accessible={false}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={shown.onCloseWithoutFeedback ? press('onCloseWithoutFeedback', false) : undefined}
        />
        <View
          testID="alert-card"
          style={[{ backgroundColor: colors.screenBg, borderRadius: hp(22), paddingTop: u.hp(36) }, shown.containerStyle]}
        >
          <View
            style={[
              styles.column,
              { paddingHorizontal: wp(23), paddingBottom: hp(16), width: alertContentWidth(wp) },
            ]}
          >
            {shown.title ? (
              <SpecialText
                weight="bold"
                style={[styles.center, { fontSize: hp(24), color: shown.titleColorRed ? colors.bottomCancelText : colors.defaultText }, shown.titleStyle]}
              >
                {shown.title}
              </SpecialText>
            ) : null}
            {shown.showImage ? (
              <Tada animate={!shown.noAnimation} style={{ marginVertical: hp(18) }}>
                {picture ? (
                  <Image testID="alert-picture" source={picture} resizeMode="contain" style={[{ height: hp(108), width: hp(108) }, shown.imageStyle]} />
                ) : (
                  <View testID="alert-picture" style={[{ height: hp(108), width: hp(108) }, shown.imageStyle as StyleProp<ViewStyle>]} />
                )}
              </Tada>
            ) : null}
            <ScrollView
              bounces={false}
              showsVerticalScrollIndicator={false}
              style={[styles.messages, { minHeight: hp(54), maxHeight: shown.height * 0.5 }]}
              contentContainerStyle={shown.customMessageStyle}
            >
              {entries.map((entry, i) => (
                <View key={i} testID="alert-entry">
                  {entry.title ? (
                    <SpecialText weight="bold" style={[{ marginTop: u.hp(20), color: colors.defaultText, textAlign: shown.messageAlign ?? 'center' }, shown.messageStyle]}>
                      {entry.title}
                    </SpecialText>
                  ) : null}
                  <SpecialText
                    weight="normal"
                    fullText={entry.message}
                    style={[
                      {
                        fontSize: hp(18),
                        color: shown.messageColor ?? colors.sideText,
                        textAlign: shown.messageAlign ?? 'center',
                        marginTop: shown.showImage ? 0 : u.hp(8),
                      },
                      shown.widePadding ? { paddingHorizontal: wp(23) } : null,
                      shown.messageStyle,
                    ]}
                    lineHeight={hp(28)}
                  >
                    <TappableLinks text={entry.message} />
                  </SpecialText>
                </View>
              ))}
            </ScrollView>
            <View
              testID="alert-buttons"
              style={[styles.row, { flexDirection: shown.buttonReverse ? 'row-reverse' : 'row', marginTop: hp(23), marginBottom: hp(17) }]}
            >
              {cancel}
              {setting}
              {close}
            </View>
            {shown.underlineButton ? (
              <TouchableHighlight role="button" underlayColor={colors.screenBg} onPress={press('onClickUnderlineButton')}>
                <SpecialText weight="normal" style={[underlined, { fontSize: u.hp(16), color: colors.routineNameText }]}>
                  {shown.underlineButton}
                </SpecialText>
              </TouchableHighlight>
            ) : null}
            {shown.otherUnderLineButton ? (
              <TouchableHighlight role="button" underlayColor={colors.screenBg} onPress={press('onClickOtherUnderlineButton')}>
                <SpecialText
                  weight="normal"
                  style={[underlined, { fontSize: u.hp(16), color: colors.routineNameText, paddingTop: u.hp(16), paddingBottom: u.hp(60) }]}
                >
                  {shown.otherUnderLineButton}
                </SpecialText>
              </TouchableHighlight>
            ) : null}
            {shown.hiddenButton ? (
              <TouchableHighlight role="button" underlayColor={colors.screenBg} onPress={press('onClickHiddenButton')}>
                <SpecialText weight="normal" style={[underlined, { fontSize: hp(18), color: colors.sideText, marginVertical: hp(18) }]}>
                  {shown.hiddenButton}
                </SpecialText>
              </TouchableHighlight>
            ) : null}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

// Drawn again only when visible or title changes; every press still reaches the newest handlers.
const Dialog = memo(DialogView, (before, after) => before.shown.visible === after.shown.visible && before.shown.title === after.shown.title);

/** The standard dialog: title, an optional picture, messages with tappable links, and up to three buttons. */
function CustomAlertView(props: CustomAlertProps) {
  // The ref object stays the same for the life of this view, so passing it down gives the memoized
  // dialog nothing new to compare.
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, including those where the dialog skips
  // its drawing; a list would leave presses calling old handlers.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // made when it first opens, as a screen holds several it may never show; once made it stays, to
  // close with its own animation and give the focus back
  const [opened, setOpened] = useState(props.visible);
  // Setting state while rendering makes React render again at once, before anything is committed.
  // The `!opened` test keeps that to a single extra pass.
  if (props.visible && !opened) setOpened(true);
  if (!opened && !props.visible) return null;
  // a new title starts a new dialog
  return <Dialog key={props.title ?? ''} shown={props} latest={latest} />;
}

export const CustomAlert = withTheme(CustomAlertView);

/**
 * `column` centres its children, so the messages and the button row need `stretch` to take its
 * full width. `button` gives equal shares to however many buttons are drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  column: { alignItems: 'center' },
  center: { textAlign: 'center' },
  messages: { alignSelf: 'stretch' },
  row: { alignSelf: 'stretch', justifyContent: 'space-evenly' },
  button: { flex: 1 },
});
