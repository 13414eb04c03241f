/** The group's product categories. */
import { type ProductCategory, decodeProductCategories } from '../model/catalogue';
import type { Collection } from '../model/paging';
import { orvexRequest } from '../network';
import { type ApiHeaders, readCollection } from './common';

export const ProductCategoriesApi = {
  /** Up to 300 categories matching the search text (every one for the empty text). */
  async productCategories(
    headers: ApiHeaders,
    search?: string | null,
  ): Promise<Collection<ProductCategory> | undefined> {
    const outcome = await orvexRequest({
      url: '/product-categories',
      method: 'GET',
      params: { 'filter[search]': search ?? '', per_page: 300 },
      headers,
    });
    return readCollection(outcome, decodeProductCategories);
  },
};
