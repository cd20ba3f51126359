import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../core/common/withTheme';
import { translate } from '../core/i18n';
import { iPhone12DP } from '../core/sizing';
import { SpecialText } from './SpecialText';

export interface CoachMarkProps extends Pick<ThemeProps, 'colors'> {
  show: boolean;
  /** a transparent layer over the child takes every touch while the mark shows */
  tutorialMode?: boolean;
  placement?: 'top' | 'bottom';
  title?: string;
  desc?: string;
  progressLabel?: string;
  onClickCloseBtn?: () => void;
  /** the underlined button; absent on the last step */
  onNext?: () => void;
  onFinishTutorial?: () => void;
  arrowStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** the child keeps its own width */
  fit?: boolean;
  children: ReactNode;
}

/** A coach-mark bubble drawn beside its child. */
function CoachMarkView(props: CoachMarkProps) {
  const { show, tutorialMode, placement = 'bottom', title, desc, progressLabel, onClickCloseBtn, onNext, arrowStyle, contentStyle, fit, colors, children } = props;
  if (!show) return <>{children}</>;
  const u = iPhone12DP;
  const bubble = (
    <View style={[styles.bubble, { backgroundColor: colors.coachMarkBg, borderRadius: u.hp(12), padding: u.hp(16) }, contentStyle]} testID="coach-mark">
      <View style={styles.header}>
        <SpecialText weight="bold" style={[styles.title, { fontSize: u.hp(16), color: colors.defaultText }]}>
          {title}
          {progressLabel ? <SpecialText weight="normal" style={{ fontSize: u.hp(13), color: colors.sideText }}>{`  ${progressLabel}`}</SpecialText> : null}
        </SpecialText>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="close" onPress={onClickCloseBtn} hitSlop={8} testID="coach-mark-close">
          <SpecialText weight="bold" style={{ fontSize: u.hp(16), color: colors.sideText }}>
            ✕
          </SpecialText>
        </TouchableOpacity>
      </View>
      {desc ? (
        <SpecialText weight="normal" style={{ fontSize: u.hp(14), color: colors.descriptionText, marginTop: u.hp(6) }}>
          {desc}
        </SpecialText>
      ) : null}
      {onNext ? (
        <TouchableOpacity onPress={onNext} style={styles.next}>
          <SpecialText weight="bold" style={{ fontSize: u.hp(14), color: colors.defaultText, textDecorationLine: 'underline' }}>
            {translate('next')}
          </SpecialText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
  const arrow = (
    <View
      style={[
        styles.arrow,
        placement === 'bottom' ? { borderBottomColor: colors.coachMarkBg, borderBottomWidth: 8 } : { borderTopColor: colors.coachMarkBg, borderTopWidth: 8 },
        arrowStyle,
      ]}
    />
  );
  return (
    <View style={fit ? styles.fit : undefined}>
      {placement === 'top' ? bubble : null}
      {placement === 'top' ? arrow : null}
      <View>
        {children}
        {tutorialMode ? <View style={StyleSheet.absoluteFill} testID="coach-mark-blocker" /> : null}
      </View>
      {placement === 'bottom' ? arrow : null}
      {placement === 'bottom' ? bubble : null}
    </View>
  );
}

export const CoachMark = withTheme(CoachMarkView);

const styles = StyleSheet.create({
  fit: { alignSelf: 'center' },
  bubble: { shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flexShrink: 1, marginRight: 12 },
  next: { alignSelf: 'flex-end', marginTop: 10 },
  arrow: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
