import { useEffect, useState } from 'react';

/** An object URL for a picked picture, released when the picture changes or the component goes. */
export function usePreviewUrl(data: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!data) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(data);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [data]);
  return url;
}
