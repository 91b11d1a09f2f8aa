/*
 * Draws the farm screen from a ChickGameModel and turns taps into calls on it; the one piece of
 * state kept here is the measured page size. A tap runs a model method, the model changes its
 * fields, and the next render shows or hides bubbles, food ring, bars and egg overlay accordingly.
 * The model's timers switch the phases of the animations while the stylesheet draws the motion, so
 * their lengths have to agree (see FarmTimes). The page size serves the bubbles alone, which need
 * pixel distances to fly to the feed bin.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useModel } from '@/common/model/use_model';
import { unitCss } from '@/common/utils/screen_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { HomeHotView } from '@/page/games/page/widget/home_hot_view';
import { bubbleStart, countdownHourFormat, layPercentText, type BubbleSlot } from './chick_game_logic';
import { ChickGameModel, type Bubble, type ChickGameDeps } from './chick_game_model';
import { chickGameDeps } from './chick_game_deps';
import styles from './chick_game_page.module.css';

export interface ChickGamePageProps {
  /** Service calls and pages; the app's own unless a test gives others. */
  deps?: ChickGameDeps;
}

// The feed bin's centre, in design units from the right and bottom edges (see the bin's styles).
const binFromRight = 60;
const binFromBottom = 70;
// A bubble's box at full size.
const bubbleW = 46;
/**
 * Only the halves enter the flight's sum, to find the bubble's centre: 23 across and 33.5 down
 * from its top left corner.
 */
const bubbleH = 67;

