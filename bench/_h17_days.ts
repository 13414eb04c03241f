/*
 * Prints the number of keys in the dots built from 5000 decoded appointments, then whether both
 * bench imports are truthy.
 */
import { FULL_SIZES, suites } from './cases';
import { makeDotsFromAppointments } from '@core/util/appointments';
import { decodeAppointments } from '@core/model/orders';
import { appointmentsJson } from './data';
console.log(Object.keys(makeDotsFromAppointments(decodeAppointments(JSON.parse(appointmentsJson(5000))))).length, !!suites && !!FULL_SIZES);
