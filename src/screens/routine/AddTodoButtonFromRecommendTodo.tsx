/*
 * Draws a bordered button with a plus picture and the given text, and passes a press on to its
 * host; it does not build the habit itself.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { AppText } from '../../widgets/AppText';

export interface AddTodoButtonFromRecommendTodoProps {
  text?: string;
  onPress?: () => void;
}

/** The button under search results that makes a habit of the searched name. */
export function AddTodoButtonFromRecommendTodo({ text = '', onPress = () => undefined }: AddTodoButtonFromRecommendTodoProps) {
  // With the defaults the button still renders, with no text and a press that does nothing.
  const { colors } = useCommonState();
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, { borderColor: colors.buttonBorder }]}>
      <Image source={Images.add_gray_noback} style={styles.picture} />
      <AppText style={[styles.text, { color: colors.defaultText }]} numberOfLines={2}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The text may shrink, so a long name wraps onto its second line and is then cut, instead of
 * pushing past the 90% width. The picture keeps its size.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: hp(16), paddingHorizontal: wp(16), paddingVertical: hp(10), borderWidth: 1, borderRadius: hp(20), maxWidth: '90%' },
  picture: { width: hp(20), height: hp(20), marginRight: wp(8) },
  text: { fontSize: hp(14), fontWeight: '600', flexShrink: 1 },
});
