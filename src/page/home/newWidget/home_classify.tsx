import { openPage, Pages } from '@/common/router/pages';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import styles from './new_widget.module.css';

interface ClassifyEntry {
  text: string;
  img: string;
}

const entries: readonly ClassifyEntry[] = [
  '话费充值',
  '电费充值',
  '商城',
  '本地生活',
  '电影票',
  '物业费',
  '车位费',
  '加油',
  '车位费',
  '加油',
].map((text) => ({ text, img: '' }));

const rightsMallRoute = '/#/rightsMallV2';

/** One cell of the entry grid: its picture over its text; every cell opens the rights mall. */
export function classifyItem(list: readonly ClassifyEntry[], index: number) {
  const e = list[index];
  return (
    <button
      key={index}
      type="button"
      className={styles.classifyCell}
      onClick={() => void openPage(Pages.BaseWebView, { id: rightsMallRoute, type: 'normal' })}
    >
      {AppLoadNetImage.loadNetImage(e.img, { width: 40, height: 40, placePath: '/home/home_classify_icon' })}
      <span className={styles.classifyText}>{e.text}</span>
    </button>
  );
}

/** The entry grid of the sample home pages: ten fixed entries in five columns. */
export function HomeClassify() {
  return <div className={styles.classify}>{entries.map((_, i) => classifyItem(entries, i))}</div>;
}
