/*
 * Draws a scripted conversation as a list that grows downwards, with an answer area under it. The
 * parent names the current node through chatId: bot and answer nodes are added to the list, a
 * button node fills the answer area. When a group has finished, or a button was answered, the node
 * or button goes to next, and the parent is expected to reply with a new chatId. Groups stay
 * mounted once shown, so each one runs its timers and reports its end a single time.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { deviceEvents } from '../../../core/events';
import { formatStartEndTimeForHome } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { AnimationView } from '../../../core/images/AnimationView';
import { Images } from '../../../core/images/Images';
import { logREvent } from '../../../core/logging';
import { hp, wp } from '../../../core/sizing';
import type { AnswerNode, BotLinesNode, ButtonsNode, ChatNode } from '../../../data/catalogues/chatScripts/chatNode';
import { platform } from '../../../platform';
import { CustomAlert } from '../../../widgets/CustomAlert';
import { LazyHOC } from '../../../widgets/LazyHOC';
import { SpecialText } from '../../../widgets/SpecialText';
import { PictureButton } from '../../account/accountParts';
import { CHAT_VERSION } from '../onboardingEvents';
import { ChatBottom } from './ChatBottom';
import type { PendingRoutine } from './chatRoutine';
import { ChatType, fillPlaceholder, MessageState, placeholderName, typingTime } from './chatText';
import type { ChatProps } from './useChat';

/**
 * Progress 1 fills a quarter of the bar and 4 fills it; a higher value is cut to full width.
 */
const PROGRESS_STEPS = 4;
/**
 * Pause between the bot's last line appearing and the move to the next node.
 */
const NEXT_AFTER_BOT_MS = 300;
/**
 * How long the answer bubbles stand before their group counts as finished.
 */
const RIGHT_END_MS = 500;

export function ChatLeftProfileImage() {
  return <Image source={Images.chat_profile} style={styles.avatar} accessibilityIgnoresInvertColors />;
}

