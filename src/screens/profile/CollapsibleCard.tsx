/*
 * Shows a titled card whose body folds and unfolds under it. One local flag drives the chevron,
 * the expanded state told to assistive technology and the Collapsible around the children, so the
 * three cannot disagree.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { iPhone12DP } from '../../core/sizing';
import { Collapsible } from '../../widgets/Collapsible';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { SpecialText } from '../../widgets/SpecialText';

/** A rounded card that opens to its body on a tap and closes on the next; it starts closed. */
export function CollapsibleCard({ title, subtitle, children, testID }: { title: string; subtitle?: string; children: ReactNode; testID?: string }) {
  const { colors } = useCommonState();
  // The flag belongs to this mounted card: the parent can neither read nor set it, and a remount
  // closes the card again. The Pressable wraps the body too, so a tap on plain content inside an
  // open card also closes it.
  const [isCollapsed, setIsCollapsed] = useState(true);
  return (
    <Pressable
      role="button"
      aria-expanded={!isCollapsed}
      onPress={() => setIsCollapsed(!isCollapsed)}
      style={[styles.card, { backgroundColor: colors.routineBg }]}
      testID={testID}
    >
      <View style={styles.head}>
        <View style={styles.titles}>
          <SpecialText weight="bold" style={[styles.title, { color: colors.defaultText }]}>
            {title}
          </SpecialText>
          {subtitle ? <SpecialText style={[styles.subtitle, { color: colors.sideText }]}>{subtitle}</SpecialText> : null}
        </View>
        <MyIcon type="entypo" name={isCollapsed ? 'chevron-down' : 'chevron-up'} size={18} color={colors.sideText} />
      </View>
      <Collapsible collapsed={isCollapsed}>
        <View style={styles.body}>{children}</View>
      </Collapsible>
    </Pressable>
  );
}

/**
 * titles takes all the width the chevron leaves, so a long title wraps instead of pushing the icon
 * out of the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: iPhone12DP.wp(18), marginBottom: iPhone12DP.hp(10) },
  head: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, paddingRight: 8 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 12, marginTop: 4 },
  body: { marginTop: 12, paddingBottom: 10 },
});
