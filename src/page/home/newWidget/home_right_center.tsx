import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { sampleRightsPicture } from '@/page/home/home_config';
import styles from './new_widget.module.css';

/** The rights card of the sample home page: a title and a fixed picture, without a tap. */
export function HomeRightCenter() {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>
        <span className={styles.cardTitleMain}>{'权益中心 '}</span>
        <span className={styles.cardTitleSub}>{' 天天可领取'}</span>
      </div>
      <div className={styles.rightPicture}>
        {AppLoadNetImage.loadNetImage(sampleRightsPicture, { width: '100%', fit: 'fitWidth' })}
      </div>
    </div>
  );
}
