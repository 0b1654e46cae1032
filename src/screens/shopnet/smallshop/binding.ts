import type { MemberRecord, PartnerRecord, SmallShopRecord } from '../../../core/types';

/** A member bound to a small shop: a `smallshop_id` above 0 (number or text). */
export const isBound = (member: MemberRecord | null | undefined): boolean => Number(member?.smallshop_id) > 0;

/** The partner a shop record names: an id that is set and not 0, or null. */
export function partnerIdOf(shop: SmallShopRecord | '' | null | undefined): string | number | null {
  const id = shop ? (shop.partner_id as unknown) : null;
  if (id === undefined || id === null || id === '' || Number(id) === 0) return null;
  return id as string | number;
}

/** A bound partner record: one whose `id` is above 0. */
export const isPartner = (partner: PartnerRecord | null | undefined): boolean => Number(partner?.id) > 0;
