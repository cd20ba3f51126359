import { StyleSheet, View } from 'react-native';
import { translate } from '../../core/i18n';
import { SpecialText } from '../../widgets/SpecialText';

// the team's own green, as the curated badges use it
const TEAM_COLOR = '#00B896';

/** Marks a curated profile of the team's own collection; a profile that only names itself so gets none. */
export function TeamBadge({ team }: { team?: boolean }) {
  if (team !== true) return null;
  return (
    <View testID="team-badge" style={styles.badge}>
      <SpecialText weight="bold" numberOfLines={1} style={styles.text}>
        {translate('social-team-badge')}
      </SpecialText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: TEAM_COLOR, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, marginLeft: 6 },
  text: { color: '#FFFFFF', fontSize: 11 },
});
