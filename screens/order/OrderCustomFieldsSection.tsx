/*
 * Lets the user choose an order form and answer its questions, and shows a read-only summary once
 * they are answered and editing is off. The form, the questions, their answers and even the open
 * state of each question's dropdown live in the order store. An input reports its change under the
 * question's id, and the observers draw the new state. Only the edit mode and a pick counter are
 * local. The counter is part of the input keys, so choosing a form discards the old inputs.
 */
import {
  KLDropdown,
  KLFilter,
  KLIcon,
  KLRadioButton,
  KLTextInput,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomFieldEntry } from '@core/model/draft';
import { CustomFieldType } from '@core/model/enums';
import { OrderContext, type OrderStore } from '@core/stores/OrderStore';
import { t } from '@core/strings';
import { CustomQuestion } from './CustomQuestion';
import { OrderFormDropdown } from './OrderFormDropdown';
import { OrderCard } from './SectionHeader';

/** A question's choices: its option texts, anything else left out. */
function optionsOf(field: CustomFieldEntry): string[] {
  // Options that are missing or not a list give an empty list, so the dropdown opens without rows
  // instead of failing. From ["a", 1, "b"] only "a" and "b" remain.
  return Array.isArray(field.options)
    ? field.options.filter((option): option is string => typeof option === 'string')
    : [];
}

/** The ticked options with `option` flipped: removed when ticked, else appended. */
function flipped(values: readonly string[] | undefined, option: string): string[] {
  // Works on a copy, so the list held by the store isn't changed in place. From ["a", "b"],
  // flipping "a" gives ["b"] and flipping "c" gives ["a", "b", "c"]. New ticks go to the end, so
  // the list follows the order of ticking and not that of the options.
  const list = [...(values ?? [])];
  const at = list.indexOf(option);
  if (at >= 0) list.splice(at, 1);
  else list.push(option);
  return list;
}

/** The input of one question, by its type; a type without an input shows nothing. */
const QuestionInput = observer(function QuestionInput({
  field,
  order,
}: {
  /**
   * The stored entry itself: it carries the question, its answer and its open flag.
   */
  field: CustomFieldEntry;
  order: OrderStore;
}) {
  // The key under which each change below is reported to the store.
  const id = field.uuid;
  const title = field.title ?? '';
  const options = optionsOf(field);
  // Text answers and single choices are kept in the entry's value, ticked options in its list of
  // values.
  switch (field.type) {
    case CustomFieldType.text:
    case CustomFieldType.textArea: {
      // Both text types share one input. The long one gets several lines, a fixed height and no
      // clear button, and it has no default placeholder, whereas the short one falls back to a
      // general prompt.
      const area = field.type === CustomFieldType.textArea;
      return (
        <KLTextInput
          label={title}
          placeholder={area ? field.placeholder : (field.placeholder ?? t('genericEnterText'))}
          value={field.value}
          multiline={area}
          heightOverride={area ? 160 : undefined}
          trailingBehavior={area ? 'none' : 'clear'}
          onChangeText={(value) => order.setCustomField({ id, value })}
          style={styles.input}
        />
      );
    }
    // Both types look the same here. Opening or closing sends the current value along with the
    // flag, so the answer goes with it.
    case CustomFieldType.select:
    case CustomFieldType.radio:
      return (
        <KLDropdown<string>
          label={title}
          placeholder={field.placeholder ?? t('genericSelect')}
          value={field.value}
          show={field.show === true}
          setShow={(show) => order.setCustomField({ id, value: field.value, show })}
          style={styles.input}
          flatListProps={{
            data: options,
            // A single choice is final, so the pick and the closing are sent in one call.
            renderItem: ({ item }) => (
              <KLRadioButton
                title={item}
                selected={item === field.value}
                onPress={() => order.setCustomField({ id, value: item, show: false })}
              />
            ),
          }}
        />
      );
    // The field's text lists the ticked options. With none ticked it is undefined and not an empty
    // string, which lets the placeholder appear.
    case CustomFieldType.checkbox:
      return (
        <KLDropdown<string>
          label={title}
          placeholder={field.placeholder ?? t('genericSelect')}
          value={field.values && field.values.length > 0 ? field.values.join(', ') : undefined}
          show={field.show === true}
          setShow={(show) => order.setCustomField({ id, values: field.values, show })}
          multiSelect
          style={styles.input}
          flatListProps={{
            data: options,
            // Sends the open flag as true with each tick, so the window stays open for further
            // ones.
            renderItem: ({ item }) => (
              <KLFilter
                title={item}
                selected={field.values?.includes(item) ?? false}
                onValueChange={() =>
                  order.setCustomField({ id, values: flipped(field.values, item), show: true })
                }
              />
            ),
          }}
        />
      );
    default:
      return null;
  }
});

