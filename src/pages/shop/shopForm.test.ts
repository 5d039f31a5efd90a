/*
 * Follows a shop record through the two forms: raw record values are read into lists, photos, a
 * position and a recruiter, these fill a form, the form is checked, and a save map is built from
 * it. The application and the details editor share the reading helpers but differ in check order,
 * key order and value types, so each has its own group. The cases build on one shared record and
 * on one complete application, changing just the fields they are about. Key order is compared
 * through Object.keys, because toEqual ignores it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/json';
import {
  addressFromRecord,
  applicationBody,
  applicationCheck,
  applicationFromRecord,
  detailsBody,
  detailsCheck,
  detailsFromRecord,
  idCardPhotos,
  logoList,
  mediaList,
  newApplication,
  recruiterOf,
  type ApplicationForm,
  type DetailsForm,
} from './shopForm';
import { ShopApplicationType } from './shopStatusFace';

/**
 * Coordinates are texts here, as in the cases that expect them back as the numbers 113.02 and
 * 28.12; "dimensionality" holds the latitude. Cases that need another value spread this object
 * into a copy, since it is shared by the whole file.
 */
const RECORD: JsonObject = {
  id: 603,
  merchantName: '星城健身私教馆',
  merchantLogo: '/m/gym.png',
  merchantAddress: '湖南省长沙市雨花区劳动东路 210 号',
  cityCode: '430100',
  longitude: '113.02',
  dimensionality: '28.12',
  startTime: '10:00',
  endTime: '21:00',
  merchantImages: '/m/a.png,/m/b.mp4',
  businessLicense: '/m/l1.png,/m/l2.png',
  mangesIdCard: '/m/f.png,/m/b.png',
  merchantPhone: '0731-1,0731-2',
  merchantWx: 'wx_a,wx_b',
  memberName: '蒋涛',
  manageMemberid: 1004,
  invitationId: 1030,
  invitationMessage: { id: 1030, nickName: '招商专员小陈', avatarUrl: '/m/av.png' },
  localShopRelation: { relationId: 7 },
  auditStatus: 4,
  merchantStatus: 1,
};

/** A personal application that passes every check. */
function complete(patch: Partial<ApplicationForm> = {}): ApplicationForm {
  // The patch comes last and replaces whole top-level fields. A patched chosenAddress without a
  // location therefore loses the position as well, which the location case below relies on. The
  // times 00:00 and 24:00, the personal type and the missing recruiter come from newApplication.
  return {
    ...newApplication('430100'),
    memberName: '林晓',
    merchantName: '青禾',
    chosenAddress: {
      district: '湖南省长沙市芙蓉区',
      address: '五一大道1号',
      location: { latitude: 28.1, longitude: 112.9 },
    },
    merchantPhone: '13800138000',
    idCardFront: '/f.png',
    idCardBack: '/b.png',
    sceneMedia: ['/s1.png', '/s2.mp4'],
    licenceImages: ['/l.png'],
    ...patch,
  };
}

