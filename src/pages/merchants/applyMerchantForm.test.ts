/*
 * Checks the rules behind the recruiter application without rendering the page. The cases follow a
 * form's life: validation with its order of messages, the request body, prefilling from an earlier
 * record, naming the city, and the step after a successful send. Most start from one complete form
 * and change only the fields they are about, so a failure points at a single rule.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/json';
import {
  EMPTY_FORM,
  afterApplication,
  cityTextFor,
  prefill,
  recruiterBody,
  recruiterCheck,
  type RecruiterForm,
} from './applyMerchantForm';

/**
 * Has to pass `recruiterCheck` as it stands, since the message cases blank out parts of it. The
 * city code is a number here, while other cases use text.
 */
const COMPLETE: RecruiterForm = {
  trueName: '王敏',
  city: { provinceName: '湖南省', cityName: '株洲市', cityCode: 430200 },
  numberId: '430203199205061234',
  idFront: '/f.png',
  idBack: '/b.png',
  synopsis: '五年餐饮',
};

describe('recruiter application', () => {
  it.each<[string, Partial<RecruiterForm>]>([
    ['请输入您的姓名', { trueName: '', city: null }],
    ['请输入您的姓名', { trueName: '  ' }],
    ['请选择需要开通的城市', { city: null, numberId: '' }],
    ['请输入您的身份证号', { numberId: '', idFront: '' }],
    ['请输入您的身份证号', { numberId: ' ' }],
    ['请上传您的身份证正面照', { idFront: '', idBack: '' }],
    ['请上传您的身份证反面照', { idBack: '', synopsis: '' }],
    ['请填写自我介绍', { synopsis: '' }],
    ['请填写自我介绍', { synopsis: '\n\u3000' }],
  ])('stops at "%s"', (message, patch) => {
    expect(recruiterCheck({ ...COMPLETE, ...patch })).toBe(message);
  });

  it('passes a complete form', () => {
    expect(recruiterCheck(COMPLETE)).toBeNull();
  });

  it.each<[string, JsonObject | undefined, JsonObject]>([
    ['a first application sends no "id"', undefined, {}],
    ['a re-application sends the earlier "id" last', { id: 5101 }, { id: 5101 }],
    ['a null "id" is not sent', { id: null }, {}],
  ])('%s', (_case, previous, extra) => {
    const body = recruiterBody(COMPLETE, previous);
    expect(body).toEqual({
      trueName: '王敏',
      cityCode: 430200,
      numberId: '430203199205061234',
      identityCard: '/f.png,/b.png',
      auditStatus: '1',
      status: '1',
      synopsis: '五年餐饮',
      ...extra,
    });
    // `toEqual` ignores the order of keys, so the order, with "id" last, needs its own assertion.
    expect(Object.keys(body)).toEqual([
      'trueName',
      'cityCode',
      'numberId',
      'identityCard',
      'auditStatus',
      'status',
      'synopsis',
      ...Object.keys(extra),
    ]);
  });

  it('prefills the name only from "memberReq", the city code as given and photos from two parts', () => {
    expect(
      prefill({
        trueName: '顶层姓名',
        memberReq: { trueName: '王敏' },
        cityCode: '430200',
        identityCard: '/f.png,/b.png',
        numberId: '4302',
        synopsis: '你好',
        id: 5101,
      }),
    ).toEqual({
      ...COMPLETE,
      city: { cityCode: '430200' },
      idFront: '/f.png',
      idBack: '/b.png',
      numberId: '4302',
      synopsis: '你好',
    });
    // Without "memberReq" the name stays empty and the top-level one is not used as a fallback.
    expect(prefill({ trueName: '顶层姓名' }).trueName).toBe('');
  });

  it.each([
    ['an "identityCard" without a comma', { identityCard: '/only.png' }, { idFront: '', idBack: '' }],
    ['a null "cityCode"', { cityCode: null }, { city: null }],
    ['an empty "cityCode"', { cityCode: '' }, { city: null }],
    ['nothing', undefined, EMPTY_FORM],
  ])('prefills %s as absent', (_case, record, expected) => {
    // Compares only the fields listed in the case, leaving the rest of the form open.
    expect(prefill(record)).toMatchObject(expected);
  });

  it('an unmatched city keeps its code (the check passes) but no name', () => {
    const form = prefill({ cityCode: '999999', memberReq: { trueName: 'x' } });
    expect(form.city).toEqual({ cityCode: '999999' });
    expect(cityTextFor([{ provinceName: '湖南省', cityName: '株洲市', cityCode: 430200 }], '999999')).toBe(
      '',
    );
    // The text "430200" finds the row whose code is the number 430200, so the type of the code
    // does not matter for the lookup.
    expect(cityTextFor([{ provinceName: '湖南省', cityName: '株洲市', cityCode: 430200 }], '430200')).toBe(
      '湖南省 株洲市',
    );
    expect(recruiterBody({ ...COMPLETE, city: form.city }, undefined).cityCode).toBe('999999');
  });

  it.each([
    ['no stored shop', null, { kind: 'shell' }],
    ['a stored shop', { id: 501 }, { kind: 'roleQuery', shopId: '501' }],
    ['a stored shop with an empty id', { id: '' }, { kind: 'stay' }],
  ])('after success with %s', (_case, shop, next) => {
    // The numeric id 501 comes out as the text "501".
    expect(afterApplication(shop)).toEqual(next);
  });
});
