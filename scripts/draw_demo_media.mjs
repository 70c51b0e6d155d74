/* global Image, document, window, VideoEncoder, VideoFrame */
// Draws the stand-in's demo media (server/fixtures/media/): a picture of each demo goods, the
// activities' covers and content pictures, the creators' and customers' avatars, the shop
// logo, and the short clips the creators' videos, scripts and scenes play, each with the
// still picture the object storage answers for it. Everything is drawn here (SVG, rendered in
// the Chromium the journeys use) and the clips are encoded as VP8 WebM in that browser
// (WebCodecs) and put into their container below, so the script needs no network and no
// other tools: `node scripts/draw_demo_media.mjs [names…]` (CHROMIUM_PATH picks another
// browser). The files are committed; run this only to change one.
//
// The test media beside them (square_red.png, photo_small.png, photo_large.jpg and the two
// colour-bar videos) are the journeys' upload and playback samples and are not drawn here.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

/**
 * The trailing slash matters: `new URL(name, OUT)` resolves a name inside the folder, and without
 * the slash it would replace `media` itself and write one level up.
 */
const OUT = new URL('../server/fixtures/media/', import.meta.url);
/**
 * A ready-made attribute, dropped as it is into a `<text>` tag. The family names use single quotes
 * because the attribute's own quotes are double. The glyphs come from fonts installed on the
 * machine that runs the browser, so captions can differ between machines.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC',sans-serif\"";

// ---------------------------------------------------------------------------------------
// Drawing kit. Subjects are drawn in a 100 × 100 box; `place` puts one anywhere.

const svg = (w, h, vw, vh, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;

/**
 * Shared by every drawing in the run. Gradients and clip paths are found by `url(#…)`, and one SVG
 * may hold three cups or several pots; if two had the same id, the later would be painted with the
 * earlier one's definition.
 */
let uid = 0;
/**
 * The letter in front keeps the id from starting with a digit. The first call, `id('g')`, gives
 * `g1`. The numbers depend on the order of drawing, so the SVG text changes when drawings are
 * reordered, though the picture does not.
 */
const id = (p) => `${p}${++uid}`;

/**
 * Transforms apply from right to left: the box's centre goes to the origin, is scaled, then
 * turned, then moved to (x, y). So (x, y) is where the centre lands and `s` is the side the box
 * gets. With x 40, y 56 and s 80 the box covers 0–80 across and 16–96 down.
 */
const place = (x, y, s, body, rotate = 0) =>
  `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${s / 100}) translate(-50 -50)">${body}</g>`;

/** A soft ground: a two-colour glow with a few round dots. */
function ground(w, h, inner, outer, dot) {
  // An id of its own for each call, since a scene may put a ground behind other parts that define
  // gradients too.
  const g = id('g');
  const dots = [];
  // The scatter comes from fixed multipliers, not from random numbers. A clip draws its ground
  // anew for each frame, and random dots would flicker. For i = 1 the dot sits at 0.37 of the
  // width and 0.78 of the height with radius 2.
  for (let i = 0; i < 14; i++) {
    const x = ((i * 37) % 100) / 100;
    const y = ((i * 61 + 17) % 100) / 100;
    // The position scales with w and h, but the radius is 1, 2 or 3 drawing units whatever the
    // size of the ground.
    dots.push(`<circle cx="${x * w}" cy="${y * h}" r="${1 + (i % 3)}" fill="${dot}" opacity="0.35"/>`);
  }
  return `<defs><radialGradient id="${g}" cx="50%" cy="45%" r="75%"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#${g})"/>${dots.join('')}`;
}

/**
 * SVG paints in document order, so the shadow has to be put into the markup before the thing that
 * casts it.
 */
const shadow = (cx, cy, rx, ry, o = 0.18) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity="${o}"/>`;

/** A caption chip for clips: white text on a dark rounded band, put at the top where the
 * player and the material center's cards lay nothing over the video. */
const chip = (cx, y, text, size = 6) => {
  // The width is estimated, not measured: about one `size` per character, which suits full-width
  // Chinese glyphs, plus one `size` of padding at both ends. Nine characters at size 5.4 give
  // 51.03 + 10.8, about 61.8 units of a portrait clip's 90. A much longer caption would run off
  // the sides.
  const w = text.length * size * 1.05 + size * 2;
  // `y` is the top of the band; the text's baseline lies 1.32 sizes below it in a band 1.9 sizes
  // high. The text goes into the markup unescaped, so a caption must not contain `<` or `&`.
  return `<rect x="${cx - w / 2}" y="${y}" width="${w}" height="${size * 1.9}" rx="${size * 0.95}" fill="#000" opacity="0.45"/>
    <text x="${cx}" y="${y + size * 1.32}" ${FONT} font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle">${text}</text>`;
};

/** Steam: three wavy wisps above (cx, cy), drifting with `t` (seconds). */
function steam(cx, cy, h, t = 0, color = '#fff') {
  let out = '';
  for (let i = 0; i < 3; i++) {
    // The fraction of `phase` is how far a wisp has got in its cycle, which lasts 1 / 1.6 = 0.625
    // s. The offset of 0.9 staggers the three: at t = 0 they are at 0, 0.9 and 0.8. `t` must not
    // be negative, because `%` would then give a negative fraction.
    const phase = t * 1.6 + i * 0.9;
    const x = cx + (i - 1) * h * 0.35;
    const rise = (phase % 1) * h * 0.3;
    // A wisp fades from 0.55 to 0.2 as it rises, which softens the jump back to the start of its
    // cycle.
    const o = 0.55 - (phase % 1) * 0.35;
    // The two curve pieces climb 0.45 h each, so a wisp is 0.9 h tall, and it drifts up by as much
    // as 0.3 h more. Callers need that much room above `cy`.
    out += `<path d="M${x} ${cy - rise}c${-h * 0.12} ${-h * 0.15} ${h * 0.12} ${-h * 0.3} 0 ${-h * 0.45}s${h * 0.12} ${-h * 0.3} 0 ${-h * 0.45}" fill="none" stroke="${color}" stroke-width="${h * 0.06}" stroke-linecap="round" opacity="${o.toFixed(2)}"/>`;
  }
  return out;
}

// ---- food: the hot pot -------------------------------------------------------------------

/** A meat slice: pink with white marbling. */
const meatSlice = (x, y, s, r, red = '#E85A6B') =>
  `<g transform="translate(${x} ${y}) rotate(${r})"><ellipse rx="${s}" ry="${s * 0.55}" fill="${red}"/>
   <path d="M${-s * 0.7} ${-s * 0.1}q${s * 0.5} ${-s * 0.35} ${s * 1.2} ${s * 0.05}M${-s * 0.5} ${s * 0.25}q${s * 0.4} ${-s * 0.2} ${s} ${s * 0.05}" stroke="#FFE3E6" stroke-width="${s * 0.13}" fill="none" stroke-linecap="round"/></g>`;

/** The broth inside a pot of radius r at (cx, cy). */
function broth(kind, cx, cy, r, t = 0) {
  // The garnish is placed by its distance from the centre and then clipped to the broth's circle,
  // so that a piece moved outwards or made longer is cut at the edge instead of lying over the
  // metal.
  const clip = id('c');
  const red = id('r');
  const clear = id('k');
  // Both gradients are defined whatever the kind, because the split pot uses the two together.
  let body = `<defs><clipPath id="${clip}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
    <radialGradient id="${red}" cx="45%" cy="40%" r="70%"><stop offset="0" stop-color="#F5733A"/><stop offset="1" stop-color="#C8261A"/></radialGradient>
    <radialGradient id="${clear}" cx="45%" cy="40%" r="70%"><stop offset="0" stop-color="#FFF6DC"/><stop offset="1" stop-color="#EED9A4"/></radialGradient></defs>`;
  const redFill = `url(#${red})`;
  const clearFill = `url(#${clear})`;
  if (kind === 'split') {
    // The clear broth fills the whole circle first and the red half goes on top. Its edge runs
    // from the top to the centre by an arc bulging right, on to the bottom by one bulging left,
    // and back up round the left side. The grey stroke repeats the first two arcs as the divider.
    body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${clearFill}"/>
      <path d="M${cx} ${cy - r}a${r / 2} ${r / 2} 0 0 1 0 ${r}a${r / 2} ${r / 2} 0 0 0 0 ${r}a${r} ${r} 0 0 1 0 ${-2 * r}z" fill="${redFill}"/>
      <path d="M${cx} ${cy - r}a${r / 2} ${r / 2} 0 0 1 0 ${r}a${r / 2} ${r / 2} 0 0 0 0 ${r}" fill="none" stroke="#9A9A9A" stroke-width="${r * 0.06}"/>`;
  } else {
    // A kind other than `split` and `clear` gets the red fill here, yet the garnish below asks
    // `redSide`, which lists its red kinds by name. A new red broth has to be added there as well,
    // or it would be strewn with scallion and goji.
    body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${kind === 'clear' ? clearFill : redFill}"/>`;
  }
  const items = [];
  // In the split pot the garnish is sorted by the vertical line through the centre, not by the
  // curved divider.
  const redSide = (x) => kind === 'mala' || kind === 'butter' || (kind === 'split' && x < cx);
  // Chillies and peppercorns in the red broth, scallion and goji in the clear one.
  for (let i = 0; i < 16; i++) {
    // A step of 2.39996 radians is about 137.5 degrees, which keeps successive pieces from lining
    // up in spokes.
    const a = i * 2.39996;
    // The distance jumps about between a quarter of the radius and 0.84 of it: i = 1 gives 0.25 +
    // 0.53 = 0.78 r and i = 2 gives 0.25 + 0.36 = 0.61 r. Being computed from `i`, the pieces stay
    // put from frame to frame.
    const d = r * (0.25 + ((i * 53) % 70) / 100);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d * 0.95;
    if (redSide(x)) {
      items.push(
        i % 3 === 0
          ? `<circle cx="${x}" cy="${y}" r="${r * 0.035}" fill="#5A1A0E"/>`
          : `<path d="M${x} ${y}q${r * 0.08} ${-r * 0.05} ${r * 0.15} ${r * 0.02}q${-r * 0.07} ${r * 0.06} ${-r * 0.15} ${-r * 0.02}z" fill="${i % 2 ? '#8E1208' : '#B31A0C'}" transform="rotate(${i * 40} ${x} ${y})"/>`,
      );
    } else {
      items.push(
        i % 2 === 0
          ? `<circle cx="${x}" cy="${y}" r="${r * 0.045}" fill="none" stroke="#6DBB4A" stroke-width="${r * 0.025}"/>`
          : `<circle cx="${x}" cy="${y}" r="${r * 0.03}" fill="#E0412B"/>`,
      );
    }
  }
  // Oil sheen and bubbles that swell and burst with the time.
  for (let i = 0; i < 7; i++) {
    // The bubbles keep fixed places too; only their size and opacity depend on `t`.
    const a = i * 1.7 + 0.4;
    const d = r * (0.2 + ((i * 37) % 60) / 100);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    // The cycle lasts 1 / 1.3, about 0.77 s, and is shifted by 0.37 of a cycle per bubble so that
    // they don't pulse together. Over it the radius goes from 0.04 r to 0.1 r while the opacity
    // drops from 0.7 to 0.1.
    const grow = (t * 1.3 + i * 0.37) % 1;
    items.push(
      `<circle cx="${x}" cy="${y}" r="${(r * (0.04 + grow * 0.06)).toFixed(2)}" fill="none" stroke="#fff" stroke-width="${r * 0.015}" opacity="${(0.7 - grow * 0.6).toFixed(2)}"/>`,
    );
  }
  // The sheen is turned about the pot's centre, not its own, so the rotation also shifts it along
  // the rim.
  if (kind !== 'clear') {
    items.push(
      `<ellipse cx="${cx - r * 0.3}" cy="${cy - r * 0.35}" rx="${r * 0.25}" ry="${r * 0.09}" fill="#FFC46B" opacity="0.35" transform="rotate(-25 ${cx} ${cy})"/>`,
    );
  }
  if (kind === 'butter') {
    const s = r * 0.42;
    // The block and its cross are turned by the same 12 degrees about the same point; changing one
    // without the other would pull the mark off the butter.
    items.push(`<rect x="${cx - s / 2}" y="${cy - s / 2}" width="${s}" height="${s}" rx="${s * 0.12}" fill="#F6B93B" stroke="#D98E1B" stroke-width="${r * 0.03}" transform="rotate(12 ${cx} ${cy})"/>
      <path d="M${cx - s * 0.25} ${cy}h${s * 0.5}M${cx} ${cy - s * 0.25}v${s * 0.5}" stroke="#D98E1B" stroke-width="${r * 0.04}" stroke-linecap="round" transform="rotate(12 ${cx} ${cy})"/>`);
  }
  if (kind === 'clear' || kind === 'split') {
    // For the split pot the group of meatballs moves 0.45 r to the right, towards the clear side.
    const bx = kind === 'split' ? cx + r * 0.45 : cx;
    for (const [dx, dy] of [
      [-0.2, -0.2],
      [0.15, 0.25],
      [0.2, -0.3],
    ]) {
      items.push(
        `<circle cx="${bx + dx * r}" cy="${cy + dy * r}" r="${r * 0.09}" fill="#B98E6A"/><circle cx="${bx + dx * r - r * 0.03}" cy="${cy + dy * r - r * 0.03}" r="${r * 0.03}" fill="#fff" opacity="0.5"/>`,
      );
    }
  }
  // The base circles stay outside the clipped group and come first, so the garnish lies on the
  // broth.
  return `${body}<g clip-path="url(#${clip})">${items.join('')}</g>`;
}

/** A pot seen from above at (cx, cy), broth radius r. */
function pot(kind, cx, cy, r, t = 0) {
  // The order builds the pot up: the handles are one bar 2.84 r long, and the rings of 1.12 r,
  // 1.05 r and 1.01 r cover its middle so that just the ends show. With the handles the pot takes
  // 1.42 r to either side, so a radius of 28 needs about 40 units.
  return `${shadow(cx + r * 0.06, cy + r * 0.1, r * 1.18, r * 1.12, 0.22)}
    <rect x="${cx - r * 1.42}" y="${cy - r * 0.14}" width="${r * 2.84}" height="${r * 0.28}" rx="${r * 0.14}" fill="#3A3A3A"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 1.12}" fill="#5C5C5C"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 1.05}" fill="#8A8A8A"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 1.01}" fill="#444"/>
    ${broth(kind, cx, cy, r, t)}`;
}

