/*
 * Ties the static accessors and the feature container to one set of process-wide objects. The
 * comparisons are by identity, so an equal copy would not pass.
 */
import { expect, it } from 'vitest';
import { FakeLocationService } from '../../testing/fakes/FakeLocationService';
import { ApiService } from '../network/ApiService';
import { singletonOf } from '../registry/singletons';
import { LoadingService } from '../services/LoadingService';
import { coreServices } from './coreServices';
import { DependencyInjection } from './DependencyInjection';

it('the static accessors answer the container’s objects, built once', () => {
  const core = coreServices();
  expect(coreServices()).toBe(core);
  expect(ApiService.instance).toBe(core.get('ApiService'));
  expect(LoadingService.instance).toBe(core.get('LoadingService'));
  expect(LoadingService.instance.overlay).toBe(core.get('RootOverlay'));
});

it('the feature container hands out the same client', async () => {
  // No `api` is given, so init falls back to the client held by coreServices.
  await DependencyInjection.init({ location: new FakeLocationService() });
  expect(DependencyInjection.get('ApiService')).toBe(ApiService.instance);
});

it('an accessor read before its container is filled says so', () => {
  // Declared inside the test, so nothing can have provided an instance for it; the class name
  // opens the message.
  class Unregistered {}
  expect(() => singletonOf(Unregistered)).toThrow(
    'Unregistered.instance is read before the container is filled',
  );
});
