/* global Image, document, window */
// Draws the app's pictures (src/assets/images/) from the SVG drawings below, at the pixel
// sizes the screens expect, with the Chromium the journeys use: `node scripts/draw_pictures.mjs
// [names…]` (CHROMIUM_PATH picks another browser). The pictures are committed; run this only
// to change one. Pictures named .svg are written as their drawing; icons are written
// lossless, the large illustrations as lossy WebP (they are shown on first screens); PNG
// pictures are flat drawings, which PNG keeps small.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const OUT = new URL('../src/assets/images/', import.meta.url);

const BRAND = '#FF0037';
const BRAND_LIGHT = '#FFF0F3';
const BRAND_SOFT = '#FFD6DF';
const GREY = '#999999';
const FAINT = '#CCCCCC';
const TILE = '#F5F5F5';
const LINE = '#E5E5E5';
const WECHAT = '#07C160';
const WARN = '#FF8F1F';
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC',sans-serif\"";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// ---- small drawings reused by several pictures (in a 100 × 100 box unless said) ----

/** A × of two strokes across a w-wide box centred at (cx, cy). */
const cross = (cx, cy, r, color, width) =>
  `<path d="M${cx - r} ${cy - r}L${cx + r} ${cy + r}M${cx + r} ${cy - r}L${cx - r} ${cy + r}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;

const plus = (cx, cy, r, color, width) =>
  `<path d="M${cx - r} ${cy}H${cx + r}M${cx} ${cy - r}V${cy + r}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;

const tick = (cx, cy, s, color, width) =>
  `<path d="M${cx - s} ${cy}L${cx - s * 0.3} ${cy + s * 0.7}L${cx + s} ${cy - s * 0.65}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A framed picture (mountains and a sun) in the box x, y, w, h. */
const picture = (x, y, w, h, color, width) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.12}" fill="none" stroke="${color}" stroke-width="${width}"/>
  <circle cx="${x + w * 0.7}" cy="${y + h * 0.32}" r="${w * 0.09}" fill="${color}"/>
  <path d="M${x + w * 0.1} ${y + h * 0.85}L${x + w * 0.38} ${y + h * 0.45}L${x + w * 0.58} ${y + h * 0.7}L${x + w * 0.72} ${y + h * 0.55}L${x + w * 0.9} ${y + h * 0.85}Z" fill="${color}"/>`;

/** A headset, in a 100 box. */
const headset = (color) => `
  <path d="M24 58V50a26 26 0 0 1 52 0v8" fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round"/>
  <rect x="17" y="52" width="16" height="24" rx="7" fill="${color}"/>
  <rect x="67" y="52" width="16" height="24" rx="7" fill="${color}"/>
  <path d="M75 76q0 10 -16 10h-6" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"/>
  <circle cx="50" cy="86" r="5" fill="${color}"/>`;

/** Two WeChat speech bubbles with eyes, in a 100 box. */
const wechatBubbles = (bubble, eye) => `
  <ellipse cx="41" cy="43" rx="27" ry="22" fill="${bubble}"/>
  <path d="M24 58l-5 12 14-7z" fill="${bubble}"/>
  <circle cx="32" cy="38" r="3.6" fill="${eye}"/>
  <circle cx="50" cy="38" r="3.6" fill="${eye}"/>
  <ellipse cx="63" cy="63" rx="23" ry="19" fill="${eye}"/>
  <ellipse cx="63" cy="63" rx="20" ry="16.5" fill="${bubble}"/>
  <path d="M77 75l5 10-12-6z" fill="${bubble}"/>
  <circle cx="56" cy="60" r="3" fill="${eye}"/>
  <circle cx="70" cy="60" r="3" fill="${eye}"/>`;

/** An eye, open or closed, in a 100 box. */
const eye = (open, color) =>
  open
    ? `<path d="M8 50Q50 8 92 50Q50 92 8 50Z" fill="none" stroke="${color}" stroke-width="7" stroke-linejoin="round"/>
       <circle cx="50" cy="50" r="14" fill="${color}"/>`
    : `<path d="M8 42Q50 84 92 42" fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round"/>
       <path d="M22 57l-9 11M40 64l-4 13M60 64l4 13M78 57l9 11" stroke="${color}" stroke-width="7" stroke-linecap="round"/>`;

/** A house, a person, a grid: the tab bar's marks, in a 100 box. */
const house = (c) =>
  `<path d="M50 12L10 46h12v40h20V64h16v22h20V46h12z" fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>`;
const person = (c) =>
  `<circle cx="50" cy="32" r="18" fill="${c}"/><path d="M16 88c0-20 15-32 34-32s34 12 34 32z" fill="${c}"/>`;
const grid = (c) => `
  <rect x="12" y="12" width="33" height="33" rx="9" fill="${c}"/><rect x="55" y="12" width="33" height="33" rx="9" fill="${c}"/>
  <rect x="12" y="55" width="33" height="33" rx="9" fill="${c}"/><circle cx="71.5" cy="71.5" r="17" fill="${c}"/>`;

/** A round mark of the colour with a white drawing in a 100 box scaled into it. */
const disc = (w, fill, inner, scale = 0.6) =>
  svg(
    w,
    w,
    `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="${fill}"/>
     <g transform="translate(${(w * (1 - scale)) / 2} ${(w * (1 - scale)) / 2}) scale(${(w * scale) / 100})">${inner}</g>`,
  );

/** A 100-box drawing scaled to a w × w picture. */
const glyph = (w, inner) => svg(w, w, `<g transform="scale(${w / 100})">${inner}</g>`);

/** A rounded tile of the colour with a 100-box drawing scaled into its middle. */
const tile = (w, fill, inner, scale = 0.56, radius = 0.2) =>
  svg(
    w,
    w,
    `<rect width="${w}" height="${w}" rx="${w * radius}" fill="${fill}"/>
     <g transform="translate(${(w * (1 - scale)) / 2} ${(w * (1 - scale)) / 2}) scale(${(w * scale) / 100})">${inner}</g>`,
  );

/** The add tile of several pictures: two stacked pictures and a + badge on a ground. */
const addPictures = (ground, back, front, radius) =>
  tile(
    160,
    ground,
    `<rect x="26" y="8" width="64" height="52" rx="8" fill="${back}"/>${picture(10, 24, 64, 52, front, 6)}
     <circle cx="80" cy="80" r="16" fill="${front}"/>${plus(80, 80, 8, '#fff', 5)}`,
    0.5,
    radius,
  );

// ---- the identity card, the licence and the permit (the store-entry examples) ----

const emblem = (cx, cy, r) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#E02020"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="#F7C948" stroke-width="${r * 0.08}"/>
  <path d="${star(cx, cy - r * 0.12, r * 0.34)}" fill="#F7C948"/>
  <path d="M${cx - r * 0.45} ${cy + r * 0.42}h${r * 0.9}" stroke="#F7C948" stroke-width="${r * 0.1}"/>`;

function star(cx, cy, r) {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.42;
    d += `${i === 0 ? 'M' : 'L'}${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`;
  }
  return `${d}Z`;
}

const lines = (x, y, widths, gap, color, height) =>
  widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${height}" rx="${height / 2}" fill="${color}"/>`,
    )
    .join('');

