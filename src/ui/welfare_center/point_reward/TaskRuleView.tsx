import { useCallback, useEffect, useState, type RefObject } from 'react';
import { AppConfig } from '@/config/AppConfig';
import { S } from '@/generated/l10n';
import { goNativeWebView } from '@/MethodChannelUtils';
import { logLine } from '@/platform/log';
import { themeScope } from '@/styles/themeScope';
import { cx } from '@/utils/classNames';
import { TintedImage } from '../../common/TintedImage';
import { watchSize } from './sizeWatch';
import styles from './TaskRuleView.module.css';

const MIN_THUMB = 18;

/** Address of the rules article; only Chinese, English and Vietnamese have their own. */
export function taskRuleUrl(): string {
  const locale = AppConfig.isChinese() || AppConfig.isEN() || AppConfig.isVIETNAM() ? AppConfig.getAppLocaleString() : 'en';
  return `${AppConfig.getH5Host()}${locale}/support/articles/123738`;
}

interface Thumb {
  top: number;
  height: number;
}

/** The back of a task card: the rules link, a title and the rule lines with a scroll bar that stays visible. */
export function TaskRuleView({
  scrollController,
  rules,
}: {
  scrollController: RefObject<HTMLDivElement | null>;
  rules: readonly string[];
}) {
  const s = S.of();
  const night = AppConfig.isNight();
  const [thumb, setThumb] = useState<Thumb | null>(null);

  const update = useCallback(() => {
    const el = scrollController.current;
    if (!el) return;
    const { scrollHeight, clientHeight, scrollTop } = el;
    if (scrollHeight <= clientHeight + 0.5 || clientHeight === 0) {
      setThumb(null);
      return;
    }
    const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
    const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
    setThumb((prev) => (prev && prev.top === top && prev.height === height ? prev : { top, height }));
  }, [scrollController]);

  // Measured when the browser has laid the box and its lines out, and again whenever either
  // changes size; never in the middle of building the page.
  useEffect(() => {
    const el = scrollController.current;
    if (!el) return;
    const stops = [watchSize(el, update)];
    if (el.firstElementChild) stops.push(watchSize(el.firstElementChild, update));
    return () => stops.forEach((stop) => stop());
  }, [update, scrollController]);

  const openRules = (e: React.MouseEvent) => {
    // The link takes its own tap; the card does not turn.
    e.stopPropagation();
    let url: string;
    try {
      url = taskRuleUrl();
    } catch (err) {
      // A configuration without a usable web host: there is no article to open.
      logLine(`rules article not opened: ${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    void goNativeWebView(url);
  };

  return (
    <div className={cx(styles.root, themeScope(night))} data-task-rule-view="">
      <div className={styles.top}>
        <TintedImage src="images/ic_back.png" width={7} height={14} color="#BCBABE" />
        <button type="button" className={styles.link} onClick={openRules} data-rules-link="">
          {s.welfare_task_rule}
        </button>
      </div>
      <div className={styles.title}>{s.welfare_task_rule_detail}</div>
      <div className={styles.rulesArea}>
        <div className={styles.scroller} ref={scrollController} onScroll={update} data-rules-scroller="">
          <div>
            {rules.map((rule, i) => (
              <div className={styles.line} key={i}>
                <span className={styles.dot} />
                <span className={styles.text}>{rule}</span>
              </div>
            ))}
          </div>
        </div>
        {thumb && <div className={styles.thumb} style={{ top: thumb.top, height: thumb.height }} data-scroll-thumb="" />}
      </div>
    </div>
  );
}
