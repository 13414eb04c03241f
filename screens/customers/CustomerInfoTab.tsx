/*
 * Draws the customer held in the customers store and turns taps into calls, texts, mails, a
 * clipboard copy or an opened website. The outer component deals with there being no customer, so
 * the inner one can rely on its prop. Which rows appear depends on the contact fields that are
 * filled. The order-form action takes a longer path: its row presents a message sheet through a
 * ref, and that sheet receives the template and the values of its variables from the stores.
 */
import {
  KLAgentProfile,
  KLDivider,
  KLEditableCard,
  KLLinkedLineItem,
  KLScrollView,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Group } from '@core/model/people';
import { platform } from '@core/platform';
import { CustomersContext } from '@core/stores/CustomersStore';
import { MessageContext } from '@core/stores/MessageStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { SnackbarContext } from '@core/stores/SnackbarStore';
import { t } from '@core/strings';
import { openDeepLinkUrl, openMailUrl, openPhoneUrl, openSmsUrl } from '@core/util/links';
import { StandardSection } from './StandardSection';
import { TemplateMessageSheet } from './TemplateMessageSheet';
import { listedProfileColor, websiteLink, websiteText } from './profileColors';

/**
 * Treats an empty string like a missing one. The type predicate lets the rows pass the text on as
 * a plain string, and the real boolean matters in `has(x) && …`: with the bare text, an empty
 * string would itself become a child of a View, where React Native expects strings inside a Text.
 */
const has = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The customer screen's body: the heading, the contact rows, the notes and the actions. */
export const CustomerInfoTab = observer(function CustomerInfoTab() {
  const customers = useContext(CustomersContext);
  const customer = customers.customer;
  // The store can be without a customer, also while this tab is mounted. Returning here keeps the
  // check out of `CustomerDetails`, whose hooks have to run on each of its renders.
  if (!customer) return null;
  return <CustomerDetails customer={customer} />;
});

/**
 * An observer in its own right, because it reads the customer list, the message template and the
 * selected user and group from the stores during its own render.
 */
const CustomerDetails = observer(function CustomerDetails({ customer }: { customer: Group }) {
  const customers = useContext(CustomersContext);
  const snackbars = useContext(SnackbarContext);
  const messages = useContext(MessageContext);
  const orvex = useContext(OrvexContext);
  const orderFormSheet = useRef<KLSheetHandle | null>(null);
  // Constants keep the narrowing by `has` inside the `onPress` closures; TypeScript would drop it
  // there for `customer.phone`, a property that could change before the tap.
  const { phone, email, websiteUrl: website } = customer;

  const copyEmail = (address: string) => {
    // Both handlers go to one `then`, so a snackbar appears after the clipboard has answered, and
    // the second handler covers a refused copy but not an error thrown by the first.
    platform()
      .clipboard.setText(address)
      .then(
        () => snackbars.addSuccess(t('mediaLinkCopied')),
        () => snackbars.addFailure(t('genericNetworkError')),
      );
  };

  // A phone number gives two rows, one to call and one to text, and also unlocks the actions
  // block, since the order form goes out as a text message. The e-mail row drops its divider when
  // no website row follows: without a website `!has(website)` is true. Rejections from opening the
  // message or the website are swallowed, so a failed opening leaves the screen as it is. The
  // sheet stands beside the scroll view, not inside it, and is mounted even without a phone
  // number, when no row presents it.
  return (
    <>
      <KLScrollView style={styles.scroll}>
        <View style={styles.heading}>
          <KLAgentProfile
            size="large"
            source={customer.avatarUrl ? { uri: customer.avatarUrl } : undefined}
            name={customer.name}
            color={listedProfileColor(customers.customers.data, customer)}
          />
          <KLTypography variant="hm4" style={styles.centred}>
            {customer.name ?? ''}
          </KLTypography>
          <KLTypography variant="labelSm" style={styles.centred}>
            {customer.officeName ?? ''}
          </KLTypography>
          {has(customer.licenseNumber) && (
            <KLTypography variant="bodySmall" style={styles.centred}>
              {t('customerFnMLSNumber', { number: customer.licenseNumber })}
            </KLTypography>
          )}
        </View>
        <KLDivider />
        <View style={styles.rows}>
          {has(phone) && (
            <>
              <KLLinkedLineItem
                icon="fa-light fa-phone"
                text={phone}
                onPress={() => openPhoneUrl(phone)}
              />
              <KLLinkedLineItem
                icon="fa-light fa-message-lines"
                text={phone}
                onPress={() => void openSmsUrl(phone, '').catch(() => undefined)}
              />
            </>
          )}
          {has(email) && (
            <KLLinkedLineItem
              icon="fa-light fa-envelope"
              text={email}
              onPress={() => openMailUrl(email)}
              secondaryText={t('genericCopy')}
              onSecondaryPress={() => copyEmail(email)}
              hideDivider={!has(website)}
            />
          )}
          {has(website) && (
            <KLLinkedLineItem
              icon="fa-light fa-arrow-up-right-from-square"
              text={websiteText(website)}
              onPress={() => void openDeepLinkUrl(websiteLink(website)).catch(() => undefined)}
              hideDivider
            />
          )}
        </View>
        <StandardSection>
          <KLEditableCard title={t('genericNote', { count: 0 })} editable={false}>
            <KLTypography variant="body">
              {has(customer.internalNotes) ? customer.internalNotes : t('customerNoNotes')}
            </KLTypography>
          </KLEditableCard>
        </StandardSection>
        {has(phone) && (
          <View style={styles.actions}>
            <KLTypography variant="hm6" style={styles.actionsHeading}>
              {t('genericActions')}
            </KLTypography>
            <KLLinkedLineItem
              icon="fa-light fa-message-lines"
              text={t('customerTextOrderFormLink')}
              textVariant="button"
              onPress={() => orderFormSheet.current?.present()}
              hideDivider
            />
          </View>
        )}
      </KLScrollView>
      <TemplateMessageSheet
        sheetRef={orderFormSheet}
        title={t('customerOrderFormMsg')}
        template={messages.orderFormTemplate}
        primary={t('messagingSendOrderFormMessage')}
        height={300}
        phoneNumber={phone}
        variables={[
          { name: 'customer', value: customer.name },
          { name: 'photographer', value: orvex.selectedUser?.fullName },
          { name: 'company', value: orvex.selectedGroup?.name },
          { name: 'url', value: orvex.selectedGroup?.orderPageUrl },
        ]}
      />
    </>
  );
});

/**
 * The scroll view's background shows through the top margin of `actions`, which sets that white
 * block apart from what is above it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: kelvoColors.klSurfaceBackgroundDefault },
  heading: {
    alignItems: 'center',
    paddingVertical: kl(24),
    paddingHorizontal: kl(16),
    backgroundColor: kelvoColors.klWhite,
    gap: kl(4),
  },
  centred: { textAlign: 'center' },
  rows: { backgroundColor: kelvoColors.klWhite, paddingHorizontal: kl(16) },
  actions: { backgroundColor: kelvoColors.klWhite, marginTop: kl(8), padding: kl(16) },
  actionsHeading: { color: kelvoColors.klSurfaceTextHeading },
});
