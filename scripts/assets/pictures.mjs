// The app's pictures as hand-written SVG. Each entry is rasterised at its own size with a transparent background.
// Text uses Poppins (bundled with the app), so the crest looks the same on every machine that remakes it.

const NAVY = '#1F2D6B';
/**
 * Border and ribbon of the light crest, and through it the launcher icons and launch screens. The
 * dark crest has its own lighter gold, so a change here leaves that one alone.
 */
const GOLD = '#D6A62C';
const FLAME = '#F4B63A';
const FLAME_CORE = '#FFE7A3';
/**
 * Shared by several small icons, from the clipboard to the infinity loop. The animations script
 * declares this value and the green below by itself, so a change here must be repeated there to
 * keep them equal.
 */
const INDIGO = '#433FB0';
const GREEN = '#22A45D';
const RED = '#E5484D';

/**
 * Symmetric about x = 300 and closed, running from y = 24 at the top to the tip at y = 500. Its
 * middle is therefore (300, 262), the point the inner border shrinks around; moving the outline
 * means changing those numbers in the border's transform as well.
 */
const SHIELD = 'M300 24 C370 52 440 56 504 48 L504 250 C504 370 420 450 300 500 C180 450 96 370 96 250 L96 48 C160 56 230 52 300 24 Z';

/** The crest's drawing in a 600 by 600 box: shield, torch, open book, "CIS", and the school's name on a ribbon. */
function crestBody({ field, border, pages, pageLines, letters, ribbon, ribbonShade, ribbonText }) {
  // Gives a fragment, not a whole document: the caller must place it in a 600 by 600 box. Later
  // shapes cover earlier ones, so the order matters. The border is the shield again at 0.9 about
  // (300, 262), which puts its top at 262 - 238 × 0.9 = 47.8 and its tip at 476.2. The ribbon,
  // whose middle runs from y = 464 to 528, is drawn last and hides both that tip and the shield's
  // own at 500. A colour left out by the caller would be written as the word undefined.
  return `
  <path d="${SHIELD}" fill="${field}"/>
  <path d="${SHIELD}" fill="none" stroke="${border}" stroke-width="12" transform="translate(300 262) scale(0.9) translate(-300 -262)"/>
  <g>
    <path d="M300 86 C324 118 342 138 333 163 C327 178 314 186 300 186 C286 186 273 178 267 163 C258 138 276 118 300 86 Z" fill="${FLAME}"/>
    <path d="M300 126 C312 142 320 152 315 166 C312 174 306 178 300 178 C294 178 288 174 285 166 C280 152 288 142 300 126 Z" fill="${FLAME_CORE}"/>
    <path d="M270 190 L330 190 L318 212 L282 212 Z" fill="${border}"/>
    <rect x="291" y="212" width="18" height="72" rx="4" fill="${border}"/>
  </g>
  <g>
    <path d="M178 268 L178 346 C228 336 272 338 300 356 C328 338 372 336 422 346 L422 268 Z" fill="${border}"/>
    <path d="M300 266 C270 250 226 248 190 256 L190 334 C226 326 270 328 300 342 Z" fill="${pages}"/>
    <path d="M300 266 C330 250 374 248 410 256 L410 334 C374 326 330 328 300 342 Z" fill="${pages}"/>
    <g fill="none" stroke="${pageLines}" stroke-width="5" stroke-linecap="round">
      <path d="M208 276 C236 270 262 272 284 282"/>
      <path d="M208 294 C236 288 262 290 284 300"/>
      <path d="M208 312 C236 306 262 308 284 318"/>
      <path d="M392 276 C364 270 338 272 316 282"/>
      <path d="M392 294 C364 288 338 290 316 300"/>
      <path d="M392 312 C364 306 338 308 316 318"/>
    </g>
    <path d="M300 266 L300 342" stroke="${pageLines}" stroke-width="4"/>
  </g>
  <text x="300" y="432" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="84" letter-spacing="8" fill="${letters}">CIS</text>
  <g>
    <path d="M92 492 L40 492 L62 522 L40 552 L112 552 Z" fill="${ribbonShade}"/>
    <path d="M508 492 L560 492 L538 522 L560 552 L488 552 Z" fill="${ribbonShade}"/>
    <path d="M76 474 Q300 454 524 474 L524 538 Q300 518 76 538 Z" fill="${ribbon}"/>
    <text x="300" y="520" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="44" letter-spacing="10" fill="${ribbonText}">CORVALE</text>
  </g>`;
}

