import {
  KLTextInput,
  type KLTextInputProps,
  TrailingBehavior,
} from '@kelvo/src/components/KLTextInput';

export type PasswordFieldProps = Omit<
  KLTextInputProps,
  'secureTextEntry' | 'trailingBehavior' | 'autoCapitalize' | 'autoComplete' | 'textContentType'
> & {
  /** A password being chosen, which password managers offer to make and save; else the one in use. */
  fresh?: boolean;
};

/** A password typed hidden, with the button that shows it. */
export function PasswordField({ fresh = false, ...props }: PasswordFieldProps) {
  return (
    <KLTextInput
      placeholder="********"
      {...props}
      secureTextEntry
      trailingBehavior={TrailingBehavior.show}
      autoCapitalize="none"
      autoComplete={fresh ? 'new-password' : 'current-password'}
      textContentType={fresh ? 'newPassword' : 'password'}
    />
  );
}
