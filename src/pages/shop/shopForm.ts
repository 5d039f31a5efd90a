/**
 * The two forms that send a shop (the application and the details editor):
 * what they read of a `ShopRecord`, their checks in their fixed order, and
 * the save maps, each in its own key order and with its own value types.
 */
import { Utils } from '@/core/Utils';
import { isBlankText, isTelephoneNumber } from '@/core/typedText';
import {
  isEmptyValue,
  isJsonObject,
  numberOf,
  str,
  textOf,
  type JsonObject,
  type JsonValue,
  type RecordLike,
} from '@/core/json';
import { ShopApplicationType } from './shopStatusFace';

/** Latitude and longitude in degrees. */
export interface GeoLocation {
  latitude: number;
  longitude: number;
}

/** The address chooser's result, or the address the forms build from a record. */
export interface ChosenAddress {
  district: string;
  address: string;
  /** Missing when the record's coordinates are absent or no numbers. */
  location?: GeoLocation;
  name?: string;
  cityCode?: string;
}

/** A media list of a record: nothing or "" is no address at all, anything else its parts. */
export function mediaList(value: JsonValue | undefined): string[] {
  const text = textOf(value);
  return text === '' ? [] : Utils.getImages(text);
}

/** The logo as a list of at most one address. */
export function logoList(record: RecordLike): string[] {
  const logo = str(record, 'merchantLogo');
  return logo === '' ? [] : [logo];
}

/** The manager's ID card photos: the first two parts of "mangesIdCard", or none with fewer than two. */
export function idCardPhotos(record: RecordLike): { front: string; back: string } {
  const parts = textOf(record?.mangesIdCard).split(',');
  return parts.length >= 2 ? { front: parts[0]!, back: parts[1]! } : { front: '', back: '' };
}

/** The position of a record, when both of its coordinate texts are numbers. */
export function recordLocation(record: RecordLike): GeoLocation | undefined {
  const latitude = numberOf(record?.dimensionality);
  const longitude = numberOf(record?.longitude);
  return latitude === null || longitude === null ? undefined : { latitude, longitude };
}

/** The address a form keeps for a record: its text as the district, no street, its city and position. */
export function addressFromRecord(record: RecordLike): ChosenAddress {
  const location = recordLocation(record);
  return {
    district: str(record, 'merchantAddress'),
    address: '',
    cityCode: str(record, 'cityCode'),
    ...(location ? { location } : {}),
  };
}

/** The bound recruiter ("invitationMessage") when it is a map; "" or anything else is none. */
export function recruiterOf(record: RecordLike): JsonObject | null {
  const value = record?.invitationMessage;
  return isJsonObject(value) ? value : null;
}

/** The ChosenAddress map the address page hands back (JSON), read back into its fields. */
export function readChosenAddress(value: unknown): ChosenAddress | null {
  if (!isJsonObject(value)) return null;
  const location = isJsonObject(value.location) ? value.location : null;
  const latitude = numberOf(location?.latitude);
  const longitude = numberOf(location?.longitude);
  return {
    district: str(value, 'district'),
    address: str(value, 'address'),
    name: str(value, 'name'),
    ...(latitude !== null && longitude !== null ? { location: { latitude, longitude } } : {}),
  };
}

function firstPart(value: JsonValue | undefined): string {
  return mediaList(value)[0] ?? '';
}

// ---------------------------------------------------------------- application form

export interface ApplicationForm {
  applicationType: ShopApplicationType;
  /** The record being re-submitted; null for a new application. */
  shopInfo: JsonObject | null;
  cityCode: string;
  chosenAddress: ChosenAddress;
  /** The chosen recruiter (personal) or manager (recruited). */
  chosenMember: JsonObject | null;
  memberName: string;
  merchantName: string;
  merchantPhone: string;
  merchantWx: string;
  startTime: string;
  endTime: string;
  idCardFront: string;
  idCardBack: string;
  logoList: string[];
  sceneMedia: string[];
  licenceImages: string[];
}

