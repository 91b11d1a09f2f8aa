/*
 * Tests the address form against a fake DAO that records each save and leaves the reply to the
 * test. Calling the recorded cb or fail plays a successful or refused save, so taps before the
 * reply can be tried. Toasts, the onSaved callback and going back share one list, which shows
 * their order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAddressEntity } from '@/page/my/model/user_address_entity';
import { AddUserAddress } from './add_user_address';

/**
 * The mock factories below are hoisted above the imports, so the state they use must be hoisted
 * with them.
 */
const h = vi.hoisted(() => ({
  saves: [] as { body: Record<string, unknown>; isUpdate: boolean; cb: () => void; fail?: () => void }[],
  events: [] as string[],
}));
vi.mock('./address_dao', () => ({
  AddressDao: {
    // Nothing is answered here; the form stays in its saving state until a test runs one of the
    // callbacks.
    addUserAddress: (body: Record<string, unknown>, isUpdate: boolean, cb: () => void, fail?: () => void) =>
      h.saves.push({ body, isUpdate, cb, fail }),
  },
}));
vi.mock('@/common/utils/toast_utils', () => ({ showToast: (m: string) => h.events.push(`toast:${m}`) }));
vi.mock('@/common/router/navigator_utils', () => ({
  NavigatorUtils: { goBack: () => h.events.push('back') },
}));

/**
 * Builds a new entity per call, so an edit in one test cannot reach another.
 */
const saved = () =>
  UserAddressEntity.fromJson({
    id: 17,
    name: '张三',
    mobile: '13800138000',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    areaCode: '330106',
    address: '文三路 90 号',
    defaultFlag: true,
  });
const save = () => screen.getByRole('button', { name: '确认保存' });

beforeEach(() => {
  h.saves.length = 0;
  h.events.length = 0;
});

describe('address form', () => {
  it("edits a copy: typing leaves the opener's record unchanged until it is saved", () => {
    const record = saved();
    const onSaved = vi.fn(() => h.events.push('saved'));
    render(<AddUserAddress address={record} onSaved={onSaved} />);
    expect(screen.getByRole('heading', { name: '编辑地址' })).toBeTruthy();
    expect(screen.getByLabelText('所在地区:').textContent).toContain('浙江省杭州市西湖区');
    // A complete saved record can be saved at once, without any change.
    expect(save().getAttribute('aria-disabled')).toBe('false');

    fireEvent.change(screen.getByLabelText('联系人:'), { target: { value: '王五' } });
    // The form has "王五" by now, but the opener's record keeps the old name.
    expect(record.name).toBe('张三');

    fireEvent.click(save());
    expect(h.saves).toHaveLength(1);
    expect(h.saves[0].isUpdate).toBe(true);
    expect(h.saves[0].body).toMatchObject({ id: 17, name: '王五', defaultFlag: true });
    h.saves[0].cb();
    expect(h.events).toEqual(['toast:地址编辑成功', 'saved', 'back']);
  });

  it('saves once for taps before the reply; a refused save lets the next tap try again', () => {
    render(<AddUserAddress address={saved()} onSaved={() => h.events.push('saved')} />);
    fireEvent.click(save());
    fireEvent.click(save());
    expect(h.saves).toHaveLength(1);
    h.saves[0].fail!();
    fireEvent.click(save());
    expect(h.saves).toHaveLength(2);
    h.saves[1].cb();
    // After a success the button stays locked, so the count remains at two.
    fireEvent.click(save());
    expect(h.saves).toHaveLength(2);
    expect(h.events).toEqual(['toast:地址编辑成功', 'saved', 'back']);
  });

  it('keeps a new address unsavable until it is complete, and a tap then does nothing', () => {
    render(<AddUserAddress onSaved={vi.fn()} />);
    expect(screen.getByRole('heading', { name: '新增地址' })).toBeTruthy();
    expect(screen.getByLabelText('所在地区:').textContent).toContain('请选择省/市/（县）区');
    fireEvent.change(screen.getByLabelText('联系人:'), { target: { value: '李四' } });
    fireEvent.change(screen.getByLabelText('手机号:'), { target: { value: '13900001111' } });
    fireEvent.change(screen.getByLabelText('详细地址:'), { target: { value: '文一路' } });
    // Only the region is missing. The button is marked with aria-disabled, not disabled, so the
    // click still reaches save and the model itself has to refuse it.
    expect(save().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(save());
    expect(h.saves).toEqual([]);
  });
});