/** A round plate with a side dish. */
function plate(kind, cx, cy, r) {
  // Stays empty for a kind that no branch knows. The slicing scene relies on this: it passes an
  // empty kind to get a bare plate and lays its own slices on it.
  let food = '';
  if (kind === 'beef' || kind === 'lamb') {
    const red = kind === 'beef' ? '#D9404F' : '#C9586A';
    // The slices run from 0.35 r left of the centre to 0.35 r right of it, and as each turns ten
    // degrees further and covers part of the one before, they read as a fan.
    for (let i = 0; i < 6; i++)
      food += meatSlice(
        cx - r * 0.35 + i * r * 0.14,
        cy - r * 0.05 + (i % 2) * r * 0.08,
        r * 0.38,
        -30 + i * 10,
        red,
      );
  } else if (kind === 'tripe') {
    for (let i = 0; i < 5; i++) {
      const x = cx - r * 0.4 + i * r * 0.2;
      food += `<path d="M${x - r * 0.2} ${cy + r * 0.25}q${r * 0.05} ${-r * 0.5} ${r * 0.2} ${-r * 0.55}q${r * 0.15} ${r * 0.05} ${r * 0.2} ${r * 0.55}z" fill="${i % 2 ? '#5E5A52' : '#77716A'}"/>
        <path d="M${x - r * 0.1} ${cy}l${r * 0.05} ${-r * 0.05}l${r * 0.05} ${r * 0.05}l${r * 0.05} ${-r * 0.05}" stroke="#3F3B36" stroke-width="${r * 0.03}" fill="none"/>`;
    }
  } else if (kind === 'greens') {
    for (let i = 0; i < 7; i++) {
      // A step of 0.9 radians is about 51.6 degrees, close to the 51 used in the rotation, so a
      // leaf points away from the centre and seven of them go once round the plate.
      const a = i * 0.9;
      food += `<ellipse cx="${cx + Math.cos(a) * r * 0.3}" cy="${cy + Math.sin(a) * r * 0.3}" rx="${r * 0.32}" ry="${r * 0.14}" fill="${i % 2 ? '#58B947' : '#3E9A34'}" transform="rotate(${i * 51} ${cx + Math.cos(a) * r * 0.3} ${cy + Math.sin(a) * r * 0.3})"/>`;
    }
  } else if (kind === 'duck') {
    for (let i = 0; i < 5; i++) {
      food += `<path d="M${cx - r * 0.5} ${cy - r * 0.3 + i * r * 0.15}q${r * 0.25} ${-r * 0.2} ${r * 0.5} 0t${r * 0.5} 0" stroke="${i % 2 ? '#F2C2B4' : '#E8A99A'}" stroke-width="${r * 0.09}" fill="none" stroke-linecap="round"/>`;
    }
  } else if (kind === 'shrimp') {
    for (let i = 0; i < 4; i++) {
      // `i % 2` picks the column and the halved index the row, which makes a two-by-two layout.
      const x = cx - r * 0.3 + (i % 2) * r * 0.6;
      const y = cy - r * 0.25 + Math.floor(i / 2) * r * 0.5;
      food += `<path d="M${x - r * 0.18} ${y}a${r * 0.18} ${r * 0.18} 0 1 1 ${r * 0.18} ${r * 0.18}" stroke="#F08A4B" stroke-width="${r * 0.12}" fill="none" stroke-linecap="round"/>`;
    }
  } else if (kind === 'tofu') {
    for (let i = 0; i < 6; i++) {
      // Three cubes to a row in two rows; the spacing of 0.28 r against a side of 0.24 r leaves a
      // thin gap.
      const x = cx - r * 0.4 + (i % 3) * r * 0.28;
      const y = cy - r * 0.25 + Math.floor(i / 3) * r * 0.3;
      food += `<rect x="${x}" y="${y}" width="${r * 0.24}" height="${r * 0.24}" rx="${r * 0.03}" fill="#FFF8E6" stroke="#E6D9B8" stroke-width="${r * 0.02}"/>`;
    }
  } else if (kind === 'balls') {
    for (let i = 0; i < 7; i++) {
      const a = i * 0.9;
      // The factor at the end is 0 for the first ball, which puts it in the centre; the other six
      // stand round it at 0.32 r.
      const x = cx + Math.cos(a) * r * 0.32 * (i ? 1 : 0);
      const y = cy + Math.sin(a) * r * 0.32 * (i ? 1 : 0);
      food += `<circle cx="${x}" cy="${y}" r="${r * 0.16}" fill="#B3876A"/><circle cx="${x - r * 0.05}" cy="${y - r * 0.05}" r="${r * 0.05}" fill="#fff" opacity="0.45"/>`;
    }
  }
  // The food is painted last and is not clipped to the plate, so the offsets above have to keep it
  // inside the rim.
  return `${shadow(cx + r * 0.05, cy + r * 0.08, r, r * 0.95)}
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/><circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="none" stroke="#E9EEF3" stroke-width="${r * 0.05}"/>${food}`;
}

/**
 * (x, y) is the end the pair turns about, and the sticks run `len` from there, so a negative angle
 * points them up to the right. `spread` is the shift of either stick from the middle line in
 * drawing units; it does not grow with `len`, which is why the dip scene passes its own.
 */
const chopsticks = (x, y, len, angle, spread = 3) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">
    <rect x="0" y="${-spread}" width="${len}" height="${len * 0.035}" rx="${len * 0.017}" fill="#8B5A2B"/>
    <rect x="0" y="${spread}" width="${len}" height="${len * 0.035}" rx="${len * 0.017}" fill="#A0693A"/></g>`;

/** The hot pot on its table with side dishes, in the 100 box. */
function hotpotTable(kind, dishes, t = 0) {
  // One spot per dish, in the order of the list: the four corners first, then the middle of the
  // bottom and of the top. Six dishes is the limit; a seventh would read past the end and throw.
  const spots = [
    [14, 16],
    [86, 16],
    [86, 86],
    [14, 86],
    [50, 93],
    [50, 7],
  ];
  // With radius 13 the plates near the edge go past the box, as 93 + 13 = 106, and the picture's
  // border cuts them off. They are painted before the pot, so its shadow can fall on them.
  const plates = dishes.map((d, i) => plate(d, spots[i][0], spots[i][1], 13)).join('');
  return `<rect width="100" height="100" fill="#A86F45"/><path d="M0 25h100M0 50h100M0 75h100" stroke="#956039" stroke-width="0.6"/>
    ${plates}${pot(kind, 50, 50, 24, t)}${chopsticks(64, 70, 34, -35)}`;
}

// ---- food: skewers, fish, snacks -----------------------------------------------------------

/** One skewer from (x1, y1) to (x2, y2) with `n` pieces. */
function skewer(x1, y1, x2, y2, pieces) {
  // The stick is drawn along the x axis from its own origin and then turned as a whole, so the
  // pieces below need just their distance along it and stay square to it at any slope.
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = Math.hypot(dx, dy);
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  let out = `<g transform="translate(${x1} ${y1}) rotate(${angle})"><rect x="0" y="-0.7" width="${len}" height="1.4" rx="0.7" fill="#D8B17A"/>`;
  pieces.forEach((p, i) => {
    // The first piece sits at a quarter of the length and the others follow at 7.2 units, whatever
    // the length. From (10, 30) to (88, 40) the stick is about 78.6 long; eight pieces have
    // centres from 19.7 to 70.1, while a ninth at 77.3 would hang over the tip. A name no branch
    // knows leaves a gap.
    const x = len * 0.25 + i * 7.2;
    if (p === 'lamb' || p === 'beef') {
      out += `<rect x="${x - 3.2}" y="-3.4" width="6.4" height="6.8" rx="1.8" fill="${p === 'lamb' ? '#8E4A26' : '#7A2E18'}"/>
        <path d="M${x - 2.2} -1.5l4.4 0M${x - 2.2} 1.2l4.4 0" stroke="#3E1608" stroke-width="0.7" opacity="0.6"/>
        <circle cx="${x - 1}" cy="-2.3" r="0.45" fill="#F5E6C8"/><circle cx="${x + 1.4}" cy="2.2" r="0.45" fill="#C42A12"/>`;
    } else if (p === 'fat') {
      out += `<rect x="${x - 2.4}" y="-3" width="4.8" height="6" rx="1.6" fill="#F4E4C8"/><path d="M${x - 1.5} -1l3 0" stroke="#D9B98D" stroke-width="0.6"/>`;
    } else if (p === 'pepper') {
      out += `<rect x="${x - 2.4}" y="-3.4" width="4.8" height="6.8" rx="1.4" fill="#5BAA3A"/><rect x="${x - 1.6}" y="-2.6" width="1.2" height="5.2" fill="#8ED16A" opacity="0.6"/>`;
    } else if (p === 'onion') {
      out += `<rect x="${x - 2.4}" y="-3.4" width="4.8" height="6.8" rx="1.6" fill="#C77DBA"/><rect x="${x - 0.6}" y="-3" width="1.2" height="6" fill="#F1D4EB"/>`;
    } else if (p === 'mushroom') {
      out += `<path d="M${x - 3.4} 0a3.4 3.4 0 0 1 6.8 0z" fill="#A9743F"/><rect x="${x - 1.2}" y="0" width="2.4" height="2.8" fill="#F0DDBA"/>`;
    } else if (p === 'shrimp') {
      out += `<path d="M${x - 2.6} -2.2a3 3 0 1 1 1 5" stroke="#F07A3A" stroke-width="2.4" fill="none" stroke-linecap="round"/>`;
    }
  });
  return `${out}</g>`;
}

/** The charcoal grill with skewers laid across it. */
function grill(skewers, t = 0) {
  // `skewers` holds finished SVG strings, so they must already be in this 100 box's coordinates.
  // They are joined last and lie over the bars.
  let coals = '';
  for (let i = 0; i < 9; i++) {
    // The opacity swings between 0.2 and 1, and the shift of 1.3 per coal keeps neighbours from
    // glowing in step.
    const glow = 0.6 + 0.4 * Math.sin(t * 6 + i * 1.3);
    coals += `<circle cx="${16 + i * 8.5}" cy="${78 + (i % 2) * 3}" r="4.2" fill="#FF7A1A" opacity="${glow.toFixed(2)}"/>`;
  }
  let bars = '';
  for (let i = 0; i < 8; i++)
    bars += `<rect x="${12 + i * 11}" y="40" width="1.6" height="34" fill="#2B2B2B"/>`;
  return `${shadow(50, 88, 44, 6, 0.25)}<rect x="8" y="60" width="84" height="26" rx="4" fill="#3B3B3B"/>
    <rect x="10" y="70" width="80" height="14" rx="3" fill="#5A2A12"/>${coals}
    <rect x="8" y="58" width="84" height="4" rx="2" fill="#555"/>${bars}
    ${skewers.join('')}`;
}

/**
 * `zoom` scales about (50, 52), the middle of the tray, and takes the steam along. At 1.25 the
 * tray's half width of 42 becomes 52.5, so it reaches from −2.5 to 102.5 and the picture crops it
 * into a close-up.
 */
function grilledFish(t = 0, zoom = 1) {
  const s = zoom;
  return `<g transform="translate(50 52) scale(${s}) translate(-50 -52)">
    ${shadow(51, 56, 42, 22, 0.25)}
    <rect x="8" y="28" width="84" height="50" rx="10" fill="#2F2F2F"/><rect x="11" y="31" width="78" height="44" rx="8" fill="#B3301A"/>
    <path d="M16 53c10-16 48-18 60-6l10-9v28l-10-9c-12 12-50 10-60-4z" fill="#D9903F"/>
    <path d="M16 53c10-16 48-18 60-6c-12 10-48 12-60 6z" fill="#E9AC57"/>
    <path d="M30 44l6 18M42 42l6 20M54 42l6 20M66 44l5 16" stroke="#8A4A18" stroke-width="1.6" stroke-linecap="round" opacity="0.7"/>
    <circle cx="23" cy="50" r="2" fill="#2A1A10"/><circle cx="22.4" cy="49.4" r="0.7" fill="#fff"/>
    ${[20, 34, 48, 62, 76, 28, 58].map((x, i) => `<path d="M${x} ${i % 2 ? 36 : 68}q3-2 6 0.5q-3 2-6-0.5z" fill="#E21F0F"/>`).join('')}
    ${[26, 44, 70].map((x) => `<path d="M${x} 70c1-4 4-5 6-3c-1 3-4 4-6 3z" fill="#4FA83A"/>`).join('')}
    ${steam(50, 30, 22, t)}</g>`;
}

/**
 * The food is built up in strings first and put in after the board and the white paper, which
 * would otherwise cover it.
 */
function snackPlatter() {
  let fries = '';
  // The fries turn from −12 to 12 degrees in steps of three and overlap in the order they are
  // drawn; the remainders vary their height without random numbers.
  for (let i = 0; i < 9; i++)
    fries += `<rect x="${16 + i * 3.4}" y="${22 + (i % 3) * 3}" width="2.6" height="${24 - (i % 4) * 2}" rx="0.8" fill="${i % 2 ? '#F6C445' : '#F2B430'}" transform="rotate(${-12 + i * 3} ${18 + i * 3.4} 40)"/>`;
  let wings = '';
  for (const [x, y, r] of [
    [66, 30, -20],
    [78, 44, 30],
    [62, 48, 10],
  ]) {
    // The bone belongs to the rotated group, so it keeps its place at the wing's end at any angle.
    wings += `<g transform="rotate(${r} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="9" ry="5.5" fill="#B5561E"/><ellipse cx="${x - 2}" cy="${y - 2}" rx="5" ry="2" fill="#D97A36" opacity="0.7"/><rect x="${x + 7}" y="${y - 1.3}" width="5" height="2.6" rx="1.3" fill="#F2E3C9"/></g>`;
  }
  let rolls = '';
  for (let i = 0; i < 3; i++)
    rolls += `<rect x="${22 + i * 2}" y="${56 + i * 8}" width="26" height="7" rx="3.5" fill="#E5A443" transform="rotate(-8 35 ${60 + i * 8})"/><path d="M${26 + i * 2} ${58 + i * 8}h18" stroke="#C9812A" stroke-width="0.7" transform="rotate(-8 35 ${60 + i * 8})"/>`;
  return `${shadow(50, 84, 42, 7)}<rect x="8" y="14" width="84" height="68" rx="12" fill="#C98A4E"/><rect x="11" y="17" width="78" height="62" rx="10" fill="#DDA468"/>
    <path d="M14 18v60" stroke="#C98A4E" stroke-width="0.8"/>
    <rect x="12" y="18" width="36" height="34" rx="4" fill="#fff" opacity="0.85"/>${fries}${wings}${rolls}
    <circle cx="72" cy="66" r="9" fill="#fff"/><circle cx="72" cy="66" r="7" fill="#D8341E"/><circle cx="70" cy="64" r="2" fill="#F08060" opacity="0.6"/>`;
}

