import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createRoot } from 'react-dom/client';

import { useBannerLook } from '@/ads/bannerLook';
import { useLanguage } from '@/i18n/LanguageProvider';
import { t } from '@/i18n/lookup';

// The web stand-in's advertisements: what a test build shows where the device SDK would draw.

/** The ordinary web build: nothing is drawn, and the slot takes no room. */
export function NoBanner() {
  return null;
}

export function TestBanner() {
  const { t: text } = useLanguage();
  const look = useBannerLook();
  return (
    <View
      testID="banner-ad"
      style={[styles.banner, { backgroundColor: look.ground, borderColor: look.border }]}
    >
      <Text style={[styles.bannerText, { color: look.text }]}>{text('ads.testAd')}</Text>
    </View>
  );
}

function TestAdLayer({ onClose }: { onClose: () => void }) {
  const close = useRef<View>(null);
  useEffect(() => {
    // A dialog takes the focus, so a keyboard user lands on its one action.
    (close.current as unknown as HTMLElement | null)?.focus();
    // Escape closes it as its button does, wherever the focus is. Caught first and kept here:
    // the layer is modal, so nothing under it hears the key.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      onClose();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [onClose]);
  return (
    <View role="dialog" aria-modal aria-label={t('ads.advertisement')} style={styles.layer}>
      <Text style={styles.layerText}>{t('ads.testAd')}</Text>
      <Pressable
        ref={close}
        role="button"
        aria-label={t('ads.closeAdvertisement')}
        onPress={onClose}
        style={styles.close}
      >
        <Text style={styles.closeText}>{t('ads.close')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the full-screen layer in a root of its own above the app, as the device SDK draws its
 * interstitial above the app's views; removes it and reports when the user closes it.
 */
export function openTestAdLayer(onClose: () => void): void {
  const host = document.createElement('div');
  // Set through the style object, which a strict content policy allows.
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '1000' });
  document.body.appendChild(host);
  const root = createRoot(host);
  let open = true;
  // Once only, however many closing presses and keys arrive before the layer is gone.
  const closeLayer = () => {
    if (!open) return;
    open = false;
    root.unmount();
    host.remove();
    onClose();
  };
  root.render(<TestAdLayer onClose={closeLayer} />);
}

const styles = StyleSheet.create({
  banner: {
    // An anchored adaptive banner spans the width of the screen.
    alignSelf: 'stretch',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  bannerText: { fontSize: 14 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#111',
  },
  layerText: { color: '#fff', fontSize: 24, marginBottom: 24 },
  close: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 4, backgroundColor: '#fff' },
  closeText: { color: '#111', fontSize: 16, fontWeight: 'bold' },
});
