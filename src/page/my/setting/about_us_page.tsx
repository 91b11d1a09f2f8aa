import { backAppBar } from '@/page/base/app_bar';
import styles from './setting.module.css';

/** "关于我们": one fixed paragraph about the company behind the marketplace. */
export function AboutUsPage() {
  return (
    <div className={styles.bindPage} data-page="AboutUsPage">
      {backAppBar('关于我们')}
      {/* One text: line breaks in the source would show as spaces between the Chinese phrases. */}
      <p className={styles.about}>
        {'Lumora 社区集市由鹿鸣网络科技有限公司于 2019 年在杭州创立。我们坚持诚信经营、品质优先、用户至上，' +
          '与社区团长携手，为街坊邻里提供优选团购、本地生活优惠券、话费与电费充值、权益兑换等服务，' +
          '让每一个社区的日常生活更便利、更实惠。'}
      </p>
    </div>
  );
}
