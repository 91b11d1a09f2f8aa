// Every picture the app draws itself, by its name under src/assets/images, and what it is made of.
// `npx tsx scripts/make_assets.ts` writes them; the sets and their licences are listed in NOTICE.

/** An icon or emoji of one of the sets: antd-mobile-icons, lucide-static or Fluent Emoji Flat. */
export interface Glyph {
  set: 'antd' | 'lucide' | 'fluent';
  name: string;
  /** Colour of a one-colour icon (antd, lucide); emoji keep their own colours. */
  color?: string;
}

/** One layer of a picture, in the picture's own units. */
export type Layer =
  | {
      glyph: Glyph;
      x?: number;
      y?: number;
      /** A square box, or `w` × `h`. */
      size?: number;
      w?: number;
      h?: number;
      /** The part of the glyph's own box shown (x y w h), for a glyph with room around it. */
      crop?: string;
      flip?: boolean;
      opacity?: number;
      /** SMIL elements that animate the layer (an animated picture in place of a GIF). */
      animate?: string;
    }
  | { drawn: string }
  | { text: string; x: number; y: number; size: number; color: string; weight?: number };

export interface Picture {
  w: number;
  h: number;
  layers: Layer[];
  /** Written as PNG at this scale instead of SVG (a picture handed to WeChat, which takes no SVG). */
  bitmap?: number;
}

const icon = (set: Glyph['set'], name: string, size: number, color?: string, pad = 0): Picture => ({
  w: size,
  h: size,
  layers: [{ glyph: { set, name, color }, x: pad, y: pad, size: size - 2 * pad }],
});

const emoji = (name: string, w: number, h = w): Picture => {
  const size = Math.min(w, h);
  return { w, h, layers: [{ glyph: { set: 'fluent', name }, x: (w - size) / 2, y: (h - size) / 2, size }] };
};

/** A white icon on a coloured rounded square: the profile's and order hub's entries. */
const tile = (set: Glyph['set'], name: string, from: string, to: string): Picture => ({
  w: 60,
  h: 60,
  layers: [
    {
      drawn:
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
        `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="60" height="60" rx="18" fill="url(#g)"/>`,
    },
    { glyph: { set, name, color: '#FFFFFF' }, x: 15, y: 15, size: 30 },
  ],
});

