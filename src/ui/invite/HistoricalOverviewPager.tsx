import useEmblaCarousel from 'embla-carousel-react';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import type { InviteOverviewEntity } from '../../entity/invite_overview_entity';
import { useLatest } from '../../utils/pageLife';
import { CommissionPage } from './CommissionPage';
import { CommissionRatePage } from './CommissionRatePage';
import styles from './HistoricalOverviewPager.module.css';

// Embla's own scroll is a spring; an arrow step is a timed ease-in-out move instead.
const ARROW_TWEEN = 'transform 300ms ease-in-out';

function makePages(entity: InviteOverviewEntity): ReactElement[] {
  return [<CommissionPage key="commission" entity={entity} />, <CommissionRatePage key="rate" entity={entity} />];
}

/** The two overview pages, swiped or stepped through with the arrows. */
export function HistoricalOverviewPager({ entity }: { entity: InviteOverviewEntity }) {
  const [emblaRef, emblaApi] = useEmblaCarousel({ startIndex: 0, align: 'start' });
  const viewportRef = useRef<HTMLDivElement>(null);
  const containerRef = useRef<HTMLDivElement>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Pages are rebuilt only when a different entity object arrives, not on equal values.
  const [pagesOf, setPagesOf] = useState(() => ({ entity, pages: makePages(entity) }));
  if (pagesOf.entity !== entity) setPagesOf({ entity, pages: makePages(entity) });
  const pages = pagesOf.pages;
  // An arrow tap moves it at once, before the new index is drawn.
  const indexRef = useLatest(currentIndex);

  // The carousel measures the whole page when it starts (a forced layout); the slides already sit
  // where it puts them, so it starts once the first frame is drawn. A tap on an arrow starts it at once.
  const startCarousel = useCallback(() => emblaRef(viewportRef.current), [emblaRef]);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(startCarousel, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [startCarousel]);

  useEffect(() => {
    if (!emblaApi) return;
    // An arrow tapped before the carousel was up has moved the index already.
    if (indexRef.current !== 0) emblaApi.scrollTo(indexRef.current, true);
    const onSelect = () => setCurrentIndex(emblaApi.selectedScrollSnap());
    // A drag takes over from an arrow move at once.
    const endTween = () => {
      if (containerRef.current) containerRef.current.style.transition = '';
    };
    emblaApi.on('select', onSelect);
    emblaApi.on('pointerDown', endTween);
    return () => {
      emblaApi.off('select', onSelect);
      emblaApi.off('pointerDown', endTween);
    };
  }, [emblaApi, indexRef]);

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
      // Jump the carousel while the container's transform eases there over 300 ms.
      const container = containerRef.current;
      if (!emblaApi) startCarousel();
      if (!emblaApi || !container) return;
      container.style.transition = ARROW_TWEEN;
      const onEnd = (e: TransitionEvent) => {
        // Transitions of the pages' own content bubble up here too.
        if (e.target !== container || e.propertyName !== 'transform') return;
        container.removeEventListener('transitionend', onEnd);
        container.style.transition = '';
      };
      container.addEventListener('transitionend', onEnd);
      emblaApi.scrollTo(next, true);
    },
    [emblaApi, indexRef, pages.length, startCarousel],
  );

  return (
    <div className={styles.card} data-testid="overview-pager">
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container} ref={containerRef}>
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
