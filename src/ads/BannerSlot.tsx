// The banner's place under every header; the advertising service fills it once it is wired in.
export function BannerSlot() {
  return null;
}
