import { AddOutline, MinusOutline, SearchOutline } from 'antd-mobile-icons';
import { type ReactNode, Suspense } from 'react';
import { Spinner } from '../../components/Spinner';
import { AppBar } from '../../core/navigation/AppBar';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorContext';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import type { LatLng } from '../../platform/MapView';
import { usePlatform } from '../../platform/PlatformContext';
import { useMealViewModel } from '../../providers/useViewModels';
import { LazyQRPaymentPage } from '../lazyPages';
import styles from './NavigationPage.module.css';
import { useMapCamera } from './useMapCamera';
import { useNavigatorMapApp } from './useNavigatorMapApp';
import { usePositionLookup } from './usePositionLookup';

const START_ZOOM = 10;

/** A store and the phone on a map, with zoom and locate buttons, store payment and the hand-over to a map app. */
export function NavigationPage({
  restaurant,
  storePosition,
}: {
  restaurant: Restaurant;
  storePosition: LatLng;
}): ReactNode {
  const meal = useMealViewModel();
  const route = useRoute();
  const navigator = useNavigator();
  const { MapView, mapLauncher: launcher } = usePlatform();
  const { isLoading, errorMessage, currentPosition, initializeLocation } = usePositionLookup(meal);
  const store = { position: storePosition, name: restaurant.name };
  const camera = useMapCamera(store, currentPosition);
  const openOtherMap = useNavigatorMapApp(meal, launcher, store);

  const spinner = <Spinner className={styles.center} />;

  let body: ReactNode;
  if (isLoading) body = spinner;
  else if (errorMessage !== undefined || !currentPosition)
    body = (
      <div className={styles.center}>
        <p className={styles.error}>{errorMessage ?? '无法获取位置信息'}</p>
        <button type="button" className={styles.retry} onClick={() => void initializeLocation(true)}>
          重试
        </button>
      </div>
    );
  else
    body = (
      <>
        <div className={styles.mapArea}>
          <Suspense fallback={spinner}>
            <MapView
              className={styles.map}
              initialCenter={storePosition}
              initialZoom={START_ZOOM}
              userPosition={currentPosition}
              onMapCreated={camera.onMapCreated}
            />
          </Suspense>
        </div>
        <button
          type="button"
          className={`${styles.mapButton} ${styles.locate}`}
          aria-label="定位"
          onClick={camera.locate}
        >
          <SearchOutline fontSize={22} />
        </button>
        <div className={styles.zoom}>
          <button type="button" className={styles.mapButton} aria-label="放大" onClick={camera.zoomIn}>
            <AddOutline fontSize={22} />
          </button>
          <button type="button" className={styles.mapButton} aria-label="缩小" onClick={camera.zoomOut}>
            <MinusOutline fontSize={22} />
          </button>
        </div>
        <footer className={styles.panel}>
          <div className={styles.store}>
            <img className={styles.storeIcon} src="/assets/images/stores/stores_offline.png" alt="" />
            <span className={styles.storeName}>{restaurant.name}</span>
          </div>
          <div className={styles.actions}>
            <button
              type="button"
              className={`${styles.action} ${styles.pay}`}
              onClick={() => void navigator.push(<LazyQRPaymentPage restaurant={restaurant} />)}
            >
              门店支付
            </button>
            <button type="button" className={`${styles.action} ${styles.other}`} onClick={openOtherMap}>
              用其他导航打开
            </button>
          </div>
        </footer>
      </>
    );

  return (
    <div className={styles.page}>
      <AppBar title={restaurant.name} className={styles.bar} onBack={() => route.close()} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
