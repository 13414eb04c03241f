/*
 * Runs the product store against the sandbox server, from its first loads of products and
 * categories to creating, updating and deleting the items of an order. The tests compare the
 * requests the sandbox received with the values the store returns and the messages it puts into a
 * snackbar store. Loading starts by itself once a store is built, so tests first wait for it to
 * finish or for the one request they need. Request counts include those first loads.
 */
import { categoryPhotography, categoryVideo, productPhotos } from '../model/fixtures/catalogue';
import { orderMapleCore } from '../model/fixtures/orders';
import { flattenProducts } from '../model/catalogue';
import { decodeOrder, decodeOrderItem } from '../model/orders';
import { startSandbox } from '../../sandbox/testing';
import { messages, storeRoot } from '../testing/session';
import { settle, until } from '../testing/wait';
import { type ProductRoot, ProductStore } from './ProductStore';
import { Variant } from '../model/snackbars';
import { SnackbarStore } from './SnackbarStore';

const sandbox = startSandbox();

const maple = decodeOrder(orderMapleCore);

const root = (token?: string): ProductRoot => storeRoot(token);

/**
 * Expected both for a change the server refuses and for one that ends in a 401.
 */
const FAILURE = { variant: Variant.failure, message: 'There has been an error, contact support' };

async function startedProducts() {
  const snackbars = new SnackbarStore();
  const store = new ProductStore(root(), snackbars);
  await store.restored;
  // Both conditions are needed: the loading flag is also false before the first load has begun,
  // while a filled category list shows that the start has got further.
  await until(() => !store.products.isLoading && store.productCategories.length > 0);
  return { store, snackbars };
}

describe('products and categories', () => {
  it('loads the first page of products and every category at start', async () => {
    const { store } = await startedProducts();
    const [products] = sandbox.received('GET', '/products');
    // Neither a search nor a category filter is sent until one has been set.
    expect(products.query).toEqual({ page: '1', per_page: '20', include: 'categories' });
    // One row per product and variant.
    expect(store.products.data.filter((row) => row.id === productPhotos.id)).toHaveLength(
      productPhotos.variants.length,
    );
    const [categories] = sandbox.received('GET', '/product-categories');
    expect(categories.queryString).toBe('filter[search]=&per_page=300');
    expect(store.productCategories.length).toBeGreaterThan(1);
    expect(store.productCategories.every((category) => category.selected === false)).toBe(true);
  });

  it('asks for the categories with a search text typed before they were asked for', async () => {
    // Built directly, since the shared helper returns after the categories have arrived, too late
    // to type a text before they are requested.
    const store = new ProductStore(root(), new SnackbarStore());
    store.setSearch('video');
    await store.restored;
    await until(() => sandbox.received('GET', '/product-categories').length === 1);
    expect(sandbox.received('GET', '/product-categories')[0].query).toMatchObject({
      filter: { search: 'video' },
    });
    store.dispose();
  });

  it('narrows the products by category; choosing one twice takes it out again, each time reloading', async () => {
    const { store } = await startedProducts();
    const photography = { id: categoryPhotography.id, title: categoryPhotography.title };
    const video = { id: categoryVideo.id, title: categoryVideo.title };
    store.selectCategory(photography);
    store.selectCategory(video);
    expect(store.filterCount).toBe(2);
    // One request from the start and one per selection make three. The third, at index 2, is the
    // first to carry both categories.
    await until(
      () => sandbox.received('GET', '/products').length === 3 && !store.products.isLoading,
    );
    expect(sandbox.received('GET', '/products')[2].query).toMatchObject({
      filter: { category_ids: [photography.id, video.id] },
    });
    for (const row of store.products.data) {
      // A row needs to be in just one of the two categories, so the filter widens with each choice
      // rather than asking for both.
      expect(row.categories.some((c) => c.id === photography.id || c.id === video.id)).toBe(true);
    }

    store.selectCategory(photography);
    // A copy with the same id stands in for the original, which the call above took out. It goes
    // in at the end, after video, and the original then removes it again, so categories are
    // matched by id and not by object identity.
    store.selectCategory({ ...photography });
    expect(store.selectedProductCategories.map((c) => c.id)).toEqual([video.id, photography.id]);
    store.selectCategory(photography);
    expect(store.selectedProductCategories).toEqual([video]);
    expect(store.filterCount).toBe(1);
    // Five selections in all, each with its own reload, plus the first load.
    await until(() => sandbox.received('GET', '/products').length === 6);
  });

  it('keeps the categories when an answer brings none', async () => {
    const { store } = await startedProducts();
    const before = store.productCategories;
    store.setSearch('no such category anywhere');
    store.getProductCategories();
    await until(() => sandbox.received('GET', '/product-categories').length === 2);
    // The request having arrived does not mean its answer has been handled, so the store gets a
    // moment to do that before the check.
    await settle(40);
    // Compares identity: the very same array must still be there, not an equal one.
    expect(store.productCategories).toBe(before);
    store.dispose();
  });
});

