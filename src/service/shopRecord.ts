/** Who a shop belongs to: the member's "id" against the shop's "manageMemberid", compared as text (either may be a number). */
import { str, textOf, type JsonObject } from '@/core/json';

/** The user manages the shop: the member's "id" and the shop's "manageMemberid" are the same text. */
export function managesShop(member: JsonObject | null, shop: JsonObject | null): boolean {
  if (!member || !shop) return false;
  const id = textOf(member.id);
  return id !== '' && id === textOf(shop.manageMemberid);
}

/** The shops of a list that the member (its id as text) manages, in their order. */
export function managedShops(list: JsonObject[], memberId: string): JsonObject[] {
  return list.filter((shop) => str(shop, 'manageMemberid') === memberId);
}