// ---- drinks ------------------------------------------------------------------------------

/** A takeaway cup at (cx, bottom) `h` tall: liquid colours, toppings and a sealed lid. */
function cup(o) {
  // `top` defaults to `liquid`, so it has to come after it in this list; a cup given one colour is
  // then filled evenly. `fill` is the share of a full cup, from 0 to 1, and `t` moves nothing but
  // the ice.
  const {
    cx = 50,
    bottom = 90,
    h = 70,
    liquid = '#C99A6B',
    top = liquid,
    pearls = false,
    fruit = [],
    ice = false,
    straw = '#FF5C7A',
    t = 0,
    fill = 1,
  } = o;
  // The other measures derive from `h`, so a cup is resized by that one number, with `bottom`
  // keeping it on the same ground.
  const wTop = h * 0.62;
  const wBot = h * 0.46;
  const yTop = bottom - h;
  // The height of the surface. For h 70 and bottom 90 the rim is at 20: a full cup has its surface
  // at 28.4, just under the rim, and a fill of 0.1 puts it at 20 + 8.4 + 50.4 = 78.8, near the
  // base.
  const level = yTop + h * 0.12 + (1 - fill) * h * 0.8;
  const g = id('l');
  const clip = id('c');
  // One outline used three times: to clip the contents, as the pale cup behind them and as the
  // stroke over them. A second copy of the path could drift apart from it.
  const body = `M${cx - wTop / 2} ${yTop}L${cx - wBot / 2} ${bottom}Q${cx} ${bottom + h * 0.03} ${cx + wBot / 2} ${bottom}L${cx + wTop / 2} ${yTop}Z`;
  // The rectangle is wider than the cup and runs past its base, and the clip trims it to the
  // slanted sides. Its gradient spans the full 1.2 h, so a full cup shows just 0.88 / 1.2 of it,
  // and the base gets about 73% of the way from `top` to `liquid`.
  let inside = `<rect x="${cx - wTop}" y="${level}" width="${wTop * 2}" height="${h * 1.2}" fill="url(#${g})"/>`;
  if (pearls) {
    // Rows of six, six and four, the middle one shifted sideways so that the pearls look packed.
    for (let i = 0; i < 16; i++) {
      const row = Math.floor(i / 6);
      const x = cx - wBot * 0.42 + (i % 6) * wBot * 0.17 + (row % 2) * wBot * 0.08;
      const y = bottom - h * 0.05 - row * h * 0.07;
      // Pearls above the surface are left out, so they don't float in air while the cup fills. At
      // a fill of 0.1 the liquid is 0.16 h deep: the rows at 0.05 h and 0.12 h show, and the one
      // at 0.19 h appears once the fill passes about 0.14.
      if (y > level)
        inside += `<circle cx="${x}" cy="${y}" r="${h * 0.04}" fill="#3B2418"/><circle cx="${x - h * 0.012}" cy="${y - h * 0.012}" r="${h * 0.012}" fill="#fff" opacity="0.4"/>`;
    }
  }
  if (ice) {
    for (let i = 0; i < 4; i++) {
      // Measured from the surface, so the cubes rise with the liquid and bob by a hundredth of the
      // cup's height.
      const bob = Math.sin(t * 4 + i) * h * 0.01;
      const x = cx - wTop * 0.32 + i * wTop * 0.2;
      inside += `<rect x="${x}" y="${level + h * 0.05 + (i % 2) * h * 0.09 + bob}" width="${h * 0.11}" height="${h * 0.11}" rx="${h * 0.02}" fill="#fff" opacity="0.55" transform="rotate(${i * 17} ${x} ${level})"/>`;
    }
  }
  fruit.forEach((f, i) => {
    // Three slices to a row; a fourth would start a second row 0.2 h lower. The odd ones hang a
    // little deeper to break the line.
    const x = cx - wTop * 0.25 + (i % 3) * wTop * 0.25;
    const y = level + h * 0.22 + Math.floor(i / 3) * h * 0.2 + (i % 2) * h * 0.05;
    inside += fruitSlice(f, x, y, h * 0.085, i * 40);
  });
  // From back to front: the contents inside the clip, then the outline, the gloss, the lid and the
  // straw, which are not clipped and so can stick out. A straw colour of `none` leaves the straw
  // unpainted, which the milk tea scene uses.
  return `${shadow(cx, bottom + 1, wBot * 0.7, 2.5)}
    <defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${liquid}"/></linearGradient>
    <clipPath id="${clip}"><path d="${body}"/></clipPath></defs>
    <path d="${body}" fill="#fff" opacity="0.9"/><g clip-path="url(#${clip})">${inside}</g>
    <path d="${body}" fill="none" stroke="#fff" stroke-width="${h * 0.02}" opacity="0.6"/>
    <path d="M${cx - wTop * 0.36} ${yTop + h * 0.08}L${cx - wBot * 0.34} ${bottom - h * 0.06}" stroke="#fff" stroke-width="${h * 0.03}" opacity="0.45" stroke-linecap="round"/>
    <rect x="${cx - wTop / 2 - h * 0.03}" y="${yTop - h * 0.05}" width="${wTop + h * 0.06}" height="${h * 0.07}" rx="${h * 0.03}" fill="#F4F4F4"/>
    <rect x="${cx + h * 0.02}" y="${yTop - h * 0.38}" width="${h * 0.07}" height="${h * 0.4}" rx="${h * 0.03}" fill="${straw}" transform="rotate(12 ${cx} ${yTop})"/>`;
}

/**
 * (x, y) is the centre and `r` the radius for the round fruits. `rot` turns the strawberry; the
 * round slices are drawn the same whatever its value.
 */
function fruitSlice(kind, x, y, r, rot = 0) {
  if (kind === 'strawberry') {
    return `<g transform="rotate(${rot} ${x} ${y})"><path d="M${x} ${y + r}c${-r * 1.2} ${-r * 0.6} ${-r} ${-r * 1.8} 0 ${-r * 1.5}c${r} ${-r * 0.3} ${r * 1.2} ${r * 0.9} 0 ${r * 1.5}z" fill="#E8313F"/>
      <path d="M${x - r * 0.5} ${y - r * 0.55}l${r * 0.5} ${r * 0.25}l${r * 0.5} ${-r * 0.25}" stroke="#3E9A34" stroke-width="${r * 0.3}" fill="none" stroke-linecap="round"/>
      <circle cx="${x - r * 0.2}" cy="${y}" r="${r * 0.07}" fill="#FFE27A"/><circle cx="${x + r * 0.25}" cy="${y + r * 0.3}" r="${r * 0.07}" fill="#FFE27A"/></g>`;
  }
  // A kind missing from the tables falls back to the lemon's colours here and below, so a new
  // fruit needs an entry in both.
  const rind = { lemon: '#F5D90A', orange: '#F39019', lime: '#5DBB3A', mango: '#F2A81D' }[kind] ?? '#F5D90A';
  const flesh = { lemon: '#FFF3A0', orange: '#FFC25A', lime: '#C9EE9A', mango: '#FFD56A' }[kind] ?? '#FFF3A0';
  let seg = '';
  // Eight spokes of 0.8 r in the rind's colour. They end inside the flesh of 0.86 r, so they don't
  // touch the rind.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    seg += `<path d="M${x} ${y}L${x + Math.cos(a) * r * 0.8} ${y + Math.sin(a) * r * 0.8}" stroke="${rind}" stroke-width="${r * 0.08}" opacity="0.7"/>`;
  }
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${rind}"/><circle cx="${x}" cy="${y}" r="${r * 0.86}" fill="${flesh}"/>${seg}<circle cx="${x}" cy="${y}" r="${r * 0.12}" fill="#fff" opacity="0.7"/>`;
}

/** A straight glass of juice with a slice on its rim. */
function juiceGlass(cx, bottom, h, liquid, slice, t = 0) {
  const w = h * 0.5;
  const clip = id('c');
  const top = bottom - h;
  let bubbles = '';
  for (let i = 0; i < 6; i++) {
    // A bubble climbs 0.6 h in about 1.7 s and then starts again at the bottom. Its highest point
    // is 0.68 h above the base, below the juice's surface at 0.85 h, so no bubble leaves the
    // liquid.
    const rise = ((t * 0.6 + i * 0.17) % 1) * h * 0.6;
    bubbles += `<circle cx="${cx - w * 0.3 + i * w * 0.12}" cy="${bottom - h * 0.08 - rise}" r="${h * 0.012}" fill="#fff" opacity="0.6"/>`;
  }
  // The juice starts 0.15 h below the rim and runs as far past the base; the clip gives it the
  // glass's rounded bottom corners. The slice and the straw come last, outside the clip, because
  // they stick out over the rim.
  return `${shadow(cx, bottom + 1, w * 0.6, 2.2)}<defs><clipPath id="${clip}"><rect x="${cx - w / 2}" y="${top}" width="${w}" height="${h}" rx="${h * 0.05}"/></clipPath></defs>
    <rect x="${cx - w / 2}" y="${top}" width="${w}" height="${h}" rx="${h * 0.05}" fill="#fff" opacity="0.8"/>
    <g clip-path="url(#${clip})"><rect x="${cx - w / 2}" y="${top + h * 0.15}" width="${w}" height="${h}" fill="${liquid}"/>${bubbles}</g>
    <rect x="${cx - w / 2}" y="${top}" width="${w}" height="${h}" rx="${h * 0.05}" fill="none" stroke="#fff" stroke-width="${h * 0.025}"/>
    <rect x="${cx - w * 0.36}" y="${top + h * 0.12}" width="${h * 0.035}" height="${h * 0.7}" rx="${h * 0.017}" fill="#fff" opacity="0.5"/>
    <rect x="${cx + w * 0.1}" y="${top - h * 0.28}" width="${h * 0.05}" height="${h * 0.7}" rx="${h * 0.025}" fill="#3CB4E6" transform="rotate(10 ${cx} ${top})"/>
    ${fruitSlice(slice, cx - w / 2 + h * 0.05, top + h * 0.04, h * 0.17)}`;
}

// ---- desserts ----------------------------------------------------------------------------

function cheesecake() {
  // Painted from the plate upwards: sides, base, top face and then the fruit. The list's even
  // entries become strawberries and the odd ones blueberries, so the order decides both the kind
  // and what overlaps.
  return `${shadow(50, 78, 40, 8)}<ellipse cx="50" cy="74" rx="42" ry="10" fill="#fff"/><ellipse cx="50" cy="73" rx="36" ry="8" fill="#EEF2F6"/>
    <path d="M16 46v20c0 6 15 10 34 10s34-4 34-10V46z" fill="#F7D27C"/>
    <path d="M16 62c0 6 15 10 34 10s34-4 34-10v6c0 6-15 10-34 10s-34-4-34-10z" fill="#C98A4B"/>
    <ellipse cx="50" cy="46" rx="34" ry="10" fill="#FFEAB0"/>
    <path d="M50 46L84 46c0 6-15 10-34 10z" fill="#F9DD97"/>
    <path d="M50 46l34 0v20c0 0-10 7-34 10z" fill="#FCE7B0" opacity="0.4"/>
    ${[
      [36, 42],
      [44, 48],
      [56, 41],
      [62, 47],
      [48, 43],
    ]
      .map(([x, y], i) =>
        i % 2
          ? `<circle cx="${x}" cy="${y}" r="3" fill="#3F3D8F"/><circle cx="${x - 1}" cy="${y - 1}" r="0.9" fill="#8F8DDA"/>`
          : fruitSlice('strawberry', x, y, 3.8, i * 30),
      )
      .join('')}
    <path d="M40 38c2-3 5-3 6 0" stroke="#4FA83A" stroke-width="1.6" fill="none" stroke-linecap="round"/>`;
}

/**
 * The cake is a slanted block whose left, front and top faces are separate paths meeting in shared
 * corners, such as (36, 50). Moving one corner means changing each path that touches it, or a gap
 * opens.
 */
function tiramisu() {
  return `${shadow(50, 80, 38, 7)}<ellipse cx="50" cy="76" rx="42" ry="11" fill="#fff"/>
    <path d="M22 40l44-8 14 10v30l-44 8-14-10z" fill="#F6E9D2"/>
    <path d="M22 40l14 10v30l-14-10z" fill="#EAD8B8"/>
    <path d="M36 50l44-8v30l-44 8z" fill="#F8EEDC"/>
    <path d="M36 58l44-8v6l-44 8zM36 70l44-8v5l-44 8z" fill="#B98755"/>
    <path d="M22 48l14 10v6l-14-10zM22 60l14 10v5l-14-10z" fill="#A6743F"/>
    <path d="M22 40l44-8 14 10-44 8z" fill="#6E3E20"/>
    ${Array.from({ length: 24 }, (_, i) => `<circle cx="${30 + ((i * 17) % 46)}" cy="${38 + ((i * 7) % 9)}" r="0.6" fill="#4A2410"/>`).join('')}
    <path d="M56 34c4-6 10-6 12-2c-4 2-8 4-12 2z" fill="#4FA83A"/><path d="M60 34c2-1 4-1 6-1" stroke="#2F7A22" stroke-width="0.6"/>`;
}

/**
 * The rolls overlap in the order of their list, a later one lying over an earlier one.
 */
