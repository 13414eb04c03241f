/*
 * Fills an order draft held in the order store through a column of cards, then sends it to the
 * server in one call. The cards edit the shared store directly, so this component holds just what
 * is visible and whether a request is running. Pressing the primary button checks the draft,
 * places the order, leaves the screen, moves the schedule to fit the new appointments and clears
 * the draft, in that order. A ref and a state both carry the running flag: the ref answers
 * handlers at once, the state draws the spinner.
 */
import {
  KLAddButton,
  KLDivider,
  KLFooter,
  KLPersistKeyboard,
  KLScrollView,
  KLSpinner,
  KLTopAppBar,
  kelvoColors,
} from '@kelvo';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { OrdersApi } from '@core/api/OrdersApi';
import { newOrderAppointment } from '@core/model/draft';
import { OrderContext } from '@core/stores/OrderStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { ScheduleContext } from '@core/stores/ScheduleStore';
import { SnackbarContext } from '@core/stores/SnackbarStore';
import { t } from '@core/strings';
import { KLKeyboard } from '../../src/components/KLKeyboard';
import { navigatorHeaderShow } from '../../shell/navigatorOptions';
import { OrderAddressSection } from './OrderAddressSection';
import { OrderAppointmentSection } from './OrderAppointmentSection';
import { OrderCustomFieldsSection } from './OrderCustomFieldsSection';
import { OrderCustomerSection } from './OrderCustomerSection';
import { OrderItemsSection } from './OrderItemsSection';
import { OrderNotesSection } from './OrderNotesSection';
import { OrderTagsSection } from './OrderTagsSection';
import { createRefusal, failedStepsText, scheduleDaysAfterPlacing } from './orderRules';

/**
 * "Quick Create": cards that fill the order draft of `OrderStore`, and a footer whose "Create"
 * places it. The draft outlives the screen; "Cancel", the header's back and a placed order clear it,
 * the system back keeps it. While the order is being placed nothing leaves the screen.
 */
