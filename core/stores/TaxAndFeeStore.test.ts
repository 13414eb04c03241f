/*
 * Runs the fee and tax store against the sandbox server and checks three things for each action:
 * the boolean returned, the requests received and the snackbars shown. Input that is no number, or
 * a missing fee, must stop before any request is sent. Requests that do go out end in one
 * snackbar, either the success wording or the general failure. The stores are built from auth
 * headers alone, without a full root store.
 */
import { decodeTax } from '../model/catalogue';
import { itemTravelFee, orderMapleCore } from '../model/fixtures/orders';
import { decodeOrder, decodeOrderItem } from '../model/orders';
import { startSandbox } from '../../sandbox/testing';
import { headersWithToken } from '../testing/headers';
import { messages } from '../testing/session';
import { Variant } from '../model/snackbars';
import { SnackbarStore } from './SnackbarStore';
import { type TaxAndFeeRoot, TaxAndFeeStore } from './TaxAndFeeStore';

const sandbox = startSandbox();

const maple = decodeOrder(orderMapleCore);

const root = (token?: string): TaxAndFeeRoot => ({ authHeaders: headersWithToken(token) });

/**
 * The one message for any failed request, whether the server refused the data or the token.
 */
const FAILURE = { variant: Variant.failure, message: 'There has been an error, contact support' };

describe('fees and taxes', () => {
  // Each call builds a separate store with its own snackbar list, so one test can check two
  // sessions without mixing their messages.
  function taxes(token?: string) {
    const snackbars = new SnackbarStore();
    return { store: new TaxAndFeeStore(root(token), snackbars), snackbars };
  }
  const fee = decodeOrderItem(itemTravelFee);
  const harbor = { ...maple, id: 'ord-1002' };

  it('without a fee, saving or deleting it sends nothing and gives false', async () => {
    const { store, snackbars } = taxes();
    expect(await store.updateFee({ unitPriceAmount: 100, subtitle: 'x' })).toBe(false);
    expect(await store.deleteFee()).toBe(false);
    expect(sandbox.state.requests).toEqual([]);
    // Having no fee is a silent false; no failure snackbar is shown for it.
    expect(snackbars.snackbars).toEqual([]);
  });

  it('saves the picked fee with its new amount and note, then deletes it', async () => {
    const { store, snackbars } = taxes();
    store.setFee(fee);
    store.setFeeAmount('35.00');
    store.setFeeMessage('Over 30 miles');
    // The values passed here win over the drafts set above: `updateFee` never reads `feeAmount` or
    // `feeMessage`. An amount of 45.1 times 100 is sent as 4510 cents, not as 3500 from the draft
    // '35.00'. The title comes along from the picked fee, which is spread into the update.
    expect(await store.updateFee({ unitPriceAmount: 45.1 * 100, subtitle: 'Bridge toll' })).toBe(
      true,
    );
    expect(sandbox.received('PUT', '/order-items/itm-3010')[0].query).toMatchObject({
      unit_price_amount: '4510',
      sub_title: 'Bridge toll',
      title: 'Travel fee',
    });
    expect(await store.deleteFee()).toBe(true);
    expect(messages(snackbars).map((s) => s.message)).toEqual(['Fee updated', 'Fee deleted']);
    // The store keeps what the invoice tab put in it.
    expect(store.fee).toBe(fee);
  });

  it('refuses a fee amount that is not a number', async () => {
    const { store, snackbars } = taxes();
    store.setFee(fee);
    expect(await store.updateFee({ unitPriceAmount: 'twelve', subtitle: 'x' })).toBe(false);
    expect(sandbox.state.requests).toEqual([]);
    expect(messages(snackbars)).toEqual([
      { variant: Variant.failure, message: 'Please enter Price.' },
    ]);
  });

  it('adds a tax from its rate text and deletes it', async () => {
    const { store, snackbars } = taxes();
    expect(await store.addTax({ name: 'County', rate: '0.0825' }, harbor)).toBe(true);
    const [post] = sandbox.received('POST', '/taxes');
    expect(post.query).toEqual({
      order_id: 'ord-1002',
      tax_rate_data: { applied_rate: '0.0825', name: 'County' },
    });
    // The sandbox gives the new tax its id, so the test reads it back from the end of the
    // business's list in order to delete that same tax.
    const created = sandbox.state.businesses.get('grp-brightframe')?.taxes.at(-1);
    expect(created).toMatchObject({ orderId: 'ord-1002', appliedRate: 0.0825 });
    expect(await store.deleteTax(decodeTax({ id: created?.id }))).toBe(true);
    expect(sandbox.received('DELETE', `/taxes/${created?.id}`)).toHaveLength(1);
    expect(messages(snackbars).map((s) => s.message)).toEqual(['Tax created', 'Tax deleted']);
  });

  // '8%' shows that the whole text must be numeric, not just its start, and the empty text must
  // not pass as 0.
  it.each([['8%'], ['abc'], [''], ['NaN']])(
    'refuses the rate %j with the rate message and sends nothing',
    async (rate) => {
      const { store, snackbars } = taxes();
      expect(await store.addTax({ name: 'County', rate }, harbor)).toBe(false);
      expect(sandbox.state.requests).toEqual([]);
      expect(messages(snackbars)).toEqual([
        { variant: Variant.failure, message: 'Please enter Tax Rate.' },
      ]);
    },
  );

  it('reports a refused tax as a failure, and shows no success after an HTTP 401', async () => {
    const { store, snackbars } = taxes();
    // 1.5 is a finite number, so it passes the store's own check and is refused only by the
    // server. That is why the general failure appears here and not the rate message.
    expect(await store.addTax({ name: 'County', rate: '1.5' }, harbor)).toBe(false);
    expect(messages(snackbars)).toEqual([FAILURE]);

    // A second store with a bad token; its own list must hold just the failure, with no 'Tax
    // deleted' beside it.
    const rejected = taxes('expired');
    expect(await rejected.store.deleteTax(decodeTax({ id: 'otx-3' }))).toBe(false);
    expect(messages(rejected.snackbars)).toEqual([FAILURE]);
  });
});
