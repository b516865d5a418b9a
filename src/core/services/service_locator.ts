/*
 * Keeps values in one shared map under text keys; setup() starts the push service and stores what
 * init() returns, not the service itself.
 */
import { NotificationService } from './notification_service';

/** Holds the one registration: the running push set-up. */
export class ServiceLocator {
  static readonly instance = new ServiceLocator();
  private readonly singletons = new Map<string, unknown>();

  register<T>(type: string, value: T): void {
    this.singletons.set(type, value);
  }

  get<T>(type: string): T | undefined {
    // The cast checks nothing: the caller must name the type that was registered.
    return this.singletons.get(type) as T | undefined;
  }

  static setup(service: NotificationService = new NotificationService()): void {
    ServiceLocator.instance.register('NotificationSetup', service.init());
  }
}
