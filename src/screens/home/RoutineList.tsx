import { observer } from 'mobx-react-lite';
import type { RouteTo } from '../../core/navigation/appNavigation';
import { lazy, memo, Suspense, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { ActivityIndicator, Platform, RefreshControl, View, type GestureResponderEvent, type ScrollView } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { screenTrace } from '../../core/performance';
import { hp, wp } from '../../core/sizing';
import { HomeAlert } from './HomeAlert';
import { DraggableList, type DragItemInfo } from '../../widgets/DraggableList';
import { usePullPastTop } from '../../widgets/usePullPastTop';
import type { Routine } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { GuideBanner } from './GuideBanner';
import { RoutineCardB } from './RoutineCardB';
import { TutorialRoutineCard } from './TutorialRoutineCard';

// drawn only once a card's menu is opened
const RoutineSettingPopup = lazy(() => import('./RoutineSettingPopup').then((m) => ({ default: m.RoutineSettingPopup })));

export interface RoutineListHandle {
  scrollToTop(): void;
  created(id: string): void;
  closePopup(): void;
}

export interface RoutineListProps {
  routines: Routine[];
  category: string;
  scrollRef: RefObject<ScrollView | null>;
  paddingTop: number;
  /** pull-to-refresh is offered only while the chat bubble shows */
  showChatbot: boolean;
  onRefresh: () => Promise<void>;
  onScrollOffsetChange?: (offset: number) => void;
  permission: boolean;
  alarmPermission: boolean;
  enableAndroidAlarm: boolean;
  OnPress: (routine: Routine) => void;
  OnMoveEnd: (moved: { data: readonly Pick<Routine, 'id'>[] }) => void;
  onClickSetting: (id: string) => void;
  onClickCopy: (id: string) => void;
  onClickArchive: (id: string) => void;
  onClickCopyShortcut: (id: string) => void;
  onClickActivate: (id: string) => void;
  onClickDelete: (id: string) => void;
  openRoutineSettingByTutorial: () => void;
  navigate: (...route: RouteTo) => void;
  ref?: Ref<RoutineListHandle>;
}

const REFRESH_MIN_MS = 500;
// on a slow phone a scroll frame that also draws cards runs long: the cards a scroll reaches are
// drawn while the list is still, five screens ahead (half what a FlatList draws)
const DRAW_AHEAD_SCREENS = 5;

/** What a card asks of its list; one object for the list's life, so the cards' props stay equal. */
interface RowActions {
  press(routine: Routine): void;
  openMenu(id: string, x: number, y: number): void;
  created(index: number, height: number): void;
  drag(id: string, event?: GestureResponderEvent): void;
}

interface RowProps {
  routine: Routine;
  index: number;
  todayIndex: number;
  created: boolean;
  actions: RowActions;
  permission: boolean;
  alarmPermission: boolean;
  enableAndroidAlarm: boolean;
}

/**
 * One card of the list, drawn again only when its own props change: home redraws the list as the
 * chat bubble fades in and out on a scroll, and sixty cards must not follow.
 */
const RoutineListRow = memo(function RoutineListRow({ routine, index, todayIndex, created, actions, permission, alarmPermission, enableAndroidAlarm }: RowProps) {
  return (
    <RoutineCardB
      item={routine}
      index={index}
      todayIndex={todayIndex}
      created={created}
      onCreated={(height) => actions.created(index, height)}
      move={(event) => actions.drag(routine.id, event)}
      OnPress={actions.press}
      onPressSetting={(x, y) => actions.openMenu(routine.id, x, y)}
      permission={permission}
      alarmPermission={alarmPermission}
      enableAndroidAlarm={enableAndroidAlarm}
    />
  );
});

/** The scrolling list of routine cards, dragged into a new order, with each card's menu. */
export const RoutineList = observer(function RoutineList(props: RoutineListProps) {
  const { routines, category, scrollRef, paddingTop, showChatbot, permission, alarmPermission, enableAndroidAlarm, ref } = props;
  const { MyStore, LocalStore } = useStores();
  const { hapticFeedback, colors } = useCommonState();
  const [menu, setMenu] = useState<{ id: string; x: number; y: number } | undefined>(undefined);
  const [created, setCreated] = useState('');
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [deletePopup, setDeletePopup] = useState<'tutorial' | 'useful' | undefined>(undefined);
  const isDown = useRef(false);
  // the newest props and each row's drag, for the one actions object the rows share
  const latest = useRef({ props, rows: new Map<string, (event?: GestureResponderEvent) => void>() });
  latest.current.props = props;
  const [actions] = useState<RowActions>(() => ({
    press: (routine) => latest.current.props.OnPress(routine),
    openMenu: (id, x, y) => setMenu({ id, x, y }),
    created: (index, height) => {
      latest.current.props.scrollRef.current?.scrollTo?.({ y: Math.max(0, height * (index - 1)), animated: true });
      setCreated('');
    },
    drag: (id, event) => latest.current.rows.get(id)?.(event),
  }));
  // the demo cards' delete questions keep their answers, so a new padding or spinner leaves them undrawn
  const [deleteAnswers] = useState(() => ({
    cancel: () => setDeletePopup(undefined),
    deleteTutorial: () => {
      logREvent('tutorial_deleted', { version: '3.1.c' });
      LocalStore.updateTutorialRoutineState('archived');
      setDeletePopup(undefined);
    },
    deletePreview: () => {
      setDeletePopup(undefined);
      LocalStore.updateChatbotTutorialStatus(false);
      logREvent('timer_preview_deleted', { version: '3.1' });
    },
  }));
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // where the list stands, as its scroll events last told: a scroll to there is left out, since a
  // browser asked to scroll lays the page out at once (each new bubble text asks for the top)
  const offset = useRef(0);
  const atTopView = useRef(scrollRef);
  const scrollTo = (y: number, animated: boolean) => {
    if (offset.current !== y) scrollRef.current?.scrollTo?.({ y, animated });
  };
  useImperativeHandle(ref, () => ({ scrollToTop: () => scrollTo(0, true), created: setCreated, closePopup: () => setMenu(undefined) }));
  useEffect(() => {
    // a new scroll view starts at the top; the first one is there already
    if (atTopView.current === scrollRef) return;
    atTopView.current = scrollRef;
    offset.current = 0;
    scrollRef.current?.scrollTo?.({ y: 0, animated: false });
  }, [scrollRef]);

  // the spinner shows while the new text is asked for, and at least a moment
  const refresh = () => {
    setRefreshing(true);
    const shownAt = Date.now();
    const done = () => {
      clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(() => setRefreshing(false), Math.max(0, REFRESH_MIN_MS - (Date.now() - shownAt)));
    };
    props.onRefresh().then(done, done);
  };
  const trackOffset = usePullPastTop(scrollRef, showChatbot && !dragging, refresh);
  const onScroll = (y: number) => {
    offset.current = y;
    if (y < 0 && !isDown.current) isDown.current = true;
    else if (y > 0 && isDown.current) isDown.current = false;
    trackOffset(y);
    props.onScrollOffsetChange?.(y);
  };

  const todayIndex = MyStore.getToday().getDay();
  // one function while what the rows show stays the same: the list drawn again for its menu, a
  // drag or the refresh spinner then leaves every row alone
  const renderItem = useCallback(
    ({ item: routine, index, drag }: DragItemInfo<Routine>) => {
      latest.current.rows.set(routine.id, drag);
      return (
        <RoutineListRow
          routine={routine}
          index={index}
          todayIndex={todayIndex}
          created={created === routine.id}
          actions={actions}
          permission={permission}
          alarmPermission={alarmPermission}
          enableAndroidAlarm={enableAndroidAlarm}
        />
      );
    },
    [todayIndex, created, actions, permission, alarmPermission, enableAndroidAlarm],
  );
  // the demo card stays last, is not dragged and is never stored
  const showTutorial = LocalStore.tutorialRoutineState === 'ready' && category !== 'inactivated';
  const startTutorial = async () => {
    hapticFeedback();
    if (LocalStore.isChatbotTutorialDone) {
      logREvent('timer_preview_started', { version: '3.1' });
      await screenTrace('TimerScreen', 'RoutineListScreen');
      MyStore.changeCurrentRoutineId('tutorial');
      props.navigate('Timer', {
        screen: 'TimerScreen',
        params: { routines: MyStore.getTutorialRoutine().routines, direct: true, freshStart: true, animation: false, from: undefined, routineId: 'tutorial' },
      });
      return;
    }
    logREvent('tutorial_started', { version: '3.1.c' });
    await screenTrace('ChatScreen_3Day_Challenge', 'RoutineListScreen');
    props.navigate('ChatScreen_3Day_Challenge', {});
  };
  const withMenu = (call: (id: string) => void) => () => {
    if (!menu) return;
    const id = menu.id;
    setMenu(undefined);
    call(id);
  };

  const header = (
    <View>
      {refreshing && Platform.OS === 'web' ? <ActivityIndicator testID="routine-list-refreshing" color={colors.defaultText} style={{ marginBottom: hp(12) }} /> : null}
      <GuideBanner />
      {LocalStore.isChatbotTutorialDone ? (
        <TutorialRoutineCard
          finished={false}
          onStartTutorial={() => void startTutorial()}
          onCreateRoutine={() => undefined}
          onClose={() => {
            hapticFeedback();
            setDeletePopup('useful');
          }}
        />
      ) : null}
    </View>
  );
  const footer = showTutorial ? (
    <TutorialRoutineCard
      finished={false}
      onStartTutorial={() => void startTutorial()}
      onCreateRoutine={() => {
        hapticFeedback();
        props.openRoutineSettingByTutorial();
      }}
      onClose={() => {
        hapticFeedback();
        setDeletePopup('tutorial');
      }}
    />
  ) : null;

  return (
    <>
      <DraggableList
        ref={scrollRef}
        testID="routine-list"
        data={routines}
        keyExtractor={(routine) => `draggable-item-${routine.id}`}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.y)}
        refreshControl={
          showChatbot && Platform.OS !== 'web' ? (
            <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={hp(24)} tintColor={colors.defaultText} />
          ) : undefined
        }
        contentContainerStyle={{ paddingTop: paddingTop + hp(24), paddingBottom: hp(162), paddingHorizontal: wp(24) > 70 ? hp(55) : wp(24) }}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onDragBegin={() => setDragging(true)}
        onDragFinish={() => setDragging(false)}
        onDragEnd={({ data }) => props.OnMoveEnd({ data })}
        renderItem={renderItem}
        drawAheadScreens={DRAW_AHEAD_SCREENS}
      />
      <HomeAlert
        visible={deletePopup === 'tutorial'}
        title={translate('popup-tutorial-chatbot-delete-title')}
        titleColorRed
        message={translate('popup-tutorial-chatbot-delete-desc')}
        onCancel={deleteAnswers.cancel}
        cancelButtonTitle={translate('no')}
        onClose={deleteAnswers.deleteTutorial}
        defaultButtonTitle={translate('popup-tutorial-chatbot-delete-button')}
      />
      <HomeAlert
        visible={deletePopup === 'useful'}
        title={translate('tutorial-useful-feature-popup-title')}
        titleColorRed
        message={translate('tutorial-useful-feature-popup-subtitle')}
        onCancel={deleteAnswers.cancel}
        onClose={deleteAnswers.deletePreview}
        defaultButtonTitle={translate('popup-tutorial-chatbot-delete-button')}
      />
      {menu ? (
        <Suspense fallback={null}>
          <RoutineSettingPopup
            category={category}
            px={menu.x}
            py={menu.y}
            onClose={() => setMenu(undefined)}
            onClickSetting={withMenu(props.onClickSetting)}
            onClickCopy={withMenu(props.onClickCopy)}
            onClickArchive={withMenu(props.onClickArchive)}
            onClickCopyShortcut={withMenu(props.onClickCopyShortcut)}
            onClickActivate={withMenu(props.onClickActivate)}
            onClickDelete={withMenu(props.onClickDelete)}
          />
        </Suspense>
      ) : null}
    </>
  );
});
