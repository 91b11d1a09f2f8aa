/*
 * Shows the region sheet as an entry of the navigator and reports the chosen district.
 * `CityChooseAlert.show` pushes the sheet, which creates its own `CityPickerModel` and draws that
 * model's levels, tab and letter bands. Taps go back to the model, which either asks for the next
 * level or, on a district, closes the entry and passes the result on to `onResult`.
 */
import { IndexBar, Popup } from 'antd-mobile';
import { useModel } from '@/common/model/use_model';
import { navigatorStore, useOverlayClose, useRouteEntry } from '@/common/router/navigator';
import { CloseIcon } from '@/common/UI/close_icon';
import { AppUtils } from '@/common/utils/app_utils';
import { cityPickerDepsFor } from './city_picker_deps';
import { CityPickerModel, type CityResult } from './city_picker_model';
import { TabRow } from '@/common/UI/tab_row';
import styles from './city_choose_alert.module.css';

/** The three-level region sheet; `onChoose` receives province, city, district name, district code. */
export function CityPickerSheet({ onChoose }: { onChoose: CityResult }) {
  // Identifies the entry this sheet sits in, so that closing pops that one; outside an entry it is
  // undefined and the model's close pops nothing.
  const entryKey = useRouteEntry()?.key;
  const { visible, afterClose } = useOverlayClose();
  const m = useModel(() => new CityPickerModel(cityPickerDepsFor(entryKey), onChoose));
  const { levels, tab, group } = m;
  const close = () => m.close();

  // The list area waits for both the regions and the letter bands, which load separately. An empty
  // list, which is also what a failed request leaves, shows a notice instead. The `IndexBar` key
  // joins tab and chosen code, such as `0-33`, so changing either mounts a fresh bar.
  const current = m.current;
  return (
    <Popup
      visible={visible}
      afterClose={afterClose}
      getContainer={null}
      onMaskClick={close}
      bodyClassName={styles.popup}
    >
      <div className={styles.sheet} role="dialog" aria-label="请选择地址">
        <div className={styles.head}>
          请选择地址
          <CloseIcon className={styles.close} onClick={close} />
        </div>
        <TabRow
          className={styles.tabs}
          tabs={levels}
          selected={tab}
          onSelect={(i) => m.showTab(i)}
          tabClass={styles.tab}
          selectedTabClass={`${styles.tab} ${styles.tabActive}`}
          label={(l) => l.chosen?.name ?? '请选择'}
        />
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
                    // Compared by code, because a list that is asked again consists of new
                    // objects.
                    const chosen = current.chosen?.code === item.code;
                    return (
                      <button
                        key={item.code}
                        type="button"
                        className={`${styles.item} ${chosen ? styles.itemChosen : ''}`}
                        onClick={() => m.choose(tab, item)}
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
  /**
   * Looked up when a district is chosen, not when the sheet opens, so the owner may replace it
   * while the sheet is showing.
   */
  onResult: CityResult | undefined;

  /** Opens the sheet, starting at the provinces; closing it without a district reports nothing. */
  show(): void {
    // Without a context nothing is pushed, and `onResult` is not called.
    if (!AppUtils.getContext()) return;
    navigatorStore.push(<CityPickerSheet onChoose={(...chosen) => this.onResult?.(...chosen)} />, {
      kind: 'sheet',
    });
  }
}
