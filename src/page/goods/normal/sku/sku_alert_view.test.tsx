/*
 * Renders SkuAlertView on a small set of goods and checks what a shopper would see and what the
 * page is told. A test builds goods, Sku.initData turns them into a model, and both go to the
 * view; taps then change the choice, and the chips, texts and callback spies are read back. The
 * goods and model are made anew per test, since initData writes into the goods and choices are
 * kept in the model. The toast mock is shared by the whole module and has to be cleared between
 * tests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/utils/toast_utils';
import { NormalGoodsDetailEntity } from '@/page/goods/normal/model/normal_goods_detail_entity';
import { Sku } from './base/sku';
import { SkuAlertView } from './sku_alert_view';
import { SkuDrawer } from './sku_drawer';

// Vitest hoists this call above the imports, so the view under test and the assertions here get
// the same mocked showToast.
vi.mock('@/common/utils/toast_utils', () => ({ showToast: vi.fn() }));

/**
 * The names in skuValueList must match those in merchandisePropertiesList, because initData uses
 * them to find the attribute's position. SKU 3 with B and S thus gets the key "0:B,1:S".
 */
function skuJson(id: number, stock: number, vipPrice: number, colour: string, size: string) {
  return {
    id,
    stock,
    vipPrice,
    img: `https://img.test/${id}.png`,
    skuValueList: [
      { name: '颜色', value: colour },
      { name: '尺码', value: size },
    ],
  };
}

/** Colour R/B × size S/M with stock R,S 2, R,M 0, B,S 5, read as the service sends it. */
function exampleGoods(): NormalGoodsDetailEntity {
  // There is no B,M SKU, so M occurs only in R,M with stock 0. The model's table adds up stock per
  // value: S has 2 + 5 = 7, R has 2 + 0 = 2, B has 5 and M has 0, which is why M starts out
  // uncheckable.
  return NormalGoodsDetailEntity.fromJson({
    name: '短袖衫',
    merchandiseImgList: [{ url: 'https://img.test/goods.png' }],
    merchandisePropertiesList: [
      { name: '颜色', values: ['R', 'B'] },
      { name: '尺码', values: ['S', 'M'] },
    ],
    merchandiseSkuList: [
      skuJson(1, 2, 1990, 'R', 'S'),
      skuJson(2, 0, 2000, 'R', 'M'),
      skuJson(3, 5, 2500, 'B', 'S'),
    ],
  });
}

/**
 * The view must get the same goods object that initData has processed, as that call stores the SKU
 * keys in its comb fields. The returned spies are new per call and need no clearing.
 */
function setup(goods: NormalGoodsDetailEntity = exampleGoods(), skuId = '') {
  const model = Sku.initData(goods, skuId);
  const calls = { onClose: vi.fn(), onBuy: vi.fn(), onSkuChanged: vi.fn(), onCountChanged: vi.fn() };
  render(<SkuAlertView goodsDetail={goods} productModel={model} {...calls} />);
  return calls;
}

type Chip = 'checked' | 'checkable' | 'uncheckable';

/**
 * Reads the state from the DOM instead of the model, so it covers the rendering too. getByRole
 * throws if a label is absent or occurs twice, so chip labels must stay unique in the example.
 */
function chipStates(): Record<string, Chip> {
  return Object.fromEntries(
    ['R', 'B', 'S', 'M'].map((label) => {
      const chip = screen.getByRole<HTMLButtonElement>('button', { name: label });
      const state: Chip = chip.disabled
        ? 'uncheckable'
        : chip.getAttribute('aria-pressed') === 'true'
          ? 'checked'
          : 'checkable';
      return [label, state];
    }),
  );
}

/**
 * The button is looked up at the time of the tap. Callers must await the result, or they would
 * read the chips before the click has been handled.
 */
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

// Without this, a toast shown in an earlier test could satisfy a toHaveBeenCalledWith check in a
// later one.
beforeEach(() => vi.mocked(showToast).mockClear());

// The drawer's drag handling asks for pointer capture, which jsdom lacks.
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});

