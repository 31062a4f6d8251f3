import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { InviteOverviewEntity } from '../../entity/invite_overview_entity';
import { CommissionPage } from './CommissionPage';
import { CommissionRatePage } from './CommissionRatePage';
import styles from './HistoricalOverviewPager.module.css';

// Embla scrolls with a spring, not a timed tween; this duration brings the page in at about 300 ms.
const ARROW_SCROLL_DURATION = 15;

function makePages(entity: InviteOverviewEntity): ReactElement[] {
  return [<CommissionPage key="commission" entity={entity} />, <CommissionRatePage key="rate" entity={entity} />];
}

/** The two overview pages, swiped or stepped through with the arrows. */
export function HistoricalOverviewPager({ entity }: { entity: InviteOverviewEntity }) {
  const [emblaRef, emblaApi] = useEmblaCarousel({ startIndex: 0, duration: ARROW_SCROLL_DURATION, align: 'start' });
  const [currentIndex, setCurrentIndex] = useState(0);
  // Pages are rebuilt only when a different entity object arrives, not on equal values.
  const [pagesOf, setPagesOf] = useState(() => ({ entity, pages: makePages(entity) }));
  if (pagesOf.entity !== entity) setPagesOf({ entity, pages: makePages(entity) });
  const pages = pagesOf.pages;
  const indexRef = useRef(0);
  indexRef.current = currentIndex;

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setCurrentIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  const _onArrowTap = useCallback(
    (right: boolean) => {
      const index = indexRef.current;
      let next: number;
      if (right) {
        if (index >= pages.length - 1) return;
        next = index + 1;
      } else {
        if (index < 1) return;
        next = index - 1;
      }
      indexRef.current = next;
      setCurrentIndex(next);
      emblaApi?.scrollTo(next);
    },
    [emblaApi, pages.length],
  );

  return (
    <div className={styles.card} data-testid="overview-pager">
      <div className={styles.viewport} ref={emblaRef}>
        <div className={styles.container}>
          {pages.map((page, i) => (
            <div className={styles.slide} key={i} aria-hidden={i !== currentIndex}>
              {page}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.controls}>
        <button type="button" className={styles.arrow} aria-label="previous" onClick={() => _onArrowTap(false)}>
          <img src="images/commission_pager_left.png" alt="" width={15} height={15} />
        </button>
        <div className={styles.dots}>
          {pages.map((_, i) => (
            <span key={i} className={styles.dot} data-testid="pager-dot" data-current={i === currentIndex ? 'true' : 'false'} />
          ))}
        </div>
        <button type="button" className={styles.arrow} aria-label="next" onClick={() => _onArrowTap(true)}>
          <img src="images/commission_pager_right.png" alt="" width={15} height={15} />
        </button>
      </div>
    </div>
  );
}
