import { debugLog } from '../core/logging/debugLog';
import { logErrorText } from '../core/logging/logErrorText';
import { MealListState } from '../domain/entities/meal/MealListState';
import { MenuListState } from '../domain/entities/meal/MenuListState';
import { OffineCansubState } from '../domain/entities/meal/OffineCansubState';
import { StoreListState } from '../domain/entities/meal/StoreListState';
import type { MealUseCase } from '../domain/usecases/MealUseCase';
import type { LocationOptions, LocationResult, LocationService } from '../platform/LocationService';
import { DEFAULT_LOCATION_OPTIONS } from '../platform/locationOptions';
import { AccountSession, isStale } from './AccountSession';
import { JoinedCalls } from './JoinedCalls';
import { LastLocation } from './LastLocation';
import { LocatingViewModel } from './LocatingViewModel';

// A single coarse fix per start is all the store lists need (distances in kilometres).
const LOCATION_OPTIONS: LocationOptions = {
  ...DEFAULT_LOCATION_OPTIONS,
  locationMode: 'batterySaving',
  desiredAccuracy: 'kilometer',
};
// Ten waits of a second: the store lists give up on a position after ten seconds.
const LOCATION_WAITS = 10;
const NO_LOCATION = '无法获取位置信息';

function mapText(map: LocationResult): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

interface States {
  mealListState: MealListState;
  storeListState: StoreListState;
  menuListState: MenuListState;
  offineCansubState: OffineCansubState;
}

const initialStates = (): States => ({
  mealListState: new MealListState(),
  storeListState: new StoreListState(),
  menuListState: new MenuListState(),
  offineCansubState: new OffineCansubState(),
});

export interface MealViewModelOptions {
  /** How long each of the ten waits for a position lasts; a second unless a test shortens it. */
  locationWaitMs?: number;
}

/** The employee's days, stores, menus and cart, and the phone's position for the nearby stores. */
export class MealViewModel extends LocatingViewModel<LastLocation> {
  private states = initialStates();
  protected readonly location: LastLocation;
  private _currentDay = '';
  private mealListCalls = 0;
  private storeListCalls = 0;
  private readonly session = new AccountSession();
  private readonly joined = new JoinedCalls();
  private readonly locationWaitMs: number;

  constructor(
    readonly useCase: MealUseCase,
    location: LocationService,
    { locationWaitMs = 1000 }: MealViewModelOptions = {},
  ) {
    super();
    this.locationWaitMs = locationWaitMs;
    this.location = new LastLocation(
      location,
      LOCATION_OPTIONS,
      () => this.notifyListeners(),
      (result) => `Location result: ${mapText(result)}`,
    );
  }

  /** The slots of the day last asked for. */
  get mealListState(): MealListState {
    return this.states.mealListState;
  }

  /** The online and offline stores of the slot last asked for. */
  get storeListState(): StoreListState {
    return this.states.storeListState;
  }

  /** The menu last asked for; its quantities are the cart. */
  get menuListState(): MenuListState {
    return this.states.menuListState;
  }

  /** The slots in which the employee can eat at a store now. */
  get offineCansubState(): OffineCansubState {
    return this.states.offineCansubState;
  }

  /** The day text of the last `getMealList` ("" before the first); reloads use it. */
  get currentDay(): string {
    return this._currentDay;
  }

  /** Loads the slots of a day ("2025-03-05"); false on failure, with the text in `mealListState.error`. */
  async getMealList(day: string): Promise<boolean> {
    // Only the latest call may fill the list: an older day's late answer would show under the new day.
    const call = ++this.mealListCalls;
    this._currentDay = day;
    this.set({ mealListState: this.states.mealListState.copyWith({ loading: true }) });
    try {
      const data = await this.session.guard(this.useCase.getMealList(day));
      if (call === this.mealListCalls)
        this.set({ mealListState: this.states.mealListState.copyWith({ loading: false, data }) });
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      const text = logErrorText('获取订餐列表失败：', error);
      if (call === this.mealListCalls)
        this.set({ mealListState: this.states.mealListState.copyWith({ loading: false, error: text }) });
      return false;
    }
  }

  /** Loads a store's packages for a day and slot; the new menu replaces the cart. `ahead`: by the opening tap. */
  getStoreMenuList(day: string, timeSpan: string, merchantId: string, ahead = false): Promise<boolean> {
    return this.joined.run(
      'menu',
      `${day}|${timeSpan}|${merchantId}`,
      () => this.loadMenu(day, timeSpan, merchantId),
      ahead,
    );
  }

  private async loadMenu(day: string, timeSpan: string, merchantId: string): Promise<boolean> {
    this.set({ menuListState: this.states.menuListState.copyWith({ loading: true }) });
    try {
      const data = await this.session.guard(this.useCase.getStoreMenuList(day, timeSpan, merchantId));
      this.set({ menuListState: this.states.menuListState.copyWith({ loading: false, data }) });
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      const text = logErrorText('获取菜单失败：', error);
      this.set({ menuListState: this.states.menuListState.copyWith({ loading: false, error: text }) });
      return false;
    }
  }

