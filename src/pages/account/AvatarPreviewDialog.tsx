import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useRoute } from '../../core/navigation/NavigatorContext';
import type { PickedImage } from '../../platform/ImagePicker';
import styles from './AccountDialogs.module.css';
import { usePreviewUrl } from './profileImagePicker/usePreviewUrl';

/** "预览头像": closes with "yes" to use the picture, "no" to keep the old one, none when tapped outside. */
export function AvatarPreviewDialog({ image }: { image: PickedImage }): ReactNode {
  const route = useRoute();
  const url = usePreviewUrl(image.data);
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick
      onClose={() => route.close()}
      title="预览头像"
      content={
        <div className={styles.preview}>
          {url && <img src={url} alt="新头像" className={styles.previewImage} />}
        </div>
      }
      actions={[
        [
          {
            key: 'no',
            text: '取消',
            style: { color: 'var(--app-text-light)' },
            onClick: () => route.close('no'),
          },
          { key: 'yes', text: '确认使用', bold: true, onClick: () => route.close('yes') },
        ],
      ]}
    />
  );
}