function mangoPancake() {
  let rolls = '';
  for (const [x, y] of [
    [32, 46],
    [58, 42],
    [44, 60],
    [70, 58],
  ]) {
    rolls += `<g transform="rotate(-12 ${x} ${y})"><rect x="${x - 14}" y="${y - 8}" width="28" height="16" rx="8" fill="#FFFDF6"/><rect x="${x - 14}" y="${y - 8}" width="28" height="16" rx="8" fill="none" stroke="#EFE6CF" stroke-width="0.8"/>
      <ellipse cx="${x + 13}" cy="${y}" rx="3.4" ry="7" fill="#FFF8E6"/><ellipse cx="${x + 13}" cy="${y}" rx="2.2" ry="4.8" fill="#F6B21B"/>
      <path d="M${x - 8} ${y - 3}c4 2 10 2 14 0" stroke="#F3EBD8" stroke-width="0.8" fill="none"/></g>`;
  }
  return `${shadow(50, 80, 42, 8)}<ellipse cx="50" cy="56" rx="44" ry="30" fill="#fff"/><ellipse cx="50" cy="56" rx="38" ry="25" fill="none" stroke="#F6D9A8" stroke-width="1.2"/>
    ${rolls}${[
      [22, 70],
      [80, 40],
      [50, 34],
    ]
      .map(
        ([x, y]) =>
          `<rect x="${x}" y="${y}" width="6" height="6" rx="1.2" fill="#F6B21B" transform="rotate(20 ${x} ${y})"/>`,
      )
      .join('')}`;
}

/**
 * Two separate tests: the surface looks for `jelly`, the topping for `milk`. A third name would
 * therefore get the milky surface with the jelly's cubes on it.
 */
function bowlDessert(kind) {
  const surface = kind === 'jelly' ? '#E9E2D0' : '#FFF7E3';
  let top = '';
  if (kind === 'milk') {
    top = `<path d="M30 44c8-4 30-4 40 0" stroke="#F2E4C0" stroke-width="1.4" fill="none"/>`;
    for (let i = 0; i < 9; i++)
      top += `<ellipse cx="${40 + (i % 5) * 5}" cy="${46 + Math.floor(i / 5) * 4}" rx="2.2" ry="1.6" fill="#8E2A2A"/>`;
  } else {
    for (let i = 0; i < 8; i++)
      top += `<rect x="${34 + (i % 4) * 8}" y="${42 + Math.floor(i / 4) * 6}" width="5" height="5" rx="1" fill="#fff" opacity="0.7"/>`;
    top += `<path d="M34 46q16 8 32 0" stroke="#A45A1E" stroke-width="2.2" fill="none" opacity="0.8"/>`;
    for (let i = 0; i < 10; i++)
      top += `<circle cx="${36 + ((i * 13) % 28)}" cy="${44 + ((i * 7) % 8)}" r="0.8" fill="#F3E6C9"/>`;
  }
  return `${shadow(50, 80, 36, 7)}<path d="M16 46c0 20 15 32 34 32s34-12 34-32z" fill="#fff"/>
    <path d="M20 58c6 12 18 18 30 18s24-6 30-18" stroke="#4A86D8" stroke-width="2" fill="none"/>
    <path d="M26 66c6 6 14 8 24 8s18-2 24-8" stroke="#4A86D8" stroke-width="1" fill="none" opacity="0.6"/>
    <ellipse cx="50" cy="46" rx="34" ry="9" fill="#F2F2F2"/><ellipse cx="50" cy="46" rx="30" ry="7" fill="${surface}"/>${top}
    <path d="M64 30l10 18" stroke="#C9A56E" stroke-width="2.4" stroke-linecap="round"/><ellipse cx="75" cy="50" rx="3" ry="2" fill="#C9A56E"/>`;
}

function giftBox(colour = '#FF5C7A', ribbon = '#FFD34D') {
  return `${shadow(50, 86, 34, 6)}<rect x="20" y="42" width="60" height="42" rx="4" fill="${colour}"/>
    <rect x="16" y="32" width="68" height="14" rx="3" fill="${colour}"/><rect x="16" y="32" width="68" height="14" rx="3" fill="#fff" opacity="0.15"/>
    <rect x="45" y="32" width="10" height="52" fill="${ribbon}"/>
    <path d="M50 32c-6-12-20-12-18-4c1 4 10 5 18 4zM50 32c6-12 20-12 18-4c-1 4-10 5-18 4z" fill="${ribbon}"/>
    <circle cx="50" cy="31" r="3.2" fill="#F2B705"/>`;
}

