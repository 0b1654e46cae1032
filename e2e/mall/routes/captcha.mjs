// Captcha pictures of the base service. Every picture carries a new 4-digit code that the mall
// remembers per device id and scene, as the real service does; the sign-in routes check it with
// `mall.checkCaptcha`, and browser tests read it through the /__captcha hook.
import { randomInt } from 'node:crypto';

import { render, segment } from '../../../scripts/png.mjs';

const SCENES = new Set(['LOGIN', 'REGISTER', 'VALIDATE_MOBILE', 'FIND_PASSWORD', 'MODIFY_PASSWORD', 'BIND_MOBILE', 'BINDBANK']);

// Seven-segment digits: which of the segments a..g each digit lights.
const LIT = ['abcdef', 'bc', 'abdeg', 'abcdg', 'bcfg', 'acdfg', 'acdefg', 'abc', 'abcdefg', 'abcdfg'];

function digitShapes(digit, left, top, w, h, t) {
  const mid = top + h / 2;
  const right = left + w;
  const bottom = top + h;
  const seg = {
    a: [left, top, right, top],
    b: [right, top, right, mid],
    c: [right, mid, right, bottom],
    d: [left, bottom, right, bottom],
    e: [left, mid, left, bottom],
    f: [left, top, left, mid],
    g: [left, mid, right, mid],
  };
  return [...LIT[digit]].map((s) => segment(...seg[s], t));
}

/** A 190 × 76 picture of the code on a light ground, with two stray lines across it. */
function picture(code) {
  const ink = [60, 70, 120, 255];
  const layers = [
    [segment(0.1, 0.3, 2.4, 0.8, 0.03), [200, 120, 120, 255]],
    [segment(0.2, 0.85, 2.3, 0.2, 0.03), [120, 170, 200, 255]],
  ];
  [...code].forEach((ch, i) => {
    for (const shape of digitShapes(Number(ch), 0.3 + i * 0.55, 0.2 + (i % 2) * 0.06, 0.3, 0.55, 0.08)) layers.push([shape, ink]);
  });
  return render(76, layers, [243, 245, 247, 255], 190);
}

export default function register(mall) {
  const { HttpError } = mall;
  const key = (uuid, scene) => `${uuid}\u0000${scene}`;

  mall.onReset((state) => {
    state.captchas = {};
  });

  /** The code of the last picture shown for a device and scene, or null. */
  mall.captchaCode = (uuid, scene) => mall.state.captchas[key(uuid, String(scene).toUpperCase())] ?? null;

  /** Whether a typed code matches; a matching code is used up, so the next request needs a new picture. */
  mall.checkCaptcha = (uuid, scene, code) => {
    const k = key(uuid, String(scene).toUpperCase());
    const expected = mall.state.captchas[k];
    if (!expected || String(code ?? '') !== expected) return false;
    delete mall.state.captchas[k];
    return true;
  };

  // Loaded by address as a picture, so it carries no device-id header.
  mall.get(
    '/base/captchas/:uuid/:scene',
    ({ params }) => {
      if (!SCENES.has(params.scene)) throw new HttpError(400, '验证码场景不正确');
      const code = String(randomInt(0, 10000)).padStart(4, '0');
      mall.state.captchas[key(params.uuid, params.scene)] = code;
      return { __raw: true, data: picture(code), type: 'image/png' };
    },
    { uuid: false },
  );

  // Test hook: GET /__captcha?uuid=&scene= answers the code of the last picture.
  mall.get(
    '/__captcha',
    ({ query }) => {
      const code = mall.captchaCode(query.uuid, query.scene);
      if (!code) throw new HttpError(404, '没有验证码');
      return { code };
    },
    { uuid: false },
  );
}
