/*
 * Tests three store home widgets in the DOM: the hot zone with its tap regions, the tab strip and
 * the community card. Models are built through their fromJson methods, so parsing is exercised
 * along with drawing. The router is mocked, and jumps are checked by the arguments it receives.
 * AppUtils.homeOpen is shared by all the tests and changes what the zone and the strip show, so
 * tests that depend on it set it first and hooks put it back to false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';
import { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import { HomeHotView } from './home_hot_view';
import { RecommendCommunityCard } from './new_recommend_community';
import { themeList } from './community_card';
import { StoreTabLabelView } from './store_tab_label';

vi.mock('@/common/router/navigator_utils', () => ({
  NavigatorUtils: { openAppSystemView: vi.fn(), push: vi.fn(), goBack: vi.fn() },
}));

const zone = (list: Array<Record<string, unknown>>) => HomeHotModelEntity.fromJson({ list });
/**
 * Both tiles have valid coordinates and so get a region, but the second one's parameter text is
 * broken JSON. That separates having a region from having a jump.
 */
const withPicture = zone([
  {
    imgUrl: 'hot.png',
    title: '左',
    coordinate: '{"x":0,"y":0,"width":100,"height":50}',
    redirectType: 'merchandise_detail',
    redirectParamJson: '{"id":"9"}',
  },
  {
    title: '坏',
    coordinate: '{"x":0,"y":0,"width":1,"height":1}',
    redirectType: 'x',
    redirectParamJson: '{',
  },
]);

describe('HomeHotView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The mock lives as long as the module, so calls from an earlier test would otherwise break
    // the check that nothing was opened.
    vi.mocked(NavigatorUtils.openAppSystemView).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    AppUtils.homeOpen = false;
  });

  it('shows the fixed banner without regions on the first zone while the home is closed', () => {
    AppUtils.homeOpen = false;
    render(<HomeHotView hotModel={withPicture} hotIndex={0} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The fixed banner replaces the zone's own picture too, although this model has one.
    expect(document.querySelector('[data-asset="assets/images/home/home_banner.png"]')).not.toBeNull();
  });

  it.each([
    ['the second zone while closed', false, 1],
    ['the first zone once open', true, 0],
  ])('%s keeps its regions', (_name, open, hotIndex) => {
    AppUtils.homeOpen = open;
    render(<HomeHotView hotModel={withPicture} hotIndex={hotIndex} />);
    // The tile with broken parameters counts as well: hotRegions drops a tile for its coordinates,
    // not for its parameters.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('runs the jump of a region and ignores a region whose parameters are not JSON', () => {
    AppUtils.homeOpen = true;
    const callFinish = vi.fn();
    render(<HomeHotView hotModel={withPicture} hotIndex={0} callFinish={callFinish} />);
    fireEvent.click(screen.getByRole('button', { name: '坏' }));
    // The parameter text "{" does not parse, so the region's params are undefined and the tap goes
    // nowhere.
    expect(NavigatorUtils.openAppSystemView).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '左' }));
    const [type, params, opts] = vi.mocked(NavigatorUtils.openAppSystemView).mock.calls[0];
    expect([type, params]).toEqual(['merchandise_detail', { id: '9' }]);
    // The router's finish callback passes a value, but the host's callback must be called with no
    // arguments.
    opts?.callFinish?.('ignored');
    expect(callFinish).toHaveBeenCalledWith();
  });

  it('a zone without a picture still has its regions and the height they reach', () => {
    render(
      <HomeHotView hotModel={zone([{ coordinate: '{"x":0,"y":10,"width":20,"height":30}' }])} hotIndex={0} />,
    );
    expect(screen.getByRole('button')).toBeTruthy();
    // The tile starts at 10 and is 30 high, so it reaches down to 40 on the 375-wide design,
    // scaled here to the window. The result may be fractional, hence the close comparison.
    expect(parseFloat(screen.getByTestId('hot-zone').style.height)).toBeCloseTo(
      (40 * window.innerWidth) / 375,
    );
  });

  it.each([
    [0, 1000],
    [1, 2000],
    [undefined, 1000],
  ])('zone %s tells its host once, %i ms after it appears, and not after it is gone', (hotIndex, ms) => {
    const onHeightChanged = vi.fn();
    const view = render(
      <HomeHotView hotModel={withPicture} hotIndex={hotIndex} onHeightChanged={onHeightChanged} />,
    );
    // Stopping one millisecond short and then adding it pins the delay exactly: for zone 1 nothing
    // at 1999 ms, one call at 2000 ms.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(onHeightChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onHeightChanged).toHaveBeenCalledTimes(1);
    // A new model in the same mounted zone must not start the timer again.
    view.rerender(<HomeHotView hotModel={zone([])} hotIndex={hotIndex} onHeightChanged={onHeightChanged} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(onHeightChanged).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    // Unmounting straight after the render leaves the timer pending unless the cleanup cancels it.
    render(<HomeHotView hotModel={withPicture} hotIndex={hotIndex} onHeightChanged={late} />).unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(late).not.toHaveBeenCalled();
  });
});

