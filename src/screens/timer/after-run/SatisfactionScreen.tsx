/*
 * Collects a mood and a written recap for one routine on one day, and stores them together. The
 * from param decides the flow: with it, the screen was opened from the analysis tab and returns
 * there; without it, a run has just ended and the user goes on to the summary or the routine list.
 * Until a face is chosen a hint and a skip link are shown, and afterwards the recap takes their
 * place. The recap stays mounted when another face is picked, so text already typed is kept.
 * Nothing is stored before the recap's button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { startNavigationTTITimer } from '../../../core/navigation/renderProfiler';
import { backToTabs, resetToRoutineList, type NavigationLike, type TabsBeneath } from '../../../core/navigation/navigationReset';
import { useCommonState } from '../../../core/common/contexts';
import { formatStartEndTime } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { logREvent } from '../../../core/logging';
import { screenTrace, stopScreenTrace } from '../../../core/performance';
import { iPhone12DP } from '../../../core/sizing';
import { dayKey } from '../../../stores/domain/appDay';
import type { RoutineDayLog } from '../../../stores/domain/dayLog';
import type { Routine } from '../../../stores/domain/routine';
import { RoutineDailySummaryBottomSheet } from '../../analysis/RoutineDailySummaryBottomSheet';
import { AnalysisNewLabel } from '../../../stores/LocalStore';
import { useStores } from '../../../stores/StoreContext';
import { SpecialText } from '../../../widgets/SpecialText';
import { SatisfactionMoodContainer } from './SatisfactionMoodContainer';
import { SatisfactionRecap } from './SatisfactionRecap';
import { updateMoodImpression } from './updateMoodImpression';
import { KeyboardDismissArea } from '../../../widgets/KeyboardDismissArea';

export interface SatisfactionParams {
  routineId: string;
  /** after a run: the run's closed day log, handed on to the summary */
  finalLog?: RoutineDayLog;
  /** from the analysis tab: "analysis_main" or "note_main" */
  from?: string;
  /**
   * When an answer is edited, this title is shown ahead of the one looked up in the store.
   */
  routine?: Pick<Routine, 'id' | 'title'>;
  /**
   * The mood counts from 1; 0 or a missing value means that there is no answer yet, and the screen
   * then asks for a new one.
   */
  satisfaction?: { mood?: number; impression?: string; feedbackUpdated?: number };
  /**
   * The day the answer is written to. Without it the day is worked out from the run's start, and
   * neither the summary link nor the time span is drawn.
   */
  dateString?: string;
}

type SatisfactionNavigation = NavigationLike & TabsBeneath;

interface Props {
  route: { params: SatisfactionParams };
  navigation: SatisfactionNavigation;
}

const AFTER_RUN = 'feedback_after_routine';

