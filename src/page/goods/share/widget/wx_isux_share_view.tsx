/*
 * Renders a guide made of cards: two copyable values, the usage scenes, and the relation scene on
 * its own. The scenes are computed when the view mounts, and each is handed to a StepBlock that
 * holds its own step index, so swiping one scene leaves the others where they are. Tapping a step
 * opens the photo browser at that position. Copy buttons in both components go through one helper,
 * which reports the outcome as a toast.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { openPage, Pages } from '@/common/router/pages';
import { copyText } from '@/common/utils/clipboard_utils';
import { showToast } from '@/common/utils/toast_utils';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import {
  guideScenes,
  linkTemplate,
  miniPagePath,
  ShareConfig,
  type GuideScene,
} from '@/page/goods/share/share_texts';
import styles from './share_views.module.css';

/**
 * Callers drop the returned promise with `void`, so the toast is the only way the result of a copy
 * reaches the user.
 */
async function copy(text: string) {
  showToast((await copyText(text)) ? '复制成功' : '复制失败');
}

/**
 * Replaces the Swiper's own dots with nothing, since StepBlock prints a counter under the pictures
 * instead.
 */
const noDots = () => null;

/** One scenario: its step pictures turned by hand, the step's text and its counter. */
function StepBlock({ scene }: { scene: GuideScene }) {
  // Zero-based and moved by the Swiper's onIndexChange. It picks the text from scene.contents, so
  // contents must follow the order of images; the counter adds 1, so index 1 of 3 images reads
  // 2/3.
  const [stepIndex, setStepIndex] = useState(0);
  // One string is both displayed and copied, so the two can't differ. It appears only in a step
  // whose image entry is an empty string; the other steps load a picture.
  const template = linkTemplate(ShareConfig.miniAppId);
  return (
    <section className={styles.step} aria-label={scene.name}>
      <h3 className={styles.stepName}>{scene.name}</h3>
      <Swiper loop indicator={noDots} onIndexChange={setStepIndex} className={styles.stepSwiper}>
        {scene.images.map((image, i) => (
          <Swiper.Item key={i}>
            <div
              className={styles.stepPage}
              role="button"
              tabIndex={0}
              aria-label={`第${i + 1}步图片`}
              onClick={() => void openPage(Pages.PhotoBrowseView, { images: scene.images, index: i })}
            >
              {image === '' ? (
                <div className={styles.template}>
                  <span>{template}</span>
                  <button
                    type="button"
                    className={styles.copyText}
                    onClick={(e) => {
                      // The button lies inside the clickable step page. Without this the click
                      // would bubble up and open the photo browser as well as copying.
                      e.stopPropagation();
                      void copy(template);
                    }}
                  >
                    复制文字
                  </button>
                </div>
              ) : (
                AppLoadNetImage.loadNetImage(image, { width: '100%', height: '100%', fit: 'contain' })
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.stepFoot}>
        <p className={styles.stepText}>{scene.contents[stepIndex]}</p>
        <span className={styles.counter} data-testid="step-counter">
          <span className={styles.counterNow}>{stepIndex + 1}</span>/{scene.images.length}
        </span>
      </div>
    </section>
  );
}

/** The guide to putting the mini-program into an official account. */
export function WxIsuxShareView() {
  // The initializer form keeps guideScenes from running again on every render. No setter is taken,
  // so the scenes stay fixed until the view is mounted anew.
  const [{ scenes, relation }] = useState(() =>
    guideScenes(ShareConfig.miniAppId, ShareConfig.mpLoginAddress),
  );
  // Each label is also the row's React key and part of its button's aria-label, so labels must
  // stay distinct.
  const rows = [
    { label: '小程序APPID', value: ShareConfig.miniAppId },
    { label: '页面路径', value: miniPagePath },
  ];
  // Scene names are React keys within the second card, so they must differ from one another; the
  // relation scene is rendered outside that list.
  return (
    <div className={`${styles.scroll} ${styles.guide}`}>
      <div className={styles.guideCard}>
        {rows.map((row, i) => (
          <div key={row.label} className={i > 0 ? `${styles.copyRow} ${styles.divided}` : styles.copyRow}>
            <div className={styles.copyRowHead}>
              <span>{row.label}</span>
              <button
                type="button"
                className={styles.outlined}
                aria-label={`复制${row.label}`}
                onClick={() => void copy(row.value)}
              >
                复制
              </button>
            </div>
            <span className={styles.copyValue}>{row.value}</span>
          </div>
        ))}
      </div>
      <div className={styles.guideCard}>
        <h2 className={styles.guideHeading}>使用场景说明</h2>
        <p className={styles.guideLine}>根据具体需求进行相应的配置，具体操作如下：</p>
        {scenes.map((scene) => (
          <StepBlock key={scene.name} scene={scene} />
        ))}
      </div>
      <div className={styles.guideCard}>
        <StepBlock scene={relation} />
      </div>
    </div>
  );
}
