/** Customers (agents and brokerages): creating one, reading one, their internal notes. */
import { type Group, decodeGroup } from '../model/people';
import { orvexRequest, readRecord } from '../network';
import { type ApiHeaders, segment } from './common';

export interface NewCustomer {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  officeName?: string;
}

/**
 * What creating a customer came to: the new customer; a failure with the HTTP status (null when no
 * answer came) and the server's message; or an HTTP 401, after which the session ends.
 */
export type CustomerCreation =
  | { outcome: 'created'; customer: Group }
  | { outcome: 'failed'; status: number | null; message?: string }
  | { outcome: 'unauthorized' };

export const CustomersApi = {
  async addCustomer(headers: ApiHeaders, input: NewCustomer): Promise<CustomerCreation> {
    const outcome = await orvexRequest({
      url: '/customers',
      method: 'POST',
      params: {
        owner_first_name: input.firstName,
        owner_last_name: input.lastName,
        email: input.email,
        phone: input.phone,
        office_name: input.officeName,
        type: 'agent',
      },
      headers,
    });
    if (!outcome) return { outcome: 'unauthorized' };
    const customer = outcome.error === null ? readRecord(outcome, decodeGroup) : undefined;
    if (customer) return { outcome: 'created', customer };
    return outcome.message === undefined
      ? { outcome: 'failed', status: outcome.status }
      : { outcome: 'failed', status: outcome.status, message: outcome.message };
  },

  async customer(id: string | undefined, headers: ApiHeaders): Promise<Group | undefined> {
    const outcome = await orvexRequest({
      url: `/customers/${segment(id)}`,
      method: 'GET',
      headers,
    });
    return readRecord(outcome, decodeGroup);
  },

  /** Saves the notes; empty or absent notes are sent as no query at all (the notes are cleared). */
  async customerNotes(
    id: string | undefined,
    headers: ApiHeaders,
    notes?: string | null,
  ): Promise<Group | undefined> {
    const outcome = await orvexRequest({
      url: `/customers/${segment(id)}/notes`,
      method: 'PUT',
      params: typeof notes === 'string' && notes !== '' ? { internal_notes: notes } : undefined,
      headers,
    });
    return readRecord(outcome, decodeGroup);
  },
};
