import type { ReactNode } from 'react';
import type { PagedList } from '@/common/model/paged_list';
import { PagedRefresh } from '@/page/base/paged_refresh';
import { OrderListEmptyWidget } from './order_list_empty_widget';
import styles from './order_list_body.module.css';

/**
 * An order list's rows, paged at their end (the page around it scrolls): "暂无订单" until rows arrive,
 * with the failed footer under it when a page failed.
 */
export function OrderListBody<T>({
  list,
  className = styles.list,
  pageOnScroll,
  children,
  ...data
}: {
  list: PagedList<T>;
  /** The box's class; by default it leaves the scrolling to the page around it. */
  className?: string;
  /** Pages only when scrolled to the end (a list whose pages never end). */
  pageOnScroll?: boolean;
  children: ReactNode;
} & { [attr: `data-${string}`]: string | undefined }) {
  return (
    <PagedRefresh
      list={list}
      pull={false}
      empty={<OrderListEmptyWidget />}
      emptyUntilRows
      pageOnScroll={pageOnScroll}
      className={className}
      data-testid="order-list"
      {...data}
    >
      {children}
    </PagedRefresh>
  );
}
