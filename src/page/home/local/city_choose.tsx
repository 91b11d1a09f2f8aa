/*
 * Draws the station picker as an indexed list, with bands made by areaGroups from the model's
 * areas. The first band is replaced by the header block with the located city and the hot
 * stations; the others list their entries under their initials. Every tap goes back to the model,
 * which closes the picker with an entry or opens the app settings.
 */
import { IndexBar } from 'antd-mobile';
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { backAppBar } from '@/page/base/app_bar';
import type { CityModelEntity } from './model/city_model_entity';
import { areaGroups, CityChooseModel } from './city_choose_model';
import styles from './city_choose.module.css';
import { cityChooseDeps } from './city_choose_deps';

/**
 * The caller resolves a missing name to empty text, so the chip takes a plain string.
 */
function Chip({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} onClick={onTap}>
      <span className={styles.chipText}>{text}</span>
    </button>
  );
}

/** The station picker "城市选择"; closes with the chosen entry. */
export function CityChoose() {
  const model = useModel(() => new CityChooseModel(cityChooseDeps));
  // Areas A, A, B give three groups: the marker's, A and B. Until the areas arrive there are no
  // groups, so the header and hot stations wait as well; an empty answer still yields the marker's
  // group and shows them.
  const groups = areaGroups(model.areas);
  const choose = (e: CityModelEntity) => model.choose(e);
  // Panels are indexed by position because initials can repeat: A, B, A makes two separate A
  // panels. The location chip can show a city name while the located entry has no code, and a tap
  // then opens the settings.
  return (
    <div className={styles.page} data-page="CityChoose">
      {backAppBar('城市选择')}
      <div className={styles.divider} />
      <div className={styles.body}>
        {groups.length > 0 && (
          <IndexBar className={styles.index}>
            {groups.map((g, i) =>
              i === 0 ? (
                <IndexBar.Panel key={i} index={String(i)} brief="★" title="★" className={styles.headerPanel}>
                  <div className={styles.header}>
                    <div className={styles.sectionTitle}>当前地区</div>
                    <button type="button" className={styles.chip} onClick={() => model.chooseLocated()}>
                      <AppLoadAssetImage name="/common/dingwei_icon" width={14} height={14} />
                      <span className={styles.locatedText}>{model.located.name || '重新定位'}</span>
                    </button>
                    <div className={styles.sectionTitle}>热门分站</div>
                    <div className={styles.hotGrid}>
                      {model.hot.map((c, n) => (
                        <Chip key={n} text={c.cityName ?? ''} onTap={() => choose(c)} />
                      ))}
                    </div>
                  </div>
                </IndexBar.Panel>
              ) : (
                <IndexBar.Panel key={i} index={String(i)} brief={g.initials} title={g.initials}>
                  {g.entries.map((c, n) => (
                    <button key={n} type="button" className={styles.row} onClick={() => choose(c)}>
                      {c.name ?? ''}
                    </button>
                  ))}
                </IndexBar.Panel>
              ),
            )}
          </IndexBar>
        )}
      </div>
    </div>
  );
}
