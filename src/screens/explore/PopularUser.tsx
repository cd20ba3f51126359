/*
 * A horizontal strip renders the leading profiles of its data, and a tap mounts a full-screen
 * modal for the tapped one. The modal hides itself and then calls onClose, after which the strip
 * keeps it mounted for a short delay before removing it. That delayed removal is held in one timer
 * ref, which a new tap and the strip's own unmount both cancel.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { getLevel } from '../../stores/domain/levels';
import type { CheckedSocialProfile } from '../../stores/domain/socialRecords';
import { SpecialText } from '../../widgets/SpecialText';
import { PopularUserProfileModal } from './PopularUserProfileModal';
import { profilePhoto } from './socialView';

const SHOWN = 5;
/**
 * The modal turns invisible at once on closing; this delay leaves it mounted while its slide-out
 * plays.
 */
const UNMOUNT_AFTER_MS = 500;

export interface PopularUserProps extends Pick<ThemeProps, 'colors'> {
  data: readonly CheckedSocialProfile[];
}

/** The strip of the first five popular profiles; a tap opens one full-screen. */
function PopularUserView({ data, colors }: PopularUserProps) {
  const [shown, setShown] = useState<readonly CheckedSocialProfile[]>([]);
  const [modal, setModal] = useState(false);
  const [selected, setSelected] = useState<CheckedSocialProfile | undefined>(undefined);
  // each tap shows a fresh modal, also for the profile whose modal is still closing
  const [taps, setTaps] = useState(0);
  // A ref keeps the timer id across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The first render has an empty strip; the effect fills it afterwards and again whenever a new
  // data array arrives. With fewer than five profiles, slice returns them all.
  useEffect(() => setShown(data.slice(0, SHOWN)), [data]);
  // Without this cleanup, a strip removed during the delay would still have its timer fire.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="popular-strip">
        {shown.map((profile, index) => (
          <Pressable
            key={`${index}-${profile.id}`}
            role="button"
            onPress={() => {
              // A removal may still be pending from the previous close. If the user closes one
              // profile and taps another 200 ms later, the old timer would take the new modal away
              // 300 ms after that tap.
              clearTimeout(timer.current);
              setSelected(profile);
              // The count is the modal's key, so a new number makes React discard the old instance
              // and mount another with its own initial state.
              setTaps((n) => n + 1);
              setModal(true);
              logREvent('user_profile_viewed', { user_category: 'popular' });
            }}
            style={({ pressed }) => [styles.column, { opacity: pressed ? 0.5 : 1 }]}
          >
            <View>
              <Image source={profilePhoto(profile)} style={styles.photo} aria-hidden />
              <View style={[styles.badge, { backgroundColor: colors.white }]}>
                <Image source={getLevel(profile.maxStreak).image} style={styles.level} />
              </View>
            </View>
            <SpecialText numberOfLines={2} style={[styles.name, { color: colors.defaultText }]}>
              {profile.name}
            </SpecialText>
          </Pressable>
        ))}
      </ScrollView>
      {modal && selected ? (
        <PopularUserProfileModal
          key={taps}
          data={selected}
          onClose={() => {
            timer.current = setTimeout(() => setModal(false), UNMOUNT_AFTER_MS);
          }}
        />
      ) : null}
    </>
  );
}

export const PopularUser = withTheme(PopularUserView);

/**
 * The photo and the badge are round because their radius is half their side: 26 of 52 and 12 of
 * 24.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: iPhone12DP.wp(24), paddingVertical: iPhone12DP.hp(12) },
  column: { width: iPhone12DP.wp(76), marginRight: iPhone12DP.wp(16), alignItems: 'center' },
  photo: { width: iPhone12DP.wp(52), height: iPhone12DP.wp(52), borderRadius: iPhone12DP.wp(26), backgroundColor: '#d8d8d8' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    width: iPhone12DP.wp(24),
    height: iPhone12DP.wp(24),
    borderRadius: iPhone12DP.wp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: { width: iPhone12DP.wp(16), height: iPhone12DP.wp(16) },
  name: { fontSize: 12, textAlign: 'center', marginTop: 6 },
});
