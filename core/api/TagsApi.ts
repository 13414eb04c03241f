/** Tags: an order's tag set, one tag off an order, creating and editing tags. */
import { type Tag, decodeTag } from '../model/catalogue';
import type { Order } from '../model/orders';
import { orvexRequest, readRecord, readSuccess, type RequestResult } from '../network';
import { t } from '../strings';
import { asdf_s } from '../util/log';
import { type ApiHeaders, segment } from './common';

/** A failure snackbar when the request answered with an error (never after a 401, which has no outcome). */
function reportFailure(outcome: RequestResult | undefined): void {
  if (outcome && outcome.error !== null) {
    asdf_s({ message: t('genericNetworkError'), success: false });
  }
}

export const TagsApi = {
  /** Replaces the order's tags with `tags`, in list order. */
  async applyTags(headers: ApiHeaders, tags: readonly Tag[], order: Order): Promise<boolean> {
    const outcome = await orvexRequest({
      url: `/orders/${segment(order.id)}/tags`,
      method: 'PUT',
      params: { tag_ids: tags.map((tag) => tag.id) },
      headers,
    });
    reportFailure(outcome);
    return readSuccess(outcome);
  },

  async deleteTag(headers: ApiHeaders, tag: Tag, order: Order): Promise<boolean> {
    const outcome = await orvexRequest({
      url: `/orders/${segment(order.id)}/tags/${segment(tag.id)}`,
      method: 'DELETE',
      headers,
    });
    reportFailure(outcome);
    return readSuccess(outcome);
  },

  async createTag(
    headers: ApiHeaders,
    tag: { name?: string; color?: string },
  ): Promise<Tag | undefined> {
    const outcome = await orvexRequest({
      url: '/tags',
      method: 'POST',
      params: { name: tag.name, color: tag.color, type: 'order' },
      headers,
    });
    reportFailure(outcome);
    return readRecord(outcome, decodeTag);
  },

  async editTag(headers: ApiHeaders, tag: Tag): Promise<boolean> {
    const outcome = await orvexRequest({
      url: `/tags/${segment(tag.id)}`,
      method: 'PUT',
      params: { name: tag.name, color: tag.color },
      headers,
    });
    reportFailure(outcome);
    return readSuccess(outcome);
  },
};