// Dark ink for light backgrounds.
const LIGHT_CREST = crestBody({
  field: NAVY, border: GOLD, pages: '#FFFFFF', pageLines: '#9AA6CF', letters: '#FFFFFF',
  ribbon: GOLD, ribbonShade: '#A97F17', ribbonText: NAVY,
});
// Light ink for dark backgrounds.
const DARK_CREST = crestBody({
  field: '#EEF1F9', border: '#E3B23C', pages: NAVY, pageLines: '#8E9BD0', letters: NAVY,
  ribbon: '#E3B23C', ribbonShade: '#B98C22', ribbonText: '#14204F',
});

/**
 * Size and viewBox use the same numbers, so one drawing unit is one pixel, and a larger size gives
 * more room, not a larger drawing. The body goes in as raw markup: a bare ampersand or less-than
 * sign in its text would break the XML. The namespace lets the result stand as an SVG file by
 * itself.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The light crest, `size` wide, centred in a `width` by `height` picture above `backdrop` (SVG drawn in that box). */
const crestIn = (width, height, size, backdrop = '') =>
  svg(width, height, `${backdrop}<svg x="${(width - size) / 2}" y="${(height - size) / 2}" width="${size}" height="${size}" viewBox="0 0 600 600">${LIGHT_CREST}</svg>`);

/**
 * The small pictures are drawn in fixed coordinates from 0 to 256. Changing the number here would
 * crop them or leave an empty margin rather than scale them: the disc in checked.png would stay
 * centred at (128, 128) with radius 116.
 */
const icon = (body) => svg(256, 256, body);

