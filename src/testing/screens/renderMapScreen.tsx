import { act } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import type { LocationResult } from '../../platform/LocationService';
import { FakeMapLauncher } from '../fakes/FakeMapLauncher';
import { FakeMapView } from '../fakes/FakeMapView';
import { FakeMealRepository } from '../fakes/FakeMealRepository';
import { renderMealScreen } from './renderMealScreen';

/** Holds the screen back until the test has set the scene (a location fix taken before it opened). */
function Gate({ children, open }: { children: ReactNode; open: (show: () => void) => void }): ReactNode {
  const [shown, setShown] = useState(false);
  open(() => setShown(true));
  return shown ? children : null;
}

/**
 * Draws a map screen as the root page with a fake map view and a fake map-app launcher. With `fix`, the
 * view model has that location result before the screen opens, as after the store list took one.
 */
export function renderMapScreen(
  root: () => ReactNode,
  {
    fix,
    repository = new FakeMealRepository(),
  }: { fix?: LocationResult; repository?: FakeMealRepository } = {},
) {
  const map = new FakeMapView();
  const launcher = new FakeMapLauncher();
  let show: () => void = () => {};
  const view = renderMealScreen(
    () => (fix ? <Gate open={(s) => (show = s)}>{root()}</Gate> : root()),
    repository,
    undefined,
    { MapView: map.View, mapLauncher: launcher },
  );
  if (fix) {
    act(() => view.location.emit(fix));
    act(() => show());
  }
  return { ...view, map, launcher };
}
