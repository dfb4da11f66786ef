// Holds the paced full-screen advertisement once the advertising service is wired in; draws nothing.
export function InterstitialAdComponent() {
  return null;
}
