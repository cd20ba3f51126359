/*
 * Shows a bottom sheet with swipeable thumbnails of a routine's share cards and, on the share
 * button, renders the chosen card again at capture size. Scrolling feeds two states: the raw
 * offset lights the page dots, and the page index picks the card to capture. The button stores the
 * sheet's close function and mounts the capture modal; when that modal calls back, it is
 * unmounted, the share is logged and the stored function closes the sheet.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { hp, wp } from '../../core/sizing';
import { dayKey } from '../../stores/domain/appDay';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { CustomBottomSheet } from '../sheets/CustomBottomSheet';
import { RoutineShareCaptureModal } from './RoutineShareCaptureModal';
import { RoutineShareLarge } from './RoutineShareLarge';
import { RoutineShareMedium } from './RoutineShareMedium';
import { RoutineShareSmall } from './RoutineShareSmall';
import { CARD_ORDER, pageIndex, shareDateLabel } from './shareCards';
import type { SummaryTodoItemHabit } from '../summary/SummaryTodoItem';

/**
 * The figures arrive already worked out and are passed on to the cards; only the date label is
 * derived here. `from` is not shown anywhere, it goes into the log as the source.
 */
export interface BottomRoutineShareModalProps {
  routineId: string;
  title: string;
  dateString: string;
  log?: RoutineDayLog;
  totalRoutine: readonly SummaryTodoItemHabit[];
  startEndTime: string;
  actualDuration: number;
  timeDiff: number;
  streakCount: number | string;
  cumulativeCount: number | string;
  from: string;
  onClosed: () => void;
}

/**
 * Stands in for the large card's callbacks, so pressing it in the sheet changes nothing, and for
 * the close function until the sheet hands over its own.
 */
const doNothing = () => undefined;
/**
 * Worked out once when the module loads, so it does not follow a later change of window size.
 */
const PAGE_HEIGHT = hp(440);
// the page's top padding and the room the thumbnail's shadow takes below it
const PAGE_ROOM = PAGE_HEIGHT - 12 - hp(20);

/** Shrinks a thumbnail taller than its page to fit, from its top, so that none of it runs under the page dots. */
function FitToPage({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  // Scaling works about the centre, so the view is also moved up by half the height it loses. With
  // 500 in a room of 400 the scale is 0.8 and the shift -50, which keeps the top edge in place.
  // Until the first layout the height is 0 and the scale stays 1.
  const scale = height > PAGE_ROOM ? PAGE_ROOM / height : 1;
  return (
    <View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={scale < 1 ? { transform: [{ translateY: -(height - height * scale) / 2 }, { scale }] } : null}
    >
      {children}
    </View>
  );
}

/** The three share cards side by side; the chosen one is captured and shared. */
export function BottomRoutineShareModal(props: BottomRoutineShareModalProps) {
  const { routineId, title, dateString, log, totalRoutine, startEndTime, actualDuration, timeDiff, streakCount, cumulativeCount, from, onClosed } = props;
  const { colors, lang, width, hapticFeedback } = useCommonState();
  const date = useMemo(() => shareDateLabel(dateString, lang), [dateString, lang]);
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  const [capturing, setCapturing] = useState(false);
  // A first guess at the page width, replaced by the measured one on layout; a measured 0 is
  // ignored.
  const pageWidth = useRef(wp(332));
  // Carries the close function from the button press to the end of the capture, which happens in a
  // later render.
  const slideAway = useRef<() => void>(doNothing);

  // Builds thumbnail and captured picture from the same data, so they differ only by the thumb
  // flag or type.
  const card = (kind: (typeof CARD_ORDER)[number], thumb: boolean) => {
    if (kind === 'small') return <RoutineShareSmall date={date} title={title} log={log} total={cumulativeCount} startEndTime={startEndTime} isThumb={thumb} />;
    if (kind === 'medium') return <RoutineShareMedium date={date} title={title} totalRoutine={totalRoutine} log={log} startEndTime={startEndTime} actualDuration={actualDuration} isThumb={thumb} />;
    return (
      <RoutineShareLarge
        type={thumb ? 'thumb' : 'capture'}
        date={date}
        dateString={dateString}
        title={title}
        totalRoutine={totalRoutine}
        log={log}
        total={cumulativeCount}
        streak={streakCount}
        actualDuration={actualDuration}
        startEndTime={startEndTime}
        timeDiff={timeDiff}
        pressTodo={doNothing}
        updateDuration={doNothing}
      />
    );
  };
  // A page above 2 is held at 2, and an index without an entry falls back to the large card, so
  // there is always something to capture.
  const renderForCapture = (page: number) => card(CARD_ORDER[Math.min(page, 2)] ?? 'large', false);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setOffset(x);
    // The event's own width comes first; the remembered one serves when the event reports none or
    // 0.
    setIndex(pageIndex(x, event.nativeEvent.layoutMeasurement.width || pageWidth.current));
  };

  const capture = () => {
    hapticFeedback();
    setCapturing(true);
  };

  // Runs when the capture modal closes. The index is still that of the captured card, logged
  // counting from 1, so the first card is 1.
  const captured = () => {
    setCapturing(false);
    logREvent('summary_shared', { routine_id: routineId, routine_name: title, summary_date: dayKey(new Date()), shared_image: index + 1, source: from });
    slideAway.current();
  };

  // Position in pages, with fractions while swiping. A dot is lit within half a page: 166 of 332
  // gives 0.5, where the first two dots are both lit. The window width guards against dividing by
  // 0.
  const position = offset / (pageWidth.current || width);
  return (
    <>
      <CustomBottomSheet
        enable
        bottomButtonText={translate('share-btn')}
        onSave={(close) => {
          // Stored before the capture starts, because `captured` calls it to close the sheet.
          slideAway.current = close;
          capture();
        }}
        onClosed={onClosed}
      >
        <View testID="share-sheet">
          <ScrollView
            testID="share-pages"
            // the pages are pictures: the strip takes the focus itself so the arrow keys can turn them
            focusable
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={handleScroll}
            onLayout={(e) => {
              pageWidth.current = e.nativeEvent.layout.width || pageWidth.current;
            }}
            style={{ height: PAGE_HEIGHT }}
          >
            {CARD_ORDER.map((kind) => (
              <View key={kind} style={[styles.page, { width: pageWidth.current, height: PAGE_HEIGHT }]}>
                <FitToPage>{card(kind, true)}</FitToPage>
              </View>
            ))}
          </ScrollView>
          <View style={[styles.row, { marginTop: hp(8) }]}>
            {CARD_ORDER.map((kind, i) => (
              <View key={kind} testID={`share-dot-${i}`} style={{ width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.defaultText, opacity: Math.abs(position - i) <= 0.5 ? 1 : 0.3 }} />
            ))}
          </View>
        </View>
      </CustomBottomSheet>
      {capturing ? (
        <RoutineShareCaptureModal onClose={captured} fileName={`${title}-${dateString}`.replace(/[^\p{L}\p{N}_-]+/gu, '_')}>
          {renderForCapture(index)}
        </RoutineShareCaptureModal>
      ) : null}
    </>
  );
}

/**
 * The page's paddingTop of 12 is the 12 taken off in PAGE_ROOM, so change both together; overflow
 * is hidden, so anything taller than the page is cut off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  page: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 12, overflow: 'hidden' },
});
