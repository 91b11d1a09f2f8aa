// The development service's sample pictures: one row per file under dev-service/pictures/, each
// composed of Fluent Emoji Flat glyphs (by their names in @iconify-json/fluent-emoji-flat) over
// a plain ground, so that a picture shows what the fixtures name (an egg box for eggs, a rice
// sack for rice). Other companies' marks are neutral badges with a character, never their logos.

export type Part =
  | { kind: 'glyph'; glyph: string; x: number; y: number; size: number }
  | {
      /**
       * The `kind` field tells the three shapes apart, and `partSvg` in service_pictures.ts
       * branches on it. For text, `y` is the baseline rather than the top, so the characters stand
       * mostly above it.
       */
      kind: 'text';
      /**
       * Goes into the SVG as it is, without escaping, so a character such as & or < has to be
       * written here as an entity.
       */
      text: string;
      x: number;
      y: number;
      size: number;
      color: string;
      bold?: boolean;
      /**
       * Says what `x` means: the left edge of the text for `start`, which is also used when the
       * field is left out, or its centre for `middle`. A badge is 96 wide and puts its character
       * at x 48 with `middle`, so it stays centred whatever its width.
       */
      anchor?: 'start' | 'middle';
    }
  | { kind: 'draw'; svg: string };

/**
 * One output file. The writer paints a rectangle of the `ground` colour over the full size first
 * and then the parts in array order, so a later part covers an earlier one. Width and height also
 * become the viewBox, which makes one unit of a part's coordinates one pixel at the picture's
 * natural size.
 */
export interface Picture {
  /**
   * Relative to dev-service/pictures/, with the file ending included, since the writer adds none:
   * `.svg` for a drawing and `.png` for a row with `code`. Missing folders are made on the way.
   * Two rows with the same path would leave only the later one's picture.
   */
  path: string;
  width: number;
  height: number;
  ground: string;
  /**
   * The parts' markup is joined without anything between them, so a `draw` part may open a group
   * that another `draw` part closes. `goods` relies on this for its scaling, which means that the
   * parts must not be sorted or filtered on the way to the writer.
   */
  parts: Part[];
  /** A code picture of this scene text (a PNG) instead of a drawing. */
  code?: string;
}

/**
 * `x` and `y` are the top left corner of the glyph's square and `size` is its side. The writer
 * divides `size` by the glyph's own grid to get the scale: 190 on a grid of 32 gives 5.9375,
 * written as 5.94. A glyph that appears more than once in a picture is defined once and then
 * referred to, so repeating it costs little.
 */
const g = (glyph: string, x: number, y: number, size: number): Part => ({ kind: 'glyph', glyph, x, y, size });
/**
 * Raw SVG markup, passed through unchanged: neither its numbers are rounded nor its ids prefixed,
 * unlike those of a glyph. An id written here would have to be unique within the picture by
 * itself.
 */
const draw = (svg: string): Part => ({ kind: 'draw', svg });
/**
 * Takes the centre and the radius, whereas a glyph is placed by its corner.
 */
