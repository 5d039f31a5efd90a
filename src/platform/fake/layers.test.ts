/*
 * Checks the fake platform layers through their controls and records, and the browser clipboard,
 * push, permission and WeChat clients, partly against a stubbed navigator. The operating system
 * comes from one shared mutable value behind the mocked os module, which the push table sets
 * before it delivers. Each fake test builds its own layers, so records and listeners do not carry
 * over.
 */
import { createFakeLayers } from './layers';
import { createBrowserClipboard } from '../clipboard';
import { createBrowserPermissions } from '../permissions';
import { createBrowserPush } from '../push';
import { createBrowserWeChat } from '../wechat';

/**
 * vi.mock is moved above the imports, so the value its factory uses must be hoisted too. currentOs
 * reads it at call time, which lets a test switch systems by assignment.
 */
const os = vi.hoisted(() => ({ value: 'ios' as 'web' | 'android' | 'ios' }));
vi.mock('../os', () => ({ currentOs: () => os.value, isNativeShell: () => false }));

describe('fake push client', () => {
  it.each([
    { os: 'ios' as const, delivered: { extras: { jpType: '1' } } },
    { os: 'android' as const, delivered: { extras: { 'cn.jpush.android.EXTRA': '{"jpType":"1"}' } } },
  ])('delivers an opened notification as the $os client does', ({ os: name, delivered }) => {
    os.value = name;
    const fake = createFakeLayers({});
    const opened = vi.fn();
    fake.push.addEventHandler({ onOpenNotification: opened });
    fake.controls.openNotification({ jpType: '1' });
    expect(opened).toHaveBeenCalledWith(delivered);
  });

  it('hands a message that already has "extras" on unchanged, and holds it until the handlers exist', () => {
    const fake = createFakeLayers({});
    const message = { extras: { 'cn.jpush.android.EXTRA': '{"jpType":1}' }, alert: '新订单' };
    // No handler is registered yet, so this waits in the queue; registering below delivers it
    // under its own kind, and the receive handler stays silent.
    fake.controls.openNotification(message);
    const opened = vi.fn();
    const received = vi.fn();
    fake.push.addEventHandler({ onOpenNotification: opened, onReceiveNotification: received });
    expect(opened).toHaveBeenCalledWith(message);
    expect(received).not.toHaveBeenCalled();
  });

  // Leaving the id out gives the default, while an explicit null is kept and means no id.
  it.each([
    { preset: {}, id: '1a0018970a8c3b2d5e7' },
    { preset: { registrationId: 'rid-7' }, id: 'rid-7' },
    { preset: { registrationId: null }, id: null },
  ])('answers the registration id $id', async ({ preset, id }) => {
    await expect(createFakeLayers(preset).push.getRegistrationID()).resolves.toBe(id);
  });
});

describe('fake WeChat', () => {
  // The first answer takes state-1 from the request and errCode 0; the second overrides both.
  // After stop the listener is gone, so "late" leaves no third entry.
  it('answers the latest authorisation with its state unless told otherwise', async () => {
    const fake = createFakeLayers({});
    const responses: unknown[] = [];
    const stop = fake.wechat.onResponse((response) => responses.push(response));
    await fake.wechat.sendAuth('snsapi_userinfo', 'state-1');
    fake.controls.answerWeChat({ code: 'wx-code' });
    fake.controls.answerWeChat({ code: 'wx-code', state: 'other', errCode: -2 });
    stop();
    fake.controls.answerWeChat({ code: 'late' });
    expect(responses).toEqual([
      { type: 'auth', errCode: 0, code: 'wx-code', state: 'state-1' },
      { type: 'auth', errCode: -2, code: 'wx-code', state: 'other' },
    ]);
    expect(fake.controls.lastWeChatAuth()).toEqual({ scope: 'snsapi_userinfo', state: 'state-1' });
  });

  it.each([true, false])('reports installed %s as preset or set', async (installed) => {
    // The preset is the opposite of the value set, so the expected result can only come from the
    // setter.
    const fake = createFakeLayers({ weChatInstalled: !installed });
    fake.controls.setWeChatInstalled(installed);
    await expect(fake.wechat.isInstalled()).resolves.toBe(installed);
  });
});

describe('fake permissions', () => {
  // Photos stay denied although their answer would default to granted, because a request changes
  // only a notDetermined status. The camera's answer is stored, so status reports it afterwards.
  it('answers a request for a not-yet-asked permission as set, and keeps a denied one', async () => {
    const fake = createFakeLayers({
      permissions: { camera: 'notDetermined', photos: 'denied' },
      permissionAnswers: { camera: 'denied' },
    });
    await expect(fake.permissions.request(['camera', 'photos', 'storage'])).resolves.toEqual({
      camera: 'denied',
      photos: 'denied',
      storage: 'granted',
    });
    await expect(fake.permissions.status('camera')).resolves.toBe('denied');
    expect(fake.record.permissionRequests).toEqual([['camera', 'photos', 'storage']]);
  });
});

describe('browser layers', () => {
  it('has no push id and no WeChat', async () => {
    await expect(createBrowserPush().getRegistrationID()).resolves.toBeNull();
    await expect(createBrowserWeChat().isInstalled()).resolves.toBe(false);
  });

  it.each([
    { case: 'writes through the clipboard API', writeText: () => Promise.resolve(), copied: true },
    {
      case: 'answers false when the browser refuses',
      writeText: () => Promise.reject(new Error('no')),
      copied: false,
    },
  ])('clipboard $case', async ({ writeText, copied }) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await expect(createBrowserClipboard().copy('客服微信')).resolves.toBe(copied);
    vi.unstubAllGlobals();
  });

  it('treats photos and storage as granted and asks the camera through the media devices', async () => {
    const stop = vi.fn();
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia: () => Promise.resolve({ getTracks: () => [{ stop }] }) },
    });
    await expect(createBrowserPermissions().request(['camera', 'photos', 'storage'])).resolves.toEqual({
      camera: 'granted',
      photos: 'granted',
      storage: 'granted',
    });
    // The stream is opened just to ask for the permission; its track must be stopped, or the
    // camera would stay on.
    expect(stop).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