describe('StoreTabLabelView', () => {
  afterEach(() => {
    AppUtils.homeOpen = false;
  });

  it.each([
    [false, ['热门推荐']],
    [true, ['热门推荐', '拼多多', '淘宝', '京东']],
  ])('open switch %s shows %j', (open, names) => {
    AppUtils.homeOpen = open;
    render(<StoreTabLabelView selectedType="normal" onTabTap={() => {}} />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(names);
  });

  it('shows the selected tab as its picture and the others as text, and reports taps', () => {
    AppUtils.homeOpen = true;
    const onTabTap = vi.fn();
    render(<StoreTabLabelView selectedType="tb" onTabTap={onTabTap} />);
    const tb = screen.getByRole('tab', { name: '淘宝' });
    // The selected tab is drawn as a picture and holds no text, so it can be found by name only
    // through its accessible label.
    expect(tb.textContent).toBe('');
    expect(tb.querySelector('[data-asset="assets/images/game/taobao_title_icon.png"]')).not.toBeNull();
    expect(screen.getByRole('tab', { name: '京东' }).textContent).toBe('京东');
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    expect(onTabTap).toHaveBeenCalledWith('jd');
  });
});

describe('RecommendCommunityCard', () => {
  const card = (json: Record<string, unknown>) =>
    render(
      <RecommendCommunityCard
        cardTheme={themeList[1]}
        communityModel={RecommendCommunityModelEntity.fromJson(json)}
      />,
    );

  it('a promotion without a leader or goods shows the official promoter, the button and its text only', () => {
    // A leader id of 0 counts as no leader, and the empty goods list makes the card leave out its
    // goods block, which is where prices and order counts are drawn.
    card({ leaderId: 0, promotionTitle: '周末好物', activityGoodsList: [] });
    expect(screen.getByText('官方推荐')).toBeTruthy();
    expect(screen.getByText('周末好物')).toBeTruthy();
    expect(screen.queryByText(/人跟团/)).toBeNull();
    expect(screen.queryByText(/¥/)).toBeNull();
  });

  it('shows the leader, the goods with its chip and prices, and opens the detail route', () => {
    card({
      id: 3,
      leaderId: 7,
      popularizeId: 9,
      leaderNickname: '王团长',
      activityGoodsList: [
        { name: '鸡蛋', priceName: '团购价', activityPrice: 1990, originalPrice: 2990, orderNum: 12 },
      ],
    });
    expect(screen.getByText('王团长')).toBeTruthy();
    expect(screen.getByText('团购价')).toBeTruthy();
    // Prices are given in hundredths: 2990 is shown as 29.9, without a trailing zero.
    expect(screen.getByText('¥29.9')).toBeTruthy();
    expect(screen.getByText('12人跟团')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去拔草' }));
    expect(NavigatorUtils.push).toHaveBeenCalledTimes(1);
    // The pushed page is a React element, so the route it opens can be read from its props without
    // rendering it.
    const page = vi.mocked(NavigatorUtils.push).mock.calls[0][0] as { props: { id: string; type: string } };
    expect(page.props).toEqual({
      id: '/freshH5/#/recommendCommunity/detail?activityId=3&leaderId=7&popularizeId=9&identityType=member',
      type: 'normal',
    });
  });

  it('shows no chip for an empty price name', () => {
    card({ activityGoodsList: [{ name: '米', priceName: '', activityPrice: 100 }] });
    // CSS module class names may be given a prefix or suffix, so the selector matches a part of
    // the name.
    expect(document.querySelector('[class*="chip"]')).toBeNull();
  });
});
