import { yupResolver } from '@hookform/resolvers/yup';
import { KLFooter } from '@kelvo/src/components/KLFooter';
import KLScrollView from '@kelvo/src/components/KLScrollView';
import { KLSheet } from '@kelvo/src/components/KLSheet';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { KLTextInput, TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { object, string } from 'yup';

import { OrvexContext } from '@core/stores/OrvexStore';
import { t } from '@core/strings';
import type { TextField } from './textField';

/** A company team member id is a UUID: 36 characters. */
export const MEMBER_ID_LENGTH = 36;
export const MEMBER_ID_LABEL = 'Company Team Member Id';
export const MEMBER_ID_REQUIRED = 'User Id Required';

interface ImpersonationValues {
  companyTeamMemberId: string;
}

const schema = object({
  companyTeamMemberId: string()
    .label(MEMBER_ID_LABEL)
    .required(MEMBER_ID_REQUIRED)
    .length(MEMBER_ID_LENGTH),
});

const sheetOptions = { snapPoints: ['90%'] };

/** Takes the id of any company team member and makes the app act as that member. */
export const ImpersonationSheet = observer(function ImpersonationSheet({
  sheetRef,
}: {
  sheetRef: RefObject<KLSheetHandle | null>;
}) {
  const orvex = useContext(OrvexContext);
  const inputRef = useRef<TextField>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const { control, handleSubmit, getValues } = useForm<ImpersonationValues>({
    defaultValues: { companyTeamMemberId: '' },
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onSubmit = ({ companyTeamMemberId }: ImpersonationValues) => {
    if (orvex.token) orvex.authImpersonate(companyTeamMemberId);
  };
  const onValidate = () => void handleSubmit(onSubmit)();

  return (
    <KLSheet ref={sheetRef} options={sheetOptions}>
      <KeyboardAvoidingView
        style={styles.content}
        enabled={keyboardShown}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <KLScrollView style={styles.content} contentContainerStyle={styles.fields}>
          <Controller
            control={control}
            name="companyTeamMemberId"
            render={({ field, fieldState }) => (
              <KLTextInput
                ref={inputRef}
                label={MEMBER_ID_LABEL}
                value={field.value}
                onChangeText={field.onChange}
                error={fieldState.error?.message}
                autoCapitalize="none"
                trailingBehavior={TrailingBehavior.clear}
                onSubmitEditing={() => {
                  if (getValues('companyTeamMemberId')) Keyboard.dismiss();
                  else inputRef.current?.focus();
                }}
              />
            )}
          />
        </KLScrollView>
        <KLFooter primary={t('genericConfirm')} onPrimary={onValidate} />
      </KeyboardAvoidingView>
    </KLSheet>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  fields: { padding: 16 },
});
