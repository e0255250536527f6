/*
 * Shows a spinner while the slides load and then a horizontally scrolling view of them. Mounting
 * the page starts the load; the status decides which part is drawn. The browser does the scrolling
 * itself, and the view turns the resting position into a page number for the slide controller,
 * whose owner keeps it and thereby moves the active dot.
 */
import { useDeferredValue, useEffect, useRef } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { useInject } from '@app/core/modular';
import { BackgroundBrasil } from '@app/core/widgets/background_brasil';
import { AppColors } from '@app/core/widgets/colors';
import { OnboardController } from '../controllers/onboard_controller';
import { OnboardingIndicator } from '../widgets/onboarding_indicator';
import { OnboardingSlideItem } from '../widgets/onboarding_slide_item';
import './onboard_page.css';

/** How long the slide view must stay still before a swipe counts as settled. */
const SETTLE_MS = 120;

/**
 * An observer of its own: it reads items, length and currentPage, so a swipe redraws this view and
 * not the whole page.
 */
const SlideView = observer(function SlideView({ controller }: { controller: OnboardController }) {
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = view.current;
    if (!el) return;
    const slides = controller.slideController;
    slides.attach(el);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Reached by scrollend or by the timer, whichever comes first. Clearing the timer stops a
    // second report of the same swipe.
    const settle = () => {
      clearTimeout(timer);
      // Rounds to the nearest page: at a width of 400, a scrollLeft of 790 gives 1.975, so page 2.
      // A view without width counts as page 0, which avoids dividing by zero.
      const page = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
      slides.settledOn(page);
    };
    const onScroll = () => {
      // Each scroll event restarts the wait, so the page settles even where the browser sends no
      // scrollend.
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      // A timer left running would still report a page after the view is gone.
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      slides.detach(el);
    };
  }, [controller]);

  const items = controller.items;
  return (
    <>
      <div ref={view} className="onboard-slides" data-testid="onboard-slides">
        {items.map((slide, index) => (
          <OnboardingSlideItem key={index} slide={slide} isLast={index === controller.length - 1} />
        ))}
      </div>
      {items.length > 1 && (
        <div className="onboard-indicators">
          {items.map((_slide, index) => (
            <OnboardingIndicator key={index} active={index === controller.currentPage} />
          ))}
        </div>
      )}
    </>
  );
});

/** The welcome page shown before the first login. */
export const OnboardPage = observer(function OnboardPage() {
  const controller = useInject(OnboardController);

  useEffect(() => {
    void controller.fetch();
  }, [controller]);

  // The slides render apart from the page that arrives with them, in slices between frames:
  // the page's first frame and theirs are never one long task.
  const status = useDeferredValue(controller.statusPage);
  return (
    <IonPage data-testid="onboard-page">
      <div className="onboard-page">
        <BackgroundBrasil color={AppColors.darkBackground} />
        <div className="onboard-content">
          {status === StatusPage.loading && (
            <div className="onboard-spinner">
              <IonSpinner name="circular" />
            </div>
          )}
          {(status === StatusPage.success || status === StatusPage.error) && <SlideView controller={controller} />}
        </div>
      </div>
    </IonPage>
  );
});