describe('reading a shop record', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['/a.png', ['/a.png']],
    ['/a.png,/b.png', ['/a.png', '/b.png']],
  ])('the media list %j reads as %j', (value, list) => {
    expect(mediaList(value)).toEqual(list);
  });

  it.each([
    [{}, []],
    [{ merchantLogo: '' }, []],
    [{ merchantLogo: '/logo.png' }, ['/logo.png']],
  ])('the logo of %j is %j', (record, list) => {
    expect(logoList(record)).toEqual(list);
  });

  // Splitting "" still gives one part, so both "" and a single photo fall under the two-part
  // minimum and leave both slots empty. With three parts the third is dropped from the form.
  it.each([
    ['/f.png', { front: '', back: '' }],
    ['', { front: '', back: '' }],
    ['/f.png,/b.png', { front: '/f.png', back: '/b.png' }],
    ['/f.png,/b.png,/x.png', { front: '/f.png', back: '/b.png' }],
  ])('ID card photos of %j', (mangesIdCard, photos) => {
    expect(idCardPhotos({ mangesIdCard })).toEqual(photos);
  });

  it.each([
    ['a map', RECORD.invitationMessage, RECORD.invitationMessage],
    ['""', '', null],
    ['a text', 'x', null],
  ])('a recruiter given as %s reads as the map or none', (_case, invitationMessage, expected) => {
    expect(recruiterOf({ invitationMessage: invitationMessage as JsonObject })).toEqual(expected);
  });

  it('keeps the position only when both coordinates are numbers', () => {
    expect(addressFromRecord(RECORD)).toEqual({
      district: RECORD.merchantAddress,
      address: '',
      cityCode: '430100',
      location: { latitude: 28.12, longitude: 113.02 },
    });
    // An unreadable coordinate removes the location key altogether instead of storing half a
    // position, and the forms' location check tests for exactly that absence.
    expect(addressFromRecord({ ...RECORD, longitude: '' }).location).toBeUndefined();
    expect(addressFromRecord({ ...RECORD, dimensionality: 'north' }).location).toBeUndefined();
  });

  it('a re-submission takes the first telephone and WeChat id and the recruiter', () => {
    // The type stays personal although the record's "auditStatus" is 4, because
    // applicationFromRecord starts from newApplication and does not read that key. "0731-1,0731-2"
    // is split and its first part fills the single telephone field.
    const form = applicationFromRecord('430100', RECORD);
    expect(form).toMatchObject({
      applicationType: ShopApplicationType.personal,
      merchantPhone: '0731-1',
      merchantWx: 'wx_a',
      chosenMember: RECORD.invitationMessage,
      logoList: ['/m/gym.png'],
      sceneMedia: ['/m/a.png', '/m/b.mp4'],
      idCardFront: '/m/f.png',
    });
  });

  // A list of [""] would have length 1 and slip past the checks that look for an empty list, so
  // blank values must become [].
  it('a record with empty keys gives empty lists, never [""]', () => {
    const form = detailsFromRecord({ id: 1, merchantPhone: '', merchantWx: '', merchantImages: '' });
    expect(form).toMatchObject({ phoneNumbers: [], wechatIds: [], sceneMedia: [], licenceImages: [] });
    // An empty map means the record brought no recruiter, while null is kept for one unbound in
    // the editor; both lead to a body without "invitationId".
    expect(form.recruiter).toEqual({});
  });
});

describe('the application checks, in order', () => {
  const recruited = (patch: Partial<ApplicationForm>) =>
    complete({ applicationType: ShopApplicationType.recruited, chosenMember: { id: 1022 }, ...patch });
  it.each<[string, ApplicationForm]>([
    ['请选择店长', recruited({ chosenMember: null, memberName: '' })],
    ['请选择店长', recruited({ chosenMember: { id: '' } })],
    ['请填写店长姓名', complete({ memberName: '', merchantName: '' })],
    ['请填写店长姓名', complete({ memberName: '   ' })],
    ['请填写店铺名称', complete({ merchantName: '', chosenAddress: { district: '', address: '' } })],
    ['请填写店铺名称', complete({ merchantName: '\u3000' })],
    ['请选择店铺位置', complete({ chosenAddress: { district: 'x', address: 'y' }, merchantPhone: '' })],
    ['请输入店铺电话', complete({ merchantPhone: '', startTime: '' })],
    ['请输入店铺电话', complete({ merchantPhone: '   ' })],
    ['请输入正确的电话号码', complete({ merchantPhone: '+-', startTime: '' })],
    ['请输入正确的电话号码', complete({ merchantPhone: '0731 8888' })],
    ['请输入正确的电话号码', complete({ merchantPhone: '<b>1</b>' })],
    ['请选择营业开始时间', complete({ startTime: '', endTime: '' })],
    ['请选择营业结束时间', complete({ endTime: '', sceneMedia: [] })],
    ['请选择店铺实景图', complete({ sceneMedia: [], idCardFront: '' })],
    ['请选择店长身份证正面照', complete({ idCardFront: '', idCardBack: '' })],
    ['请选择店长身份证反面照', complete({ idCardBack: '', licenceImages: [] })],
    ['请上传营业资质信息', complete({ licenceImages: [] })],
  ])('stops at "%s"', (message, form) => {
    expect(applicationCheck(form)).toBe(message);
  });

  it('passes a complete form, a personal one without recruiter or logo', () => {
    expect(applicationCheck(complete())).toBeNull();
    expect(applicationCheck(complete({ chosenMember: null, logoList: [] }))).toBeNull();
  });

  // A single "0" passes: the rule asks for permitted characters with a digit among them, not for a
  // minimum length.
  it.each(['0731-88886666', '+86-13800138000', '0'])('takes the telephone %j', (merchantPhone) => {
    expect(applicationCheck(complete({ merchantPhone }))).toBeNull();
  });

  it('sends the texts as typed, blanks around them included', () => {
    const body = applicationBody(complete({ memberName: ' 林晓', merchantName: '青禾 ' }), 1000);
    expect([body.memberName, body.merchantName]).toEqual([' 林晓', '青禾 ']);
  });
});

