import { idOf, sameId } from './record-ids';

interface Addressable {
  country_id?: unknown;
  state_id?: unknown;
}

interface WithId {
  id?: number | string | null;
}

/** A delivery address with its area (country) and city (region) records attached. */
export type PartnerAddressView<P, C, S> = P & { country?: C; state?: S };

/**
 * Joins each partner with the first country and region whose id is its `country_id` and
 * `state_id`; an empty id, the text "false" or an id that is not held attaches nothing.
 */
export function addressViews<P extends Addressable, C extends WithId, S extends WithId>(
  partners: readonly P[],
  countries: readonly C[],
  states: readonly S[],
): PartnerAddressView<P, C, S>[] {
  return (partners ?? []).map((partner) => {
    const view: PartnerAddressView<P, C, S> = { ...partner };
    const country = (countries ?? []).find((c) => sameId(c.id, idOf(partner.country_id)));
    const state = (states ?? []).find((s) => sameId(s.id, idOf(partner.state_id)));
    if (country) view.country = country;
    if (state) view.state = state;
    return view;
  });
}