function shoppingBag() {
  return `${shadow(50, 86, 32, 6)}<path d="M24 36h52l4 48H20z" fill="#FF8A3D"/><path d="M24 36h52l1 10H23z" fill="#fff" opacity="0.2"/>
    <path d="M38 44v-10a12 12 0 0 1 24 0v10" stroke="#B5561E" stroke-width="3" fill="none" stroke-linecap="round"/>
    <circle cx="38" cy="44" r="2" fill="#B5561E"/><circle cx="62" cy="44" r="2" fill="#B5561E"/>
    <path d="M42 62l6 6 12-12" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// ---- services ----------------------------------------------------------------------------

function scissors(x, y, s, open = 18) {
  // Drawn in the 100 box and scaled by `place`. The blades turn about the screw at (50, 56), by
  // half of `open` apiece and towards upright, so a larger value brings them closer together. The
  // finger rings are outside those groups and don't move.
  return place(
    x,
    y,
    s,
    `<g transform="rotate(${-open / 2} 50 56)"><path d="M50 56L86 18c3-3 6-1 4 2L56 62z" fill="#C8D2DC"/><path d="M50 56L86 18" stroke="#fff" stroke-width="1.4"/></g>
     <g transform="rotate(${open / 2} 50 56)"><path d="M50 56L14 18c-3-3-6-1-4 2l34 42z" fill="#AEB9C4"/></g>
     <circle cx="50" cy="56" r="3.2" fill="#5F6B78"/>
     <circle cx="38" cy="76" r="10" fill="none" stroke="#FF5C7A" stroke-width="5"/><circle cx="62" cy="76" r="10" fill="none" stroke="#FF5C7A" stroke-width="5"/>
     <path d="M46 62l-4 6M54 62l4 6" stroke="#FF5C7A" stroke-width="5" stroke-linecap="round"/>`,
  );
}

/**
 * The teeth begin at y = 50, two units inside the spine that ends at 52, so no seam shows between
 * them. The last one ends at 85.4, within the spine's 90.
 */
function comb(x, y, s, colour = '#3A3A4A') {
  let teeth = '';
  for (let i = 0; i < 16; i++)
    teeth += `<rect x="${14 + i * 4.6}" y="50" width="2.4" height="22" rx="1" fill="${colour}"/>`;
  return place(x, y, s, `<rect x="10" y="36" width="80" height="16" rx="6" fill="${colour}"/>${teeth}`, -20);
}

function hairDryer(x, y, s) {
  return place(
    x,
    y,
    s,
    `<rect x="18" y="30" width="54" height="28" rx="14" fill="#8C7BE0"/><circle cx="72" cy="44" r="14" fill="#7A68D6"/><circle cx="72" cy="44" r="8" fill="#5C4BB8"/>
     <rect x="28" y="54" width="14" height="34" rx="6" fill="#6F5DCB"/><rect x="10" y="38" width="10" height="12" rx="3" fill="#5C4BB8"/>
     <path d="M2 36h6M0 44h8M2 52h6" stroke="#BFB5F2" stroke-width="2.4" stroke-linecap="round"/>`,
  );
}

/** A head in profile-free front view with a hairstyle, for the hair services. */
function styledHead(style, hair, skin = '#F6D1B4') {
  // The hair comes in two parts: `back` is painted before the neck and face, `front` after them,
  // so hair can hang behind the head and fall over the forehead.
  let back = '';
  let front = '';
  if (style === 'perm') {
    for (let i = 0; i < 22; i++) {
      // The curls run from 0.95π to 2.05π. As y grows downwards, this arc goes over the top of the
      // head and ends a little below its middle on both sides.
      const a = Math.PI * (0.95 + (i / 21) * 1.1);
      // The radius cycles through 30, 32 and 34, which roughens the outline.
      const r = 30 + (i % 3) * 2;
      back += `<circle cx="${50 + Math.cos(a) * r}" cy="${46 + Math.sin(a) * r * 0.95}" r="8" fill="${hair}"/>`;
    }
    // Two more rows of five carry the curls down beside the neck.
    for (let i = 0; i < 10; i++)
      back += `<circle cx="${22 + (i % 5) * 14}" cy="${72 + Math.floor(i / 5) * 10}" r="8" fill="${hair}"/>`;
    for (let i = 0; i < 5; i++)
      front += `<circle cx="${32 + i * 9}" cy="${26 + (i % 2) * 3}" r="7" fill="${hair}"/>`;
  } else if (style === 'short') {
    back = `<path d="M22 48c0-22 12-32 28-32s28 10 28 32c-2-10-8-16-28-16s-26 6-28 16z" fill="${hair}"/>`;
    front = `<path d="M24 40c4-14 14-20 26-20s24 6 26 20c-8-6-20-8-28-6c-8 1-16 3-24 6z" fill="${hair}"/>`;
  } else if (style === 'dyed') {
    back = `<path d="M18 50c0-26 14-36 32-36s32 10 32 36v34H18z" fill="${hair}"/>`;
    front = `<path d="M22 44c2-16 14-24 28-24s26 8 28 24c-10-10-24-12-36-8c-8 2-14 4-20 8z" fill="${hair}"/>
      <path d="M30 30c4 10 2 30-4 50" stroke="#fff" stroke-width="3" opacity="0.25" fill="none"/>`;
  } else {
    // Any other style name ends up here, with plain shoulder-length hair.
    back = `<path d="M20 52c0-24 14-34 30-34s30 10 30 34v20H20z" fill="${hair}"/>`;
    front = `<path d="M24 42c4-14 14-20 26-20s22 6 26 20c-10-4-22-6-30-4c-8 1-14 2-22 4z" fill="${hair}"/>`;
  }
  return `${back}<rect x="42" y="62" width="16" height="14" fill="${skin}"/><path d="M22 100c2-18 14-26 28-26s26 8 28 26z" fill="#fff"/>
    <ellipse cx="50" cy="48" rx="20" ry="23" fill="${skin}"/>${front}
    <circle cx="42" cy="50" r="2" fill="#3A2A20"/><circle cx="58" cy="50" r="2" fill="#3A2A20"/>
    <path d="M44 60q6 4 12 0" stroke="#C0504D" stroke-width="1.6" fill="none" stroke-linecap="round"/>
    <circle cx="36" cy="56" r="3" fill="#FF9AA2" opacity="0.5"/><circle cx="64" cy="56" r="3" fill="#FF9AA2" opacity="0.5"/>`;
}

function clipper(x, y, s) {
  return place(
    x,
    y,
    s,
    `<rect x="32" y="20" width="36" height="66" rx="14" fill="#2F3A48"/><rect x="30" y="12" width="40" height="14" rx="3" fill="#B7C1CC"/>
     ${Array.from({ length: 8 }, (_, i) => `<rect x="${32 + i * 4.8}" y="6" width="2.4" height="8" fill="#98A3AF"/>`).join('')}
     <rect x="44" y="40" width="12" height="20" rx="6" fill="#4FC3F7"/>`,
    25,
  );
}

function dyeKit() {
  return `${shadow(40, 84, 28, 5)}<path d="M14 58h52c0 14-10 26-26 26s-26-12-26-26z" fill="#5B6470"/>
    <ellipse cx="40" cy="58" rx="26" ry="7" fill="#7A8594"/><ellipse cx="40" cy="58" rx="22" ry="5" fill="#8E3FB8"/>
    <path d="M52 56L84 20" stroke="#2F2F2F" stroke-width="4" stroke-linecap="round"/><path d="M50 60l6-8 4 4-8 6z" fill="#8E3FB8"/>
    ${['#8E3FB8', '#C0392B', '#D98E1B', '#6B3E26']
      .map((c, i) => `<path d="M${68 + i * 6} 90c0-10 2-22 3-30c1 8 3 20 3 30z" fill="${c}"/>`)
      .join('')}`;
}

/**
 * `t` moves just the notes; the microphone stands still. A still picture can pass a moment that
 * spreads them nicely, as the KTV picture does with 0.4.
 */
function microphone(t = 0) {
  const notes = [0, 1, 2]
    .map((i) => {
      // A note climbs 26 units in two seconds and starts over, a third of a cycle behind the one
      // before it. At t = 0.4 the three are at about 34.8, 26.2 and 17.6.
      const y = 40 - ((t * 0.5 + i * 0.33) % 1) * 26;
      const x = 70 + i * 7 + Math.sin(t * 3 + i) * 3;
      return `<g transform="translate(${x} ${y})"><ellipse cx="0" cy="8" rx="3.4" ry="2.6" fill="#FFD34D"/><rect x="2.6" y="-6" width="1.4" height="14" fill="#FFD34D"/><path d="M4 -6q6 2 6 8" stroke="#FFD34D" stroke-width="1.4" fill="none"/></g>`;
    })
    .join('');
  let grid = '';
  for (let i = 0; i < 5; i++)
    grid += `<path d="M${33 + i * 4} 12v28M30 ${16 + i * 5}h24" stroke="#8A96A3" stroke-width="0.8"/>`;
  return `${shadow(46, 92, 16, 3)}<g transform="rotate(-18 42 50)">
    <rect x="36" y="42" width="12" height="50" rx="6" fill="#2B2B3C"/><rect x="34" y="40" width="16" height="8" rx="3" fill="#C0A062"/>
    <circle cx="42" cy="26" r="16" fill="#C8D0D8"/>${grid}<circle cx="42" cy="26" r="16" fill="none" stroke="#9AA5B1" stroke-width="2"/>
    <circle cx="36" cy="20" r="5" fill="#fff" opacity="0.45"/></g>${notes}`;
}

function discoLights() {
  let out = '';
  ['#FF4FD8', '#4FC3F7', '#FFD34D', '#7CFF6B'].forEach((c, i) => {
    out += `<path d="M${10 + i * 26} 0L${-10 + i * 30} 100H${20 + i * 30}z" fill="${c}" opacity="0.12"/>`;
  });
  return out;
}

/**
 * `open` runs from 0, shut, to 1, open, and must stay in that range because it also sets
 * opacities. It does three things at once: at 0.5 the door is 27 of its 40 units wide, the light
 * behind it has opacity 0.45 and the lock has faded to 0.5.
 */
function escapeDoor(open = 0, t = 0) {
  // Squeezing the door sideways stands in for its turn. The group is moved to x = 30 before it is
  // scaled, so the left edge stays fixed like a hinge.
  const swing = 1 - open * 0.65;
  // The middle of the torch beam sweeps between 5 and 55 and does not depend on `open`.
  const beam = 30 + Math.sin(t * 1.7) * 25;
  return `<rect width="100" height="100" fill="#1C1630"/>
    <path d="M${beam} 0L${beam - 30} 100H${beam + 30}z" fill="#FFF3B0" opacity="0.08"/>
    <rect x="26" y="18" width="48" height="74" rx="2" fill="#3A2A1E"/>
    <rect x="30" y="22" width="40" height="70" fill="#FFE9A8" opacity="${(open * 0.9).toFixed(2)}"/>
    <g transform="translate(30 22) scale(${swing.toFixed(3)} 1)">
      <rect x="0" y="0" width="40" height="70" fill="#7A4E2D"/><rect x="4" y="4" width="32" height="28" rx="2" fill="none" stroke="#5C3820" stroke-width="2"/>
      <rect x="4" y="38" width="32" height="28" rx="2" fill="none" stroke="#5C3820" stroke-width="2"/>
      <circle cx="34" cy="36" r="2.4" fill="#E0B040"/></g>
    <g opacity="${(1 - open).toFixed(2)}"><path d="M60 50v-5a6 6 0 0 1 12 0v5" stroke="#B8C0C8" stroke-width="2.4" fill="none"/>
      <rect x="57" y="49" width="18" height="15" rx="2.5" fill="#E0B040"/><circle cx="66" cy="55" r="2" fill="#5C3820"/><rect x="65.2" y="55" width="1.6" height="5" fill="#5C3820"/></g>
    <text x="14" y="30" ${FONT} font-size="14" font-weight="700" fill="#FFD34D" opacity="0.5">?</text>
    <text x="80" y="84" ${FONT} font-size="10" font-weight="700" fill="#FFD34D" opacity="0.4">?</text>
    <g transform="translate(16 72) rotate(-30)"><circle cx="0" cy="0" r="5" fill="none" stroke="#E0B040" stroke-width="2.4"/><rect x="4" y="-1.2" width="16" height="2.4" fill="#E0B040"/><rect x="14" y="1" width="2.4" height="4" fill="#E0B040"/><rect x="18" y="1" width="2.4" height="3" fill="#E0B040"/></g>`;
}

/**
 * Each finger is given as x, top, angle and length and turns about its own base. It is drawn ten
 * units longer than that, over the palm; the shared skin colour hides the joint.
 */
function nailHand() {
  const skin = '#F6D1B4';
  const nail = '#FF3D6E';
  const fingers = [
    [30, 30, -14, 34],
    [42, 22, -5, 40],
    [55, 22, 4, 40],
    [67, 30, 13, 34],
  ];
  let f = '';
  for (const [x, y, r, l] of fingers) {
    f += `<g transform="rotate(${r} ${x} ${y + l})"><rect x="${x - 6}" y="${y}" width="12" height="${l + 10}" rx="6" fill="${skin}"/>
      <rect x="${x - 4.2}" y="${y + 1.5}" width="8.4" height="11" rx="4.2" fill="${nail}"/><ellipse cx="${x - 1.5}" cy="${y + 5}" rx="1.2" ry="2.6" fill="#fff" opacity="0.6"/>
      <circle cx="${x + 1.5}" cy="${y + 9}" r="0.9" fill="#FFE27A"/></g>`;
  }
  return `${shadow(50, 94, 30, 4)}<path d="M22 62c0-8 8-10 12-4l6 10V60h32v18c0 12-10 20-24 20s-26-10-26-22z" fill="${skin}"/>${f}
    <g transform="rotate(-30 22 70)"><rect x="10" y="62" width="12" height="8" rx="2" fill="${skin}"/><rect x="11" y="63" width="7" height="6" rx="3" fill="${nail}"/></g>
    <g transform="translate(78 56)"><rect x="-6" y="-4" width="12" height="18" rx="3" fill="#2F2F2F"/><path d="M-9 14h18v14c0 4-4 6-9 6s-9-2-9-6z" fill="${nail}"/><rect x="-6" y="18" width="4" height="10" rx="2" fill="#fff" opacity="0.35"/></g>`;
}

/**
 * A bubble rises 20 units in 2.5 s, from 80 to 60, with an offset of 0.13 of a cycle to the next.
 */
function acCleaning(t = 0) {
  let bubbles = '';
  for (let i = 0; i < 8; i++) {
    const rise = ((t * 0.4 + i * 0.13) % 1) * 20;
    bubbles += `<circle cx="${14 + i * 10}" cy="${80 - rise}" r="${2 + (i % 3)}" fill="#fff" opacity="0.6" stroke="#8CD3F5" stroke-width="0.6"/>`;
  }
  return `${shadow(50, 52, 40, 4, 0.12)}<rect x="8" y="18" width="84" height="30" rx="6" fill="#fff"/><rect x="8" y="18" width="84" height="30" rx="6" fill="none" stroke="#D6E4EE" stroke-width="1.4"/>
    <path d="M14 40h72M14 44h72" stroke="#C9D7E2" stroke-width="1.4"/><circle cx="82" cy="26" r="1.8" fill="#4CD964"/>
    <path d="M30 52q4 8 0 16M50 52q4 8 0 16M70 52q4 8 0 16" stroke="#8CD3F5" stroke-width="2" fill="none" stroke-linecap="round"/>
    <g transform="translate(66 58) rotate(-12)"><rect x="0" y="8" width="16" height="26" rx="4" fill="#4CA6FF"/><rect x="3" y="0" width="10" height="10" fill="#2F7FD8"/><rect x="-8" y="1" width="12" height="4" rx="1" fill="#2F7FD8"/><path d="M-12 3h-6M-11 -2l-5-3M-11 8l-5 3" stroke="#8CD3F5" stroke-width="1.4" stroke-linecap="round"/></g>
    ${bubbles}<path d="M20 12l2 4 4 2-4 2-2 4-2-4-4-2 4-2z" fill="#FFD34D"/><path d="M80 6l1.4 3 3 1.4-3 1.4-1.4 3-1.4-3-3-1.4 3-1.4z" fill="#FFD34D"/>`;
}

// ---- people ------------------------------------------------------------------------------

/** A drawn face for an avatar, on a round-friendly square of `bg`. */
function face({
  bg,
  skin = '#F6D1B4',
  hair = '#3A2A20',
  style = 'short',
  glasses = false,
  shirt = '#FF5C7A',
  mouth = 0,
  wink = false,
}) {
  // As with the styled heads, `back` goes under the face and `front` over it. The cap and the
  // short cut leave `back` empty, and an unknown style gets the short cut.
  let back = '';
  let front = '';
  if (style === 'long') {
    back = `<path d="M24 52c0-24 12-34 26-34s26 10 26 34v30H24z" fill="${hair}"/>`;
    front = `<path d="M28 44c2-14 12-22 22-22s20 8 22 22c-6-8-14-12-22-12s-16 4-22 12z" fill="${hair}"/>`;
  } else if (style === 'bun') {
    back = `<circle cx="50" cy="14" r="9" fill="${hair}"/><path d="M28 46c0-18 10-26 22-26s22 8 22 26z" fill="${hair}"/>`;
    front = `<path d="M29 42c3-12 11-18 21-18s18 6 21 18c-8-6-14-8-21-8s-13 2-21 8z" fill="${hair}"/>`;
  } else if (style === 'cap') {
    front = `<path d="M26 40c0-14 10-22 24-22s24 8 24 22z" fill="${hair}"/><rect x="24" y="36" width="52" height="6" rx="3" fill="${hair}"/><path d="M50 40h30c2 0 2 4 0 4H50z" fill="${hair}" opacity="0.85"/>`;
  } else if (style === 'bob') {
    back = `<path d="M24 50c0-22 12-30 26-30s26 8 26 30v14c0 4-4 4-6 2V46H30v20c-2 2-6 2-6-2z" fill="${hair}"/>`;
    front = `<path d="M28 44c2-14 12-20 22-20s20 6 22 20H28z" fill="${hair}"/>`;
  } else {
    front = `<path d="M28 42c2-14 11-22 22-22s20 8 22 22c-4-6-12-8-22-8s-18 2-22 8z" fill="${hair}"/><path d="M40 26l6 8 4-8 6 8" fill="${hair}"/>`;
  }
  const eyes = wink
    ? `<circle cx="42" cy="50" r="2.2" fill="#2A1E18"/><path d="M55 50q3-3 6 0" stroke="#2A1E18" stroke-width="1.8" fill="none" stroke-linecap="round"/>`
    : `<circle cx="42" cy="50" r="2.2" fill="#2A1E18"/><circle cx="58" cy="50" r="2.2" fill="#2A1E18"/><circle cx="42.7" cy="49.3" r="0.7" fill="#fff"/><circle cx="58.7" cy="49.3" r="0.7" fill="#fff"/>`;
  // Below 0.15 the open mouth would be a sliver, so a smile line is drawn instead; a still avatar,
  // with the default 0, gets that smile. At 1 the mouth is an ellipse with radii 5 and 4.2.
  const lips =
    mouth > 0.15
      ? `<ellipse cx="50" cy="61" rx="${4 + mouth}" ry="${1.2 + mouth * 3}" fill="#B5413F"/><ellipse cx="50" cy="${61 + mouth * 1.5}" rx="${2.5 + mouth}" ry="${mouth * 1.2}" fill="#FF8A8A"/>`
      : `<path d="M44 60q6 5 12 0" stroke="#B5413F" stroke-width="1.8" fill="none" stroke-linecap="round"/>`;
  const specs = glasses
    ? `<circle cx="42" cy="50" r="6" fill="none" stroke="#333" stroke-width="1.4"/><circle cx="58" cy="50" r="6" fill="none" stroke="#333" stroke-width="1.4"/><path d="M48 50h4" stroke="#333" stroke-width="1.4"/>`
    : '';
  // The background comes first and fills the box. The talking clip passes `none` for it, so that
  // the scene's own ground shows around the head.
  return `<rect width="100" height="100" fill="${bg}"/>${back}
    <path d="M18 104c2-20 16-30 32-30s30 10 32 30z" fill="${shirt}"/><rect x="44" y="62" width="12" height="14" fill="${skin}"/>
    <ellipse cx="50" cy="49" rx="19" ry="21" fill="${skin}"/><ellipse cx="31" cy="51" rx="3" ry="4.5" fill="${skin}"/><ellipse cx="69" cy="51" rx="3" ry="4.5" fill="${skin}"/>
    ${front}${eyes}${specs}${lips}
    <circle cx="37" cy="57" r="3.2" fill="#FF9AA2" opacity="0.45"/><circle cx="63" cy="57" r="3.2" fill="#FF9AA2" opacity="0.45"/>`;
}

/** Initials on colour, for customers and the shop logo. */
const initials = (text, bg, fg = '#fff', size = 46) =>
  `<rect width="100" height="100" fill="${bg}"/><circle cx="80" cy="18" r="26" fill="#fff" opacity="0.12"/>
   <text x="50" y="${50 + size * 0.36}" ${FONT} font-size="${size}" font-weight="700" fill="${fg}" text-anchor="middle">${text}</text>`;

// ---------------------------------------------------------------------------------------
// The pictures. Goods are 600 × 600 JPEG; avatars and the logo 200 × 200 PNG; activity
// covers and content pictures 750 × 500 JPEG.

const square = (body) => svg(600, 600, 100, 100, body);
/**
 * The view is 150 × 100 units at 5 pixels a unit, the same scale both ways, so subjects drawn for
 * the square box keep their proportions. They need `place` or coordinates of their own to use the
 * extra width.
 */
const wide = (body) => svg(750, 500, 150, 100, body);
const small = (body) => svg(200, 200, 100, 100, body);
/**
 * For subjects that don't paint a background themselves, as the table, the escape room and the KTV
 * room do.
 */
const onGround = (inner, outer, dot, body) => square(`${ground(100, 100, inner, outer, dot)}${body}`);

/**
 * Four dishes fill exactly the four corners of the table.
 */
const MALA_DISHES = ['beef', 'tripe', 'greens', 'duck'];

/**
 * From file name to finished SVG. The key is also the name to give on the command line, and its
 * ending picks PNG or JPEG. The values are built when the script loads, even if a few names are
 * asked for, so an error in one drawing stops the run before the browser starts.
 */
const PICTURES = {
  // The goods library.
  'goods_mala_hotpot_for_two.jpg': square(hotpotTable('mala', MALA_DISHES)),
  'goods_mala_hotpot_sides.jpg': onGround(
    '#FFF1E0',
    '#FFD9B8',
    '#F08A4B',
    `${plate('beef', 30, 32, 22)}${plate('tripe', 72, 34, 20)}${plate('duck', 34, 74, 20)}${plate('greens', 74, 74, 20)}`,
  ),
  'goods_skewers_30.jpg': onGround(
    '#FFF3DD',
    '#FFD79A',
    '#E0412B',
    grill([
      skewer(10, 30, 88, 40, ['beef', 'beef', 'pepper', 'beef', 'beef', 'onion', 'beef', 'beef']),
      skewer(8, 44, 90, 50, ['lamb', 'fat', 'lamb', 'lamb', 'fat', 'lamb', 'lamb', 'fat']),
      skewer(10, 56, 88, 60, ['mushroom', 'pepper', 'mushroom', 'onion', 'mushroom', 'pepper', 'mushroom']),
      skewer(12, 20, 86, 28, ['shrimp', 'shrimp', 'beef', 'shrimp', 'shrimp', 'beef', 'shrimp']),
    ]),
  ),
  'goods_pearl_milk_tea.jpg': onGround(
    '#F6EEFF',
    '#E2D2F7',
    '#B18BE8',
    cup({ liquid: '#B9875A', top: '#E8C9A4', pearls: true, straw: '#FF5C7A' }),
  ),
  'goods_wash_cut_blow.jpg': onGround(
    '#EAF5FF',
    '#CFE6FA',
    '#6FB1E8',
    `${scissors(36, 40, 56, 22)}${comb(70, 70, 46)}${hairDryer(70, 30, 44)}`,
  ),
  'goods_beef_hotpot_four.jpg': square(
    hotpotTable('clear', ['beef', 'balls', 'beef', 'greens', 'tofu', 'beef']),
  ),
  'goods_cheesecake.jpg': onGround('#FFF8E7', '#FBE3B0', '#F2B430', cheesecake()),
  'goods_ktv_room.jpg': square(
    `${ground(100, 100, '#3B1F6B', '#1A0E33', '#FF4FD8')}${discoLights()}${microphone(0.4)}`,
  ),
  'goods_escape_room.jpg': square(escapeDoor(0, 0.3)),
  'goods_nail_art.jpg': onGround('#FFEFF4', '#FFD3E0', '#FF7FA6', nailHand()),
  'goods_grilled_fish_for_two.jpg': onGround('#FFF0E6', '#FFD0B5', '#E0412B', grilledFish()),
  'goods_grilled_fish_close.jpg': onGround('#FFE8D6', '#F8C3A0', '#E0412B', grilledFish(0.5, 1.25)),
  'goods_fruit_tea_three.jpg': onGround(
    '#F1FFF0',
    '#CFF2CB',
    '#5DBB3A',
    `${cup({ cx: 24, bottom: 86, h: 50, liquid: '#F7B733', top: '#FFE08A', fruit: ['orange', 'orange'], ice: true, straw: '#F39019' })}
     ${cup({ cx: 50, bottom: 90, h: 56, liquid: '#E8505B', top: '#FF9AA2', fruit: ['strawberry', 'strawberry', 'strawberry'], ice: true, straw: '#E8313F' })}
     ${cup({ cx: 76, bottom: 86, h: 50, liquid: '#C8E27A', top: '#F2F9C4', fruit: ['lemon', 'lime'], ice: true, straw: '#5DBB3A' })}`,
  ),
  'goods_japanese_perm.jpg': onGround('#FFF4EC', '#F9DCC8', '#D98E6B', styledHead('perm', '#7A4A2A')),
  'goods_appliance_cleaning.jpg': onGround('#EFFAFF', '#CDEBF8', '#4CA6FF', acCleaning(0.2)),
  'goods_other_shop.jpg': onGround('#FFF6EC', '#FFE0C2', '#FF8A3D', shoppingBag()),

  // The goods store and the activities' copies of its goods.
  'store_mala_hotpot_for_two.jpg': onGround(
    '#FFF0E6',
    '#FFC9A8',
    '#E0412B',
    `${pot('split', 50, 52, 28)}${steam(50, 20, 16)}`,
  ),
  'store_mala_hotpot_spicy.jpg': onGround(
    '#FFE9E0',
    '#FFBFA8',
    '#C8261A',
    `${pot('mala', 50, 54, 28)}${steam(50, 22, 16)}`,
  ),
  'store_mala_hotpot_clear.jpg': onGround(
    '#FFFBEA',
    '#F7E6B5',
    '#C9A56E',
    `${pot('clear', 50, 54, 28)}${steam(50, 22, 16)}`,
  ),
  'store_deluxe_hotpot_four.jpg': square(
    hotpotTable('split', ['beef', 'shrimp', 'tripe', 'greens', 'balls', 'duck']),
  ),
  'store_butter_hotpot_single.jpg': onGround(
    '#FFF4E0',
    '#FFD9A0',
    '#F6B93B',
    `${pot('butter', 50, 54, 26)}${plate('beef', 82, 84, 14)}`,
  ),
  'store_skewer_platter.jpg': onGround(
    '#FFF5E6',
    '#FFDDB0',
    '#E0412B',
    `${shadow(50, 74, 42, 8)}<ellipse cx="50" cy="58" rx="44" ry="26" fill="#fff"/>
     ${skewer(12, 42, 88, 36, ['beef', 'pepper', 'beef', 'beef', 'onion', 'beef', 'beef'])}
     ${skewer(12, 52, 88, 50, ['lamb', 'fat', 'lamb', 'lamb', 'fat', 'lamb', 'lamb'])}
     ${skewer(12, 62, 88, 64, ['shrimp', 'mushroom', 'shrimp', 'mushroom', 'shrimp', 'mushroom'])}
     ${skewer(14, 72, 86, 76, ['pepper', 'onion', 'pepper', 'onion', 'pepper', 'onion'])}`,
  ),
  'store_lamb_skewers.jpg': onGround(
    '#FFF3DD',
    '#F7D29A',
    '#B5561E',
    Array.from({ length: 6 }, (_, i) =>
      skewer(16 + i * 2, 22 + i * 11, 86 - i * 2, 16 + i * 11, [
        'lamb',
        'fat',
        'lamb',
        'lamb',
        'fat',
        'lamb',
        'lamb',
      ]),
    ).join(''),
  ),
  'store_grilled_fish.jpg': onGround('#FFF2EA', '#FFCDB0', '#B3301A', grilledFish(0.8)),
  'store_lemon_tea.jpg': onGround(
    '#FFFCE0',
    '#F6EE9E',
    '#E8C400',
    cup({
      liquid: '#C9782A',
      top: '#F0B36A',
      fruit: ['lemon', 'lemon', 'lemon'],
      ice: true,
      straw: '#F5D90A',
    }),
  ),
  'store_orange_juice.jpg': onGround(
    '#FFF4E0',
    '#FFD8A0',
    '#F39019',
    juiceGlass(50, 88, 64, '#FFA62B', 'orange'),
  ),
  'store_orange_juice_cup.jpg': onGround(
    '#FFF8E6',
    '#FFE2B5',
    '#F39019',
    `${juiceGlass(34, 86, 50, '#FFA62B', 'orange')}${juiceGlass(66, 86, 50, '#FFB84D', 'orange', 0.5)}`,
  ),
  'store_milk_tea.jpg': onGround(
    '#FFF6EC',
    '#F2DEC8',
    '#B9875A',
    cup({ liquid: '#A87346', top: '#DDB48A', pearls: true, straw: '#3B2418' }),
  ),
  'store_mango_pancake.jpg': onGround('#FFFBE6', '#FFEBA8', '#F6B21B', mangoPancake()),
  'store_tiramisu.jpg': onGround('#F8F1EA', '#E8D6C4', '#7B4A2A', tiramisu()),
  'store_double_skin_milk.jpg': onGround('#FFF9F0', '#F6E6CC', '#C98A4B', bowlDessert('milk')),
  'store_snack_platter.jpg': onGround('#FFF7EA', '#F9DDB5', '#E5A443', snackPlatter()),
  'store_mens_cut.jpg': onGround(
    '#ECF3FF',
    '#CCDCF5',
    '#4A86D8',
    `${place(40, 56, 80, styledHead('short', '#2A2A2A'))}${clipper(80, 40, 40)}`,
  ),
  'store_perm_dye.jpg': onGround(
    '#F7EEFF',
    '#E2CCF5',
    '#8E3FB8',
    `${place(36, 56, 76, styledHead('dyed', '#8E3FB8'))}${place(76, 70, 48, dyeKit())}`,
  ),

  // The activities' covers and content pictures.
  'activity_hotpot_cover.jpg': wide(
    `<rect width="150" height="100" fill="#A86F45"/><path d="M0 25h150M0 50h150M0 75h150" stroke="#956039" stroke-width="0.6"/>
     ${plate('beef', 18, 22, 15)}${plate('tripe', 132, 22, 15)}${plate('greens', 20, 80, 15)}${plate('duck', 130, 80, 15)}
     ${pot('split', 75, 52, 28)}${chopsticks(96, 76, 36, -30)}${steam(75, 22, 18)}`,
  ),
  'activity_hotpot_dining.jpg': wide(
    `${ground(150, 100, '#FFE7D1', '#F4B98C', '#E0412B')}${plate('beef', 24, 70, 16)}${plate('shrimp', 126, 70, 16)}
     ${pot('mala', 75, 58, 26)}${steam(75, 26, 18)}${cup({ cx: 22, bottom: 44, h: 30, liquid: '#F7B733', top: '#FFE08A', ice: true, straw: '#F39019' })}
     ${cup({ cx: 128, bottom: 44, h: 30, liquid: '#E8505B', top: '#FF9AA2', ice: true, straw: '#E8313F' })}`,
  ),
  'activity_dish_tripe.jpg': onGround('#FFF1E6', '#FFD6BA', '#B3301A', plate('tripe', 50, 52, 38)),
  'activity_dish_duck.jpg': onGround('#FFF3EE', '#FFD9CC', '#E8A99A', plate('duck', 50, 52, 38)),
  'activity_dish_beef.jpg': onGround('#FFF0F0', '#FFD0D4', '#D9404F', plate('beef', 50, 52, 38)),
  'activity_dish_greens.jpg': onGround('#F0FFEE', '#CCF0C4', '#3E9A34', plate('greens', 50, 52, 38)),
  'activity_skewers_cover.jpg': wide(
    `${ground(150, 100, '#FFF3DD', '#FFC98A', '#E0412B')}${place(
      75,
      52,
      100,
      grill([
        skewer(10, 30, 88, 40, ['beef', 'beef', 'pepper', 'beef', 'beef', 'onion', 'beef', 'beef']),
        skewer(8, 44, 90, 50, ['lamb', 'fat', 'lamb', 'lamb', 'fat', 'lamb', 'lamb', 'fat']),
        skewer(10, 56, 88, 60, ['mushroom', 'pepper', 'mushroom', 'onion', 'mushroom', 'pepper', 'mushroom']),
      ]),
    )}`,
  ),
  'activity_juice_cover.jpg': wide(
    `${ground(150, 100, '#FFF4E0', '#FFC870', '#F39019')}${juiceGlass(60, 88, 62, '#FFA62B', 'orange')}${juiceGlass(96, 88, 50, '#FFB84D', 'orange', 0.4)}
     ${fruitSlice('orange', 26, 76, 10)}${fruitSlice('orange', 128, 30, 8)}`,
  ),
  'activity_dessert_box.jpg': wide(
    `${ground(150, 100, '#FFF0F4', '#FFCFDC', '#FF7FA6')}${place(44, 54, 80, giftBox())}${place(104, 60, 56, tiramisu())}${place(124, 34, 40, mangoPancake())}`,
  ),
  'activity_mens_cut_cover.jpg': wide(
    `${ground(150, 100, '#ECF3FF', '#C4D8F5', '#4A86D8')}${place(60, 56, 88, styledHead('short', '#2A2A2A'))}${clipper(112, 40, 40)}${scissors(118, 76, 36, 20)}`,
  ),

  // The creators (by their names in the fixtures), the customers and the shop.
  'avatar_creator_xiaolin.png': small(
    face({ bg: '#FFD6DF', hair: '#2A1E18', style: 'long', shirt: '#FF5C7A' }),
  ),
  'avatar_creator_amiao.png': small(
    face({ bg: '#FFE7B8', hair: '#6B3E26', style: 'bun', shirt: '#F39019', wink: true }),
  ),
  'avatar_creator_chihuo.png': small(
    face({ bg: '#D6F0FF', hair: '#1E1E1E', style: 'short', glasses: true, shirt: '#4A86D8' }),
  ),
  'avatar_creator_manyou.png': small(
    face({ bg: '#DDF5D6', hair: '#3A2A20', style: 'cap', shirt: '#3E9A34', skin: '#EEC09A' }),
  ),
  'avatar_creator_xiaolu.png': small(
    face({ bg: '#EADCFF', hair: '#8A5A3A', style: 'bob', shirt: '#8E3FB8' }),
  ),
  'avatar_customer_lin.png': small(initials('林', '#FF7A8A')),
  'avatar_customer_jie.png': small(initials('杰', '#4A86D8')),
  'avatar_customer_chen.png': small(
    face({ bg: '#FFF0C2', hair: '#2A2A2A', style: 'short', shirt: '#5B6470' }),
  ),
  'avatar_customer_foodie.png': small(initials('吃', '#F39019')),
  'avatar_customer_li.png': small(initials('李', '#3E9A34')),
  'avatar_customer_zhang.png': small(
    face({
      bg: '#E0ECFF',
      hair: '#9A9A9A',
      style: 'short',
      glasses: true,
      shirt: '#2F3A48',
      skin: '#EEC09A',
    }),
  ),
  'avatar_customer_hotpot.png': small(initials('火', '#E0412B')),
  'avatar_customer_owl.png': small(initials('夜', '#5C4BB8')),
  // Inside the circle the shop's header cuts it to.
  'shop_logo.png': small(
    `<rect width="100" height="100" fill="#FF0037"/><circle cx="80" cy="18" r="26" fill="#fff" opacity="0.12"/>
     <text x="50" y="61" ${FONT} font-size="44" font-weight="700" fill="#fff" text-anchor="middle">林</text>
     <text x="50" y="77" ${FONT} font-size="8" font-weight="700" fill="#fff" text-anchor="middle" opacity="0.9">LINDORA</text>`,
  ),
};

// ---------------------------------------------------------------------------------------
// The clips: 360 × 640 or 640 × 360, 24 frames a second, VP8. `frame(t)` draws the SVG of
// second t; the still (`<name>_snapshot.jpg`, what the storage answers for a video's
// snapshot) is the frame at one second.

const FPS = 24;
const portrait = (frame, seconds = 3) => ({
  width: 360,
  height: 640,
  seconds,
  // A scene draws in 90 × 160 units at 4 pixels a unit. The entries in `CLIPS` pass the same two
  // numbers to their scene, and both places must agree or the drawing won't fill the frame.
  frame: (t) => svg(360, 640, 90, 160, frame(t)),
});
const landscape = (frame, seconds = 3) => ({
  width: 640,
  height: 360,
  seconds,
  // The same scale of 4 pixels a unit, with the sides swapped to 160 × 90.
  frame: (t) => svg(640, 360, 160, 90, frame(t)),
});
/**
 * Runs from 0 to 1 with a gentle start and stop: 0.25 gives about 0.16 and 0.5 gives 0.5. Values
 * outside 0–1 are held at the ends, so a scene can pass a time before its movement starts or after
 * it is over.
 */
const ease = (x) => (x <= 0 ? 0 : x >= 1 ? 1 : x * x * (3 - 2 * x));

/** The pot unveiled: the lid lifts off a boiling red broth. */
function unboxScene(w, h, t) {
  // The lid rests until 0.3 s and is off at 1.4 s. The still at one second has it about 70% of the
  // way.
  const lift = ease((t - 0.3) / 1.1);
  const cx = w / 2;
  const cy = h * 0.52;
  // Taken from the shorter side, which is 90 in both formats, so the pot is equally big in the
  // portrait and the landscape clip.
  const r = Math.min(w, h) * 0.3;
  const lid = `<g transform="translate(${cx + lift * w * 0.7} ${cy - lift * h * 0.3}) rotate(${lift * 25})">
      <ellipse rx="${r * 1.15}" ry="${r * 1.1}" fill="#B7C1CC"/><ellipse rx="${r}" ry="${r * 0.95}" fill="#CDD5DD"/>
      <circle r="${r * 0.18}" fill="#5F6B78"/><ellipse cx="${-r * 0.35}" cy="${-r * 0.35}" rx="${r * 0.3}" ry="${r * 0.12}" fill="#fff" opacity="0.5"/></g>`;
  // The steam waits until the lid has moved a fifth of its way; it reaches about 1.4 r above the
  // centre and would stick out behind a closed lid of 1.1 r.
  return `<rect width="${w}" height="${h}" fill="#A86F45"/>
    ${plate('beef', w * 0.16, h * 0.12, r * 0.55)}${plate('greens', w * 0.84, h * 0.88, r * 0.55)}
    ${pot('mala', cx, cy, r, t)}${lift > 0.2 ? steam(cx, cy - r * 0.6, r * 0.9, t) : ''}${lid}
    ${chip(cx, h * 0.07, '麻辣锅底 现熬出锅', Math.min(w, h) * 0.06)}`;
}

/** The set for two laid out, the view drifting over it while the chopsticks dip. */
function setScene(w, h, t) {
  // Grows by 5% a second about the centre. It must not go below 1, since the table just fills the
  // frame at that size and empty edges would appear. The caption is outside the scaled group and
  // holds still.
  const zoom = 1 + t * 0.05;
  const dip = Math.sin(t * 4) * 3;
  return `<g transform="translate(${w / 2} ${h / 2}) scale(${zoom}) translate(${-w / 2} ${-h / 2})">
    <rect width="${w}" height="${h}" fill="#A86F45"/>
    ${plate('beef', w * 0.18, h * 0.2, Math.min(w, h) * 0.15)}${plate('tripe', w * 0.82, h * 0.2, Math.min(w, h) * 0.15)}
    ${plate('shrimp', w * 0.18, h * 0.8, Math.min(w, h) * 0.15)}${plate('duck', w * 0.82, h * 0.8, Math.min(w, h) * 0.15)}
    ${pot('split', w / 2, h / 2, Math.min(w, h) * 0.26, t)}
    ${chopsticks(w / 2 + 6, h / 2 + dip, Math.min(w, h) * 0.45, -40)}${steam(w / 2, h / 2 - Math.min(w, h) * 0.2, Math.min(w, h) * 0.22, t)}</g>
    ${chip(w / 2, h * 0.07, '双人套餐 八荤六素', Math.min(w, h) * 0.06)}`;
}

/** A block of beef sliced on the board, the slices fanning out on the plate. */
function slicingScene(w, h, t) {
  // Three cuts a second. The whole part counts the finished slices and the fraction drives the
  // knife's current stroke. At one second three slices lie on the plate.
  const cuts = Math.floor(t * 3);
  const phase = (t * 3) % 1;
  const s = Math.min(w, h);
  const bx = w * 0.3;
  const by = h * 0.5;
  let slices = '';
  // Four slices to a row. The count comes from `t` alone, so a frame can be drawn without the ones
  // before it; the still depends on that.
  for (let i = 0; i < cuts; i++)
    slices += meatSlice(
      w * 0.66 + (i % 4) * s * 0.05,
      h * 0.5 + Math.floor(i / 4) * s * 0.08 - s * 0.05,
      s * 0.09,
      -20 + i * 8,
      '#D9404F',
    );
  // Half a sine wave per stroke: the knife is up at both ends and lowest in the middle, so a new
  // slice appears just as it is back at the top.
  const knifeY = by - s * 0.25 + Math.sin(phase * Math.PI) * s * 0.18;
  // The block loses 0.02 s per cut, with `s` the shorter side, and the knife is placed at its
  // right edge. After 17 cuts nothing would be left, so a clip of this scene has to end before
  // about 5.6 s; at three seconds it has made eight or nine.
  const blockW = s * 0.34 - cuts * s * 0.02;
  return `${ground(w, h, '#FFF4EE', '#F2D2C2', '#D9404F')}
    ${shadow(w * 0.38, by + s * 0.2, s * 0.42, s * 0.06)}<rect x="${w * 0.38 - s * 0.42}" y="${by - s * 0.16}" width="${s * 0.84}" height="${s * 0.34}" rx="${s * 0.04}" fill="#C98A4E"/>
    <rect x="${bx - s * 0.17}" y="${by - s * 0.11}" width="${blockW}" height="${s * 0.2}" rx="${s * 0.03}" fill="#C8323F"/>
    <path d="M${bx - s * 0.14} ${by - s * 0.05}q${s * 0.1} ${-s * 0.04} ${blockW * 0.8} 0M${bx - s * 0.14} ${by + s * 0.03}q${s * 0.1} ${-s * 0.03} ${blockW * 0.8} 0" stroke="#FFE3E6" stroke-width="${s * 0.015}" fill="none"/>
    <g transform="translate(${bx - s * 0.17 + blockW} ${knifeY})"><rect x="${-s * 0.01}" y="0" width="${s * 0.05}" height="${s * 0.22}" fill="#D5DCE3"/><rect x="${-s * 0.015}" y="${-s * 0.12}" width="${s * 0.06}" height="${s * 0.13}" rx="${s * 0.02}" fill="#2B2B2B"/></g>
    ${plate('', w * 0.72, h * 0.52, s * 0.2)}${slices}
    ${chip(w / 2, h * 0.07, '鲜切牛肉 现切现涮', s * 0.06)}`;
}

/** Tea poured over pearls, then the lid and the straw. */
function milkTeaScene(w, h, t) {
  const s = Math.min(w, h);
  // The cup fills during the first 1.3 s, the time the stream below is shown as well; the two
  // numbers belong together. The cup is given 0.1 + 0.9 of this, so it starts with a shallow layer
  // rather than empty.
  const fill = ease(t / 1.3);
  const pour =
    t < 1.3
      ? `<rect x="${w / 2 - s * 0.015}" y="0" width="${s * 0.03}" height="${h * 0.3}" fill="#C9955F"/>`
      : '';
  return `${ground(w, h, '#F6EEFF', '#D9C4F2', '#B18BE8')}${pour}
    ${cup({ cx: w / 2, bottom: h * 0.78, h: s * 0.62, liquid: '#B9875A', top: '#E8C9A4', pearls: true, straw: t > 1.5 ? '#FF5C7A' : 'none', fill: 0.1 + fill * 0.9 })}
    ${chip(w / 2, h * 0.07, '手作珍珠 鲜奶现煮', s * 0.06)}`;
}

/** Fruit slices drop into iced tea. */
function fruitTeaScene(w, h, t) {
  const s = Math.min(w, h);
  const bottom = h * 0.78;
  const drops = ['lemon', 'orange', 'strawberry', 'lime']
    .map((f, i) => {
      const start = i * 0.5;
      // A slice starts a little above the frame, falls 0.7 s units a second and stops 0.3 s above
      // the cup's base. In the portrait clip, where `s` is 90, the lemon goes from −9 to 54 in the
      // first second and rests at 97.8 after about 1.7 s.
      const y = Math.min(bottom - s * 0.3, -s * 0.1 + Math.max(0, t - start) * s * 0.7);
      // Nothing is drawn before a slice's turn, which comes half a second after the one before.
      // The slices are painted over the finished cup and are not clipped by it.
      return t >= start ? fruitSlice(f, w / 2 - s * 0.12 + i * s * 0.08, y, s * 0.05, t * 90 + i * 40) : '';
    })
    .join('');
  return `${ground(w, h, '#F1FFF0', '#C6EDC0', '#5DBB3A')}
    ${cup({ cx: w / 2, bottom, h: s * 0.62, liquid: '#F7B733', top: '#FFE08A', ice: true, t, straw: '#5DBB3A' })}${drops}
    ${chip(w / 2, h * 0.07, '夏日果茶 一口清爽', s * 0.06)}`;
}

/** Two glasses of juice meet in the middle. */
function cheersScene(w, h, t) {
  const s = Math.min(w, h);
  const meet = ease(t / 1.2);
  // The distance still to go on either side; it shrinks from 0.3 s to 0 in 1.2 s.
  const gap = s * 0.3 * (1 - meet);
  const sparkle =
    meet >= 1
      ? `<path d="M${w / 2} ${h * 0.3}l${s * 0.02} ${s * 0.05}l${s * 0.05} ${s * 0.02}l${-s * 0.05} ${s * 0.02}l${-s * 0.02} ${s * 0.05}l${-s * 0.02} ${-s * 0.05}l${-s * 0.05} ${-s * 0.02}l${s * 0.05} ${-s * 0.02}z" fill="#FFD34D" opacity="${(0.6 + 0.4 * Math.sin(t * 10)).toFixed(2)}"/>`
      : '';
  // The glasses lean about their own bases, so the centre of the rotation repeats the position
  // given to the glass. Change the two together, or the glass swings round a point beside it.
  return `${ground(w, h, '#FFF4E0', '#FFC870', '#F39019')}
    <g transform="rotate(${10 * meet} ${w / 2 - s * 0.17 - gap} ${h * 0.72})">${juiceGlass(w / 2 - s * 0.17 - gap, h * 0.72, s * 0.58, '#FFA62B', 'orange', t)}</g>
    <g transform="rotate(${-10 * meet} ${w / 2 + s * 0.17 + gap} ${h * 0.72})">${juiceGlass(w / 2 + s * 0.17 + gap, h * 0.72, s * 0.58, '#E8505B', 'strawberry', t)}</g>
    ${sparkle}${chip(w / 2, h * 0.07, '好友同框 干杯', s * 0.06)}`;
}

/** The creator speaks to the camera at the end. */
function talkScene(w, h, t) {
  const s = Math.min(w, h);
  // The mouth opens and closes until 2.6 s and then stays at 0, which `face` draws as a smile.
  const mouth = Math.abs(Math.sin(t * 9)) * (t < 2.6 ? 1 : 0);
  const hearts = [0, 1, 2]
    .map((i) => {
      // A heart's life from 0 to 1, about 1.4 s long: it rises by 0.3 of the height and fades to
      // nothing, so its jump back to the start is not seen.
      const k = (t * 0.7 + i * 0.33) % 1;
      const x = w / 2 + s * (0.3 + Math.sin(k * 6 + i) * 0.05);
      const y = h * 0.66 - k * h * 0.3;
      const r = s * 0.035;
      return `<path d="M${x} ${y + r}c${-r * 2} ${-r * 1.2} ${-r * 1.4} ${-r * 3} 0 ${-r * 2}c${r * 1.4} ${-r} ${r * 2} ${r * 0.8} 0 ${r * 2}z" fill="#FF3D6E" opacity="${(1 - k).toFixed(2)}"/>`;
    })
    .join('');
  return `${ground(w, h, '#FFE7EC', '#FFC2CF', '#FF5C7A')}
    ${place(w / 2, h * 0.5, s * 0.9, face({ bg: 'none', hair: '#2A1E18', style: 'long', shirt: '#FF5C7A', mouth }))}${hearts}
    <rect x="${w / 2 - s * 0.38}" y="${h * 0.12}" width="${s * 0.76}" height="${s * 0.16}" rx="${s * 0.08}" fill="#fff"/>
    <text x="${w / 2}" y="${h * 0.12 + s * 0.11}" ${FONT} font-size="${s * 0.07}" font-weight="700" fill="#FF0037" text-anchor="middle">记得来尝尝哦</text>`;
}

/** A slice of meat dipped up and down in the boiling broth. */
function dipScene(w, h, t) {
  const s = Math.min(w, h);
  // Brings the sine from −1…1 to 0…1, so the meat moves down from its rest position and back,
  // about once in 1.3 s. The slice and the chopsticks share one moved group and can't come apart.
  const dip = (Math.sin(t * 5) + 1) / 2;
  const cx = w / 2;
  const cy = h * 0.58;
  return `<rect width="${w}" height="${h}" fill="#A86F45"/>${pot('mala', cx, cy, s * 0.34, t)}
    ${steam(cx, cy - s * 0.28, s * 0.3, t)}
    <g transform="translate(0 ${dip * s * 0.12})">${meatSlice(cx + s * 0.05, cy - s * 0.12, s * 0.09, 10, '#D9404F')}${chopsticks(cx + s * 0.02, cy - s * 0.14, s * 0.7, -50, s * 0.012)}</g>
    ${chip(cx, h * 0.07, '七上八下 鲜嫩入味', s * 0.06)}`;
}

/** The escape room's door: the torch sweeps, the lock drops, the door swings open. */
function escapeScene(w, h, t) {
  const s = Math.min(w, h);
  // The door is shut until 1.2 s and fully open at 2.4 s, so the still shows it closed. The
  // rectangle behind has the same colour as the door scene's own background, which hides the edge
  // of the placed box in the longer direction.
  return `<rect width="${w}" height="${h}" fill="#1C1630"/>${place(w / 2, h * 0.48, s * 0.9, escapeDoor(ease((t - 1.2) / 1.2), t))}
    ${chip(w / 2, h * 0.07, '限时60分钟 逃出密室', s * 0.06)}`;
}

/**
 * Unlike the pictures, these hold functions, and nothing is drawn until a frame is asked for. A
 * key must end in `.webm`, because the still's name is made by replacing that ending. The still
 * has no entry of its own and is written together with its clip.
 */
const CLIPS = {
  'clip_hotpot_unbox_portrait.webm': portrait((t) => unboxScene(90, 160, t)),
  'clip_hotpot_unbox_landscape.webm': landscape((t) => unboxScene(160, 90, t)),
  'clip_hotpot_set_portrait.webm': portrait((t) => setScene(90, 160, t)),
  'clip_hotpot_set_landscape.webm': landscape((t) => setScene(160, 90, t)),
  'clip_beef_slicing_portrait.webm': portrait((t) => slicingScene(90, 160, t)),
  'clip_beef_slicing_landscape.webm': landscape((t) => slicingScene(160, 90, t)),
  'clip_hotpot_dip_landscape.webm': landscape((t) => dipScene(160, 90, t)),
  'clip_cheers_portrait.webm': portrait((t) => cheersScene(90, 160, t)),
  'clip_creator_talk_portrait.webm': portrait((t) => talkScene(90, 160, t)),
  'clip_milk_tea_portrait.webm': portrait((t) => milkTeaScene(90, 160, t)),
  'clip_milk_tea_landscape.webm': landscape((t) => milkTeaScene(160, 90, t)),
  'clip_fruit_tea_portrait.webm': portrait((t) => fruitTeaScene(90, 160, t)),
  'clip_escape_room_portrait.webm': portrait((t) => escapeScene(90, 160, t)),
  'clip_escape_room_landscape.webm': landscape((t) => escapeScene(160, 90, t)),
};

// ---------------------------------------------------------------------------------------
// WebM: EBML elements around the VP8 frames the browser encoded, with the duration and a
// cue a key frame (one a second) so that players know the length and can seek.

function vint(n) {
  for (let len = 1; len <= 8; len++) {
    // An element's size takes 1 to 8 bytes with 7 usable bits in each. The value with all of those
    // bits set means an unknown size in EBML, hence the −1: 126 fits one byte, as FE, but 127
    // needs two, 40 7F.
    if (n < 2 ** (7 * len) - 1) {
      const out = Buffer.alloc(len);
      let v = n;
      for (let i = len - 1; i >= 0; i--) {
        out[i] = v & 0xff;
        // Divided rather than shifted, because shifts work on 32 bits and a size may need up to
        // 56.
        v = Math.floor(v / 256);
      }
      // The position of the first set bit tells a reader how many bytes the size has. 500 is 01 F4
      // in two bytes, and with the marker it becomes 41 F4.
      out[0] |= 1 << (8 - len);
      return out;
    }
  }
  throw new Error('element too large');
}

const el = (idHex, ...parts) => {
  // The size stands before the content, so an element is built from the inside out: children are
  // finished buffers by the time they get here. Plain byte arrays are converted. `idHex` already
  // carries its own length marker and is written as it is.
  const body = Buffer.concat(parts.map((p) => (Buffer.isBuffer(p) ? p : Buffer.from(p))));
  return Buffer.concat([Buffer.from(idHex, 'hex'), vint(body.length), body]);
};
const uint = (idHex, n, width) => {
  // Without `width`, the fewest bytes that hold `n`: 255 takes one, 256 takes two, 1 000 000 takes
  // three. For 0 the formula gives no bytes, so at least one is forced. With `width` the number is
  // padded with leading zeros; a width too small would drop its high bytes.
  const out = Buffer.alloc(width ?? Math.max(1, Math.ceil(Math.log2(n + 1) / 8)));
  let v = n;
  for (let i = out.length - 1; i >= 0; i--) {
    out[i] = v & 0xff;
    v = Math.floor(v / 256);
  }
  return el(idHex, out);
};
const float = (idHex, x) => {
  // Eight bytes, big-endian, as EBML stores a double.
  const out = Buffer.alloc(8);
  out.writeDoubleBE(x);
  return el(idHex, out);
};
const str = (idHex, s) => el(idHex, Buffer.from(s, 'utf8'));

/** A WebM file of VP8 `chunks` ({key, timestampUs, data}) at width × height. */
function webm(chunks, width, height, durationMs) {
  // This comes ahead of the segment and tells a reader what it is about to parse. The 4 and the 8
  // are the longest id and the longest size to expect, matching the four-byte ids used below and
  // the limit in `vint`.
  const header = el(
    '1A45DFA3',
    uint('4286', 1),
    uint('42F7', 1),
    uint('42F2', 4),
    uint('42F3', 8),
    str('4282', 'webm'),
    uint('4287', 2),
    uint('4285', 2),
  );
  // The scale of 1 000 000 nanoseconds makes one tick a millisecond. The duration, the cluster
  // times, the block offsets and the cue times below are all written in that unit, so a change
  // here would mean converting each of them.
  const info = el(
    '1549A966',
    uint('2AD7B1', 1_000_000),
    float('4489', durationMs),
    str('4D80', 'lindora-draw'),
    str('5741', 'lindora-draw'),
  );
  // A single video track with number 1. The blocks name it as 0x81, which is 1 with its length
  // marker, and the cues name it as 1; the three have to agree.
  const tracks = el(
    '1654AE6B',
    el(
      'AE',
      uint('D7', 1),
      uint('73C5', 1),
      uint('83', 1),
      str('86', 'V_VP8'),
      uint('9C', 0),
      el('E0', uint('B0', width), uint('BA', height)),
    ),
  );
  // One cluster a key frame.
  const clusters = [];
  let current;
  for (const chunk of chunks) {
    // The browser's timestamps are microseconds: the second frame at 24 a second comes at 41 667
    // and is written as 42.
    const ms = Math.round(chunk.timestampUs / 1000);
    // The second condition opens a cluster for the first chunk even if it were no key frame, so
    // there is one to add blocks to.
    if (chunk.key || current === undefined) {
      current = { time: ms, blocks: [] };
      clusters.push(current);
    }
    const rel = Buffer.alloc(2);
    // The offset from the cluster's start is a signed 16-bit number, and a larger one would throw,
    // so a cluster can't span more than about 32.7 s. With a key frame each second the offsets
    // stay below 1000.
    rel.writeInt16BE(ms - current.time);
    // A block is the track, the offset, one byte of flags and the raw VP8 frame; 0x80 marks a key
    // frame, where decoding can start.
    current.blocks.push(
      el('A3', Buffer.from([0x81]), rel, Buffer.from([chunk.key ? 0x80 : 0x00]), chunk.data),
    );
  }
  // Serialised before the cues are made, because the cues need the byte length of each cluster.
  const clusterBytes = clusters.map((c) => el('1F43B675', uint('E7', c.time), ...c.blocks));
  // The seek head names the other top elements by fixed-width positions, so its own size
  // is known before they are laid out.
  const seekHeadFor = (infoAt, tracksAt, cuesAt) =>
    el(
      '114D9B74',
      el('4DBB', el('53AB', Buffer.from('1549A966', 'hex')), uint('53AC', infoAt, 8)),
      el('4DBB', el('53AB', Buffer.from('1654AE6B', 'hex')), uint('53AC', tracksAt, 8)),
      el('4DBB', el('53AB', Buffer.from('1C53BB6B', 'hex')), uint('53AC', cuesAt, 8)),
    );
  // Measured with zeros for positions. As they are written 8 bytes wide whatever their value, the
  // real seek head has the same length.
  const seekSize = seekHeadFor(0, 0, 0).length;
  // Positions count from the start of the segment's content, not of the file. The seek head lies
  // at 0 there, so the next element begins where it ends.
  const infoAt = seekSize;
  const tracksAt = infoAt + info.length;
  let at = tracksAt + tracks.length;
  const cuePoints = [];
  clusters.forEach((c, i) => {
    // Recorded before `at` moves on, so that it points to the cluster's first byte. Since a
    // cluster opens with a key frame, a player that jumps there can decode at once.
    cuePoints.push(el('BB', uint('B3', c.time), el('B7', uint('F7', 1), uint('F1', at, 8))));
    // After the last cluster this has become the position of the cues, and that is how the seek
    // head below learns it.
    at += clusterBytes[i].length;
  });
  const cues = el('1C53BB6B', ...cuePoints);
  // The parts must stand in exactly the order in which the positions were added up: seek head,
  // info, tracks, clusters, cues. Putting something in between would make the seek head and the
  // cues point to the wrong bytes.
  const segment = el('18538067', seekHeadFor(infoAt, tracksAt, at), info, tracks, ...clusterBytes, cues);
  return Buffer.concat([header, segment]);
}

// ---------------------------------------------------------------------------------------

function chromiumPath() {
  // The given path is taken as it is, without a check.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // If the shell finds neither command it exits with an error, `execSync` throws and the script
  // ends before a file is written. `trim` takes off the line break after the path.
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/**
 * Full file names with their ending; with none given, everything is drawn.
 */
const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * One page serves the whole run, so the functions put on its window below remain available for
 * each picture and clip.
 */
const page = await browser.newPage();
// WebCodecs needs a secure page: an address on localhost, answered here without a server.
await page.route('http://localhost/**', (route) =>
  route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
);
// After the route, or the request would go to a real local server; before the functions are
// installed, since a navigation would discard them along with the page's window.
await page.goto('http://localhost/draw');
// This function runs in the page and can't see the script's variables, such as `FPS`. What it
// needs comes in as arguments, and results go back as plain values, which is why image and video
// bytes travel as base64 text.
await page.evaluate(() => {
  const canvasOf = async (source, type) => {
    const img = new Image();
    // The encoding is needed: the drawings are full of `#`, in colours and in `url(#…)`, and an
    // unencoded one would end the data address there. It also carries the Chinese text through.
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
    // Drawing before the image is decoded would leave the canvas blank. For malformed SVG this
    // rejects, and the error reaches the script through `evaluate`.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The pixel size comes from the width and height attributes that `svg` writes, not from the
    // viewBox.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    // JPEG has no transparency: a white ground under the drawing.
    if (type === 'image/jpeg') {
      // Has to happen before the drawing, which it would otherwise cover. PNG pictures skip it and
      // keep their transparent parts.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    context.drawImage(img, 0, 0);
    return canvas;
  };
  window.drawPicture = async ({ source, type, quality }) =>
    (await canvasOf(source, type)).toDataURL(type, quality).split(',')[1];

  // The three clip functions share these two variables, so one clip is made at a time:
  // `startClip`, then the frames in order, then `finishClip`.
  let encoder;
  let chunks = [];
  window.startClip = async ({ width, height, fps }) => {
    // A fresh list, so that a clip doesn't begin with the chunks of the one before.
    chunks = [];
    encoder = new VideoEncoder({
      // Called by the encoder in its own time, not during `encode`; the list is complete only
      // after the flush. The bytes have to be copied out of the chunk, which is not itself an
      // array.
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        let binary = '';
        // `btoa` takes a string with one character per byte, so the bytes are turned into one
        // first.
        for (const b of data) binary += String.fromCharCode(b);
        chunks.push({ key: chunk.type === 'key', timestampUs: chunk.timestamp, data: btoa(binary) });
      },
      error: (e) => {
        throw e;
      },
    });
    encoder.configure({ codec: 'vp8', width, height, bitrate: 200_000, framerate: fps });
  };
  window.addFrame = async ({ source, index, fps }) => {
    // Asking for the JPEG treatment gives the frame an opaque white ground, though no JPEG is made
    // here.
    const canvas = await canvasOf(source, 'image/jpeg');
    const frame = new VideoFrame(canvas, {
      timestamp: Math.round((index * 1e6) / fps),
      duration: Math.round(1e6 / fps),
    });
    // Frames 0, 24 and 48 of a three-second clip become key frames, and `webm` starts a cluster at
    // each: at 0, 1000 and 2000 ms.
    encoder.encode(frame, { keyFrame: index % fps === 0 });
    // A video frame holds on to its memory until it is closed; with dozens of them the encoder
    // could run short.
    frame.close();
  };
  window.finishClip = async () => {
    // Waits for the frames still in the encoder. Returning sooner would cut off the end of the
    // clip.
    await encoder.flush();
    encoder.close();
    return chunks;
  };
});

