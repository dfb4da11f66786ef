// Runs before the first frame, so that a dark page is dark from the start: the page background,
// behind the loading candles, and the browser's own colour scheme take the stored theme, or before
// a choice the system's scheme. The app keeps them in step when the theme changes
// (src/theme/documentScheme.web.ts); its own background is drawn over this one.
(function () {
  let stored = null;
  try {
    stored = window.localStorage.getItem('user-theme');
  } catch {
    // Storage can be off (private modes, policies); the system scheme decides then.
  }
  // As the app reads it (src/theme/theme.ts): a stored "light" or "dark" is a choice; anything
  // else counts as none, and then the system scheme decides.
  const systemDark =
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-color-scheme: dark)').matches;
  const chosen = stored === 'light' || stored === 'dark' ? stored : null;
  const theme = (chosen ? chosen === 'dark' : systemDark) ? 'dark' : 'light';
  const root = document.documentElement;
  root.setAttribute('data-theme', theme);
  root.style.colorScheme = theme;
  root.style.backgroundColor = theme === 'dark' ? '#222222' : '#f2f2f2';
  const meta = document.querySelector('meta[name="color-scheme"]');
  if (meta) meta.setAttribute('content', theme);
})();
