/*
 * Shows a freshly picked picture and asks whether to use it. The answer travels as the close value
 * of the route, so whoever opened the dialog awaits it and does the upload; nothing is sent from
 * here.
 */
import type { ReactNode } from 'react';
import { cancelAction, EntryDialog } from '@/core/navigation/EntryDialog';
import { useRoute } from '../../core/navigation/NavigatorContext';
import type { PickedImage } from '../../platform/ImagePicker';
import styles from './AccountDialogs.module.css';
import { usePreviewUrl } from './profileImagePicker/usePreviewUrl';

/** "预览头像": closes with "yes" to use the picture, "no" to keep the old one, none when tapped outside. */
export function AvatarPreviewDialog({ image }: { image: PickedImage }): ReactNode {
  const route = useRoute();
  // Undefined on the first render, because the hook makes the URL in an effect; the image is left
  // out until then.
  const url = usePreviewUrl(image.data);
  return (
    <EntryDialog
      title="预览头像"
      content={
        <div className={styles.preview}>
          {url && <img src={url} alt="新头像" className={styles.previewImage} />}
        </div>
      }
      actions={[
        [
          cancelAction(() => route.close('no')),
          { key: 'yes', text: '确认使用', bold: true, onClick: () => route.close('yes') },
        ],
      ]}
    />
  );
}