describe('SkuAlertView', () => {
  it('colours the chips of the example after each tap and shows the matching SKU', async () => {
    const calls = setup();

    expect(chipStates()).toEqual({ R: 'checkable', B: 'checkable', S: 'checkable', M: 'uncheckable' });
    expect(screen.getByText('请选择规格')).toBeTruthy();

    await tap('B');
    // R stays checkable although B is chosen: an attribute holds one choice, so tapping R would
    // replace B and not be combined with it.
    expect(chipStates()).toEqual({ R: 'checkable', B: 'checked', S: 'checkable', M: 'uncheckable' });
    expect(screen.getByText('请选择规格')).toBeTruthy();

    await tap('S');
    expect(chipStates()).toEqual({ R: 'checkable', B: 'checked', S: 'checked', M: 'uncheckable' });
    expect(screen.getByText('库存：5件')).toBeTruthy();
    // vipPrice counts hundredths: 2500 is shown as 25, and 1990 further down as 19.9.
    expect(screen.getByText('25')).toBeTruthy();
    expect(document.querySelector('[data-src]')?.getAttribute('data-src')).toBe('https://img.test/3.png');
    expect(calls.onSkuChanged).toHaveBeenLastCalledWith(expect.objectContaining({ id: 3 }));

    // Switching the colour keeps the size: R,S is the new match.
    await tap('R');
    expect(chipStates()).toEqual({ R: 'checked', B: 'checkable', S: 'checked', M: 'uncheckable' });
    expect(screen.getByText('库存：2件')).toBeTruthy();
    expect(screen.getByText('19.9')).toBeTruthy();

    // Tapping a chosen chip again unchooses it.
    await tap('S');
    expect(chipStates()).toEqual({ R: 'checked', B: 'checkable', S: 'checkable', M: 'uncheckable' });
    expect(screen.getByText('请选择规格')).toBeTruthy();
    await tap('立即购买');
    expect(showToast).toHaveBeenCalledWith('请选择商品规格');
    expect(calls.onBuy).not.toHaveBeenCalled();
  });

  it('ignores taps on a chip without stock', async () => {
    const calls = setup();
    await tap('M');
    expect(chipStates().M).toBe('uncheckable');
    expect(calls.onSkuChanged).not.toHaveBeenCalled();
  });

  it('starts from the preselected SKU and buys it', async () => {
    // The id is given as text because initData compares it with String(sku.id). No tap happens
    // before the onSkuChanged check, so the report has to come from mounting the view.
    const calls = setup(exampleGoods(), '3');
    expect(chipStates()).toEqual({ R: 'checkable', B: 'checked', S: 'checked', M: 'uncheckable' });
    expect(calls.onSkuChanged).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    await tap('立即购买');
    expect(calls.onBuy).toHaveBeenCalledTimes(1);
  });

  it('keeps a SKU without stock from checkout', async () => {
    // Preselection does not look at stock, so R,M becomes current although its M chip could not be
    // tapped. That makes the buy button's own stock check reachable.
    const calls = setup(exampleGoods(), '2');
    expect(screen.getByText('库存：0件')).toBeTruthy();
    await tap('立即购买');
    expect(showToast).toHaveBeenCalledWith('该规格无货');
    expect(calls.onBuy).not.toHaveBeenCalled();
  });

  it('makes the single SKU of goods without attributes current at once, with the goods picture', async () => {
    // With neither properties nor skuValueList the model has no attributes and an empty stock
    // table, yet the SKU must be matched without a tap. It has no img either, which exercises the
    // fallback to the goods picture.
    const goods = NormalGoodsDetailEntity.fromJson({
      name: '礼盒',
      merchandiseImgList: [{ url: 'https://img.test/goods.png' }],
      merchandiseSkuList: [{ id: 9, stock: 4, vipPrice: 100 }],
    });
    const calls = setup(goods);
    expect(screen.getByText('库存：4件')).toBeTruthy();
    expect(document.querySelector('[data-src]')?.getAttribute('data-src')).toBe('https://img.test/goods.png');
    await tap('立即购买');
    expect(calls.onBuy).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without a model', () => {
    const { container } = render(
      <SkuAlertView
        goodsDetail={exampleGoods()}
        productModel={null}
        onClose={() => {}}
        onBuy={() => {}}
        onSkuChanged={() => {}}
        onCountChanged={() => {}}
      />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('lowers the quantity to the stock of a newly matched SKU', async () => {
    const calls = setup(exampleGoods(), '3');
    // The quantity starts at 1, so four taps reach 5, exactly the stock of B,S. Switching to R,S
    // with stock 2 then has to lower it.
    for (let i = 0; i < 4; i++) await tap('增加数量');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '购买数量' }).value).toBe('5');

    await tap('R');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '购买数量' }).value).toBe('2');
    expect(calls.onCountChanged).toHaveBeenLastCalledWith(2);
    expect(showToast).toHaveBeenCalledWith('超出最大购买数量');
  });

  it('keeps the quantity when the drawer is closed and opened again', async () => {
    // Created outside Page so that opening and closing re-render with the same goods and model;
    // making them inside would give the view a new pair on each render.
    const goods = exampleGoods();
    const model = Sku.initData(goods, '3');
    function Page() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            打开
          </button>
          <SkuDrawer visible={open} onClose={() => setOpen(false)}>
            <SkuAlertView
              goodsDetail={goods}
              productModel={model}
              onClose={() => setOpen(false)}
              onBuy={() => {}}
              onSkuChanged={() => {}}
              onCountChanged={() => {}}
            />
          </SkuDrawer>
        </>
      );
    }
    render(<Page />);
    await tap('增加数量');
    await tap('关闭');
    // Hidden once the closing animation is over.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '购买数量' })).toBeNull());
    // By default getByRole skips elements outside the accessibility tree; hidden: true finds the
    // button even if the drawer still keeps the page behind it hidden.
    await userEvent.click(screen.getByRole('button', { name: '打开', hidden: true }));
    // One tap raised the quantity from 1 to 2, so a 1 here would mean the stepper had been mounted
    // afresh.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '购买数量' }).value).toBe('2');
  });
});
