import { ApiService } from '../network/ApiService';
import { provideSingleton } from '../registry/singletons';
import { LoadingService } from '../services/LoadingService';
import { RootOverlay } from '../services/RootOverlay';
import { ServiceContainer } from './ServiceContainer';

/** The process-wide objects under every feature: the overlay layer, the loading overlay in it, the HTTP client. */
export interface CoreServices {
  RootOverlay: RootOverlay;
  LoadingService: LoadingService;
  ApiService: ApiService;
}

let core: ServiceContainer<CoreServices> | undefined;

/**
 * The container of the process-wide objects, filled on the first call (the app's start, the test setup); from
 * then on `ApiService.instance` and `LoadingService.instance` answer its objects.
 */
export function coreServices(): ServiceContainer<CoreServices> {
  if (core) return core;
  const c = new ServiceContainer<CoreServices>();
  c.lazySingleton('RootOverlay', () => new RootOverlay());
  c.lazySingleton('LoadingService', () => new LoadingService(c.get('RootOverlay')));
  c.lazySingleton('ApiService', () => new ApiService());
  provideSingleton(LoadingService, () => c.get('LoadingService'));
  provideSingleton(ApiService, () => c.get('ApiService'));
  core = c;
  return c;
}
