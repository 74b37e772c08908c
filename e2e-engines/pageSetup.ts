/** Where the phone stands: near the demo stores. */
export const PHONE_PLACE = { latitude: 31.22, longitude: 121.48 };

/**
 * The script a road's pages run before their own: the page's clock set to the demo server's, and a phone
 * at `PHONE_PLACE` whose location permission is given, and a record of the page's errors (a file that fails
 * to load among them). WebKit's WebDriver has no clock, position or preload script of its own, so the
 * road's server serves this to both engines.
 */
export function pageSetupScript(serverNow: number): string {
  return `(() => {
  const errors = (window.__engineErrors = []);
  addEventListener('error', (e) => {
    const el = e.target && e.target !== window ? e.target : undefined;
    const what = el ? '<' + el.tagName.toLowerCase() + (el.rel ? ' rel=' + el.rel : '') + '> ' : '';
    errors.push(el ? 'failed to load ' + what + (el.href || el.src) : String(e.message));
  }, true);
  addEventListener('unhandledrejection', (e) => errors.push('unhandled rejection: ' + String(e.reason)));

  const RealDate = Date;
  const offset = ${serverNow} - RealDate.now();
  function PinnedDate(...args) {
    if (!new.target) return new RealDate(RealDate.now() + offset).toString();
    return Reflect.construct(RealDate, args.length > 0 ? args : [RealDate.now() + offset], new.target);
  }
  PinnedDate.prototype = RealDate.prototype;
  PinnedDate.now = () => RealDate.now() + offset;
  PinnedDate.parse = RealDate.parse;
  PinnedDate.UTC = RealDate.UTC;
  window.Date = PinnedDate;

  const coords = { latitude: ${PHONE_PLACE.latitude}, longitude: ${PHONE_PLACE.longitude}, accuracy: 10,
    altitude: null, altitudeAccuracy: null, heading: null, speed: null };
  const fix = () => ({ coords, timestamp: Date.now() });
  const watches = new Map();
  let next = 1;
  const geolocation = {
    getCurrentPosition(ok) { setTimeout(() => ok(fix()), 0); },
    watchPosition(ok) { const id = next++; watches.set(id, setTimeout(() => ok(fix()), 0)); return id; },
    clearWatch(id) { clearTimeout(watches.get(id)); watches.delete(id); },
  };
  Object.defineProperty(Navigator.prototype, 'geolocation', { configurable: true, get: () => geolocation });
  const granted = { state: 'granted', onchange: null, addEventListener() {}, removeEventListener() {} };
  const permissions = navigator.permissions;
  if (permissions) {
    const query = permissions.query.bind(permissions);
    permissions.query = (d) => (d && d.name === 'geolocation' ? Promise.resolve(granted) : query(d));
  }
})();
`;
}
