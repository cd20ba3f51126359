import { StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../core/common/withTheme';
import { AnimationView, prepareAnimation } from '../core/images/AnimationView';
import { Images, usesDarkIcons } from '../core/images/Images';
import { isDark } from '../core/theme/themes';

export interface LoadingProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  loading: boolean;
  /** the theme's `white` under the animation, instead of see-through */
  white?: boolean;
}

/** A full-screen overlay that plays the loading animation while `loading`. */
function LoadingView({ loading, white = false, colors, theme }: LoadingProps) {
  const animation = isDark(theme) ? Images.dark.lottie_loading : Images.lottie_loading;
  if (!loading || !animation) return null;
  return (
    <View testID="loading" style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: white ? colors.white : 'transparent' }]}>
      <AnimationView testID="loading-animation" source={animation} autoPlay loop style={{ height: 100 }} />
    </View>
  );
}

export const Loading = withTheme(LoadingView);

/**
 * Readies the loading animation of the scheme drawn now ahead of its first showing; the other
 * scheme's is read if that scheme is ever drawn, at its first play.
 */
export function prepareLoading(): Promise<void> {
  const scene = usesDarkIcons() ? Images.dark.lottie_loading : Images.lottie_loading;
  if (scene) prepareAnimation(scene, true);
  return Promise.resolve();
}

const styles = StyleSheet.create({
  overlay: { zIndex: 1000, elevation: 1000, alignItems: 'center', justifyContent: 'center' },
});