describe('the application body', () => {
  // The order of these keys matters, since the cases below spread Object.keys(shared) into the
  // expected order. The address is the district and the street joined without a separator, and the
  // ID card value is front, then back.
  const shared = {
    memberName: '林晓',
    merchantName: '青禾',
    startTime: '00:00',
    endTime: '24:00',
    merchantImages: '/s1.png,/s2.mp4',
    mangesIdCard: '/f.png,/b.png',
    businessLicense: '/l.png',
    merchantAddress: '湖南省长沙市芙蓉区五一大道1号',
    cityCode: '430100',
    longitude: 112.9,
    dimensionality: 28.1,
  };

  it('a personal shop: "auditStatus" "2", the login as manager, the recruiter only when chosen', () => {
    const body = applicationBody(complete({ chosenMember: { id: 1030, nickname: '小陈' } }), 1001);
    expect(Object.keys(body)).toEqual([
      ...Object.keys(shared),
      'auditStatus',
      'manageMemberid',
      'merchantPhone',
      'invitationId',
    ]);
    expect(body).toEqual({
      ...shared,
      auditStatus: '2',
      manageMemberid: 1001,
      merchantPhone: '13800138000',
      invitationId: 1030,
    });
    // Without a chosen member the key must be absent, not null or "".
    expect(applicationBody(complete(), 1001)).not.toHaveProperty('invitationId');
  });

  it('a recruited shop: the manager first, "auditStatus" "4", the login as recruiter, WeChat and logo at the end', () => {
    const form = complete({
      applicationType: ShopApplicationType.recruited,
      chosenMember: { id: 1022, nickname: '新商家' },
      merchantWx: 'wx1',
      logoList: ['/logo.png'],
    });
    // The roles swap against the personal shop: the chosen member 1022 becomes the manager and the
    // login 1030 the recruiter. The manager's key also moves to the front, ahead of the shared
    // ones.
    const body = applicationBody(form, 1030);
    expect(Object.keys(body)).toEqual([
      'manageMemberid',
      ...Object.keys(shared),
      'auditStatus',
      'invitationId',
      'merchantPhone',
      'merchantWx',
      'merchantLogo',
    ]);
    expect(body).toMatchObject({ manageMemberid: 1022, auditStatus: '4', invitationId: 1030 });
  });

  it.each([
    ['with the record value', RECORD.localShopRelation, { relationId: 7 }],
    ['"" when the record has none', undefined, ''],
  ])('a re-submission sends "id" as text, "fist" 1 and "localShopRelation" %s', (_case, relation, sent) => {
    // The copy keeps the delete below from removing the relation from the shared record, which
    // later cases still read.
    const record: JsonObject = { ...RECORD };
    if (relation === undefined) delete record.localShopRelation;
    // Although the record holds "auditStatus" 4, the body carries "2", as a form read from a
    // record is personal. The recruiter 1030 is taken from the "invitationMessage" map, not from
    // the record's own "invitationId".
    const body = applicationBody(applicationFromRecord('430100', record), 1004);
    expect(body).toMatchObject({
      manageMemberid: 1004,
      auditStatus: '2',
      invitationId: 1030,
      merchantPhone: '0731-1',
      merchantWx: 'wx_a',
      id: '603',
      fist: 1,
      localShopRelation: sent,
      merchantLogo: '/m/gym.png',
    });
    expect(Object.keys(body).slice(-5)).toEqual([
      'merchantWx',
      'id',
      'fist',
      'localShopRelation',
      'merchantLogo',
    ]);
  });
});

