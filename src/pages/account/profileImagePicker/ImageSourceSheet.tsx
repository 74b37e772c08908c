/*
 * Offers the sources for a new picture and reports the choice through `close`, which both ends the
 * sheet and carries the answer. It opens neither camera nor library; the caller does that after
 * the sheet has closed.
 */
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { ImageSource } from '@/platform/ImagePicker';
import styles from './ImageSourceSheet.module.css';

/** The bottom sheet "选择图片来源": camera, photo library or cancel. */
export function ImageSourceSheet({ close }: { close: (source?: ImageSource) => void }): ReactNode {
  // The cancel button calls `close` without a source, and `ProfileImagePicker` takes the resulting
  // undefined as a cancel and stops.
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden />
      <h2 className={styles.title}>选择图片来源</h2>
      <button type="button" className={styles.row} onClick={() => close('camera')}>
        <CameraOutline fontSize={22} aria-hidden />
        <span>拍摄照片</span>
      </button>
      <button type="button" className={styles.row} onClick={() => close('gallery')}>
        <PictureOutline fontSize={22} aria-hidden />
        <span>从相册选择</span>
      </button>
      <button type="button" className={styles.cancel} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
