import { LoadingService } from './LoadingService';

/**
 * The loading overlay, and through it the root overlay layer, for a screen: screens take it from this hook
 * rather than naming the process-wide object themselves.
 */
export function useLoadingService(): LoadingService {
  return LoadingService.instance;
}
