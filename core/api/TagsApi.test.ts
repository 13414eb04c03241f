/*
 * Drives TagsApi against the sandbox and checks three things: the query string sent, the value
 * given back and the events raised. Changes to an order's tags are confirmed by fetching the order
 * again, so a call that only reported success would not pass. The tests share one sandbox but rely
 * on its data and records being renewed between them: one test clears the tags of ord-1001, and a
 * later one still finds its starting tags there.
 */
import type { Tag } from '../model/catalogue';
import type { Order } from '../model/orders';
import { OrdersApi } from './OrdersApi';
import { TagsApi } from './TagsApi';
import { startSandbox } from '../../sandbox/testing';
import { HEADERS } from '../testing/headers';

const sandbox = startSandbox();

const EXPIRED = { ...HEADERS, Authorization: 'Bearer expired' };
/**
 * The cast is enough because TagsApi reads nothing but `id` from the order; a call that starts
 * using another field needs a fuller value here.
 */
const maple = { id: 'ord-1001' } as Order;
const rush: Tag = { id: 'tag-rush', name: 'Rush', color: '#DC2626' };
const vacant: Tag = { id: 'tag-vacant', name: 'Vacant', color: '#FEF3C7' };

const FAILURE = {
  name: 'snackbar',
  payload: { message: 'There has been an error, contact support', success: false },
};
const snackbars = () => sandbox.memory.events.emitted.filter((e) => e.name === 'snackbar');
/**
 * Gives 'no order' when the fetch yields nothing, so a failed read can't pass for an order with an
 * empty tag list.
 */
const tagsOf = async (id: string) =>
  (await OrdersApi.order(id, HEADERS))?.tags.map((t) => t.id) ?? 'no order';

describe('applyTags', () => {
  it('replaces the tag set, ids in list order', async () => {
    expect(await TagsApi.applyTags(HEADERS, [vacant, rush], maple)).toBe(true);
    // Vacant goes first on purpose: the order of the list has to survive both in the query and in
    // the stored set.
    expect(sandbox.received('PUT', '/orders/ord-1001/tags')[0].queryString).toBe(
      'tag_ids[]=tag-vacant&tag_ids[]=tag-rush',
    );
    expect(await tagsOf('ord-1001')).toEqual(['tag-vacant', 'tag-rush']);
    expect(snackbars()).toEqual([]);
  });

  it('an empty list sends no tag_ids and clears the set', async () => {
    expect(await TagsApi.applyTags(HEADERS, [], maple)).toBe(true);
    expect(sandbox.received('PUT', '/orders/ord-1001/tags')[0].queryString).toBe('');
    expect(await tagsOf('ord-1001')).toEqual([]);
  });
});

describe('deleteTag', () => {
  it('takes one tag off the order', async () => {
    expect(await TagsApi.deleteTag(HEADERS, rush, maple)).toBe(true);
    expect(sandbox.received('DELETE', '/orders/ord-1001/tags/tag-rush')).toHaveLength(1);
    // The order starts with tag-rush and tag-repeat, so what is left shows that only the named tag
    // went.
    expect(await tagsOf('ord-1001')).toEqual(['tag-repeat']);
  });
});

describe('createTag and editTag', () => {
  it('creates an order tag from name and colour; it is listed afterwards', async () => {
    const tag = await TagsApi.createTag(HEADERS, { name: 'Drone', color: '#0EA5E9' });
    // The `#` of the colour must travel as %23, since a bare one would begin a URL fragment;
    // `type=order` is added by createTag, not by the caller.
    expect(sandbox.received('POST', '/tags')[0].queryString).toBe(
      'name=Drone&color=%230EA5E9&type=order',
    );
    expect(tag).toMatchObject({ name: 'Drone', color: '#0EA5E9', slug: 'drone' });
    expect(await TagsApi.applyTags(HEADERS, [tag!], maple)).toBe(true);
    expect(await tagsOf('ord-1001')).toEqual([tag!.id]);
  });

  it("edits a tag; the order's chip shows the new name", async () => {
    expect(await TagsApi.editTag(HEADERS, { ...rush, name: 'Urgent', color: '#B91C1C' })).toBe(
      true,
    );
    expect(sandbox.received('PUT', '/tags/tag-rush')[0].queryString).toBe(
      'name=Urgent&color=%23B91C1C',
    );
    const order = await OrdersApi.order('ord-1001', HEADERS);
    expect(order?.tags[0]).toMatchObject({ id: 'tag-rush', name: 'Urgent', color: '#B91C1C' });
  });
});

describe('failures', () => {
  // Calls are wrapped in functions so that they run inside the test, not while the table is built.
  // The name 'rush' is refused beside the existing 'Rush', so a change of case does not make a
  // name free.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'applyTags with an unknown tag',
      () => TagsApi.applyTags(HEADERS, [{ id: 'tag-x' }], maple),
      false,
    ],
    ['deleteTag of a tag the order lacks', () => TagsApi.deleteTag(HEADERS, vacant, maple), false],
    [
      'createTag with a taken name',
      () => TagsApi.createTag(HEADERS, { name: 'rush', color: '#000000' }),
      undefined,
    ],
    [
      'editTag with a colour that is none',
      () => TagsApi.editTag(HEADERS, { ...rush, color: 'red' }),
      false,
    ],
  ])('%s shows exactly one failure snackbar', async (_label, call, result) => {
    expect(await call()).toBe(result);
    expect(snackbars()).toEqual([FAILURE]);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['applyTags', () => TagsApi.applyTags(EXPIRED, [rush], maple), false],
    ['deleteTag', () => TagsApi.deleteTag(EXPIRED, rush, maple), false],
    ['createTag', () => TagsApi.createTag(EXPIRED, { name: 'New', color: '#000000' }), undefined],
    ['editTag', () => TagsApi.editTag(EXPIRED, rush), false],
  ])('%s after a 401 fails without a snackbar', async (_label, call, result) => {
    expect(await call()).toBe(result);
    expect(snackbars()).toEqual([]);
    // Compares the complete event list: after a 401 there is no outcome, so reportFailure stays
    // quiet and 'unauthorized' is the single event.
    expect(sandbox.memory.events.emitted.map((e) => e.name)).toEqual(['unauthorized']);
  });
});
