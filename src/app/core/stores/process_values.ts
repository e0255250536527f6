import { action, makeObservable, observable, observableRef } from 'mobx';

/** A device position, or a place chosen on the map: decimal degrees, with the platform's other readings. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number | null;
  readonly altitude?: number | null;
  readonly heading?: number | null;
  readonly speed?: number | null;
  /** When it was read (ms since epoch). */
  readonly timestamp?: number;
}

/**
 * Values of the whole process, each set in one place and read in others: the push
 * subscription id (push service), the last device position or chosen place (location
 * service, where-to-buy), the device identifier and whether the device is a tablet (splash).
 */
class _ProcessValuesBase {
  playerId: string | null = null;
  currentPosition: DevicePosition | null = null;
  deviceUdid = '';
  /** The screen's shorter side is greater than 600 logical pixels; layouts read it. */
  deviceIsTablet = false;
  /** An access event was queued in this process (the first home visit queues one). */
  accessRegistered = false;

  constructor() {
    makeObservable(
      this,
      {
        playerId: observable,
        currentPosition: observableRef,
        deviceUdid: observable,
        deviceIsTablet: observable,
        setPlayerId: action,
        setCurrentPosition: action,
        setDeviceUdid: action,
        setDeviceIsTablet: action,
        accessRegistered: observable,
        setAccessRegistered: action,
        reset: action,
      },
      { name: '_ProcessValuesBase' },
    );
  }

  setPlayerId(value: string | null): void {
    this.playerId = value;
  }

  setCurrentPosition(value: DevicePosition | null): void {
    this.currentPosition = value;
  }

  setDeviceUdid(value: string): void {
    this.deviceUdid = value;
  }

  setDeviceIsTablet(value: boolean): void {
    this.deviceIsTablet = value;
  }

  setAccessRegistered(value: boolean): void {
    this.accessRegistered = value;
  }

  /** Back to the start of a process (tests). */
  reset(): void {
    this.playerId = null;
    this.currentPosition = null;
    this.deviceUdid = '';
    this.deviceIsTablet = false;
    this.accessRegistered = false;
  }
}

export class ProcessValues extends _ProcessValuesBase {}

export const processValues = new ProcessValues();

/** Where the screen's size changes are heard. */
export type ResizeSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Keeps `deviceIsTablet` current for the whole process: records `isTablet`'s answer now and
 * after every change of the screen size (a late answer never overwrites a newer one).
 * Returns the function that stops listening.
 */
export function watchDeviceIsTablet(
  isTablet: () => Promise<boolean> | boolean,
  values: Pick<ProcessValues, 'setDeviceIsTablet'> = processValues,
  source: ResizeSource = window,
): () => void {
  let asked = 0;
  const record = () => {
    const ask = ++asked;
    void Promise.resolve()
      .then(isTablet)
      .then(
        (tablet) => {
          if (ask === asked) values.setDeviceIsTablet(tablet);
        },
        () => undefined,
      );
  };
  record();
  source.addEventListener('resize', record);
  return () => source.removeEventListener('resize', record);
}
