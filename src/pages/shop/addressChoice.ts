/** The address page's confirmation: its checks and the `ChosenAddress` it hands back. */
import { asObject, numberOf, type JsonObject } from '@/core/json';
import { isBlankText } from '@/core/typedText';

/** The first failing check's message; null when the address may be looked up. A street of blanks is none. */
export function addressCheck(district: string, address: string): string | null {
  if (district === '') return '请选择省市区！';
  if (isBlankText(address)) return '请输入店铺详细地址！';
  return null;
}

/**
 * The result for a geocoder answer: the region, the street, the position and
 * the one-line text; null when the answer holds no finite "lat" and "lng".
 */
export function chosenAddress(district: string, address: string, answer: unknown): JsonObject | null {
  const point = asObject(answer);
  const latitude = numberOf(point?.lat);
  const longitude = numberOf(point?.lng);
  if (latitude === null || longitude === null) return null;
  return { district, address, location: { latitude, longitude }, name: district + address };
}
