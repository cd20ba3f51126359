/*
 * The modal shows one profile's details and routines in a scrolling page that slides in and out.
 * It owns its visibility, while the parent decides how long it stays mounted: close() hides the
 * dialog first and then tells the parent through onClose.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import type { CheckedSocialProfile } from '../../stores/domain/socialRecords';
import { UserInfo } from './UserInfo';
import { UserRoutine } from './UserRoutine';
import { DialogModal } from '../../widgets/DialogModal';

export interface PopularUserProfileModalProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  data: CheckedSocialProfile;
  onClose: () => void;
}

/** A full-screen profile with all its routines. */
function PopularUserProfileModalView({ data, onClose, colors, theme }: PopularUserProfileModalProps) {
  // It starts hidden and is shown by the effect after the first render, so the dialog goes from
  // invisible to visible instead of being mounted open.
  const [visible, setVisible] = useState(false);
  // Depending on data means that an instance which was hidden becomes visible again when it is
  // handed another profile.
  useEffect(() => setVisible(true), [data]);
  // The close button and the dialog's own close request share this path. Calling onClose alone
  // would leave the dialog visible until the parent unmounts it.
  const close = () => {
    setVisible(false);
    onClose();
  };
  return (
    <DialogModal label={data.name} visible={visible} animationType="slide" onRequestClose={close}>
      <ScrollView style={{ backgroundColor: colors.white }} contentContainerStyle={styles.content} testID="popular-profile">
        <Pressable role="button" aria-label={translate('close')} onPress={close} style={styles.close}>
          <Image source={isDark(theme) ? Images.dark.cancel_gray : Images.cancel_gray} style={styles.closeIcon} />
        </Pressable>
        <UserInfo data={data} />
        <UserRoutine routineList={data.routineList} cannotTouch={false} timezone="ALL" from="popular" />
      </ScrollView>
    </DialogModal>
  );
}

export const PopularUserProfileModal = withTheme(PopularUserProfileModalView);

const styles = StyleSheet.create({
  content: { paddingBottom: iPhone12DP.hp(60) },
  close: { alignSelf: 'flex-end', marginTop: iPhone12DP.hp(24), marginRight: iPhone12DP.wp(16) },
  closeIcon: { width: iPhone12DP.wp(36), height: iPhone12DP.wp(36) },
});