/** Asks how a routine went, after a run or for a past day from the analysis tab. */
export const SatisfactionScreen = observer(function SatisfactionScreen({ route, navigation }: Props) {
  const { MyStore, LogStore, LocalStore } = useStores();
  const { colors } = useCommonState();
  // A route without params is handled as the end of a run with an empty routine id, since from is
  // then missing too.
  const params = route.params ?? ({ routineId: '' } as SatisfactionParams);
  const { routineId, from, satisfaction, dateString } = params;
  const editing = (satisfaction?.mood ?? 0) > 0;
  // Moods count from 1 and faces from 0: a stored mood of 4 selects index 3. The -1 for a new
  // answer selects no face and keeps the recap hidden.
  const [selected, setSelected] = useState(editing ? (satisfaction?.mood ?? 1) - 1 : -1);
  // Starts at 1 and is corrected once the title has been laid out; the mood row then takes its top
  // margin from the count.
  const [titleLines, setTitleLines] = useState(1);
  const [summaryOpen, setSummaryOpen] = useState(false);
  const title = MyStore.getCurrentRoutineInfo(routineId)?.title ?? '';

  useEffect(() => {
    // The trace is closed first and the page view is logged after it, and only for openings that
    // carry a source.
    void stopScreenTrace().then(() => {
      if (from) logREvent('page_viewed', { routine_id: routineId, routine_name: title, page_name: 'feedback_routine', source: from });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening is reported once, with the route it was opened for
  }, []);

  const toAnalysis = () => backToTabs(navigation, 'AnalysisScreen');

  // Moves on after a run. On the way to the summary the trace is awaited before navigating, and
  // the screen's own params are passed along whole, including the closed day log. With the summary
  // switched off, the navigation is reset to the routine list instead.
  const goOn = async () => {
    if (LocalStore.showRoutineSummary) {
      await screenTrace('SummaryScreen', 'SatisfactionScreen');
      startNavigationTTITimer({ source: 'SatisfactionScreen' });
      navigation.navigate('SummaryScreen', { screen: 'SummaryScreen', params });
    } else {
      resetToRoutineList(navigation, { isRoutineEnd: true });
    }
  };

  // Leaves without storing an answer. The skip is logged only after a run; from the analysis tab
  // it is a plain way back.
  const skip = () => {
    if (from) {
      toAnalysis();
      return;
    }
    void goOn();
    logREvent('feedback_skipped', { routine_id: routineId, routine_name: title, source: AFTER_RUN });
  };

  const pressCompleted = (recap: string) => {
    // a run that crossed the day end keeps its answer on the day it began
    const day = dateString ?? dayKey(LogStore.getToday(params.finalLog?.start));
    // The recap is drawn only once a face is selected, so selected is at least 0 here and the mood
    // at least 1; the middle face, index 2, is written as 3.
    const mood = selected + 1;
    // Written before either way out, so the answer does not depend on the navigation that follows.
    updateMoodImpression(LogStore, routineId, day, mood, recap);
    // The word "none" stands in for an empty recap in the events only; the store call above is
    // given the text as it was typed.
    const answer = { routine_id: routineId, routine_name: title, routine_satisfaction: mood, routine_retro: recap || 'none' };
    if (from) {
      toAnalysis();
      // Whether a mood was there on opening decides the event: a mood of 0 counts as added, 1 or
      // more as edited.
      logREvent(editing ? 'feedback_edited' : 'feedback_added', { ...answer, source: from, type: 'routine' });
      return;
    }
    // A label that has already reached SHOWN is left alone, so later answers do not bring it back.
    if (LocalStore.showAnalysisNewLabel !== AnalysisNewLabel.SHOWN) LocalStore.setShowAnalysisNewLabel(AnalysisNewLabel.SHOW);
    // Not awaited, so the event below is logged without waiting for the trace that comes before
    // the summary.
    void goOn();
    logREvent('feedback_submitted', { ...answer, source: AFTER_RUN });
  };

  // Works out the run's start and end time for an edited answer. A missing log, or one without
  // both a start and an end, gives an empty string, and the line under the title is then left out.
  const span = (() => {
    if (!editing || !dateString) return '';
    const log = LogStore.getDailyLog(dateString)?.[routineId];
    return log?.start && log.end ? formatStartEndTime(log.start, log.end) : '';
  })();

  const u = iPhone12DP;
  return (
    <ScrollView
      testID="satisfaction-screen"
      style={{ flex: 1, backgroundColor: colors.satisfactionBackground }}
      contentContainerStyle={[styles.content, { paddingHorizontal: u.wp(24), paddingTop: u.hp(60), paddingBottom: u.hp(40) }]}
      keyboardShouldPersistTaps="handled"
      scrollEnabled={false}
    >
      <KeyboardDismissArea style={styles.fill}>
        <View style={styles.header}>
          {editing && dateString ? (
            <Pressable testID="routine-summary-link" role="button" onPress={() => setSummaryOpen(true)} style={[styles.summaryLink, { marginBottom: u.hp(16) }]}>
              <SpecialText style={{ color: colors.sideText, fontSize: 14 }} weight="medium">
                {`${translate('routine-summary')}  >`}
              </SpecialText>
            </Pressable>
          ) : null}
          <SpecialText
            role="heading"
            numberOfLines={3}
            style={[styles.title, { color: colors.satisfactionText }]}
            onTextLayout={(event) => setTitleLines(event.nativeEvent.lines?.length || 1)}
          >
            {editing ? (params.routine?.title ?? title) : translate('satisfaction-title')}
          </SpecialText>
          {editing && span ? <SpecialText style={[styles.span, { color: colors.sideText }]} weight="medium">{span}</SpecialText> : null}
        </View>
        <SatisfactionMoodContainer selectedSatisfaction={selected} setSelectedSatisfaction={setSelected} titleLines={titleLines} />
        {selected < 0 ? (
          <View style={[styles.hint, { marginTop: u.hp(40) }]}>
            <SpecialText style={{ color: colors.sideText, fontSize: 15 }} weight="medium">
              {translate('satisfaction-press-emotion')}
            </SpecialText>
            <Pressable role="button" onPress={skip} style={{ marginTop: u.hp(160), padding: 8 }}>
              <SpecialText style={[styles.skip, { color: colors.sideText }]} weight="medium">
                {translate('skip')}
              </SpecialText>
            </Pressable>
          </View>
        ) : (
          <SatisfactionRecap text={satisfaction?.impression} disableAnimation={Boolean(from)} pressCompleted={pressCompleted} />
        )}
      </KeyboardDismissArea>
      {summaryOpen && dateString ? (
        <RoutineDailySummaryBottomSheet routineId={routineId} dateString={dateString} from="SatisfactionScreen" onClosed={() => setSummaryOpen(false)} />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  fill: { flex: 1, cursor: 'auto' },
  header: { alignItems: 'center' },
  title: { fontSize: 24, textAlign: 'center' },
  span: { marginTop: 8, fontSize: 14 },
  hint: { alignItems: 'center' },
  summaryLink: { alignSelf: 'flex-end', paddingVertical: 4 },
  skip: { fontSize: 15, textDecorationLine: 'underline' },
});