describe('order items of an order', () => {
  // The row of the product's first variant; its id is the product's, so the variant is told apart
  // by its own id.
  const [photosSmall] = flattenProducts([productPhotos]);

  it('adds a product variant or a custom line, one of each, and says so', async () => {
    const { store, snackbars } = await startedProducts();
    expect(await store.addOrderItem(photosSmall, maple)).toBe(true);
    // The price is in cents and is rounded to a whole number before sending: 1998.9999 goes out as
    // 1999.
    expect(
      await store.addOrderItem({ title: 'Drone add-on', unitPriceAmount: 1998.9999 }, maple),
    ).toBe(true);
    const [product, custom] = sandbox.received('POST', '/order-items');
    expect(product.query).toEqual({
      order_id: 'ord-1001',
      quantity: '1',
      order_item_id: productPhotos.id,
      product_variant_id: photosSmall.variant.id,
    });
    expect(custom.query).toEqual({
      order_id: 'ord-1001',
      quantity: '1',
      title: 'Drone add-on',
      unit_price_amount: '1999',
    });
    expect(messages(snackbars)).toEqual([
      { variant: Variant.success, message: 'Order Item created' },
      { variant: Variant.success, message: 'Order Item created' },
    ]);
  });

  // Text, NaN and an empty string are each turned down before any request is made, with a message
  // of their own instead of the general failure.
  it.each([['abc'], [Number.NaN], ['']])(
    'refuses a custom price of %j with the price message and sends nothing',
    async (price) => {
      const { store, snackbars } = await startedProducts();
      expect(await store.addOrderItem({ title: 'Extra', unitPriceAmount: price }, maple)).toBe(
        false,
      );
      expect(sandbox.received('POST', '/order-items')).toEqual([]);
      expect(messages(snackbars)).toEqual([
        { variant: Variant.failure, message: 'Please enter Price.' },
      ]);
    },
  );

  it('updates an item with its price in whole cents and deletes the selected one', async () => {
    const { store, snackbars } = await startedProducts();
    const item = decodeOrderItem({ id: 'itm-3002', title: 'Twilight' });
    expect(
      await store.updateOrderItem({ ...item, unitPriceAmount: 19.99 * 100, quantity: 2 }),
    ).toBe(true);
    expect(sandbox.received('PUT', '/order-items/itm-3002')[0].query).toMatchObject({
      unit_price_amount: '1999',
      quantity: '2',
    });

    // With no item selected the answer is undefined, distinct from the false of a failed deletion,
    // and neither a request nor a message results. Updating the item above did not select it.
    expect(await store.deleteOrderItem()).toBeUndefined();
    expect(sandbox.received('DELETE', '/order-items/itm-3002')).toEqual([]);
    store.setSelectedItem(item);
    expect(await store.deleteOrderItem()).toBe(true);
    expect(sandbox.received('DELETE', '/order-items/itm-3002')).toHaveLength(1);
    expect(messages(snackbars).map((s) => s.message)).toEqual([
      'Order Item updated',
      'Order Item deleted',
    ]);
  });

  it('reports a refused change as a failure', async () => {
    const { store, snackbars } = await startedProducts();
    // The sandbox refuses to delete this id, so the store's answer is false rather than undefined:
    // an item was selected and the request failed.
    store.setSelectedItem(decodeOrderItem({ id: 'itm-none' }));
    expect(await store.deleteOrderItem()).toBe(false);
    expect(messages(snackbars)).toEqual([FAILURE]);
  });

  it('after an HTTP 401 returns false and shows no success', async () => {
    const snackbars = new SnackbarStore();
    // The shared helper cannot be used here: it builds its root without this token and waits for
    // categories, which a rejected token does not bring.
    const store = new ProductStore(root('expired'), snackbars);
    await store.restored;
    expect(await store.addOrderItem(photosSmall, maple)).toBe(false);
    expect(messages(snackbars)).toEqual([FAILURE]);
    store.dispose();
  });
});
