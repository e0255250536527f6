/** The device's stable identifier, one text per device. */
export interface DeviceIdentifier {
  getId(): Promise<string>;
}

/**
 * Through the Capacitor device plug-in: on Android the platform's identifier; in a browser
 * the plug-in's generated id, kept in localStorage (outside the app's data boxes, so a
 * logout, which clears those, does not change it).
 */
export class CapacitorDeviceIdentifier implements DeviceIdentifier {
  async getId(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    const { identifier } = await Device.getId();
    if (typeof identifier !== 'string' || identifier === '') throw new Error('The device gave no identifier');
    return identifier;
  }
}

/** A fixed identifier for tests. */
export class FakeDeviceIdentifier implements DeviceIdentifier {
  constructor(private readonly answer: string | (() => Promise<string>) = 'test-device') {}

  getId(): Promise<string> {
    return typeof this.answer === 'string' ? Promise.resolve(this.answer) : this.answer();
  }
}

/** The app's device identifier: the plug-in's, on a device and in a browser alike. */
export function createDeviceIdentifier(): DeviceIdentifier {
  return new CapacitorDeviceIdentifier();
}

void (CapacitorDeviceIdentifier satisfies new () => DeviceIdentifier);
void (FakeDeviceIdentifier satisfies new () => DeviceIdentifier);
