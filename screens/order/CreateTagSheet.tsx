/*
 * Presents a bottom sheet that collects a name and a colour, creates a tag on the server and hands
 * the result to the owner. The field, the colour choices and the colour picker write to local
 * state, which submit reads. Submitting closes the sheet first and does the network work
 * afterwards; the state is emptied when the sheet reports its dismissal, however it was closed.
 */
import { KLFooter, KLSheet, KLTextInput, KLTypography, kelvoColors } from '@kelvo';
import { TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { type RefObject, useContext, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TagsApi } from '@core/api/TagsApi';
import type { Tag } from '@core/model/catalogue';
import { OrvexContext } from '@core/stores/OrvexStore';
import { FetchType } from '@core/stores/PaginatedProperty';
import { TagContext } from '@core/stores/TagStore';
import { t } from '@core/strings';
import { getSnapPercentage } from '@core/util/helpers';
import type { TextField } from '../auth/textField';
import { TagColorChoices } from '../project/TagColorChoices';
import { CUSTOM_START_COLOR } from '../project/tagColors';
import { ColorPickerModal } from './ColorPickerModal';
import { customColorLook } from './tagSheetRules';

const c = kelvoColors;

export interface CreateTagSheetProps {
  /** The handle through which the owner presents the sheet. */
  sheetRef: RefObject<KLSheetHandle | null>;
  /** Receives the tag the server created. */
  addTag: (tag: Tag) => void;
}

/** A new order tag: its name and a palette or custom colour. */
export function CreateTagSheet({ sheetRef, addTag }: CreateTagSheetProps) {
  const orvex = useContext(OrvexContext);
  const tagStore = useContext(TagContext);
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Undefined until something is typed. An emptied field gives an empty string, and submit refuses
  // both alike.
  const [name, setName] = useState<string | undefined>(undefined);
  const [color, setColor] = useState(CUSTOM_START_COLOR);
  const [wheel, setWheel] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Raised to start the uncontrolled name field anew, empty.
  const [round, setRound] = useState(0);
  const nameRef = useRef<TextField>(null);

  // Runs on dismissal. Clearing the name state alone would leave the typed text on screen, since
  // the field is not given a value; the raised round changes its key, and React mounts a new
  // field.
  const reset = () => {
    setName(undefined);
    setColor(CUSTOM_START_COLOR);
    setWheel(false);
    setError(undefined);
    setRound((n) => n + 1);
  };

  const submit = async () => {
    if (!name) {
      setError(t('genericFnFieldRequired', { subject: t('genericTitle') }));
      return;
    }
    // Name and colour are those of the render in which the button was pressed, so the reset that
    // follows the closing cannot change what is sent.
    const chosen = { name, color };
    setError(undefined);
    sheetRef.current?.close();
    const tag = await TagsApi.createTag(orvex.authHeaders, chosen);
    // Without a created tag the list is not reloaded and the owner is not called; the sheet has
    // already been closed by then.
    if (!tag) return;
    // Awaited before addTag, so the owner hears of the new tag after the reload of the tag store
    // has settled.
    await tagStore.getTags(FetchType.reload);
    addTag(tag);
  };

  // The look is derived from the current colour; its 'check' icon doubles as the sign that the
  // custom choice is the selected one.
  const custom = customColorLook(color);
  const addLabel = t('genericFnAdd', { subject: t('genericTag', { count: 1 }) });

  return (
    <KLSheet
      ref={sheetRef}
      options={{ snapPoints: [getSnapPercentage(440, bottom, height)] }}
      onChange={(index) => {
        // The sheet has a single snap point, so index 0 means it has opened. Focusing then brings
        // up the keyboard with the sheet in place.
        if (index === 0) nameRef.current?.focus();
      }}
      onDismiss={reset}
      footerComponent={() => <KLFooter primary={addLabel} onPrimary={() => void submit()} />}
    >
      <View style={styles.form}>
        <KLTextInput
          key={round}
          ref={nameRef}
          bottomSheet
          label={t('tagName')}
          placeholder={t('tagExample')}
          trailingBehavior={TrailingBehavior.clear}
          onChangeText={setName}
          error={error}
        />
        <KLTypography variant="labelLg" style={styles.heading}>
          {t('tagColor')}
        </KLTypography>
        <TagColorChoices
          color={color}
          setColor={setColor}
          setWheel={setWheel}
          custom={{ ...custom, selected: custom.icon === 'check' }}
        />
      </View>
      <ColorPickerModal show={wheel} setShow={setWheel} tagColor={color} setTagColor={setColor} />
    </KLSheet>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: kl(16), paddingTop: kl(8), paddingBottom: kl(80), gap: kl(12) },
  heading: { color: c.klSurfaceTextHeading },
});
