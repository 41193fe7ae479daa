/*
 * Puts two forms, the registration start and the older login verification, through the same
 * image-code tests. Each test makes its form, loads a picture, which brings a token, and submits
 * the typed code with that token. The sandbox knows the right code for a token, so the tests can
 * answer a picture without reading it. The forms differ just in their toasts, which each entry
 * lists.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginApi } from '../api';
import { KXRegisterModule } from '../register/KXRegisterModule';
import {
  type LoginTestEnv,
  resetLoginTestEnv,
  startLoginTestEnv,
  stopLoginTestEnv,
} from '../testing/loginTestEnv';
import { VQLoginVerifyModule } from './VQLoginVerifyModule';

let env: LoginTestEnv;
let toasts: string[];

beforeAll(async () => {
  env = await startLoginTestEnv();
});
afterAll(async () => {
  await stopLoginTestEnv(env);
});
beforeEach(async () => {
  await resetLoginTestEnv(env, ['/', '/login']);
  toasts = [];
  // Restoring comes before the new toast spy; the other way round, it would remove that spy as
  // well.
  vi.restoreAllMocks();
  vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
});

const forms = [
  {
    name: 'registration start',
    // Returns the form with its own submit call, since the two modules name that step differently.
    // The phone is filled in, leaving the image code as the one missing field.
    make: () => {
      const m = new KXRegisterModule({});
      m.setTel('13912345678');
      return { m, submit: () => m.nextStepAction() };
    },
    // an empty code leaves "下一步" inactive: a tap says nothing
    empty: [],
    noToken: '请重新获取图片验证码',
  },
  {
    name: 'older login verification',
    make: () => {
      const m = new VQLoginVerifyModule({ userName: '13800000001' });
      return { m, submit: () => m.verifyAction() };
    },
    empty: ['请输入图片验证码'],
    noToken: '请重新切换图片验证码',
  },
];

describe.each(forms)('the image-code step of the $name', ({ make, empty, noToken }) => {
  it('shows a picture with its token and sends the code typed for it', async () => {
    const { m, submit } = make();
    await m.loadPic();
    expect(m.picture?.contentType).toContain('image/svg');
    const token = m.token ?? '';
    expect(token).not.toBe('');
    // Set after loadPic and without a mock, so calls[0] is the submit and the request still goes
    // through.
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    m.setSecurityCode(env.sandboxHandle().imageCode(token) ?? '');
    await submit();
    expect(post.mock.calls[0]?.[1]).toMatchObject({ securityCode: m.securityCode, token });
    m.dispose();
  });

  it('a send whose answer was lost asks a new picture and clears the code it spent', async () => {
    const { m, submit } = make();
    await m.loadPic();
    const spent = m.token ?? '';
    m.setSecurityCode(env.sandboxHandle().imageCode(spent) ?? '');
    await withServerError(env, LoginApi.getTelCode.path, submit);
    // The new picture may still be loading when the submit ends, so the test waits for the token
    // to change before it looks at the code.
    await vi.waitFor(() => expect(m.token).not.toBe(spent));
    expect(m.token).toBeDefined();
    expect(m.securityCode).toBe('');
    m.dispose();
  });

  it('refuses an empty code, then a code without a token, before anything is sent', async () => {
    const { m, submit } = make();
    // Must come before loadPic, as it takes the token from the next picture's reply.
    env.sandboxHandle().dropNextImageCodeToken();
    await m.loadPic();
    // the picture is shown, but the form has no token to send with it
    expect(m.picture).toBeDefined();
    expect(m.token).toBeUndefined();
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    await submit();
    m.setSecurityCode('ABCD');
    await submit();
    // The first submit has no code, the second has 'ABCD' but no token. Registration therefore
    // toasts once in all, the older form twice.
    expect(toasts).toEqual([...empty, noToken]);
    expect(post).not.toHaveBeenCalled();
    m.dispose();
  });

  it('takes no picture that answers after the form closed', async () => {
    const { m } = make();
    const loading = m.loadPic();
    // Disposed while the picture is on its way: the late answer must leave both fields unset.
    m.dispose();
    await loading;
    expect([m.picture, m.token]).toEqual([undefined, undefined]);
  });
});