/** The emblem side of an identity card in the box x, y, w (h = w × 0.63). */
function idCardBack(x, y, w) {
  const h = w * 0.63;
  return `
  <g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.05}" fill="#EAF3FC" stroke="#B9D3EE" stroke-width="${w * 0.008}"/>
    ${emblem(x + w * 0.17, y + h * 0.3, w * 0.1)}
    <text x="${x + w * 0.62}" y="${y + h * 0.25}" ${FONT} font-size="${w * 0.06}" fill="#333" text-anchor="middle" font-weight="700">中华人民共和国</text>
    <text x="${x + w * 0.62}" y="${y + h * 0.45}" ${FONT} font-size="${w * 0.085}" fill="#333" text-anchor="middle" font-weight="700" letter-spacing="${w * 0.01}">居民身份证</text>
    <text x="${x + w * 0.14}" y="${y + h * 0.7}" ${FONT} font-size="${w * 0.04}" fill="#555">签发机关</text>
    <text x="${x + w * 0.14}" y="${y + h * 0.85}" ${FONT} font-size="${w * 0.04}" fill="#555">有效期限</text>
    ${lines(x + w * 0.34, y + h * 0.66, [w * 0.36, w * 0.46], h * 0.15, '#9DB8D6', w * 0.018)}
  </g>`;
}

/** The portrait side of an identity card in the box x, y, w. */
function idCardFront(x, y, w) {
  const h = w * 0.63;
  return `
  <g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.05}" fill="#F4F8FD" stroke="#B9D3EE" stroke-width="${w * 0.008}"/>
    ${['姓名', '性别', '出生', '住址'].map((t, i) => `<text x="${x + w * 0.07}" y="${y + h * (0.2 + i * 0.16)}" ${FONT} font-size="${w * 0.04}" fill="#6A86A8">${t}</text>`).join('')}
    ${lines(x + w * 0.2, y + h * 0.16, [w * 0.2, w * 0.12, w * 0.3, w * 0.36], h * 0.16, '#9DB8D6', w * 0.018)}
    <text x="${x + w * 0.07}" y="${y + h * 0.9}" ${FONT} font-size="${w * 0.04}" fill="#6A86A8">公民身份号码</text>
    ${lines(x + w * 0.34, y + h * 0.86, [w * 0.5], 0, '#9DB8D6', w * 0.02)}
    <rect x="${x + w * 0.66}" y="${y + h * 0.13}" width="${w * 0.26}" height="${h * 0.56}" rx="${w * 0.015}" fill="#DCE8F5"/>
    <circle cx="${x + w * 0.79}" cy="${y + h * 0.33}" r="${w * 0.06}" fill="#9DB8D6"/>
    <path d="M${x + w * 0.69} ${y + h * 0.69}c0-${h * 0.14} ${w * 0.05}-${h * 0.2} ${w * 0.1}-${h * 0.2}s${w * 0.1} ${h * 0.06} ${w * 0.1} ${h * 0.2}z" fill="#9DB8D6"/>
  </g>`;
}

/** A certificate with a red seal in the box x, y, w × h: the licence or the permit. */
function certificate(x, y, w, h, title, frame) {
  return `
  <g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.02}" fill="#FFFDF7" stroke="${frame}" stroke-width="${w * 0.02}"/>
    <rect x="${x + w * 0.05}" y="${y + w * 0.05}" width="${w * 0.9}" height="${h - w * 0.1}" fill="none" stroke="${frame}" stroke-width="${w * 0.006}"/>
    ${emblem(x + w / 2, y + h * 0.17, w * 0.06)}
    <text x="${x + w / 2}" y="${y + h * 0.36}" ${FONT} font-size="${w * 0.1}" fill="#333" text-anchor="middle" font-weight="700" letter-spacing="${w * 0.02}">${title}</text>
    ${lines(x + w * 0.14, y + h * 0.46, [w * 0.72, w * 0.6, w * 0.68], h * 0.09, '#D8CFBF', w * 0.022)}
    <circle cx="${x + w * 0.72}" cy="${y + h * 0.8}" r="${w * 0.11}" fill="none" stroke="#E02020" stroke-width="${w * 0.014}"/>
    <path d="${star(x + w * 0.72, y + h * 0.8, w * 0.045)}" fill="#E02020"/>
    <rect x="${x + w * 0.12}" y="${y + h * 0.74}" width="${w * 0.14}" height="${w * 0.14}" fill="none" stroke="#333" stroke-width="${w * 0.01}"/>
    <rect x="${x + w * 0.145}" y="${y + h * 0.74 + w * 0.025}" width="${w * 0.04}" height="${w * 0.04}" fill="#333"/>
    <rect x="${x + w * 0.195}" y="${y + h * 0.74 + w * 0.075}" width="${w * 0.04}" height="${w * 0.04}" fill="#333"/>
  </g>`;
}

/** A guide picture: the document on a soft brand ground with its step number. */
const guide = (step, body) =>
  svg(
    750,
    400,
    `<rect width="750" height="400" rx="24" fill="${BRAND_LIGHT}"/>
     <circle cx="70" cy="70" r="36" fill="${BRAND}"/>
     <text x="70" y="84" ${FONT} font-size="40" font-weight="700" fill="#fff" text-anchor="middle">${step}</text>
     ${body}`,
  );

/** A grey question mark in a ring: the help icons, in a 100 box. */
const helpMark = `<circle cx="50" cy="50" r="42" fill="none" stroke="${GREY}" stroke-width="7"/>
  <path d="M36 40a14 14 0 1 1 20 12c-4 2-6 5-6 9v3" fill="none" stroke="${GREY}" stroke-width="8" stroke-linecap="round"/>
  <circle cx="50" cy="75" r="5" fill="${GREY}"/>`;

// ---- the brand pictures ----

const appLogo = svg(
  192,
  192,
  `<rect width="192" height="192" rx="42" fill="${BRAND}"/>
   <path d="M62 44h22v82h50v22H62z" fill="#fff"/>
   <circle cx="134" cy="62" r="14" fill="#fff"/>`,
);

const loginBanner = svg(
  750,
  400,
  `<rect width="750" height="400" fill="#fff"/>
   <circle cx="640" cy="70" r="120" fill="${BRAND_LIGHT}"/>
   <circle cx="90" cy="360" r="90" fill="${BRAND_LIGHT}"/>
   <g transform="translate(60 96)">
     <rect width="96" height="96" rx="22" fill="${BRAND}"/>
     <path d="M31 22h11v41h25v11H31z" fill="#fff"/><circle cx="67" cy="31" r="7" fill="#fff"/>
     <text x="120" y="48" ${FONT} font-size="46" font-weight="700" fill="#333">Lindora</text>
     <text x="120" y="90" ${FONT} font-size="30" font-weight="500" fill="${BRAND}">商家版</text>
     <text x="0" y="160" ${FONT} font-size="26" fill="#666">好商品 · 好达人 · 好生意</text>
   </g>
   <g transform="translate(440 120)">
     <rect x="0" y="60" width="220" height="160" rx="12" fill="#fff" stroke="${BRAND}" stroke-width="6"/>
     <path d="M-14 60l24-52h200l24 52z" fill="${BRAND}"/>
     ${[0, 1, 2, 3].map((i) => `<path d="M${10 + i * 50} 8h25l-8 52h-24z" fill="#fff" opacity="0.85"/>`).join('')}
     <rect x="24" y="96" width="70" height="50" rx="6" fill="${BRAND_SOFT}"/>
     <rect x="120" y="96" width="76" height="124" rx="6" fill="${BRAND_LIGHT}" stroke="${BRAND}" stroke-width="4"/>
     <circle cx="182" cy="160" r="5" fill="${BRAND}"/>
     <path d="M24 190h70" stroke="${BRAND_SOFT}" stroke-width="8" stroke-linecap="round"/>
   </g>`,
);

