/*
 * Shows a profile in a modal box over a dimmed backdrop, with the profile scrolling above a close
 * button. The component holds no state: the back action, a tap on the backdrop and the close
 * button all end in closeProfile, and the owner decides what follows.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { iPhone12DP } from '../../core/sizing';
import type { CheckedSocialProfile } from '../../stores/domain/socialRecords';
import { SpecialText } from '../../widgets/SpecialText';
import { UserInfo } from './UserInfo';
import { DialogModal } from '../../widgets/DialogModal';

export interface UserProfilePopupProps extends Pick<ThemeProps, 'colors' | 'width'> {
  visible: boolean;
  /**
   * Has to make the owner clear visible or unmount the popup, since nothing in here hides it.
   */
  closeProfile: () => void;
  data: CheckedSocialProfile;
}

/** A centred dialog with a profile; a tap outside it or the back action closes it. */
function UserProfilePopupView({ visible, closeProfile, data, colors, width }: UserProfilePopupProps) {
  // The box is a Pressable with an empty handler so that it takes the touch itself; as a plain
  // View it would let the tap reach the backdrop and close the dialog. The tabIndex of -1 keeps
  // both surfaces out of the keyboard's tab order.
  return (
    <DialogModal label={data.name} visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={closeProfile}>
      <Pressable style={[styles.backdrop, { backgroundColor: colors.darkTransparentBg }]} onPress={closeProfile} tabIndex={-1}>
        {/* touches inside the box stay inside */}
        <Pressable style={[styles.box, { width: width * 0.9, backgroundColor: colors.white }]} onPress={() => undefined} tabIndex={-1}>
          <ScrollView>
            <UserInfo data={data} />
          </ScrollView>
          <Pressable role="button" onPress={closeProfile} style={styles.close}>
            <SpecialText weight="bold" style={{ color: colors.sideText }}>
              {translate('close')}
            </SpecialText>
          </Pressable>
        </Pressable>
      </Pressable>
    </DialogModal>
  );
}

export const UserProfilePopup = withTheme(UserProfilePopupView);

/**
 * The box has a fixed height, so a long profile scrolls while the close button stays in view below
 * it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', cursor: 'auto' },
  box: { height: iPhone12DP.hp(448), borderRadius: 20, overflow: 'hidden', cursor: 'auto' },
  close: { alignItems: 'center', paddingVertical: iPhone12DP.hp(16) },
});
