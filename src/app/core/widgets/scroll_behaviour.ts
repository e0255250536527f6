import './widgets.css';

/**
 * The app's scroll behaviour: no overscroll indicator (glow or stretch) at the ends of
 * scrollable content; everything else as the platform scrolls. Give the class to an
 * `IonContent` or any scrolling element; the root view installs it for the whole app.
 */
export const ScrollBehaviourWithoutGlowEffect = {
  className: 'no-glow-scroll',
};