const updateBanner = svg(
  600,
  300,
  `<rect y="40" width="600" height="260" rx="30" fill="${BRAND}"/>
   <circle cx="520" cy="90" r="70" fill="#FF3360"/>
   <circle cx="70" cy="260" r="60" fill="#FF3360"/>
   <g transform="translate(300 150) rotate(35)">
     <path d="M0 -120c40 30 52 90 30 150h-60c-22-60-10-120 30-150z" fill="#fff"/>
     <circle cy="-40" r="18" fill="${BRAND}"/>
     <path d="M-30 10l-34 40 34-4zM30 10l34 40-34-4z" fill="#fff"/>
     <path d="M-16 36h32l-16 50z" fill="#FFD166"/>
   </g>`,
);

/** A pencil over a line: edit a row, in a 100 box. */
const pencil = (color) =>
  `<g fill="none" stroke="${color}" stroke-width="7.5" stroke-linecap="round" stroke-linejoin="round">
     <path d="M17 83l5-19 47-47a7 7 0 0 1 10 0l4 4a7 7 0 0 1 0 10L36 78z"/>
     <path d="M62 24l14 14M22 64l14 14M55 88h30"/></g>`;

/** A map pin with a round hole, its tip at (50, 88), in a 100 box. */
const pin = (fill, hole) =>
  `<path d="M50 88C34 68 24 54 24 40a26 26 0 0 1 52 0c0 14-10 28-26 48z" fill="${fill}"/>
   <circle cx="50" cy="40" r="10" fill="${hole}"/>`;

/** The banner over the activity types: a ticket and a parcel beside the invitation to
 * publish a group-buy activity. */
const publishBanner = svg(
  690,
  260,
  `<rect width="690" height="260" fill="${BRAND}"/>
   <circle cx="610" cy="40" r="110" fill="#FF3360"/>
   <circle cx="60" cy="250" r="80" fill="#FF3360"/>
   <text x="44" y="110" ${FONT} font-size="46" font-weight="700" fill="#fff">发布团购活动</text>
   <text x="44" y="164" ${FONT} font-size="26" fill="#fff" opacity="0.9">到店核销 · 快递发货</text>
   <g transform="translate(420 70) rotate(-8)">
     <path d="M0 0h150v40a18 18 0 0 0 0 36v40H0V76a18 18 0 0 0 0-36z" fill="#fff"/>
     <path d="M52 8v100" stroke="${BRAND_SOFT}" stroke-width="4" stroke-dasharray="8 8"/>
     <text x="100" y="72" ${FONT} font-size="30" font-weight="700" fill="${BRAND}" text-anchor="middle">券</text>
   </g>
   <g transform="translate(560 120)">
     <path d="M0 20l50-20 50 20v56l-50 20-50-20z" fill="#FFD6A0"/>
     <path d="M0 20l50 20 50-20M50 40v56" fill="none" stroke="#E89B4C" stroke-width="4" stroke-linejoin="round"/>
     <path d="M25 10l50 20" stroke="#E89B4C" stroke-width="6"/>
   </g>`,
);

/** A shop front with a tick: redeemed in the shop, in a 100 box. */
const shopRedeem = `
  <path d="M14 36l8-22h56l8 22z" fill="#fff"/>
  <path d="M14 36q9 10 18 0q9 10 18 0q9 10 18 0q9 10 18 0" fill="none" stroke="#fff" stroke-width="6"/>
  <rect x="20" y="44" width="60" height="42" rx="4" fill="#fff"/>
  <rect x="42" y="60" width="16" height="26" fill="${BRAND}"/>`;

/** A delivery van: sent by express, in a 100 box. */
const expressVan = `
  <rect x="8" y="28" width="54" height="40" rx="5" fill="#fff"/>
  <path d="M62 40h16l12 14v14H62z" fill="#fff"/>
  <circle cx="26" cy="72" r="9" fill="#fff" stroke="#3D8BFF" stroke-width="5"/>
  <circle cx="76" cy="72" r="9" fill="#fff" stroke="#3D8BFF" stroke-width="5"/>
  <path d="M18 40h26M18 52h18" stroke="#3D8BFF" stroke-width="5" stroke-linecap="round"/>`;

// ---- every picture, by file name ----

