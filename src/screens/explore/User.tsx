/*
 * Draws one feed profile as a card: a pressable header with photo, name, badge and level, over the
 * tabs of its shared routines. The sharing flag and the row number first settle whether the card
 * is drawn in full, faded or not at all, and the same answer locks the routine tabs and brings in
 * the publish button. A press on the header logs an event and opens the profile dialog, whose
 * visibility is local state of the card.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { getLevel } from '../../stores/domain/levels';
import type { CheckedSocialProfile } from '../../stores/domain/socialRecords';
import { BottomButtonV3 } from '../../widgets/floating/BottomButtonV3';
import { SpecialText } from '../../widgets/SpecialText';
import { genderAndAge, profilePhoto } from './socialView';
import { TeamBadge } from './TeamBadge';
import { UserProfilePopup } from './UserProfilePopup';
import { UserRoutine } from './UserRoutine';

export interface UserProps extends Pick<ThemeProps, 'colors'> {
  user: CheckedSocialProfile;
  /**
   * While this is false the feed is limited by row; once true, a card is full whatever its row.
   */
  isOpenRoutine: boolean;
  /** the card's row in the feed; the first profile is row 2 */
  orderNum: number;
  /**
   * Reached from the publish button alone, which only the faded card draws, so a full card works
   * without it.
   */
  pressBtn?: () => void;
  /**
   * A time of day, not a zone: "AM" and "PM" pick routines by their start, and another value such
   * as "ALL" keeps every routine that has habits.
   */
  timezone: string;
}

/** The limited view shows three cards, fades the fourth under the publish button and draws no more. */
export function cardMode(isOpenRoutine: boolean, orderNum: number): 'full' | 'faded' | 'hidden' {
  if (isOpenRoutine) return 'full';
  // Rows count from 2, so rows 2, 3 and 4 are the three full cards, row 5 is the faded one and row
  // 6 is the first to be left out.
  if (orderNum >= 6) return 'hidden';
  return orderNum === 5 ? 'faded' : 'full';
}

/** One profile of the feed: its header over its routine tabs. */
function UserView({ user, isOpenRoutine, orderNum, pressBtn, timezone, colors }: UserProps) {
  const [popup, setPopup] = useState(false);
  const mode = cardMode(isOpenRoutine, orderNum);
  // This return has to stay below the state hook: React needs the same hooks on each render, and a
  // card can go from hidden to full when isOpenRoutine changes.
  if (mode === 'hidden') return null;
  const faded = mode === 'faded';
  // Empty when the profile gives neither gender nor age, and the details line is then left out.
  const details = genderAndAge(user.gender, user.age);
  return (
    <View style={styles.wrap} testID={faded ? 'social-card-faded' : 'social-card'}>
      {/* the faded card is a glimpse that cannot be used until a routine is shared, and says so */}
      <View style={[styles.body, faded && styles.faded]} aria-disabled={faded || undefined}>
        <Pressable
          role="button"
          onPress={() => {
            setPopup(true);
            logREvent('user_profile_viewed', { user_category: 'general' });
          }}
          style={({ pressed }) => [styles.header, { opacity: pressed ? 0.8 : 1 }]}
        >
          <Image source={profilePhoto(user)} style={styles.photo} aria-hidden />
          <View style={styles.who}>
            <View style={styles.nameRow}>
              <SpecialText weight="bold" numberOfLines={1} style={[styles.name, { color: colors.defaultText }]}>
                {user.name}
              </SpecialText>
              <TeamBadge team={user.team} />
              <Image source={getLevel(user.maxStreak).image} style={styles.level} />
            </View>
            {details ? <SpecialText style={[styles.details, { color: colors.sideText }]}>{details}</SpecialText> : null}
            {user.selfDesc !== '' ? (
              <SpecialText numberOfLines={2} style={[styles.desc, { color: colors.descriptionText }]}>
                {user.selfDesc}
              </SpecialText>
            ) : null}
          </View>
        </Pressable>
        <UserRoutine routineList={user.routineList} cannotTouch={faded} timezone={timezone} from="general" />
      </View>
      {faded ? (
        <BottomButtonV3
          text={translate('social-open-privacy-btn')}
          onPress={pressBtn}
          containerStyle={styles.publish}
          buttonStyle={[styles.publishButton, { backgroundColor: colors.defaultText, shadowColor: colors.socialContinueBtn }]}
          textStyle={[styles.publishText, { color: colors.white }]}
        />
      ) : null}
      {popup ? <UserProfilePopup visible closeProfile={() => setPopup(false)} data={user} /> : null}
    </View>
  );
}

export const User = withTheme(UserView);

/**
 * The publish button is placed absolutely, so it lies over the faded card without adding to its
 * height. It is a sibling of the body rather than a child, which keeps the body's 0.2 opacity from
 * dimming it too.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: iPhone12DP.hp(48) },
  body: {},
  faded: { opacity: 0.2 },
  header: { flexDirection: 'row', paddingHorizontal: iPhone12DP.wp(24), marginBottom: iPhone12DP.hp(8) },
  photo: { width: iPhone12DP.wp(40), height: iPhone12DP.wp(40), borderRadius: iPhone12DP.wp(20), backgroundColor: 'black' },
  who: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, flexShrink: 1 },
  level: { width: iPhone12DP.wp(16), height: iPhone12DP.wp(16), marginLeft: 4 },
  details: { fontSize: 12, marginTop: 2 },
  desc: { fontSize: 13, marginTop: 4 },
  publish: { position: 'absolute', left: 0, right: 0, bottom: iPhone12DP.hp(80), paddingHorizontal: iPhone12DP.wp(30) },
  publishButton: { borderRadius: 100, paddingVertical: iPhone12DP.hp(14), shadowOpacity: 0.5, shadowRadius: 10, shadowOffset: { width: 0, height: 4 } },
  publishText: { fontSize: 16 },
});