/** A plain badge with a name's first character, for a mark of another company. */
const badge = (char: string, fill: string, size = 60, round = false): Picture => ({
  w: size,
  h: size,
  layers: [
    {
      drawn: round
        ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>`
        : `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="${fill}"/>`,
    },
    { text: char, x: size / 2, y: size * 0.69, size: size * 0.52, color: '#FFFFFF', weight: 700 },
  ],
});

/** A white icon on a coloured disc: the share bars' actions. */
const disc = (set: Glyph['set'], name: string, fill: string, size = 100): Picture => ({
  w: size,
  h: size,
  layers: [
    { drawn: `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>` },
    { glyph: { set, name, color: '#FFFFFF' }, x: size * 0.25, y: size * 0.25, size: size * 0.5 },
  ],
});

/** A farm sheet's 77 × 86 title picture: an emoji on a round medal with a ribbon. */
const medal = (name: string, ribbon: string): Picture => ({
  w: 77,
  h: 86,
  layers: [
    {
      drawn:
        `<path d="M20 56 L12 84 L26 78 L32 86 L38 60Z M57 56 L65 84 L51 78 L45 86 L39 60Z" fill="${ribbon}"/>` +
        `<circle cx="38.5" cy="38" r="36" fill="#FFE08A"/><circle cx="38.5" cy="38" r="36" fill="none" stroke="#F5A623" stroke-width="3"/>` +
        `<circle cx="38.5" cy="38" r="29" fill="#FFF6DC"/>`,
    },
    { glyph: { set: 'fluent', name }, x: 15.5, y: 15, size: 46 },
  ],
});

/** A round pale plate with an emoji: the cabinet page's steps and the farm's empty lists. */
const plate = (name: string, size: number, fill: string, glyphShare = 0.62, opacity = 1): Picture => {
  const g = size * glyphShare;
  return {
    w: size,
    h: size,
    layers: [
      { drawn: `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>` },
      { glyph: { set: 'fluent', name }, x: (size - g) / 2, y: (size - g) / 2, size: g, opacity },
    ],
  };
};

const sky =
  '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD3FF"/>' +
  '<stop offset="1" stop-color="#E3F6FF"/></linearGradient>' +
  '<linearGradient id="grass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9BDB5E"/>' +
  '<stop offset="1" stop-color="#62B437"/></linearGradient></defs>';

// A fence of posts and two rails from x0 to x1 with its foot at y.
const fence = (x0: number, x1: number, y: number, h: number) => {
  let s = `<rect x="${x0}" y="${y - h * 0.75}" width="${x1 - x0}" height="${h * 0.12}" rx="2" fill="#C98B45"/>`;
  s += `<rect x="${x0}" y="${y - h * 0.4}" width="${x1 - x0}" height="${h * 0.12}" rx="2" fill="#C98B45"/>`;
  for (let x = x0 + 4; x < x1; x += h * 0.7) {
    s += `<path d="M${x} ${y} v${-h + 5} l${h * 0.12} -5 l${h * 0.12} 5 v${h - 5}z" fill="#E0A561" stroke="#B0703A" stroke-width="1"/>`;
  }
  return s;
};

// The farm yard: sky, hills, a fence and the meadow, drawn to fill a w × h box.
const farmYard = (w: number, h: number, horizon: number) =>
  sky +
  `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
  `<path d="M0 ${horizon} Q${w * 0.25} ${horizon - h * 0.09} ${w * 0.5} ${horizon - h * 0.02} T${w} ${horizon - h * 0.05} V${h} H0Z" fill="#B7E38A"/>` +
  `<path d="M0 ${horizon + h * 0.06} Q${w * 0.4} ${horizon - h * 0.02} ${w} ${horizon + h * 0.04} V${h} H0Z" fill="url(#grass)"/>`;

// A straw nest on the ground, its hollow open to the top where the laid egg sits (90 × 50).
const nestDrawn =
  '<ellipse cx="45" cy="44" rx="40" ry="5" fill="#3F7F1F" opacity="0.25"/>' +
  '<path d="M3 22 Q6 46 45 46 Q84 46 87 22Z" fill="#B97028"/>' +
  '<ellipse cx="45" cy="22" rx="42" ry="12" fill="#D9A15A"/><ellipse cx="45" cy="22" rx="32" ry="7.5" fill="#7D4533"/>' +
  '<g fill="none" stroke="#F2C27A" stroke-width="1.6" stroke-linecap="round"><path d="M8 28 Q22 38 40 36"/>' +
  '<path d="M50 38 Q70 38 84 27"/><path d="M14 33 Q30 44 48 41"/><path d="M6 20 Q10 12 22 11"/><path d="M66 11 Q80 12 85 19"/></g>' +
  '<g fill="none" stroke="#8A5A2B" stroke-width="1.2" stroke-linecap="round"><path d="M20 40 Q34 46 44 43"/><path d="M56 43 Q70 42 78 35"/></g>';

const nest: Picture = { w: 90, h: 50, layers: [{ drawn: nestDrawn }] };

const sharedCard: Picture = {
  // 5 : 4, the mini-program card's shape; 2× gives WeChat's recommended 500 × 400.
  w: 250,
  h: 200,
  bitmap: 2,
  layers: [
    { drawn: farmYard(250, 200, 110) },
    { glyph: { set: 'fluent', name: 'sun' }, x: 190, y: 12, size: 44 },
    { glyph: { set: 'fluent', name: 'cloud' }, x: 18, y: 16, size: 46, opacity: 0.95 },
    { glyph: { set: 'fluent', name: 'cloud' }, x: 120, y: 34, size: 32, opacity: 0.9 },
    { drawn: fence(0, 250, 118, 26) },
    { glyph: { set: 'fluent', name: 'hut' }, x: 178, y: 64, size: 58 },
    { drawn: '<ellipse cx="118" cy="186" rx="70" ry="9" fill="#4E9A2A" opacity="0.35"/>' },
    { glyph: { set: 'fluent', name: 'front-facing-baby-chick' }, x: 66, y: 82, size: 104 },
    { drawn: `<g transform="translate(150 140) scale(0.9)">${nestDrawn}</g>` },
    { glyph: { set: 'fluent', name: 'egg' }, x: 167, y: 141, size: 22 },
    { glyph: { set: 'fluent', name: 'egg' }, x: 182, y: 138, size: 24 },
    { glyph: { set: 'fluent', name: 'egg' }, x: 198, y: 142, size: 21 },
    { glyph: { set: 'fluent', name: 'sheaf-of-rice' }, x: 16, y: 130, size: 52 },
    { glyph: { set: 'fluent', name: 'sparkles' }, x: 50, y: 74, size: 26 },
  ],
};

const chickGameBg: Picture = {
  w: 375,
  h: 667,
  layers: [
    { drawn: farmYard(375, 667, 350) },
    { glyph: { set: 'fluent', name: 'sun' }, x: 292, y: 34, size: 62 },
    { glyph: { set: 'fluent', name: 'cloud' }, x: 200, y: 118, size: 70, opacity: 0.95 },
    { glyph: { set: 'fluent', name: 'cloud' }, x: 18, y: 168, size: 54, opacity: 0.9 },
    { glyph: { set: 'fluent', name: 'deciduous-tree' }, x: 2, y: 258, size: 92 },
    { glyph: { set: 'fluent', name: 'evergreen-tree' }, x: 70, y: 284, size: 64 },
    { glyph: { set: 'fluent', name: 'hut' }, x: 272, y: 262, size: 96 },
    { drawn: fence(0, 375, 378, 34) },
    { drawn: '<ellipse cx="190" cy="520" rx="178" ry="46" fill="#D8EFA9" opacity="0.7"/>' },
    { glyph: { set: 'fluent', name: 'herb' }, x: 8, y: 430, size: 34 },
    { glyph: { set: 'fluent', name: 'sunflower' }, x: 330, y: 400, size: 40 },
    { glyph: { set: 'fluent', name: 'seedling' }, x: 300, y: 470, size: 24 },
    { glyph: { set: 'fluent', name: 'herb' }, x: 250, y: 585, size: 28 },
    { glyph: { set: 'fluent', name: 'tulip' }, x: 196, y: 600, size: 26 },
    { glyph: { set: 'fluent', name: 'four-leaf-clover' }, x: 20, y: 600, size: 22 },
  ],
};

// The chick: facing the player while idle, pecking at the trough beside it while it eats.
const chickIdle: Picture = {
  w: 130,
  h: 130,
  layers: [
    { drawn: '<ellipse cx="65" cy="121" rx="38" ry="6" fill="#3F7F1F" opacity="0.25"/>' },
    {
      glyph: { set: 'fluent', name: 'front-facing-baby-chick' },
      x: 13,
      y: 14,
      size: 104,
      animate:
        '<animateTransform attributeName="transform" type="translate" values="0 0;0 -4;0 0" dur="1.6s" repeatCount="indefinite"/>',
    },
  ],
};

const chickEating: Picture = {
  w: 130,
  h: 130,
  layers: [
    { drawn: '<ellipse cx="62" cy="121" rx="38" ry="6" fill="#3F7F1F" opacity="0.25"/>' },
    {
      drawn:
        '<g fill="#F2B541"><ellipse cx="104" cy="118" rx="3" ry="2"/><ellipse cx="114" cy="122" rx="2.5" ry="1.8"/>' +
        '<ellipse cx="97" cy="124" rx="2.5" ry="1.8"/><ellipse cx="120" cy="116" rx="2" ry="1.5"/></g>',
    },
    {
      glyph: { set: 'fluent', name: 'baby-chick' },
      x: 8,
      y: 16,
      size: 104,
      flip: true,
      // Pecks: the body tips forward about its feet, twice a second.
      animate:
        '<animateTransform attributeName="transform" type="rotate" values="0 16 30;0 16 30;-24 16 30;0 16 30" keyTimes="0;0.4;0.6;1" dur="0.6s" repeatCount="indefinite"/>',
    },
  ],
};

const bubble: Picture = {
  w: 46,
  h: 46,
  layers: [
    {
      drawn:
        '<defs><radialGradient id="b" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.95"/>' +
        '<stop offset="0.55" stop-color="#D6F1FF" stop-opacity="0.85"/><stop offset="1" stop-color="#6EC6FF" stop-opacity="0.9"/></radialGradient></defs>' +
        '<circle cx="23" cy="23" r="21.5" fill="url(#b)" stroke="#FFFFFF" stroke-width="1.5"/>' +
        '<ellipse cx="14" cy="12" rx="6" ry="3.5" fill="#FFFFFF" opacity="0.9" transform="rotate(-35 14 12)"/>',
    },
    { glyph: { set: 'fluent', name: 'sheaf-of-rice' }, x: 16, y: 29, size: 14 },
  ],
};

// An egg crate of straw with six hollows, two columns by three rows, where the eggs sit.
const eggDish: Picture = {
  w: 96,
  h: 64,
  layers: [
    {
      drawn:
        '<rect x="2" y="2" width="92" height="60" rx="16" fill="#E9B872" stroke="#B0703A" stroke-width="2"/>' +
        '<rect x="8" y="8" width="80" height="48" rx="12" fill="#F6D58E"/>' +
        '<g stroke="#E0A561" stroke-width="1.2" fill="none"><path d="M10 20 Q20 16 26 22"/><path d="M70 22 Q78 14 86 20"/>' +
        '<path d="M10 44 Q18 50 26 42"/><path d="M70 42 Q80 50 86 44"/></g>' +
        '<g fill="#E3BC7C"><ellipse cx="37" cy="14.7" rx="9" ry="6.5"/><ellipse cx="59" cy="14.7" rx="9" ry="6.5"/>' +
        '<ellipse cx="37" cy="32" rx="9" ry="6.5"/><ellipse cx="59" cy="32" rx="9" ry="6.5"/>' +
        '<ellipse cx="37" cy="49.3" rx="9" ry="6.5"/><ellipse cx="59" cy="49.3" rx="9" ry="6.5"/></g>',
    },
  ],
};

const trough: Picture = {
  w: 80,
  h: 40,
  layers: [
    {
      drawn:
        '<path d="M4 10 H76 L68 36 H12Z" fill="#C98B45" stroke="#8A5A2B" stroke-width="2" stroke-linejoin="round"/>' +
        '<path d="M8 10 Q40 2 72 10Z" fill="#F2B541"/>' +
        '<g fill="#E39A2D"><ellipse cx="22" cy="8" rx="2.5" ry="1.6"/><ellipse cx="34" cy="6" rx="2.5" ry="1.6"/>' +
        '<ellipse cx="47" cy="6.5" rx="2.5" ry="1.6"/><ellipse cx="58" cy="8" rx="2.5" ry="1.6"/></g>' +
        '<path d="M14 20 H66 M17 28 H63" stroke="#B0703A" stroke-width="1.5"/>',
    },
  ],
};

// The feed bin: a bucket of grain with an ear of corn on top.
const feedBin: Picture = {
  w: 64,
  h: 64,
  layers: [
    { glyph: { set: 'fluent', name: 'bucket' }, x: 4, y: 10, size: 54 },
    { drawn: '<ellipse cx="31" cy="17" rx="21" ry="5" fill="#F2B541"/>' },
    { glyph: { set: 'fluent', name: 'ear-of-corn' }, x: 22, y: 0, size: 30 },
  ],
};

const eggGlow: Picture = {
  w: 139,
  h: 174,
  layers: [
    {
      drawn:
        '<defs><radialGradient id="l" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFF3B0" stop-opacity="1"/>' +
        '<stop offset="0.5" stop-color="#FFD84A" stop-opacity="0.6"/><stop offset="1" stop-color="#FFD84A" stop-opacity="0"/></radialGradient></defs>' +
        '<ellipse cx="69.5" cy="87" rx="69.5" ry="87" fill="url(#l)"/>' +
        '<g stroke="#FFF6C8" stroke-width="3" stroke-linecap="round" opacity="0.8"><path d="M69.5 6 V30"/><path d="M69.5 144 V168"/>' +
        '<path d="M6 87 H30"/><path d="M109 87 H133"/><path d="M22 32 L38 50"/><path d="M117 32 L101 50"/><path d="M22 142 L38 124"/><path d="M117 142 L101 124"/></g>',
    },
    { glyph: { set: 'fluent', name: 'sparkles' }, x: 96, y: 18, size: 30 },
    { glyph: { set: 'fluent', name: 'sparkles' }, x: 12, y: 120, size: 22 },
  ],
};

const giveEgg: Picture = {
  w: 120,
  h: 90,
  layers: [
    { drawn: '<ellipse cx="60" cy="52" rx="56" ry="36" fill="#FFE7B0"/>' },
    { glyph: { set: 'fluent', name: 'wrapped-gift' }, x: 18, y: 14, size: 64 },
    { glyph: { set: 'fluent', name: 'egg' }, x: 66, y: 32, size: 44 },
    { glyph: { set: 'fluent', name: 'sparkles' }, x: 88, y: 6, size: 24 },
  ],
};

// The task rewards page's top band: an orange ground with soft rings and grain.
const taskBack: Picture = {
  w: 375,
  h: 200,
  layers: [
    {
      drawn:
        '<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A3C"/><stop offset="1" stop-color="#FFC46B"/></linearGradient></defs>' +
        '<rect width="375" height="200" fill="url(#t)"/><circle cx="330" cy="30" r="70" fill="#FFFFFF" opacity="0.12"/>' +
        '<circle cx="30" cy="190" r="60" fill="#FFFFFF" opacity="0.1"/>',
    },
    { glyph: { set: 'fluent', name: 'sheaf-of-rice' }, x: 300, y: 96, size: 64, opacity: 0.9 },
    { glyph: { set: 'fluent', name: 'sparkles' }, x: 270, y: 80, size: 26, opacity: 0.9 },
  ],
};

const profileBack: Picture = {
  w: 375,
  h: 200,
  layers: [
    {
      drawn:
        '<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FFC15E"/></linearGradient></defs>' +
        '<rect width="375" height="200" fill="url(#p)"/><circle cx="340" cy="20" r="80" fill="#FFFFFF" opacity="0.12"/>' +
        '<circle cx="280" cy="170" r="44" fill="#FFFFFF" opacity="0.08"/><circle cx="20" cy="40" r="50" fill="#FFFFFF" opacity="0.08"/>',
    },
  ],
};

// A round button of its own: a close cross that reads as something to tap.
const roundClose = (fill: string, cross: string): Picture => ({
  w: 44,
  h: 44,
  layers: [
    { drawn: `<circle cx="22" cy="22" r="21" fill="${fill}"/>` },
    { glyph: { set: 'antd', name: 'CloseOutline', color: cross }, x: 11, y: 11, size: 22 },
  ],
});

/** The order detail's 190 × 80 status picture: an emoji on a soft light disc at the right. */
const statusBanner = (name: string): Picture => ({
  w: 190,
  h: 80,
  layers: [
    { drawn: '<circle cx="148" cy="34" r="32" fill="#FFFFFF" opacity="0.25"/>' },
    { glyph: { set: 'fluent', name }, x: 125, y: 11, size: 46 },
  ],
});

// The start picture: the app's name over a warm ground, kept to a few hundred bytes (the first screen).
const startPicture: Picture = {
  w: 375,
  h: 667,
  layers: [
    {
      drawn:
        '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF6EC"/>' +
        '<stop offset="1" stop-color="#FFE2C6"/></linearGradient></defs><rect width="375" height="667" fill="url(#s)"/>' +
        '<circle cx="360" cy="40" r="120" fill="#FFD3A8" opacity="0.5"/><circle cx="10" cy="640" r="140" fill="#FFD3A8" opacity="0.45"/>' +
        '<rect x="147.5" y="218" width="80" height="80" rx="24" fill="#FF7420"/>',
    },
    { glyph: { set: 'lucide', name: 'shopping-bag', color: '#FFFFFF' }, x: 165.5, y: 236, size: 44 },
    { text: 'Lumora', x: 187.5, y: 346, size: 30, color: '#512A0B', weight: 700 },
    { text: '社区好物 · 新鲜到家', x: 187.5, y: 378, size: 14, color: '#A8764E' },
  ],
};

// The store home's header ground: the theme's orange fading to the page's grey below the search bar.
const storeHeaderBack: Picture = {
  w: 375,
  h: 217,
  layers: [
    {
      drawn:
        '<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8A3D"/>' +
        '<stop offset="0.55" stop-color="#FFB27A"/><stop offset="1" stop-color="#F7F7F7"/></linearGradient></defs>' +
        '<rect width="375" height="217" fill="url(#h)"/><circle cx="335" cy="18" r="74" fill="#FFFFFF" opacity="0.12"/>' +
        '<circle cx="250" cy="96" r="30" fill="#FFFFFF" opacity="0.08"/>',
    },
  ],
};

const theme = '#FF7420';

/** A small chevron in a 2 : 3 box: the links' and rows' trailing arrows. */
const arrow = (color: string): Picture => ({
  w: 12,
  h: 18,
  layers: [{ glyph: { set: 'lucide', name: 'chevron-right', color }, w: 12, h: 18, crop: '7 4.5 10 15' }],
});

/** A title word of the store's strip and sections, over a soft highlight. */
const titleWord = (text: string, w: number): Picture => ({
  w: w * 2,
  h: 34,
  layers: [
    { drawn: `<rect x="2" y="20" width="${w * 2 - 4}" height="10" rx="5" fill="#FFD9B8"/>` },
    { text, x: w, y: 27, size: 29, color: '#FF5A1F', weight: 700 },
  ],
});

/** A section heading picture (75 × 18): a theme bar, the word and a small emoji after it. */
const sectionTitle = (text: string, emojiName: string): Picture => ({
  w: 150,
  h: 36,
  layers: [
    { drawn: `<rect x="0" y="6" width="8" height="24" rx="4" fill="${theme}"/>` },
    { text, x: 48, y: 29, size: 30, color: '#333333', weight: 700 },
    { glyph: { set: 'fluent', name: emojiName }, x: 86, y: 3, size: 30 },
  ],
});

/** A poster's page arrow: a white chevron on a dark see-through disc. */
const posterArrow = (name: string): Picture => ({
  w: 60,
  h: 60,
  layers: [
    { drawn: '<circle cx="30" cy="30" r="30" fill="#000000" opacity="0.45"/>' },
    { glyph: { set: 'lucide', name, color: '#FFFFFF' }, x: 15, y: 15, size: 30 },
  ],
});

/** A platform's name on its badge, for the "京东自营" mark (40 × 15). */
const wordBadge = (text: string, fill: string): Picture => ({
  w: 80,
  h: 30,
  layers: [
    { drawn: `<rect width="80" height="30" rx="6" fill="${fill}"/>` },
    { text, x: 40, y: 21.5, size: 17, color: '#FFFFFF', weight: 700 },
  ],
});

// The store home's banner while the affiliate tabs are closed: the app's own promise over its goods.
const homeBanner: Picture = {
  w: 375,
  h: 115,
  layers: [
    {
      drawn:
        '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF7420"/>' +
        '<stop offset="1" stop-color="#FFB347"/></linearGradient></defs><rect width="375" height="115" rx="10" fill="url(#b)"/>' +
        '<circle cx="300" cy="58" r="64" fill="#FFFFFF" opacity="0.18"/><circle cx="30" cy="110" r="40" fill="#FFFFFF" opacity="0.1"/>',
    },
    { text: 'Lumora 社区集市', x: 112, y: 52, size: 24, color: '#FFFFFF', weight: 700 },
    { text: '新鲜好物 · 每日到家', x: 100, y: 80, size: 14, color: '#FFF3E6' },
    { glyph: { set: 'fluent', name: 'shopping-cart' }, x: 250, y: 22, size: 72 },
    { glyph: { set: 'fluent', name: 'egg' }, x: 318, y: 20, size: 30 },
    { glyph: { set: 'fluent', name: 'carrot' }, x: 322, y: 62, size: 34 },
  ],
};

const orange = '#FF8A00';
const dark = '#333333';

export const pictures: Record<string, Picture> = {
  // The first screen: start picture, tab bar, the store home's header and the bars' back arrow.
  'common/start_img': startPicture,
  'common/ic_back': icon('lucide', 'chevron-left', 36, '#000000'),
  'tab/ic_home': icon('lucide', 'house', 50, '#999999', 2),
  'tab/ic_home_s': icon('lucide', 'house', 50, '#512A0B', 2),
  'tab/ic_my': icon('lucide', 'user-round', 50, '#999999', 2),
  'tab/ic_my_s': icon('lucide', 'user-round', 50, '#512A0B', 2),
  'game/game_home_back': storeHeaderBack,
  'game/game_store_icon': {
    w: 41,
    h: 19,
    layers: [
      { drawn: '<rect width="41" height="19" rx="9.5" fill="#FF7420"/>' },
      { text: 'Lumora', x: 20.5, y: 13.3, size: 10, color: '#FFFFFF', weight: 700 },
    ],
  },
  'game/game_back_icon': {
    w: 18,
    h: 19,
    layers: [{ glyph: { set: 'lucide', name: 'chevron-left', color: '#333333' }, y: 0.5, size: 18 }],
  },
  'game/game_search_icon': icon('lucide', 'search', 28, '#999999'),
  // The farm screen.
  'game/chick_game_bg': chickGameBg,
  'game/chick_no_eat': chickIdle,
  'game/chick_eat': chickEating,
  'game/bubble_icon': bubble,
  'game/clock_icon': emoji('alarm-clock', 22),
  'game/grain_icon': {
    w: 20,
    h: 14,
    layers: [
      { glyph: { set: 'fluent', name: 'sheaf-of-rice' }, x: 0, y: 0, size: 14 },
      { glyph: { set: 'fluent', name: 'sheaf-of-rice' }, x: 6, y: 0, size: 14 },
    ],
  },
  'game/ege_dish': eggDish,
  'game/ege_icon': emoji('egg', 40, 47),
  'game/ege_pan': nest,
  'game/egg_light': eggGlow,
  'game/food_icon': feedBin,
  'game/food_pan': trough,
  'game/get_food': emoji('sheaf-of-rice', 64),
  'game/limit_task': emoji('alarm-clock', 64),
  'game/get_goods': emoji('wrapped-gift', 60),
  // The farm's sheets, dialog, records and cabinets.
  'game/xsrw_icon': medal('stopwatch', '#FF6C3D'),
  'game/lingqu_siliao': medal('sheaf-of-rice', '#FF9F1C'),
  'game/paihang_icon': medal('trophy', '#FF6C3D'),
  'game/game_haoyou_icon': medal('handshake', '#FF9F1C'),
  'game/ic_game_close': roundClose('#C98B45', '#FFFFFF'),
  'game/empty_friend': plate('busts-in-silhouette', 94, '#FCEBCD', 0.56, 0.75),
  'game/empty_rank': plate('trophy', 94, '#FCEBCD', 0.56, 0.75),
  'game/ph_one': emoji('1st-place-medal', 22, 26),
  'game/ph_two': emoji('2nd-place-medal', 22, 26),
  'game/ph_three': emoji('3rd-place-medal', 22, 26),
  'game/give_egg': giveEgg,
  'game/jidan_icon': emoji('egg', 18),
  'game/egg_logo': emoji('egg', 14),
  'game/task_back': taskBack,
  'game/xiaoji_share': sharedCard,
  'common/add_friend_icon': icon('antd', 'UserAddOutline', 28, '#FFFFFF'),
  'common/return_white': icon('antd', 'LeftOutline', 40, '#FFFFFF'),
  'common/guji_icon': icon('lucide', 'refrigerator', 32, orange),
  'common/cabinet_one': plate('mobile-phone', 96, '#FFF1DC'),
  'common/cabinet_two': plate('wrapped-gift', 96, '#FFF1DC'),
  'common/cabinet_three': plate('check-mark-button', 96, '#FFF1DC'),
  // The profile tab and the older profile page.
  'my/ic_chick': emoji('hatching-chick', 101, 99),
  'my/ic_egg': emoji('egg', 40),
  'my/ic_my_1': tile('antd', 'TeamOutline', '#FFB74D', '#FF8A00'),
  'my/ic_ranking': tile('lucide', 'trophy', '#FFD54F', '#FFA000'),
  'my/ic_my_2': tile('antd', 'EnvironmentOutline', '#7ED18C', '#34A853'),
  'my/ic_my_4': tile('lucide', 'headset', '#64B5F6', '#1E88E5'),
  'my/tgzx_icon': tile('lucide', 'megaphone', '#FF8A65', '#F4511E'),
  'my/ic_setting': tile('antd', 'SetOutline', '#B0BEC5', '#78909C'),
  'my/my_info_bg': profileBack,
  'my/my_order_icon': icon('antd', 'BillOutline', 56, orange),
  'my/my_customer_service_icon': icon('lucide', 'package-open', 56, orange),
  'my/my_gift_icon': icon('antd', 'GiftOutline', 56, orange),
  'my/my_card_icon': icon('antd', 'CouponOutline', 56, orange),
  'my/my_coupon_icon': icon('lucide', 'ticket-percent', 40, dark),
  'my/my_online_service': icon('lucide', 'headset', 40, dark),
  'my/my_address_icon': icon('antd', 'EnvironmentOutline', 40, dark),
  'my/my_setting_icon': icon('antd', 'SetOutline', 40, dark),
  // Order hubs and affiliate orders.
  'order/ic_order_goods': tile('antd', 'ShopbagOutline', '#FFB74D', '#FF8A00'),
  'order/ic_order_etc': tile('lucide', 'zap', '#FFD54F', '#FFA000'),
  'order/ic_order_tel': tile('antd', 'PhoneFill', '#64B5F6', '#1E88E5'),
  'order/ic_order_more': tile('antd', 'AppstoreOutline', '#B0BEC5', '#78909C'),
  'order/ic_taobao': badge('淘', '#FF6A00'),
  'order/ic_jd': badge('京', '#E4393C'),
  'order/ic_pinduoduo': badge('拼', '#E02E24'),
  'order/ic_order_status_unpaid': statusBanner('credit-card'),
  'order/ic_order_status_inship': statusBanner('package'),
  'order/ic_order_status_to_receive': statusBanner('delivery-truck'),
  'order/ic_order_status_completed': statusBanner('check-mark-button'),
  'order/ic_order_status_canceled': statusBanner('cross-mark-button'),
  'order/ic_order_empty': plate('spiral-notepad', 82, '#F2F2F2', 0.56, 0.8),
  'order/ic_copy': icon('lucide', 'copy', 32, '#999999'),
  // Goods sharing, local goods and the home pages. WeChat's own marks are not drawn: neutral discs.
  'goods/btn_wechat': disc('lucide', 'message-circle', '#2DBB55'),
  'goods/btn_friends': disc('lucide', 'aperture', '#2DBB55'),
  'goods/btn_xiaochengxu': disc('lucide', 'link-2', '#6A6CF6'),
  'goods/btn_gongzhonghao': disc('lucide', 'newspaper', '#3B82F6'),
  'goods/wx_friend': disc('lucide', 'message-circle', '#2DBB55', 72),
  'goods/wx_circle': disc('lucide', 'aperture', '#2DBB55', 72),
  'goods/save_photo': disc('lucide', 'download', '#FF7420', 72),
  'goods/icon_xcx': badge('小', '#6A6CF6', 24, true),
  'goods/pic_touxiang': plate('bust-in-silhouette', 80, '#FFE7CF'),
  'goods/ic_detail_daodian': icon('lucide', 'store', 50, orange),
  'goods/ic_detail_goumai': icon('antd', 'ShopbagOutline', 50, orange),
  'goods/ic_detail_quanma': icon('lucide', 'qr-code', 50, orange),
  'goods/mini_local_icon': icon('lucide', 'store', 24, '#999999'),
  'game/ic-siliao': emoji('sheaf-of-rice', 36),
  'login/wx_login_icon': badge('微', '#2DBB55', 100, true),
  'common/kugou_logo': badge('酷', '#2CA2F9', 160, true),
  'common/call_phone': icon('antd', 'PhoneFill', 40, orange),
  'common/home_more_cate': icon('antd', 'AppstoreOutline', 44, dark),
  // The entry grid's picture while an entry's own loads or when it has none: an entry, not a broken picture.
  'home/home_classify_icon': {
    w: 80,
    h: 80,
    layers: [
      { drawn: '<circle cx="40" cy="40" r="38" fill="#FFF1E6"/>' },
      { glyph: { set: 'lucide', name: 'layout-grid', color: '#FFA366' }, x: 20, y: 20, size: 40 },
    ],
  },
  'goods/server_icon': icon('lucide', 'headset', 40, dark),
  'common/yueka_icon': {
    w: 62,
    h: 30,
    layers: [
      { drawn: '<rect width="62" height="30" rx="8" fill="#FF4D4F"/>' },
      { text: '月卡', x: 31, y: 21.5, size: 17, color: '#FFFFFF', weight: 700 },
    ],
  },
  // The store's browse countdown: an hourglass over an orange card that holds the seconds.
  'game/djs_img': {
    w: 258,
    h: 318,
    layers: [
      {
        drawn:
          '<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB347"/>' +
          '<stop offset="1" stop-color="#FF7420"/></linearGradient></defs>' +
          '<rect x="6" y="50" width="246" height="262" rx="40" fill="url(#c)" stroke="#FFFFFF" stroke-width="6"/>' +
          '<circle cx="129" cy="46" r="40" fill="#FFF3DC" stroke="#FFFFFF" stroke-width="6"/>',
      },
      { glyph: { set: 'fluent', name: 'hourglass-not-done' }, x: 104, y: 21, size: 50 },
    ],
  },
  // The pay sheets: neutral badges for the pay methods, and the choice marks.
  'common/wx_pay_icon': badge('微', '#09BB07', 68, true),
  'common/ali_pay_icon': badge('支', '#1677FF', 68, true),
  'common/select_icon': icon('antd', 'CheckCircleFill', 32, '#FF7420'),
  'common/choose_icon_normal': {
    w: 32,
    h: 32,
    layers: [{ drawn: '<circle cx="16" cy="16" r="14.5" fill="none" stroke="#CCCCCC" stroke-width="2"/>' }],
  },
  // Arrows, close and small marks of the goods, local and address screens.
  'common/blue_down': icon('antd', 'DownOutline', 24, theme),
  'common/blue_up': icon('antd', 'UpOutline', 24, theme),
  'common/blue_right_arrow': arrow(theme),
  'common/gray_right_arrow': arrow('#999999'),
  'game/hsjt_icon': arrow('#999999'),
  'goods/right_black_icon': icon('lucide', 'chevron-right', 32, dark, 2),
  'common/close_icon': icon('antd', 'CloseOutline', 30, '#999999'),
  'common/icon_mini_close': icon('antd', 'CloseCircleOutline', 44, '#999999'),
  'common/dingwei_icon': icon('antd', 'EnvironmentOutline', 28, theme),
  'home/current_location': icon('antd', 'EnvironmentOutline', 32, theme),
  'home/change_site': icon('antd', 'LoopOutline', 28, '#666666'),
  'goods/receive_address_icon': icon('antd', 'EnvironmentOutline', 40, theme),
  'common/ic_detail_notes': icon('antd', 'InformationCircleOutline', 24, '#999999'),
  'common/white_search_icon': icon('lucide', 'search', 36, '#FFFFFF'),
  'goods/search_icon': icon('lucide', 'search', 32, '#999999'),
  'goods/local_share_icon': icon('lucide', 'share-2', 64, dark, 14),
  'goods/share_icon': icon('lucide', 'share-2', 64, dark, 14),
  'goods/pay_success_icon': icon('antd', 'CheckCircleFill', 44, '#2DBB55'),
  'common/success_icon': plate('check-mark-button', 100, '#E8F8EC', 0.6),
  'common/icon_guanfang': disc('lucide', 'badge-check', theme, 88),
  'common/tuijian_tag': {
    w: 26,
    h: 16,
    layers: [
      { drawn: `<path d="M0 0 H26 V8 A8 8 0 0 1 18 16 H0Z" fill="${theme}"/>` },
      { text: '荐', x: 11, y: 12.5, size: 11, color: '#FFFFFF', weight: 700 },
    ],
  },
  'goods/local_line_icon': {
    w: 68,
    h: 18,
    layers: [
      {
        drawn: `<path d="M6 5 Q34 20 62 5" fill="none" stroke="${theme}" stroke-width="5" stroke-linecap="round"/>`,
      },
    ],
  },
  // The three steps of a local voucher ("线上购买", "到店消费", "展示券码"), led from one to the next.
  'goods/more_icon': {
    w: 44,
    h: 12,
    layers: [
      {
        drawn:
          '<g fill="#FFC59A"><circle cx="4" cy="6" r="2.5"/><circle cx="13" cy="6" r="2.5"/><circle cx="22" cy="6" r="2.5"/></g>' +
          `<path d="M30 1.5 L38 6 L30 10.5" fill="none" stroke="${theme}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
      },
    ],
  },
  'goods/left_poster_icon': posterArrow('chevron-left'),
  'goods/right_potser_icon': posterArrow('chevron-right'),
  'goods/bg_pic': {
    w: 210,
    h: 170,
    layers: [
      {
        drawn:
          '<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3C8"/>' +
          '<stop offset="1" stop-color="#FFF6EC"/></linearGradient></defs><rect width="210" height="170" rx="10" fill="url(#p)"/>' +
          '<circle cx="190" cy="18" r="40" fill="#FFFFFF" opacity="0.35"/><circle cx="14" cy="160" r="34" fill="#FFFFFF" opacity="0.3"/>',
      },
    ],
  },
  // The store home: its strip's title words, section headings, banner and the affiliate platforms' marks.
  'game/hot_recomend_icon': titleWord('热门推荐', 73),
  'game/pdd_title_icon': titleWord('拼多多', 57),
  'game/taobao_title_icon': titleWord('淘宝', 41),
  'game/jd_title_icon': titleWord('京东', 41),
  'home/zhongcao_icon': sectionTitle('种草', 'seedling'),
  'game/shenghuo_icon': sectionTitle('生活', 'house-with-garden'),
  'home/home_banner': homeBanner,
  'game/tb_mini_icon': badge('淘', '#FF6A00', 30),
  'game/jd_mini_icon': badge('京', '#E4393C', 30),
  'game/pdd_mini_icon': badge('拼', '#E02E24', 30),
  'game/jd_zy_icon': wordBadge('京东自营', '#E4393C'),
};
