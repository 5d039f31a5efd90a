/** The staff pages' requests: the rights text of the ticked rights, and the save maps of the editor and the switch. */
import { numberOf, type JsonObject, type JsonValue } from '@/core/json';
import type { LimitsItemModel } from './LimitsModel';

/** The codes of the ticked rights, in catalogue order, joined by "," ("" when none is ticked). */
export function rightsText(rights: readonly LimitsItemModel[]): string {
  return rights
    .filter((right) => right.granted)
    .map((right) => (typeof right.authCode === 'string' ? right.authCode : String(right.authCode ?? '')))
    .join(',');
}

/** An id sent as an integer when it reads as one, else as received. */
function integer(value: JsonValue | undefined): JsonValue {
  const n = numberOf(value);
  return n !== null && Number.isInteger(n) ? n : (value ?? null);
}

export interface StaffEdit {
  editing: boolean;
  shopId: JsonValue | undefined;
  /** The chosen member's id; -1 while none is chosen. */
  memberId: JsonValue;
  enabled: boolean;
  rights: readonly LimitsItemModel[];
}

export const INCOMPLETE = '请将成员信息填写完整';

/** The editor's save map ("flag" 1 first, only when editing), or the message when a member or a right is missing. */
export function staffSaveBody(edit: StaffEdit): { body: JsonObject } | { error: string } {
  const authCode = rightsText(edit.rights);
  if (edit.memberId === -1 || authCode === '') return { error: INCOMPLETE };
  return {
    body: {
      ...(edit.editing ? { flag: 1 } : {}),
      shopId: integer(edit.shopId),
      id: integer(edit.memberId),
      status: edit.enabled ? 1 : 0,
      authCode,
    },
  };
}

/** The staff list's switch: the member on or off, its rights untouched (no "authCode"). */
export function switchBody(shopId: JsonValue | undefined, row: JsonObject): JsonObject {
  return { shopId: integer(shopId), id: integer(row.id), status: integer(row.status), flag: 1 };
}
