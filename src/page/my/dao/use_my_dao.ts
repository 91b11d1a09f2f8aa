import { useEffect, useReducer, useState } from 'react';
import { useIsMounted } from '@/common/utils/use_lifetime';
import { MyDao, type DaoOwner } from '@/page/my/dao/my_dao';

/** This component as the owner of a data-access object: redrawn on `rebuild`, only while mounted. */
export function useDaoOwner(): DaoOwner {
  const isMounted = useIsMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [owner] = useState<DaoOwner>(() => ({
    isMounted,
    rebuild: () => {
      if (isMounted()) redraw();
    },
  }));
  return owner;
}

/** A `MyDao` owned by this component and disposed with it. */
export function useMyDao(): MyDao {
  const owner = useDaoOwner();
  const [dao] = useState(() => new MyDao(owner));
  useEffect(() => () => dao.dispose(), [dao]);
  return dao;
}
