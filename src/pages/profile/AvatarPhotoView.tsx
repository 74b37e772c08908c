import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import { ProgressRing } from '../../components/ProgressRing';
import { Spinner } from '../../components/Spinner';
import { useRoute } from '../../core/navigation/NavigatorContext';
import styles from './AvatarPhotoView.module.css';
import { useAvatarDownload } from './useAvatarDownload';

/** A vertical fling faster than this (points per second) closes the view. */
const FLING_SPEED = 800;

/** The avatar full screen on black, zoomable; the close button or a vertical fling closes it. */
export function AvatarPhotoView({ src }: { src: string }): ReactNode {
  const route = useRoute();
  const [loading, setLoading] = useState(src !== '');
  const { image, share } = useAvatarDownload(src);
  const start = useRef<{ y: number; t: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.isPrimary ? { y: event.clientY, t: event.timeStamp } : undefined;
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const seconds = (event.timeStamp - from.t) / 1000;
    if (seconds > 0 && Math.abs(event.clientY - from.y) / seconds > FLING_SPEED) route.close();
  };

  return (
    <div
      className={styles.page}
      onPointerDownCapture={onPointerDown}
      onPointerUpCapture={onPointerUp}
      onPointerCancelCapture={() => {
        start.current = undefined;
      }}
    >
      {image !== undefined && (
        <ImageViewer
          visible
          getContainer={null}
          image={image}
          maxZoom={4}
          imageRender={(image) => (
            <img
              src={image}
              alt="头像"
              className={styles.image}
              onLoad={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
          )}
        />
      )}
      {loading && (
        <div className={styles.loading}>
          {share === undefined ? (
            <Spinner size={40} color={themeColours.white} />
          ) : (
            <ProgressRing share={share} size={40} color={themeColours.white} />
          )}
        </div>
      )}
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.close()}>
        <CloseOutline fontSize={24} color={themeColours.white} />
      </button>
    </div>
  );
}
