/*
 * Draws the delivery addresses held by the list model and passes each user action back to it: add,
 * edit, delete and choose. Each row is wrapped in a swipe container whose reveal asks for
 * deletion, while a tap on the row counts only in choose mode. The view keeps no address data
 * itself, only the handles needed to close an opened swipe.
 */
import { SwipeAction } from 'antd-mobile';
import type { SwipeActionRef } from 'antd-mobile';
import { useRef } from 'react';
import type { CSSProperties } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { useModel } from '@/common/model/use_model';
import { backAppBar } from '@/page/base/app_bar';
import type { UserAddressEntity } from '@/page/my/model/user_address_entity';
import styles from './address.module.css';
import { addressDeps } from './address_deps';
import { UserAddressListModel } from './address_model';

export interface UserAddressListViewProps {
  /** Choose mode: a tap on a row hands it to `onChoose` and closes the list. */
  isChoose?: boolean;
  /**
   * Compared with each address id to set the mark; an address without an id is never shown as
   * selected.
   */
  selectedId?: number;
  onChoose?: (address: UserAddressEntity) => void;
}

export interface AddressItemListProps {
  address: UserAddressEntity;
  onEdit: () => void;
  isChoose: boolean;
  isSelected: boolean;
  onChoose: () => void;
}

/** One address row: choose mark, recipient, default tag, whole address and the edit button. */
export function AddressItemList({ address, onEdit, isChoose, isSelected, onChoose }: AddressItemListProps) {
  return (
    <div
      className={styles.row}
      data-testid="address-row"
      onClick={() => {
        // Outside choose mode a tap on the row does nothing, so editing is reached through its
        // button alone.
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
          // The button lies inside the clickable row. Without this, pressing edit in choose mode
          // would also choose the address.
          e.stopPropagation();
          onEdit();
        }}
      >
        ✎
      </button>
    </div>
  );
}

const actionStyle: CSSProperties = { color: AppColor.themeColor, fontSize: 15, fontWeight: 500 };

/** The address list "地址管理": manage mode, or choose mode for an order. */
export function UserAddressListView(props: UserAddressListViewProps) {
  const { isChoose = false, selectedId } = props;
  const m = useModel(() => new UserAddressListModel(addressDeps, props));
  const { addressList } = m;
  // Swipe handles by row index, not by address id, because the id is optional. The index given to
  // askDelete must therefore come from the same render pass as the ref.
  const swipes = useRef(new Map<number, SwipeActionRef>());

  const askDelete = (address: UserAddressEntity, index: number) => {
    // The row never goes away by the swipe itself.
    swipes.current.get(index)?.close();
    m.askDelete(address);
  };

  return (
    <div className={styles.page} data-page="UserAddressListView">
      {backAppBar('地址管理', {
        rightText: '新增',
        rightTextStyle: actionStyle,
        // Called without an address, in contrast to the edit button, which passes the row's own
        // record.
        rightItemCallBack: () => m.openForm(),
      })}
      <div className={styles.scroll}>
        {addressList.length === 0 ? (
          <div className={styles.empty}>暂无地址</div>
        ) : (
          addressList.map((address, i) => (
            <SwipeAction
              key={address.id ?? `new-${i}`}
              ref={(r) => {
                // React passes null when it detaches a ref, and detaches old refs before attaching
                // new ones. After a row goes away, the rows below it are thus stored again under
                // their new indexes, and no handle of a removed row stays behind.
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
                onEdit={() => m.openForm(address)}
                isChoose={isChoose}
                isSelected={address.id != null && address.id === selectedId}
                onChoose={() => m.choose(address)}
              />
            </SwipeAction>
          ))
        )}
      </div>
    </div>
  );
}
