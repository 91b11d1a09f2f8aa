import { IndexBar, Popup } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import { CloseIcon } from '@/common/UI/close_icon';
import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { AddressDao, type RegionItem } from './address_dao';
import styles from './city_choose_alert.module.css';
import type { groupByInitial } from './region_groups';

/** Province name, city name, district name, district code. */
export type CityResult = (province: string, city: string, area: string, areaCode: string) => void;

interface Level {
  /** Undefined while the list is on its way. */
  items: RegionItem[] | undefined;
  chosen?: RegionItem;
}

const depth = 3;

/** The three-level region sheet; `onChoose` receives province, city, district code, district name. */
export function CityPickerSheet({
  onChoose,
}: {
  onChoose: (province: string, city: string, areaCode: string, area: string) => void;
}) {
  const entry = useRouteEntry();
  const [levels, setLevels] = useState<Level[]>([{ items: undefined }]);
  const [tab, setTab] = useState(0);
  // The request each level waits for; an answer for an earlier request of that level is dropped.
  const waiting = useRef<number[]>([]);
  const seq = useRef(0);
  const alive = useRef(true);
  // Ends the requests still waiting when the sheet closes.
  const requests = useRef<AbortController | undefined>(undefined);
  // The pinyin tables are large, so they load with the first sheet rather than with the form.
  const [group, setGroup] = useState<typeof groupByInitial>();

  const close = () => {
    if (entry) navigatorStore.popEntry(entry.key);
  };

  const load = (level: number, code?: string) => {
    const id = ++seq.current;
    waiting.current[level] = id;
    const apply = (items: RegionItem[]) => {
      if (!alive.current || waiting.current[level] !== id) return;
      setLevels((ls) => ls.map((l, i) => (i === level ? { ...l, items } : l)));
    };
    const signal = requests.current?.signal;
    AddressDao.getAreaList(code === undefined ? { signal } : { code, signal }).then(apply, (e: unknown) => {
      debugPrint('region list failed', e);
      apply([]);
    });
  };

  useEffect(() => {
    alive.current = true;
    const controller = new AbortController();
    requests.current = controller;
    load(0);
    void import('./region_groups').then((m) => {
      if (alive.current) setGroup(() => m.groupByInitial);
    });
    return () => {
      alive.current = false;
      controller.abort();
    };
    // The first level once per showing.
  }, []);

  const choose = (level: number, item: RegionItem) => {
    if (level === depth - 1) {
      const [p, c] = levels;
      close();
      onChoose(p.chosen?.name ?? '', c.chosen?.name ?? '', item.code, item.name);
      return;
    }
    setLevels((ls) => [...ls.slice(0, level), { ...ls[level], chosen: item }, { items: undefined }]);
    waiting.current.length = level + 1;
    setTab(level + 1);
    load(level + 1, item.code);
  };

  const current = levels[tab];
  return (
    <Popup visible getContainer={null} onMaskClick={close} bodyClassName={styles.popup}>
      <div className={styles.sheet} role="dialog" aria-label="请选择地址">
        <div className={styles.head}>
          请选择地址
          <CloseIcon className={styles.close} onClick={close} />
        </div>
        <div className={styles.tabs} role="tablist">
          {levels.map((l, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={`${styles.tab} ${i === tab ? styles.tabActive : ''}`}
              onClick={() => setTab(i)}
            >
              {l.chosen?.name ?? '请选择'}
            </button>
          ))}
        </div>
        <div className={styles.list}>
          {current.items === undefined || group === undefined ? (
            <div className={styles.status}>加载中...</div>
          ) : current.items.length === 0 ? (
            <div className={styles.status}>暂无数据</div>
          ) : (
            <IndexBar key={`${tab}-${current.chosen?.code ?? ''}`}>
              {group(current.items).map((g) => (
                <IndexBar.Panel key={g.letter} index={g.letter} title={g.letter}>
                  {g.items.map((item) => {
                    const chosen = current.chosen?.code === item.code;
                    return (
                      <button
                        key={item.code}
                        type="button"
                        className={`${styles.item} ${chosen ? styles.itemChosen : ''}`}
                        onClick={() => choose(tab, item)}
                      >
                        {item.name}
                        {chosen && <span className={styles.check}>✓</span>}
                      </button>
                    );
                  })}
                </IndexBar.Panel>
              ))}
            </IndexBar>
          )}
        </div>
      </div>
    </Popup>
  );
}

/** Opens the region sheet and hands the chosen district to `onResult`; holds nothing else. */
export class CityChooseAlert {
  onResult: CityResult | undefined;

  /** Opens the sheet, starting at the provinces; closing it without a district reports nothing. */
  show(): void {
    if (!AppUtils.getContext()) return;
    navigatorStore.push(
      <CityPickerSheet
        onChoose={(province, city, areaCode, area) => this.onResult?.(province, city, area, areaCode)}
      />,
      { kind: 'sheet' },
    );
  }
}
