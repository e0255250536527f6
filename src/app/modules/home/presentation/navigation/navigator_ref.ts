/** The router operations the home module's controllers use. */
export interface HomeNavigator {
  push(path: string, args?: unknown): Promise<unknown>;
  popUntil(name: string): void;
  navigate(path: string, args?: unknown): Promise<void>;
}

/**
 * The app's navigator as the home module's controllers see it. The router creates the
 * module's singletons before any of its pages exists, so the navigator is handed over
 * by the module's views when they mount (`useHomeController`); every page of the app
 * shares one navigator, so handing it over again changes nothing.
 */
export class NavigatorRef implements HomeNavigator {
  private target: HomeNavigator | null = null;

  attach(navigator: HomeNavigator): void {
    this.target = navigator;
  }

  get isAttached(): boolean {
    return this.target !== null;
  }

  push(path: string, args?: unknown): Promise<unknown> {
    return this.navigator.push(path, args);
  }

  popUntil(name: string): void {
    this.navigator.popUntil(name);
  }

  navigate(path: string, args?: unknown): Promise<void> {
    return this.navigator.navigate(path, args);
  }

  private get navigator(): HomeNavigator {
    if (!this.target) throw new Error('No navigator has been handed to the home module yet');
    return this.target;
  }
}
