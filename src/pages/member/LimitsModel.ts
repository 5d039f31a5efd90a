/**
 * The rights catalogue: which of the shop's functions the current user may
 * use. The server sends the catalogue; the role record says whether the user
 * is staff and which codes the staff member holds.
 */
import type { JsonObject, JsonValue } from '@/core/SpUtil';
import { asObject, objectList } from '@/core/json';

/** The codes the app gates, compared as texts with each item's `authCode`. */
export const RightCode = {
  /** Opening the shop details from the home page's shop card. */
  shopDetail: '2000',
  /** The goods management tile. */
  goods: '2001',
  /** The three order-list tiles. */
  orders: '2002',
  /** The scan button and the redemption of a code. */
  redeem: '2003',
  /** The open / resting switch. */
  shopStatus: '2004',
  /** The agency centre tile (the shop's manager passes without it). */
  agency: '2005',
} as const;
export type RightCode = (typeof RightCode)[keyof typeof RightCode];

/** One right of the catalogue. */
export class LimitsItemModel {
  id: JsonValue | undefined;
  auth: JsonValue | undefined;
  /** Kept as sent: a code sent as a number matches no text code. */
  authCode: JsonValue | undefined;
  granted = false;

  static fromJson(map: JsonObject): LimitsItemModel {
    const item = new LimitsItemModel();
    item.id = map.id;
    item.auth = map.auth;
    item.authCode = map.authCode;
    return item;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, auth: this.auth ?? null, authCode: this.authCode ?? null };
  }
}

export class LimitsModel {
  /** Unset when the answer has no "list". */
  list: LimitsItemModel[] | undefined;

  static fromJson(map: JsonValue | undefined): LimitsModel {
    const model = new LimitsModel();
    const rows = objectList(asObject(map)?.list);
    if (rows) model.list = rows.map((element) => LimitsItemModel.fromJson(element));
    return model;
  }
}

function nonEmptyText(value: JsonValue | undefined): boolean {
  return typeof value === 'string'
    ? value !== ''
    : value !== undefined && value !== null && String(value) !== '';
}

/**
 * The grant step: marks exactly the items whose code (a text) equals one of
 * `codes`. A code the catalogue lacks grants nothing; a catalogue code sent
 * as a number matches no code.
 */
export function grantCodes(items: LimitsItemModel[], codes: readonly string[]): void {
  for (const item of items) item.granted = typeof item.authCode === 'string' && codes.includes(item.authCode);
}

/** The codes of a "," joined rights text (a number or nothing read as its text). */
export function codesOf(value: JsonValue | undefined): string[] {
  return (value === undefined || value === null ? '' : String(value)).split(',');
}

/**
 * Marks the items the user holds: a staff member ("employee" not empty) only
 * the codes of "employeeCode" (joined by ","); anybody else every item.
 */
export function grantRights(items: LimitsItemModel[], role: JsonObject | null | undefined): void {
  if (role && nonEmptyText(role.employee)) {
    grantCodes(items, codesOf(role.employeeCode));
    return;
  }
  for (const item of items) item.granted = true;
}

/** The rights list of one catalogue answer, granted for the role record. */
export function rightsFromAnswer(
  answer: JsonValue | undefined,
  role: JsonObject | null | undefined,
): LimitsItemModel[] {
  const items = LimitsModel.fromJson(answer).list ?? [];
  grantRights(items, role);
  return items;
}

/** The granted flag of the first item with this code; false when none has it (also for an empty list). */
export function isRightGranted(items: readonly LimitsItemModel[], code: string): boolean {
  const item = items.find((candidate) => candidate.authCode === code);
  return item ? item.granted : false;
}
