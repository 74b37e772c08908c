/*
 * Shows the avatar and lets the user replace it. A tap asks for a source in a sheet, fetches a
 * picture from it, previews that picture locally and then hands it to the parent, which does the
 * saving. What is drawn follows a fixed preference: the picked picture, then the remote avatar,
 * then the placeholder.
 */
import { EditSOutline, UserOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { Spinner } from '@/components/Spinner';
import { useMounted } from '@/core/hooks/useMounted';
import { showSheet } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import { isWebAddress } from '@/core/network/webAddress';
import { themeColours } from '@/core/theme/themeColours';
import type { ImageSource, PickedImage } from '@/platform/ImagePicker';
import { usePlatform } from '@/platform/PlatformContext';
import { ImageSourceSheet } from './ImageSourceSheet';
import styles from './ProfileImagePicker.module.css';
import { pickAvatarImage } from './pickAvatarImage';
import { usePreviewUrl } from './usePreviewUrl';

/** Only web addresses are loaded; anything else shows the placeholder. */
function Placeholder(): ReactNode {
  return (
    <span className={styles.placeholder} data-testid="avatar-placeholder">
      <UserOutline fontSize={50} color={themeColours.avatarIcon} />
    </span>
  );
}

/**
 * The image is rendered during loading too, beside the spinner, because its own load or error
 * event is what ends that state.
 */
function RemoteAvatar({ src }: { src: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (state === 'failed') return <Placeholder />;
  return (
    <>
      {state === 'loading' && (
        <span className={styles.loading}>
          <Spinner size={24} />
        </span>
      )}
      <img
        className={styles.image}
        src={src}
        alt="头像"
        onLoad={() => setState('ready')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/**
 * The avatar circle: tapping it picks a new picture from the camera or the library. The picked picture stays
 * shown while the screen is, whatever becomes of its upload.
 */
export function ProfileImagePicker({
  avatar,
  onImagePicked,
}: {
  avatar: string | undefined;
  onImagePicked: (image: PickedImage) => void;
}): ReactNode {
  const navigator = useNavigator();
  const device = usePlatform();
  const mounted = useMounted();
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const pickedUrl = usePreviewUrl(picked?.data);
  // Anything but a web address counts as no avatar: 'javascript:alert(1)' becomes undefined here
  // and ends in the placeholder.
  const remote = isWebAddress(avatar) ? avatar : undefined;

  const choose = async () => {
    const source = await showSheet<ImageSource>(navigator, (close) => <ImageSourceSheet close={close} />);
    // Dismissing the sheet gives no source, which ends the attempt quietly. The screen may also
    // have closed during the wait, so the mounted check follows each of the two awaits.
    if (!source || !mounted.current) return;
    const image = await pickAvatarImage(navigator, device, source);
    if (!image || !mounted.current) return;
    // The preview is set before the parent is told, so the new picture shows without waiting for
    // the upload.
    setPicked(image);
    onImagePicked(image);
  };

  // The remote avatar is keyed by its address: a new address mounts a fresh component, so an
  // earlier 'failed' state does not hide a picture that would load.
  let content: ReactNode;
  if (pickedUrl) content = <img className={styles.image} src={pickedUrl} alt="头像" />;
  else if (remote) content = <RemoteAvatar key={remote} src={remote} />;
  else content = <Placeholder />;

  return (
    <div className={styles.picker}>
      <button type="button" className={styles.circle} aria-label="修改头像" onClick={choose}>
        {content}
        <span className={styles.badge} aria-hidden>
          <EditSOutline fontSize={14} color={themeColours.white} />
        </span>
      </button>
      <span className={styles.hint}>点击修改头像</span>
    </div>
  );
}
