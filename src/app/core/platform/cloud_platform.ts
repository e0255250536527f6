/** Options of the hosted cloud platform's default app. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The cloud platform client that the analytics service runs on. */
export interface CloudPlatform {
  initializeApp(options: CloudOptions): Promise<void>;
  readonly options: CloudOptions | null;
}

/**
 * No vendor service is reachable from the browser build; the options are kept so the
 * analytics service can tell it is running without a cloud app.
 */
export class LocalCloudPlatform implements CloudPlatform {
  options: CloudOptions | null = null;
  async initializeApp(options: CloudOptions): Promise<void> {
    this.options = options;
  }
}

export const cloudPlatform: CloudPlatform = new LocalCloudPlatform();
