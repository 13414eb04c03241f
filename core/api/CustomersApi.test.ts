/*
 * Drives the customer and listing calls against a sandbox server that records the requests it
 * receives. The tests look at both ends: the query that went out and the decoded value, or the
 * failure, that came back. Customers and notes are changed in the sandbox's own data, so a later
 * read can confirm a write. The request counts rely on the record starting afresh for each test.
 */
import { GroupType } from '../model/enums';
import { CustomersApi } from './CustomersApi';
import { ListingsApi } from './ListingsApi';
import { startSandbox } from '../../sandbox/testing';
import { HEADERS } from '../testing/headers';

const sandbox = startSandbox();

/**
 * Authorization comes after the spread so that it overwrites the valid token; the other headers
 * stay as they are.
 */
const EXPIRED = { ...HEADERS, Authorization: 'Bearer expired' };

describe('addCustomer', () => {
  it('creates an agent from the owner fields; it can be read back', async () => {
    const creation = await CustomersApi.addCustomer(HEADERS, {
      firstName: 'Lee',
      lastName: 'Park',
      email: 'lee.park@homes.example.com',
      phone: '+15555550199',
      officeName: 'Park & Co',
    });
    const [request] = sandbox.received('POST', '/customers');
    // Comparing the raw string fixes the parameter order and the escaping: a space becomes `+`,
    // the `&` in the office name `%26` and the plus sign of the phone number `%2B`.
    expect(request.queryString).toBe(
      'owner_first_name=Lee&owner_last_name=Park&email=lee.park%40homes.example.com&phone=%2B15555550199&office_name=Park+%26+Co&type=agent',
    );
    expect(creation.outcome).toBe('created');
    // `customer` exists only on the created variant, so the outcome has to be tested before the
    // type checker allows the access.
    const customer = creation.outcome === 'created' ? creation.customer : undefined;
    expect(customer).toMatchObject({
      name: 'Lee Park',
      type: GroupType.AGENT,
      officeName: 'Park & Co',
      owner: { firstName: 'Lee', lastName: 'Park' },
    });
    // Creation and the later read must decode to equal groups, which also shows that the server
    // kept the record.
    expect(await CustomersApi.customer(customer!.id, HEADERS)).toEqual(customer);
  });

  // Each row breaks one rule of the server. The client checks none of them itself: the request
  // goes out, and the server's own message comes back in the failure.
  it.each([
    [
      'a missing last name',
      { firstName: 'Lee', email: 'lee@example.com' },
      'The last name field is required.',
    ],
    [
      'a taken e-mail address',
      { firstName: 'Dana', lastName: 'W', email: 'dana.whitfield@homes.example.com' },
      'The email has already been taken.',
    ],
    [
      'an e-mail address that is none',
      { firstName: 'Lee', lastName: 'Park', email: 'lee' },
      'The email must be a valid email address.',
    ],
  ])('gives the 422 and its message for %s', async (_label, input, message) => {
    expect(await CustomersApi.addCustomer(HEADERS, input)).toEqual({
      outcome: 'failed',
      status: 422,
      message,
    });
  });

  it('tells an HTTP 401 apart from a failure', async () => {
    const input = { firstName: 'Lee', lastName: 'Park', email: 'lee@example.com' };
    // A 401 leaves no outcome to read a status or message from, so the result has neither.
    expect(await CustomersApi.addCustomer(EXPIRED, input)).toEqual({ outcome: 'unauthorized' });
    // A single POST shows that the request is not repeated after the 401.
    expect(sandbox.received('POST', '/customers')).toHaveLength(1);
  });
});

describe('customer and notes', () => {
  it('reads a customer; an unknown one or a 401 gives nothing', async () => {
    expect((await CustomersApi.customer('grp-sam', HEADERS))?.licenseNumber).toBe('BK-0045120');
    expect(await CustomersApi.customer('grp-none', HEADERS)).toBeUndefined();
    expect(await CustomersApi.customer('grp-sam', EXPIRED)).toBeUndefined();
  });

  it('saves notes in the query and gives the customer back', async () => {
    const customer = await CustomersApi.customerNotes('grp-harbor', HEADERS, 'Invoice monthly');
    expect(sandbox.received('PUT', '/customers/grp-harbor/notes')[0].queryString).toBe(
      'internal_notes=Invoice+monthly',
    );
    expect(customer?.internalNotes).toBe('Invoice monthly');
  });

  // Both values lead to undefined `params`. The PUT must still be sent, since it is the request
  // without a query that clears the notes.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('%s notes send the PUT with no query and clear the notes', async (_label, notes) => {
    const customer = await CustomersApi.customerNotes('grp-dana', HEADERS, notes);
    const [request] = sandbox.received('PUT', '/customers/grp-dana/notes');
    expect(request.queryString).toBe('');
    expect(customer?.internalNotes).toBeUndefined();
  });
});

describe('ListingsApi.listing', () => {
  it('reads a listing with its media', async () => {
    const listing = await ListingsApi.listing('lst-maple', HEADERS);
    // The parsed query keeps the include list as one comma-separated string, so the order of its
    // names matters here.
    expect(sandbox.received('GET', '/listings/lst-maple')[0].query).toEqual({
      include: 'list_agent,images,floor_plans,videos,interactive_content,property_website',
    });
    // The expected link is built from the sandbox's origin, so the test does not depend on a fixed
    // address.
    expect(listing).toMatchObject({
      id: 'lst-maple',
      listAgent: { id: 'grp-dana' },
      propertyWebsite: {
        brandedUrl: `${sandbox.origin}/sandbox-media/pages/site-maple-branded.html`,
      },
    });
    // One comparison covers images, floor plans and videos; a missing list would show up as
    // undefined in its place.
    expect([listing?.images?.length, listing?.floorPlans?.length, listing?.videos?.length]).toEqual(
      [5, 2, 7],
    );
    expect(listing?.interactiveContent).toHaveLength(3);
  });

  it('gives nothing for an unknown listing', async () => {
    expect(await ListingsApi.listing('lst-none', HEADERS)).toBeUndefined();
  });
});