/** The farm game's screen: the chick, its feed, the laying progress, feed bubbles and eggs. */
export function ChickGamePage({ deps = chickGameDeps }: ChickGamePageProps) {
  // The model changes its fields and Bubble objects in place, so nothing here may cache them by
  // identity. The three bubble slots are fixed and their index is the React key, which lets a
  // tapped bubble keep its element when the reload changes its id just before the flight.
  const m = useModel(() => new ChickGameModel(deps));
  const stage = useStageSize();
  const info = m.farmInfoData;
  return (
    <div className={styles.page} data-page="ChickGamePage" ref={stage.ref}>
      <div className={styles.background}>
        <AppLoadAssetImage
          name="assets/images/game/chick_game_bg.png"
          width="100%"
          height="100%"
          fit="fill"
        />
      </div>
      {m.hotList.length > 0 && (
        <div className={styles.activity}>
          <HomeHotView hotModel={m.hotList[0]} callFinish={m.finishCallback} />
        </div>
      )}

      <EggDish count={m.dishEggCount} onLabel={() => m.tapDishLabel()} />
      <button type="button" className={styles.getGoods} aria-label="领礼品" onClick={() => m.openCabinets()}>
        <AppLoadAssetImage name="game/get_goods" width={60} height={60} />
      </button>

      <Farm m={m} />

      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label="领取饲料"
          onClick={() => m.openTasks(false)}
        >
          <AppLoadAssetImage name="game/get_food" width={64} height={64} />
        </button>
        <button
          type="button"
          className={styles.barButton}
          aria-label="限时任务"
          onClick={() => m.openTasks(true)}
        >
          <AppLoadAssetImage name="game/limit_task" width={64} height={64} />
        </button>
      </div>
      <button
        type="button"
        className={styles.bin}
        aria-label="喂食"
        data-testid="feed-bin"
        data-pulsed={m.isBinPulsed || undefined}
        onClick={() => m.feed()}
      >
        {m.isShowFoodRing && <FoodRing ratio={m.foodRatio} />}
        <span className={styles.binPicture}>
          <AppLoadAssetImage name="game/food_icon" width={64} height={64} />
        </span>
        <span className={styles.balance} data-testid="feed-balance">
          {info?.feedBalance ?? 0}g
        </span>
      </button>

      {m.bubbles.map((b, slot) =>
        b.shown ? (
          <FeedBubble
            key={slot}
            bubble={b}
            slot={slot as BubbleSlot}
            stageWidth={stage.width}
            stageHeight={stage.height}
            onTap={() => m.collectBubble(slot as BubbleSlot)}
          />
        ) : null,
      )}

      {m.isEggOverlayShown && (
        <div
          key={m.eggOverlayRun}
          className={styles.eggLayer}
          data-testid="egg-overlay"
          onClick={() => m.tapEggOverlay()}
        >
          <div className={styles.eggFlight}>
            {!m.isEggShrink && (
              <span className={styles.eggGlow}>
                <AppLoadAssetImage name="game/egg_light" width={139} height={174} />
              </span>
            )}
            <span className={styles.eggBig}>
              <AppLoadAssetImage name="game/ege_icon" width={40} height={47} />
            </span>
          </div>
        </div>
      )}

      {m.signedOut && (
        <div className={styles.signInLayer} role="dialog" aria-label="登录">
          <div className={styles.signInCard}>
            <p>登录后即可养鸡领好礼</p>
            <button type="button" className={styles.signInButton} onClick={() => m.signIn()}>
              立即登录
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/** The page's size in pixels, followed on resize (the bubbles fly to the bin at the bottom). */
function useStageSize() {
  const ref = useRef<HTMLDivElement>(null);
  // Serves the first render, when there is no element to measure yet; at width 375 the bubbles'
  // scale is exactly 1.
  const [size, setSize] = useState({ width: 375, height: 667 });
  // A layout effect runs once the element is attached but before the browser paints, so the first
  // visible frame already uses the measured size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);
  return { ref, ...size };
}

/**
 * Fills one of six places for each egg: a count of 4 fills the first four and the label stays
 * 装满可领, while 8 fills all six and the label reads 共8颗.
 */
function EggDish({ count, onLabel }: { count: number; onLabel: () => void }) {
  // The same limit as in the model's tapDishLabel, which opens the cabinets from 6 eggs on and
  // shows a toast below that. Change both together.
  const full = count >= 6;
  return (
    <div className={styles.dish} data-testid="egg-dish" data-count={count}>
      <div className={styles.dishPicture}>
        <AppLoadAssetImage name="game/ege_dish" width={96} height={64} />
        <div className={styles.dishEggs}>
          {[1, 2, 3, 4, 5, 6].map((n) => (
            <span key={n} className={styles.dishEgg} data-shown={count >= n || undefined}>
              {count >= n && <AppLoadAssetImage name="game/ege_icon" width={16} height={19} />}
            </span>
          ))}
        </div>
      </div>
      <button type="button" className={full ? styles.dishLabelFull : styles.dishLabel} onClick={onLabel}>
        {full ? `共${count}颗` : '装满可领'}
      </button>
    </div>
  );
}

/**
 * Takes the model itself, so wrapping this in memo would hide changes made in place. With no laid
 * egg but a layRatio above 0, the egg picture shows without a number.
 */
function Farm({ m }: { m: ChickGameModel }) {
  // Matches the model's onTick, which ends the meal once the rest falls below 1. The bar's width
  // is what eatRatio leaves over: 0.25 gives 75 %, and the reset to 0 gives a full bar until the
  // next meal's first tick.
  const eating = m.eatCountdown >= 1;
  return (
    <div className={styles.farm}>
      <div className={styles.nest}>
        <AppLoadAssetImage name="game/ege_pan" width={90} height={50} />
        {m.isLaidEggShown && (
          <button
            type="button"
            className={styles.laidEgg}
            aria-label="收鸡蛋"
            onClick={() => m.collectEggs()}
          >
            <AppLoadAssetImage name="assets/images/game/ege_icon.png" width={40} height={47} />
            {m.layEggCount > 0 && <span className={styles.laidCount}>{m.layEggCount}</span>}
          </button>
        )}
        {m.layRatio > 0 && (
          <div className={styles.layBar} data-testid="lay-bar">
            <div className={styles.layFill} style={{ width: `${Math.min(m.layRatio, 1) * 100}%` }} />
            <span className={styles.layText}>{layPercentText(m.layRatio)}</span>
          </div>
        )}
      </div>
      <div className={styles.chick} data-eating={eating || undefined}>
        <AppLoadAssetImage
          name={eating ? 'assets/images/game/chick_eat' : 'assets/images/game/chick_no_eat'}
          format="gif"
          width={130}
          height={130}
        />
      </div>
      <div className={styles.trough}>
        {eating && (
          <div className={styles.eatBar} data-testid="eat-bar">
            <span className={styles.clock}>
              <AppLoadAssetImage name="game/clock_icon" width={22} height={22} />
            </span>
            <div className={styles.eatFill} style={{ width: `${(1 - m.eatRatio) * 100}%` }} />
            <span className={styles.eatText}>{countdownHourFormat(m.eatCountdown)}</span>
            <span className={styles.grain}>
              <AppLoadAssetImage name="game/grain_icon" width={20} height={14} />
            </span>
          </div>
        )}
        <AppLoadAssetImage name="game/food_pan" width={80} height={40} />
      </div>
    </div>
  );
}

function FoodRing({ ratio }: { ratio: number }) {
  const r = 36;
  // The circumference, about 226.2. A ratio of 0.5 paints a dash of 113.1, and the gap of a whole
  // circumference keeps a second dash from starting. SVG circles begin at three o'clock, hence the
  // quarter turn back to start at the top.
  const length = 2 * Math.PI * r;
  return (
    <svg className={styles.ring} viewBox="0 0 80 80" aria-hidden="true" data-ratio={ratio}>
      <circle cx="40" cy="40" r={r} fill="none" stroke="rgba(255,255,255,0.6)" strokeWidth="5" />
      <circle
        cx="40"
        cy="40"
        r={r}
        fill="none"
        stroke="#FF8A00"
        strokeWidth="5"
        strokeLinecap="round"
        strokeDasharray={`${length * ratio} ${length}`}
        transform="rotate(-90 40 40)"
      />
    </svg>
  );
}

/**
 * Moves the outer element and shrinks the inner one, so the scale can't shorten the distance
 * flown. On arrival the model clears `flying` and `shown` in one update: the element is removed
 * instead of sliding back, and the slot's next bubble mounts at the start position.
 */
function FeedBubble({
  bubble,
  slot,
  stageWidth,
  stageHeight,
  onTap,
}: {
  bubble: Bubble;
  slot: BubbleSlot;
  stageWidth: number;
  stageHeight: number;
  /**
   * Also called during the flight; the model's collectBubble ignores such taps.
   */
  onTap: () => void;
}) {
  const start = bubbleStart[slot];
  // Pixels per design unit: 1 on a page 375 wide, 2 on one 750 wide. unitCss has to scale the
  // start position by the same factor, or the flight would miss the bin.
  const u = stageWidth / 375;
  // The flight ends with the bubble's centre on the bin's centre.
  const dx = stageWidth - binFromRight * u - (start.left + bubbleW / 2) * u;
  // On a 375 by 667 page the bin's centre is at x 315, y 597, so a bubble starting at left 100,
  // top 200 would move by 192 and 363.5.
  const dy = stageHeight - binFromBottom * u - (start.top + bubbleH / 2) * u;
  const move: CSSProperties = bubble.flying ? { transform: `translate(${dx}px, ${dy}px)` } : {};
  // The reload that starts the flight may have put the next record into this slot already. If 20g
  // was tapped and 30g follows, the flying label must still say 20g.
  const count = bubble.flying ? bubble.flyCount : bubble.count;
  return (
    <div
      className={styles.bubbleMove}
      style={{ left: unitCss(start.left), top: unitCss(start.top), ...move }}
      data-testid={`bubble-${slot}`}
      data-flying={bubble.flying || undefined}
    >
      <div className={bubble.flying ? styles.bubbleShrunk : styles.bubbleScale}>
        <button type="button" className={styles.bubble} onClick={onTap} aria-label={`${count}g 完成任务`}>
          <span className={styles.bubblePicture}>
            <AppLoadAssetImage name="assets/images/game/bubble_icon.png" width={46} height={46} />
            <span className={styles.bubbleCount}>{count}g</span>
          </span>
          <span className={styles.bubbleText}>完成任务</span>
        </button>
      </div>
    </div>
  );
}