const PICTURES = {
  'account_balance_zfye.webp': disc(
    96,
    WARN,
    `<rect x="12" y="26" width="76" height="56" rx="10" fill="#fff"/>
     <path d="M20 26l44-14 6 14" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
     <path d="M40 38l10 12 10-12M50 50v22M40 56h20M40 65h20" fill="none" stroke="${WARN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    0.6,
  ),
  'act_detail_ic_qianggou.webp': svg(
    96,
    40,
    `<rect width="96" height="40" rx="20" fill="${BRAND}"/>
     <path d="M20 7l-9 15h8l-3 11 10-16h-8l4-10z" fill="#fff"/>
     <text x="58" y="27" ${FONT} font-size="18" font-weight="700" fill="#fff" text-anchor="middle">抢购</text>`,
  ),
  // A trash can and a pencil: delete and edit a row (an entry of a list of names).
  'add_goods_specs_store_delete.webp': glyph(
    54,
    `<g fill="none" stroke="${GREY}" stroke-width="7.5" stroke-linecap="round" stroke-linejoin="round">
       <path d="M15 25h70M38 25v-8a5 5 0 0 1 5-5h14a5 5 0 0 1 5 5v8"/>
       <path d="M23 25l4 57a6 6 0 0 0 6 6h34a6 6 0 0 0 6-6l4-57M42 43v28M58 43v28"/></g>`,
  ),
  'add_goods_specs_store_edit.webp': glyph(54, pencil(GREY)),
  // Add a goods (or more specifications): a plus in a ring.
  'add_goods_add_flag.webp': glyph(
    66,
    `<circle cx="50" cy="50" r="40" fill="none" stroke="${BRAND}" stroke-width="7"/>${plus(50, 50, 20, BRAND, 7)}`,
  ),
  // The add slots of the goods editor's photos and video: a picture, and a film with a play
  // mark, each with a plus.
  'add_goods_select_photo.webp': tile(
    160,
    TILE,
    `${picture(8, 22, 66, 56, FAINT, 6)}<circle cx="80" cy="24" r="15" fill="${FAINT}"/>${plus(80, 24, 7, '#fff', 4.5)}`,
    0.5,
    0.06,
  ),
  'add_goods_select_video.webp': tile(
    160,
    TILE,
    `<rect x="8" y="22" width="66" height="56" rx="8" fill="none" stroke="${FAINT}" stroke-width="6"/>
     <path d="M33 38v24l20-12z" fill="${FAINT}" stroke="${FAINT}" stroke-width="3" stroke-linejoin="round"/>
     <circle cx="80" cy="24" r="15" fill="${FAINT}"/>${plus(80, 24, 7, '#fff', 4.5)}`,
    0.5,
    0.06,
  ),
  'add_goods_mul_add_photo.webp': tile(
    160,
    TILE,
    `<path d="M14 34h16l8-12h24l8 12h16v46H14z" fill="none" stroke="${FAINT}" stroke-width="6" stroke-linejoin="round"/>
     <circle cx="50" cy="56" r="13" fill="none" stroke="${FAINT}" stroke-width="6"/>${plus(84, 22, 10, FAINT, 6)}`,
    0.5,
    0.1,
  ),
  // The sample settings: a ticked and an open choice mark, delete and edit of an address
  // row, and the plus in front of "添加退样地址".
  'create_task_sample_gx.webp': glyph(
    48,
    `<circle cx="50" cy="50" r="45" fill="${BRAND}"/>${tick(50, 50, 22, '#fff', 9)}`,
  ),
  'create_task_sample_wgx.webp': glyph(
    48,
    `<circle cx="50" cy="50" r="42" fill="#fff" stroke="${FAINT}" stroke-width="6"/>`,
  ),
  'create_task_sample_sc.webp': glyph(
    48,
    `<g fill="none" stroke="${GREY}" stroke-width="7.5" stroke-linecap="round" stroke-linejoin="round">
       <path d="M15 25h70M38 25v-8a5 5 0 0 1 5-5h14a5 5 0 0 1 5 5v8"/>
       <path d="M23 25l4 57a6 6 0 0 0 6 6h34a6 6 0 0 0 6-6l4-57M42 43v28M58 43v28"/></g>`,
  ),
  'create_task_sample_bj.webp': glyph(48, pencil(GREY)),
  'create_task_sample_tj.webp': glyph(
    48,
    `<circle cx="50" cy="50" r="42" fill="none" stroke="${BRAND}" stroke-width="7"/>${plus(50, 50, 20, BRAND, 8)}`,
  ),
  // Plan creation: the plan type, the help mark, the target tiles, the add tiles, the
  // switch mark and the sample settings.
  'create_task_spczqy.webp': tile(
    60,
    BRAND,
    `<rect x="8" y="26" width="56" height="48" rx="10" fill="#fff"/><path d="M68 42l24-14v44l-24-14z" fill="#fff"/>
     <path d="M30 38v24l20-12z" fill="${BRAND}"/>`,
    0.62,
    0.24,
  ),
  'create_task_wh.webp': glyph(48, helpMark),
  'create_task_sl.webp': glyph(
    48,
    `<path d="M20 8h42l20 20v64H20z" fill="none" stroke="${BRAND}" stroke-width="7" stroke-linejoin="round"/>
     <path d="M62 8v20h20" fill="none" stroke="${BRAND}" stroke-width="7" stroke-linejoin="round"/>
     ${lines(32, 44, [36, 28, 36], 14, BRAND, 7)}`,
  ),
  'create_task_czzzx.webp': glyph(
    48,
    `<circle cx="40" cy="30" r="17" fill="${BRAND}"/><path d="M8 88c0-20 14-32 32-32 8 0 15 2 20 6" fill="none" stroke="${BRAND}" stroke-width="9" stroke-linecap="round"/>
     <path d="M84 50l10 10-28 28-13 3 3-13z" fill="${BRAND}" stroke="${BRAND}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  'create_task_bgt.webp': glyph(48, eye(true, BRAND)),
  'create_task_dhdr.webp': glyph(
    48,
    `<circle cx="40" cy="30" r="17" fill="${BRAND}"/><path d="M8 88c0-20 14-32 32-32 6 0 11 1 15 3" fill="none" stroke="${BRAND}" stroke-width="9" stroke-linecap="round"/>
     <path d="${star(74, 72, 20)}" fill="${BRAND}"/>`,
  ),
  'create_task_bdsc.webp': glyph(
    48,
    `<rect x="22" y="8" width="66" height="56" rx="8" fill="none" stroke="${BRAND}" stroke-width="7" opacity="0.5"/>
     ${picture(10, 30, 66, 60, BRAND, 7)}`,
  ),
  'create_task_tj.webp': svg(
    132,
    132,
    `<rect x="3" y="3" width="126" height="126" rx="12" fill="${TILE}" stroke="${FAINT}" stroke-width="4" stroke-dasharray="10 8"/>
     ${plus(66, 66, 26, GREY, 8)}`,
  ),
  'create_task_bf.webp': svg(
    132,
    132,
    `<rect x="3" y="3" width="126" height="126" rx="12" fill="${TILE}" stroke="${FAINT}" stroke-width="4" stroke-dasharray="10 8"/>
     <circle cx="66" cy="66" r="34" fill="none" stroke="${GREY}" stroke-width="7"/>
     <path d="M56 48v36l30-18z" fill="${GREY}"/>`,
  ),
  'create_task_qh.webp': glyph(
    48,
    `<path d="M14 36h66l-18-18M86 64H20l18 18" fill="none" stroke="${GREY}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'create_task_ypsz.webp': glyph(
    51,
    `<path d="M10 30l40-18 40 18v42L50 90 10 72z" fill="none" stroke="${BRAND}" stroke-width="7" stroke-linejoin="round"/>
     <path d="M10 30l40 18 40-18M50 48v42M30 21l40 18" fill="none" stroke="${BRAND}" stroke-width="7" stroke-linejoin="round"/>`,
  ),
  'drag_select_photo_default.webp': tile(160, TILE, plus(50, 50, 34, FAINT, 7), 0.45, 0.08),
  'drag_select_photo_delete.webp': disc(48, 'rgba(0,0,0,0.6)', cross(50, 50, 24, '#fff', 12), 0.56),
  // The remove mark at a freight rule's corner (the file name holds a blank).
  'freight_template_freight_delete.webp': disc(54, FAINT, cross(50, 50, 22, '#fff', 11), 0.56),
  'goods_empty_img.webp': glyph(
    240,
    `<ellipse cx="50" cy="86" rx="36" ry="5" fill="#F0F0F0"/>
     <path d="M20 40l30-12 30 12v36l-30 12-30-12z" fill="#F7F7F7" stroke="${FAINT}" stroke-width="2.5" stroke-linejoin="round"/>
     <path d="M20 40l30 12 30-12M50 52v36" fill="none" stroke="${FAINT}" stroke-width="2.5" stroke-linejoin="round"/>
     <path d="M20 40l-9 12 30 12 9-12M80 40l9 12-30 12-9-12" fill="#fff" stroke="${FAINT}" stroke-width="2.5" stroke-linejoin="round"/>
     <path d="M38 16l4 6M50 12v8M62 16l-4 6" stroke="${FAINT}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  // The band behind the top of the balance management: the brand colour fading into the page.
  'home_topbj.webp': svg(
    750,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${BRAND}"/><stop offset="0.55" stop-color="#FF4D6D"/><stop offset="1" stop-color="#F7F7F7"/>
     </linearGradient></defs>
     <rect width="750" height="420" fill="url(#g)"/>
     <circle cx="660" cy="70" r="150" fill="#fff" opacity="0.08"/>
     <circle cx="90" cy="260" r="110" fill="#fff" opacity="0.06"/>`,
  ),
  'home_dialog_ic_jb.png': disc(
    96,
    '#FFB020',
    `<path d="M22 10h40l16 16v64H22z" fill="#fff"/><path d="M62 10v16h16" fill="#FFE2A6"/>
     ${lines(32, 38, [36, 28, 36, 20], 12, '#FFB020', 5)}
     <path d="M86 46l8 8-30 30-11 3 3-11z" fill="#fff" stroke="#FFB020" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  'home_dialog_ic_spbg.png': disc(
    96,
    '#3C8CFF',
    `<path d="M14 40h16l34-20v60L30 60H14z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>
     <path d="M26 62l6 22h10l-4-20" fill="#fff"/>
     <path d="M74 36q8 14 0 28M82 28q14 22 0 44" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'home_dialog_ic_spcz.png': disc(
    96,
    '#FF6A3D',
    `<rect x="10" y="28" width="58" height="44" rx="10" fill="#fff"/><path d="M70 44l22-13v38l-22-13z" fill="#fff"/>
     <path d="M32 40v20l16-10z" fill="#FF6A3D"/>`,
  ),
  // The shop home: its default logo, the four menus' tiles and the sample bar's horn.
  'home_ic_default_avart.svg': disc(
    84,
    LINE,
    `<path d="M12 40L20 14H80L88 40Z" fill="#fff"/>
     <path d="M31 14L28 40M50 14V40M69 14L72 40" stroke="${LINE}" stroke-width="4"/>
     <rect x="18" y="44" width="64" height="44" rx="4" fill="#fff"/>
     <rect x="42" y="60" width="16" height="28" rx="2" fill="${LINE}"/>`,
    0.56,
  ),
  'home_ic_laba.svg': glyph(
    36,
    `<path d="M12 38H28L58 16V84L28 62H12Z" fill="${WARN}" stroke="${WARN}" stroke-width="4" stroke-linejoin="round"/>
     <path d="M70 36a18 18 0 0 1 0 28M78 26a30 30 0 0 1 0 48" fill="none" stroke="${WARN}" stroke-width="7" stroke-linecap="round"/>`,
  ),
  'home_ic_menu_baoguang.svg': tile(88, '#22C08A', eye(true, '#fff'), 0.6, 0.25),
  'home_ic_menu_daihuo.svg': tile(
    88,
    '#FF8A3D',
    `<path d="M34 34V28a16 16 0 0 1 32 0v6" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
     <rect x="16" y="34" width="68" height="56" rx="8" fill="#fff"/>
     <path d="M38 52a12 12 0 0 0 24 0" fill="none" stroke="#FF8A3D" stroke-width="7" stroke-linecap="round"/>`,
    0.56,
    0.25,
  ),
  'home_ic_menu_sucai.svg': tile(
    88,
    '#8B6CFF',
    `<rect x="14" y="56" width="16" height="32" rx="4" fill="#fff"/><rect x="42" y="40" width="16" height="48" rx="4" fill="#fff"/>
     <rect x="70" y="22" width="16" height="66" rx="4" fill="#fff"/>
     <path d="M10 40L34 22L52 30L84 6" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    0.56,
    0.25,
  ),
  'ic_app_logo.png': appLogo,
  'ic_app_logo.svg': appLogo,
  'ic_appid_login.svg': disc(
    96,
    '#000000',
    `<path d="M67 53c0-11 9-16 9-17-5-7-12-8-15-8-6-1-12 4-15 4s-8-4-13-4c-7 0-13 4-17 10-7 12-2 30 5 40 3 5 7 10 12 10 5 0 7-3 13-3s8 3 13 3 9-5 12-10c4-6 5-11 5-11s-9-4-9-14z" fill="#fff"/>
     <path d="M57 20c3-4 5-9 4-14-4 0-9 3-12 6-3 3-5 8-4 13 5 0 9-2 12-5z" fill="#fff"/>`,
    0.56,
  ),
  'ic_arrow_right.svg': glyph(
    32,
    `<path d="M36 18l32 32-32 32" fill="none" stroke="${GREY}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_arrow_right_g.svg': glyph(
    24,
    `<path d="M36 18l32 32-32 32" fill="none" stroke="${GREY}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_check_box_normal.webp': glyph(
    48,
    `<circle cx="50" cy="50" r="42" fill="#fff" stroke="${FAINT}" stroke-width="6"/>`,
  ),
  'ic_check_box_selected.webp': glyph(
    48,
    `<circle cx="50" cy="50" r="45" fill="${BRAND}"/>${tick(50, 50, 22, '#fff', 10)}`,
  ),
  'ic_close_dialog.webp': glyph(
    72,
    `<circle cx="50" cy="50" r="44" fill="none" stroke="#fff" stroke-width="5"/>${cross(50, 50, 16, '#fff', 6)}`,
  ),
  // A plain white × over the dark player, shaded so it shows on a light frame too.
  'ic_close_player.webp': glyph(
    64,
    `${cross(50, 50, 22, 'rgba(0,0,0,0.35)', 13)}${cross(50, 50, 22, '#fff', 9)}`,
  ),
  // The tip dialog's grey ×.
  'ic_close_reward_dialog.png': glyph(48, cross(50, 50, 22, GREY, 8)),
  'ic_default_face.png': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${LINE}"/>
     <circle cx="60" cy="48" r="20" fill="#fff"/><path d="M24 100c4-20 18-30 36-30s32 10 36 30a60 60 0 0 1-72 0z" fill="#fff"/>`,
  ),
  // The same face and loading picture as plain drawings: shown on the first screens.
  'ic_default_face.svg': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${LINE}"/>
     <circle cx="60" cy="48" r="20" fill="#fff"/><path d="M24 100c4-20 18-30 36-30s32 10 36 30a60 60 0 0 1-72 0z" fill="#fff"/>`,
  ),
  'ic_del_img.webp': disc(48, 'rgba(0,0,0,0.6)', cross(50, 50, 24, '#fff', 12), 0.56),
  'ic_help_wenhao.webp': glyph(48, helpMark),
  'ic_hint_small_gray.webp': glyph(
    36,
    `<circle cx="50" cy="50" r="46" fill="#BBBBBB"/><circle cx="50" cy="28" r="7" fill="#fff"/>
     <rect x="43" y="42" width="14" height="36" rx="7" fill="#fff"/>`,
  ),
  // A plus in a brand ring: "添加运费规则" chooses to add one more rule.
  'ic_login_page_choose.webp': glyph(
    48,
    `<circle cx="50" cy="50" r="42" fill="none" stroke="${BRAND}" stroke-width="7"/>${plus(50, 50, 20, BRAND, 8)}`,
  ),
  // A flame: how hot (how often watched) a video is.
  'ic_hot_video.webp': glyph(
    36,
    `<path d="M50 6c6 18 30 30 30 56a30 30 0 0 1-60 0c0-14 8-22 14-30 2 10 6 14 12 16-4-16 0-30 4-42z" fill="${WARN}"/>
     <path d="M50 58c4 8 14 12 14 24a14 14 0 0 1-28 0c0-8 6-12 8-18 2 4 4 6 6 6z" fill="#FFD54F"/>`,
  ),
  'ic_loading_img.png': tile(120, TILE, picture(10, 18, 80, 64, '#D9D9D9', 5), 0.5, 0),
  'ic_loading_img.svg': tile(120, TILE, picture(10, 18, 80, 64, '#D9D9D9', 5), 0.5, 0),
  // The order check: payment failed.
  'ic_red_error.png': disc(180, BRAND, cross(50, 50, 30, '#fff', 12), 0.6),
  'ic_update_version.png': updateBanner,
  'ic_wx_login.svg': disc(96, WECHAT, wechatBubbles('#fff', WECHAT), 0.66),
  'ic_zhuyi_dialog.webp': disc(
    120,
    WARN,
    `<rect x="42" y="12" width="16" height="54" rx="8" fill="#fff"/><circle cx="50" cy="84" r="9" fill="#fff"/>`,
    0.56,
  ),
  'input_textfiled_delete.webp': disc(48, FAINT, cross(50, 50, 22, '#fff', 12), 0.56),
  'login_img_banner.png': loginBanner,
  'login_img_banner.svg': loginBanner,
  'main_tab_home_normal.svg': glyph(72, house(GREY)),
  'main_tab_home_selected.svg': glyph(72, house(BRAND)),
  'main_tab_home_selected.webp': glyph(72, house(BRAND)),
  'main_tab_mine_normal.svg': glyph(72, person(GREY)),
  'main_tab_mine_selected.svg': glyph(72, person(BRAND)),
  'main_tab_service_normal.svg': glyph(72, grid(GREY)),
  'main_tab_service_selected.svg': glyph(72, grid(BRAND)),
  // A goods' specifications: a tag with a plus.
  'publish_act_add_guige.webp': glyph(
    32,
    `<path d="M10 48V14a4 4 0 0 1 4-4h34l42 42-38 38z" fill="none" stroke="${GREY}" stroke-width="8" stroke-linejoin="round"/>
     <circle cx="30" cy="30" r="7" fill="${GREY}"/>${plus(54, 56, 11, GREY, 7)}`,
  ),
  'publish_act_type_1.webp': tile(88, BRAND, shopRedeem, 0.6, 0.25),
  'publish_act_type_2.webp': tile(88, '#3D8BFF', expressVan, 0.62, 0.25),
  'publish_img_banner.png': publishBanner,
  'publish_act_add_multi_img.webp': addPictures(BRAND_LIGHT, BRAND_SOFT, BRAND, 0.1),
  'publish_act_add_single_img.webp': tile(96, BRAND_LIGHT, picture(12, 18, 76, 64, BRAND, 7)),
  'publish_act_add_text.webp': tile(
    96,
    BRAND_LIGHT,
    `<path d="M14 14h72v18H59v56H41V32H14z" fill="${BRAND}"/>`,
  ),
  'publish_act_add_video.webp': tile(
    96,
    BRAND_LIGHT,
    `<rect x="8" y="16" width="84" height="68" rx="14" fill="none" stroke="${BRAND}" stroke-width="7"/><path d="M40 34v32l26-16z" fill="${BRAND}"/>`,
  ),
  'publish_act_tishi_close.webp': disc(48, 'rgba(0,0,0,0.6)', cross(50, 50, 24, '#fff', 12), 0.56),
  'publish_add_multi_img.webp': addPictures(TILE, '#EBEBEB', FAINT, 0.08),
  'ru_zhu_app_ke_fu.webp': disc(96, BRAND_LIGHT, headset(BRAND), 0.64),
  'ru_zhu_dialog_kefu.webp': disc(120, BRAND_LIGHT, headset(BRAND), 0.6),
  'ru_zhu_dialog_pic_shili.webp': svg(
    560,
    360,
    `<rect width="560" height="360" rx="20" fill="#F7F7F7"/>
     ${idCardBack(60, 50, 440)}
     <g transform="translate(470 290)"><circle r="34" fill="${WECHAT}"/>${tick(0, 0, 16, '#fff', 7)}</g>`,
  ),
  'ru_zhu_dialog_xuzhi.webp': disc(
    120,
    BRAND_LIGHT,
    `<rect x="18" y="14" width="64" height="78" rx="8" fill="${BRAND}"/><rect x="34" y="6" width="32" height="16" rx="6" fill="${BRAND_SOFT}" stroke="${BRAND}" stroke-width="4"/>
     ${lines(30, 38, [40, 40, 28], 16, '#fff', 6)}`,
    0.6,
  ),
  'ru_zhu_guide_img_1.webp': guide(1, `${idCardBack(300, 40, 380)}${idCardFront(150, 130, 380)}`),
  'ru_zhu_guide_img_2.webp': guide(2, certificate(250, 24, 380, 352, '营业执照', '#C9A45C')),
  'ru_zhu_guide_img_3.webp': guide(3, certificate(250, 24, 380, 352, '经营许可证', '#4C8DFF')),
  'ru_zhu_reupload_img.webp': disc(
    120,
    'rgba(0,0,0,0.55)',
    `<path d="M80 46a30 30 0 0 0-56-10" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
     <path d="M18 20v18h18" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M20 54a30 30 0 0 0 56 10" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
     <path d="M82 80V62H64" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    0.5,
  ),
  'ru_zhu_submit_success.webp': svg(
    240,
    240,
    `<circle cx="120" cy="120" r="120" fill="${BRAND_LIGHT}"/><circle cx="120" cy="120" r="88" fill="${BRAND}"/>
     ${tick(120, 120, 42, '#fff', 16)}`,
  ),
  'ru_zhu_upload_img.webp': disc(
    120,
    '#FFFFFF',
    `<path d="M12 32h18l8-12h24l8 12h18v50H12z" fill="${BRAND}"/>
     <circle cx="50" cy="56" r="15" fill="#fff"/>${plus(50, 56, 8, BRAND, 5)}`,
    0.52,
  ),
  'ru_zhu_wx_ke_fu.webp': disc(96, '#E6F8EE', wechatBubbles(WECHAT, '#fff'), 0.62),
  // A script page and a pen: the creation plan's menu tile.
  'service_ic_mjtg.svg': tile(
    88,
    '#3D8BFF',
    `<rect x="14" y="6" width="56" height="82" rx="8" fill="#fff"/>
     <path d="M26 26H58M26 42H58M26 58H46" stroke="#3D8BFF" stroke-width="6" stroke-linecap="round"/>
     <path d="M84 46L60 86L50 92L52 80L76 40Z" fill="#fff" stroke="#3D8BFF" stroke-width="4" stroke-linejoin="round"/>`,
    0.56,
    0.25,
  ),
  'shop_address_ic_edit.webp': glyph(48, pencil(GREY)),
  // An empty address list: a folded map with a pin standing on it.
  'shop_address_ic_empty_list.webp': glyph(
    240,
    `<ellipse cx="50" cy="88" rx="34" ry="5" fill="#F0F0F0"/>
     <path d="M16 50l22-8 24 8 22-8v36l-22 8-24-8-22 8z" fill="#F7F7F7" stroke="${FAINT}" stroke-width="2.5" stroke-linejoin="round"/>
     <path d="M38 42v36M62 50v36" stroke="${FAINT}" stroke-width="2.5"/>
     <g transform="translate(25 -4) scale(0.5)">${pin(FAINT, '#fff')}</g>`,
  ),
  // The marketing page's search box: a grey magnifier.
  'take_the_goods_managment_ic_search.webp': glyph(
    42,
    `<circle cx="44" cy="44" r="28" fill="none" stroke="${GREY}" stroke-width="10"/>
     <path d="M65 65L86 86" stroke="${GREY}" stroke-width="11" stroke-linecap="round"/>`,
  ),
  // The sample pages: the arrow after a goods name or a row, the eye that shows a creator's
  // address whole and the two sheets that copy it.
  'take_the_goods_managment_ic_right.webp': glyph(
    36,
    `<path d="M36 18l32 32-32 32" fill="none" stroke="${GREY}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'add_goods_mul_arrow.webp': glyph(
    36,
    `<path d="M36 18l32 32-32 32" fill="none" stroke="${GREY}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'sample_manage_list_see.webp': glyph(54, eye(true, '#666666')),
  'sample_manage_list_copy.webp': glyph(
    54,
    `<g fill="none" stroke="#666666" stroke-width="7.5" stroke-linejoin="round">
       <rect x="32" y="30" width="48" height="58" rx="7" fill="#fff"/>
       <path d="M20 70V19a7 7 0 0 1 7-7h38"/></g>`,
  ),
  'the_new_password_by.webp': glyph(48, eye(false, GREY)),
  'the_new_password_zy.webp': glyph(48, eye(true, GREY)),
  // The player's side actions, white on the video: an arrow down into a tray (download) and
  // a coin with the yuan sign (a tip).
  'tiktok_ic_video_download.png': glyph(
    72,
    `<path d="M50 14v46M32 44l18 18 18-18" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M18 62v18h64V62" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'tiktok_ic_video_reward.png': glyph(
    72,
    `<circle cx="50" cy="50" r="38" fill="none" stroke="#fff" stroke-width="8"/>
     <path d="M36 30l14 18 14-18M50 48v26M38 54h24M38 65h24" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The sort marks of the material center's tool bar: solid little triangles, the black one
  // the order in force. The down one also opens a filter popup.
  'union_black_arrow_up.png': svg(24, 15, `<path d="M12 1L23 14H1z" fill="#333333"/>`),
  'union_black_arrow_down.png': svg(24, 15, `<path d="M12 14L23 1H1z" fill="#333333"/>`),
  'union_gray_arrow_up.png': svg(24, 15, `<path d="M12 1L23 14H1z" fill="${FAINT}"/>`),
  'union_gray_arrow_down.png': svg(24, 15, `<path d="M12 14L23 1H1z" fill="${FAINT}"/>`),
  // The take-goods totals: the goods' exposure (an eye), the creators connected (two
  // people) and the take-goods count (a shopping bag).
  'with_cargo_situation_ic_bg.webp': disc(84, '#FF8A3D', eye(true, '#fff'), 0.58),
  'with_cargo_situation_ic_djdr.webp': disc(
    84,
    '#3D8BFF',
    `<circle cx="36" cy="34" r="14" fill="#fff"/><path d="M10 82c0-17 11-28 26-28s26 11 26 28z" fill="#fff"/>
     <circle cx="68" cy="38" r="12" fill="#fff" opacity="0.8"/><path d="M56 84c2-14 7-24 14-24 12 0 22 10 22 24z" fill="#fff" opacity="0.8"/>`,
    0.6,
  ),
  'with_cargo_situation_ic_dhcs.webp': disc(
    84,
    BRAND,
    `<path d="M34 34V28a16 16 0 0 1 32 0v6" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
     <rect x="16" y="34" width="68" height="56" rx="8" fill="#fff"/>
     <path d="M38 52a12 12 0 0 0 24 0" fill="none" stroke="${BRAND}" stroke-width="7" stroke-linecap="round"/>`,
    0.56,
  ),
  // ---- the personal center ----
  // The header's ground: the brand's pale tint fading into the page, with soft rings.
  'mine_ic_top_bg.webp': svg(
    750,
    422,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${BRAND_SOFT}"/><stop offset="1" stop-color="#F7F7F7"/></linearGradient></defs>
     <rect width="750" height="422" fill="url(#g)"/>
     <circle cx="660" cy="60" r="150" fill="#fff" opacity="0.35"/>
     <circle cx="560" cy="210" r="70" fill="#fff" opacity="0.25"/>`,
  ),
  // Certified: a brand shield with a tick; not certified: a grey shield with a dash.
  'mine_ic_is_ruzhu.webp': glyph(
    42,
    `<path d="M50 6L88 20v28c0 24-16 40-38 46C28 88 12 72 12 48V20z" fill="${BRAND}"/>${tick(50, 50, 18, '#fff', 10)}`,
  ),
  'mine_ic_not_ruzhu.png': glyph(
    42,
    `<path d="M50 6L88 20v28c0 24-16 40-38 46C28 88 12 72 12 48V20z" fill="${GREY}"/>
     <path d="M34 50h32" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  ),
  // A gear.
  'mine_ic_settings.webp': glyph(
    66,
    `<g fill="#333333">${Array.from({ length: 8 }, (_, i) => `<rect x="43" y="6" width="14" height="20" rx="4" transform="rotate(${i * 45} 50 50)"/>`).join('')}</g>
     <circle cx="50" cy="50" r="28" fill="none" stroke="#333333" stroke-width="12"/>`,
  ),
  // A shield with a keyhole: the account's safety.
  'mine_ic_account_safe.webp': glyph(
    60,
    `<path d="M50 6L88 20v28c0 24-16 40-38 46C28 88 12 72 12 48V20z" fill="${BRAND}"/>
     <circle cx="50" cy="42" r="10" fill="#fff"/><path d="M45 48h10l3 20H42z" fill="#fff"/>`,
  ),
  // A wallet: the balance.
  'mine_ic_balance.png': glyph(
    60,
    `<rect x="10" y="22" width="80" height="62" rx="12" fill="${WARN}"/>
     <path d="M22 22l40-14 8 14" fill="none" stroke="${WARN}" stroke-width="8" stroke-linejoin="round"/>
     <rect x="58" y="42" width="32" height="22" rx="8" fill="#fff"/><circle cx="70" cy="53" r="5" fill="${WARN}"/>`,
  ),
  // A shop front: the services for merchants.
  'mine_ic_shop_service.webp': glyph(
    60,
    `<path d="M12 38l8-26h60l8 26z" fill="#3D8BFF"/>
     <path d="M12 38q9.5 12 19 0q9.5 12 19 0q9.5 12 19 0q9.5 12 19 0" fill="#3D8BFF" stroke="#3D8BFF" stroke-width="4"/>
     <rect x="18" y="50" width="64" height="38" rx="4" fill="#3D8BFF"/>
     <rect x="42" y="62" width="16" height="26" fill="#fff"/>`,
  ),
  // A speech bubble with lines of text: feedback.
  'mine_ic_feedback.webp': glyph(
    60,
    `<path d="M14 14h72a8 8 0 0 1 8 8v46a8 8 0 0 1-8 8H44L26 90V76H14a8 8 0 0 1-8-8V22a8 8 0 0 1 8-8z" fill="${WECHAT}"/>
     ${lines(24, 32, [52, 36], 18, '#fff', 8)}`,
  ),
  // An "i" in a ring: about the platform.
  'mine_ic_about_us.webp': glyph(
    60,
    `<circle cx="50" cy="50" r="42" fill="${BRAND}"/><circle cx="50" cy="28" r="7" fill="#fff"/>
     <rect x="43" y="42" width="14" height="36" rx="7" fill="#fff"/>`,
  ),
  // A bin: clearing the cache.
  'mine_ic_clear_cache.webp': glyph(
    60,
    `<rect x="14" y="18" width="72" height="10" rx="5" fill="#8B6CFF"/><rect x="38" y="8" width="24" height="12" rx="4" fill="#8B6CFF"/>
     <path d="M22 34h56l-6 54H28z" fill="#8B6CFF"/>
     <path d="M40 46v30M60 46v30" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  ),
  // An arrow going up in a disc: a newer version.
  'mine_ic_version_upgrade.webp': glyph(
    60,
    `<circle cx="50" cy="50" r="42" fill="${WARN}"/>
     <path d="M50 74V30M32 48l18-18 18 18" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The review banner's notice: an orange "!" in a disc.
  'ic_tishi_yellow.webp': disc(
    48,
    '#FF8908',
    `<rect x="42" y="12" width="16" height="54" rx="8" fill="#fff"/><circle cx="50" cy="84" r="9" fill="#fff"/>`,
    0.56,
  ),
  // The pay password's rule: ticked once both passwords have six digits.
  'login_ic_check_selector.webp': glyph(
    42,
    `<circle cx="50" cy="50" r="45" fill="${BRAND}"/>${tick(50, 50, 22, '#fff', 10)}`,
  ),
  'login_ic_check_normal.webp': glyph(
    42,
    `<circle cx="50" cy="50" r="42" fill="#fff" stroke="${FAINT}" stroke-width="6"/>${tick(50, 50, 22, FAINT, 8)}`,
  ),
  // The pay password fields' eyes: closed while hidden, open while shown.
  'ic_hide_passwd.webp': glyph(60, eye(false, GREY)),
  'ic_show_passwd.webp': glyph(60, eye(true, GREY)),
  // The service center and plans: the script-plan entry, the plan types' marks (on the
  // white list and the red bar alike), the details' play and progress marks, and the two
  // package targets of their own.
  'service_home_ic_jbjh.png': tile(
    60,
    '#FF8A3D',
    `<path d="M22 8h40l18 18v66H22z" fill="#fff"/><path d="M62 8v18h18" fill="#FFD2B3"/>
     ${lines(32, 40, [36, 28, 36], 14, '#FF8A3D', 7)}`,
    0.62,
    0.24,
  ),
  'service_plan_ic_jbjh.png': disc(
    48,
    '#FF8A3D',
    `<path d="M22 8h40l18 18v66H22z" fill="#fff"/>${lines(32, 40, [36, 28, 36], 14, '#FF8A3D', 8)}`,
    0.58,
  ),
  'service_plan_ic_czjh.png': disc(
    48,
    '#3C8CFF',
    `<rect x="6" y="26" width="60" height="48" rx="10" fill="#fff"/><path d="M70 42l24-14v44l-24-14z" fill="#fff"/>`,
    0.58,
  ),
  'service_plan_ic_bgjh.png': disc(48, '#22C08A', eye(true, '#fff'), 0.62),
  'plan_detail_ic_play_gray.png': glyph(
    48,
    `<circle cx="50" cy="50" r="42" fill="none" stroke="${GREY}" stroke-width="7"/><path d="M40 30v40l32-20z" fill="${GREY}"/>`,
  ),
  'plan_detail_ic_loudou.png': glyph(
    48,
    `<path d="M10 14h80L58 52v30l-16 10V52z" fill="#FF8908" stroke="#FF8908" stroke-width="6" stroke-linejoin="round"/>`,
  ),
  'create_task_sp.webp': glyph(
    48,
    `<rect x="6" y="24" width="62" height="52" rx="10" fill="none" stroke="${BRAND}" stroke-width="7"/>
     <path d="M72 42l22-13v42l-22-13z" fill="${BRAND}"/><path d="M30 38v24l18-12z" fill="${BRAND}"/>`,
  ),
  'create_task_spjj.webp': glyph(
    48,
    `<circle cx="24" cy="74" r="14" fill="none" stroke="${BRAND}" stroke-width="7"/>
     <circle cx="76" cy="74" r="14" fill="none" stroke="${BRAND}" stroke-width="7"/>
     <path d="M34 64L72 10M66 64L28 10" stroke="${BRAND}" stroke-width="7" stroke-linecap="round"/>`,
  ),
};

// ---- animated pictures: frames drawn like the others, written as a looping GIF ----

/** The order check's querying mark: a magnifier circling over an order. */
const searchOrderFrame = (i, n) => {
  const a = (2 * Math.PI * i) / n;
  const cx = 56 + 10 * Math.cos(a);
  const cy = 52 + 10 * Math.sin(a);
  return glyph(
    180,
    `<rect width="100" height="100" fill="#fff"/>
     <path d="M18 10h40l16 16v64H18z" fill="${BRAND_LIGHT}" stroke="${FAINT}" stroke-width="4" stroke-linejoin="round"/>
     ${lines(28, 34, [30, 22, 30, 18], 12, GREY, 5)}
     <circle cx="${cx}" cy="${cy}" r="17" fill="#fff" fill-opacity="0.7" stroke="${BRAND}" stroke-width="7"/>
     <path d="M${cx + 12} ${cy + 12}l14 14" stroke="${BRAND}" stroke-width="9" stroke-linecap="round"/>`,
  );
};

const ANIMATIONS = {
  'ic_search_order.gif': {
    frames: Array.from({ length: 16 }, (_, i) => searchOrderFrame(i, 16)),
    delayCs: 6,
  },
};

/** The palette of the GIFs: the pictures' colours each blended with white in 50 steps. */
function gifPalette() {
  const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const bases = [BRAND, GREY, FAINT, '#333333', BRAND_LIGHT].map(hex);
  const palette = [[255, 255, 255]];
  for (const [r, g, b] of bases) {
    for (let k = 1; k <= 50; k++) {
      const t = k / 50;
      palette.push([r, g, b].map((c) => Math.round(255 + (c - 255) * t)));
    }
  }
  while (palette.length < 256) palette.push([0, 0, 0]);
  return palette;
}

/** The palette index nearest to each RGB pixel of a frame drawn on white. */
function indexFrame(rgba, palette, cache) {
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const key = (rgba[p * 4] << 16) | (rgba[p * 4 + 1] << 8) | rgba[p * 4 + 2];
    let best = cache.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      palette.forEach(([r, g, b], i) => {
        const d = (r - rgba[p * 4]) ** 2 + (g - rgba[p * 4 + 1]) ** 2 + (b - rgba[p * 4 + 2]) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = i;
        }
      });
      cache.set(key, best);
    }
    out[p] = best;
  }
  return out;
}

/** GIF's variable-length LZW of 8-bit indices, packed into sub-blocks. */
function lzw(indices) {
  const clear = 256;
  const end = 257;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let size = 9;
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = 258;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      table = new Map();
      next = 258;
      size = 9;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

/** A looping GIF89a of same-sized frames (RGBA drawn on white). */
function encodeGif(width, height, frames, delayCs) {
  const palette = gifPalette();
  const cache = new Map();
  const word = (n) => [n & 0xff, (n >> 8) & 0xff];
  const out = [
    ...Buffer.from('GIF89a'),
    ...word(width),
    ...word(height),
    0xf7, // a global palette of 256 colours
    0,
    0,
    ...palette.flat(),
    // Loop for ever (NETSCAPE2.0).
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
  ];
  for (const rgba of frames) {
    out.push(0x21, 0xf9, 0x04, 0x00, ...word(delayCs), 0x00, 0x00);
    out.push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0x00);
    out.push(8, ...lzw(indexFrame(rgba, palette, cache)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
await page.setContent('<!doctype html><body></body>');
// One drawing routine in the page: the SVG on a canvas (on white for a GIF's frames), given
// back as an encoded picture or as its RGBA pixels.
await page.evaluate(() => {
  window.drawPicture = async ({ source, type, quality, onWhite }) => {
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    if (onWhite) {
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    context.drawImage(img, 0, 0);
    if (type !== undefined) return canvas.toDataURL(type, quality).split(',')[1];
    const pixels = Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
    return { width: canvas.width, height: canvas.height, pixels };
  };
});
const draw = (options) => page.evaluate((o) => window.drawPicture(o), options);

for (const [name, source] of Object.entries(PICTURES)) {
  if (only.length > 0 && !only.includes(name)) continue;
  // The first screens' small drawings without text go as the drawing itself: a few hundred
  // bytes, sharp at any density.
  if (name.endsWith('.svg')) {
    writeFileSync(new URL(name, OUT), `${source.replace(/\s*\n\s*/g, '')}\n`);
    console.log('drew', name);
    continue;
  }
  const type = name.endsWith('.png') ? 'image/png' : 'image/webp';
  const large = /width="(\d+)"/.exec(source)?.[1] > 300;
  const quality = type === 'image/webp' && large ? 0.82 : 1;
  const data = await draw({ source, type, quality, onWhite: false });
  writeFileSync(new URL(name, OUT), Buffer.from(data, 'base64'));
  console.log('drew', name);
}
for (const [name, { frames, delayCs }] of Object.entries(ANIMATIONS)) {
  if (only.length > 0 && !only.includes(name)) continue;
  const drawn = [];
  let size = [0, 0];
  for (const source of frames) {
    const { width, height, pixels } = await draw({ source, onWhite: true });
    size = [width, height];
    drawn.push(Uint8Array.from(pixels));
  }
  writeFileSync(new URL(name, OUT), encodeGif(size[0], size[1], drawn, delayCs));
  console.log('drew', name);
}
await browser.close();
