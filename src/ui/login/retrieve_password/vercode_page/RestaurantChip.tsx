import { callPhone } from '../../../../common/toolUtils';
import { R } from '../../../../r';
import type { RestaurantEntity } from '../../../staff/RestaurantEntity';

/** The restaurant's telephone number; a tap dials it (nothing without a record). */
export function RestaurantChip({ restaurant }: { restaurant: RestaurantEntity | null }) {
  const phone = restaurant?.phone ?? '';
  return (
    <button type="button" className="recovery-chip" data-testid="restaurant-chip" onClick={() => void callPhone(phone)}>
      <img className="recovery-chip-icon" src={R.assetsImagesPhone} alt="" />
      <span>{phone}</span>
    </button>
  );
}
