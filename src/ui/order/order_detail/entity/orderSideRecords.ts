// The customer's last visit is the customer file's record.
export { CustomerOtherInfo } from '../../../customer/entity/CustomerOtherInfo';

// The tailoring block reads the records of the tailoring page.
export { PersonalizedPic, PersonalTailorEntity } from '../../../order_records/personalTailorEntities';
