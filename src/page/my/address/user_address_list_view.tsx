import { SwipeAction } from 'antd-mobile';
import type { SwipeActionRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { CustomAlert } from '@/common/UI/custom_alert';
import { useIsMounted } from '@/common/utils/use_lifetime';
import { backAppBar } from '@/page/base/app_bar';
import type { UserAddressEntity } from '@/page/my/model/user_address_entity';
import styles from './address.module.css';
import { AddressDao } from './address_dao';
import { AddUserAddress } from './add_user_address';

export interface UserAddressListViewProps {
  /** Choose mode: a tap on a row hands it to `onChoose` and closes the list. */
  isChoose?: boolean;
  selectedId?: number;
  onChoose?: (address: UserAddressEntity) => void;
}

export interface AddressItemListProps {
  address: UserAddressEntity;
  onEdited: () => void;
  isChoose: boolean;
  isSelected: boolean;
  onChoose: () => void;
}

/** One address row: choose mark, recipient, default tag, whole address and the edit button. */
export function AddressItemList({ address, onEdited, isChoose, isSelected, onChoose }: AddressItemListProps) {
  return (
    <div
      className={styles.row}
      data-testid="address-row"
      onClick={() => {
        if (isChoose) onChoose();
      }}
    >
      {isChoose && (
        <span
          className={`${styles.mark} ${isSelected ? styles.markOn : ''}`}
          role="img"
          aria-label={isSelected ? '已选' : '未选'}
        />
      )}
      <div className={styles.column}>
        <div className={styles.who}>
          {`${address.name ?? ''}  ${address.mobile ?? ''}`}
          <span
            className={`${styles.defaultTag} ${address.defaultFlag === true ? '' : styles.hiddenTag}`}
            aria-hidden={address.defaultFlag !== true || undefined}
          >
            默认
          </span>
        </div>
        <div className={styles.full}>{address.fullAddress ?? ''}</div>
      </div>
      <button
        type="button"
        className={styles.edit}
        aria-label="编辑"
        onClick={(e) => {
          e.stopPropagation();
          NavigatorUtils.push(<AddUserAddress address={address} onSaved={onEdited} />);
        }}
      >
        ✎
      </button>
    </div>
  );
}

const theme = { '--theme': AppColor.themeColor, '--back': AppColor.backColor } as CSSProperties;
const actionStyle: CSSProperties = { color: AppColor.themeColor, fontSize: 15, fontWeight: 500 };

/** The address list "地址管理": manage mode, or choose mode for an order. */
export function UserAddressListView({ isChoose = false, selectedId, onChoose }: UserAddressListViewProps) {
  const isMounted = useIsMounted();
  const [addressList, setAddressList] = useState<UserAddressEntity[]>([]);
  const seq = useRef(0);
  const swipes = useRef(new Map<number, SwipeActionRef>());

  const load = () => {
    const id = ++seq.current;
    AddressDao.getUserAddressList((list) => {
      if (isMounted() && id === seq.current) setAddressList(list);
    });
  };

  useEffect(() => {
    load();
    // Loaded once when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askDelete = (address: UserAddressEntity, index: number) => {
    // The row never goes away by the swipe itself.
    swipes.current.get(index)?.close();
    CustomAlert.showAlert(
      (button) => {
        if (button !== 1 || address.id == null) return;
        AddressDao.deleteUserAddress(String(address.id), () => load());
      },
      '确定删除该地址吗, 删除以后将无法找回',
      '取消',
      '确认',
      '确定删除',
    );
  };

  return (
    <div className={styles.page} style={theme} data-page="UserAddressListView">
      {backAppBar('地址管理', {
        rightText: '新增',
        rightTextStyle: actionStyle,
        rightItemCallBack: () => NavigatorUtils.push(<AddUserAddress onSaved={load} />),
      })}
      <div className={styles.scroll}>
        {addressList.length === 0 ? (
          <div className={styles.empty}>暂无地址</div>
        ) : (
          addressList.map((address, i) => (
            <SwipeAction
              key={address.id ?? `new-${i}`}
              ref={(r) => {
                if (r) swipes.current.set(i, r);
                else swipes.current.delete(i);
              }}
              rightActions={[
                {
                  key: 'delete',
                  text: <span className={styles.deleteIcon}>删除</span>,
                  color: 'danger',
                },
              ]}
              onActionsReveal={() => askDelete(address, i)}
            >
              <AddressItemList
                address={address}
                onEdited={load}
                isChoose={isChoose}
                isSelected={address.id != null && address.id === selectedId}
                onChoose={() => {
                  onChoose?.(address);
                  NavigatorUtils.goBack();
                }}
              />
            </SwipeAction>
          ))
        )}
      </div>
    </div>
  );
}
