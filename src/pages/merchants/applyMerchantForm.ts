/**
 * The recruiter application: what a previous application fills in, the
 * checks in their order, the body in the server's key order, and where a
 * successful application leads.
 */
import { isBlank, mapOf, str, textOf, type JsonObject, type JsonValue, type RecordLike } from '@/core/json';
import { isBlankText } from '@/core/typedText';

export interface RecruiterForm {
  trueName: string;
  /** The chosen city, or {"cityCode"} from a previous application. */
  city: JsonObject | null;
  numberId: string;
  idFront: string;
  idBack: string;
  synopsis: string;
}

export const EMPTY_FORM: RecruiterForm = {
  trueName: '',
  city: null,
  numberId: '',
  idFront: '',
  idBack: '',
  synopsis: '',
};

/** The key's value unless it is missing, null or "". */
function present(record: RecordLike, key: string): JsonValue | undefined {
  const value = record?.[key];
  return value === undefined || isBlank(value) ? undefined : value;
}

/** A previous application read into the form: the name only from "memberReq", photos only from two parts or more. */
export function prefill(record: RecordLike): RecruiterForm {
  const form = { ...EMPTY_FORM };
  const name = present(mapOf(record, 'memberReq'), 'trueName');
  if (name !== undefined) form.trueName = textOf(name);
  const cityCode = present(record, 'cityCode');
  if (cityCode !== undefined) form.city = { cityCode };
  const photos = textOf(present(record, 'identityCard')).split(',');
  if (photos.length > 1) {
    form.idFront = photos[0]!;
    form.idBack = photos[1]!;
  }
  const numberId = present(record, 'numberId');
  if (numberId !== undefined) form.numberId = textOf(numberId);
  const synopsis = present(record, 'synopsis');
  if (synopsis !== undefined) form.synopsis = textOf(synopsis);
  return form;
}

/** "provinceName", one blank and "cityName" of the open city whose code (as text) is the given one; "" for none. */
export function cityTextFor(cities: readonly JsonObject[], cityCode: JsonValue | undefined): string {
  const city = cities.find((candidate) => str(candidate, 'cityCode') === textOf(cityCode));
  return city ? cityLine(city) : '';
}

export function cityLine(city: JsonObject): string {
  return `${str(city, 'provinceName')} ${str(city, 'cityName')}`;
}

/** The first failing check's message; a text of blanks only counts as empty, and is sent as typed otherwise. */
export function recruiterCheck(form: RecruiterForm): string | null {
  if (isBlankText(form.trueName)) return '请输入您的姓名';
  if (!form.city) return '请选择需要开通的城市';
  if (isBlankText(form.numberId)) return '请输入您的身份证号';
  if (form.idFront === '') return '请上传您的身份证正面照';
  if (form.idBack === '') return '请上传您的身份证反面照';
  if (isBlankText(form.synopsis)) return '请填写自我介绍';
  return null;
}

/** The application body; "id" last, only for a previous application that has one. */
export function recruiterBody(form: RecruiterForm, previous: RecordLike): JsonObject {
  const body: JsonObject = {
    trueName: form.trueName,
    cityCode: form.city?.cityCode ?? null,
    numberId: form.numberId,
    identityCard: `${form.idFront},${form.idBack}`,
    auditStatus: '1',
    status: '1',
    synopsis: form.synopsis,
  };
  const id = present(previous, 'id');
  if (id !== undefined) body.id = id;
  return body;
}

/** After a successful application: a fresh home tab, a role query for the stored shop first, or staying. */
export type AfterApplication = { kind: 'shell' } | { kind: 'roleQuery'; shopId: string } | { kind: 'stay' };

export function afterApplication(storedShop: JsonObject | null): AfterApplication {
  if (!storedShop) return { kind: 'shell' };
  const shopId = str(storedShop, 'id');
  return shopId === '' ? { kind: 'stay' } : { kind: 'roleQuery', shopId };
}