  /** Loads the stores that take orders in the app for a day and slot; `ahead`: by the tap opening the list. */
  getOnlineStoreList(day: string, timeSpan: string, ahead = false): Promise<boolean> {
    return this.loadStores(
      'onlineStores',
      `${day}|${timeSpan}`,
      () => this.useCase.getOnlineStoreList(day, timeSpan),
      false,
      ahead,
    );
  }

  /** Loads the stores near the phone for a slot of a day, after waiting for a position if there is none. */
  getOfflineStoreList(day: string, timeSpan: string): Promise<boolean> {
    return this.loadStores(
      'offlineStores',
      `${day}|${timeSpan}`,
      () => this.useCase.getOfflineStoreList(day, timeSpan, this.longitude, this.latitude),
      true,
    );
  }

  /** Loads the stores near the phone for a slot, now, after waiting for a position if there is none. */
  getConsMapsList(timeSpan: string): Promise<boolean> {
    return this.loadStores(
      'offlineStores',
      `map|${timeSpan}`,
      () => this.useCase.getOffineMapsList(timeSpan, this.longitude, this.latitude),
      true,
    );
  }

  /** Loads the slots in which the employee can eat at a store now. */
  async getOffineCansub(): Promise<boolean> {
    this.set({ offineCansubState: this.states.offineCansubState.copyWith({ loading: true }) });
    try {
      const data = await this.session.guard(this.useCase.getOffineCansub());
      this.set({ offineCansubState: this.states.offineCansubState.copyWith({ loading: false, data }) });
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      const text = logErrorText('获取可就餐时段失败：', error);
      this.set({
        offineCansubState: this.states.offineCansubState.copyWith({ loading: false, error: text }),
      });
      return false;
    }
  }

  /** One more (or one less, never below 0) of a package in the cart; an unknown id changes nothing. */
  updateItemQuantity(id: string, increase: boolean): void {
    const items = this.states.menuListState.data;
    const index = items.findIndex((item) => item.id === id);
    if (index < 0) return;
    const item = items[index];
    const quantity = increase ? item.quantity + 1 : Math.max(0, item.quantity - 1);
    const data = items.map((it, i) => (i === index ? item.copyWith({ quantity }) : it));
    this.set({ menuListState: this.states.menuListState.copyWith({ data }) });
  }

  /** Empties the cart: every package back to quantity 0. */
  clearCart(): void {
    const data = this.states.menuListState.data.map((item) => item.copyWith({ quantity: 0 }));
    this.set({ menuListState: this.states.menuListState.copyWith({ data }) });
  }

  /**
   * Forgets everything of the signed-out user, the last position included. Loads still running end without
   * touching the new state and answer false.
   */
  reset(): void {
    this.session.end();
    this.joined.clear();
    this.location.reset();
    this.states = initialStates();
    this._currentDay = '';
    this.notifyListeners();
  }

  // Every store list shares one lane: a load of another list or slot started ahead is never joined.
  private loadStores(
    list: 'onlineStores' | 'offlineStores',
    key: string,
    load: () => Promise<StoreListState['onlineStores']>,
    needsLocation = false,
    ahead = false,
  ): Promise<boolean> {
    return this.joined.run(
      'stores',
      `${list}|${key}`,
      () => this.loadStoresNow(list, load, needsLocation),
      ahead,
    );
  }

  private async loadStoresNow(
    list: 'onlineStores' | 'offlineStores',
    load: () => Promise<StoreListState['onlineStores']>,
    needsLocation: boolean,
  ): Promise<boolean> {
    // Both tabs and every slot share the record: only the latest load may fill it, or a slow in-store
    // load would replace the online list the user went back to.
    const call = ++this.storeListCalls;
    const settle = (change: { error?: string; stores?: StoreListState['onlineStores'] }) => {
      if (call !== this.storeListCalls) return;
      const { error, stores } = change;
      this.set({
        storeListState: this.states.storeListState.copyWith(
          stores ? { loading: false, [list]: stores } : { loading: false, error },
        ),
      });
    };
    this.set({ storeListState: this.states.storeListState.copyWith({ loading: true }) });
    try {
      if (needsLocation && !(await this.session.guard(this.waitForLocation()))) {
        debugLog(`获取门店列表失败：${NO_LOCATION}`);
        settle({ error: NO_LOCATION });
        return false;
      }
      settle({ stores: await this.session.guard(load()) });
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      settle({ error: logErrorText('获取门店列表失败：', error) });
      return false;
    }
  }

  // The last fix is reused; without one a fix is asked for and waited for.
  private waitForLocation(): Promise<boolean> {
    if (this.location.isReady) return Promise.resolve(true);
    this.startLocation();
    return this.location.waitForFix(LOCATION_WAITS * this.locationWaitMs);
  }

  private set(change: Partial<States>): void {
    this.states = { ...this.states, ...change };
    this.notifyListeners();
  }
}
