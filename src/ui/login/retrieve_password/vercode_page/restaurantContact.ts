import { Http } from '../../../../network/Http';
import { RestaurantEntity } from '../../../staff/RestaurantEntity';
import { API } from '../../../../network/endpoints';

/** The restaurant's contact record, or null when it has none or the request failed. */
export async function loadRestaurantContact(restaurantGuid: string): Promise<RestaurantEntity | null> {
  const r = await Http.instance.getListAsync<RestaurantEntity>(API['RetrievePassword/GetByRestaurantId'], { restaurantGuid }, { entity: RestaurantEntity });
  return r.ok ? ((r.data ?? []).find((e): e is RestaurantEntity => e !== null) ?? null) : null;
}