export function newApplication(cityCode: string): ApplicationForm {
  return {
    applicationType: ShopApplicationType.personal,
    shopInfo: null,
    cityCode,
    chosenAddress: { district: '', address: '' },
    chosenMember: null,
    memberName: '',
    merchantName: '',
    merchantPhone: '',
    merchantWx: '',
    startTime: '00:00',
    endTime: '24:00',
    idCardFront: '',
    idCardBack: '',
    logoList: [],
    sceneMedia: [],
    licenceImages: [],
  };
}

/** A re-submission filled from its record: personal, first telephone and WeChat id only. */
export function applicationFromRecord(cityCode: string, record: JsonObject): ApplicationForm {
  const photos = idCardPhotos(record);
  return {
    ...newApplication(cityCode),
    shopInfo: record,
    startTime: str(record, 'startTime'),
    endTime: str(record, 'endTime'),
    idCardFront: photos.front,
    idCardBack: photos.back,
    chosenAddress: addressFromRecord(record),
    chosenMember: recruiterOf(record),
    memberName: str(record, 'memberName'),
    merchantName: str(record, 'merchantName'),
    logoList: logoList(record),
    sceneMedia: mediaList(record.merchantImages),
    licenceImages: mediaList(record.businessLicense),
    merchantPhone: firstPart(record.merchantPhone),
    merchantWx: firstPart(record.merchantWx),
  };
}

/** A telephone number without a digit (only "+" and "-", or other characters): the forms refuse it with this. */
export const WRONG_PHONE = '请输入正确的电话号码';

/**
 * The first failing check's message, in the form's order; null when the form
 * may be sent. A text of blanks only counts as empty; what is sent keeps the
 * texts as typed.
 */
export function applicationCheck(form: ApplicationForm): string | null {
  const recruited = form.applicationType === ShopApplicationType.recruited;
  if (recruited && (!form.chosenMember || str(form.chosenMember, 'id') === '')) return '请选择店长';
  if (isBlankText(form.memberName)) return '请填写店长姓名';
  if (isBlankText(form.merchantName)) return '请填写店铺名称';
  if (!form.chosenAddress.location) return '请选择店铺位置';
  if (isBlankText(form.merchantPhone)) return '请输入店铺电话';
  if (!isTelephoneNumber(form.merchantPhone)) return WRONG_PHONE;
  if (form.startTime === '') return '请选择营业开始时间';
  if (form.endTime === '') return '请选择营业结束时间';
  if (form.sceneMedia.length === 0) return '请选择店铺实景图';
  if (form.idCardFront === '') return '请选择店长身份证正面照';
  if (form.idCardBack === '') return '请选择店长身份证反面照';
  if (form.licenceImages.length === 0) return '请上传营业资质信息';
  return null;
}

/** The keys both forms send from their texts, media and location, in their common order. */
function sharedKeys(
  form: Pick<
    ApplicationForm,
    'memberName' | 'merchantName' | 'startTime' | 'endTime' | 'sceneMedia' | 'licenceImages'
  > & { mangesIdCard: string; chosenAddress: ChosenAddress; cityCode: JsonValue },
): JsonObject {
  return {
    memberName: form.memberName,
    merchantName: form.merchantName,
    startTime: form.startTime,
    endTime: form.endTime,
    merchantImages: Utils.getListString(form.sceneMedia),
    mangesIdCard: form.mangesIdCard,
    businessLicense: Utils.getListString(form.licenceImages),
    merchantAddress: form.chosenAddress.district + form.chosenAddress.address,
    cityCode: form.cityCode,
    longitude: form.chosenAddress.location?.longitude ?? null,
    dimensionality: form.chosenAddress.location?.latitude ?? null,
  };
}

/**
 * The application's save map. `loginId` is the stored member's "id": the
 * manager of a personal shop, the recruiter of a recruited one.
 */
