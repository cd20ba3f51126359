import { createRef, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate, type TextKeyName } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { platform } from '../../platform';
import { Loading } from '../../widgets/Loading';
import { MessageModal, type MessageModalProps } from '../../widgets/MessageModal';
import type { SpecialTextInputHandle, SpecialTextInputProps } from '../../widgets/SpecialTextInput';
import { BottomButtonIntro } from '../onboarding/BottomButtonIntro';
import { AccountField, AccountScreen, AccountTitle, PictureButton } from './accountParts';

/** The fields an account form can show, in the order given. */
export type AccountFieldKind = 'email' | 'password' | 'newPassword' | 'passwordCheck';

export interface AccountFormValues {
  email: string;
  password: string;
  passwordCheck: string;
}

type ValueName = keyof AccountFormValues;

const FIELDS: Record<AccountFieldKind, { value: ValueName; placeholder: TextKeyName } & SpecialTextInputProps> = {
  email: { value: 'email', placeholder: 'email-placeholder', keyboardType: 'email-address', autoComplete: 'email' },
  password: { value: 'password', placeholder: 'password', secureTextEntry: true, autoComplete: 'current-password' },
  newPassword: { value: 'password', placeholder: 'password', secureTextEntry: true, autoComplete: 'new-password' },
  passwordCheck: { value: 'passwordCheck', placeholder: 'password-check', secureTextEntry: true, autoComplete: 'new-password' },
};

export interface AccountFormProps {
  testID: string;
  /** the row above the title: back or close control, maybe a text control */
  header: ReactNode;
  title: string;
  fields: readonly AccountFieldKind[];
  autoFocus?: boolean;
  /** the e-mail field gets a control that empties it */
  clearableEmail?: boolean;
  /** the return key of the last field submits; otherwise it only closes the keyboard */
  submitOnReturn?: boolean;
  submitText: string;
  /** the button stays disabled until every field holds text */
  needsEveryField?: boolean;
  /** shows the overlay and ignores further submits */
  busy?: boolean;
  onSubmit: (values: AccountFormValues) => void;
  dialog: MessageModalProps;
  /** controls under the fields */
  links?: ReactNode;
  /** the screen's own dialogs */
  children?: ReactNode;
}

/** The e-mail screens' form: a header, a title, the fields asked for, the submit button and the error dialog. */
export function AccountForm(props: AccountFormProps) {
  const { fields, submitOnReturn = true } = props;
  // the texts live only in this form's state and go only to the screen's submit
  const [values, setValues] = useState<AccountFormValues>({ email: '', password: '', passwordCheck: '' });
  const refs = useRef(fields.map(() => createRef<SpecialTextInputHandle>())).current;

  const submit = () => {
    if (props.busy) return;
    platform().keyboard.dismiss();
    props.onSubmit(values);
  };
  const set = (name: ValueName) => (text: string) => setValues((old) => ({ ...old, [name]: text }));
  const filled = fields.every((kind) => values[FIELDS[kind].value] !== '');

  return (
    <AccountScreen testID={props.testID}>
      {props.header}
      <AccountTitle text={props.title} />
      {fields.map((kind, i) => {
        const { value, placeholder, ...input } = FIELDS[kind];
        const last = i === fields.length - 1;
        const clearable = props.clearableEmail && kind === 'email' && values.email !== '';
        return (
          <AccountField
            key={kind}
            fieldRef={refs[i]}
            {...input}
            value={values[value]}
            onChangeText={set(value)}
            placeholder={translate(placeholder)}
            autoCapitalize="none"
            autoFocus={props.autoFocus && i === 0}
            returnKeyType={last ? 'done' : 'next'}
            onSubmitEditing={() => (!last ? refs[i + 1].current?.focus() : submitOnReturn ? submit() : platform().keyboard.dismiss())}
            trailing={
              clearable ? <PictureButton picture="close_small" size={hp(20)} label={translate('clear-input')} onPress={() => set('email')('')} /> : null
            }
          />
        );
      })}
      {props.links}
      <View style={styles.stretch} />
      <BottomButtonIntro
        text={props.submitText}
        disabled={props.needsEveryField ? !filled : undefined}
        OnPress={submit}
        customStyle={{ paddingHorizontal: 0, marginBottom: hp(12) }}
      />
      <MessageModal {...props.dialog} />
      {props.busy !== undefined ? <Loading loading={props.busy} /> : null}
      {props.children}
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  stretch: { flex: 1 },
});
