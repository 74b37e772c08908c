/**
 * The map view's privacy consent. The web map (Leaflet over public tiles) collects nothing itself, so the
 * flag is only kept for the native shell to read.
 */
export const MapViewPrivacy = {
  agreed: false,
  setAgreePrivacy(agreed: boolean): void {
    MapViewPrivacy.agreed = agreed;
  },
};
