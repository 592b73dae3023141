import { Http } from '../../../../network/Http';
import { RestaurantEntity } from './RestaurantEntity';

/** The restaurant's contact record, or null when it has none or the request failed. */
export async function loadRestaurantContact(restaurantGuid: string): Promise<RestaurantEntity | null> {
  let found: RestaurantEntity | null = null;
  await Http.instance.getList<RestaurantEntity>(
    'RetrievePassword/GetByRestaurantId',
    { restaurantGuid },
    (list) => {
      found = list.find((e): e is RestaurantEntity => e !== null) ?? null;
    },
    { entity: RestaurantEntity },
  );
  return found;
}
