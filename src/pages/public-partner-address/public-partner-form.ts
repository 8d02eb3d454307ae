import type { ResPartnerModel } from '../../store/res-partner/res-partner.model';

/** What the guest form holds; `name` is the first name only. */
export interface PublicPartnerValues {
  name: string;
  lastname: string;
  email: string;
  mobile: string;
  country_id: number | '';
  state_id: number | '';
  street: string;
  deliveryCost: string;
}

export interface PublicPartnerReport {
  resPartner: PublicPartnerValues;
  valid: boolean;
}

/** The guest partner stored for the order: the full name built afresh from the two fields. */
export function publicPartnerRecord(values: PublicPartnerValues): ResPartnerModel {
  return {
    name: `${values.name} ${values.lastname}`,
    lastname: values.lastname,
    email: values.email ?? '',
    mobile: values.mobile,
    country_id: values.country_id === '' ? undefined : values.country_id,
    state_id: values.state_id === '' ? undefined : values.state_id,
    street: values.street,
    deliveryCost: '',
  } as ResPartnerModel;
}