export function applicationBody(form: ApplicationForm, loginId: JsonValue): JsonObject {
  const shared = sharedKeys({ ...form, mangesIdCard: `${form.idCardFront},${form.idCardBack}` });
  const chosenId = form.chosenMember?.id;
  let map: JsonObject;
  if (form.applicationType === ShopApplicationType.recruited) {
    map = {
      manageMemberid: chosenId ?? null,
      ...shared,
      auditStatus: '4',
      invitationId: loginId,
      merchantPhone: form.merchantPhone,
    };
  } else {
    map = { ...shared, auditStatus: '2', manageMemberid: loginId, merchantPhone: form.merchantPhone };
    if (chosenId !== undefined && chosenId !== null && textOf(chosenId) !== '') map.invitationId = chosenId;
  }
  if (form.merchantWx !== '') map.merchantWx = form.merchantWx;
  if (form.shopInfo) {
    map.id = str(form.shopInfo, 'id');
    map.fist = 1;
    map.localShopRelation = form.shopInfo.localShopRelation ?? '';
  }
  const logo = form.logoList[0];
  if (logo) map.merchantLogo = logo;
  return map;
}

// ---------------------------------------------------------------- details editor

export interface DetailsForm {
  record: JsonObject;
  startTime: string;
  endTime: string;
  chosenAddress: ChosenAddress;
  /** The recruiter map; an empty map when the shop has none, null once unbound. */
  recruiter: JsonObject | null;
  logoList: string[];
  sceneMedia: string[];
  licenceImages: string[];
  phoneNumbers: string[];
  wechatIds: string[];
}

export function detailsFromRecord(record: JsonObject): DetailsForm {
  return {
    record,
    startTime: str(record, 'startTime'),
    endTime: str(record, 'endTime'),
    chosenAddress: addressFromRecord(record),
    recruiter: recruiterOf(record) ?? {},
    logoList: logoList(record),
    sceneMedia: mediaList(record.merchantImages),
    licenceImages: mediaList(record.businessLicense),
    phoneNumbers: mediaList(record.merchantPhone),
    wechatIds: mediaList(record.merchantWx),
  };
}

export function detailsCheck(form: DetailsForm): string | null {
  if (isBlankText(str(form.record, 'merchantName'))) return '请填写店铺名称';
  if (form.sceneMedia.length === 0) return '请选择店铺实景图';
  if (form.phoneNumbers.length === 0) return '请填写店铺电话';
  if (!form.chosenAddress.location) return '请选择店铺位置';
  if (form.startTime === '') return '请选择营业开始时间';
  if (form.endTime === '') return '请选择营业结束时间';
  if (form.licenceImages.length === 0) return '请上传营业资质信息';
  return null;
}

/** The record's own value, or nothing for a key it lacks. */
function asReceived(record: JsonObject, key: string): JsonObject {
  return record[key] === undefined ? {} : { [key]: record[key]! };
}

/** The editor's save map: the record sent back with what the page changed; never "fist". */
export function detailsBody(form: DetailsForm): JsonObject {
  const { record } = form;
  // Photos the editor cannot change travel back as they came (none: ",").
  const idCard = str(record, 'mangesIdCard');
  const map: JsonObject = {
    ...asReceived(record, 'id'),
    ...asReceived(record, 'manageMemberid'),
    ...sharedKeys({
      memberName: str(record, 'memberName'),
      merchantName: str(record, 'merchantName'),
      startTime: form.startTime,
      endTime: form.endTime,
      sceneMedia: form.sceneMedia,
      licenceImages: form.licenceImages,
      mangesIdCard: idCard === '' ? ',' : idCard,
      chosenAddress: form.chosenAddress,
      cityCode: record.cityCode ?? null,
    }),
    ...asReceived(record, 'auditStatus'),
    ...asReceived(record, 'merchantStatus'),
    merchantPhone: Utils.getListString(form.phoneNumbers),
  };
  if (!isEmptyValue(record.localShopRelation)) map.localShopRelation = record.localShopRelation!;
  const recruiterId = form.recruiter?.id;
  if (form.recruiter && !isEmptyValue(form.recruiter) && !['', '0'].includes(textOf(recruiterId)))
    map.invitationId = recruiterId!;
  const logo = form.logoList[0];
  if (logo) map.merchantLogo = logo;
  if (form.wechatIds.length > 0) map.merchantWx = Utils.getListString(form.wechatIds);
  return map;
}