export const CreateOrderScreen = observer(function CreateOrderScreen() {
  const orvex = useContext(OrvexContext);
  const order = useContext(OrderContext);
  const snackbars = useContext(SnackbarContext);
  const schedule = useContext(ScheduleContext);
  const navigation = useNavigation();
  const scrollRef = useRef<ScrollView>(null);
  const [placing, setPlacingShown] = useState(false);
  // Both flags belong to this mount, not to the draft, so the two optional cards start hidden each
  // time the screen is opened and their add buttons disappear once pressed.
  const [showCustomFields, setShowCustomFields] = useState(false);
  const [showNotes, setShowNotes] = useState(false);
  // Read by the back handlers at the moment they run, not as of the last drawing.
  const placingNow = useRef(false);
  // Lets the code after an awaited request know whether the component is still there to be
  // redrawn.
  const mounted = useRef(true);

  // Changes the ref first and without waiting for a render, so a second press or a back gesture in
  // the same moment already sees the new value. The state follows for the overlay and is skipped
  // after unmounting.
  const setPlacing = (value: boolean) => {
    placingNow.current = value;
    if (mounted.current) setPlacingShown(value);
  };

  useEffect(() => {
    // Set again here, not just by the initial value: React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave the ref false on a mounted
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the header's back and the footer's secondary button. The header lies outside the
  // overlay that covers the body, so the touch block there does not protect it and the ref has to
  // be tested here.
  const leaveAndClear = useCallback(() => {
    if (placingNow.current) return;
    navigation.goBack();
    order.clearOrder();
  }, [navigation, order]);

  // The header is installed each time the screen gains focus. The inner callback is memoized
  // because useFocusEffect runs its effect again whenever the function it receives changes.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        ...navigatorHeaderShow,
        header: () => <KLTopAppBar title={t('orderCreate')} onPressBack={leaveAndClear} />,
      });
    }, [navigation, leaveAndClear]),
  );

  // The system back (gesture, hardware key) leaves with the draft kept, but not while placing.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // This event also fires for goBack called from this component, not just for the system
        // back. Any code that wants to leave must therefore lower the placing flag first, or its
        // own navigation is cancelled.
        if (placingNow.current) event.preventDefault();
      }),
    [navigation],
  );

  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });

  const create = async () => {
    // Stops a double press from placing two orders: the ref is already true before the overlay has
    // been drawn.
    if (placingNow.current) return;
    const refusal = createRefusal(order);
    if (refusal === 'address') {
      order.setShowAddressError(true);
      snackbars.addFailure(t('addrAddressRequired'));
      scrollToTop();
      return;
    }
    // The two null tests also narrow the types, so that the call below receives a customer and an
    // address that are present. Like the address case, this marks the card, shows a message and
    // scrolls up to where the card stands.
    if (refusal === 'customer' || !order.customer || !order.address) {
      order.setShowCustomerError(true);
      snackbars.addFailure(t('customerRequired'));
      scrollToTop();
      return;
    }
    // Keeps the list that was sent. It is needed again after the await to choose the schedule
    // days, whatever happens to the store's own list by then.
    const appointments = order.appointments;
    setPlacing(true);
    const result = await OrdersApi.placeOrder(
      orvex.authHeaders,
      order.customer,
      order.address,
      order.orderItems,
      order.customFields,
      appointments,
      order.tags,
      order.notes,
      order.coupons,
      order.taxes,
    );
    // Must come before goBack below, because the beforeRemove listener refuses to leave while the
    // ref is true.
    setPlacing(false);
    // A refused order returns with the draft untouched and the screen open, so the user can
    // correct it and press again.
    if (result.error !== undefined) {
      snackbars.addFailure(result.error);
      return;
    }
    navigation.goBack();
    // No result here means the schedule stays on the day it was showing; otherwise the selected
    // day and the calendar day are set before the schedule is initialized.
    const days = scheduleDaysAfterPlacing(appointments);
    if (days) {
      void schedule.setSelectedDay(days.selectedDay);
      schedule.setCalendarDay(days.calendarDay);
      schedule.initialize();
    }
    // Reached just for a placed order. Clearing earlier would lose the entries when the request
    // fails.
    order.clearOrder();
    // The order exists; say which of its details did not reach it.
    if (result.failedSteps.length > 0) {
      snackbars.addFailure(t('orderPartsNotSaved', { parts: failedStepsText(result.failedSteps) }));
    }
  };

  return (
    <View style={styles.screen}>
      <KLDivider />
      <View style={styles.fill}>
        <KLKeyboard containsScrollView>
          <KLScrollView
            scrollRef={scrollRef}
            persistKeyboard={KLPersistKeyboard.handled}
            style={styles.fill}
            contentContainerStyle={styles.body}
            testID="CreateOrderScreen-body"
          >
            <OrderAddressSection />
            <OrderCustomerSection />
            <OrderItemsSection />
            {order.appointments.map((appointment, index) => (
              <OrderAppointmentSection
                key={appointment._id}
                index={index}
                appointment={appointment}
                setAppointment={(changed) => order.updateAppointment(changed, index)}
              />
            ))}
            {showCustomFields && <OrderCustomFieldsSection />}
            {showNotes && <OrderNotesSection />}
            <OrderTagsSection />
            <KLAddButton
              enabled
              style={styles.add}
              onPress={() => order.setAppointments([...order.appointments, newOrderAppointment()])}
            >
              {t('genericAppointment', { count: 1 })}
            </KLAddButton>
            {!showCustomFields && (
              <KLAddButton enabled style={styles.add} onPress={() => setShowCustomFields(true)}>
                {t('genericCustomFields')}
              </KLAddButton>
            )}
            {!showNotes && (
              <KLAddButton enabled style={styles.add} onPress={() => setShowNotes(true)}>
                {t('orderNotes')}
              </KLAddButton>
            )}
          </KLScrollView>
        </KLKeyboard>
        <KLFooter
          safeBottom
          secondary={t('genericCancel')}
          onSecondary={leaveAndClear}
          primary={t('genericCreate')}
          onPrimary={() => void create()}
        />
        {placing && (
          <View
            style={styles.overlay}
            onStartShouldSetResponder={() => true}
            testID="CreateOrderScreen-placing"
          >
            <KLSpinner size="xxLarge" tintColor={kelvoColors.klSurfaceTextSubtleDefault} />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The overlay is stretched over the cards and the footer and claims every touch that starts on it,
 * so neither can be used while the spinner shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kelvoColors.klSurfaceBackgroundLight },
  fill: { flex: 1 },
  body: { paddingBottom: 24 },
  add: { marginHorizontal: 16, marginTop: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
