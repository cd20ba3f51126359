import { useContext, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { CommonContext } from '../core/common/contexts';
import { getOptimizedFontSize, inputFontFamily } from './inputFont';

/** What a screen can call on the field through its reference. */
export interface SpecialTextInputHandle {
  focus(): void;
  blur(): void;
}

export interface SpecialTextInputProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  weight?: string;
  /** the older name of `autoComplete` */
  autoCompleteType?: TextInputProps['autoComplete'];
  onRef?: (instance: SpecialTextInputHandle) => void;
  ref?: Ref<SpecialTextInputHandle>;
}

/** The app's general text field: the font by script and weight, the size by the app's own rule. */
export function SpecialTextInput({
  autoCompleteType = 'off',
  returnKeyType = 'default',
  autoCapitalize = 'sentences',
  secureTextEntry = false,
  keyboardType = 'default',
  textAlignVertical = 'top',
  numberOfLines = 1,
  weight,
  style,
  maxLength,
  onRef,
  ref,
  ...rest
}: SpecialTextInputProps) {
  const input = useRef<TextInput>(null);
  const fontScale = useContext(CommonContext)?.fontScale ?? 1;
  // focus and blur act on the inner field while it is mounted, and do nothing otherwise
  const handle = useMemo<SpecialTextInputHandle>(
    () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  const onRefOnce = useRef(onRef);
  useEffect(() => {
    onRefOnce.current?.(handle);
  }, [handle]);

  const scriptText = rest.value ? rest.value : rest.placeholder;
  const fontSize = getOptimizedFontSize(style, fontScale);
  return (
    <TextInput
      ref={input}
      allowFontScaling={false}
      autoComplete={autoCompleteType}
      returnKeyType={returnKeyType}
      autoCapitalize={autoCapitalize}
      secureTextEntry={secureTextEntry}
      keyboardType={keyboardType}
      textAlignVertical={textAlignVertical}
      numberOfLines={numberOfLines}
      {...rest}
      style={[style, { fontFamily: inputFontFamily(scriptText, weight) }, fontSize === undefined ? null : { fontSize }]}
      maxLength={maxLength}
    />
  );
}