describe('the details editor', () => {
  // The patch reaches only the fields of the form. Names are read from the record itself when
  // checking and sending, so cases about merchantName pass a changed record as the second
  // argument.
  const form = (patch: Partial<DetailsForm> = {}, record: JsonObject = RECORD) => ({
    ...detailsFromRecord(record),
    ...patch,
  });

  // Here the telephone is checked before the location, the reverse of the application. The
  // location row empties the longitude in the record, so detailsFromRecord builds an address
  // without a position.
  it.each<[string, DetailsForm]>([
    ['请填写店铺名称', form({ sceneMedia: [] }, { ...RECORD, merchantName: '' })],
    ['请填写店铺名称', form({}, { ...RECORD, merchantName: '  ' })],
    ['请选择店铺实景图', form({ sceneMedia: [], phoneNumbers: [] })],
    ['请填写店铺电话', form({ phoneNumbers: [], startTime: '' })],
    ['请选择店铺位置', form({ startTime: '' }, { ...RECORD, longitude: '' })],
    ['请选择营业开始时间', form({ startTime: '', endTime: '' })],
    ['请选择营业结束时间', form({ endTime: '', licenceImages: [] })],
    ['请上传营业资质信息', form({ licenceImages: [] })],
  ])('stops at "%s"', (message, details) => {
    expect(detailsCheck(details)).toBe(message);
  });

  it('sends the record back in its order with the types received, all numbers, never "fist"', () => {
    const body = detailsBody(form({ phoneNumbers: ['0731-1', '0731-2', '139'], startTime: '08:00' }));
    // The logo comes before the WeChat ids here, while the application puts it last.
    expect(Object.keys(body)).toEqual([
      'id',
      'manageMemberid',
      'memberName',
      'merchantName',
      'startTime',
      'endTime',
      'merchantImages',
      'mangesIdCard',
      'businessLicense',
      'merchantAddress',
      'cityCode',
      'longitude',
      'dimensionality',
      'auditStatus',
      'merchantStatus',
      'merchantPhone',
      'localShopRelation',
      'invitationId',
      'merchantLogo',
      'merchantWx',
    ]);
    // "id" stays the number 603, where a re-submission sends the text "603". The coordinates do
    // change type, from text to number, because they pass through the parsed location. The address
    // is unchanged, since the whole text is kept as the district and the street is "".
    expect(body).toMatchObject({
      id: 603,
      auditStatus: 4,
      merchantStatus: 1,
      longitude: 113.02,
      dimensionality: 28.12,
      merchantPhone: '0731-1,0731-2,139',
      merchantWx: 'wx_a,wx_b',
      merchantAddress: RECORD.merchantAddress,
      invitationId: 1030,
    });
    expect(body).not.toHaveProperty('fist');
  });

  // The record still has "invitationId" 1030 in each row, so a missing key proves that the value
  // is taken from the form's recruiter and not copied from the record. An expected {} matches any
  // body, leaving those rows to the absence checks.
  it.each<[string, Partial<DetailsForm>, string[], JsonObject]>([
    ['no WeChat ids or logo', { wechatIds: [], logoList: [] }, ['merchantWx', 'merchantLogo'], {}],
    ['an unbound recruiter', { recruiter: null }, ['invitationId'], {}],
    ['a recruiter whose id reads "0"', { recruiter: { id: '0', nickname: 'x' } }, ['invitationId'], {}],
    ['a new recruiter', { recruiter: { id: 1032, nickname: '新' } }, [], { invitationId: 1032 }],
  ])('with %s', (_case, patch, absent, sent) => {
    const body = detailsBody(form(patch));
    for (const key of absent) expect(body).not.toHaveProperty(key);
    expect(body).toMatchObject(sent);
  });

  // The editor sends the original text, not the two slots read from it: idCardPhotos would lose a
  // single photo or a third part. An empty value becomes ",", the same text two empty slots give
  // in the application.
  it.each([
    ['two photos', '/f.png,/b.png', '/f.png,/b.png'],
    ['none', '', ','],
    ['a single photo, kept', '/f.png', '/f.png'],
    ['three parts, kept', '/f.png,/b.png,/x.png', '/f.png,/b.png,/x.png'],
  ])('sends the ID card photos of a record with %s as %j', (_case, mangesIdCard, sent) => {
    expect(detailsBody(form({}, { ...RECORD, mangesIdCard })).mangesIdCard).toBe(sent);
  });

  it('leaves out an empty "localShopRelation"', () => {
    // The application differs here: it sends "" when the record has no relation, whereas the
    // editor omits the key for each of these empty forms.
    for (const relation of ['', {}, []])
      expect(detailsBody(form({}, { ...RECORD, localShopRelation: relation }))).not.toHaveProperty(
        'localShopRelation',
      );
  });
});
