/*
 * Shows a spinner over a transparent image until the browser reports it loaded, then reveals the
 * image. A load error removes both and leaves the empty frame.
 */
import { type ReactNode, useState } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import { Spinner } from '../../components/Spinner';
import { isWebAddress } from '../../core/network/webAddress';
import styles from './Packages.module.css';

/** The package's picture in a 100 by 100 frame; only web addresses are loaded, anything else stays empty. */
export function PackageImage({ cover }: { cover: string }): ReactNode {
  // The image must be mounted while still hidden, because its own load event is what sets this;
  // rendering it only once loaded would leave the spinner forever.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const usable = isWebAddress(cover) && !failed;
  return (
    <div className={styles.imageBox}>
      {usable && (
        <>
          {!loaded && (
            <div className={styles.imageLoading}>
              <Spinner size={20} color={themeColours.textLight} />
            </div>
          )}
          <img
            className={styles.image}
            src={cover}
            alt=""
            loading="lazy"
            style={loaded ? undefined : { opacity: 0 }}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        </>
      )}
    </div>
  );
}
