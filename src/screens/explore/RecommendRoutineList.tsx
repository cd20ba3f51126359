/*
 * Lays out a category's routines as a column of cards behind a lazy reveal. When a card's
 * animation ends, the whole column is measured and its new height goes to the parent, which needs
 * it to size the page around it.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { iPhone12DP } from '../../core/sizing';
import type { RecommendCategory } from '../../stores/domain/curatedRoutines';
import type { WeekFlags } from '../../stores/domain/routine';
import { LazyHOC } from '../../widgets/LazyHOC';
import { RecommendRoutine } from './RecommendRoutine';

export interface RecommendRoutineListProps {
  data: RecommendCategory;
  navToTop: (weekAlarmStatus: WeekFlags | undefined) => void;
  /**
   * Optional: a caller that does not size a page, as in the card tests, leaves it out.
   */
  onHeightChange?: (height: number) => void;
  showToast: (text: string) => void;
}

/** The curated routines of one category; reports its height when a card opens or closes. */
export function RecommendRoutineList({ data, navToTop, onHeightChange, showToast }: RecommendRoutineListProps) {
  // Points at the View around all the cards, so the measured height covers the column and its
  // padding, not the single card that was toggled.
  const container = useRef<View>(null);
  const onToggledItem = () => {
    // The optional calls skip the measurement when the View is not mounted or has no measure
    // method.
    container.current?.measure?.((_x, _y, _w, height) => {
      // A height of 0 or undefined is dropped, so a failed measurement cannot collapse the
      // parent's page.
      if (height) onHeightChange?.(height);
    });
  };
  return (
    <LazyHOC>
      <View ref={container} style={styles.container}>
        {data.routines.map((routine, index) => (
          <RecommendRoutine
            key={`${routine.routineId}-${index}`}
            routine={routine}
            tabName={data.tagName}
            navToTop={navToTop}
            showToast={showToast}
            onToggledItem={onToggledItem}
          />
        ))}
      </View>
    </LazyHOC>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(20), paddingBottom: iPhone12DP.hp(100) },
});
