import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageViewController } from '../controllers/page_view_controller';

export interface SignupPageViewProps {
  controller: PageViewController;
  pages: readonly ReactNode[];
  /** Told the page the view has reached. */
  onPageChanged: (page: number) => void;
}

/**
 * A row of pages, one screen wide each, that moves only when its controller says so (the
 * user cannot swipe). Only the page shown is built, and during a move the pages it
 * passes; a page that leaves is dropped, so it is built afresh when it comes back.
 */
export const SignupPageView = observer(function SignupPageView({ controller, pages, onPageChanged }: SignupPageViewProps) {
  const target = controller.page;
  const duration = controller.durationMs;
  const [settled, setSettled] = useState(target);

  useEffect(() => {
    if (settled === target) return;
    const timer = setTimeout(() => {
      setSettled(target);
      onPageChanged(target);
    }, duration);
    return () => clearTimeout(timer);
  }, [target, duration, settled, onPageChanged]);

  const low = Math.min(settled, target);
  const high = Math.max(settled, target);
  return (
    <div className="signup-page-view" data-page={target}>
      <div
        className="signup-page-view-track"
        style={{
          transform: `translateX(${-target * 100}%)`,
          transition: settled === target ? 'none' : `transform ${duration}ms ${controller.curve}`,
        }}
      >
        {pages.map((page, index) => {
          const built = index >= low && index <= high;
          const shown = index === target;
          return (
            <section
              key={index}
              className="signup-page-view-page"
              data-index={index}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
            >
              {built ? page : null}
            </section>
          );
        })}
      </div>
    </div>
  );
});