/** The bot's lines of one node, typed out one after another. */
export function ChatLeft({ lines, onEnd, onGrow }: { lines: string[]; onEnd: () => void; onGrow: () => void }) {
  const { colors, lang } = useCommonState();
  const [index, setIndex] = useState(0);
  // Keeps onEnd to one call even if the effect runs again at the end, since a second call would
  // push the conversation on twice.
  const ended = useRef(false);
  const os = platform().deviceInfo.os;

  useEffect(() => {
    // An empty list gets here on the first run, so a node without lines ends at once and does not
    // block the chat.
    if (index >= lines.length) {
      if (!ended.current) {
        ended.current = true;
        onEnd();
      }
      return;
    }
    // One timeout per line: when it fires, the new index runs this effect again for the next line.
    // The cleanup stops the typing if the group is unmounted.
    const timer = setTimeout(() => setIndex((i) => i + 1), typingTime(lines[index], lang, os));
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks belong to the group, which is never redrawn with others
  }, [index]);

  return (
    <View style={styles.leftGroup}>
      <ChatLeftProfileImage />
      <View style={styles.leftLines}>
        {lines.map((line, i) => {
          const state = i < index ? MessageState.ALREADY_SHOWN : i === index ? MessageState.BEING_SHOWN : MessageState.SCHEDULED_TO_BE_SHOWN;
          if (state === MessageState.SCHEDULED_TO_BE_SHOWN) return null;
          // The key is the index, so the same bubble lasts from animation to text. Its size
          // changes at that swap, which calls onGrow again and scrolls the list along.
          return (
            <View
              key={i}
              onLayout={onGrow}
              style={[styles.leftBubble, { backgroundColor: state === MessageState.BEING_SHOWN ? colors.chatLeftLoadingBg : colors.chatLeftBg }, i === 0 ? styles.firstLeft : null]}
            >
              {state === MessageState.ALREADY_SHOWN ? (
                <SpecialText weight="normal" style={{ fontSize: hp(16), lineHeight: hp(23), color: colors.chatLeftText }}>
                  {line}
                </SpecialText>
              ) : (
                <AnimationView testID="chat-typing" source={Images.lottie_chat_loading} autoPlay loop style={{ width: wp(40), height: hp(20) }} />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

export function ChatRightText({ text }: { text: string }) {
  const { colors } = useCommonState();
  return (
    <View style={[styles.rightBubble, { backgroundColor: colors.chatRightMessageBox }]}>
      <SpecialText weight="bold" style={{ fontSize: hp(16), lineHeight: hp(23), color: colors.chatRightText }}>
        {text}
      </SpecialText>
    </View>
  );
}


/** The card of the routine under construction; follows the later choices while it is shown. */
export function ChatRightRoutineList({ routine }: { routine: PendingRoutine }) {
  const { colors, timeformat } = useCommonState();
  // The prop gives just the first value. Later choices come through the event, so a redraw of the
  // chat with a new routine does not by itself change a card already shown.
  const [shown, setShown] = useState(routine);
  // Decided at mount and kept in a ref: a card that started with one habit stays a bed card,
  // whatever is chosen later.
  const bedOnly = useRef(routine.routines.length <= 1);
  // Subscribing once is enough, because the listener reads a ref and uses the updater form of
  // setShown and so sees no outdated state. Without the removal an unmounted card would go on
  // listening.
  useEffect(() => {
    const subscription = deviceEvents.addListener('routineSelected', (next: PendingRoutine) => {
      // a card of the bed habit alone keeps that habit; only its time follows
      setShown((current) => (bedOnly.current ? { ...current, startTime: next.startTime } : next));
    });
    return () => subscription.remove();
  }, []);
  // The start time counts minutes from midnight: 450 is split into hour 7 and minute 30. An empty
  // time format is passed as undefined so the formatter falls back to its own default.
  return (
    <View testID="chat-routine-card" style={[styles.card, { backgroundColor: colors.chatRightMessageBox }]}>
      <SpecialText weight="bold" style={{ fontSize: hp(17), color: colors.chatRightRoutineTitle }}>
        {translate('tutorial-chatbot-3day-guide-routine-title')}
      </SpecialText>
      <SpecialText weight="normal" style={{ fontSize: hp(14), color: colors.chatRightRoutineSubtitle, marginTop: 4 }}>
        {/* the start time as the home card will show it */}
        {`${translate('everyday')} ${formatStartEndTimeForHome(Math.floor(shown.startTime / 60), shown.startTime % 60, 0, ' - ', timeformat || undefined)}`}
      </SpecialText>
      {shown.routines.map((todo) => (
        <View key={todo.id} style={[styles.todoRow, { backgroundColor: colors.chatRightTodoBox }]}>
          <Image source={Images.ic[todo.icon]} style={styles.todoIcon} />
          <SpecialText weight="normal" numberOfLines={1} style={{ flex: 1, fontSize: hp(15), color: colors.chatRightTodoKey }}>
            {todo.key}
          </SpecialText>
          <SpecialText weight="normal" style={{ fontSize: hp(14), color: colors.chatRightTodoDuration }}>
            {`${todo.duration}${translate('minute-shortest')}`}
          </SpecialText>
        </View>
      ))}
    </View>
  );
}

/** The user's answer bubbles of one node, all at once. */
export function ChatRight({ node, values, onEnd, onGrow }: { node: AnswerNode; values: Record<string, unknown>; onEnd: () => void; onGrow: () => void }) {
  // Starts with the first drawing of the group. The onEnd of that first render is the one called,
  // so it has to reach current props by way of a ref, as the one from ChatView does.
  useEffect(() => {
    const timer = setTimeout(onEnd, RIGHT_END_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once, for the group as it first showed
  }, []);
  // For a routine entry the placeholder in the message is the key of an object in values, which
  // goes to the card as it is. In other entries the placeholders are replaced within the text.
  return (
    <View style={styles.rightGroup} onLayout={onGrow}>
      {node.chat.map((entry, i) =>
        entry.msgType === 'routine' ? (
          <ChatRightRoutineList key={i} routine={values[placeholderName(entry.msg)] as PendingRoutine} />
        ) : (
          <ChatRightText key={i} text={fillPlaceholder(entry.msg, values)} />
        ),
      )}
    </View>
  );
}

export function ChatProgressBar({ progress }: { progress: number }) {
  const { colors } = useCommonState();
  // Kept in a ref so a redraw goes on from the present width and does not start again from zero.
  const fill = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver cannot animate width, as it is a layout property, so it has to stay off.
    // Progress 2 runs to 2 / 4 = 0.5, drawn as 50%.
    Animated.timing(fill, { toValue: Math.min(1, progress / PROGRESS_STEPS), duration: 300, useNativeDriver: false }).start();
  }, [fill, progress]);
  return (
    <View testID="chat-progress" style={[styles.track, { backgroundColor: colors.inputBox }]}>
      <Animated.View style={{ height: 3, backgroundColor: colors.defaultText, width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }} />
    </View>
  );
}

export function ChatHeader({ progress, onExit }: { progress: number; onExit: () => void }) {
  const { colors } = useCommonState();
  // The close button just opens the question. The chat is left through the confirming button
  // alone, and cancelling returns to it unchanged.
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <View style={styles.headerRow}>
        <PictureButton picture="cancel_gray" label={translate('close')} onPress={() => setVisible(true)} />
      </View>
      <ChatProgressBar progress={progress} />
      <CustomAlert
        visible={visible}
        title={translate('popup-tutorial-chatbot-exit-title')}
        message={translate('popup-tutorial-chatbot-exit-desc')}
        onCancel={() => setVisible(false)}
        cancelButtonColor={colors.sideText}
        onSetting={() => {
          setVisible(false);
          onExit();
        }}
        settingButtonTitle={translate('popup-tutorial-chatbot-exit-button')}
      />
    </View>
  );
}

/** The 3-day-challenge conversation: bot lines, answers, and the answer area below. */
export const ChatView = observer(function ChatView(props: ChatProps) {
  const { data, chatId, next, goBack, setRoutineSetting } = props;
  const { colors } = useCommonState();
  // Ids of the bot and answer groups in the order they appeared. Nothing is taken out, so earlier
  // groups keep their state and do not type again.
  const [shownIds, setShownIds] = useState<string[]>([]);
  const [progress, setProgress] = useState(0);
  const [buttons, setButtons] = useState<ButtonsNode | undefined>(undefined);
  // how many times the buttons shown have been asked: a question can come back to itself
  const [showing, setShowing] = useState(0);
  const list = useRef<ScrollView>(null);
  // The same value as the progress state, readable at once: append never changes and would
  // otherwise compare with the progress of the first render.
  const progressRef = useRef(0);
  // Groups call back from timeouts and effects set up in an earlier render. Through this ref they
  // reach the next of the latest render and not the one they were created with.
  const latest = useRef(props);
  latest.current = props;

  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  const append = useCallback((node: ChatNode) => {
    if (node.type === ChatType.CHAT_LEFT) {
      const p = (node as BotLinesNode).progress;
      // Nodes without progress, or with the one already reached, log nothing. The page name counts
      // from 1 while progress counts from 0, so progress 1 is logged as tutorial_phase2.
      if (p && p !== progressRef.current) {
        progressRef.current = p;
        setProgress(p);
        logREvent('tutorial_page_viewed', { version: CHAT_VERSION, page_name: `tutorial_phase${p + 1}` });
      }
    }
    // The ids serve as React keys, so one may be in the list just once. Returning the same array
    // for a known id also saves a redraw.
    if (node.type === ChatType.CHAT_LEFT || node.type === ChatType.CHAT_RIGHT) setShownIds((ids) => (ids.includes(node.id) ? ids : [...ids, node.id]));
  }, []);

  // Turns a new chatId into something visible. An id the script lacks leaves the screen as it is.
  // If an answer leads back to the same id this does not run again, so the buttons stay, and the
  // showing counter tells ChatBottom about the new round.
  useEffect(() => {
    const node = data[chatId];
    if (!node) return;
    if (node.type === ChatType.BUTTON) {
      setButtons(node as ButtonsNode);
      return;
    }
    // Other nodes clear the answer area first, so old buttons cannot be pressed while the next
    // lines are typed.
    setButtons(undefined);
    append(node);
  }, [append, chatId, data]);

  // The keys are the names used by the placeholders in the script. Rebuilt on each render, so text
  // bubbles are filled from the current answers, while a routine card holds its own copy.
  const values: Record<string, unknown> = {
    name: props.name,
    startTime: props.startTime,
    weekOfDay: props.weekOfDay,
    allowNoti: props.allowNoti,
    routineSelected: props.routineSelected,
  };

  // Logged before goBack, with the progress reached so far; before the first progress this is
  // tutorial_phase1.
  const exit = () => {
    logREvent('tutorial_exited', { version: CHAT_VERSION, page_name: `tutorial_phase${progressRef.current + 1}` });
    goBack();
  };

  return (
    // pinned to the card: the stack lets a screen grow with its content, and the list must scroll instead
    <View testID="chat-screen" style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: colors.white }]}>
      <ChatHeader progress={progress} onExit={exit} />
      <ScrollView
        ref={list}
        // the lines hold no control: the list takes the focus itself so the keys can scroll it
        focusable
        style={styles.list}
        contentContainerStyle={styles.listContent}
        // a smooth scroll started before the last line was laid out stops short of it
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        // the answer buttons take room from the list: the latest line stays in view
        onLayout={() => list.current?.scrollToEnd({ animated: false })}
      >
        <LazyHOC>
          {shownIds.map((id) => {
            const node = data[id];
            if (node.type === ChatType.CHAT_LEFT) {
              const lines = node.chat.map((line) => fillPlaceholder(line, values));
              // The mapped array is a fresh one, so replacing its last line leaves the script
              // itself untouched. The length check keeps an empty node empty.
              if (id === 'CB13' && lines.length) lines[lines.length - 1] = translate('chatbot-without-3days');
              return (
                <ChatLeft
                  key={id}
                  lines={lines}
                  onGrow={scrollToEnd}
                  onEnd={() => {
                    scrollToEnd();
                    // The ref is read when the timeout fires, not when it is set, so a render
                    // during the pause is taken into account.
                    setTimeout(() => latest.current.next(node), NEXT_AFTER_BOT_MS);
                  }}
                />
              );
            }
            return (
              <ChatRight
                key={id}
                node={node as AnswerNode}
                values={values}
                onGrow={scrollToEnd}
                onEnd={() => {
                  scrollToEnd();
                  // No further pause here, as ChatRight has already waited its 500 ms.
                  latest.current.next(node as AnswerNode);
                }}
              />
            );
          })}
        </LazyHOC>
      </ScrollView>
      <ChatBottom
        show={buttons !== undefined}
        buttons={buttons?.chat ?? []}
        showing={showing}
        onEnd={(button) => {
          // an answer that leads back to its own question asks it again: its buttons answer once more
          if (button.next === chatId) setShowing((n) => n + 1);
          next(button);
        }}
        onSave={setRoutineSetting}
      />
    </View>
  );
});

/**
 * The zero minHeight lets the list become smaller than its content, so it scrolls and leaves room
 * for the buttons below. Each side's first bubble has one square corner, at the top on the side of
 * its speaker.
 */
const styles = StyleSheet.create({
  screen: { paddingTop: hp(12) },
  headerRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: wp(20), paddingBottom: hp(8) },
  track: { height: 3, marginHorizontal: wp(20), overflow: 'hidden', borderRadius: 2 },
  list: { flex: 1, minHeight: 0 },
  listContent: { paddingHorizontal: wp(20), paddingTop: hp(16), paddingBottom: hp(24) },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  leftGroup: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: hp(16) },
  leftLines: { flex: 1, alignItems: 'flex-start', minWidth: 0 },
  leftBubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10, marginBottom: 6, maxWidth: '90%' },
  firstLeft: { borderTopLeftRadius: 0 },
  rightGroup: { alignItems: 'flex-end', marginBottom: hp(16) },
  rightBubble: { borderRadius: 18, borderTopRightRadius: 0, paddingHorizontal: 14, paddingVertical: 10, maxWidth: '85%' },
  card: { width: '85%', borderRadius: 18, borderTopRightRadius: 0, padding: 16 },
  todoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10, borderRadius: 12, padding: 8 },
  todoIcon: { width: 28, height: 28 },
});
