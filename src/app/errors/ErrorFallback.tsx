/*
 * Draws what the error boundary shows in place of a failed screen. It reads the surrounding
 * settings, overrides the theme with the light one and provides the result again, so the widgets
 * inside it follow the same colours as its own styles. The cheer link only shows a toast with the
 * answer; Reopen reports the error and then hands control back to the boundary through
 * `resetError`.
 */
import { useContext, useMemo, useRef, type ErrorInfo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { initCommon, type CommonDispatch } from '../../core/common/CommonState';
import { CommonContext, CommonDispatchContext } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { gradientThemedColors, themedColors } from '../../core/theme/themes';
import { BottomButton } from '../../widgets/insetShadow/BottomButton';
import { SpecialText } from '../../widgets/SpecialText';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { cheerUp, reportError } from './errorReport';

export interface ErrorFallbackProps {
  error: unknown;
  /**
   * Null on the first draw after a failure: the boundary sets its flag first and fills in the
   * error and the trace in `componentDidCatch`.
   */
  errorInfo: ErrorInfo | null;
  resetError: () => void;
}

/**
 * Stands in when no provider is above, so widgets that read the dispatch context still find every
 * method.
 */
const noChange: CommonDispatch = {
  changeTheme() {},
  changeHaptic() {},
  changeLogControl() {},
  changeLanguage() {},
  changeTimeFormat() {},
};

/** The error screen: an apology, a cheer for the developers, and Reopen. Always in the light colours. */
export function ErrorFallback({ error, errorInfo, resetError }: ErrorFallbackProps) {
  const outer = useContext(CommonContext) ?? initCommon;
  const dispatch = useContext(CommonDispatchContext) ?? noChange;
  // Theme, colours and gradients change together, while the other settings come from `outer`. The
  // memo keeps the same object until `outer` changes; a new one on each draw would redraw every
  // reader of the context.
  const light = useMemo(
    () => ({ ...outer, theme: 'light' as const, colors: themedColors.light, gradientColors: gradientThemedColors.light }),
    [outer],
  );
  const toast = useRef<ToastHandle>(null);
  const colors = light.colors;

  const onCheerUp = () => toast.current?.show(cheerUp());
  const onReopen = () => {
    try {
      reportError(error, errorInfo?.componentStack);
    } catch {
      // a report that fails never keeps the user here
    }
    // Kept after the try block so that it runs whether or not the report went through.
    resetError();
  };

  return (
    <CommonDispatchContext.Provider value={dispatch}>
      <CommonContext.Provider value={light}>
        <View style={[styles.screen, { padding: hp(24), backgroundColor: colors.white }]} testID="error-screen">
          <Image source={Images.error_sad} style={{ width: hp(90), height: hp(90) }} resizeMode="contain" />
          <SpecialText weight="medium" style={[styles.message, { color: colors.defaultText, fontSize: hp(18) }]}>
            {translate('unexpected-error-message')}
          </SpecialText>
          <Pressable role="link" onPress={onCheerUp} style={{ marginTop: hp(16) }}>
            <SpecialText weight="normal" style={[styles.link, { color: colors.sideText, fontSize: hp(16) }]}>
              {translate('cheer-up-developers')}
            </SpecialText>
          </Pressable>
          <BottomButton text={translate('restart-app')} OnPress={onReopen} />
          <SpecialToast toastRef={toast} position="top" />
        </View>
      </CommonContext.Provider>
    </CommonDispatchContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 24, textAlign: 'center' },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});
