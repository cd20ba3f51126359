import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useState, type Ref, type RefObject } from 'react';
import { ScrollView } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { hp, wp } from '../../core/sizing';
import { CustomAlert } from '../../widgets/CustomAlert';
import type { Routine } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { GuideBanner } from './GuideBanner';
import { RoutineCardB } from './RoutineCardB';
import { TutorialRoutineCard } from './TutorialRoutineCard';
import { RoutineSettingPopup } from './RoutineSettingPopup';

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
  navigate: (route: string, params?: object) => void;
  ref?: Ref<RoutineListHandle>;
}

const CARD_HEIGHT = 126;

/** The scrolling list of routine cards, with each card's menu. */
export const RoutineList = observer(function RoutineList(props: RoutineListProps) {
  const { routines, category, scrollRef, paddingTop, ref } = props;
  const { MyStore } = useStores();
  const [menu, setMenu] = useState<{ id: string; x: number; y: number } | undefined>(undefined);
  const [created, setCreated] = useState('');

  const scrollToTop = () => scrollRef.current?.scrollTo?.({ y: 0, animated: true });
  useImperativeHandle(ref, () => ({ scrollToTop, created: setCreated, closePopup: () => setMenu(undefined) }));
  useEffect(() => {
    scrollRef.current?.scrollTo?.({ y: 0, animated: false });
  }, [scrollRef]);

  // a new card is brought into view once it is listed
  useEffect(() => {
    if (!created) return;
    const at = routines.findIndex((r) => r.id === created);
    if (at < 0) return;
    scrollRef.current?.scrollTo?.({ y: Math.max(0, hp(CARD_HEIGHT) * (at - 1)), animated: true });
    setCreated('');
  }, [created, routines, scrollRef]);

  const { LocalStore } = useStores();
  const { hapticFeedback } = useCommonState();
  const [deletePopup, setDeletePopup] = useState<'tutorial' | 'useful' | undefined>(undefined);
  const todayIndex = MyStore.getToday().getDay();
  // the demo card stays last, is not dragged and is never stored
  const showTutorial = LocalStore.tutorialRoutineState === 'ready' && category !== 'inactivated';
  const startTutorial = async () => {
    hapticFeedback();
    if (LocalStore.isChatbotTutorialDone) {
      logREvent('timer_preview_started', { version: '3.1' });
      MyStore.changeCurrentRoutineId('tutorial');
      props.navigate('Timer', {
        screen: 'TimerScreen',
        params: { routines: MyStore.getTutorialRoutine().routines, direct: true, freshStart: true, animation: false, from: undefined, routineId: 'tutorial' },
      });
      return;
    }
    logREvent('tutorial_started', { version: '3.1.c' });
    props.navigate('ChatScreen_3Day_Challenge', {});
  };
  const withMenu = (call: (id: string) => void) => () => {
    if (!menu) return;
    const id = menu.id;
    setMenu(undefined);
    call(id);
  };

  return (
    <>
      <ScrollView
        ref={scrollRef}
        testID="routine-list"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: paddingTop + hp(24), paddingBottom: hp(162), paddingHorizontal: wp(24) > 70 ? hp(55) : wp(24) }}
      >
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
        {routines.map((routine, index) => (
          <RoutineCardB
            key={`draggable-item-${routine.id}`}
            item={routine}
            index={index}
            todayIndex={todayIndex}
            OnPress={props.OnPress}
            onPressSetting={(x, y) => setMenu({ id: routine.id, x, y })}
            permission={props.permission}
            alarmPermission={props.alarmPermission}
            enableAndroidAlarm={props.enableAndroidAlarm}
          />
        ))}
        {showTutorial ? (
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
        ) : null}
      </ScrollView>
      <CustomAlert
        visible={deletePopup === 'tutorial'}
        title={translate('popup-tutorial-chatbot-delete-title')}
        titleColorRed
        message={translate('popup-tutorial-chatbot-delete-desc')}
        onCancel={() => setDeletePopup(undefined)}
        cancelButtonTitle={translate('no')}
        onClose={() => {
          logREvent('tutorial_deleted', { version: '3.1.c' });
          LocalStore.updateTutorialRoutineState('archived');
          setDeletePopup(undefined);
        }}
        defaultButtonTitle={translate('popup-tutorial-chatbot-delete-button')}
      />
      <CustomAlert
        visible={deletePopup === 'useful'}
        title={translate('tutorial-useful-feature-popup-title')}
        titleColorRed
        message={translate('tutorial-useful-feature-popup-subtitle')}
        onCancel={() => setDeletePopup(undefined)}
        onClose={() => {
          setDeletePopup(undefined);
          LocalStore.updateChatbotTutorialStatus(false);
          logREvent('timer_preview_deleted', { version: '3.1' });
        }}
        defaultButtonTitle={translate('popup-tutorial-chatbot-delete-button')}
      />
      {menu ? (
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
      ) : null}
    </>
  );
});
