/*
 * Lays out a profile from top to bottom: photo, name, a line with gender, age, level and badge,
 * the self description if there is one, and a box with three streak figures. It keeps no state and
 * handles no presses; the record comes in as a prop and the colours come through the theme
 * wrapper. The level picture is chosen by the longest streak, which is also shown as the middle
 * figure.
 */
import { Image, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate, type TextKeyName } from '../../core/i18n';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { getLevel } from '../../stores/domain/levels';
import type { CheckedSocialProfile } from '../../stores/domain/socialRecords';
import { SpecialText } from '../../widgets/SpecialText';
import { genderAndAge, profilePhoto } from './socialView';
import { TeamBadge } from './TeamBadge';

export interface UserInfoProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  data: CheckedSocialProfile;
}

/** The large header of a profile with its three streak figures. */
function UserInfoView({ data, colors, theme }: UserInfoProps) {
  // Each pair is a figure and the text key of its caption, and the order here is the order of the
  // columns. The text key also serves as the React key of its column, so no two pairs may share
  // one.
  const figures: [number, TextKeyName][] = [
    [data.currentStreak, 'streak-day'],
    [data.maxStreak, 'max-streak-day'],
    [data.totalCount, 'total-day'],
  ];
  // The line under the name is drawn even when genderAndAge returns an empty string, because it
  // also holds the level picture and the badge.
  return (
    <View style={styles.box}>
      <Image
        source={profilePhoto(data)}
        style={[styles.photo, { backgroundColor: isDark(theme) ? colors.todoIconBg : colors.screenBg }]}
        aria-hidden
      />
      <SpecialText weight="bold" numberOfLines={1} style={[styles.name, { color: colors.defaultText }]}>
        {data.name}
      </SpecialText>
      <View style={styles.line}>
        <SpecialText style={[styles.small, { color: colors.sideText }]}>{genderAndAge(data.gender, data.age)}</SpecialText>
        <Image source={getLevel(data.maxStreak).image} style={styles.level} />
        <TeamBadge team={data.team} />
      </View>
      {data.selfDesc ? (
        <SpecialText style={[styles.desc, { color: colors.defaultText }]}>{data.selfDesc}</SpecialText>
      ) : null}
      <View style={[styles.figures, { backgroundColor: colors.inputBox }]}>
        {figures.map(([value, label]) => (
          <View key={label} style={styles.column}>
            <SpecialText weight="bold" style={[styles.value, { color: colors.defaultText }]}>
              {String(value)}
            </SpecialText>
            <SpecialText style={[styles.label, { color: colors.sideText }]}>{translate(label)}</SpecialText>
          </View>
        ))}
      </View>
    </View>
  );
}

export const UserInfo = withTheme(UserInfoView);

/**
 * The photo's radius is half its side, 40 of 80, which makes it round. The figures box stretches
 * over the full width, and flex: 1 gives its columns equal shares of it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: iPhone12DP.wp(20), paddingTop: iPhone12DP.hp(24) },
  photo: { width: iPhone12DP.wp(80), height: iPhone12DP.wp(80), borderRadius: iPhone12DP.wp(40) },
  name: { fontSize: 24, marginTop: 12, maxWidth: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 13, marginRight: 6 },
  level: { width: iPhone12DP.wp(24), height: iPhone12DP.wp(24) },
  desc: { fontSize: 14, marginTop: 10, marginBottom: 12, textAlign: 'center' },
  figures: { flexDirection: 'row', alignSelf: 'stretch', borderRadius: 16, paddingVertical: 14, marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: 20 },
  label: { fontSize: 11, marginTop: 2 },
});