const disc = (cx: number, cy: number, r: number, fill: string) =>
  draw(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`);

/** A goods picture, drawn on a 300 × 300 grid and scaled to `size`: a soft disc behind the parts. */
function goods(path: string, ground: string, accent: string, parts: Part[], size = 300): Picture {
  // The disc comes first so that it lies under the parts. With centre 150, 155 and radius 118 it
  // reaches from 32 to 268 across and from 37 to 273 down, which leaves a rim of the ground colour
  // on each side of the 300 grid.
  const drawn = [disc(150, 155, 118, accent), ...parts];
  // The callers' coordinates stay on the 300 grid whatever the size asked for; only this factor
  // changes. A size of 200 gives 0.6667 after rounding to four decimals.
  const k = size / 300;
  // At the full size no group is needed. Otherwise the first added part opens a scaling group and
  // the last one closes it, so both must stay at the ends. At size 200 the main glyph of a heap,
  // placed at 45, 30 with side 180, lands at about 30, 20 with side 120. The ground is not
  // affected, because the writer paints it outside the group at the final width and height.
  return {
    path,
    width: size,
    height: size,
    ground,
    parts: k === 1 ? drawn : [draw(`<g transform="scale(${k.toFixed(4)})">`), ...drawn, draw('</g>')],
  };
}

/** One glyph, large. */
const single = (path: string, glyph: string, ground: string, accent: string, size?: number) =>
  goods(path, ground, accent, [g(glyph, 55, 55, 190)], size);

/** A main glyph with three of a smaller one in front: eggs before their box, apples before a crate. */
const heap = (path: string, main: string, small: string, ground: string, accent: string, size?: number) =>
  goods(
    path,
    ground,
    accent,
    [g(main, 45, 30, 180), g(small, 60, 165, 80), g(small, 130, 180, 80), g(small, 195, 160, 80)],
    size,
  );

/** A pair: a main glyph with one smaller one beside it. */
const pair = (path: string, main: string, side: string, ground: string, accent: string, size?: number) =>
  goods(path, ground, accent, [g(main, 40, 45, 170), g(side, 165, 150, 105)], size);

/** A sack of grain with a glyph on it. */
const sack = (path: string, cloth: string, label: string, ground: string, size?: number) =>
  goods(
    path,
    ground,
    '#ffffff',
    [
      draw(
        `<path fill="${cloth}" d="M92 92q58-22 116 0l30 150q-88 34-176 0z"/>` +
          `<path fill="#8d6e63" d="M112 70h76l-14 24h-48z"/>`,
      ),
      g(label, 105, 125, 90),
    ],
    size,
  );

/** A bottle with a glyph on its label. */
const bottle = (path: string, glass: string, cap: string, label: string, ground: string, size?: number) =>
  goods(
    path,
    ground,
    '#ffffff',
    [
      draw(
        `<rect x="128" y="38" width="44" height="30" rx="6" fill="${cap}"/>` +
          `<path fill="${glass}" d="M120 68h60l22 44v140q0 14-14 14h-76q-14 0-14-14v-140z"/>` +
          `<rect x="106" y="140" width="88" height="80" rx="10" fill="#fff"/>`,
      ),
      g(label, 118, 148, 64),
    ],
    size,
  );

/** A square picture of a face or a sign: the glyph on a disc. */
const avatar = (path: string, glyph: string, ground: string, accent: string, size = 176): Picture => ({
  path,
  width: size,
  height: size,
  ground,
  parts: [disc(size / 2, size / 2, size * 0.42, accent), g(glyph, size * 0.17, size * 0.15, size * 0.66)],
});

/** A neutral badge for another company's mark: a coloured disc with one character. */
const badge = (path: string, char: string, color: string): Picture => ({
  path,
  width: 96,
  height: 96,
  ground: '#ffffff',
  parts: [
    disc(48, 48, 44, color),
    { kind: 'text', text: char, x: 48, y: 64, size: 46, color: '#ffffff', bold: true, anchor: 'middle' },
  ],
});

/** A wide banner: a title on the left and glyphs on the right. */
function banner(
  path: string,
  width: number,
  height: number,
  ground: string,
  title: string,
  glyphs: string[],
  accent = 'rgba(255,255,255,0.25)',
): Picture {
  // The glyphs stand on a light disc, so a pale glyph still shows on a strong ground.
  const size = height * 0.56;
  // Nearly all measures follow the height, so banners of different heights keep their look. For
  // 750 × 300 with two glyphs, each glyph is 168 wide, the light disc has its centre at 585, 150
  // and radius 186, and the title starts at 45 with its baseline at 171 and size 48. The last
  // glyph starts at 552 and ends at 720, leaving a margin of 30. Each earlier one starts 134.4
  // further left, so neighbours overlap by a fifth. The discs reach past the picture's edges and
  // are cut off there.
  return {
    path,
    width,
    height,
    ground,
    parts: [
      disc(width - height * 0.55, height * 0.5, height * 0.62, 'rgba(255,255,255,0.7)'),
      disc(width * 0.08, height * 1.05, height * 0.45, accent),
      {
        kind: 'text',
        text: title,
        x: width * 0.06,
        y: height * 0.57,
        size: height * 0.16,
        color: '#ffffff',
        bold: true,
      },
      ...glyphs.map((name, i) =>
        g(name, width - height * 0.1 - size - (glyphs.length - 1 - i) * size * 0.8, height * 0.22, size),
      ),
    ],
  };
}

// Grounds and discs of the goods pictures by family.
const EGG = ['#fff4df', '#ffe2b0'] as const;
/**
 * In each pair, index 0 is the ground and index 1 the accent of the disc. `as const` makes it a
 * fixed pair, so both entries are known to exist and a wrong index fails to compile. `sack` and
 * `bottle` take only the ground, since their disc is white.
 */
const GRAIN = ['#fdf6e3', '#f3e2b3'] as const;
const FRUIT = ['#fff1e6', '#ffd3b0'] as const;
const GREEN = ['#effaf0', '#cdeccf'] as const;
/**
 * The names are a guide to the colours and not a limit on the goods: this pair also serves
 * toothbrushes, the car wash and swimming. Changing a pair therefore recolours each row that names
 * it, and the pictures have to be written again.
 */
const MILK = ['#eef6ff', '#cfe3fa'] as const;
const SWEET = ['#fdf0f3', '#f6cdd7'] as const;
const HOME = ['#f1f4f8', '#d7e0ea'] as const;
/**
 * Used for the first T-shirt and the two description pictures; the other two shirts give their own
 * colours in their rows, because the ground is what tells the three apart.
 */
const TEE = ['#f2f6ff', '#d6e2ff'] as const;

/**
 * Three eggs in front of a box, shared by the rows that show boxed eggs so that they look alike.
 * When `size` is left out, undefined passes through `heap` to `goods`, where the default of 300
 * applies; the store home's row asks for 200.
 */
const eggBox = (path: string, size?: number) => heap(path, 'package', 'egg', EGG[0], EGG[1], size);

/**
 * The writer goes through the rows from top to bottom, and their order matters only for repeated
 * paths. A glyph name that the set lacks throws and ends the run, with the rows above it already
 * written. Taking a row out does not delete its file. In the row with `code`, only the path and
 * the code text are read, so its zero size, empty ground and empty parts have no effect. Goods
 * shapes are 300 wide by default and avatars 176; a number at the end of such a row replaces that.
 */
export const pictures: Picture[] = [
  // Own goods: T-shirt in three colours, rice, brown sugar, the nut gift box, the description pictures.
  single('goods/g1_1.svg', 't-shirt', TEE[0], TEE[1]),
  single('goods/g1_2.svg', 't-shirt', '#fff3e6', '#ffd9b3'),
  single('goods/g1_3.svg', 't-shirt', '#f0f9f1', '#c9ebcd'),
  pair('goods/desc_1.svg', 't-shirt', 'sparkles', TEE[0], TEE[1]),
  pair('goods/desc_2.svg', 't-shirt', 'scissors', TEE[0], TEE[1]),
  sack('goods/g2_1.svg', '#f5f0e1', 'sheaf-of-rice', GRAIN[0]),
  pair('goods/g3_1.svg', 'jar', 'candy', SWEET[0], SWEET[1]),
  heap('goods/g4_1.svg', 'wrapped-gift', 'chestnut', FRUIT[0], FRUIT[1]),
  // The search's own toothbrushes.
  single('search/brush_1.svg', 'toothbrush', MILK[0], MILK[1]),
  pair('search/brush_2.svg', 'toothbrush', 'high-voltage', MILK[0], MILK[1]),
  pair('search/brush_3.svg', 'toothbrush', 'bear', GREEN[0], GREEN[1]),

  // The group-buy eggs, millet and sugar of the goods page, the orders and the community promotions.
  eggBox('goods/eggs_1.svg'),
  heap('goods/eggs_2.svg', 'basket', 'egg', EGG[0], EGG[1]),
  goods('goods/eggs_3.svg', EGG[0], EGG[1], [
    g('egg', 70, 70, 100),
    g('egg', 140, 110, 100),
    g('egg', 70, 150, 100),
  ]),
  pair('goods/eggs_4.svg', 'chicken', 'egg', GREEN[0], GREEN[1]),
  goods('goods/sku_egg_1.svg', EGG[0], EGG[1], [g('egg', 90, 80, 130)]),
  goods('goods/sku_egg_2.svg', EGG[0], EGG[1], [g('egg', 50, 80, 120), g('egg', 140, 100, 120)]),
  goods('goods/sku_egg_3.svg', EGG[0], EGG[1], [
    g('egg', 40, 110, 100),
    g('egg', 110, 60, 100),
    g('egg', 170, 120, 100),
  ]),
  sack('goods/millet.svg', '#f6d36b', 'sheaf-of-rice', GRAIN[0]),
  pair('goods/millet_2.svg', 'bowl-with-spoon', 'sheaf-of-rice', GRAIN[0], GRAIN[1]),
  pair('goods/brown_sugar.svg', 'jar', 'candy', SWEET[0], SWEET[1]),
  pair('goods/eggs_farm.svg', 'hatching-chick', 'egg', GREEN[0], GREEN[1]),
  banner('goods/activity_banner.svg', 750, 300, '#ff7a45', '双十二特价', ['shopping-bags', 'egg']),
  eggBox('goods/poster_eggs.svg'),
  eggBox('store_home/community_goods_1.svg', 200),
  sack('store_home/community_goods_2.svg', '#f6d36b', 'sheaf-of-rice', GRAIN[0], 200),
  pair('community/promotion_eggs.svg', 'megaphone', 'egg', EGG[0], EGG[1]),

  // People: leaders, the user, farm friends.
  avatar('people/leader_1.svg', 'woman', '#fff4df', '#ffd9a0'),
  avatar('people/leader_2.svg', 'man', '#eef6ff', '#c6dcf7'),
  avatar('people/user_deer.svg', 'deer', '#f0f9f1', '#c9ebcd'),
  avatar('people/friend_chick.svg', 'baby-chick', '#fff8d6', '#ffe98a'),
  avatar('people/friend_egg.svg', 'hatching-chick', '#fff4df', '#ffd9a0'),
  avatar('people/friend_dog.svg', 'dog-face', '#f3ede7', '#e0cfc0'),
  avatar('people/chicken_keeper.svg', 'chicken', '#effaf0', '#cdeccf'),
  avatar('people/early_bird.svg', 'rooster', '#fff1e6', '#ffd3b0'),

  // Local services: stores, brands and vouchers.
  avatar('local/store_cafe.svg', 'house', '#f3ede7', '#e0cfc0', 300),
  avatar('local/brand_cafe.svg', 'hot-beverage', '#f3ede7', '#e0cfc0', 120),
  avatar('local/brand_noodles.svg', 'steaming-bowl', '#fff1e6', '#ffd3b0', 120),
  pair('local/afternoon_tea.svg', 'hot-beverage', 'shortcake', '#f3ede7', '#e6d5c5'),
  pair('local/set_2.svg', 'fork-and-knife-with-plate', 'hot-beverage', '#f3ede7', '#e6d5c5'),
  pair('local/set_4.svg', 'shallow-pan-of-food', 'hot-beverage', '#f3ede7', '#e6d5c5'),
  pair('local/car_wash.svg', 'automobile', 'droplet', MILK[0], MILK[1]),
  pair('local/haircut.svg', 'barber-pole', 'scissors', HOME[0], HOME[1]),
  pair('local/hotpot.svg', 'pot-of-food', 'hot-pepper', FRUIT[0], FRUIT[1]),
  pair('local/foot_massage.svg', 'foot', 'herb', GREEN[0], GREEN[1]),
  pair('local/swimming.svg', 'person-swimming', 'water-wave', MILK[0], MILK[1]),
  pair('local/pet_wash.svg', 'dog-face', 'bathtub', HOME[0], HOME[1]),
  pair('local/baking.svg', 'bread', 'croissant', GRAIN[0], GRAIN[1]),
  single('local/coffee.svg', 'hot-beverage', '#f3ede7', '#e6d5c5'),
  single('local/cake.svg', 'birthday-cake', SWEET[0], SWEET[1]),
  pair('local/seasonal_drink.svg', 'bubble-tea', 'maple-leaf', FRUIT[0], FRUIT[1]),
  pair('local/breakfast.svg', 'bread', 'glass-of-milk', GRAIN[0], GRAIN[1]),
  single('local/beef_noodles.svg', 'steaming-bowl', FRUIT[0], FRUIT[1]),
  { path: 'local/qr_7001.png', width: 0, height: 0, ground: '', parts: [], code: 'local-order-7001' },

  // Affiliate goods, one picture per kind of goods the lists show.
  eggBox('affiliate/eggs.svg'),
  sack('affiliate/rice.svg', '#f5f0e1', 'sheaf-of-rice', GRAIN[0]),
  pair('affiliate/coffee_beans.svg', 'hot-beverage', 'beans', '#f3ede7', '#e0cfc0'),
  pair('affiliate/brown_sugar.svg', 'jar', 'candy', SWEET[0], SWEET[1]),
  heap('affiliate/black_fungus.svg', 'package', 'mushroom', HOME[0], HOME[1]),
  heap('affiliate/goji.svg', 'jar', 'cherries', FRUIT[0], FRUIT[1]),
  heap('affiliate/dates.svg', 'package', 'chestnut', FRUIT[0], FRUIT[1]),
  pair('affiliate/green_tea.svg', 'teacup-without-handle', 'herb', GREEN[0], GREEN[1]),
  pair('affiliate/milk.svg', 'beverage-box', 'glass-of-milk', MILK[0], MILK[1]),
  heap('affiliate/walnuts.svg', 'jar', 'chestnut', GRAIN[0], GRAIN[1]),
  single('affiliate/honey.svg', 'honey-pot', EGG[0], EGG[1]),
  pair('affiliate/oats.svg', 'bowl-with-spoon', 'sheaf-of-rice', GRAIN[0], GRAIN[1]),
  heap('affiliate/sesame_balls.svg', 'wrapped-gift', 'dango', SWEET[0], SWEET[1]),
  bottle('affiliate/olive_oil.svg', '#9ccc65', '#33691e', 'olive', GREEN[0]),
  heap('affiliate/navel_oranges.svg', 'basket', 'tangerine', FRUIT[0], FRUIT[1]),
  heap('affiliate/tangerines.svg', 'package', 'tangerine', FRUIT[0], FRUIT[1]),
  heap('affiliate/garlic.svg', 'basket', 'garlic', HOME[0], HOME[1]),
  pair('affiliate/bananas.svg', 'banana', 'package', EGG[0], EGG[1]),
  heap('affiliate/apples.svg', 'basket', 'red-apple', FRUIT[0], FRUIT[1]),
  heap('affiliate/potatoes.svg', 'basket', 'potato', GRAIN[0], GRAIN[1]),
  heap('affiliate/hickory_nuts.svg', 'basket', 'chestnut', GRAIN[0], GRAIN[1]),
  heap('affiliate/purple_potatoes.svg', 'basket', 'roasted-sweet-potato', SWEET[0], SWEET[1]),
  sack('affiliate/millet.svg', '#f6d36b', 'sheaf-of-rice', GRAIN[0]),
  pair('affiliate/potato_noodles.svg', 'steaming-bowl', 'roasted-sweet-potato', GRAIN[0], GRAIN[1]),
  heap('affiliate/dried_mushrooms.svg', 'package', 'mushroom', GRAIN[0], GRAIN[1]),
  pair('affiliate/cured_meat.svg', 'cut-of-meat', 'package', FRUIT[0], FRUIT[1]),
  bottle('affiliate/cooking_oil.svg', '#ffd54f', '#e65100', 'droplet', EGG[0]),
  heap('affiliate/nut_gift_box.svg', 'wrapped-gift', 'chestnut', FRUIT[0], FRUIT[1]),
  bottle('affiliate/water.svg', '#b3e5fc', '#d32f2f', 'droplet', MILK[0]),
  pair('affiliate/yogurt.svg', 'glass-of-milk', 'strawberry', SWEET[0], SWEET[1]),
  pair('affiliate/jerky.svg', 'cut-of-meat', 'fire', FRUIT[0], FRUIT[1]),
  heap('affiliate/tissues.svg', 'package', 'roll-of-paper', HOME[0], HOME[1]),
  bottle('affiliate/soy_sauce.svg', '#5d4037', '#c62828', 'droplet', FRUIT[0]),
  heap('affiliate/cookies.svg', 'package', 'cookie', GRAIN[0], GRAIN[1]),
  pair('affiliate/chocolate.svg', 'chocolate-bar', 'wrapped-gift', SWEET[0], SWEET[1]),
  bottle('affiliate/laundry_liquid.svg', '#64b5f6', '#1565c0', 'soap', MILK[0]),
  heap('affiliate/egg_gift_box.svg', 'wrapped-gift', 'egg', EGG[0], EGG[1]),
  heap('affiliate/kitchen_paper.svg', 'package', 'roll-of-paper', HOME[0], HOME[1]),
  single('affiliate/toothbrush.svg', 'toothbrush', MILK[0], MILK[1]),
  pair('affiliate/electric_toothbrush.svg', 'toothbrush', 'high-voltage', MILK[0], MILK[1]),
  pair('affiliate/kids_toothbrush.svg', 'toothbrush', 'bear', GREEN[0], GREEN[1]),
  pair('affiliate/toothbrush_set.svg', 'toothbrush', 'tooth', MILK[0], MILK[1]),
  pair('affiliate/bamboo_toothbrush.svg', 'toothbrush', 'herb', GREEN[0], GREEN[1]),
  badge('affiliate/tab_jd.svg', '京', '#e53935'),
  badge('affiliate/tab_pinduoduo.svg', '拼', '#f4511e'),
  badge('affiliate/tab_taobao.svg', '淘', '#fb8c00'),

  // Rights, top-ups and their categories.
  avatar('rights/video.svg', 'clapper-board', '#eef6ff', '#c6dcf7', 128),
  avatar('rights/music.svg', 'headphone', '#fdf0f3', '#f6cdd7', 128),
  avatar('rights/food.svg', 'fork-and-knife-with-plate', '#fff1e6', '#ffd3b0', 128),
  avatar('rights/travel.svg', 'airplane', '#effaf0', '#cdeccf', 128),
  avatar('rights/card.svg', 'credit-card', '#f1f4f8', '#d7e0ea', 128),
  avatar('rights/life.svg', 'house', '#fff4df', '#ffd9a0', 128),
  avatar('recharge/mobile.svg', 'mobile-phone', '#eef6ff', '#c6dcf7', 128),
  avatar('recharge/mobile_2.svg', 'telephone-receiver', '#eef6ff', '#c6dcf7', 128),
  avatar('recharge/electricity.svg', 'high-voltage', '#fff8d6', '#ffe98a', 128),

  // The farm and its task centre.
  avatar('farm/sign_in.svg', 'calendar', '#fff4df', '#ffd9a0', 96),
  avatar('farm/video.svg', 'television', '#eef6ff', '#c6dcf7', 96),
  avatar('farm/feed.svg', 'sheaf-of-rice', '#fdf6e3', '#f3e2b3', 96),
  avatar('farm/browse.svg', 'shopping-bags', '#fdf0f3', '#f6cdd7', 96),
  avatar('farm/purchase.svg', 'shopping-cart', '#effaf0', '#cdeccf', 96),
  avatar('farm/news.svg', 'newspaper', '#fff4df', '#ffd9a0', 120),
  avatar('farm/rights_centre.svg', 'wrapped-gift', '#fdf0f3', '#f6cdd7', 120),
  avatar('farm/cabinet.svg', 'convenience-store', '#effaf0', '#cdeccf', 160),
  goods('farm/gift_towel.svg', HOME[0], HOME[1], [
    draw(
      '<rect x="70" y="95" width="160" height="50" rx="14" fill="#64b5f6"/>' +
        '<rect x="70" y="150" width="160" height="50" rx="14" fill="#90caf9"/>' +
        '<rect x="70" y="205" width="160" height="36" rx="12" fill="#bbdefb"/>',
    ),
    g('sparkles', 190, 50, 70),
  ]),
  single('farm/gift_bag.svg', 'shopping-bags', GREEN[0], GREEN[1]),
  bottle('farm/gift_oil.svg', '#ffd54f', '#e65100', 'chestnut', EGG[0]),
  banner('farm/task_banner.svg', 750, 240, '#4caf50', '做任务 领饲料', ['sheaf-of-rice', 'baby-chick']),

  // Banners and hot zones of the sample homes and the store home.
  banner('sample/banner_1.svg', 750, 298, '#ff8a3d', '新鲜鸡蛋 每日送', ['egg', 'package']),
  banner('sample/banner_2.svg', 750, 298, '#43a047', '有机蔬果 直采', ['leafy-green', 'red-apple']),
  banner('sample/banner_3.svg', 750, 298, '#1e88e5', '社区团购 同享', ['shopping-bags', 'house']),
  banner('sample/right_center.svg', 670, 180, '#8e24aa', '权益中心', ['wrapped-gift', 'ticket']),
  banner('store_home/hot_top.svg', 750, 300, '#ff7043', '鸡蛋专场', ['egg', 'package']),
  banner('store_home/hot_mid.svg', 750, 200, '#f9a825', '有机小米', ['sheaf-of-rice']),
  banner('home/eggs_banner.svg', 750, 300, '#ff7043', '鸡蛋专场', ['egg', 'package']),
  banner('home/top_up_banner.svg', 750, 200, '#1e88e5', '话费充值', ['mobile-phone']),
  banner('home/other_banner.svg', 750, 200, '#90a4ae', '本周好物', ['shopping-bags']),
  avatar('home/rights_grid.svg', 'wrapped-gift', '#fdf0f3', '#f6cdd7', 120),
  avatar('home/find_top_up.svg', 'mobile-phone', '#eef6ff', '#c6dcf7', 96),
];