/** name (under public/assets/images) → SVG text. */
export const pictures = {
  'Corvale_Logo_4000px.png': svg(600, 600, LIGHT_CREST),
  'Corvale_Logo_4000px_Dark.png': svg(600, 600, DARK_CREST),

  'checked.png': icon(`
    <circle cx="128" cy="128" r="116" fill="${GREEN}"/>
    <path d="M74 132 L112 170 L184 92" fill="none" stroke="#fff" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>`),

  'cancel.png': icon(`
    <circle cx="128" cy="128" r="116" fill="${RED}"/>
    <path d="M88 88 L168 168 M168 88 L88 168" fill="none" stroke="#fff" stroke-width="24" stroke-linecap="round"/>`),

  'user_(1).png': icon(`
    <defs><clipPath id="disc"><circle cx="128" cy="128" r="120"/></clipPath></defs>
    <circle cx="128" cy="128" r="120" fill="#D9DEE6"/>
    <g clip-path="url(#disc)" fill="#8B95A7">
      <circle cx="128" cy="100" r="46"/>
      <path d="M36 256 C40 186 80 156 128 156 C176 156 216 186 220 256 Z"/>
    </g>`),

  'desert.png': icon(`
    <circle cx="184" cy="76" r="34" fill="#FFC247"/>
    <g stroke="#FFC247" stroke-width="8" stroke-linecap="round">
      <path d="M184 26 L184 14"/><path d="M184 138 L184 126"/><path d="M134 76 L122 76"/><path d="M246 76 L234 76"/>
      <path d="M149 41 L141 33"/><path d="M219 111 L227 119"/><path d="M219 41 L227 33"/><path d="M149 111 L141 119"/>
    </g>
    <path d="M8 178 C56 138 112 140 160 168 C192 186 222 184 248 170 L248 212 L8 212 Z" fill="#F2CB85"/>
    <g fill="#4CA560">
      <rect x="66" y="124" width="16" height="64" rx="8"/>
      <path d="M66 160 L54 160 Q46 160 46 152 L46 138 A6 6 0 0 1 58 138 L58 148 L66 148 Z"/>
      <path d="M82 150 L92 150 L92 134 A6 6 0 0 1 104 134 L104 154 Q104 162 96 162 L82 162 Z"/>
    </g>
    <path d="M8 200 C60 170 120 172 176 194 C204 204 228 204 248 198 L248 232 Q248 240 240 240 L16 240 Q8 240 8 232 Z" fill="#E3A552"/>`),

  'validity.png': icon(`
    <rect x="44" y="34" width="168" height="206" rx="20" fill="${INDIGO}"/>
    <rect x="60" y="56" width="136" height="168" rx="10" fill="#fff"/>
    <rect x="94" y="20" width="68" height="34" rx="12" fill="#FFB547"/>
    <g fill="none" stroke-linecap="round" stroke-linejoin="round">
      <path d="M76 96 L86 106 L104 86" stroke="${GREEN}" stroke-width="9"/>
      <path d="M76 146 L86 156 L104 136" stroke="${GREEN}" stroke-width="9"/>
      <path d="M76 196 L86 206 L104 186" stroke="${GREEN}" stroke-width="9"/>
      <path d="M118 96 L178 96 M118 146 L178 146 M118 196 L162 196" stroke="#C5CAE0" stroke-width="10"/>
    </g>`),

  'error_image.png': icon(`
    <rect x="20" y="40" width="216" height="168" rx="18" fill="#E6E9EF" stroke="#9AA4B2" stroke-width="8"/>
    <circle cx="84" cy="92" r="18" fill="#B7C0CD"/>
    <path d="M32 188 L92 124 L132 164 L162 134 L224 196 L224 198 Q224 200 222 200 L34 200 Q32 200 32 198 Z" fill="#B7C0CD"/>
    <circle cx="196" cy="192" r="42" fill="${RED}" stroke="#fff" stroke-width="8"/>
    <path d="M196 168 L196 196" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
    <circle cx="196" cy="214" r="7" fill="#fff"/>`),

  // A generic video tile: red rounded rectangle, white play triangle.
  'youtube_(1).png': icon(`
    <rect x="16" y="52" width="224" height="152" rx="44" fill="#E53935"/>
    <path d="M106 92 L106 164 L168 128 Z" fill="#fff" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>`),

  'writing.png': icon(`
    <rect x="36" y="24" width="148" height="200" rx="14" fill="#fff" stroke="#9AA4B2" stroke-width="8"/>
    <g stroke="#C5CAE0" stroke-width="10" stroke-linecap="round">
      <path d="M64 70 L156 70"/><path d="M64 104 L156 104"/><path d="M64 138 L124 138"/><path d="M64 172 L104 172"/>
    </g>
    <g transform="rotate(45 170 150)">
      <rect x="150" y="52" width="40" height="150" rx="4" fill="#FFC247"/>
      <rect x="150" y="52" width="40" height="26" rx="4" fill="#FF8A80"/>
      <rect x="150" y="76" width="40" height="12" fill="#B0BEC5"/>
      <path d="M150 202 L190 202 L170 240 Z" fill="#F5DEB3"/>
      <path d="M163 227 L177 227 L170 240 Z" fill="#37474F"/>
    </g>`),

  'speech-bubbles.png': icon(`
    <path d="M28 40 L156 40 Q176 40 176 60 L176 124 Q176 144 156 144 L84 144 L52 172 L56 144 L48 144 Q28 144 28 124 L28 60 Q28 40 48 40 Z" fill="#4F7CFF"/>
    <g fill="#fff"><circle cx="68" cy="92" r="10"/><circle cx="102" cy="92" r="10"/><circle cx="136" cy="92" r="10"/></g>
    <path d="M100 112 L208 112 Q228 112 228 132 L228 188 Q228 208 208 208 L200 208 L204 236 L172 208 L120 208 Q100 208 100 188 L100 132 Q100 112 120 112 Z" fill="#2EC4A0" stroke="#fff" stroke-width="6"/>
    <g stroke="#fff" stroke-width="10" stroke-linecap="round"><path d="M126 146 L202 146"/><path d="M126 174 L178 174"/></g>`),

  'request.png': icon(`
    <path d="M52 20 L156 20 L204 68 L204 224 Q204 236 192 236 L52 236 Q40 236 40 224 L40 32 Q40 20 52 20 Z" fill="#fff" stroke="#9AA4B2" stroke-width="8" stroke-linejoin="round"/>
    <path d="M156 20 L156 68 L204 68" fill="#E6E9EF" stroke="#9AA4B2" stroke-width="8" stroke-linejoin="round"/>
    <g stroke="#C5CAE0" stroke-width="10" stroke-linecap="round"><path d="M66 64 L132 64"/><path d="M66 96 L176 96"/><path d="M66 128 L120 128"/></g>
    <circle cx="176" cy="184" r="54" fill="#FF9F1C" stroke="#fff" stroke-width="8"/>
    <path d="M158 170 Q158 148 176 148 Q194 148 194 166 Q194 178 182 184 Q176 188 176 198" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="176" cy="216" r="8" fill="#fff"/>`),

  'folder.png': icon(`
    <path d="M20 68 Q20 48 40 48 L100 48 L124 72 L216 72 Q236 72 236 92 L236 196 Q236 216 216 216 L40 216 Q20 216 20 196 Z" fill="#E8A530"/>
    <path d="M20 104 Q20 88 36 88 L220 88 Q236 88 236 104 L236 196 Q236 216 216 216 L40 216 Q20 216 20 196 Z" fill="#F7C457"/>
    <rect x="100" y="120" width="56" height="10" rx="5" fill="#E8A530"/>`),

  'eraser.png': icon(`
    <g transform="rotate(-35 128 128)">
      <rect x="40" y="92" width="176" height="76" rx="14" fill="#FF7A90"/>
      <rect x="40" y="92" width="74" height="76" rx="14" fill="#5B8DEF"/>
      <rect x="96" y="92" width="18" height="76" fill="#5B8DEF"/>
      <rect x="40" y="150" width="176" height="18" rx="9" fill="#000" opacity="0.12"/>
    </g>
    <g stroke="#B7C0CD" stroke-width="8" stroke-linecap="round"><path d="M132 226 L232 226"/><path d="M104 226 L116 226"/></g>`),

  'document-holder.png': icon(`
    <rect x="56" y="22" width="120" height="150" rx="10" fill="#fff" stroke="#9AA4B2" stroke-width="8" transform="rotate(-8 116 97)"/>
    <rect x="88" y="30" width="120" height="150" rx="10" fill="#fff" stroke="#9AA4B2" stroke-width="8"/>
    <g stroke="#C5CAE0" stroke-width="9" stroke-linecap="round"><path d="M110 64 L186 64"/><path d="M110 90 L186 90"/><path d="M110 116 L160 116"/></g>
    <path d="M28 120 L92 120 L108 140 L228 140 L228 220 Q228 236 212 236 L44 236 Q28 236 28 220 Z" fill="${INDIGO}"/>
    <rect x="98" y="172" width="60" height="12" rx="6" fill="#fff" opacity="0.85"/>`),

  'chat.png': icon(`
    <path d="M52 36 L204 36 Q232 36 232 64 L232 156 Q232 184 204 184 L112 184 L64 224 L70 184 L52 184 Q24 184 24 156 L24 64 Q24 36 52 36 Z" fill="${INDIGO}"/>
    <g fill="#fff"><circle cx="84" cy="110" r="14"/><circle cx="128" cy="110" r="14"/><circle cx="172" cy="110" r="14"/></g>`),

  'analytics.png': icon(`
    <path d="M28 228 L236 228" stroke="#9AA4B2" stroke-width="8" stroke-linecap="round"/>
    <rect x="40" y="150" width="34" height="70" rx="6" fill="#4F7CFF"/>
    <rect x="88" y="116" width="34" height="104" rx="6" fill="#2EC4A0"/>
    <rect x="136" y="132" width="34" height="88" rx="6" fill="#FFB547"/>
    <rect x="184" y="78" width="34" height="142" rx="6" fill="#FF6B6B"/>
    <path d="M50 110 L104 70 L152 90 L206 36" fill="none" stroke="${INDIGO}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <g fill="#fff" stroke="${INDIGO}" stroke-width="6"><circle cx="50" cy="110" r="9"/><circle cx="104" cy="70" r="9"/><circle cx="152" cy="90" r="9"/><circle cx="206" cy="36" r="9"/></g>`),

  'all-inclusive.png': icon(`
    <defs><linearGradient id="loop" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="${INDIGO}"/><stop offset="1" stop-color="#2EB4F0"/></linearGradient></defs>
    <path d="M128 128 C104 86 40 86 40 128 C40 170 104 170 128 128 C152 86 216 86 216 128 C216 170 152 170 128 128 Z" fill="none" stroke="url(#loop)" stroke-width="28" stroke-linejoin="round"/>`),
};

