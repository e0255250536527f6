import { InjectionToken } from '../modular';

/**
 * What the plate reading shows on the page: the camera and the plate choice. The search
 * panel hands it to `BuscadorStore.openOCR`.
 */
export interface PlateReadingContext {
  /**
   * Shows the camera until `scan`, given each text read, finds a plate (its result), or the
   * user closes it; the plate, or undefined when it closed without one.
   */
  readPlate(scan: (text: string) => string | null): Promise<string | undefined>;
  /** Shows the plate read and its two alternatives; the text chosen, or undefined when dismissed. */
  choosePlate(placa: string, opcao1: string, opcao2: string): Promise<string | undefined>;
}

/** Where the search panel finds the plate reading's dialogs (the home module binds it). */
export const PlateReadingToken = new InjectionToken<PlateReadingContext>('PlateReading');