/** The order form's questions: the form picker and an input per question, or a summary once answered. */
export const OrderCustomFieldsSection = observer(function OrderCustomFieldsSection() {
  const order = useContext(OrderContext);
  // Starts on, unlike in the address and customer cards. Answering the last question therefore
  // doesn't swap the inputs for the summary until the user ends editing.
  const [editing, setEditing] = useState(true);
  // Raised on every form pick so that the uncontrolled inputs start anew, empty.
  const [pick, setPick] = useState(0);
  // Worked out by the store; here it drives the tick, the edit link and the choice between summary
  // and inputs.
  const completed = order.customFieldsCompleted;
  const form = order.orderForm;

  // The summary needs completion, editing off and a form. The inputs show in the opposite case of
  // the first two, so the two blocks never appear together. The note about missing questions
  // stands outside both and shows whenever the chosen form has none.
  return (
    <OrderCard
      title={t('genericCustomFields')}
      checked={completed}
      showEditLink={completed}
      editing={editing}
      setEditing={setEditing}
    >
      {completed && !editing && form && (
        <>
          <View style={styles.formRow}>
            <KLIcon
              name="fa-regular fa-file"
              size="medium"
              color={kelvoColors.klSurfaceTextSubtleDefault}
            />
            <View style={styles.formLines}>
              <KLTypography variant="label" style={styles.heading}>
                {form.title ?? ''}
              </KLTypography>
              <KLTypography variant="body" style={styles.subtle}>
                {t('orderForm')}
              </KLTypography>
            </View>
          </View>
          {order.customFields.map((field, i) => (
            <CustomQuestion
              key={`${i}-${field.uuid}`}
              label={field.title ?? ''}
              value={field.value}
              values={field.values}
            />
          ))}
        </>
      )}
      {(!completed || editing) && (
        <>
          <OrderFormDropdown
            selected={form}
            setSelected={(picked) => {
              // The store takes the form first, then the counter goes up. Picking the same form
              // again also changes the keys, for example from "0-0-" to "1-0-" plus the id, so its
              // inputs are rebuilt as well.
              order.setOrderForm(picked);
              setPick((n) => n + 1);
            }}
          />
          {order.customFields.map((field, i) => (
            <QuestionInput key={`${pick}-${i}-${field.uuid}`} field={field} order={order} />
          ))}
        </>
      )}
      {form && order.customFields.length === 0 && (
        <KLTypography variant="label" style={styles.none}>
          {t('orderNoCustomFields')}
        </KLTypography>
      )}
    </OrderCard>
  );
});

const styles = StyleSheet.create({
  input: { marginTop: kl(12) },
  formRow: { flexDirection: 'row', alignItems: 'center', marginBottom: kl(8) },
  formLines: { marginLeft: kl(12) },
  heading: { color: kelvoColors.klSurfaceTextHeading },
  subtle: { color: kelvoColors.klSurfaceTextSubtleDefault },
  none: { color: kelvoColors.klSurfaceTextSubtleDark, marginTop: kl(12) },
});
