import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useBackHandler } from '@/common/router/navigator';
import styles from './sku_drawer.module.css';

export interface SkuDrawerProps {
  visible: boolean;
  /** A tap on the dim layer. */
  onClose: () => void;
  children: ReactNode;
}

/** The goods page's bottom drawer; its body stays mounted once shown, so the quantity survives reopening. */
export function SkuDrawer({ visible, onClose, children }: SkuDrawerProps) {
  // Back closes an open drawer before the page under it.
  useBackHandler(
    visible
      ? () => {
          onClose();
          return true;
        }
      : null,
  );
  return (
    <Popup
      visible={visible}
      destroyOnClose={false}
      onMaskClick={onClose}
      bodyClassName={styles.body}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.5)' }}
    >
      {children}
    </Popup>
  );
}