/**
 * The comparison is exact, and a name that matches nothing is passed over without a message.
 */
const wanted = (name) => only.length === 0 || only.includes(name);

for (const [name, source] of Object.entries(PICTURES)) {
  if (!wanted(name)) continue;
  const type = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
  // The quality applies to JPEG; the canvas ignores it for PNG.
  const data = await page.evaluate((o) => window.drawPicture(o), { source, type, quality: 0.82 });
  writeFileSync(new URL(name, OUT), Buffer.from(data, 'base64'));
  console.log('drew', name);
}

for (const [name, clip] of Object.entries(CLIPS)) {
  if (!wanted(name)) continue;
  // Three seconds make 72 frames, numbered 0 to 71, so the last is drawn for about 2.96 s and ends
  // at 3 s. `seconds` must give a whole number of frames.
  const frames = clip.seconds * FPS;
  await page.evaluate((o) => window.startClip(o), { width: clip.width, height: clip.height, fps: FPS });
  for (let index = 0; index < frames; index++) {
    // Awaited one by one, so the frames reach the encoder in the order of their timestamps.
    await page.evaluate((o) => window.addFrame(o), { source: clip.frame(index / FPS), index, fps: FPS });
  }
  const chunks = await page.evaluate(() => window.finishClip());
  // Back from text to bytes, since `el` would write a string as its characters; the key flag and
  // the timestamp are carried over.
  const encoded = chunks.map((c) => ({ ...c, data: Buffer.from(c.data, 'base64') }));
  // 72 frames give 72 × 1000 / 24 = 3000 ms, the length a player will show.
  writeFileSync(new URL(name, OUT), webm(encoded, clip.width, clip.height, (frames * 1000) / FPS));
  // For example, `clip_cheers_portrait.webm` gives `clip_cheers_portrait_snapshot.jpg`.
  const still = name.replace(/\.webm$/, '_snapshot.jpg');
  const data = await page.evaluate((o) => window.drawPicture(o), {
    source: clip.frame(1),
    type: 'image/jpeg',
    quality: 0.8,
  });
  writeFileSync(new URL(still, OUT), Buffer.from(data, 'base64'));
  console.log('drew', name, 'and', still);
}
// The open browser would otherwise keep the script from ending by itself.
await browser.close();
