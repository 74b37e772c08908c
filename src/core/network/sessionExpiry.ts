type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells who holds the signed-in user that the server no longer takes the stored token. */
export const sessionExpiry = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  notify(): void {
    for (const listener of [...listeners]) listener();
  },
};
