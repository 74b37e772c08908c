import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect } from 'react';
import { Spinner } from '../../components/Spinner';
import { debugLog } from '../../core/logging/debugLog';
import { AppBar } from '../../core/navigation/AppBar';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorContext';
import { useAuthViewModel, useMealViewModel } from '../../providers/useViewModels';
import { LazyOffineStorePage } from '../lazyPages';
import { StoreEmptyView } from '../stores/StoreEmptyView';
import styles from './ConsMapPage.module.css';

/** "消费地图": the slots in which the employee can eat at a store now, each leading to its stores. */
export function ConsMapPage(): ReactNode {
  const meal = useMealViewModel();
  const auth = useAuthViewModel();
  const route = useRoute();
  const navigator = useNavigator();
  const { loading, data } = meal.offineCansubState;
  const companyName = auth.userInfo?.companyName ?? '';

  const loadInitialData = () => void meal.getOffineCansub();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the screen opens
  useEffect(loadInitialData, []);
  useEffect(() => debugLog(`消费地图：${data.length}`));

  // A failed load shows no text: the list the state still holds, or the empty view to retry from.
  let body: ReactNode;
  if (loading) body = <Spinner className={styles.center} />;
  else if (data.length === 0)
    body = (
      // A tap anywhere on the empty view reloads; the button is the keyboard's way.
      <div className={styles.empty} onClick={loadInitialData} data-testid="cons-map-empty">
        <StoreEmptyView />
        <button
          type="button"
          className={styles.refresh}
          onClick={(event) => {
            event.stopPropagation();
            loadInitialData();
          }}
        >
          刷新数据
        </button>
      </div>
    );
  else
    body = (
      <ul className={styles.list}>
        {data.map((booking) => (
          <li key={booking.id}>
            <button
              type="button"
              className={styles.card}
              onClick={() => void navigator.push(<LazyOffineStorePage booking={booking} />)}
            >
              <span className={styles.cardTitle}>{`${companyName}到店${booking.timeSpan}`}</span>
              <RightOutline className={styles.chevron} fontSize={16} />
            </button>
          </li>
        ))}
      </ul>
    );

  return (
    <div className={styles.page}>
      <AppBar title="消费地图" className={styles.bar} onBack={() => route.close()} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
