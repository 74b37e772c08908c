import { useEffect, useState } from 'react';
import { downloadWithProgress } from '@/core/network/downloadWithProgress';

/** What the photo view draws: the address to show (none yet) and the share of bytes loaded when known. */
export interface AvatarDownload {
  image: string | undefined;
  share: number | undefined;
}

/**
 * Downloads the avatar so the view can show how much has come. A download the browser refuses (another
 * host without CORS, say) falls back to the address itself, shown with the plain spinner.
 */
export function useAvatarDownload(src: string): AvatarDownload {
  const [state, setState] = useState<AvatarDownload>({ image: undefined, share: undefined });

  useEffect(() => {
    if (src === '') return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    setState({ image: undefined, share: undefined });
    downloadWithProgress(
      src,
      ({ loaded, total }) => {
        if (total !== undefined) setState({ image: undefined, share: loaded / total });
      },
      abort.signal,
    ).then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ image: objectUrl, share: 1 });
      },
      () => {
        if (!abort.signal.aborted) setState({ image: src, share: undefined });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src]);

  return state;
}