/**
 * Pixels per dp for each Android density, with mdpi as one. The keys are folder-name suffixes and
 * also the lookup into the launch-screen sizes, so a density added here needs an entry there, or
 * destructuring undefined throws.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Landscape launch-screen sizes per density, as the Android project ships them.
const SPLASH = { mdpi: [480, 320], hdpi: [800, 480], xhdpi: [1280, 720], xxhdpi: [1600, 960], xxxhdpi: [1920, 1280] };

/** Path under android/app/src/main/res → SVG text: launcher icons and launch screens drawn from the crest. */
export function androidPictures() {
  // Collects 26 entries: five for each of five densities, plus one default launch screen. Each
  // value is the light crest centred by crestIn, whose offset is (width - size) / 2; a 38.4 crest
  // in a 48 icon starts at 4.8 on both axes. Nothing is written to disk here.
  const out = {};
  for (const [density, scale] of Object.entries(DENSITIES)) {
    // A number that hides the module's icon() helper inside this loop, so the helper cannot be
    // called here. The launcher icon's side is 48 dp: 48 pixels at mdpi, 72 at hdpi, 192 at
    // xxxhdpi.
    const icon = 48 * scale;
    // Adaptive icon layers are 108 dp a side, larger than the plain icon because launchers mask
    // and shift them: 108 pixels at mdpi, 162 at hdpi, 432 at xxxhdpi.
    const layer = 108 * scale;
    // The tile is given in fractions of the icon, so it keeps its look at each density: at 48
    // pixels the margin is 1.92, the white square 44.16 and the corner radius 7.68. The fractions
    // 0.04 + 0.92 + 0.04 make 1, so changing the margin or the side alone puts the tile off
    // centre.
    out[`mipmap-${density}/ic_launcher.png`] = crestIn(icon, icon, icon * 0.8,
      `<rect x="${icon * 0.04}" y="${icon * 0.04}" width="${icon * 0.92}" height="${icon * 0.92}" rx="${icon * 0.16}" fill="#FFFFFF"/>`);
    // The crest is smaller than on the square tile because a circle cuts the corners. The ribbon's
    // lower tails reach (560, 552), about 362 units from the middle of the 600 box. At 0.72 that
    // is 0.434 of the icon, inside the 0.46 radius; at 0.8 it would be 0.483 and stick out.
    out[`mipmap-${density}/ic_launcher_round.png`] = crestIn(icon, icon, icon * 0.72,
      `<circle cx="${icon / 2}" cy="${icon / 2}" r="${icon * 0.46}" fill="#FFFFFF"/>`);
    // The adaptive icon's foreground: the crest inside the 66 dp that every mask keeps.
    out[`mipmap-${density}/ic_launcher_foreground.png`] = crestIn(layer, layer, layer * 0.56);
    const [long, short] = SPLASH[density];
    // Sized from the shorter side, so the crest fits either way up. At mdpi it is 320 × 0.4 = 128,
    // placed at (176, 96); no backdrop is given, so the rest stays transparent.
    out[`drawable-land-${density}/splash.png`] = crestIn(long, short, short * 0.4);
    // The sides swap but the crest keeps its size: at mdpi it is still 128 and now sits at (96,
    // 176) in a 320 by 480 picture.
    out[`drawable-port-${density}/splash.png`] = crestIn(short, long, short * 0.4);
  }
  // The folder without a density qualifier is Android's fallback. These numbers repeat the mdpi
  // landscape picture, whose crest is also 128, so a change to that size or to the 0.4 ratio must
  // be made here too to keep them alike.
  out['drawable/splash.png'] = crestIn(480, 320, 128);
  return out;
}
