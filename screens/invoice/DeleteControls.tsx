import { KLFooter, KLModal, kelvoColors } from '@kelvo';

import { t } from '@core/strings';

const c = kelvoColors;

export interface DeleteDialogProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  subject: string;
  /** The notice under the title; by default that the `subject` will be deleted. */
  message?: string;
  onDelete: () => void;
}

/** A confirmation of a deletion: the danger icon, "Delete <subject>", and the notice. */
export function DeleteDialog({
  visible,
  setVisible,
  subject,
  message,
  onDelete,
}: DeleteDialogProps) {
  return (
    <KLModal
      modalVisible={visible}
      setModalVisible={setVisible}
      iconName="fa-regular fa-triangle-exclamation"
      iconColor={c.klSupportiveDangerDefault}
      title={t('genericFnDelete', { subject })}
      message={message ?? t('genericFnDeleteNotice', { subject: subject.toLowerCase() })}
      primary={t('genericDelete')}
      primaryStyle={{ backgroundColor: c.klSupportiveDangerDefault }}
      onPrimaryPress={onDelete}
    />
  );
}

export interface EditFooterProps {
  /** Asks to delete the item edited. */
  onDelete: () => void;
  primary: string;
  onPrimary: () => void;
}

/** The footer of an edit sheet: "Delete Item" in danger colours beside the update button. */
export function EditFooter({ onDelete, primary, onPrimary }: EditFooterProps) {
  return (
    <KLFooter
      secondary={t('genericFnDelete', { subject: t('genericItem', { count: 1 }) })}
      onSecondary={onDelete}
      secondaryOverrideTextColor={c.klSupportiveDangerDefault}
      secondaryStyle={{ borderColor: c.klSupportiveDangerDefault }}
      primary={primary}
      onPrimary={onPrimary}
      safeBottom
    />
  );
}
