import type { PushProvider } from '../platform/push';
import { processValues, type ProcessValues } from '../stores/process_values';
import { FilaModel, FilaTipo } from './fila/fila_model';

/** The queue the token event goes into: the home module's `FilaService` while that module runs. */
export interface TokenQueue {
  add(model: FilaModel): Promise<void>;
  /** False once its module has ended. */
  readonly isActive: boolean;
}

export interface PushnotificationServiceDeps {
  provider: PushProvider;
  /** The push-notification service's application id. */
  appId: string;
  values?: ProcessValues;
}

/**
 * Registers the device with the push-notification service and reports its subscription
 * id to the back end through the event queue ("TOKEN"). Set up once per process, at the
 * first `init`; every `init` reports the id again.
 */
export class PushnotificationService {
  initialised = false;
  private settingUp = false;
  private queue: TokenQueue | null = null;
  private readonly values: ProcessValues;

  constructor(private readonly deps: PushnotificationServiceDeps) {
    this.values = deps.values ?? processValues;
  }

  /**
   * Called by the home controller each time the home module starts, with that module's
   * queue. The first call sets the service up; later calls only report the id again.
   */
  async init(queue: TokenQueue): Promise<void> {
    this.queue = queue;
    if (this.initialised || this.settingUp) {
      this.cadastrarToken();
      return;
    }
    this.settingUp = true;
    const { provider, appId } = this.deps;
    try {
      void provider.silenceLogs().catch(() => undefined);
      await provider.initialize(appId);
      // Whatever the answer, the device's state is read: a refusal does not stop the registration.
      await provider.requestPermission(false).catch(() => false);
      const state = await provider.deviceState();
      if (state) {
        this.values.setPlayerId(state.subscriptionId);
        this.cadastrarToken();
      }
      provider.onSubscriptionChange((id) => {
        if (id === null) return;
        this.values.setPlayerId(id);
        this.cadastrarToken();
      });
      this.initialised = true;
    } finally {
      this.settingUp = false;
    }
  }

  /**
   * Queues the token event {"token": playerId, "device": deviceUdid} without waiting.
   * Nothing to do without a subscription id; and while the home module is not running
   * there is no queue: the id is kept and reported at the next `init`.
   */
  cadastrarToken(): void {
    const playerId = this.values.playerId;
    if (playerId === null) return;
    const queue = this.queue;
    if (!queue?.isActive) return;
    const texto = JSON.stringify({ token: playerId, device: this.values.deviceUdid });
    void queue.add(new FilaModel(FilaTipo.token, texto)).catch(() => undefined);
  }
}
