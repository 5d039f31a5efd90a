/*
 * Exercises the region text helpers and the address confirmation as plain functions, with no
 * wheels rendered and no lookup made. Region codes become names, the names become one district
 * text, and that text together with the street passes the check before a geocoder answer is turned
 * into the result. The region cases run on the real area data, so they depend on its codes and
 * names.
 */
import { describe, expect, it } from 'vitest';
import { addressCheck, chosenAddress } from './addressChoice';
import { districtText, firstPath, regionNames, regionTree } from './regionPicker';

describe('the region text', () => {
  it('writes the picked names together, an empty part adding nothing', () => {
    expect(districtText(['湖南省', '长沙市', '芙蓉区'])).toBe('湖南省长沙市芙蓉区');
    expect(districtText(['北京市', '', '东城区'])).toBe('北京市东城区');
    expect(districtText([null, undefined, '区'])).toBe('区');
  });

  it('names a path of region codes from the data, and starts on the first entry of each level', () => {
    const tree = regionTree();
    expect(regionNames(tree, ['430000', '430100', '430102'])).toEqual(['湖南省', '长沙市', '芙蓉区']);
    // No child of 430000 has the code 999999, so that place reads "" and the result keeps the
    // length of the path; codes after it would read "" too.
    expect(regionNames(tree, ['430000', '999999'])).toEqual(['湖南省', '']);
    expect(firstPath(tree)).toHaveLength(3);
  });
});

describe('the address confirmation', () => {
  it.each([
    ['', '五一大道', '请选择省市区！'],
    ['', '', '请选择省市区！'],
    ['湖南省长沙市芙蓉区', '', '请输入店铺详细地址！'],
    ['湖南省长沙市芙蓉区', '   ', '请输入店铺详细地址！'],
    ['湖南省长沙市芙蓉区', ' 五一大道 ', null],
    ['湖南省长沙市芙蓉区', '五一大道1号', null],
  ])('district %j and street %j give %j', (district, address, message) => {
    expect(addressCheck(district, address)).toBe(message);
  });

  it('hands back the region, the street, the position and the joined text', () => {
    expect(chosenAddress('湖南省长沙市芙蓉区', '五一大道1号', { lat: 28.19, lng: 112.98 })).toEqual({
      district: '湖南省长沙市芙蓉区',
      address: '五一大道1号',
      location: { latitude: 28.19, longitude: 112.98 },
      name: '湖南省长沙市芙蓉区五一大道1号',
    });
  });

  it.each([
    ['no numbers', { lat: null, lng: null }],
    ['one missing', { lat: 28.1 }],
    ['not finite', { lat: 'NaN', lng: 1 }],
    ['no map', 'ok'],
  ])('refuses an answer with %s', (_case, answer) => {
    expect(chosenAddress('a', 'b', answer)).toBeNull();
  });
});
